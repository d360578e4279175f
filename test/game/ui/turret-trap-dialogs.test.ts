import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { Prefab } from "../../../src/engine/assets/prefab";
import type { Color } from "../../../src/engine/math/color";
import { initPhysics } from "../../../src/engine/physics/physics-world";
import { Button } from "../../../src/engine/ui/button";
import type { Label } from "../../../src/engine/ui/label";
import { InteractiveComponent } from "../../../src/game/components/InteractiveComponent";
import { TurretComponent } from "../../../src/game/components/TurretComponent";
import { InteractiveTypes, MissionAndAchievementTypes } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { UIManager } from "../../../src/game/managers/UIManager";
import { PRICE_ENOUGH, PRICE_SHORT } from "../../../src/game/ui/price-colors";
import type { SlotUnlockDialog } from "../../../src/game/ui/slot-unlock-dialog";
import type { UpgradeBulletTurret } from "../../../src/game/ui/UpgradeBulletTurret";
import { committedBundle } from "../components/world-fixtures";
import { shopBundle, showShop } from "./shop-dialogs";
import { placedTurret, propPools, slotPad } from "./shop-pads";
import { loadedUi, settleLoads, shopWorld } from "./shop-world";

const START_PAGE = "UI/TopUI/HomePage/StartPageItems";
const colourOf = (color: Readonly<Color>) =>
  color.equals(PRICE_SHORT) ? "red" : color.equals(PRICE_ENOUGH) ? "green" : "other";
const price = (label: Label) => [label.string, colourOf(label.color)];

let props: Bundle;
let ui: Bundle;
beforeAll(async () => {
  await initPhysics();
  props = await committedBundle("Props");
  ui = await shopBundle();
  // Loaded once here, a trap's ring arrives within a turn of the event loop in the tests.
  await ui.loadAsync("TrapCoolDown", Prefab);
});
afterEach(settleLoads);

async function worldWith(coins: number) {
  const save = new GameSaveData();
  save.coins = coins;
  const world = shopWorld(save);
  loadedUi(world, ui);
  await propPools(props);
  return { world, save };
}

const SLOTS = [
  { dialog: "UnlockBulletTurret", type: InteractiveTypes.unlock_bullet_turret, list: "turrets", holder: "Turret" },
  { dialog: "UnlockTrap", type: InteractiveTypes.unlock_trap, list: "traps", holder: "Trap" },
] as const;

describe.each(SLOTS)("$dialog", ({ dialog, type, list, holder }) => {
  async function open(coins: number, needCoins: number, index = 5) {
    const { world, save } = await worldWith(coins);
    const pad = slotPad(world, type, index, needCoins);
    world.step();
    const shop = showShop<SlotUnlockDialog>(dialog, [pad], START_PAGE);
    return { world, save, pad, shop, placed: () => pad.node.parent!.getChildByName(holder)!.children[0] ?? null };
  }

  it.each([
    [149, 150, "red"],
    [150, 150, "green"],
    [0, 0, "green"],
  ])("with %i coins shows the price %i in %s", async (coins, needCoins, colour) => {
    const { shop } = await open(coins, needCoins);
    expect(price(shop.label!)).toEqual([`${needCoins}`, colour]);
  });

  it.each([
    [150, 150, 0],
    [400, 150, 250],
    [0, 0, 0],
  ])("with %i coins buys a slot priced %i, leaving %i, places it and closes", async (coins, needCoins, left) => {
    const { world, save, pad, shop, placed } = await open(coins, needCoins);
    shop.unlockclick();
    const stored = world.stored();
    expect([stored.coins, stored[list][5].unlock, save[list][5].unlock]).toEqual([left, true, true]);
    expect([placed()?.name, pad.node.active, shop.node.parent]).toEqual([
      type === InteractiveTypes.unlock_trap ? "trap" : "bullet_turret",
      false,
      null,
    ]);
    const maps = world.systems.mapSysterm as {
      activeTurrentsMap: Map<string, unknown>;
      activeTrapsMap: Map<string, unknown>;
    };
    const placedIn = type === InteractiveTypes.unlock_trap ? maps.activeTrapsMap : maps.activeTurrentsMap;
    expect([...placedIn.values()]).toEqual([placed()]);
    expect(world.sounds()).toEqual(["button_ok"]);
  });

  it("with a coin short plays the button and changes nothing; the dialog stays", async () => {
    const { world, pad, shop, placed } = await open(149, 150);
    const before = JSON.stringify(world.document());
    shop.unlockclick();
    expect([JSON.stringify(world.document()), placed(), pad.node.active, shop.node.parent?.name]).toEqual([
      before,
      null,
      true,
      "StartPageItems",
    ]);
    expect(world.sounds()).toEqual(["button_ok"]);
  });
});

