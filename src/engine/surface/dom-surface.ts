import { CanvasSurface } from "./canvas-surface";
import type { DrawingSurface } from "./drawing-surface";

/** A drawing surface over a browser canvas; the browser host makes the canvas. */
export function createDomSurface(canvas: HTMLCanvasElement | OffscreenCanvas): DrawingSurface {
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) throw new Error("2D drawing context unavailable");
  return new CanvasSurface(canvas, context);
}
