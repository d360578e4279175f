import type { SKRSContext2D } from "@napi-rs/canvas";
import { disc, type Icon, polygon, star, TAU } from "./icon";

type Emblem = (c: SKRSContext2D, s: number) => void;

const house: Emblem = (c, s) => {
  c.fillStyle = "#f3e6cf";
  c.fillRect(s * 0.36, s * 0.5, s * 0.28, s * 0.18);
  polygon(c, [
    [s * 0.31, s * 0.52],
    [s / 2, s * 0.36],
    [s * 0.69, s * 0.52],
  ]);
  c.fillStyle = "#b5473a";
  c.fill();
  c.fillStyle = "#6b4423";
  c.fillRect(s * 0.46, s * 0.58, s * 0.08, s * 0.1);
};

const cactus: Emblem = (c, s) => {
  c.fillStyle = "#3f8f45";
  c.fillRect(s * 0.46, s * 0.34, s * 0.08, s * 0.36);
  c.fillRect(s * 0.34, s * 0.46, s * 0.06, s * 0.12);
  c.fillRect(s * 0.34, s * 0.54, s * 0.14, s * 0.05);
  c.fillRect(s * 0.6, s * 0.42, s * 0.06, s * 0.12);
  c.fillRect(s * 0.52, s * 0.5, s * 0.14, s * 0.05);
};

const pine: Emblem = (c, s) => {
  for (const [y, w] of [
    [0.34, 0.12],
    [0.44, 0.17],
    [0.54, 0.22],
  ] as const) {
    polygon(c, [
      [s / 2, s * y],
      [s * (0.5 + w), s * (y + 0.14)],
      [s * (0.5 - w), s * (y + 0.14)],
    ]);
    c.fillStyle = "#2e6b4a";
    c.fill();
  }
  c.fillStyle = "#5b3b22";
  c.fillRect(s * 0.47, s * 0.68, s * 0.06, s * 0.06);
};

const towers: Emblem = (c, s) => {
  c.fillStyle = "#2c3340";
  for (const [x, h] of [
    [0.3, 0.26],
    [0.42, 0.38],
    [0.56, 0.3],
  ] as const)
    c.fillRect(s * x, s * (0.7 - h), s * 0.12, s * h);
  c.fillStyle = "#ffd35a";
  for (let i = 0; i < 4; i++) c.fillRect(s * 0.45, s * (0.38 + i * 0.07), s * 0.03, s * 0.03);
};

const camp: Emblem = (c, s) => {
  polygon(c, [
    [s * 0.3, s * 0.7],
    [s * 0.5, s * 0.42],
    [s * 0.7, s * 0.7],
  ]);
  c.fillStyle = "#4f6b34";
  c.fill();
  c.fillStyle = "#2c3a1e";
  c.fillRect(s * 0.47, s * 0.56, s * 0.06, s * 0.14);
  c.fillStyle = "#d8d2c0";
  c.fillRect(s * 0.62, s * 0.3, s * 0.02, s * 0.22);
  c.fillStyle = "#e0403a";
  c.fillRect(s * 0.64, s * 0.3, s * 0.1, s * 0.06);
};

const mushroom: Emblem = (c, s) => {
  c.fillStyle = "#ece2cc";
  c.fillRect(s * 0.45, s * 0.48, s * 0.1, s * 0.22);
  c.beginPath();
  c.arc(s / 2, s * 0.5, s * 0.2, Math.PI, TAU);
  c.closePath();
  c.fillStyle = "#c6343a";
  c.fill();
  disc(c, s * 0.42, s * 0.42, s * 0.035, "#ffffff");
  disc(c, s * 0.57, s * 0.39, s * 0.04, "#ffffff");
};

const beyond: Emblem = (c, s) => {
  star(c, s / 2, s * 0.5, s * 0.2, s * 0.08);
  c.fillStyle = "#ffcc40";
  c.fill();
};

/** A round badge: sky over ground, the emblem standing on the horizon, a light rim. */
function badge(sky: string, ground: string, emblem: Emblem): Icon {
  return {
    size: 192,
    paint(c, s) {
      c.save();
      c.beginPath();
      c.arc(s / 2, s / 2, s / 2 - 6, 0, TAU);
      c.clip();
      c.fillStyle = sky;
      c.fillRect(0, 0, s, s);
      c.fillStyle = ground;
      c.fillRect(0, s * 0.68, s, s * 0.32);
      emblem(c, s);
      c.restore();
      disc(c, s / 2, s / 2, s / 2 - 6, "rgba(0, 0, 0, 0)", "#f5f6fa", 10);
    },
  };
}

/** One badge a world, drawn after its map's ground, and a seventh for what lies beyond the last. */
export const WORLD_ICONS = {
  World1: badge("#7fc8f8", "#5aa844", house),
  World2: badge("#f2c48a", "#9a7450", pine),
  World3: badge("#8fa3c0", "#5b6474", towers),
  World4: badge("#f9d27a", "#d9a45b", cactus),
  World5: badge("#9cc7a4", "#6f8f4a", camp),
  World6: badge("#4d3f73", "#3d6b3f", mushroom),
  World7: badge("#2b2f55", "#3a3f6a", beyond),
} satisfies Record<string, Icon>;

/** The badge of world index `index` (0 to 5), or of the world beyond the last (6). */
export function worldIcon(index: number): keyof typeof WORLD_ICONS {
  return `World${index + 1}` as keyof typeof WORLD_ICONS;
}
