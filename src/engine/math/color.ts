/** An RGBA colour, each channel 0 to 255. */
export class Color {
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));

  // Not parameter properties: those start out undefined, and a field that once held undefined
  // boxes every number written to it, so each write would allocate.
  declare r: number;
  declare g: number;
  declare b: number;
  declare a: number;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  set(r: number | Readonly<Color>, g = 255, b = 255, a = 255): this {
    if (typeof r === "number") {
      this.r = r;
      this.g = g;
      this.b = b;
      this.a = a;
    } else {
      Color.copy(this, r);
    }
    return this;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(c: Readonly<Color>): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }

  /** "#RRGGBB" or "#RRGGBBAA". */
  toHEX(): string {
    const hex = (v: number) => Math.round(v).toString(16).padStart(2, "0");
    return `#${hex(this.r)}${hex(this.g)}${hex(this.b)}${this.a === 255 ? "" : hex(this.a)}`;
  }

  static copy<T extends Color>(out: T, a: Readonly<Color>): T {
    out.r = a.r;
    out.g = a.g;
    out.b = a.b;
    out.a = a.a;
    return out;
  }

  static lerp<T extends Color>(out: T, a: Readonly<Color>, b: Readonly<Color>, t: number): T {
    out.r = a.r + (b.r - a.r) * t;
    out.g = a.g + (b.g - a.g) * t;
    out.b = a.b + (b.b - a.b) * t;
    out.a = a.a + (b.a - a.a) * t;
    return out;
  }

  /** Parses "#RGB", "#RRGGBB" or "#RRGGBBAA" (the "#" is optional); throws on anything else. */
  static fromHEX(hex: string): Color {
    const digits = hex.startsWith("#") ? hex.slice(1) : hex;
    if (!/^([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits)) {
      throw new Error(`Not a colour: "${hex}"`);
    }
    const full = digits.length === 3 ? [...digits].map((d) => d + d).join("") : digits;
    const channel = (i: number) => Number.parseInt(full.slice(i * 2, i * 2 + 2), 16);
    return new Color(channel(0), channel(1), channel(2), full.length === 8 ? channel(3) : 255);
  }
}
