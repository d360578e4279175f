import type { RandomSource } from "../../../src/engine/core/random";

/** Random numbers in the order given, then 0, for draws a test works out by hand. */
export function scripted(...values: number[]): RandomSource {
  return { next: () => values.shift() ?? 0 };
}
