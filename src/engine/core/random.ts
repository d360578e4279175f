/** A source of uniform numbers in [0, 1). */
export interface RandomSource {
  next(): number;
}

/** A number in [min, max): min included, max excluded. */
export function randomRange(rng: RandomSource, min: number, max: number): number {
  return min + rng.next() * (max - min);
}

/** A whole number in [min, max): min included, max excluded. Bounds must be whole numbers. */
export function randomRangeInt(rng: RandomSource, min: number, max: number): number {
  return min + Math.floor(rng.next() * (max - min));
}
