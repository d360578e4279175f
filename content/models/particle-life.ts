/** Numbered as the engine numbers a curve range's and a gradient range's modes. */
const CURVE = 1;
export const TWO_CONSTANTS = 3;
const GRADIENT = 1;

/** Each particle keeps its opacity for most of its life and fades out over the rest, rather than blinking out. */
export const FADING_OUT = {
  enabled: true,
  color: {
    mode: GRADIENT,
    gradient: {
      alphaKeys: [
        { alpha: 255, time: 0 },
        { alpha: 255, time: 0.6 },
        { alpha: 0, time: 1 },
      ],
    },
  },
} as const;

/** Each particle grows in a straight line from its start size to `factor` times it, as smoke spreads. */
export function growingTo(factor: number) {
  const slope = factor - 1;
  return {
    enabled: true,
    size: {
      mode: CURVE,
      curve: {
        keyframes: [
          { time: 0, value: 1, inTangent: slope, outTangent: slope },
          { time: 1, value: factor, inTangent: slope, outTangent: slope },
        ],
      },
    },
  };
}
