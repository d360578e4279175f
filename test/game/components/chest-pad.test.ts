import { beforeAll, describe, expect, it, vi } from "vitest";
import type { Bundle } from "../../../src/engine/assets/bundle";
import type { Node } from "../../../src/engine/scene/node";
import { Label } from "../../../src/engine/ui/label";
import { ChestTime } from "../../../src/game/components/ChestTime";
import type { InteractiveComponent } from "../../../src/game/components/InteractiveComponent";
import { GameMode, GameStatus } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { PoolManager } from "../../../src/game/managers/PoolManager";
import { registerUiBundle } from "../managers/ui-fixtures";
import { chestPad, NOW, padWorld } from "./pad-world";
import { committedBundle } from "./world-fixtures";

const WAIT = 180000;
let ui: Bundle;

beforeAll(async () => {
  ui = await committedBundle("NewUI");
});

/** Lets every widget request under way arrive. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A world whose chest `index` is as `chest` says, with the interface bundle at hand. */
function chestWorld(chest: { timeStamp?: number; isOpen?: boolean } = {}, index = 4, bundle: Bundle | null = ui) {
  const save = new GameSaveData();
  Object.assign(save.chestList[index], chest);
  const world = padWorld(save);
  registerUiBundle(bundle);
  const pools = new PoolManager();
  vi.spyOn(PoolManager, "instance", "get").mockReturnValue(pools);
  const pad = chestPad(world, index);
  return { world, pad, pools, chest: save.chestList[index] };
}

function shown(pad: InteractiveComponent) {
  const widget = pad.rewardTimeUi!;
  const countdown = widget.getComponent(ChestTime)!;
  return {
    active: widget.active,
    text: widget.getChildByName("Time")!.getComponent(Label)!.string,
    claim: countdown.claim!.active,
  };
}

const pooled = (pools: PoolManager) => pools._dictPool.get("ChestTime")?.size() ?? 0;

describe("chest wait", () => {
  it("saves a time three minutes ahead and counts down over the chest from 02 : 59", async () => {
    const { world, pad, chest } = chestWorld();
    world.step();
    const clicked = world.clock.now();
    await pad.setTimeStamp();
    expect([chest.timeStamp, pad.rewardTime, world.stored().chestList[4].timeStamp]).toEqual(
      Array(3).fill(clicked + WAIT),
    );
    const widget = pad.rewardTimeUi as Node;
    const countdown = widget.getComponent(ChestTime)!;
    expect([widget.parent, countdown.targetNode, countdown.cam, countdown.timeStamp]).toEqual([
      world.sceneUI,
      pad.node,
      world.camera,
      clicked + WAIT,
    ]);
    world.step();
    expect(shown(pad)).toEqual({ active: true, text: "02 : 59", claim: false });
  });

  it("reads 00 : 00 with 0 ms left, claim hidden; from the next millisecond shows the claim, the text kept", async () => {
    const { world, pad, chest } = chestWorld({ timeStamp: NOW + 5000 });
    world.step();
    await settle();
    const seen = [1000, 0, -1].map((left) => {
      world.clock.set(chest.timeStamp - left);
      pad.rewardTimeUi!.getComponent(ChestTime)!.update();
      return shown(pad);
    });
    expect(seen).toEqual([
      { active: true, text: "00 : 01", claim: false },
      { active: true, text: "00 : 00", claim: false },
      { active: true, text: "00 : 00", claim: true },
    ]);
  });

  it.each([
    { left: 179_999, text: "02 : 59" },
    { left: 7000, text: "00 : 07" },
    { left: 123 * 60000 + 5999, text: "123 : 05" },
  ])("writes $left ms as $text", async ({ left, text }) => {
    const { world, pad } = chestWorld({ timeStamp: NOW + left });
    world.step();
    await settle();
    world.clock.set(NOW);
    pad.rewardTimeUi!.getComponent(ChestTime)!.update();
    expect(shown(pad).text).toBe(text);
  });
});

