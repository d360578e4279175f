import { beforeEach, describe, expect, it } from "vitest";
import { createHeadlessPlatform, type HeadlessPlatform } from "../../../../src/engine/platform/headless-platform";
import { installPlatform } from "../../../../src/engine/platform/platform";
import { Node } from "../../../../src/engine/scene/node";
import { GameSaveData } from "../../../../src/game/entry/game-save-data";
import { GlobalData } from "../../../../src/game/entry/global-data";
import { PoolManager } from "../../../../src/game/managers/PoolManager";
import { Invariants } from "../../../../src/hosts/node/autopilot/invariants";

// One store and one pool manager for the file; each test writes the save it needs.
const device: HeadlessPlatform = createHeadlessPlatform();
installPlatform(device);
let root: Node;
let world: Node;
let save: GameSaveData;
let behind = false;
let invariants: Invariants;

beforeEach(() => {
  root = new Node("Main");
  world = new Node("Scene");
  root.addChild(world);
  world.addChild(new Node("map"));
  save = new GameSaveData();
  GlobalData.instance.setConfigData("GameSaveData", save);
  PoolManager.instance._dictPool.clear();
  behind = false;
  invariants = new Invariants(root, device.writableArea, () => behind);
});

function nodeUnder(parent: string, name: string): Node {
  const node = new Node(name);
  world.getChildByName(parent)!.addChild(node);
  return node;
}

const broken = (check: () => void) => {
  try {
    check();
    return "";
  } catch (error) {
    return (error as Error).message;
  }
};

describe("the invariants of a run", () => {
  it("hold money at zero or more, the level at 271 at most and every transform a number", () => {
    const cases: [string, () => void, RegExp | ""][] = [
      ["a fresh save", () => {}, ""],
      ["the last level won", () => Object.assign(save, { currentLevel: 271 }), ""],
      ["a level past the last", () => Object.assign(save, { currentLevel: 272 }), /saved level 272/],
      ["coins below zero", () => Object.assign(save, { coins: -1 }), /coins -1/],
      ["gems below zero", () => Object.assign(save, { diamond: -5 }), /gems -5/],
      ["a NaN scale", () => nodeUnder("map", "coin").setScale(1, Number.NaN, 1), /Main\/Scene\/map\/coin/],
    ];
    for (const [what, change, fault] of cases) {
      save = new GameSaveData();
      GlobalData.instance.setConfigData("GameSaveData", save);
      world.getChildByName("map")!.destroyAllChildren();
      change();
      if (fault)
        expect(
          broken(() => invariants.frame()),
          what,
        ).toMatch(fault);
      else
        expect(
          broken(() => invariants.frame()),
          what,
        ).toBe("");
    }
  });

  it("find a node a fight left in the world, or one it kept from its pool", () => {
    PoolManager.instance.putNode(new Node("zombie_normal"));
    PoolManager.instance.putNode(new Node("zombie_normal"));
    invariants.fightStarted();
    world.addChild(new Node("coin"));
    expect(broken(() => invariants.fightOver())).toMatch(/1 more "coin"/);

    invariants.fightStarted();
    PoolManager.instance.getNodeByName("zombie_normal");
    expect(broken(() => invariants.fightOver())).toMatch(/"zombie_normal" holds 1 nodes after the fight, 2 before/);

    // A pool that grew, and a fight that bought a room, are no leak.
    invariants.fightStarted();
    PoolManager.instance.putNode(new Node("zombie_normal"));
    world.addChild(new Node("door"));
    save.mapsUnlock[0].room[1].unlock = true;
    GlobalData.instance.setConfigData("GameSaveData", save);
    expect(broken(() => invariants.fightOver())).toBe("");
  });

  it("find a stored document that does not read back as the one in memory", () => {
    expect(broken(() => invariants.documentStored())).toBe("");
    // Changed in memory without a save: storage lags behind.
    save.coins = 99;
    expect(broken(() => invariants.documentStored())).toMatch(/not the one in memory/);
    behind = true;
    expect(broken(() => invariants.documentStored())).toBe("");
    device.writableArea.writeValueMap("conf", { configData: '{"GameSaveData":' });
    expect(broken(() => invariants.documentStored())).toMatch(/does not parse/);
    device.writableArea.writeValueMap("conf", { configData: '{ "GameSaveData": {} }' });
    expect(broken(() => invariants.documentStored())).toMatch(/does not write back/);
  });
});
