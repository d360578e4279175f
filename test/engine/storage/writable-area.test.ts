import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { FileWritableArea } from "../../../src/engine/storage/file-writable-area";
import { MemoryLocalStore } from "../../../src/engine/storage/memory-local-store";
import { MemoryWritableArea } from "../../../src/engine/storage/memory-writable-area";
import { StoreWritableArea } from "../../../src/engine/storage/store-writable-area";
import type { WritableArea } from "../../../src/engine/storage/types";

const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});
function tempFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), "area-"));
  folders.push(folder);
  return folder;
}

const backends: [string, () => WritableArea][] = [
  ["memory", () => new MemoryWritableArea()],
  ["file", () => new FileWritableArea(tempFolder())],
  ["local store", () => new StoreWritableArea(new MemoryLocalStore())],
];

describe.each(backends)("%s writable area", (_, make) => {
  it("reads null for a missing file and round-trips a value map", () => {
    const area = make();
    expect(area.exists("conf")).toBe(false);
    expect(area.readValueMap("conf")).toBeNull();
    expect(area.readText("conf")).toBeNull();
    const entries = { configData: '{"a":[1,"é\\n"]}', other: "" };
    area.writeValueMap("conf", entries);
    expect(area.exists("conf")).toBe(true);
    expect(area.readValueMap("conf")).toEqual(entries);
  });

  it("replaces a file whole", () => {
    const area = make();
    area.writeValueMap("conf", { a: "1", b: "2" });
    area.writeValueMap("conf", { c: "3" });
    expect(area.readValueMap("conf")).toEqual({ c: "3" });
  });

  it.each(["not json", "null", "[]", '{"a":1}'])("refuses to read %j as a value map but keeps its text", (text) => {
    const area = make();
    area.writeText("conf", text);
    expect(() => area.readValueMap("conf")).toThrow(/conf/);
    expect(area.readText("conf")).toBe(text);
  });

  it("copies a file whole over another, and refuses to copy a missing one", () => {
    const area = make();
    area.writeText("conf", "not even a value map");
    area.writeValueMap("copy", { a: "1" });
    area.copy("conf", "copy");
    expect(area.readText("copy")).toBe("not even a value map");
    expect(() => area.copy("missing", "copy")).toThrow();
    expect(area.readText("copy")).toBe("not even a value map");
  });

  it.each(["", "..", "a/b", "..\\x"])("rejects the file name %j", (name) => {
    expect(() => make().writeText(name, "x")).toThrow(/invalid file name/);
  });

  it("gives a path that ends in a separator", () => {
    expect(make().path).toMatch(/[/\\]$/);
  });
});

describe("FileWritableArea", () => {
  it("leaves no temporary file behind when a write fails", () => {
    const folder = tempFolder();
    const area = new FileWritableArea(folder);
    area.writeValueMap("conf", { configData: "old" });
    // A folder in the way makes the rename fail after the temporary file is written.
    mkdirSync(join(folder, "blocked"));
    expect(() => area.writeText("blocked", "new")).toThrow();
    expect(readdirSync(folder).sort()).toEqual(["blocked", "conf"]);
    expect(area.readValueMap("conf")).toEqual({ configData: "old" });
  });

  it("copies the bytes of a file that is not even text as they are", () => {
    const folder = tempFolder();
    const bytes = Buffer.from([0x7b, 0xff, 0xfe, 0x00, 0xc3, 0x28, 0x0d, 0x0a]);
    writeFileSync(join(folder, "conf"), bytes);
    new FileWritableArea(folder).copy("conf", "conf.bak.1");
    expect(readFileSync(join(folder, "conf.bak.1")).equals(bytes)).toBe(true);
  });

  it("removes the temporary files of interrupted writes when it is opened, and nothing else", () => {
    const folder = tempFolder();
    const files = [".conf.4242.0.tmp", ".conf.bak.1.77.3.tmp", ".hidden", "conf", "conf.tmp", ".conf.tmp"];
    for (const file of files) writeFileSync(join(folder, file), "x");
    new FileWritableArea(folder);
    expect(readdirSync(folder).sort()).toEqual([".conf.tmp", ".hidden", "conf", "conf.tmp"]);
  });

  it("throws when its folder cannot be created", () => {
    const folder = tempFolder();
    writeFileSync(join(folder, "file"), "x");
    expect(() => new FileWritableArea(join(folder, "file", "saves"))).toThrow(/ENOTDIR|EEXIST/);
  });

  it("is read back by a new area on the same folder", () => {
    const folder = tempFolder();
    new FileWritableArea(folder).writeValueMap("conf", { configData: "{}" });
    expect(new FileWritableArea(folder).readValueMap("conf")).toEqual({ configData: "{}" });
  });
});

describe("MemoryWritableArea", () => {
  it("throws on writes while told to fail, keeping the old content", () => {
    const area = new MemoryWritableArea();
    area.writeValueMap("conf", { a: "1" });
    area.writesFail = true;
    expect(() => area.writeValueMap("conf", { a: "2" })).toThrow();
    expect(area.readValueMap("conf")).toEqual({ a: "1" });
  });
});

describe("StoreWritableArea", () => {
  it("keeps each file under its own key beside the store's other items, and keeps the old file when the store refuses", () => {
    const store = new MemoryLocalStore();
    store.setItem("conf", "an item, not a file");
    const area = new StoreWritableArea(store);
    area.writeValueMap("conf", { a: "1" });
    expect(store.getItem("conf")).toBe("an item, not a file");
    store.writesFail = true;
    expect(() => area.writeValueMap("conf", { a: "2" })).toThrow();
    expect(area.readValueMap("conf")).toEqual({ a: "1" });
  });
});
