import { createCanvas } from "@napi-rs/canvas";
import { CanvasSurface } from "./canvas-surface";
import type { DrawingSurface } from "./drawing-surface";

/** A drawing surface rasterised in Node by Skia. */
export function createNodeSurface(width: number, height: number): DrawingSurface {
  const canvas = createCanvas(1, 1);
  const surface = new CanvasSurface(canvas, canvas.getContext("2d"));
  surface.resize(width, height);
  return surface;
}
