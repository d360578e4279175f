import { SeededRandom } from "../../../src/engine/core/seeded-random";

/** The engine's seeded source as a plain function, so grids and crowds repeat run after run. */
export function seeded(seed: number): () => number {
  const source = new SeededRandom(seed);
  return () => source.next();
}
