import { Vec2 } from "../math/vec2";
import { Component } from "../scene/component";
import type { Node } from "../scene/node";
import { TouchEventType, type UITouchEvent } from "./touch-event";
import { UITransform } from "./ui-transform";

/** How far (design pixels) a finger moves before a touch becomes a drag of the view. */
const DRAG_THRESHOLD = 10;

const tmpOffset = new Vec2();
const tmpMax = new Vec2();

function easeOutCubic(t: number): number {
  const u = 1 - t;
  return 1 - u * u * u;
}

/**
 * Moves `content` inside its parent, the viewport (usually a node with a `Mask`), by drags
 * and by the scroll calls. The scroll offset is how far the content has moved from having
 * its top-left corner on the viewport's: x grows as the view scrolls right, y as it scrolls
 * down, each from 0 to the content's overhang. A drag begun on a button inside takes the
 * touch from it, so the button does not click. No inertia and no bounce.
 */
export class ScrollView extends Component {
  static override readonly typeName: string = "ScrollView";

  content: Node | null = null;
  horizontal = false;
  vertical = true;

  private readonly scrollFrom = new Vec2();
  private readonly scrollTo = new Vec2();
  private scrollDuration = 0;
  private scrollElapsed = 0;
  private autoScrolling = false;
  private touchId = -1;
  private dragging = false;

  override onEnable(): void {
    const node = this.node;
    node.on(TouchEventType.Start, this.onTouchStart, this);
    node.on(TouchEventType.Move, this.onTouchMove, this);
    node.on(TouchEventType.End, this.onTouchEnd, this);
    node.on(TouchEventType.Cancel, this.onTouchEnd, this);
  }

  override onDisable(): void {
    const node = this.node;
    node.off(TouchEventType.Start, this.onTouchStart, this);
    node.off(TouchEventType.Move, this.onTouchMove, this);
    node.off(TouchEventType.End, this.onTouchEnd, this);
    node.off(TouchEventType.Cancel, this.onTouchEnd, this);
    this.touchId = -1;
    this.dragging = false;
  }

  override update(dt: number): void {
    if (!this.autoScrolling) return;
    this.scrollElapsed += dt;
    const t = Math.min(1, this.scrollElapsed / this.scrollDuration);
    Vec2.lerp(tmpOffset, this.scrollFrom, this.scrollTo, easeOutCubic(t));
    this.setOffset(tmpOffset);
    if (t < 1) return;
    this.autoScrolling = false;
    this.onScrollEnded();
  }

  get isAutoScrolling(): boolean {
    return this.autoScrolling;
  }

  getScrollOffset(out = new Vec2()): Vec2 {
    const content = this.content;
    const ct = content?.getComponent(UITransform);
    const vt = this.viewport();
    if (!content || !ct || !vt) return out.set(0, 0);
    return out.set(
      vt.left + ct.anchorX * ct.width - content.position.x,
      content.position.y - vt.top + (1 - ct.anchorY) * ct.height,
    );
  }

  /** The largest offset on each axis: how much the content overhangs the viewport. */
  getMaxScrollOffset(out = new Vec2()): Vec2 {
    const ct = this.content?.getComponent(UITransform);
    const vt = this.viewport();
    if (!ct || !vt) return out.set(0, 0);
    return out.set(Math.max(0, ct.width - vt.width), Math.max(0, ct.height - vt.height));
  }

  /** Scrolls to `offset` (clamped) over `time` seconds, easing out; at once for 0. Axes the view does not scroll stay. */
  scrollToOffset(offset: Readonly<Vec2>, time = 0): void {
    this.getScrollOffset(this.scrollFrom);
    this.scrollTo.set(offset);
    this.clamp(this.scrollTo);
    if (time > 0) {
      this.scrollDuration = time;
      this.scrollElapsed = 0;
      this.autoScrolling = true;
      return;
    }
    this.autoScrolling = false;
    this.setOffset(this.scrollTo);
    this.onScrollEnded();
  }

  scrollToTop(time = 0): void {
    const offset = this.getScrollOffset(tmpOffset);
    this.scrollToOffset(offset.set(offset.x, 0), time);
  }

  scrollToBottom(time = 0): void {
    const offset = this.getScrollOffset(tmpOffset);
    this.scrollToOffset(offset.set(offset.x, this.getMaxScrollOffset(tmpMax).y), time);
  }

  stopAutoScroll(): void {
    this.autoScrolling = false;
  }

  /** Runs when a scroll call has arrived (a drag does not count). */
  protected onScrollEnded(): void {}

  /** Runs when the finger of a touch on the view lifts; `dragX`/`dragY` is its whole move in the viewport's units. */
  protected onTouchReleased(_dragX: number, _dragY: number, _dragged: boolean): void {}

  /** The content's parent, whose rectangle the content scrolls in. */
  protected viewport(): UITransform | null {
    return this.content?.parent?.getComponent(UITransform) ?? null;
  }

  private onTouchStart(event: UITouchEvent): void {
    if (this.touchId >= 0) return;
    this.touchId = event.touchId;
    this.dragging = false;
    this.autoScrolling = false;
  }

  private onTouchMove(event: UITouchEvent): void {
    if (event.touchId !== this.touchId) return;
    if (!this.dragging) {
      if (Vec2.distance(event.uiLocation, event.startLocation) <= DRAG_THRESHOLD) return;
      this.dragging = true;
      event.claim();
    }
    const scale = this.content?.parent?.worldScale;
    if (!scale) return;
    const offset = this.getScrollOffset(tmpOffset);
    // Dragging the content right scrolls the view left; dragging it up scrolls down.
    offset.set(offset.x - event.delta.x / (scale.x || 1), offset.y + event.delta.y / (scale.y || 1));
    this.clamp(offset);
    this.setOffset(offset);
  }

  private onTouchEnd(event: UITouchEvent): void {
    if (event.touchId !== this.touchId) return;
    const dragged = this.dragging;
    this.touchId = -1;
    this.dragging = false;
    const scale = this.content?.parent?.worldScale;
    const dx = (event.uiLocation.x - event.startLocation.x) / (scale?.x || 1);
    const dy = (event.uiLocation.y - event.startLocation.y) / (scale?.y || 1);
    this.onTouchReleased(dx, dy, dragged);
  }

  private clamp(offset: Vec2): void {
    const max = this.getMaxScrollOffset(tmpMax);
    offset.x = Math.min(max.x, Math.max(0, offset.x));
    offset.y = Math.min(max.y, Math.max(0, offset.y));
  }

  private setOffset(offset: Readonly<Vec2>): void {
    const content = this.content;
    const ct = content?.getComponent(UITransform);
    const vt = this.viewport();
    if (!content || !ct || !vt) return;
    const p = content.position;
    const x = this.horizontal ? vt.left + ct.anchorX * ct.width - offset.x : p.x;
    const y = this.vertical ? vt.top - (1 - ct.anchorY) * ct.height + offset.y : p.y;
    content.setPosition(x, y, p.z);
  }
}
