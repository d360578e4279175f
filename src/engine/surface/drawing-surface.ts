/**
 * An off-screen 2D picture to draw text and shapes on, then upload as a texture.
 * Styles are CSS texts ("#ff0000", "bold 50px Arial", "blur(5px)", "grayscale(5%)", "none").
 * Resizing clears the pixels and resets every style, as a canvas does.
 */
export interface DrawingSurface {
  readonly width: number;
  readonly height: number;
  font: string;
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  shadowBlur: number;
  shadowColor: string;
  filter: string;
  /** Sizes are rounded up to whole pixels; negative sizes become 0. */
  resize(width: number, height: number): void;
  /** Width in pixels of a text in the current font. */
  measureText(text: string): number;
  /** Draws at the text's left end and alphabetic baseline. */
  fillText(text: string, x: number, y: number): void;
  strokeText(text: string, x: number, y: number): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  /** Makes every pixel transparent. */
  clear(): void;
  /** RGBA bytes, rows from the top, width × height × 4 long. */
  readPixels(): Uint8Array;
}

export type SurfaceFactory = (width: number, height: number) => DrawingSurface;
