import { disc, type Icon, polygon, TAU } from "./icon";

const INK = "#ffffff";

/** White symbols that sit on coloured buttons, and the white plates buttons are tinted from. */
export const BUTTON_ICONS = {
  // A rounded plate with a lighter top edge, for buttons tinted any colour.
  Plate: {
    size: [256, 128],
    paint(c, w, h) {
      c.fillStyle = "#ffffff";
      c.beginPath();
      c.roundRect(3, 3, w - 6, h - 6, h * 0.28);
      c.fill();
      c.fillStyle = "rgba(0, 0, 0, 0.16)";
      c.beginPath();
      c.roundRect(3, h * 0.62, w - 6, h * 0.38 - 3, [0, 0, h * 0.28, h * 0.28]);
      c.fill();
    },
  },
  // A round plate for round buttons.
  Round: {
    size: 128,
    paint(c, s) {
      disc(c, s / 2, s / 2, s / 2 - 3, "#ffffff");
      c.fillStyle = "rgba(0, 0, 0, 0.16)";
      c.beginPath();
      c.arc(s / 2, s / 2, s / 2 - 3, 0.15 * Math.PI, 0.85 * Math.PI);
      c.closePath();
      c.fill();
    },
  },
  // A cog: settings.
  Gear: {
    size: 96,
    paint(c, s) {
      c.fillStyle = INK;
      for (let i = 0; i < 8; i++) {
        c.save();
        c.translate(s / 2, s / 2);
        c.rotate((i * TAU) / 8);
        c.fillRect(-s * 0.07, -s * 0.44, s * 0.14, s * 0.2);
        c.restore();
      }
      disc(c, s / 2, s / 2, s * 0.3, INK);
      disc(c, s / 2, s / 2, s * 0.12, "#30384c");
    },
  },
  // A clipboard with ticked lines: missions.
  Missions: {
    size: 96,
    paint(c, s) {
      c.fillStyle = INK;
      c.beginPath();
      c.roundRect(s * 0.2, s * 0.14, s * 0.6, s * 0.74, s * 0.08);
      c.fill();
      c.fillStyle = "#30384c";
      for (let i = 0; i < 3; i++) c.fillRect(s * 0.32, s * (0.34 + i * 0.17), s * 0.36, s * 0.06);
      c.fillStyle = "#f0b429";
      c.fillRect(s * 0.38, s * 0.08, s * 0.24, s * 0.12);
    },
  },
  // A shirt: the skin shop.
  Shop: {
    size: 96,
    paint(c, s) {
      polygon(c, [
        [s * 0.36, s * 0.16],
        [s * 0.64, s * 0.16],
        [s * 0.9, s * 0.34],
        [s * 0.8, s * 0.5],
        [s * 0.7, s * 0.44],
        [s * 0.7, s * 0.86],
        [s * 0.3, s * 0.86],
        [s * 0.3, s * 0.44],
        [s * 0.2, s * 0.5],
        [s * 0.1, s * 0.34],
      ]);
      c.fillStyle = INK;
      c.fill();
    },
  },
  // A small wheel of fortune.
  Spin: {
    size: 96,
    paint(c, s) {
      const colours = ["#e0403a", "#ffcc40", "#3084dc", "#48b254", "#8654ce", "#f09224"];
      for (let i = 0; i < 6; i++) {
        c.beginPath();
        c.moveTo(s / 2, s / 2);
        c.arc(s / 2, s / 2, s * 0.42, (i * TAU) / 6, ((i + 1) * TAU) / 6);
        c.closePath();
        c.fillStyle = colours[i]!;
        c.fill();
      }
      disc(c, s / 2, s / 2, s * 0.42, "rgba(0, 0, 0, 0)", INK, 5);
      disc(c, s / 2, s / 2, s * 0.08, INK);
    },
  },
  // A play mark in a screen: watch an advertisement.
  Video: {
    size: 96,
    paint(c, s) {
      c.fillStyle = INK;
      c.beginPath();
      c.roundRect(s * 0.1, s * 0.2, s * 0.8, s * 0.6, s * 0.12);
      c.fill();
      polygon(c, [
        [s * 0.42, s * 0.36],
        [s * 0.64, s / 2],
        [s * 0.42, s * 0.64],
      ]);
      c.fillStyle = "#e0403a";
      c.fill();
    },
  },
  // A play mark: start.
  Play: {
    size: 96,
    paint(c, s) {
      polygon(c, [
        [s * 0.3, s * 0.18],
        [s * 0.84, s / 2],
        [s * 0.3, s * 0.82],
      ]);
      c.fillStyle = INK;
      c.fill();
    },
  },
  // An endless loop: the endless mode.
  Endless: {
    size: 96,
    paint(c, s) {
      c.lineWidth = s * 0.1;
      c.strokeStyle = INK;
      c.beginPath();
      c.ellipse(s * 0.31, s / 2, s * 0.18, s * 0.16, 0, 0, TAU);
      c.moveTo(s * 0.87, s / 2);
      c.ellipse(s * 0.69, s / 2, s * 0.18, s * 0.16, 0, 0, TAU);
      c.stroke();
    },
  },
  Lock: {
    size: 96,
    paint(c, s) {
      c.lineWidth = s * 0.09;
      c.strokeStyle = INK;
      c.beginPath();
      c.arc(s / 2, s * 0.42, s * 0.18, Math.PI, TAU);
      c.stroke();
      c.fillStyle = INK;
      c.beginPath();
      c.roundRect(s * 0.24, s * 0.42, s * 0.52, s * 0.42, s * 0.06);
      c.fill();
      disc(c, s / 2, s * 0.6, s * 0.06, "#30384c");
    },
  },
  Check: {
    size: 96,
    paint(c, s) {
      c.lineWidth = s * 0.13;
      c.lineCap = "round";
      c.lineJoin = "round";
      c.strokeStyle = INK;
      c.beginPath();
      c.moveTo(s * 0.2, s * 0.52);
      c.lineTo(s * 0.42, s * 0.74);
      c.lineTo(s * 0.8, s * 0.3);
      c.stroke();
    },
  },
  Plus: {
    size: 96,
    paint(c, s) {
      c.fillStyle = INK;
      c.fillRect(s * 0.42, s * 0.16, s * 0.16, s * 0.68);
      c.fillRect(s * 0.16, s * 0.42, s * 0.68, s * 0.16);
    },
  },
  Close: {
    size: 96,
    paint(c, s) {
      c.lineWidth = s * 0.14;
      c.lineCap = "round";
      c.strokeStyle = INK;
      c.beginPath();
      c.moveTo(s * 0.24, s * 0.24);
      c.lineTo(s * 0.76, s * 0.76);
      c.moveTo(s * 0.76, s * 0.24);
      c.lineTo(s * 0.24, s * 0.76);
      c.stroke();
    },
  },
  // A pennant on a pole: a world passed.
  Flag: {
    size: 96,
    paint(c, s) {
      c.fillStyle = INK;
      c.fillRect(s * 0.26, s * 0.12, s * 0.07, s * 0.78);
      polygon(c, [
        [s * 0.33, s * 0.14],
        [s * 0.82, s * 0.3],
        [s * 0.33, s * 0.46],
      ]);
      c.fillStyle = "#e0403a";
      c.fill();
    },
  },
  // A small round red mark: something waits to be claimed.
  Dot: {
    size: 48,
    paint(c, s) {
      disc(c, s / 2, s / 2, s / 2 - 3, "#e0403a", INK, 4);
    },
  },
} satisfies Record<string, Icon>;
