import { describe, expect, it } from "vitest";
import { BrowserLocalStore } from "../../../src/engine/storage/browser-local-store";
import { MemoryLocalStore } from "../../../src/engine/storage/memory-local-store";
import type { LocalStore } from "../../../src/engine/storage/types";

/** A stand-in for the browser's storage object, enough for the wrapper. */
function fakeStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  } as Storage;
}

describe.each<[string, () => LocalStore]>([
  ["memory", () => new MemoryLocalStore()],
  ["browser", () => new BrowserLocalStore(fakeStorage())],
])("%s local store", (_, make) => {
  it("sets, gets and removes items", () => {
    const store = make();
    expect(store.getItem("privacy_accepted")).toBeNull();
    store.setItem("privacy_accepted", "1");
    expect(store.getItem("privacy_accepted")).toBe("1");
    store.removeItem("privacy_accepted");
    expect(store.getItem("privacy_accepted")).toBeNull();
  });
});

it("MemoryLocalStore throws on writes while told to fail", () => {
  const store = new MemoryLocalStore();
  store.writesFail = true;
  expect(() => store.setItem("k", "v")).toThrow();
  expect(store.getItem("k")).toBeNull();
});
