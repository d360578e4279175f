/** What the autopilot met at one level of the ladder. */
export interface LadderLevel {
  level: number;
  zombies: number;
  /** Coins the level paid when won; the coins of the round before it that went on purchases. */
  earned: number;
  spent: number;
  /** Seconds of play of the attempt that won it, or of the last attempt. */
  seconds: number;
  won: boolean;
  losses: number;
}

/** The first level of each world. */
export const WORLD_STARTS = [1, 21, 51, 91, 141, 201];
const LAST_LEVEL = 270;

const WIDTH = 1200;
const LEFT = 70;
const RIGHT = 20;
const PANEL = 170;
const GAP = 40;
const TOP = 62;
const PLOT = WIDTH - LEFT - RIGHT;

const x = (level: number) => LEFT + ((level - 0.5) / LAST_LEVEL) * PLOT;

/**
 * The ladder as an SVG chart of three panels over the levels, the six worlds shaded in turn:
 * zombies per level; the coins earned and the prices of what was bought, both summed up the
 * ladder; and each level's time, a green dot for a win and a red cross for each loss before it.
 */
export function ladderChart(levels: readonly LadderLevel[], title: string): string {
  const height = TOP + 3 * (PANEL + GAP) + 30;
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" viewBox="0 0 ${WIDTH} ${height}" font-family="sans-serif" font-size="12">`,
    `<rect width="${WIDTH}" height="${height}" fill="white"/>`,
    `<text x="${LEFT}" y="24" font-size="16" font-weight="bold">${xmlText(title)}</text>`,
  ];
  parts.push(...worlds(height));
  let earned = 0;
  let spent = 0;
  const sums = levels.map((l) => {
    earned += l.earned;
    spent += l.spent;
    return { level: l.level, earned, spent };
  });
  parts.push(...panel(0, "zombies per level", levels, (l) => l.zombies, "bars", "#7a6a58"));
  const top = Math.max(1, ...sums.map((s) => Math.max(s.earned, s.spent)));
  parts.push(
    ...panel(
      1,
      "coins earned (green) and prices of what was bought (orange), summed",
      sums,
      (s) => s.earned,
      "line",
      "#2e8b57",
      top,
    ),
  );
  parts.push(...series(1, sums, (s) => s.spent, "#e07b00", top));
  parts.push(
    ...panel(
      2,
      "level time, s: won (dot), each loss before the win (cross)",
      levels,
      (l) => l.seconds,
      "line",
      "#4a6fa5",
    ),
  );
  parts.push(...outcomes(levels));
  parts.push("</svg>");
  return `${parts.join("\n")}\n`;
}

function panelTop(index: number): number {
  return TOP + index * (PANEL + GAP);
}

function worlds(height: number): string[] {
  return WORLD_STARTS.map((start, i) => {
    const end = (WORLD_STARTS[i + 1] ?? LAST_LEVEL + 1) - 1;
    const [x0, x1] = [x(start - 0.5), x(end + 0.5)];
    const shade = i % 2 === 0 ? "#f2f2f2" : "#ffffff";
    const middle = ((x0 + x1) / 2).toFixed(1);
    // The name over the levels it spans, on two lines: the first world is too narrow for one.
    return [
      `<rect x="${x0.toFixed(1)}" y="${TOP - 26}" width="${(x1 - x0).toFixed(1)}" height="${height - TOP + 14}" fill="${shade}"/>`,
      `<text x="${middle}" y="${TOP - 14}" text-anchor="middle" fill="#555">World ${i + 1}</text>`,
      `<text x="${middle}" y="${TOP - 2}" text-anchor="middle" fill="#555">${start}-${end}</text>`,
    ].join("\n");
  });
}

function panel<T extends { level: number }>(
  index: number,
  caption: string,
  rows: readonly T[],
  value: (row: T) => number,
  look: "bars" | "line",
  colour: string,
  top = Math.max(1, ...rows.map(value)),
): string[] {
  const y0 = panelTop(index);
  const parts = [
    `<text x="${LEFT}" y="${y0 + 12}" fill="#333">${xmlText(caption)}</text>`,
    `<line x1="${LEFT}" y1="${y0 + PANEL}" x2="${WIDTH - RIGHT}" y2="${y0 + PANEL}" stroke="#999"/>`,
    `<text x="${LEFT - 6}" y="${y0 + 24}" text-anchor="end" fill="#555">${Math.round(top)}</text>`,
    `<text x="${LEFT - 6}" y="${y0 + PANEL}" text-anchor="end" fill="#555">0</text>`,
  ];
  if (look === "bars") {
    const width = Math.max(1, PLOT / LAST_LEVEL - 1).toFixed(2);
    for (const row of rows) {
      const h = (value(row) / top) * (PANEL - 20);
      parts.push(
        `<rect x="${(x(row.level) - PLOT / LAST_LEVEL / 2).toFixed(1)}" y="${(y0 + PANEL - h).toFixed(1)}" width="${width}" height="${h.toFixed(1)}" fill="${colour}"/>`,
      );
    }
    return parts;
  }
  return [...parts, ...series(index, rows, value, colour, top)];
}

function series<T extends { level: number }>(
  index: number,
  rows: readonly T[],
  value: (row: T) => number,
  colour: string,
  top: number,
): string[] {
  const y0 = panelTop(index);
  const points = rows.map(
    (row) => `${x(row.level).toFixed(1)},${(y0 + PANEL - (value(row) / top) * (PANEL - 20)).toFixed(1)}`,
  );
  return points.length
    ? [`<polyline points="${points.join(" ")}" fill="none" stroke="${colour}" stroke-width="1.5"/>`]
    : [];
}

function outcomes(levels: readonly LadderLevel[]): string[] {
  const y0 = panelTop(2) + PANEL + 12;
  const parts: string[] = [];
  for (const l of levels) {
    if (l.won) parts.push(`<circle cx="${x(l.level).toFixed(1)}" cy="${y0}" r="1.8" fill="#2e8b57"/>`);
    for (let k = 0; k < l.losses; k++) {
      const cy = y0 + 8 + 6 * k;
      parts.push(
        `<text x="${x(l.level).toFixed(1)}" y="${cy + 3}" text-anchor="middle" font-size="9" fill="#c0392b">x</text>`,
      );
    }
  }
  return parts;
}

function xmlText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;");
}
