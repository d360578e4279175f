// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever the event carries
export type EventCallback = (...args: any[]) => void;

interface Listener {
  callback: EventCallback;
  target: unknown;
  once: boolean;
  removed: boolean;
}

interface ListenerList {
  listeners: Listener[];
  /** Nested emits of this type in progress; removals wait until it is back to 0. */
  emitting: number;
  hasRemoved: boolean;
}

/**
 * Synchronous events by type. A listener added during an emit is first called by the next
 * emit; one removed during an emit is not called again, even later in the same emit.
 */
export class EventTarget {
  private readonly lists = new Map<string, ListenerList>();

  /** Adds a listener, called with `this` set to `target`. The same callback and target twice is one listener. */
  on<T extends EventCallback>(type: string, callback: T, target?: unknown): T {
    this.add(type, callback, target, false);
    return callback;
  }

  /** Like `on`, removed before its first call. */
  once<T extends EventCallback>(type: string, callback: T, target?: unknown): T {
    this.add(type, callback, target, true);
    return callback;
  }

  /** Removes the listener with this callback and target; without a callback, every listener of the type. */
  off(type: string, callback?: EventCallback, target?: unknown): void {
    const list = this.lists.get(type);
    if (!list) return;
    for (const l of list.listeners) {
      if (!callback || (l.callback === callback && l.target === target)) this.markRemoved(list, l);
    }
    this.compact(type, list);
  }

  /** Removes every listener registered with this target, of any type. */
  targetOff(target: unknown): void {
    for (const [type, list] of this.lists) {
      for (const l of list.listeners) {
        if (l.target === target) this.markRemoved(list, l);
      }
      this.compact(type, list);
    }
  }

  /** Removes every listener of a type; without a type, every listener. */
  removeAll(type?: string): void {
    if (type !== undefined) {
      this.off(type);
      return;
    }
    for (const [t, list] of this.lists) {
      for (const l of list.listeners) this.markRemoved(list, l);
      this.compact(t, list);
    }
  }

  hasEventListener(type: string, callback?: EventCallback, target?: unknown): boolean {
    const list = this.lists.get(type);
    if (!list) return false;
    // A plain loop: touch routing asks this of every node under a finger.
    for (const l of list.listeners) {
      if (!l.removed && (!callback || (l.callback === callback && l.target === target))) return true;
    }
    return false;
  }

  /** Calls the listeners of `type` in the order they were added. Up to five arguments, to spare an array per emit. */
  emit(type: string, arg0?: unknown, arg1?: unknown, arg2?: unknown, arg3?: unknown, arg4?: unknown): void {
    const list = this.lists.get(type);
    if (!list) return;
    const listeners = list.listeners;
    const count = listeners.length;
    list.emitting++;
    try {
      for (let i = 0; i < count; i++) {
        const l = listeners[i];
        if (l.removed) continue;
        if (l.once) this.markRemoved(list, l);
        l.callback.call(l.target, arg0, arg1, arg2, arg3, arg4);
      }
    } finally {
      list.emitting--;
      this.compact(type, list);
    }
  }

  private add(type: string, callback: EventCallback, target: unknown, once: boolean): void {
    let list = this.lists.get(type);
    if (!list) {
      list = { listeners: [], emitting: 0, hasRemoved: false };
      this.lists.set(type, list);
    }
    const existing = list.listeners.find((l) => !l.removed && l.callback === callback && l.target === target);
    if (existing) return;
    list.listeners.push({ callback, target, once, removed: false });
  }

  private markRemoved(list: ListenerList, l: Listener): void {
    if (l.removed) return;
    l.removed = true;
    list.hasRemoved = true;
  }

  private compact(type: string, list: ListenerList): void {
    if (list.emitting > 0 || !list.hasRemoved) return;
    list.listeners = list.listeners.filter((l) => !l.removed);
    list.hasRemoved = false;
    if (list.listeners.length === 0) this.lists.delete(type);
  }
}
