import type { Collider, TriggerEventType } from "./collider";
import { type ColliderPair, PairList } from "./pair-list";

type Lookup = (handle: number) => Collider | undefined;

/**
 * Turns Rapier's collision events into `onTriggerEnter`/`onTriggerExit` on both colliders of a
 * pair, once per overlap start and end. It keeps its own record of who overlaps whom, so a
 * collider that goes silent can end its overlaps at once and later reports about it are ignored.
 *
 * Each dispatch sends, in this order: the exits of colliders switched off since the last one,
 * the exits, then the enters. Within each group pairs go by creation order (of the collider
 * created first, then of the other), and in a pair the collider created first hears first.
 * Rapier's own order of events plays no part.
 */
export class TriggerDispatcher {
  private switchedOff = new PairList();
  private sending = new PairList();
  private readonly exits = new PairList();
  private readonly enters = new PairList();

  constructor(private readonly lookup: Lookup) {}

  /** Rapier's drain callback: keeps the event for `dispatch`, unless a collider is no longer live. */
  readonly collect = (handle1: number, handle2: number, started: boolean): void => {
    const a = this.lookup(handle1);
    const b = this.lookup(handle2);
    if (a && b) (started ? this.enters : this.exits).add(a, b);
  };

  /** Ends the overlaps of a collider that goes silent; both sides hear the exits at the next dispatch. */
  silence(collider: Collider): void {
    const overlaps = collider._overlaps;
    while (overlaps.length > 0) {
      const other = overlaps.pop() as Collider;
      removeItem(other._overlaps, collider);
      this.switchedOff.add(collider, other);
    }
  }

  /**
   * Sends the step's events. Listeners may deactivate nodes or destroy colliders: an event whose
   * collider is gone (or was switched off and on again) by its turn is dropped, and colliders
   * switched off meanwhile send their exits at the next dispatch.
   */
  dispatch(): void {
    const off = this.switchedOff;
    this.switchedOff = this.sending;
    this.sending = off;

    off.sort();
    for (let i = 0; i < off.length; i++) emitPair("onTriggerExit", off.at(i));
    off.clear();

    const exits = this.exits;
    exits.sort();
    for (let i = 0; i < exits.length; i++) {
      const pair = exits.at(i);
      if (!exits.isCurrent(pair) || !pair.first._overlaps.includes(pair.second)) continue;
      removeItem(pair.first._overlaps, pair.second);
      removeItem(pair.second._overlaps, pair.first);
      emitPair("onTriggerExit", pair);
    }
    exits.clear();

    const enters = this.enters;
    enters.sort();
    for (let i = 0; i < enters.length; i++) {
      const pair = enters.at(i);
      if (!enters.isCurrent(pair) || pair.first._overlaps.includes(pair.second)) continue;
      pair.first._overlaps.push(pair.second);
      pair.second._overlaps.push(pair.first);
      emitPair("onTriggerEnter", pair);
    }
    enters.clear();
  }
}

function emitPair(type: TriggerEventType, pair: ColliderPair): void {
  pair.first._emit(type, pair.second);
  pair.second._emit(type, pair.first);
}

function removeItem(list: Collider[], item: Collider): void {
  const i = list.indexOf(item);
  if (i < 0) return;
  list[i] = list[list.length - 1];
  list.pop();
}
