import { type InputEvents, InputEventType, type Touch } from "../platform/input-events";
import type { Node } from "../scene/node";
import { Mask } from "./mask";
import { ScrollView } from "./scroll-view";
import { type TouchClaimer, TouchEventType, UITouchEvent } from "./touch-event";
import { UITransform } from "./ui-transform";

interface TouchRecord {
  target: Node;
  readonly event: UITouchEvent;
}

/**
 * Delivers the host's touches to the interface tree under `root`. A touch start goes to the
 * top-most node under the finger (later siblings over earlier ones, children over their
 * parent) that is active, has a `UITransform` containing the point and listens to touches;
 * that node then gets the finger's moves and its end wherever the finger goes. Each event
 * bubbles up to the tree's root unless a listener stops it. A `Mask` or `ScrollView` keeps
 * touches outside its rectangle from reaching what lies under it. A touch that starts on no
 * node goes nowhere; a target that leaves the active tree mid-touch gets a touch-cancel.
 */
export class TouchRouter implements TouchClaimer {
  private readonly records = new Map<number, TouchRecord>();
  /** Records of ended touches, reused so that a tap allocates nothing. */
  private readonly spare: TouchRecord[] = [];
  private readonly cancelEvent = new UITouchEvent(this);
  private input: InputEvents | null = null;

  constructor(private readonly root: Node) {}

  /** Takes touches from the host's input from now on. */
  listen(input: InputEvents): void {
    this.stopListening();
    this.input = input;
    input.on(InputEventType.TouchStart, this.touchStart, this);
    input.on(InputEventType.TouchMove, this.touchMove, this);
    input.on(InputEventType.TouchEnd, this.touchEnd, this);
    input.on(InputEventType.TouchCancel, this.touchCancel, this);
  }

  stopListening(): void {
    this.input?.targetOff(this);
    this.input = null;
  }

  touchStart(touch: Readonly<Touch>): void {
    // A finger that starts again without having ended: its old target must not wait for an end.
    const stale = this.records.get(touch.id);
    if (stale) this.end(touch.id, stale, TouchEventType.Cancel);
    if (!this.root.activeInHierarchy) return;
    const target = this.hitTest(touch.x, touch.y);
    if (!target) return;
    const record = this.spare.pop() ?? { target, event: new UITouchEvent(this) };
    record.target = target;
    this.records.set(touch.id, record);
    record.event._read(touch);
    dispatch(record.event, TouchEventType.Start, target, null);
  }

  touchMove(touch: Readonly<Touch>): void {
    const record = this.live(touch.id);
    if (!record) return;
    record.event._read(touch);
    dispatch(record.event, TouchEventType.Move, record.target, null);
  }

  touchEnd(touch: Readonly<Touch>): void {
    this.finish(touch, TouchEventType.End);
  }

  touchCancel(touch: Readonly<Touch>): void {
    this.finish(touch, TouchEventType.Cancel);
  }

  /** The node a touch starting at this screen point would go to. */
  hitTest(x: number, y: number): Node | null {
    return pick(this.root, x, y);
  }

  /** Hands a touch over to `node`, an ancestor of its target; see `UITouchEvent.claim`. */
  claim(touchId: number, node: Node): void {
    const record = this.records.get(touchId);
    if (!record || record.target === node || !record.target.isChildOf(node)) return;
    const cancel = this.cancelEvent;
    cancel.location.set(record.event.location);
    cancel.uiLocation.set(record.event.uiLocation);
    cancel.startLocation.set(record.event.startLocation);
    cancel.delta.set(0, 0);
    cancel.touchId = touchId;
    const from = record.target;
    record.target = node;
    dispatch(cancel, TouchEventType.Cancel, from, node);
  }

  private finish(touch: Readonly<Touch>, type: TouchEventType): void {
    const record = this.live(touch.id);
    if (!record) return;
    record.event._read(touch);
    this.end(touch.id, record, type);
  }

  /** Sends a finger's last event to its target, if still there; the record is then free for reuse. */
  private end(id: number, record: TouchRecord, type: TouchEventType): void {
    this.records.delete(id);
    if (record.target.isValid) dispatch(record.event, type, record.target, null);
    this.spare.push(record);
  }

  /** The finger's record while its target can still take it; a target gone from the active tree is cancelled. */
  private live(id: number): TouchRecord | undefined {
    const record = this.records.get(id);
    if (!record) return undefined;
    if (record.target.isValid && record.target.activeInHierarchy) return record;
    this.end(id, record, TouchEventType.Cancel);
    return undefined;
  }
}

/** Emits on `from` and its ancestors up to, not including, `stopAt`, until a listener stops it. */
function dispatch(event: UITouchEvent, type: TouchEventType, from: Node, stopAt: Node | null): void {
  event.type = type;
  event.target = from;
  event.propagationStopped = false;
  for (let n: Node | null = from; n && n !== stopAt && !event.propagationStopped; n = n.parent) {
    event.currentTarget = n;
    n.emit(type, event);
  }
  event.currentTarget = null;
}

function pick(node: Node, x: number, y: number): Node | null {
  const t = node.getComponent(UITransform);
  if (t && clips(node) && !t.hitTest(x, y)) return null;
  const children = node.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i];
    if (!child.activeInHierarchy) continue;
    const hit = pick(child, x, y);
    if (hit) return hit;
  }
  return t && listensToTouches(node) && t.hitTest(x, y) ? node : null;
}

function clips(node: Node): boolean {
  return !!(node.getComponent(Mask)?.enabledInHierarchy || node.getComponent(ScrollView)?.enabledInHierarchy);
}

function listensToTouches(node: Node): boolean {
  return (
    node.hasEventListener(TouchEventType.Start) ||
    node.hasEventListener(TouchEventType.Move) ||
    node.hasEventListener(TouchEventType.End) ||
    node.hasEventListener(TouchEventType.Cancel)
  );
}