describe("chest countdown visibility", () => {
  it.each([
    { status: GameStatus.stop, mode: GameMode.normal, active: true },
    { status: GameStatus.start, mode: GameMode.normal, active: false },
    { status: GameStatus.pause, mode: GameMode.normal, active: false },
    { status: GameStatus.stop, mode: GameMode.rougelike, active: false },
  ])("status $status, mode $mode: shown $active", async ({ status, mode, active }) => {
    const { world, pad } = chestWorld({ timeStamp: NOW + WAIT });
    world.step();
    await settle();
    world.store.setData("status", status);
    world.store.setData("mode", mode);
    world.step();
    expect(pad.rewardTimeUi!.active).toBe(active);
    world.store.setData("status", GameStatus.stop);
    world.store.setData("mode", GameMode.normal);
    world.step();
    expect(pad.rewardTimeUi!.active).toBe(true);
  });
});

describe("chest pads at start and when claimed", () => {
  it("put a wait of an earlier run up again, and show the claim at once when it is over", async () => {
    const waiting = chestWorld({ timeStamp: NOW + 60000 });
    waiting.world.step();
    await settle();
    waiting.world.step();
    expect([waiting.pad.rewardTime, shown(waiting.pad)]).toEqual([
      NOW + 60000,
      { active: true, text: "00 : 59", claim: false },
    ]);

    const over = chestWorld({ timeStamp: NOW - 5 });
    over.world.step();
    await settle();
    over.world.step();
    expect(shown(over.pad).claim).toBe(true);
  });

  it("hide a claimed chest for good, without a widget", async () => {
    const { world, pad, pools } = chestWorld({ isOpen: true });
    world.step();
    await settle();
    expect([pad.node.active, pad.rewardTimeUi, pools._dictPool.has("ChestTime")]).toEqual([false, null, false]);
  });

  it.each([
    { case: "claimed", end: (pad: InteractiveComponent) => pad.openChest() },
    { case: "gone with its map", end: (pad: InteractiveComponent) => pad.node.parent!.destroy() },
  ])("give their widget back once when $case", async ({ end }) => {
    const { world, pad, pools } = chestWorld({ timeStamp: NOW + WAIT });
    world.step();
    await settle();
    const widget = pad.rewardTimeUi!;
    expect(pooled(pools)).toBe(4);
    end(pad);
    expect([pad.node.activeInHierarchy, pad.rewardTimeUi, widget.parent, widget.active, pooled(pools)]).toEqual([
      false,
      null,
      null,
      false,
      5,
    ]);
  });

  it("hide a chest claimed by video before any wait", () => {
    const { world, pad } = chestWorld();
    world.step();
    pad.openChest();
    expect([pad.node.active, pad.rewardTimeUi]).toEqual([false, null]);
  });
});

describe("chest widgets that come late or not at all", () => {
  it("a widget arriving after its pad has gone goes back, and the wait is not kept", async () => {
    const { world, pad, pools, chest } = chestWorld();
    world.step();
    const wait = pad.setTimeStamp();
    pad.node.parent!.destroy();
    await wait;
    expect([chest.timeStamp, world.sceneUI.children.length, pooled(pools)]).toEqual([0, 0, 5]);
  });

  it("two requests at once leave the pad one widget", async () => {
    const { world, pad, pools } = chestWorld({ timeStamp: NOW + WAIT });
    world.step();
    await pad.setTimeStamp();
    await settle();
    expect([world.sceneUI.children, pooled(pools)]).toEqual([[pad.rewardTimeUi], 4]);
  });

  it("a widget that cannot be had keeps no wait; the next try works", async () => {
    const { world, pad, chest } = chestWorld({}, 4, null);
    world.step();
    await pad.setTimeStamp();
    expect([chest.timeStamp, pad.rewardTime, world.stored().chestList[4].timeStamp]).toEqual([0, 0, 0]);
    registerUiBundle(ui);
    await pad.setTimeStamp();
    expect(chest.timeStamp).toBeGreaterThan(0);
    expect(pad.rewardTime).toBe(chest.timeStamp);
  });
});
