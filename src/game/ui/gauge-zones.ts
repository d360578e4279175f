/** The pin sweeps between these angles, in degrees. */
export const GAUGE_LIMIT = 80;

/** The multiplier under the pin: 3 in the middle, 2.5 beside it, 2 at both ends; a boundary belongs to the zone below it. */
export function gaugeTimes(angle: number): number {
  if (angle > 51) return 2;
  if (angle > 16) return 2.5;
  if (angle > -16) return 3;
  if (angle > -51) return 2.5;
  return 2;
}
