import { Vec2 } from "../math/vec2";
import type { Touch } from "../platform/input-events";
import type { Node } from "../scene/node";

/** The node events of touches; the same names serve any event target that relays touches. */
export const TouchEventType = {
  Start: "touch-start",
  Move: "touch-move",
  End: "touch-end",
  Cancel: "touch-cancel",
} as const;
export type TouchEventType = (typeof TouchEventType)[keyof typeof TouchEventType];

/** How the router lets an ancestor take over a touch. */
export interface TouchClaimer {
  claim(touchId: number, node: Node): void;
}

/**
 * A touch as a node sees it. One object per touch in progress, refilled for each of its
 * events and reused by later touches: listeners copy what they keep.
 */
export class UITouchEvent {
  type: TouchEventType = TouchEventType.Start;
  touchId = 0;
  /** Where the finger is, in screen design pixels, origin bottom-left. */
  readonly location = new Vec2();
  /** The same point in interface world space. */
  readonly uiLocation = new Vec2();
  /** Where the finger went down, in interface world space. */
  readonly startLocation = new Vec2();
  /** The move since the finger's previous event. */
  readonly delta = new Vec2();
  /** The node the touch is delivered to. */
  target: Node | null = null;
  /** The node whose listeners run now, as the event bubbles up from `target`. */
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(private readonly claimer: TouchClaimer) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /**
   * Makes `currentTarget` the touch's target from now on: the nodes between the old target
   * and it get a touch-cancel. How a scroll view takes a drag that began on a button.
   */
  claim(): void {
    if (this.currentTarget) this.claimer.claim(this.touchId, this.currentTarget);
  }

  /** Fills the event from the input's touch. */
  _read(touch: Readonly<Touch>): void {
    this.touchId = touch.id;
    this.location.set(touch.x, touch.y);
    // Interface world space is screen design pixels.
    this.uiLocation.set(touch.x, touch.y);
    this.startLocation.set(touch.startX, touch.startY);
    this.delta.set(touch.deltaX, touch.deltaY);
  }
}
