import { type Icon, TAU } from "./icon";

/** The joystick, the guide hand and the small signs and rings of the widgets over the battle. */
export const HUD_ICONS = {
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
  // A pointing hand: the index finger up, the thumb out to the left, the other fingers curled.
  Hand: {
    size: 128,
    paint(c, s) {
      c.fillStyle = "#ffe0c0";
      c.strokeStyle = "#5a3a20";
      c.lineWidth = 5;
      c.beginPath();
      c.roundRect(s * 0.36, s * 0.06, s * 0.16, s * 0.5, s * 0.08);
      c.roundRect(s * 0.12, s * 0.5, s * 0.3, s * 0.15, s * 0.07);
      c.roundRect(s * 0.3, s * 0.44, s * 0.5, s * 0.48, s * 0.14);
      c.fill();
      c.stroke();
      c.beginPath();
      for (const x of [0.54, 0.66]) {
        c.moveTo(s * x, s * 0.46);
        c.lineTo(s * x, s * 0.6);
      }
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
