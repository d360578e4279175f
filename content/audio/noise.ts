import type { RandomSource } from "../../src/engine/core/random";
import { type Signal, silence } from "./signal";

/** `seconds` of white noise from a seeded source, so a clip comes out the same at every build. */
export function noise(seconds: number, random: RandomSource): Signal {
  const out = silence(seconds);
  for (let i = 0; i < out.length; i++) out[i] = 2 * random.next() - 1;
  return out;
}
