import type { Collider, TriggerEventType } from "./collider";

type Lookup = (handle: number) => Collider | undefined;

/**
 * Turns Rapier's collision events into `onTriggerEnter`/`onTriggerExit` on both colliders of a
 * pair, once per overlap start and end. It keeps its own record of who overlaps whom, so a
 * collider that goes silent can end its overlaps at once and later reports about it are ignored.
 */
export class TriggerDispatcher {
  private readonly firsts: number[] = [];
  private readonly seconds: number[] = [];
  private readonly starts: boolean[] = [];
  private readonly exitsOf: Collider[] = [];
  private readonly exitsWith: Collider[] = [];

  constructor(private readonly lookup: Lookup) {}

  /** Rapier's drain callback: stores the event for `dispatch`. */
  readonly collect = (handle1: number, handle2: number, started: boolean): void => {
    this.firsts.push(handle1);
    this.seconds.push(handle2);
    this.starts.push(started);
  };

  /** Ends the overlaps of a collider that goes silent; both sides hear the exits at the next dispatch. */
  silence(collider: Collider): void {
    const overlaps = collider._overlaps;
    while (overlaps.length > 0) {
      const other = overlaps.pop() as Collider;
      removeItem(other._overlaps, collider);
      this.exitsOf.push(collider);
      this.exitsWith.push(other);
    }
  }

  /**
   * Sends the exits of silenced colliders, then the collected events. Listeners may deactivate
   * nodes or destroy colliders: an event whose collider is gone by its turn is dropped.
   */
  dispatch(): void {
    const exitsOf = this.exitsOf;
    const exitsWith = this.exitsWith;
    for (let i = 0; i < exitsOf.length; i++) emitPair("onTriggerExit", exitsOf[i], exitsWith[i]);
    exitsOf.length = 0;
    exitsWith.length = 0;

    const firsts = this.firsts;
    const seconds = this.seconds;
    const starts = this.starts;
    const count = firsts.length;
    for (let i = 0; i < count; i++) {
      const a = this.lookup(firsts[i]);
      const b = this.lookup(seconds[i]);
      if (!a || !b) continue;
      const overlapping = a._overlaps.includes(b);
      if (starts[i]) {
        if (overlapping) continue;
        a._overlaps.push(b);
        b._overlaps.push(a);
        emitPair("onTriggerEnter", a, b);
      } else {
        if (!overlapping) continue;
        removeItem(a._overlaps, b);
        removeItem(b._overlaps, a);
        emitPair("onTriggerExit", a, b);
      }
    }
    firsts.length = 0;
    seconds.length = 0;
    starts.length = 0;
  }
}

function emitPair(type: TriggerEventType, a: Collider, b: Collider): void {
  a._emit(type, b);
  b._emit(type, a);
}

function removeItem(list: Collider[], item: Collider): void {
  const i = list.indexOf(item);
  if (i < 0) return;
  list[i] = list[list.length - 1];
  list.pop();
}
