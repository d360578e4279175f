import { Component } from "../scene/component";
import { callEventHandlers, type EventHandler } from "./event-handler";
import { TouchEventType, type UITouchEvent } from "./touch-event";
import { UITransform } from "./ui-transform";

/** The node event of a click; its argument is the button. */
export const BUTTON_CLICK = "click";

/**
 * A tap target. A touch that starts on the button and ends inside it clicks: the bound
 * `clickEvents` run with `(touch event, customEventData)`, the event's `currentTarget` being
 * the button's node, then the node emits "click". A button takes its touches even when not
 * interactable, so a full-screen one blocks what lies beneath; it lets them bubble on to its
 * ancestors (a scroll view can claim a drag that began on one, which cancels the click).
 */
export class Button extends Component {
  static override readonly typeName = "Button";

  clickEvents: EventHandler[] = [];
  private _interactable = true;
  private pressed = false;

  get interactable(): boolean {
    return this._interactable;
  }

  /** Turning it off drops a press in progress. */
  set interactable(value: boolean) {
    this._interactable = value;
    if (!value) this.pressed = false;
  }

  override onEnable(): void {
    const node = this.node;
    node.on(TouchEventType.Start, this.onTouchStart, this);
    node.on(TouchEventType.End, this.onTouchEnd, this);
    node.on(TouchEventType.Cancel, this.onTouchCancel, this);
  }

  override onDisable(): void {
    const node = this.node;
    node.off(TouchEventType.Start, this.onTouchStart, this);
    node.off(TouchEventType.End, this.onTouchEnd, this);
    node.off(TouchEventType.Cancel, this.onTouchCancel, this);
    this.pressed = false;
  }

  private onTouchStart(event: UITouchEvent): void {
    if (event.target === this.node) this.pressed = this._interactable;
  }

  private onTouchEnd(event: UITouchEvent): void {
    if (!this.pressed || event.target !== this.node) return;
    this.pressed = false;
    const t = this.node.getComponent(UITransform);
    if (!this._interactable || !t?.hitTest(event.uiLocation.x, event.uiLocation.y)) return;
    callEventHandlers(this.clickEvents, event);
    this.node.emit(BUTTON_CLICK, this);
  }

  private onTouchCancel(event: UITouchEvent): void {
    if (event.target === this.node) this.pressed = false;
  }
}
