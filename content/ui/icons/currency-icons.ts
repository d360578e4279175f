import { disc, type Icon, polygon } from "./icon";

/** The coin and the gem, as the counters, prices and rewards show them. */
export const CURRENCY_ICONS = {
  // A gold piece with a raised rim and a star-less face, lit from the top left.
  Coin: {
    size: 128,
    paint(c, s) {
      disc(c, s / 2, s / 2, s / 2 - 4, "#f2b318", "#a86b00", 6);
      disc(c, s / 2, s / 2, s * 0.33, "#ffd451", "#d99a0b", 5);
      c.fillStyle = "rgba(255, 255, 255, 0.55)";
      c.beginPath();
      c.ellipse(s * 0.38, s * 0.34, s * 0.09, s * 0.05, -0.6, 0, 2 * Math.PI);
      c.fill();
    },
  },
  // A cut stone seen from the side: a flat table, a crown and a pointed base.
  Gem: {
    size: 128,
    paint(c, s) {
      const top = s * 0.22;
      const girdle = s * 0.42;
      polygon(c, [
        [s * 0.3, top],
        [s * 0.7, top],
        [s * 0.92, girdle],
        [s / 2, s * 0.9],
        [s * 0.08, girdle],
      ]);
      c.fillStyle = "#2fc6ec";
      c.fill();
      c.lineWidth = 5;
      c.strokeStyle = "#0d6f93";
      c.stroke();
      polygon(c, [
        [s * 0.3, top],
        [s * 0.7, top],
        [s * 0.6, girdle],
        [s * 0.4, girdle],
      ]);
      c.fillStyle = "#9cecff";
      c.fill();
      polygon(c, [
        [s * 0.4, girdle],
        [s * 0.6, girdle],
        [s / 2, s * 0.9],
      ]);
      c.fillStyle = "#1aa3cc";
      c.fill();
    },
  },
} satisfies Record<string, Icon>;
