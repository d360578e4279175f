import type { RandomSource } from "../../../../src/engine/core/random";
import { type InputEvents, KeyName } from "../../../../src/engine/platform/input-events";

const STICK = 1;
const TAP = 3;
const WIDTH = 1080;
const HEIGHT = 2340;

/**
 * Someone who does not know the game: taps anywhere, strokes the lower screen with a thumb for a
 * while and lets go, and now and then presses the back key; every choice a toss of `random`.
 */
export class RandomHands {
  private stroking = false;

  constructor(
    private readonly input: InputEvents,
    private readonly random: RandomSource,
  ) {}

  /** What the hands do in this frame. */
  frame(): void {
    const r = this.random;
    if (r.next() < 1 / 20) {
      const [x, y] = [r.next() * WIDTH, r.next() * HEIGHT];
      this.input.touchStart(TAP, x, y);
      this.input.touchEnd(TAP, x, y);
    }
    if (!this.stroking && r.next() < 1 / 40) {
      this.input.touchStart(STICK, r.next() * WIDTH, (r.next() * HEIGHT) / 2);
      this.stroking = true;
    } else if (this.stroking && r.next() < 1 / 8) {
      this.input.touchMove(STICK, r.next() * WIDTH, (r.next() * HEIGHT) / 2);
    }
    if (this.stroking && r.next() < 1 / 120) {
      this.input.touchEnd(STICK, r.next() * WIDTH, r.next() * HEIGHT);
      this.stroking = false;
    }
    if (r.next() < 1 / 1800) this.input.keyDown(KeyName.Escape);
  }
}
