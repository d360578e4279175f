import { describe, expect, it } from "vitest";
import { keepBackup, storeCopies } from "../../../src/engine/storage/backups";
import { MemoryLocalStore } from "../../../src/engine/storage/memory-local-store";
import { MemoryWritableArea } from "../../../src/engine/storage/memory-writable-area";

describe("keepBackup", () => {
  it("fills the slots in order and then drops the oldest", () => {
    const area = new MemoryWritableArea();
    const names: string[] = [];
    for (const text of ["a", "b", "c", "d", "e", "f", "g"]) {
      area.writeText("conf", text);
      names.push(keepBackup(area, "conf"));
    }
    expect(names).toEqual([
      "conf.bak.1",
      "conf.bak.2",
      "conf.bak.3",
      "conf.bak.4",
      "conf.bak.5",
      "conf.bak.5",
      "conf.bak.5",
    ]);
    expect([1, 2, 3, 4, 5].map((slot) => area.readText(`conf.bak.${slot}`))).toEqual(["c", "d", "e", "f", "g"]);
  });

  it("throws when the copy cannot be written, leaving the earlier copies", () => {
    const area = new MemoryWritableArea();
    area.writeText("conf", "a");
    keepBackup(area, "conf");
    area.writesFail = true;
    expect(() => keepBackup(area, "conf")).toThrow();
    expect([area.readText("conf.bak.1"), area.exists("conf.bak.2")]).toEqual(["a", false]);
  });

  it("keeps copies of a local store's items beside them", () => {
    const store = new MemoryLocalStore();
    store.setItem("configData", "{");
    expect(keepBackup(storeCopies(store), "configData")).toBe("configData.bak.1");
    expect(store.getItem("configData.bak.1")).toBe("{");
    expect(() => keepBackup(storeCopies(store), "missing")).toThrow(/missing/);
  });
});
