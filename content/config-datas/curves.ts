/** A point a curve passes through: (level or wave, value). */
export type Anchor = readonly [x: number, y: number];

/**
 * A smooth curve through the anchors (in rising x) that never overshoots them: between two
 * anchors it stays between their values, so it rises where they rise and is flat where they are
 * equal. Before the first anchor and after the last it holds their values.
 */
export function monotoneCurve(anchors: readonly Anchor[]): (x: number) => number {
  const n = anchors.length;
  const h = anchors.slice(1).map(([x], k) => x - anchors[k][0]);
  const d = anchors.slice(1).map(([, y], k) => (y - anchors[k][1]) / h[k]);
  // Tangents by weighted harmonic means of the neighbouring slopes, 0 where the slope turns.
  const m = anchors.map((_, k) => {
    if (k === 0) return d[0];
    if (k === n - 1) return d[n - 2];
    if (d[k - 1] * d[k] <= 0) return 0;
    return (3 * (h[k - 1] + h[k])) / ((2 * h[k] + h[k - 1]) / d[k - 1] + (h[k] + 2 * h[k - 1]) / d[k]);
  });
  return (x) => {
    if (x <= anchors[0][0]) return anchors[0][1];
    if (x >= anchors[n - 1][0]) return anchors[n - 1][1];
    let k = 0;
    while (x > anchors[k + 1][0]) k++;
    const t = (x - anchors[k][0]) / h[k];
    const t2 = t * t;
    const t3 = t2 * t;
    return (
      (2 * t3 - 3 * t2 + 1) * anchors[k][1] +
      (t3 - 2 * t2 + t) * h[k] * m[k] +
      (-2 * t3 + 3 * t2) * anchors[k + 1][1] +
      (t3 - t2) * h[k] * m[k + 1]
    );
  };
}

/** Zero before `from`, then `first` rising in a straight line to `last` at `to`, and `last` from there on. */
export function lateArrival(from: number, first: number, to: number, last: number): (x: number) => number {
  return (x) => (x < from ? 0 : first + ((last - first) * (Math.min(x, to) - from)) / (to - from));
}
