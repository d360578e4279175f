import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/scene/node";
import { GameMode, MissionAndAchievementTypes } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import type { RoomItemData } from "../../../src/game/entry/records";
import { CoinSysterm } from "../../../src/game/systems/CoinSysterm";
import { padView, padWorld, roomPad } from "./pad-world";
import { fillPools } from "./world-fixtures";

/** A world whose first room's pad is open at the level, with that price and nothing paid. */
function pricedPad(total: number, coins: number) {
  const save = new GameSaveData();
  save.coins = coins;
  const record = save.mapsUnlock[0].room[0];
  Object.assign(record, { total, current: 0, nextLevel: 1 });
  const world = padWorld(save);
  const pad = roomPad(world);
  pad.init(record);
  return { world, pad, record };
}

/** Stands on the pad frame by frame until a frame pays nothing; the coins each frame took. */
function payAll(world: ReturnType<typeof padWorld>, pad: ReturnType<typeof roomPad>): number[] {
  const steps: number[] = [];
  pad.startUnlock();
  for (;;) {
    const before = world.save.coins;
    world.step();
    if (world.save.coins === before) return steps;
    steps.push(before - world.save.coins);
  }
}

/** Runs of equal steps: [step, how many]. */
function runs(steps: number[]): [number, number][] {
  const out: [number, number][] = [];
  for (const step of steps) {
    const last = out[out.length - 1];
    if (last?.[0] === step) last[1]++;
    else out.push([step, 1]);
  }
  return out;
}

describe("room pad set-up", () => {
  const at = (level: number, change: (save: GameSaveData) => RoomItemData, second = false) => {
    const save = new GameSaveData();
    save.currentLevel = level;
    const record = change(save);
    const pad = roomPad(padWorld(save));
    pad.init(record, second);
    return { pad, view: padView(pad) };
  };

  it.each([
    {
      case: "map_1's first pad at level 1 shows only its level and stays locked",
      level: 1,
      room: (s: GameSaveData) => s.mapsUnlock[0].room[0],
      second: false,
      view: { active: true, lock: true, coins: null, level: "Level 2", progress: 0 },
    },
    {
      case: "the level that lifts the lock opens it with its whole price to pay",
      level: 2,
      room: (s: GameSaveData) => s.mapsUnlock[0].room[0],
      second: false,
      view: { active: true, lock: false, coins: "5", level: null, progress: 0 },
    },
    {
      case: "paid in part, it shows the rest and the outline's share",
      level: 3,
      room: (s: GameSaveData) => Object.assign(s.mapsUnlock[0].room[0], { current: 2 }),
      second: false,
      view: { active: true, lock: false, coins: "3", level: null, progress: 0.4 },
    },
    {
      case: "a room not reached yet hides its pad",
      level: 5,
      room: (s: GameSaveData) => s.mapsUnlock[0].room[1],
      second: false,
      view: { active: false, lock: false, coins: "20", level: null, progress: 0 },
    },
    {
      case: "a shown second pad reads the second price",
      level: 21,
      room: (s: GameSaveData) => Object.assign(s.mapsUnlock[1].room[1], { showInter2: true, current2: 20 }),
      second: true,
      view: { active: true, lock: false, coins: "60", level: null, progress: 0.25 },
    },
    {
      case: "a second pad of a room that has none stays hidden",
      level: 21,
      room: (s: GameSaveData) => s.mapsUnlock[1].room[0],
      second: true,
      view: { active: false, lock: false, coins: "0", level: null, progress: 0 },
    },
  ])("$case", ({ level, room, second, view }) => {
    const { pad } = at(level, room, second);
    expect(padView(pad)).toEqual(view);
    expect(pad.isdouble).toBe(second);
  });
});

