import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { type FightLaunch, fightLaunch } from "./fight-launch";

// Whole fights on the headless host, through the real systems from an empty save, played by
// touches on the joystick alone: the soldier aims and fires by himself.

let warnings: MockInstance<typeof console.warn>;
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  warnings = vi.spyOn(console, "warn");
});
afterEach(() => vi.restoreAllMocks());

/** Design pixels from the ring's centre that a held stick is pushed. */
const PUSH = 40;
/** The player keeps the nearest zombie between these distances. */
const NEAR = 3;
const FAR = 6;

/**
 * A player who goes to meet the zombies: pushes the stick toward the nearest one while it is
 * farther than FAR, away from it while it is nearer than NEAR, and lets go in between or when
 * none is out. Screen right is world −X, screen up world +Z. Counts the pushes.
 */
function player(fight: FightLaunch) {
  const ring = fight.dialogs.getDialogNode("Joystick")!.getChildByName("ring")!.worldPosition;
  const input = fight.platform.input;
  const stick = { held: false, pushes: 0 };
  const push = (x: number, y: number) => {
    if (!stick.held) {
      input.touchStart(1, ring.x, ring.y);
      stick.pushes++;
      stick.held = true;
    }
    input.touchMove(1, ring.x + PUSH * x, ring.y + PUSH * y);
  };
  const steer = () => {
    const soldier = fight.role.character!.worldPosition;
    let nearest: { dx: number; dz: number; distance: number } | null = null;
    for (const zombie of fight.living()) {
      const dx = zombie.worldPosition.x - soldier.x;
      const dz = zombie.worldPosition.z - soldier.z;
      const distance = Math.hypot(dx, dz);
      if (!nearest || distance < nearest.distance) nearest = { dx, dz, distance };
    }
    if (nearest && (nearest.distance > FAR || nearest.distance < NEAR)) {
      const toward = nearest.distance > FAR ? 1 : -1;
      push((-toward * nearest.dx) / nearest.distance, (toward * nearest.dz) / nearest.distance);
    } else if (stick.held) {
      input.touchEnd(1, ring.x, ring.y);
      stick.held = false;
    }
  };
  return { stick, steer };
}

/** The player plays on until `dialog` shows, within five minutes of game time; how he used the stick. */
async function playUntil(fight: FightLaunch, dialog: string) {
  const { stick, steer } = player(fight);
  const shown = await fight.game.runUntil(() => {
    steer();
    return fight.shown(dialog);
  }, 60 * 300);
  expect(shown, `${dialog} shown`).toBe(true);
  return stick;
}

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
