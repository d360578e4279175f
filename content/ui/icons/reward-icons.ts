import { disc, type Icon, polygon, star, TAU } from "./icon";

/** The pin's zones on the reward gauge, from its left end (−80°) to its right (80°), with their colours. */
const GAUGE_ZONES = [
  [-80, -51, "#3084dc"],
  [-51, -16, "#8654ce"],
  [-16, 16, "#ffcc40"],
  [16, 51, "#8654ce"],
  [51, 80, "#3084dc"],
] as const;

const WHEEL_COLOURS = ["#e0403a", "#ffcc40", "#3084dc", "#48b254", "#8654ce", "#f09224"];

/** The pictures of the rewards: stars, the multiplier gauge with its pin, and the fortune wheel with its pointer. */
export const REWARD_ICONS = {
  Star: {
    size: 96,
    paint(c, s) {
      star(c, s / 2, s * 0.53, s * 0.46, s * 0.2);
      c.fillStyle = "#ffcc40";
      c.fill();
      c.lineWidth = 4;
      c.strokeStyle = "#b37a00";
      c.stroke();
    },
  },
  StarEmpty: {
    size: 96,
    paint(c, s) {
      star(c, s / 2, s * 0.53, s * 0.46, s * 0.2);
      c.fillStyle = "#3a4256";
      c.fill();
    },
  },
  // An arch of zones, 2, 2.5 and 3 times from the ends to the middle; angles are from straight up.
  Gauge: {
    size: [512, 288],
    paint(c, w, h) {
      const cx = w / 2;
      const cy = h - 16;
      const outer = w / 2 - 8;
      for (const [from, to, colour] of GAUGE_ZONES) {
        c.beginPath();
        c.arc(cx, cy, outer, ((from - 90) * TAU) / 360, ((to - 90) * TAU) / 360);
        c.arc(cx, cy, outer * 0.55, ((to - 90) * TAU) / 360, ((from - 90) * TAU) / 360, true);
        c.closePath();
        c.fillStyle = colour;
        c.fill();
        c.lineWidth = 6;
        c.strokeStyle = "#1e2434";
        c.stroke();
      }
    },
  },
  // The gauge's needle, pointing up from its hub at the bottom.
  GaugePin: {
    size: [48, 256],
    paint(c, w, h) {
      polygon(c, [
        [w / 2, 0],
        [w * 0.8, h - w / 2],
        [w * 0.2, h - w / 2],
      ]);
      c.fillStyle = "#f5f6fa";
      c.fill();
      disc(c, w / 2, h - w / 2, w / 2 - 2, "#f5f6fa", "#1e2434", 4);
    },
  },
  // Six sectors of 60°, the first to the right of straight up, turning clockwise.
  Wheel: {
    size: 512,
    paint(c, s) {
      const r = s / 2 - 12;
      for (let i = 0; i < 6; i++) {
        c.beginPath();
        c.moveTo(s / 2, s / 2);
        c.arc(s / 2, s / 2, r, -TAU / 4 + (i * TAU) / 6, -TAU / 4 + ((i + 1) * TAU) / 6);
        c.closePath();
        c.fillStyle = WHEEL_COLOURS[i]!;
        c.fill();
      }
      disc(c, s / 2, s / 2, r, "rgba(0, 0, 0, 0)", "#f5f6fa", 18);
      disc(c, s / 2, s / 2, s * 0.07, "#f5f6fa", "#1e2434", 6);
    },
  },
  // The wheel's fixed pointer, pointing down onto the wheel.
  WheelPointer: {
    size: 96,
    paint(c, s) {
      polygon(c, [
        [s * 0.2, s * 0.1],
        [s * 0.8, s * 0.1],
        [s / 2, s * 0.9],
      ]);
      c.fillStyle = "#e0403a";
      c.fill();
      c.lineWidth = 6;
      c.strokeStyle = "#f5f6fa";
      c.stroke();
    },
  },
} satisfies Record<string, Icon>;
