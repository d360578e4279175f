export enum WrapMode {
  /** Plays once and stops on its last frame. */
  Normal = 0,
  Loop = 1,
  /** Forth and back, again and again. */
  PingPong = 2,
}

/** A named stretch of animation. The pose itself is the host's: it animates by clip name. */
export class AnimationClip {
  constructor(
    readonly name: string,
    /** Seconds. */
    readonly duration: number,
    readonly wrapMode = WrapMode.Normal,
    /** How many times faster than real time it plays. */
    readonly speed = 1,
  ) {
    if (!(duration >= 0)) throw new RangeError(`Clip "${name}" needs a duration of 0 or more`);
  }
}
