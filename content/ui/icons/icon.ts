import type { SKRSContext2D } from "@napi-rs/canvas";

/** A drawn interface picture: its size in pixels and how to paint it. */
export interface Icon {
  /** Width and height, or one number for a square. */
  size: number | readonly [number, number];
  paint(context: SKRSContext2D, width: number, height: number): void;
}

export const TAU = 2 * Math.PI;

/** A disc filled with `fill`, ringed by `rim` when given. */
export function disc(
  c: SKRSContext2D,
  x: number,
  y: number,
  r: number,
  fill: string,
  rim?: string,
  rimWidth = 0,
): void {
  c.beginPath();
  c.arc(x, y, r, 0, TAU);
  c.fillStyle = fill;
  c.fill();
  if (rim) {
    c.lineWidth = rimWidth;
    c.strokeStyle = rim;
    c.stroke();
  }
}

/** A closed path through the points, in pixels. */
export function polygon(c: SKRSContext2D, points: readonly (readonly [number, number])[]): void {
  c.beginPath();
  c.moveTo(points[0]![0], points[0]![1]);
  for (const [x, y] of points.slice(1)) c.lineTo(x, y);
  c.closePath();
}

/** A five-pointed star centred on (x, y). */
export function star(c: SKRSContext2D, x: number, y: number, outer: number, inner: number): void {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([x + r * Math.cos(a), y + r * Math.sin(a)]);
  }
  polygon(c, points);
}
