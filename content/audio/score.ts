import { mixInto, type Signal, silence } from "./signal";

const BEATS_A_BAR = 4;

/**
 * A music loop of whole bars in 4/4, sounds placed on it by beat. Each sound must end inside
 * the loop, so the loop starts and ends at rest and joins its start without a click.
 */
export class Score {
  readonly signal: Signal;
  /** Seconds a beat. */
  readonly beat: number;

  constructor(
    bpm: number,
    readonly bars: number,
  ) {
    this.beat = 60 / bpm;
    this.signal = silence(bars * BEATS_A_BAR * this.beat);
  }

  /** Seconds of a number of beats. */
  seconds(beats: number): number {
    return beats * this.beat;
  }

  /** Adds a sound `beat` beats into bar `bar` (both counted from 0). */
  add(bar: number, beat: number, sound: Signal, gain: number): void {
    mixInto(this.signal, sound, this.seconds(bar * BEATS_A_BAR + beat), gain);
  }
}
