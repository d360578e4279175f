import type { RandomSource } from "./random";

/** The platform's own unseeded generator. */
export class SystemRandom implements RandomSource {
  next(): number {
    return Math.random();
  }
}
