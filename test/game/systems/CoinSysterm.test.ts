import { afterEach, describe, expect, it } from "vitest";
import { Vec3 } from "../../../src/engine/math/vec3";
import { Node } from "../../../src/engine/scene/node";
import { GameStatus } from "../../../src/game/entry/enums";
import { GlobalData } from "../../../src/game/entry/global-data";
import { GlobalInstance } from "../../../src/game/entry/global-instance";
import { CoinSysterm } from "../../../src/game/systems/CoinSysterm";
import { fillPools, worldScene } from "../components/world-fixtures";

afterEach(() => {
  GlobalInstance.instance.roleSysterm = null;
});

/**
 * Coins and gems on a map, the soldier at `soldierAt`. Every random draw is 0, so a pop hops by
 * (−0.5, 2, −0.5) and turns by a whole 360° about each axis, which leaves no turn.
 */
function pickups(soldierAt: Vec3 | null, random = { next: () => 0 }) {
  const scene = worldScene({ random });
  const pools = fillPools(10, ["coin", "gem"]);
  const soldier = new Node("soldier");
  scene.character.addChild(soldier);
  if (soldierAt) soldier.setWorldPosition(soldierAt);
  GlobalInstance.instance.roleSysterm = { character: soldierAt ? soldier : null };
  const system = scene.entry.addComponent(CoinSysterm);
  const pooled = (name: string) => pools._dictPool.get(name)!.size();
  const frames = (count: number, dt = 0.1) => scene.loop.step(count, dt);
  return { ...scene, soldier, system, pooled, frames };
}

/** A room pad that notes each landing coin's `islast`. */
function pad() {
  const landed: boolean[] = [];
  return { landed, isValid: true, upgradeProgress: (islast: boolean) => landed.push(islast) };
}

const at = (node: Node) => [node.worldPosition.x, node.worldPosition.y, node.worldPosition.z].map((v) => +v.toFixed(6));

