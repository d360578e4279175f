/** A picture for the 2D interface: a PNG image and its size in pixels. */
export class SpriteFrame {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    /** The PNG file as it was read; hosts decode it to draw it. */
    readonly image: Uint8Array,
  ) {}
}
