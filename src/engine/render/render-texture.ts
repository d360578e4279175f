/**
 * A picture a camera draws into instead of the screen, such as the skin preview that the
 * shop then shows through a sprite frame of it. Its size is fixed when it is made.
 */
export class RenderTexture {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    if (!(Number.isInteger(width) && width > 0 && Number.isInteger(height) && height > 0)) {
      throw new RangeError(`A render texture needs a size of whole pixels above 0, not ${width} x ${height}`);
    }
  }
}
