/**
 * The screen as the game sees it. The interface is laid out in design pixels; screen
 * points (camera projections) are frame pixels, origin bottom-left. The design width
 * always fills the frame (portrait), so one design pixel is `scale` frame pixels.
 */
export class View {
  readonly designWidth = 1080;
  readonly designHeight = 2340;
  private frameW = 1080;
  private frameH = 2340;

  /** Called by the host when its canvas changes size (device pixels). */
  setFrameSize(width: number, height: number): void {
    this.frameW = width;
    this.frameH = height;
  }

  get frameWidth(): number {
    return this.frameW;
  }

  get frameHeight(): number {
    return this.frameH;
  }

  /** Device pixels per design pixel. */
  get scale(): number {
    return this.frameW / this.designWidth;
  }

  /** Visible design area: the full width, and as much height as the frame's aspect shows. */
  get visibleWidth(): number {
    return this.designWidth;
  }

  get visibleHeight(): number {
    return this.frameH / this.scale;
  }
}

export const view = new View();
