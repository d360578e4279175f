/** Past this many colours the cache starts again, so colours that drift over a life do not pile up. */
const MOST = 256;

/** Canvas fill styles by colour, each text made once, so painting particles every frame makes no new texts. */
export class FillStyles {
  private readonly styles = new Map<number, string>();

  /** The style of a colour whose channels run 0 to 1. */
  of(r: number, g: number, b: number): string {
    const key = (channel(r) << 16) | (channel(g) << 8) | channel(b);
    let style = this.styles.get(key);
    if (style === undefined) {
      if (this.styles.size >= MOST) this.styles.clear();
      style = `rgb(${key >> 16} ${(key >> 8) & 255} ${key & 255})`;
      this.styles.set(key, style);
    }
    return style;
  }
}

function channel(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v * 255)));
}
