export enum ExtrapolationMode {
  /** Holds the end key's value. */
  Clamp = 0,
  Loop = 1,
  PingPong = 2,
}

/** Tangents are slopes: value per unit of time. */
export class Keyframe {
  static readonly copiedWithOwner = true;
  constructor(
    public time = 0,
    public value = 0,
    public inTangent = 0,
    public outTangent = 0,
  ) {}
}

/**
 * A curve of real numbers through keyframes kept in rising time, cubic (Hermite) between
 * neighbours by their tangents. Before the first key and after the last it clamps, loops
 * or ping-pongs. With no key it is 0, with one key that key's value.
 */
export class RealCurve {
  static readonly copiedWithOwner = true;
  /** A prefab lists the keys as records of their fields. */
  static readonly listItems = { keyframes: Keyframe };
  preExtrapolation = ExtrapolationMode.Clamp;
  postExtrapolation = ExtrapolationMode.Clamp;
  private readonly keys: Keyframe[] = [];

  get keyframes(): readonly Keyframe[] {
    return this.keys;
  }

  /** Replaces every key, kept in rising time, keys of equal time in their given order. */
  set keyframes(keys: readonly Keyframe[]) {
    this.keys.splice(0, this.keys.length, ...keys);
    this.keys.sort((a, b) => a.time - b.time);
  }

  /** Inserts a key after any at the same time, and returns it so its tangents can be set. */
  addKeyFrame(time: number, value: number, inTangent = 0, outTangent = 0): Keyframe {
    const key = new Keyframe(time, value, inTangent, outTangent);
    let i = this.keys.length;
    while (i > 0 && this.keys[i - 1].time > time) i--;
    this.keys.splice(i, 0, key);
    return key;
  }

  clear(): void {
    this.keys.length = 0;
  }

  evaluate(time: number): number {
    const keys = this.keys;
    const n = keys.length;
    if (n === 0) return 0;
    if (n === 1) return keys[0].value;
    const t = this.wrap(time, keys[0].time, keys[n - 1].time);
    let i = 0;
    while (i < n - 2 && keys[i + 1].time <= t) i++;
    const a = keys[i];
    const b = keys[i + 1];
    const span = b.time - a.time;
    if (span <= 0) return b.value;
    const s = (t - a.time) / span;
    const s2 = s * s;
    const s3 = s2 * s;
    return (
      (2 * s3 - 3 * s2 + 1) * a.value +
      (s3 - 2 * s2 + s) * span * a.outTangent +
      (-2 * s3 + 3 * s2) * b.value +
      (s3 - s2) * span * b.inTangent
    );
  }

  /** Brings a time outside the keys back inside them by the extrapolation on that side. */
  private wrap(time: number, first: number, last: number): number {
    if (time >= first && time <= last) return time;
    const mode = time < first ? this.preExtrapolation : this.postExtrapolation;
    const range = last - first;
    if (mode === ExtrapolationMode.Clamp || range <= 0) return time < first ? first : last;
    const offset = time - first;
    if (mode === ExtrapolationMode.Loop) return first + positiveModulo(offset, range);
    const u = positiveModulo(offset, 2 * range);
    return first + (u <= range ? u : 2 * range - u);
  }
}

function positiveModulo(a: number, b: number): number {
  return ((a % b) + b) % b;
}
