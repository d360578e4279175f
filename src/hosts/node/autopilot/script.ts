/** A player's procedure, run a frame at a time: each `yield` waits for the next frame. */
export type Script = Generator<void, void, void>;

/** Waits `count` frames. */
export function* frames(count: number): Generator<void, void, void> {
  for (let i = 0; i < count; i++) yield;
}

/** Waits until `done` holds, at most `most` frames; says whether it came. */
export function* until(done: () => boolean, most: number): Generator<void, boolean, void> {
  for (let i = 0; i < most; i++) {
    if (done()) return true;
    yield;
  }
  return done();
}
