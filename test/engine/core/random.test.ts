import { describe, expect, it } from "vitest";
import { type RandomSource, randomRange, randomRangeInt } from "../../../src/engine/core/random";
import { SeededRandom } from "../../../src/engine/core/seeded-random";

const draw = (rng: RandomSource, n: number) => Array.from({ length: n }, () => rng.next());

describe("SeededRandom", () => {
  it("repeats for a seed and differs between seeds", () => {
    expect(draw(new SeededRandom(42), 5)).toEqual(draw(new SeededRandom(42), 5));
    expect(draw(new SeededRandom(42), 5)).not.toEqual(draw(new SeededRandom(43), 5));
  });

  it("stays in [0, 1) and spreads evenly", () => {
    const values = draw(new SeededRandom(7), 10_000);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThan(1);
    const buckets = new Array(10).fill(0);
    for (const v of values) buckets[Math.floor(v * 10)]++;
    for (const count of buckets) expect(count).toBeGreaterThan(900);
  });
});

describe("range helpers", () => {
  const fixed = (value: number): RandomSource => ({ next: () => value });

  it.each([
    [0, 2, 5, 2],
    [0.5, 2, 5, 3.5],
    [0.999999, -1, 1, 0.999998],
  ])("randomRange at %f of [%i, %i) is %f", (r, min, max, expected) => {
    expect(randomRange(fixed(r), min, max)).toBeCloseTo(expected, 6);
  });

  it.each([
    [0, 2, 5, 2],
    [0.5, 2, 5, 3],
    [0.999999, 2, 5, 4],
    [0.999999, -3, 0, -1],
  ])("randomRangeInt at %f of [%i, %i) is %i", (r, min, max, expected) => {
    expect(randomRangeInt(fixed(r), min, max)).toBe(expected);
  });
});
