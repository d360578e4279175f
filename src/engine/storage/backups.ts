import type { LocalStore } from "./types";

/** Where copies of a stored file or item can be kept beside it. */
export interface CopyPlace {
  exists(name: string): boolean;
  /** Copies `from` as it is over `to`; throws when it cannot. */
  copy(from: string, to: string): void;
}

/** How many copies of one file are kept. */
export const BACKUPS_KEPT = 5;

function backupName(name: string, slot: number): string {
  return `${name}.bak.${slot}`;
}

/**
 * Keeps a copy of `name` as "name.bak.1" to "name.bak.5", in the first free slot, so an earlier
 * copy is never written over while a slot is free. Once all are taken the oldest goes: each
 * copy moves down a slot and the new one is the fifth. Returns the copy's name; throws when the
 * copy cannot be written.
 */
export function keepBackup(place: CopyPlace, name: string): string {
  for (let slot = 1; slot <= BACKUPS_KEPT; slot++) {
    const copy = backupName(name, slot);
    if (place.exists(copy)) continue;
    place.copy(name, copy);
    return copy;
  }
  for (let slot = 1; slot < BACKUPS_KEPT; slot++) place.copy(backupName(name, slot + 1), backupName(name, slot));
  const newest = backupName(name, BACKUPS_KEPT);
  place.copy(name, newest);
  return newest;
}

/** A local store's items as a place for copies. */
export function storeCopies(store: LocalStore): CopyPlace {
  return {
    exists: (name) => store.getItem(name) !== null,
    copy: (from, to) => {
      const text = store.getItem(from);
      if (text === null) throw new Error(`no item "${from}" to copy`);
      store.setItem(to, text);
    },
  };
}
