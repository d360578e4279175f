import { Rect } from "../math/rect";

/**
 * A picture to draw: a rectangle of a texture. The texture is whatever the host draws from
 * (an image path, a drawing surface); the engine only carries it.
 */
export class SpriteFrame {
  constructor(
    readonly name: string,
    readonly texture: unknown = null,
    /** The picture's part of the texture, in texture pixels. */
    readonly rect: Rect = new Rect(),
  ) {}

  get width(): number {
    return this.rect.width;
  }

  get height(): number {
    return this.rect.height;
  }
}