describe("room payments", () => {
  it.each([
    { total: 5, runs: [[1, 5]] },
    { total: 400, runs: [[1, 400]] },
    {
      total: 420,
      runs: [
        [21, 19],
        [20, 1],
        [1, 1],
      ],
    },
    {
      total: 421,
      runs: [
        [21, 20],
        [1, 1],
      ],
    },
    {
      total: 1000,
      runs: [
        [50, 19],
        [20, 2],
        [1, 10],
      ],
    },
    {
      total: 24000,
      runs: [
        [1200, 19],
        [20, 59],
        [1, 20],
      ],
    },
  ])("pays a price of $total in steps $runs, one coin a step, the last one marked", ({ total, runs: expected }) => {
    const { world, pad, record } = pricedPad(total, total + 3);
    const steps = payAll(world, pad);
    expect(runs(steps)).toEqual(expected);
    expect([record.current, world.save.coins, world.stored().mapsUnlock[0].room[0].current]).toEqual([total, 3, total]);
    expect(world.sent).toHaveLength(steps.length);
    expect(world.sent.map((coin) => coin.last).indexOf(true)).toBe(steps.length - 1);
    expect(world.sent.filter((coin) => coin.last)).toHaveLength(1);
    const first = world.sent[0];
    const xyz = (v: { x: number; y: number; z: number }) => [v.x, v.y, v.z];
    expect([xyz(first.from), xyz(first.to), first.pad, first.sound]).toEqual([[1, 0, 2], [0, 1, 4], pad, true]);
  });

  it.each([
    { coins: 49, paid: [] },
    { coins: 50, paid: [50] },
    { coins: 120, paid: [50, 50] },
  ])("with $coins coins a fresh 1000-coin pad pays $paid and stops", ({ coins, paid }) => {
    const { world, pad } = pricedPad(1000, coins);
    expect(payAll(world, pad)).toEqual(paid);
    world.save.coins += 1000;
    world.step(3);
    expect(world.sent).toHaveLength(paid.length);
  });

  it("shows at each landing what has been sent, and the fifth coin opens the next room", () => {
    const save = new GameSaveData();
    Object.assign(save, { coins: 7, currentLevel: 2 });
    const world = padWorld(save);
    const pad = roomPad(world);
    const rooms = save.mapsUnlock[0].room;
    pad.init(rooms[0]);
    payAll(world, pad);
    expect(world.sent).toHaveLength(5);
    const [first, ...rest] = world.sent;
    first.pad.upgradeProgress(first.last);
    expect([padView(pad).coins, padView(pad).progress, world.deeds]).toEqual(["0", 1, []]);
    for (const coin of rest) coin.pad.upgradeProgress(coin.last);
    expect(world.deeds).toEqual([[MissionAndAchievementTypes.unlock_zoom, 1]]);
    expect(world.rebuilds).toEqual([true]);
    expect([rooms[0].showInter, rooms[1].unlock, rooms[1].showInter]).toEqual([false, true, true]);
    expect(world.stored().mapsUnlock[0].room[1].unlock).toBe(true);
  });

  it("with the coin system flying the coins, opens the next room when the fifth lands at the pad", () => {
    const save = new GameSaveData();
    Object.assign(save, { coins: 5, currentLevel: 2 });
    const world = padWorld(save);
    const pools = fillPools(10, ["coin"]);
    const entry = new Node("GameEntry");
    world.scene.addChild(entry);
    const coins = entry.addComponent(CoinSysterm);
    world.systems.coinSysterm = coins;
    const pad = roomPad(world);
    pad.init(save.mapsUnlock[0].room[0]);
    pad.startUnlock();
    world.step(5);
    expect([save.coins, world.map.children.length, world.deeds]).toEqual([0, 5, []]);
    world.step(120);
    expect([world.rebuilds, world.deeds.length, save.mapsUnlock[0].room[1].unlock]).toEqual([[true], 1, true]);
    expect([padView(pad).coins, coins.activeCoinsMap.size, pools._dictPool.get("coin")!.size()]).toEqual(["0", 0, 10]);
  });

  it("goes on from the saved sum after the soldier leaves and comes back; coins in flight still land", () => {
    const { world, pad, record } = pricedPad(40, 100);
    pad.startUnlock();
    world.step(3);
    pad.stopUnlock();
    world.step(3);
    expect(record.current).toBe(3);
    world.sent[0].pad.upgradeProgress(false);
    expect(padView(pad).coins).toBe("37");
    pad.startUnlock();
    world.step(2);
    expect([record.current, world.save.coins]).toEqual([5, 95]);
  });

  it.each([
    { case: "the world changes", leave: (w: ReturnType<typeof padWorld>) => w.save.currentMap++ },
    {
      case: "the mode changes",
      leave: (w: ReturnType<typeof padWorld>) => w.store.setData("mode", GameMode.rougelike),
    },
    {
      case: "the pad's map is replaced",
      leave: (_w: ReturnType<typeof padWorld>, p: ReturnType<typeof roomPad>) => p.node.parent!.destroy(),
    },
  ])("stops paying when $case", ({ leave }) => {
    const { world, pad, record } = pricedPad(40, 100);
    pad.startUnlock();
    world.step(2);
    leave(world, pad);
    world.step(3);
    expect([record.current, world.save.coins, world.sent.length]).toEqual([2, 98, 2]);
  });
});