describe("CoinSysterm", () => {
  it("pops a dropped coin for half a second, then flies it to the soldier's waist at 15 a second, spinning, and lands it within 1 unit", () => {
    const { system, map, pooled, frames, sounds } = pickups(new Vec3(0, 0, 14.2));
    // Flying goes on while the fight is paused.
    GlobalData.instance.setData("status", GameStatus.pause);
    system.addCoin(new Vec3(0.5, -1.5, 0.5), true);
    const coin = map.children[0]!;
    expect([coin.name, system.coinNum, pooled("coin")]).toEqual(["coin", 1, 9]);
    frames(5);
    expect(at(coin)).toEqual([0, 0.5, 0]);
    expect(system.activeCoinsMap.has(coin.uuid)).toBe(true);
    frames(1);
    expect(at(coin)).toEqual([0, 0.5, 1.5]);
    expect(coin.eulerAngles.y % 360).toBeCloseTo(108, 6);
    // Nine steps leave it 0.7 short: close enough to land on the next frame.
    frames(8);
    expect([at(coin)[2], system.activeCoinsMap.size, sounds()]).toEqual([13.5, 1, []]);
    frames(1);
    expect([coin.parent, coin.active, system.activeCoinsMap.size, pooled("coin")]).toEqual([null, false, 0, 10]);
    expect(sounds()).toEqual([["get_coin", 1]]);
  });

  it("never carries a coin past its target in a long frame", () => {
    const { system, map, frames } = pickups(new Vec3(0, 0, 3));
    system.addCoin(new Vec3(0.5, -1.5, 0.5));
    const coin = map.children[0]!;
    frames(1, 0.5);
    system.tweenProps(0.5);
    expect(at(coin)).toEqual([0, 0.5, 3]);
    system.tweenProps(0.5);
    expect(system.activeCoinsMap.size).toBe(0);
  });

  it("re-aims a flying gem at the soldier every frame, lands it with its own sound and counts it at the drop", () => {
    const { system, map, soldier, frames, sounds, pooled } = pickups(new Vec3(0, 0, 30));
    system.addGem(new Vec3(0.5, -1.5, 0.5), true);
    const gem = map.children[0]!;
    expect([system.gemNum, system.coinNum]).toEqual([1, 0]);
    frames(5);
    soldier.setWorldPosition(15, 0, 0);
    frames(1);
    expect(at(gem)).toEqual([1.5, 0.5, 0]);
    frames(10);
    expect([system.activeGemsMap.size, pooled("gem"), sounds()]).toEqual([0, 10, [["get_gem", 1]]]);
  });

  it("counts a coin that does not fly; it lies where it fell and vanishes half a second later", () => {
    const { system, map, pooled, frames, sounds } = pickups(new Vec3(0, 0, 0));
    system.addCoin(new Vec3(4, 0, 4), true, false);
    const coin = map.children[0]!;
    frames(4);
    expect([at(coin), system.coinNum, system.activeCoinsMap.size]).toEqual([[4, 0, 4], 1, 0]);
    frames(1);
    expect([coin.parent, pooled("coin"), system.coinNum, sounds()]).toEqual([null, 10, 1, []]);
  });

  it("flies a payment coin from the soldier to its pad's target and pays the pad only when it lands there, uncounted", () => {
    const { system, map, frames, sounds } = pickups(new Vec3(0, 0, 0));
    const room = pad();
    system.unlockRoom(new Vec3(0.5, -1.5, 0.5), new Vec3(0, 0.5, 5), room, true, true);
    const coin = map.children[0]!;
    frames(1);
    expect([at(coin), system.coinNum]).toEqual([[0, 0.5, 0], 0]);
    // It passes by the soldier without landing, and within 1 unit of the pad on the fourth step.
    frames(3);
    expect([at(coin)[2], room.landed]).toEqual([4.5, []]);
    frames(1);
    expect([room.landed, sounds(), system.activeCoinsMap.size]).toEqual([[true], [["get_coin", 1]], 0]);
  });

  it("pays nothing to a pad that has gone while its coin flew", () => {
    const { system, frames, pooled } = pickups(new Vec3(0, 0, 0));
    const room = pad();
    system.unlockRoom(Vec3.ZERO, new Vec3(0, 2, 0), room);
    room.isValid = false;
    frames(3);
    expect([room.landed, system.activeCoinsMap.size, pooled("coin")]).toEqual([[], 0, 10]);
  });

  it("holds pick-ups where they are until there is a soldier", () => {
    const { system, map, frames } = pickups(null);
    system.addCoin(new Vec3(0.5, -1.5, 0.5));
    frames(20);
    expect([at(map.children[0]!), system.activeCoinsMap.size]).toEqual([[0, 0.5, 0], 1]);
  });

  it("still lands pick-ups with their sounds after a reset, which only zeroes the counts", () => {
    const { system, frames, sounds } = pickups(new Vec3(0, 0, 3));
    system.addCoin(new Vec3(0.5, -1.5, 0.5), true);
    system.addGem(new Vec3(0.5, -1.5, 0.5), true);
    frames(6);
    system.reset();
    frames(3);
    expect([system.coinNum, system.gemNum, sounds()]).toEqual([
      0,
      0,
      [
        ["get_coin", 1],
        ["get_gem", 1],
      ],
    ]);
  });

  it("spreads three coins dropped at one point, each pop drawing its own hop", () => {
    let draw = 0;
    const { system, map, frames } = pickups(null, { next: () => (draw++ % 7) / 7 });
    for (let i = 0; i < 3; i++) system.addCoin(Vec3.ZERO);
    frames(5);
    const places = new Set(map.children.map((coin) => at(coin).join()));
    expect(places.size).toBe(3);
  });

  it("returns every pick-up, popping, lying or flying, before its map is replaced, and none comes back later", () => {
    const { system, map, pooled, frames } = pickups(new Vec3(0, 0, 20));
    system.addCoin(Vec3.ZERO);
    system.addGem(Vec3.ZERO);
    frames(5);
    system.addCoin(Vec3.ZERO);
    system.addCoin(Vec3.ZERO, false, false);
    system.unlockRoom(Vec3.ZERO, new Vec3(0, 0, -20), pad());
    frames(1);
    system.clearProps();
    expect([map.children.length, pooled("coin"), pooled("gem")]).toEqual([0, 10, 10]);
    expect([system.activeCoinsMap.size, system.activeGemsMap.size]).toEqual([0, 0]);
    map.destroyAllChildren();
    // The coin now lying again is not taken by the old drop's timer.
    system.addCoin(new Vec3(1, 0, 1), false, false);
    frames(4);
    expect([map.children.length, system.activeCoinsMap.size]).toEqual([1, 0]);
    frames(1);
    expect([map.children.length, pooled("coin")]).toEqual([0, 10]);
  });
});
