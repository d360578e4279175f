import type { SKRSContext2D } from "@napi-rs/canvas";
import { disc, type Icon, polygon } from "./icon";

const METAL = "#d8dde6";
const DARK = "#3a4256";
const WOOD = "#a0673a";

/** Rectangles in units of the picture's height, from its top-left: [x, y, width, height]. */
type Part = readonly [number, number, number, number];

/** A gun drawn from flat parts on a wide picture, pale so a tint can darken it to a silhouette. */
function gun(parts: readonly Part[], stock: readonly Part[] = []): Icon {
  return {
    size: [384, 192],
    paint(c, _w, h) {
      c.fillStyle = METAL;
      for (const [x, y, pw, ph] of parts) rounded(c, x * h, y * h, pw * h, ph * h);
      c.fillStyle = WOOD;
      for (const [x, y, pw, ph] of stock) rounded(c, x * h, y * h, pw * h, ph * h);
    },
  };
}

function rounded(c: SKRSContext2D, x: number, y: number, w: number, h: number): void {
  c.beginPath();
  c.roundRect(x, y, w, h, Math.min(w, h) * 0.25);
  c.fill();
}

/** The pictures of the shops: the six guns, the turret, the trap, the chest and the speed boot. */
export const SHOP_ICONS = {
  Rifle: gun(
    [
      [0.5, 0.38, 1.2, 0.16],
      [1.6, 0.42, 0.3, 0.08],
      [0.95, 0.54, 0.12, 0.3],
      [0.7, 0.3, 0.35, 0.08],
    ],
    [[0.05, 0.36, 0.5, 0.22]],
  ),
  ShotGun: gun(
    [
      [0.55, 0.36, 1.35, 0.12],
      [0.55, 0.5, 1.1, 0.1],
      [0.8, 0.6, 0.12, 0.22],
    ],
    [[0.05, 0.38, 0.55, 0.24]],
  ),
  Uzi: gun([
    [0.45, 0.3, 0.9, 0.26],
    [1.3, 0.38, 0.35, 0.1],
    [0.55, 0.56, 0.16, 0.36],
    [0.95, 0.56, 0.12, 0.42],
  ]),
  Rocket: gun([
    [0.15, 0.34, 1.6, 0.26],
    [1.7, 0.28, 0.22, 0.38],
    [0.6, 0.6, 0.12, 0.26],
    [0.95, 0.6, 0.12, 0.2],
    [0.05, 0.3, 0.16, 0.34],
  ]),
  Gatling: gun([
    [0.3, 0.26, 0.6, 0.44],
    [0.9, 0.28, 0.95, 0.09],
    [0.9, 0.43, 0.95, 0.09],
    [0.9, 0.58, 0.95, 0.09],
    [1.7, 0.24, 0.1, 0.46],
    [0.45, 0.7, 0.14, 0.22],
  ]),
  Flame: gun([
    [0.2, 0.34, 1.1, 0.2],
    [1.25, 0.3, 0.45, 0.28],
    [0.35, 0.58, 0.5, 0.3],
    [0.95, 0.54, 0.12, 0.3],
  ]),
  // A gun head on a post over a round base: the bullet turret.
  Turret: {
    size: 128,
    paint(c, s) {
      c.fillStyle = DARK;
      c.beginPath();
      c.ellipse(s / 2, s * 0.84, s * 0.38, s * 0.1, 0, 0, 2 * Math.PI);
      c.fill();
      c.fillStyle = METAL;
      c.fillRect(s * 0.44, s * 0.46, s * 0.12, s * 0.36);
      rounded(c, s * 0.24, s * 0.28, s * 0.4, s * 0.24);
      rounded(c, s * 0.6, s * 0.34, s * 0.3, s * 0.1);
    },
  },
  // Three spikes on a plate: the spike trap.
  Trap: {
    size: 128,
    paint(c, s) {
      c.fillStyle = DARK;
      c.fillRect(s * 0.08, s * 0.74, s * 0.84, s * 0.14);
      c.fillStyle = METAL;
      for (const x of [0.22, 0.5, 0.78]) {
        polygon(c, [
          [s * (x - 0.12), s * 0.74],
          [s * x, s * 0.16],
          [s * (x + 0.12), s * 0.74],
        ]);
        c.fill();
      }
    },
  },
  // A wooden chest with a gold band and lock.
  Chest: {
    size: 256,
    paint(c, s) {
      c.fillStyle = WOOD;
      rounded(c, s * 0.1, s * 0.26, s * 0.8, s * 0.26);
      c.fillRect(s * 0.1, s * 0.5, s * 0.8, s * 0.36);
      c.fillStyle = "#ffcc40";
      c.fillRect(s * 0.1, s * 0.48, s * 0.8, s * 0.06);
      c.fillRect(s * 0.2, s * 0.26, s * 0.06, s * 0.6);
      c.fillRect(s * 0.74, s * 0.26, s * 0.06, s * 0.6);
      rounded(c, s * 0.43, s * 0.44, s * 0.14, s * 0.18);
      disc(c, s / 2, s * 0.52, s * 0.025, DARK);
    },
  },
  // A running shoe: speed.
  Boot: {
    size: 64,
    paint(c, s) {
      c.fillStyle = "#3084dc";
      polygon(c, [
        [s * 0.2, s * 0.14],
        [s * 0.46, s * 0.14],
        [s * 0.5, s * 0.5],
        [s * 0.88, s * 0.62],
        [s * 0.92, s * 0.82],
        [s * 0.12, s * 0.82],
      ]);
      c.fill();
      c.fillStyle = "#ffffff";
      c.fillRect(s * 0.12, s * 0.76, s * 0.8, s * 0.06);
    },
  },
} satisfies Record<string, Icon>;
