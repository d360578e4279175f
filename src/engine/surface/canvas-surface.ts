import type { DrawingSurface } from "./drawing-surface";

/** What both the browser's canvas and the Node canvas offer that a surface needs. */
export interface CanvasLike {
  width: number;
  height: number;
}

export interface CanvasContextLike {
  font: string;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  shadowBlur: number;
  shadowColor: string;
  filter: string;
  measureText(text: string): { width: number };
  fillText(text: string, x: number, y: number): void;
  strokeText(text: string, x: number, y: number): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  getImageData(x: number, y: number, width: number, height: number): { data: Uint8ClampedArray };
}

/** A drawing surface over a canvas and its 2D context. */
export class CanvasSurface implements DrawingSurface {
  constructor(
    private readonly canvas: CanvasLike,
    private readonly context: CanvasContextLike,
  ) {}

  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }

  get font(): string {
    return this.context.font;
  }
  set font(value: string) {
    this.context.font = value;
  }

  get fillStyle(): string {
    return String(this.context.fillStyle);
  }
  set fillStyle(value: string) {
    this.context.fillStyle = value;
  }

  get strokeStyle(): string {
    return String(this.context.strokeStyle);
  }
  set strokeStyle(value: string) {
    this.context.strokeStyle = value;
  }

  get lineWidth(): number {
    return this.context.lineWidth;
  }
  set lineWidth(value: number) {
    this.context.lineWidth = value;
  }

  get shadowBlur(): number {
    return this.context.shadowBlur;
  }
  set shadowBlur(value: number) {
    this.context.shadowBlur = value;
  }

  get shadowColor(): string {
    return this.context.shadowColor;
  }
  set shadowColor(value: string) {
    this.context.shadowColor = value;
  }

  get filter(): string {
    return this.context.filter;
  }
  set filter(value: string) {
    this.context.filter = value;
  }

  resize(width: number, height: number): void {
    this.canvas.width = Math.max(0, Math.ceil(width));
    this.canvas.height = Math.max(0, Math.ceil(height));
  }

  measureText(text: string): number {
    return this.context.measureText(text).width;
  }

  fillText(text: string, x: number, y: number): void {
    this.context.fillText(text, x, y);
  }

  strokeText(text: string, x: number, y: number): void {
    this.context.strokeText(text, x, y);
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this.context.fillRect(x, y, width, height);
  }

  clear(): void {
    this.context.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  readPixels(): Uint8Array {
    const { width, height } = this.canvas;
    // A canvas refuses to read an empty area.
    if (width === 0 || height === 0) return new Uint8Array(0);
    const data = this.context.getImageData(0, 0, width, height).data;
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  }
}
