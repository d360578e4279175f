import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FileWritableArea } from "../../../src/engine/storage/file-writable-area";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { type HostRun, runHostScript } from "./host-process";

// The headless host as a real process, on a save folder of its own.

/** Runs the host with `hooks` loaded first; kills it at once when its output shows `killAt`. */
function runHost(saves: string, hooks: string[] = [], killAt?: string): Promise<HostRun> {
  return runHostScript("src/hosts/node/main.ts", [], {
    hooks,
    killAt,
    env: { ...process.env, GAME_SAVE_FOLDER: saves },
  });
}

// The tests run side by side, each in a folder of its own under one removed at the end.
let parent: string;
beforeAll(() => {
  parent = mkdtempSync(join(tmpdir(), "host-"));
});
afterAll(() => rmSync(parent, { recursive: true, force: true }));
const saveFolder = () => mkdtempSync(join(parent, "saves-"));

/** A save at level 7 where the host keeps it. */
function saveAtLevel7(folder: string): void {
  const save = Object.assign(new GameSaveData(), { currentLevel: 7 });
  new FileWritableArea(folder).writeValueMap("conf", { configData: JSON.stringify({ GameSaveData: save }) });
}
const levelIn = (folder: string) =>
  JSON.parse(JSON.parse(readFileSync(join(folder, "conf"), "utf8")).configData).GameSaveData.currentLevel;

describe.concurrent("the headless host", { timeout: 60_000 }, () => {
  it("killed between writing the new save and putting it in place keeps the old one; the next start clears the leftover", async () => {
    const folder = saveFolder();
    saveAtLevel7(folder);
    const before = readFileSync(join(folder, "conf"));

    const crashed = await runHost(folder, ["stop-before-rename.ts"], "stopped before renaming");
    expect(crashed.signal).toBe("SIGKILL");
    const leftovers = readdirSync(folder).filter((name) => name.endsWith(".tmp"));
    expect(leftovers).toHaveLength(1);
    expect(crashed.output).toContain(`stopped before renaming ${leftovers[0]}`);
    expect(readFileSync(join(folder, "conf")).equals(before)).toBe(true);

    const next = await runHost(folder);
    expect([next.code, next.output.includes("loading done")]).toEqual([0, true]);
    expect(readdirSync(folder).sort()).toEqual(["conf"]);
    expect(levelIn(folder)).toBe(7);
  });

  it("ends with exit code 1 when loading fails, naming the asset", async () => {
    const run = await runHost(saveFolder(), ["fail-clip-read.ts"]);
    expect(run.code).toBe(1);
    expect(run.output).toMatch(/Loading failed at .*"bgm1" of "Audio"/);
    expect(run.output).not.toContain("loading done");
  });

  it("loads through to the end over a damaged local store", async () => {
    const folder = saveFolder();
    writeFileSync(join(folder, "localStorage"), "{");
    const run = await runHost(folder);
    expect([run.code, run.output.includes("loading done")]).toEqual([0, true]);
    expect(readFileSync(join(folder, "localStorage.bak.1"), "utf8")).toBe("{");
  });

  it("starts and loads where its save folder cannot be created", async () => {
    const folder = saveFolder();
    writeFileSync(join(folder, "file"), "");
    const run = await runHost(join(folder, "file", ".save"));
    expect([run.code, run.output.includes("loading done")]).toEqual([0, true]);
    expect(run.output).toMatch(/save folder .* cannot be created/);
  });
});
