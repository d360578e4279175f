import { EventTarget } from "../event/event-target";

export const InputEventType = {
  KeyDown: "keydown",
  KeyUp: "keyup",
  TouchStart: "touchstart",
  TouchMove: "touchmove",
  TouchEnd: "touchend",
  TouchCancel: "touchcancel",
} as const;

/** Key names follow the browser's: "Escape", "Backspace", and "GoBack" for the phone's back key. */
export const KeyName = {
  Back: "GoBack",
  Backspace: "Backspace",
  Escape: "Escape",
} as const;

export interface KeyEvent {
  readonly key: string;
}

/**
 * One finger on the screen, in design pixels with the origin bottom-left. The same object
 * is updated and re-sent for every event of that finger, so listeners copy what they keep.
 */
export class Touch {
  x = 0;
  y = 0;
  previousX = 0;
  previousY = 0;
  startX = 0;
  startY = 0;

  constructor(readonly id: number) {}

  get deltaX(): number {
    return this.x - this.previousX;
  }

  get deltaY(): number {
    return this.y - this.previousY;
  }
}

/**
 * Key and touch input as events; the host feeds it, listeners get a `KeyEvent` or a `Touch`.
 * Touch points are design pixels, origin bottom-left: the host divides its canvas pixels by
 * `view.scale`. Moves and ends of a finger that never started are dropped.
 */
export class InputEvents extends EventTarget {
  private readonly touches = new Map<number, Touch>();

  keyDown(key: string): void {
    this.emit(InputEventType.KeyDown, { key } satisfies KeyEvent);
  }

  keyUp(key: string): void {
    this.emit(InputEventType.KeyUp, { key } satisfies KeyEvent);
  }

  touchStart(id: number, x: number, y: number): void {
    let touch = this.touches.get(id);
    if (!touch) {
      touch = new Touch(id);
      this.touches.set(id, touch);
    }
    touch.startX = touch.previousX = touch.x = x;
    touch.startY = touch.previousY = touch.y = y;
    this.emit(InputEventType.TouchStart, touch);
  }

  touchMove(id: number, x: number, y: number): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    this.moveTo(touch, x, y);
    this.emit(InputEventType.TouchMove, touch);
  }

  touchEnd(id: number, x: number, y: number): void {
    this.finish(InputEventType.TouchEnd, id, x, y);
  }

  touchCancel(id: number, x: number, y: number): void {
    this.finish(InputEventType.TouchCancel, id, x, y);
  }

  /** Fingers on the screen now. */
  get touchCount(): number {
    return this.touches.size;
  }

  private finish(type: string, id: number, x: number, y: number): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    this.touches.delete(id);
    this.moveTo(touch, x, y);
    this.emit(type, touch);
  }

  private moveTo(touch: Touch, x: number, y: number): void {
    touch.previousX = touch.x;
    touch.previousY = touch.y;
    touch.x = x;
    touch.y = y;
  }
}
