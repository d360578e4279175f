import type { Animation } from "../../../engine/animation/animation";
import type { Drawable } from "../../../engine/render/drawable";
import type { RenderTexture } from "../../../engine/render/render-texture";
import type { Node } from "../../../engine/scene/node";
import type { ParticleCloud } from "./particle-cloud";

/** What draws the interface tree over the scene, from the changes the renderer hears. */
export interface InterfaceView {
  add(d: Drawable): void;
  remove(d: Drawable): void;
  /** Something the drawable draws from changed. */
  changed(d: Drawable): void;
  /** A node moved; it may carry none of the interface's drawables. */
  moved(node: Node): void;
  reordered(): void;
  /** The cameras drawing into render textures drew them anew. */
  picturesDrawn(): void;
  /** A clip of an interface node was played or let go. */
  animationChanged(animation: Animation): void;
  /** The stage's new size in device pixels. */
  resized(width: number, height: number): void;
  /** Brings the drawing up to date, the interface's particles with it; true when anything was drawn. */
  paint(particles: Readonly<ParticleCloud>): boolean;
}

/** Makes the interface's view, given what the cameras drawing into a render texture drew. */
export type InterfaceMaker = (cameraPicture: (texture: RenderTexture) => OffscreenCanvas) => InterfaceView;
