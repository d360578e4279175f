import { describe, expect, it, vi } from "vitest";
import { AreaLocalStore } from "../../../src/engine/storage/area-local-store";
import { BrowserLocalStore } from "../../../src/engine/storage/browser-local-store";
import { MemoryLocalStore } from "../../../src/engine/storage/memory-local-store";
import { MemoryWritableArea } from "../../../src/engine/storage/memory-writable-area";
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
  ["area", () => new AreaLocalStore(new MemoryWritableArea(), "store")],
])("%s local store", (_, make) => {
  it("sets, gets and removes items", () => {
    const store = make();
    expect(store.getItem("consent")).toBeNull();
    store.setItem("consent", "1");
    expect(store.getItem("consent")).toBe("1");
    store.removeItem("consent");
    expect(store.getItem("consent")).toBeNull();
  });
});

it("MemoryLocalStore throws on writes while told to fail", () => {
  const store = new MemoryLocalStore();
  store.writesFail = true;
  expect(() => store.setItem("k", "v")).toThrow();
  expect(store.getItem("k")).toBeNull();
});

describe("AreaLocalStore", () => {
  it("keeps its items in the area's file, so a new store over the same area reads them", () => {
    const area = new MemoryWritableArea();
    new AreaLocalStore(area, "store").setItem("a", "1");
    expect(new AreaLocalStore(area, "store").getItem("a")).toBe("1");
    expect(area.readValueMap("store")).toEqual({ a: "1" });
  });

  it.each(["{not json", '{"a":1}', "[]"])("keeps a damaged file %j aside, warns once and starts empty", (text) => {
    const area = new MemoryWritableArea();
    area.writeText("store", text);
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new AreaLocalStore(area, "store");
    expect(store.getItem("privacy_accepted")).toBeNull();
    store.setItem("a", "2");
    expect(warnings).toHaveBeenCalledOnce();
    expect(warnings.mock.lastCall?.[0]).toContain('"store.bak.1"');
    expect(area.readText("store.bak.1")).toBe(text);
    expect(area.readValueMap("store")).toEqual({ a: "2" });
    warnings.mockRestore();
  });

  it("runs in memory, writing nothing over a damaged file, when no copy of it can be kept", () => {
    const area = new MemoryWritableArea();
    area.writeText("store", "{not json");
    area.writesFail = true;
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new AreaLocalStore(area, "store");
    store.setItem("a", "1");
    area.writesFail = false;
    store.setItem("b", "2");
    expect([store.getItem("a"), store.getItem("b")]).toEqual(["1", "2"]);
    expect(area.readText("store")).toBe("{not json");
    expect(warnings).toHaveBeenCalledOnce();
    expect(warnings.mock.lastCall?.[0]).toContain("runs in memory");
    warnings.mockRestore();
  });

  it("leaves the items as they were when the area refuses a write", () => {
    const area = new MemoryWritableArea();
    const store = new AreaLocalStore(area, "store");
    store.setItem("a", "1");
    area.writesFail = true;
    expect(() => store.setItem("a", "2")).toThrow();
    expect(() => store.removeItem("a")).toThrow();
    expect(store.getItem("a")).toBe("1");
  });
});
