import { readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { FileWritableArea } from "../../../../src/engine/storage/file-writable-area";
import { runHostScript } from "../host-process";
import { saveFolder } from "./play-session";

// `npm run play` as a real process on a save folder of its own.

const play = (args: string[], hooks: string[] = []) => runHostScript("src/hosts/node/play.ts", args, { hooks });

const stored = (folder: string) =>
  JSON.parse(new FileWritableArea(folder).readValueMap("conf")!.configData).GameSaveData as Record<string, number>;

describe.concurrent("npm run play", { timeout: 120_000 }, () => {
  it("plays on from a corrupt save, keeping a copy of it, and prints a line a level", async () => {
    const folder = saveFolder();
    const torn = '{"GameSaveData":{"coins":12';
    new FileWritableArea(folder).writeValueMap("conf", { configData: torn });
    const run = await play(["--levels", "1-2", "--save", folder]);
    expect(run.code, run.output).toBe(0);
    expect(run.output).toMatch(/Saved progress is not valid JSON; kept a copy as "conf.bak.1"/);
    expect(run.output).toMatch(/\[#+\.+\] level +1 won/);
    expect(run.output).toMatch(/\[#+\] level +2 won/);
    expect(new FileWritableArea(folder).readValueMap("conf.bak.1")).toEqual({ configData: torn });
    expect(stored(folder).currentLevel).toBe(3);
  });

  it("loses nothing claimed when the game is closed in the middle of a reward's fly-in", async () => {
    const folder = saveFolder();
    const killed = await play(["--levels", "1-1", "--save", folder], ["quit-in-fly-in.ts"]);
    expect(killed.signal, killed.output).toBe("SIGKILL");
    // The gauge pays the coins multiplied and the gems, and the level rises, before any piece lands.
    const claims = [...killed.output.matchAll(/claimed (\d+) (\w+) on (\d+)/g)].map(([, amount, field, before]) => [
      field,
      Number(before) + Number(amount),
    ]);
    expect(claims.length).toBeGreaterThan(0);
    const save = stored(folder);
    for (const [field, total] of claims) expect(save[field], String(field)).toBe(total);
    expect(save.currentLevel).toBe(2);
    expect(readdirSync(folder).filter((name) => name.endsWith(".tmp"))).toEqual([]);

    // Opened again, the game goes on from there.
    const reopened = await play(["--levels", "2-2", "--save", folder]);
    expect(reopened.code, reopened.output).toBe(0);
    expect(reopened.output).toContain("from level 2");
    expect(stored(folder).coins).toBeGreaterThanOrEqual(save.coins);
  });
});
