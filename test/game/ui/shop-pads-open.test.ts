import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { Prefab } from "../../../src/engine/assets/prefab";
import { initPhysics } from "../../../src/engine/physics/physics-world";
import { Node } from "../../../src/engine/scene/node";
import { InteractiveComponent } from "../../../src/game/components/InteractiveComponent";
import { GameStatus, InteractiveTypes } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { UIManager } from "../../../src/game/managers/UIManager";
import { enterPad, leavePad } from "../../../src/game/systems/pad-contacts";
import { committedBundle } from "../components/world-fixtures";
import { SHOP_DIALOGS, shopBundle } from "./shop-dialogs";
import { chestPad, placedTurret, propPools, slotPad } from "./shop-pads";
import { loadedUi, type ShopWorld, settleLoads, shopWorld } from "./shop-world";

let ui: Bundle;
let props: Bundle;
beforeAll(async () => {
  await initPhysics();
  ui = await shopBundle();
  props = await committedBundle("Props");
  await ui.loadAsync("TrapCoolDown", Prefab);
});
afterEach(settleLoads);

/** A pad of a shop kind that only opens its dialog. */
function shopPad(world: ShopWorld, type: InteractiveTypes): InteractiveComponent {
  const node = new Node("Interactive");
  world.scene.addChild(node);
  const pad = node.addComponent(InteractiveComponent);
  pad.interactiveType = type;
  return pad;
}

const PADS: [string, (world: ShopWorld) => InteractiveComponent][] = [
  ["UnlockBulletTurret", (world) => slotPad(world, InteractiveTypes.unlock_bullet_turret, 4, 200)],
  ["UnlockTrap", (world) => slotPad(world, InteractiveTypes.unlock_trap, 2, 300)],
  ["UpgradeBulletTurret", (world) => placedTurret(world, 4, 1).pad],
  ["UpgradeGun", (world) => shopPad(world, InteractiveTypes.ugrade_gun)],
  ["UpgradePlayer", (world) => shopPad(world, InteractiveTypes.ugrade_player)],
  ["ChestDialog", (world) => chestPad(world, 3)],
];

/** Where each dialog's node hangs, by name; null for one detached. */
function layers(): Record<string, string | null> {
  return Object.fromEntries(
    SHOP_DIALOGS.map((name) => [name, UIManager.instance.getDialogNode(name)?.parent?.name ?? null]),
  );
}

describe("stepping onto a shop's pad", () => {
  it("loads each shop from the interface bundle at its first showing, on its layer; stepping off hides it", async () => {
    const world = shopWorld(new GameSaveData());
    loadedUi(world, ui);
    await propPools(props);
    const pads = PADS.map(([, make]) => make(world));
    world.step();
    for (const pad of pads) enterPad(pad);
    await settleLoads();
    expect(layers()).toEqual({
      UnlockBulletTurret: "StartPageItems",
      UnlockTrap: "StartPageItems",
      UpgradeBulletTurret: "StartPageItems",
      UpgradeGun: "TopUI",
      UpgradePlayer: "StartPageItems",
      ChestDialog: "TopUI",
    });
    for (const pad of pads) leavePad(pad);
    expect(Object.values(layers())).toEqual(SHOP_DIALOGS.map(() => null));
    expect(world.armed).toEqual([{ name: "rifle", level: 1, unlock: true }]);
  });

  it("during a fight puts the turret and trap shops over the fight's screen and opens no chest", async () => {
    const world = shopWorld(new GameSaveData());
    loadedUi(world, ui);
    await propPools(props);
    world.store.setData("status", GameStatus.start);
    const pads = PADS.filter(([name]) => name.includes("Turret") || name.includes("Trap") || name === "ChestDialog");
    for (const [, make] of pads) enterPad(make(world));
    await settleLoads();
    expect(layers()).toMatchObject({
      UnlockBulletTurret: "GamePageItems",
      UnlockTrap: "GamePageItems",
      UpgradeBulletTurret: "GamePageItems",
      ChestDialog: null,
    });
  });
});
