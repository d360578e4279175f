import { messageOf } from "../../engine/core/error-message";
import type { LocalStore } from "../../engine/storage/types";

/** Items a store refused to keep, held in memory for the rest of the session instead. */
const held = new WeakMap<LocalStore, Map<string, string>>();

/** The store's item, or the one it refused earlier in this session. */
export function readLocalItem(store: LocalStore, key: string): string | null {
  return held.get(store)?.get(key) ?? store.getItem(key);
}

/**
 * Stores one of the game's small items (the privacy consent, the joystick guide). A store that
 * refuses it (full, denied) only loses it when the session ends: the game goes on with it, and
 * the refusal is logged once for each item.
 */
export function writeLocalItem(store: LocalStore, key: string, value: string): void {
  let items = held.get(store);
  try {
    store.setItem(key, value);
    items?.delete(key);
  } catch (error) {
    if (!items) {
      items = new Map();
      held.set(store, items);
    }
    if (!items.has(key)) {
      console.warn(`The local store refused "${key}" (${messageOf(error)}); it holds for this session only.`);
    }
    items.set(key, value);
  }
}
