import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FileWritableArea } from "../../../../src/engine/storage/file-writable-area";
import { GameSaveData } from "../../../../src/game/entry/game-save-data";
import type { RoleSysterm } from "../../../../src/game/systems/RoleSysterm";
import { playSession, saveFolder } from "./play-session";

// The autopilot plays through the real systems with the stick and taps alone, on a save folder.

afterEach(() => vi.restoreAllMocks());

const levels = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe("the autopilot on the first world", { timeout: 180_000 }, () => {
  it("wins levels 1 to 20 on map_1 and flies on to the second world", async () => {
    const run = await playSession({ goal: { lastLevel: 20, waves: 0 } });
    expect(run.report.failure).toBeNull();
    const won = run.report.fights.filter((fight) => fight.won).map((fight) => fight.level);
    expect(won).toEqual(levels(1, 20));
    expect([run.save.currentLevel, run.save.currentMap, run.mapName]).toEqual([21, 1, "map_2"]);
    // The folder holds what was played.
    const stored = JSON.parse(JSON.parse(readFileSync(join(run.folder, "conf"), "utf8")).configData);
    expect([stored.GameSaveData.currentLevel, stored.GameSaveData.currentMap]).toEqual([21, 1]);
  });
});

describe("the autopilot in the endless mode", { timeout: 180_000 }, () => {
  it("flies to the endless field from level 5, plays waves 1 to 5 and flies back to the rooms", async () => {
    const folder = saveFolder();
    const save = Object.assign(new GameSaveData(), { currentLevel: 5 });
    new FileWritableArea(folder).writeValueMap("conf", { configData: JSON.stringify({ GameSaveData: save }) });
    const run = await playSession({ goal: { lastLevel: 0, waves: 5 }, folder });
    expect(run.report.failure).toBeNull();
    // Five waves cleared, then he walked into the next one to fall, the run's only way out.
    const runs = run.report.fights.filter((fight) => fight.endless);
    expect(runs.map((fight) => fight.wave)).toEqual([6]);
    expect(runs[0].kills).toBeGreaterThan(0);
    expect([run.save.currentLevel, run.mapName]).toEqual([5, "map_1"]);
  });
});

describe("the autopilot in the gun shop", { timeout: 180_000 }, () => {
  it("unlocks the uzi with the gems it costs and leaves holding it, the harder hitter", async () => {
    const folder = saveFolder();
    // 50 gems unlock the uzi; at level 1 it does 19 shots of 8 a turn against the rifle's 10 of 12.
    const save = Object.assign(new GameSaveData(), { currentLevel: 5, diamond: 50 });
    new FileWritableArea(folder).writeValueMap("conf", { configData: JSON.stringify({ GameSaveData: save }) });
    const run = await playSession({ goal: { lastLevel: 5, waves: 0 }, folder });
    expect(run.report.failure).toBeNull();
    const uzi = run.save.gunsUnlock.find((gun) => gun.name === "uzi");
    expect([uzi?.unlock, run.save.currentGun]).toEqual([true, 2]);
  });
});

describe("the autopilot at the skill pick", { timeout: 180_000 }, () => {
  it("buys the coin card when no video comes, with coins to spare", async () => {
    const folder = saveFolder();
    const save = Object.assign(new GameSaveData(), { currentLevel: 5, coins: 100_000 });
    new FileWritableArea(folder).writeValueMap("conf", { configData: JSON.stringify({ GameSaveData: save }) });
    const run = await playSession({ goal: { lastLevel: 5, waves: 0 }, folder, ads: "fail" });
    expect(run.report.failure).toBeNull();
    const { GlobalInstance } = await import("../../../../src/game/entry/global-instance");
    const soldier = GlobalInstance.instance.roleSysterm as RoleSysterm;
    // One card of the coin pool: damage +5 %, speed +10 % or fire rate +5 %.
    const factors = [soldier.skillDamageAdd, soldier.skillSpeedAdd, soldier.skillFireRateAdd];
    expect([
      [1.05, 1, 1],
      [1, 1.1, 1],
      [1, 1, 1.05],
    ]).toContainEqual(factors);
  });
});