describe("completing a room pad", () => {
  it("on map_2 room 0 shows room 1 with both its pads; room 1's pads open rooms 2 and 3", () => {
    const save = new GameSaveData();
    Object.assign(save, { currentMap: 1, currentLevel: 21 });
    const rooms = save.mapsUnlock[1].room;
    const world = padWorld(save);
    const pad = roomPad(world);
    Object.assign(rooms[0], { current: 40 });
    pad.init(rooms[0]);
    pad.upgradeProgress(true);
    expect([rooms[1].unlock, rooms[1].showInter, rooms[1].showInter2, rooms[1].unlock2]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    const first = roomPad(world);
    const second = roomPad(world, "Unlock-001");
    Object.assign(rooms[1], { current: 60, current2: 80 });
    first.init(rooms[1]);
    second.init(rooms[1], true);
    first.upgradeProgress(true);
    second.upgradeProgress(true);
    expect([rooms[2].unlock, rooms[3].unlock, rooms[1].showInter, rooms[1].showInter2]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(world.rebuilds).toEqual([true, true, true]);
  });

  it("a shown pad built with its price met completes in the next frame, once, though its last coin lands after", () => {
    const { world, pad, record } = pricedPad(5, 0);
    Object.assign(record, { current: 5 });
    pad.init(record);
    expect(world.deeds).toEqual([]);
    world.step();
    expect([world.deeds.length, world.rebuilds, world.save.mapsUnlock[0].room[1].unlock]).toEqual([1, [true], true]);
    pad.upgradeProgress(true);
    expect([world.deeds.length, world.rebuilds.length]).toEqual([1, 1]);
  });

  it("a coin landing on a pad that is gone changes nothing", () => {
    const { world, pad } = pricedPad(5, 10);
    payAll(world, pad);
    const before = world.stored();
    pad.node.parent!.destroy();
    for (const coin of world.sent) coin.pad.upgradeProgress(coin.last);
    expect([world.deeds, world.rebuilds, world.save.mapsUnlock[0].room[1].unlock]).toEqual([[], [], false]);
    expect(world.stored()).toEqual(before);
  });

  it("a last coin landing after world travel opens the room of the pad's own world and rebuilds no map", () => {
    const { world, pad } = pricedPad(5, 10);
    payAll(world, pad);
    world.save.currentMap = 1;
    for (const coin of world.sent) coin.pad.upgradeProgress(coin.last);
    expect([world.save.mapsUnlock[0].room[1].unlock, world.save.mapsUnlock[1].room[1].unlock]).toEqual([true, false]);
    expect([world.deeds.length, world.rebuilds]).toEqual([1, []]);
  });
});
