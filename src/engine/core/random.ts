/** A source of uniform numbers in [0, 1). */
export interface RandomSource {
  next(): number;
}
