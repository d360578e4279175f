import { disc, type Icon, polygon } from "./icon";

/** The level strip's slots and boss marker. */
export const LEVEL_ICONS = {
  // The level being played: a bright ring.
  SlotNow: {
    size: 64,
    paint(c, s) {
      disc(c, s / 2, s / 2, s / 2 - 5, "#ffcc40", "#ffffff", 6);
    },
  },
  // A level behind: green, ticked.
  SlotDone: {
    size: 64,
    paint(c, s) {
      disc(c, s / 2, s / 2, s / 2 - 5, "#48b254", "#2a6d33", 4);
      c.lineWidth = 7;
      c.lineCap = "round";
      c.strokeStyle = "#ffffff";
      c.beginPath();
      c.moveTo(s * 0.3, s * 0.52);
      c.lineTo(s * 0.45, s * 0.67);
      c.lineTo(s * 0.72, s * 0.36);
      c.stroke();
    },
  },
  // A level ahead: a dull socket.
  SlotAhead: {
    size: 64,
    paint(c, s) {
      disc(c, s / 2, s / 2, s / 2 - 5, "#3a4256", "#70788a", 4);
    },
  },
  // A red skull: the boss level.
  Boss: {
    size: 96,
    paint(c, s) {
      c.fillStyle = "#e0403a";
      c.beginPath();
      c.arc(s / 2, s * 0.42, s * 0.34, Math.PI * 0.85, Math.PI * 2.15);
      c.lineTo(s * 0.7, s * 0.86);
      c.lineTo(s * 0.3, s * 0.86);
      c.closePath();
      c.fill();
      disc(c, s * 0.36, s * 0.45, s * 0.09, "#2a0d0c");
      disc(c, s * 0.64, s * 0.45, s * 0.09, "#2a0d0c");
      polygon(c, [
        [s / 2, s * 0.56],
        [s * 0.44, s * 0.68],
        [s * 0.56, s * 0.68],
      ]);
      c.fill();
      c.fillStyle = "#2a0d0c";
      for (const x of [0.4, 0.5, 0.6]) c.fillRect(s * x - 3, s * 0.74, 6, s * 0.12);
    },
  },
} satisfies Record<string, Icon>;
