/** A loaded sound. `handle` is the host's own decoded data, opaque to the engine. */
export class AudioClip {
  constructor(
    readonly name: string,
    /** Length in seconds. */
    readonly duration: number,
    readonly handle: unknown = null,
  ) {}
}
