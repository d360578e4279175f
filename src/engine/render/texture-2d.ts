import { pngSize } from "../assets/png-size";
import type { DrawingSurface } from "../surface/drawing-surface";
import { renderFeed } from "./render-feed";

export enum TextureWrapMode {
  Repeat = 0,
  ClampToEdge = 1,
  MirroredRepeat = 2,
}

/**
 * A picture for materials, taken from a drawing surface or from an image file of a bundle.
 * The texture keeps the surface itself, not a copy: `version` grows at every upload, and the
 * render feed tells the host to read the pixels (or decode the file) again.
 */
export class Texture2D {
  private _image: DrawingSurface | Uint8Array | null = null;
  private _width = 0;
  private _height = 0;
  private _version = 0;
  private _wrapModeS = TextureWrapMode.Repeat;
  private _wrapModeT = TextureWrapMode.Repeat;
  _feedQueued = false;

  /** A surface, or the bytes of a PNG file. */
  get image(): DrawingSurface | Uint8Array | null {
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

  get wrapModeS(): TextureWrapMode {
    return this._wrapModeS;
  }

  get wrapModeT(): TextureWrapMode {
    return this._wrapModeT;
  }

  /** Takes the surface's present pixels and size (one mipmap level). */
  uploadFrom(surface: DrawingSurface): void {
    this._image = surface;
    this._width = surface.width;
    this._height = surface.height;
    this._version++;
    renderFeed._resourceChanged(this);
  }

  /** Takes a PNG file's bytes; the size is read from its header. */
  uploadPng(bytes: Uint8Array): void {
    const { width, height } = pngSize(bytes);
    this._image = bytes;
    this._width = width;
    this._height = height;
    this._version++;
    renderFeed._resourceChanged(this);
  }

  setWrapMode(s: TextureWrapMode, t: TextureWrapMode = s): void {
    if (s === this._wrapModeS && t === this._wrapModeT) return;
    this._wrapModeS = s;
    this._wrapModeT = t;
    renderFeed._resourceChanged(this);
  }
}