it("a bought turret stands at its saved level with its upgrade pad tied to the slot", async () => {
  const { world } = await worldWith(300);
  const pad = slotPad(world, InteractiveTypes.unlock_bullet_turret, 7, 300);
  world.step();
  showShop<SlotUnlockDialog>("UnlockBulletTurret", [pad], START_PAGE).unlockclick();
  const turret = pad.node.parent!.getChildByName("Turret")!.children[0];
  expect(turret.getComponent(TurretComponent)!.level).toBe(1);
  expect(turret.getChildByName("upgrade")!.getComponent(InteractiveComponent)!.index).toBe(7);
});

describe("UpgradeBulletTurret", () => {
  async function open(coins: number, level: number) {
    const { world, save } = await worldWith(coins);
    save.turrets[2] = { ...save.turrets[2], unlock: true, level };
    const { pad, turret } = placedTurret(world, 2, level);
    const shop = showShop<UpgradeBulletTurret>("UpgradeBulletTurret", [pad], START_PAGE);
    return { world, save, pad, turret, shop };
  }

  /** The buttons shown, the coin button's state and price, and the level card shown. */
  function view(shop: UpgradeBulletTurret) {
    const cards = shop.node.getChildByName("Levels")!.children;
    return {
      coin: shop.coinsBtn!.active ? [shop.coinsBtn!.getComponent(Button)!.interactable, ...price(shop.label!)] : null,
      video: shop.videoBtn!.active,
      card: cards.filter((card) => card.active).map((card) => card.name),
    };
  }

  it.each([
    [49, 1, { coin: [false, "50", "red"], video: false, card: ["level1"] }],
    [50, 1, { coin: [true, "50", "green"], video: false, card: ["level1"] }],
    [0, 2, { coin: null, video: true, card: ["level2"] }],
    [999, 3, { coin: null, video: false, card: ["level3"] }],
  ])("with %i coins at level %i offers what is next", async (coins, level, expected) => {
    expect(view((await open(coins, level)).shop)).toEqual(expected);
  });

  it("raises the turret for 50 coins, then for a video, to the top; each step is one deed", async () => {
    const { world, turret, shop } = await open(50, 1);
    shop.coinClick();
    expect([world.stored().coins, world.stored().turrets[2].level, turret.level]).toEqual([0, 2, 2]);
    expect(view(shop)).toEqual({ coin: null, video: true, card: ["level2"] });
    shop.videoClick();
    world.settle();
    expect([world.stored().turrets[2].level, turret.level]).toEqual([3, 3]);
    expect(view(shop)).toEqual({ coin: null, video: false, card: ["level3"] });
    const deed = [MissionAndAchievementTypes.upgrade_bullet_turret, 1];
    expect(world.deeds).toEqual([deed, deed]);
    expect(world.sounds()).toEqual(["button_ok", "button_ok"]);
  });

  it("refuses the coin step a coin short", async () => {
    const { world, turret, shop } = await open(49, 1);
    const before = JSON.stringify(world.document());
    shop.coinClick();
    expect([JSON.stringify(world.document()), turret.level, world.deeds, world.sounds()]).toEqual([
      before,
      1,
      [],
      ["button_ok"],
    ]);
  });

  it("a video that fails says so and leaves the turret at level 2 with its video button", async () => {
    const { world, save, turret, shop } = await open(0, 2);
    world.failNextVideo();
    shop.videoClick();
    world.settle();
    expect([turret.level, save.turrets[2].level, world.toasts(), view(shop).video]).toEqual([
      2,
      2,
      ["No reward video, try later!"],
      true,
    ]);
    expect(UIManager.instance.getDialogNode("UpgradeBulletTurret")!.parent!.name).toBe("StartPageItems");
  });
});
