import { Component } from "./component";

/**
 * Which fields of a component are its data: what a prefab may set and what a copy of a live
 * node carries over. They are the component's own enumerable fields, less the engine's
 * bookkeeping that every component has (`node`, the lifecycle flags) and less the names its
 * class, or a class it extends, lists in `static runtimeFields` (handles to the host, caches,
 * state of a playback: things that belong to one instance only). A prefab may also set an
 * accessor of the class, such as `clip` of an audio source.
 */

let bookkeeping: ReadonlySet<string> | null = null;

function isBookkeeping(key: string): boolean {
  // Taken from a bare component, so the list follows the base class as it grows.
  bookkeeping ??= new Set(Object.keys(new Component()));
  return bookkeeping.has(key);
}

interface WithRuntimeFields {
  readonly runtimeFields?: readonly string[];
}

function isRuntimeField(comp: Component, key: string): boolean {
  for (let cls: object = comp.constructor; cls !== Component; cls = Object.getPrototypeOf(cls)) {
    if (Object.hasOwn(cls, "runtimeFields") && (cls as WithRuntimeFields).runtimeFields?.includes(key)) return true;
  }
  return false;
}

/** The fields a copy of `comp` takes over. */
export function dataFields(comp: Component): string[] {
  return Object.keys(comp).filter((key) => !isBookkeeping(key) && !isRuntimeField(comp, key));
}

/** Whether a prefab may set `key` on a component like `sample`: a data field or an accessor of its class. */
export function isSettable(sample: Component, key: string): boolean {
  if (isBookkeeping(key) || isRuntimeField(sample, key) || key in Component.prototype) return false;
  if (Object.hasOwn(sample, key)) return true;
  for (let proto = Object.getPrototypeOf(sample); proto !== Component.prototype; proto = Object.getPrototypeOf(proto)) {
    const setter = Object.getOwnPropertyDescriptor(proto, key)?.set;
    if (setter) return true;
  }
  return false;
}

interface MaybeOwned {
  readonly copiedWithOwner?: boolean;
}

/**
 * Whether a value belongs to the component holding it (a particle module, a curve, a clip's play
 * state): its class declares `static readonly copiedWithOwner = true`. A copy of the component
 * gets a copy of it, and a prefab fills in its fields rather than replacing it.
 */
export function isOwnedValue(value: unknown): value is object {
  return typeof value === "object" && value !== null && (value.constructor as MaybeOwned).copiedWithOwner === true;
}
