import type { DrawingSurface } from "../surface/drawing-surface";

export enum TextureWrapMode {
  Repeat = 0,
  ClampToEdge = 1,
  MirroredRepeat = 2,
}

/**
 * A picture for materials, taken from a drawing surface. The texture keeps the surface
 * itself, not a copy: `version` grows at every upload, and a host re-reads the pixels when
 * it sees a version it has not drawn.
 */
export class Texture2D {
  private _image: DrawingSurface | null = null;
  private _width = 0;
  private _height = 0;
  private _version = 0;
  wrapModeS = TextureWrapMode.Repeat;
  wrapModeT = TextureWrapMode.Repeat;

  get image(): DrawingSurface | null {
    return this._image;
  }

  /** Size at the last upload. */
  get width(): number {
    return this._width;
  }

  get height(): number {
    return this._height;
  }

  get version(): number {
    return this._version;
  }

  /** Takes the surface's present pixels and size (one mipmap level). */
  uploadFrom(surface: DrawingSurface): void {
    this._image = surface;
    this._width = surface.width;
    this._height = surface.height;
    this._version++;
  }

  setWrapMode(s: TextureWrapMode, t: TextureWrapMode = s): void {
    this.wrapModeS = s;
    this.wrapModeT = t;
  }
}
