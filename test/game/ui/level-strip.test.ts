import { beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../src/engine/ui/sprite";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import type { HomePage } from "../../../src/game/ui/HomePage";
import { homeWorld } from "./home-world";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/** The strip as drawn: world icons by child of "totalsIcons", slot pictures as n (now), b (behind), a (ahead), the marker's x. */
function drawn(page: HomePage) {
  const worlds = page.totalsIcons!.children.map((child) => child.getComponent(Sprite)!.spriteFrame);
  const [now, behind, ahead] = page.totalBarIcons;
  const letter = (frame: unknown) => (frame === now ? "n" : frame === behind ? "b" : frame === ahead ? "a" : "?");
  return {
    left: worlds.indexOf(page.totalCurrentIcon!.spriteFrame),
    right: worlds.indexOf(page.totalNexttIcon!.spriteFrame),
    slots: page.totalBarItems!.children.map((slot) => letter(slot.getComponent(Sprite)!.spriteFrame)).join(""),
    boss: page.bossIcon!.active ? page.bossIcon!.position.x : null,
    title: page.totalCurrentlevel!.string,
  };
}

async function stripAt(level: number) {
  const save = new GameSaveData();
  save.currentLevel = level;
  const world = await homeWorld({ save });
  return { world, page: await world.showHome() };
}

describe("the level strip", () => {
  it.each([
    // level: world icons at both ends, the nine slots, the boss marker's x
    [1, 0, 1, "naaaaaaaa", null],
    [4, 0, 1, "bbbnaaaaa", null],
    [5, 0, 1, "bbbbnaaaa", null],
    [6, 0, 1, "bbbbnaaaa", 144],
    [9, 0, 1, "bbbbnaaaa", 36],
    [10, 0, 1, "bbbbnaaaa", 0],
    [11, 0, 1, "bbbbnaaaa", -36],
    [14, 0, 1, "bbbbnaaaa", -144],
    [16, 0, 1, "bbbbnaaaa", 144],
    [17, 0, 1, "bbbbbnaaa", 144],
    [20, 0, 1, "bbbbbbbbn", 144],
    [21, 1, 2, "naaaaaaaa", null],
    [25, 1, 2, "bbbbnaaaa", null],
    [50, 1, 2, "bbbbbbbbn", 144],
    [94, 3, 4, "bbbnaaaaa", null],
    [141, 4, 5, "naaaaaaaa", null],
    [270, 5, 6, "bbbbbbbbn", 144],
    [271, 6, 6, "bbbbbbbbn", 144],
  ])("at level %i: icons %i and %i, slots %s, marker at %s", async (level, left, right, slots, boss) => {
    const { page } = await stripAt(level);
    expect(drawn(page)).toEqual({ left, right, slots, boss, title: `Level: ${level}` });
  });

  it("keeps the marker's height and lays the slots 36 apart about the marker's middle", async () => {
    const { page } = await stripAt(6);
    const y = page.bossIcon!.position.y;
    page.bossIcon!.setPosition(7, y, 5);
    page.setPropress(0, false);
    expect([page.bossIcon!.position.x, page.bossIcon!.position.y, page.bossIcon!.position.z]).toEqual([144, y, 0]);
    expect(page.bossIcon!.parent).toBe(page.totalBarItems!.parent);
    expect(page.totalBarItems!.children.map((slot) => slot.position.x)).toEqual([
      -144, -108, -72, -36, 0, 36, 72, 108, 144,
    ]);
  });

  it("moves only the fill on a quick call, as kills do", async () => {
    const { world, page } = await stripAt(12);
    const before = drawn(page);
    world.save.currentLevel = 31;
    page.setPropress(1 - 3 / 12);
    expect(page.levelMask!.fillRange).toBe(0.75);
    expect(drawn(page)).toEqual(before);
    page.setPropress(0, false);
    expect(drawn(page)).toMatchObject({ left: 1, right: 2, title: "Level: 31" });
    expect(page.levelMask!.fillRange).toBe(0);
  });
});
