import type { Color } from "../../../engine/math/color";
import { RenderTexture } from "../../../engine/render/render-texture";
import type { SpriteFrame } from "../../../engine/ui/sprite-frame";

type Picture = ImageBitmap | OffscreenCanvas;

/**
 * Sprite frames decoded for the 2D canvas, and their tinted copies. A frame's texture is the
 * bytes of a PNG file, which decodes once, in the background, `onReady` then asking for a
 * repaint; or a render texture, whose picture its cameras draw anew every frame.
 */
export class SpritePictures {
  private readonly decoded = new Map<SpriteFrame, ImageBitmap | null>();
  private readonly tinted = new Map<SpriteFrame, Map<number, OffscreenCanvas>>();

  constructor(
    private readonly onReady: () => void,
    private readonly cameraPicture: (texture: RenderTexture) => OffscreenCanvas,
  ) {}

  /**
   * The frame's picture in the tint's colour, or null while it decodes or when it cannot be
   * drawn. A camera's picture changes every frame and is shown untinted.
   */
  of(frame: SpriteFrame, tint: Readonly<Color>): Picture | null {
    if (frame.texture instanceof RenderTexture) return this.cameraPicture(frame.texture);
    const bitmap = this.bitmap(frame);
    if (!bitmap) return null;
    if (tint.r === 255 && tint.g === 255 && tint.b === 255) return bitmap;
    const key = (tint.r << 16) | (tint.g << 8) | tint.b;
    let byTint = this.tinted.get(frame);
    if (!byTint) {
      byTint = new Map();
      this.tinted.set(frame, byTint);
    }
    let canvas = byTint.get(key);
    if (!canvas) {
      canvas = tintOf(bitmap, tint);
      byTint.set(key, canvas);
    }
    return canvas;
  }

  private bitmap(frame: SpriteFrame): ImageBitmap | null {
    if (this.decoded.has(frame)) return this.decoded.get(frame) ?? null;
    this.decoded.set(frame, null);
    const bytes = frame.texture;
    if (!(bytes instanceof Uint8Array)) return null;
    const { x, y, width, height } = frame.rect;
    const blob = new Blob([bytes.slice()], { type: "image/png" });
    const decoding = width > 0 && height > 0 ? createImageBitmap(blob, x, y, width, height) : createImageBitmap(blob);
    decoding.then(
      (bitmap) => {
        this.decoded.set(frame, bitmap);
        this.onReady();
      },
      (error: unknown) => console.warn(`Sprite frame "${frame.name}" could not be decoded:`, error),
    );
    return null;
  }
}

/** The picture multiplied by the colour, keeping its own transparency. */
function tintOf(bitmap: ImageBitmap, tint: Readonly<Color>): OffscreenCanvas {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext("2d")!;
  ctx.drawImage(bitmap, 0, 0);
  ctx.globalCompositeOperation = "multiply";
  ctx.fillStyle = `rgb(${tint.r} ${tint.g} ${tint.b})`;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.globalCompositeOperation = "destination-in";
  ctx.drawImage(bitmap, 0, 0);
  return canvas;
}
