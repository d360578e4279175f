import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";

/** A drawn interface picture: its size in pixels and how to paint it. */
interface Icon {
  size: number;
  paint(context: SKRSContext2D, size: number): void;
}

const TAU = 2 * Math.PI;

const ICONS = {
  // A pale rim with a faint inside, so the ground shows through.
  JoystickRing: {
    size: 256,
    paint(c, s) {
      c.beginPath();
      c.arc(s / 2, s / 2, s / 2 - 10, 0, TAU);
      c.fillStyle = "rgba(255, 255, 255, 0.18)";
      c.fill();
      c.lineWidth = 14;
      c.strokeStyle = "rgba(255, 255, 255, 0.85)";
      c.stroke();
    },
  },
  JoystickKnob: {
    size: 128,
    paint(c, s) {
      const light = c.createRadialGradient(s * 0.4, s * 0.35, s * 0.05, s / 2, s / 2, s / 2);
      light.addColorStop(0, "#ffffff");
      light.addColorStop(1, "#9aa7b8");
      c.beginPath();
      c.arc(s / 2, s / 2, s / 2 - 4, 0, TAU);
      c.fillStyle = light;
      c.fill();
    },
  },
  // A pointing hand: a palm with a raised finger.
  Hand: {
    size: 128,
    paint(c, s) {
      c.fillStyle = "#ffe0c0";
      c.strokeStyle = "#5a3a20";
      c.lineWidth = 5;
      c.beginPath();
      c.roundRect(s * 0.4, s * 0.08, s * 0.17, s * 0.5, s * 0.08);
      c.roundRect(s * 0.25, s * 0.45, s * 0.5, s * 0.45, s * 0.12);
      c.fill();
      c.stroke();
    },
  },
  Heart: {
    size: 64,
    paint(c, s) {
      c.beginPath();
      c.moveTo(s / 2, s * 0.88);
      c.bezierCurveTo(s * 0.05, s * 0.55, s * 0.1, s * 0.1, s / 2, s * 0.3);
      c.bezierCurveTo(s * 0.9, s * 0.1, s * 0.95, s * 0.55, s / 2, s * 0.88);
      c.fillStyle = "#e5383b";
      c.fill();
    },
  },
  // A gold disc with a white cross: a life in reserve.
  Revive: {
    size: 64,
    paint(c, s) {
      c.beginPath();
      c.arc(s / 2, s / 2, s / 2 - 2, 0, TAU);
      c.fillStyle = "#f4b400";
      c.fill();
      c.fillStyle = "#ffffff";
      c.fillRect(s * 0.42, s * 0.2, s * 0.16, s * 0.6);
      c.fillRect(s * 0.2, s * 0.42, s * 0.6, s * 0.16);
    },
  },
  // A white clock face with its hands at ten to two.
  Clock: {
    size: 64,
    paint(c, s) {
      c.beginPath();
      c.arc(s / 2, s / 2, s / 2 - 5, 0, TAU);
      c.fillStyle = "#ffffff";
      c.fill();
      c.lineWidth = 5;
      c.strokeStyle = "#3a3f4b";
      c.stroke();
      c.lineCap = "round";
      c.beginPath();
      c.moveTo(s / 2, s / 2);
      c.lineTo(s * 0.32, s * 0.3);
      c.moveTo(s / 2, s / 2);
      c.lineTo(s * 0.72, s * 0.32);
      c.stroke();
    },
  },
  // A thick white ring, drawn part by part as a filled sprite.
  Ring: {
    size: 128,
    paint(c, s) {
      c.beginPath();
      c.arc(s / 2, s / 2, s / 2 - 12, 0, TAU);
      c.lineWidth = 20;
      c.strokeStyle = "#ffffff";
      c.stroke();
    },
  },
  // A white arrowhead pointing down, the way a turn of 0 aims it.
  Arrow: {
    size: 96,
    paint(c, s) {
      c.beginPath();
      c.moveTo(s * 0.12, s * 0.2);
      c.lineTo(s / 2, s * 0.88);
      c.lineTo(s * 0.88, s * 0.2);
      c.lineTo(s / 2, s * 0.4);
      c.closePath();
      c.fillStyle = "#ffffff";
      c.fill();
    },
  },
} satisfies Record<string, Icon>;

export type IconName = keyof typeof ICONS;

/** The bundle path of an icon's picture. */
export function iconPath(name: IconName): string {
  return `Icons/${name}`;
}

/** Every icon as a PNG, by its bundle path. */
export function iconPictures(): Map<string, Uint8Array> {
  const pictures = new Map<string, Uint8Array>();
  for (const [name, icon] of Object.entries(ICONS)) {
    const canvas = createCanvas(icon.size, icon.size);
    icon.paint(canvas.getContext("2d"), icon.size);
    pictures.set(iconPath(name as IconName), new Uint8Array(canvas.toBuffer("image/png")));
  }
  return pictures;
}
