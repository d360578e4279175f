import { beforeEach, describe, expect, it, vi } from "vitest";
import { find } from "../../../src/engine/scene/find";
import { Node } from "../../../src/engine/scene/node";
import { PropNames } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { rewardSteps } from "../../../src/game/ui/reward-steps";
import { UpgradeGun } from "../../../src/game/ui/UpgradeGun";
import { homeWorld } from "./home-world";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/** Steps as runs: "21x1 2x20 18x50 1x39". */
function runs(steps: number[]): string {
  const out: [number, number][] = [];
  for (const step of steps) {
    const last = out.at(-1);
    if (last && last[1] === step) last[0]++;
    else out.push([1, step]);
  }
  return out.map(([count, step]) => `${count}x${step}`).join(" ");
}

describe("reward pieces", () => {
  it.each([
    [15, "15x1", 15],
    [419, "419x1", 419],
    [420, "21x1 1x20 18x21 1x1", 41],
    [421, "21x1 1x20 18x21 1x2", 41],
    [1000, "21x1 2x20 18x50 1x39", 42],
    [2000, "21x1 4x20 18x100 1x99", 44],
    [6000, "21x1 14x20 18x300 1x299", 54],
    [0, "", 0],
    [-5, "", 0],
  ])("%i flies as %s", (amount, expected, count) => {
    const steps = rewardSteps(amount);
    expect(runs(steps)).toBe(expected);
    expect(steps).toHaveLength(count);
    expect(steps.reduce((sum, step) => sum + step, 0)).toBe(Math.max(0, amount));
  });
});

async function rewardWorld() {
  const save = new GameSaveData();
  save.coins = 100;
  save.diamond = 7;
  const world = await homeWorld({ save });
  const page = await world.showHome();
  const writes = vi.spyOn(world.store, "setConfigData");
  const pieces = () => find("UI/TopUI")!.children.filter((child) => child !== page.node);
  const counters = () => [Number(page.coinsLabel!.string), Number(page.gemLabel!.string)];
  return { world, page, writes, pieces, counters };
}

describe("rewardTween", () => {
  it("credits the save at once in one write, and the counter counts up as the pieces land", async () => {
    const { world, page, writes, pieces, counters } = await rewardWorld();
    page.rewardTween(10, PropNames.gem);
    expect(world.save.diamond).toBe(17);
    expect(world.stored().diamond).toBe(17);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(pieces()).toHaveLength(10);
    expect(pieces().every((piece) => piece.scale.x === 3 && piece.name === "Icon")).toBe(true);
    // Piece k lands 0.5 s after its delay of 0.01 k s, the last at 0.59 s; the counter shows it a
    // frame later. Frames of 5 ms look between the landings.
    let frames = 0;
    const seen = (seconds: number) => {
      const upTo = Math.round(seconds / 0.005);
      world.step(upTo - frames, 0.005);
      frames = upTo;
      return counters();
    };
    expect(seen(0.005)).toEqual([100, 7]);
    expect(seen(0.495)).toEqual([100, 7]);
    expect(seen(0.51)).toEqual([100, 8]);
    expect(seen(0.59)).toEqual([100, 16]);
    expect(seen(0.6)).toEqual([100, 17]);
    expect(pieces()).toHaveLength(0);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(world.sounds()).toEqual(Array(20).fill("get_coin"));
  });

  it("flies each piece from the screen's centre to its counter's icon", async () => {
    const { world, page, pieces } = await rewardWorld();
    page.rewardTween(3);
    const centre = find("UI")!.worldPosition;
    expect(pieces().map((piece) => [piece.worldPosition.x, piece.worldPosition.y])).toEqual(
      Array(3).fill([centre.x, centre.y]),
    );
    const path: number[][] = [];
    const last = pieces().at(-1)!;
    const move = last.setWorldPosition.bind(last);
    vi.spyOn(last, "setWorldPosition").mockImplementation((x, y, z) => {
      move(x, y, z);
      path.push([last.worldPosition.x, last.worldPosition.y]);
    });
    world.run(1, 0.01);
    const target = page.coinsIcon!.worldPosition;
    expect(last.isValid).toBe(false);
    expect(path.at(-1)).toEqual([target.x, target.y]);
  });

  it("pays a coin and a gem reward started together, each counter ending at its sum", async () => {
    const { world, page, counters } = await rewardWorld();
    page.rewardTween(500);
    page.rewardTween(20, PropNames.gem);
    expect([world.save.coins, world.save.diamond]).toEqual([600, 27]);
    world.step(1);
    expect(counters()).toEqual([100, 7]);
    world.run(2);
    expect(counters()).toEqual([600, 27]);
  });

  it("credits nothing for a kind other than coin and gem", async () => {
    const { world, page, pieces, counters } = await rewardWorld();
    page.rewardTween(4, PropNames.door);
    expect(pieces()).toHaveLength(4);
    world.run(1);
    expect(counters()).toEqual([100, 7]);
    expect([world.save.coins, world.save.diamond]).toEqual([100, 7]);
  });

  it("refreshes the gun shop's page once, the sum of the delays and 0.6 s later, only if it was ever shown", async () => {
    const { world, page } = await rewardWorld();
    const refreshes = vi.spyOn(UpgradeGun.prototype, "refreshPageCurrent").mockImplementation(() => {});
    page.rewardTween(10, PropNames.gem);
    world.run(2, 0.01);
    expect(refreshes).not.toHaveBeenCalled();

    const node = new Node("UpgradeGun");
    node.addComponent(UpgradeGun);
    world.dialogs._dictSharedPanel.set("UpgradeGun", node);
    page.rewardTween(10, PropNames.gem);
    page.rewardTween(0);
    world.step(59, 0.01);
    expect(refreshes).toHaveBeenCalledTimes(0);
    world.step(2, 0.01);
    expect(refreshes).toHaveBeenCalledTimes(1);
    world.step(42, 0.01);
    expect(refreshes).toHaveBeenCalledTimes(1);
    world.step(4, 0.01);
    expect(refreshes).toHaveBeenCalledTimes(2);
  });
});
