/** Maps the elapsed fraction of a tween (0 to 1) to the fraction of the way travelled. */
export type Easing = (t: number) => number;

const BACK = 1.70158;
const BOUNCE = 7.5625;
const BOUNCE_STEP = 2.75;

function bounceOut(t: number): number {
  if (t < 1 / BOUNCE_STEP) return BOUNCE * t * t;
  if (t < 2 / BOUNCE_STEP) {
    const u = t - 1.5 / BOUNCE_STEP;
    return BOUNCE * u * u + 0.75;
  }
  if (t < 2.5 / BOUNCE_STEP) {
    const u = t - 2.25 / BOUNCE_STEP;
    return BOUNCE * u * u + 0.9375;
  }
  const u = t - 2.625 / BOUNCE_STEP;
  return BOUNCE * u * u + 0.984375;
}

/**
 * The easings by name. Every one maps 0 to 0 and 1 to exactly 1, so a tween always lands on its end value.
 */
export const easings = {
  linear: (t: number) => t,
  // Holds the start value and jumps to the end value when the time is up.
  constant: (t: number) => (t < 1 ? 0 : 1),
  smooth: (t: number) => t * t * (3 - 2 * t),
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - 4 * (1 - t) ** 3),
  quartIn: (t: number) => t ** 4,
  quartOut: (t: number) => 1 - (1 - t) ** 4,
  quartInOut: (t: number) => (t < 0.5 ? 8 * t ** 4 : 1 - 8 * (1 - t) ** 4),
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => (1 - Math.cos(t * Math.PI)) / 2,
  expoIn: (t: number) => (t === 0 ? 0 : 2 ** (10 * (t - 1))),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  expoInOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    return t < 0.5 ? 2 ** (20 * t - 10) / 2 : 1 - 2 ** (10 - 20 * t) / 2;
  },
  // Written so that the overshoot term vanishes exactly at the ends.
  backIn: (t: number) => t * t * (t + BACK * (t - 1)),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * (u + BACK * t) + 1;
  },
  elasticOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    return 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
  },
  bounceOut,
} satisfies Record<string, Easing>;

export type EasingName = keyof typeof easings;

export function resolveEasing(easing: EasingName | Easing | undefined): Easing {
  if (easing === undefined) return easings.linear;
  if (typeof easing === "function") return easing;
  const fn = easings[easing];
  if (fn === undefined) throw new Error(`unknown easing "${easing}"`);
  return fn;
}
