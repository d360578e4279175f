import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { fightLaunch } from "./fight-launch";
import { playUntil } from "./joystick-player";

// Whole fights on the headless host, through the real systems from an empty save, played by
// touches on the joystick alone: the soldier aims and fires by himself.

let warnings: MockInstance<typeof console.warn>;
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  warnings = vi.spyOn(console, "warn");
});
afterEach(() => vi.restoreAllMocks());

describe("a fight on the headless host", { timeout: 60_000 }, () => {
  it("plays level 1 on map_1 by the joystick alone until the win dialog shows", async () => {
    const fight = await fightLaunch();
    expect(fight.home).toBe(true);
    // The launch built the first world's map and placed the soldier, with nothing of its own left to
    // warn of: the physics library warns of its own start-up call whatever its caller passes.
    const ours = warnings.mock.calls.filter((call) => !String(call[0]).startsWith("using deprecated parameters"));
    expect([fight.maps.map!.name, fight.role.character!.parent, ours]).toEqual([
      "map_1",
      fight.find("Scene/character"),
      [],
    ]);
    // The start button: level 1 has no skill pick, so the fight starts once its row is read.
    await fight.homePage!.startGame();
    expect(fight.store.isGameStart()).toBe(true);
    const stick = await playUntil(fight, "WinDialog");
    // Level 1's row: 15 normal zombies, 15 coins and 2 gems; each kill drops its one coin and the end the gems.
    expect([fight.zombies.totalKill, fight.coins.coinNum, fight.coins.gemNum]).toEqual([15, 15, 2]);
    const win = fight.script<{ coins: number; gem: number }>("WinDialog");
    expect([fight.store.isGameStop(), win.coins, win.gem]).toEqual([true, 15, 2]);
    expect(stick.pushes).toBeGreaterThan(0);
    expect(fight.role.character!.worldPosition.equals(fight.Vec3.ZERO)).toBe(false);
  });

  it("plays endless wave 1 by the joystick alone until the between-wave pick shows", async () => {
    const fight = await fightLaunch();
    await fight.toEndless();
    expect(fight.maps.map!.name).toBe("map_mush");
    // The start button in the endless mode: the mini map opens and wave 1 starts behind it.
    await fight.homePage!.startGame();
    expect(await fight.game.runUntil(() => fight.store.isGameStart())).toBe(true);
    const stick = await playUntil(fight, "RougeSkillDialog");
    // Wave 1's row: 15 normal zombies, one coin each; the wave's end pauses for the pick.
    expect([fight.zombies.totalKill, fight.coins.coinNum, fight.store.isGamePause()]).toEqual([15, 15, true]);
    expect(fight.script<{ wave: number }>("RougeSkillDialog").wave).toBe(1);
    expect(stick.pushes).toBeGreaterThan(0);
  });
});
