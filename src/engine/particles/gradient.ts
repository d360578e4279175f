import { Color } from "../math/color";

/** Numbered as the particle files we import number them. */
export enum GradientMode {
  Blend = 0,
  /** Steps: each key's colour holds from the key before it up to its own time. */
  Fixed = 1,
}

export class ColorKey {
  static readonly copiedWithOwner = true;
  constructor(
    readonly color = new Color(255, 255, 255, 255),
    /** 0 to 1. */
    public time = 0,
  ) {}
}

export class AlphaKey {
  static readonly copiedWithOwner = true;
  constructor(
    /** 0 to 255. */
    public alpha = 255,
    public time = 0,
  ) {}
}

/**
 * Colour over a normalised time: colour keys give red, green and blue, alpha keys the
 * alpha. Without keys a gradient is opaque white; outside its keys it holds the end keys.
 */
export class Gradient {
  static readonly copiedWithOwner = true;
  /** A prefab lists the keys as records of their fields. */
  static readonly listItems = { colorKeys: ColorKey, alphaKeys: AlphaKey };
  mode = GradientMode.Blend;
  private readonly _colorKeys: ColorKey[] = [];
  private readonly _alphaKeys: AlphaKey[] = [];

  get colorKeys(): readonly ColorKey[] {
    return this._colorKeys;
  }

  set colorKeys(keys: readonly ColorKey[]) {
    this.setKeys(keys, this._alphaKeys.slice());
  }

  get alphaKeys(): readonly AlphaKey[] {
    return this._alphaKeys;
  }

  set alphaKeys(keys: readonly AlphaKey[]) {
    this.setKeys(this._colorKeys.slice(), keys);
  }

  /** Replaces every key; each list is kept in rising time, keys of equal time in their given order. */
  setKeys(colorKeys: readonly ColorKey[], alphaKeys: readonly AlphaKey[]): void {
    this._colorKeys.splice(0, this._colorKeys.length, ...colorKeys);
    this._colorKeys.sort((a, b) => a.time - b.time);
    this._alphaKeys.splice(0, this._alphaKeys.length, ...alphaKeys);
    this._alphaKeys.sort((a, b) => a.time - b.time);
  }

  evaluate(time: number, out: Color): Color {
    const c = this._colorKeys;
    if (c.length === 0) out.set(255, 255, 255, 255);
    else {
      // Read by index: taking the pair apart would walk an iterator, made anew every call.
      const at = this.locate(c, time);
      const i = at[0];
      const s = at[1];
      const a = c[i].color;
      const b = c[Math.min(i + 1, c.length - 1)].color;
      out.r = a.r + (b.r - a.r) * s;
      out.g = a.g + (b.g - a.g) * s;
      out.b = a.b + (b.b - a.b) * s;
    }
    const k = this._alphaKeys;
    if (k.length === 0) out.a = 255;
    else {
      const at = this.locate(k, time);
      const i = at[0];
      const s = at[1];
      const a = k[i].alpha;
      out.a = a + (k[Math.min(i + 1, k.length - 1)].alpha - a) * s;
    }
    return out;
  }

  /** The key at or before `time` and how far toward the next one (0 to 1; 0 or 1 only when fixed). */
  private locate(keys: readonly { time: number }[], time: number): [number, number] {
    located[0] = 0;
    located[1] = 0;
    const last = keys.length - 1;
    if (time <= keys[0].time) return located;
    if (time >= keys[last].time) {
      located[0] = last;
      return located;
    }
    let i = 0;
    while (keys[i + 1].time < time) i++;
    located[0] = i;
    const span = keys[i + 1].time - keys[i].time;
    located[1] = this.mode === GradientMode.Fixed ? 1 : span > 0 ? (time - keys[i].time) / span : 1;
    return located;
  }
}

/** Shared scratch for `locate`, read at once by its caller. */
const located: [number, number] = [0, 0];
