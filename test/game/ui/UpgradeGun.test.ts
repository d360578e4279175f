import { beforeAll, describe, expect, it, vi } from "vitest";
import { Color } from "../../../src/engine/math/color";
import type { Node } from "../../../src/engine/scene/node";
import { Button } from "../../../src/engine/ui/button";
import { Label } from "../../../src/engine/ui/label";
import { Sprite } from "../../../src/engine/ui/sprite";
import { MissionAndAchievementTypes } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { UIManager } from "../../../src/game/managers/UIManager";
import { GemVideo } from "../../../src/game/ui/GemVideo";
import { PRICE_SHORT } from "../../../src/game/ui/price-colors";
import type { UpgradeGun } from "../../../src/game/ui/UpgradeGun";
import { cacheDialog, shopBundle, showShop } from "./shop-dialogs";
import { shopWorld } from "./shop-world";

beforeAll(shopBundle);

const GUNS = ["rifle", "shot_gun", "uzi", "rocket", "gatling", "flame"];
const BUTTONS = ["coinBtn", "videoBtn", "gemBtn", "unlockBtn", "goldenBtn"] as const;
const { upgrade_weapon, unlock_weapon } = MissionAndAchievementTypes;

interface Shop {
  /** Guns by name: level, and whether owned (default true); the first one listed is the gun in use. */
  guns?: Readonly<Record<string, readonly [number, boolean?]>>;
  coins?: number;
  gems?: number;
  guideDone?: boolean;
  /** The page turned to after opening. */
  page?: number;
}

/** The gun shop shown on a save as `shop` says, the scroll to the gun in use played out. */
function openShop(shop: Shop = {}) {
  const save = new GameSaveData();
  save.coins = shop.coins ?? 0;
  save.diamond = shop.gems ?? 0;
  const guns = Object.entries(shop.guns ?? {});
  for (const [name, [level, unlock = true]] of guns)
    Object.assign(save.gunsUnlock[GUNS.indexOf(name)], { level, unlock });
  if (guns.length > 0) save.currentGun = GUNS.indexOf(guns[0][0]);
  const world = shopWorld(save);
  if (shop.guideDone) world.store.setConfigData("UpgradeGuide", "UpgradeGuide");
  cacheDialog("GemVideo");
  const gun = showShop<UpgradeGun>("UpgradeGun");
  world.step(30);
  if (shop.page !== undefined) gun.pageView!.scrollToPage(shop.page, 0);
  const page = (i = gun.pageView!.getCurrentPageIndex()) => gun.pageView!.getPages()[i];
  return { world, save, gun, page };
}

const label = (node: Node, child: string) => node.getChildByName(child)!.getComponent(Label)!.string;
const colourOf = (color: Readonly<Color>) =>
  color.equals(PRICE_SHORT) ? "red" : color.equals(Color.WHITE) ? "white" : "other";

/** What the buttons offer for the current page: shown buttons, the price and its colour, enabled, arrow. */
function offer({ gun, page }: ReturnType<typeof openShop>) {
  const shown = BUTTONS.filter((name) => gun[name]!.active);
  const priced = shown.find((name) => name !== "videoBtn");
  const num = priced ? gun[priced]!.getChildByName("num")!.getComponent(Label)! : null;
  return {
    shown: shown.join(" "),
    price: num?.string ?? "",
    colour: num ? colourOf(num.color) : "",
    enabled: priced ? gun[priced]!.getComponent(Button)!.interactable : false,
    arrow: page().getChildByName("Arrow")!.active,
  };
}

/** A page's look: the star tier shown, lit pips, the lock, and the tint of the first tier's picture. */
function look(page: Node) {
  const stars = page.getChildByName("stars")!.children;
  return {
    tier: stars.findIndex((star) => star.active),
    pips: page.getChildByName("levels")!.children.filter((pip) => pip.active).length,
    lock: page.getChildByName("lock")?.active ?? false,
    tint: colourOf(stars[0].children[0].getComponent(Sprite)!.color).replace("other", "black"),
    equipped: page.getChildByName("equipped")!.active,
  };
}

describe("gun shop pages", () => {
  it("opens a fresh save on the rifle, with locked guns behind it at their gem prices", () => {
    const shop = openShop();
    expect(offer(shop)).toEqual({
      shown: "coinBtn videoBtn",
      price: "10",
      colour: "red",
      enabled: false,
      arrow: false,
    });
    expect(look(shop.page(0))).toEqual({ tier: 0, pips: 1, lock: false, tint: "white", equipped: true });
    const unlocks: string[] = [];
    for (let i = 1; i < 6; i++) {
      expect(look(shop.page(i))).toEqual({ tier: 0, pips: 0, lock: true, tint: "black", equipped: false });
      shop.gun.pageView!.scrollToPage(i, 0);
      const seen = offer(shop);
      expect([seen.shown, seen.colour, seen.enabled]).toEqual(["unlockBtn", "red", true]);
      unlocks.push(seen.price);
    }
    expect(unlocks).toEqual(["20", "50", "150", "200", "300"]);
    expect([shop.save.currentGun, look(shop.page(0)).equipped]).toEqual([0, true]);
  });

  it.each([
    ["rifle at 5: half the unlock in gems", { rifle: [5] }, 0, 10, ["gemBtn", "10", "white", true, true]],
    ["rifle at 5, gems short", { rifle: [5] }, 0, 9, ["gemBtn", "10", "red", true, false]],
    ["rifle at 10: the unlock in gems", { rifle: [10] }, 0, 20, ["gemBtn", "20", "white", true, true]],
    ["rifle at 15: golden, twice the unlock", { rifle: [15] }, 0, 40, ["goldenBtn", "40", "white", true, false]],
    ["golden step, gems short", { rifle: [15] }, 0, 39, ["goldenBtn", "40", "red", true, false]],
    ["rifle at 16: nothing left", { rifle: [16] }, 999, 999, ["", "", "", false, false]],
    ["uzi at 4, the price exactly", { uzi: [4] }, 110, 0, ["coinBtn videoBtn", "110", "white", true, true]],
    ["uzi at 6, one coin short", { uzi: [6] }, 129, 0, ["coinBtn videoBtn", "130", "red", false, false]],
    ["flame at 13", { flame: [13] }, 16000, 0, ["coinBtn videoBtn", "16000", "white", true, true]],
    ["flame at 14: the stored 280", { flame: [14] }, 280, 0, ["coinBtn videoBtn", "280", "white", true, true]],
  ] as const)("%s", (_, guns, coins, gems, [shown, price, colour, enabled, arrow]) => {
    const seen = offer(openShop({ guns: guns, coins, gems, guideDone: true }));
    expect(seen).toEqual({ shown, price, colour, enabled, arrow });
  });

  it.each([
    ["rifle", 1, "10", "12"],
    ["shot_gun", 1, "6", "12"],
    ["shot_gun", 16, "21", "64"],
    ["flame", 1, "3", "40"],
    ["flame", 16, "3", "526"],
    ["gatling", 1, "17.5", "16"],
    ["gatling", 2, "20", "18"],
    ["uzi", 11, "38", "30"],
  ])("shows %s at level %i firing %s with damage %s", (name, level, rate, damage) => {
    const { page } = openShop({ guns: { [name]: [level] } });
    expect([label(page(), "speed"), label(page(), "damage")]).toEqual([rate, damage]);
  });

  it.each([
    [1, 0, 1],
    [5, 0, 5],
    [6, 1, 1],
    [10, 1, 5],
    [11, 2, 1],
    [15, 2, 5],
    [16, 3, 5],
  ])("at level %i shows star tier %i and %i lit pips", (level, tier, pips) => {
    const { page } = openShop({ guns: { rifle: [level] } });
    expect([look(page()).tier, look(page()).pips]).toEqual([tier, pips]);
  });

  it("turning to a locked gun leaves the gun in use; an owned one is equipped", () => {
    const shop = openShop({ guns: { uzi: [3], rifle: [2] } });
    expect(shop.save.currentGun).toBe(2);
    shop.gun.lastPage();
    shop.world.step(30);
    expect([shop.gun.pageView!.getCurrentPageIndex(), shop.save.currentGun, look(shop.page(2)).equipped]).toEqual([
      1,
      2,
      true,
    ]);
    shop.gun.lastPage();
    shop.world.step(30);
    expect([shop.save.currentGun, look(shop.page(0)).equipped, look(shop.page(2)).equipped]).toEqual([0, true, false]);
    shop.gun.lastPage();
    shop.world.step(30);
    expect(shop.gun.pageView!.getCurrentPageIndex()).toBe(0);
    expect(shop.world.sounds().filter((clip) => clip === "button_ok")).toHaveLength(3);
  });

  it.each([
    [540, 1.5],
    [690, 1.25],
    [390, 1.25],
    [241, 1.5 - 299 / 600],
    [240, 1],
    [840, 1],
    [1620, 1],
  ])("draws a page at x %i at scale %d", (x, scale) => {
    const { gun, page } = openShop();
    page(3).setWorldPosition(x, 1170, 0);
    gun.lateUpdate();
    expect(page(3).scale.x).toBeCloseTo(scale, 12);
    expect(page(3).scale.z).toBeCloseTo(scale, 12);
  });
});

describe("gun shop purchases", () => {
  it.each([
    ["coin step", { rifle: [1] }, 10, 0, "coinClick", { level: 2, coins: 0, gems: 0, deed: upgrade_weapon }],
    [
      "coin step of the flame at 14",
      { flame: [14] },
      300,
      0,
      "coinClick",
      { level: 15, coins: 20, gems: 0, deed: upgrade_weapon },
    ],
    ["gem step at 5", { rifle: [5] }, 0, 12, "gemClick", { level: 6, coins: 0, gems: 2, deed: upgrade_weapon }],
    ["gem step at 10", { shot_gun: [10] }, 0, 20, "gemClick", { level: 11, coins: 0, gems: 0, deed: upgrade_weapon }],
    ["golden step", { uzi: [15] }, 0, 100, "goldenClick", { level: 16, coins: 0, gems: 0, deed: upgrade_weapon }],
  ] as const)("%s", (_, guns, coins, gems, click, after) => {
    const shop = openShop({ guns: guns, coins, gems, guideDone: true });
    const index = shop.save.currentGun;
    shop.gun[click]();
    const stored = shop.world.stored();
    expect({
      level: stored.gunsUnlock[index].level,
      coins: stored.coins,
      gems: stored.diamond,
      deed: shop.world.deeds[0][0],
    }).toEqual(after);
    expect([shop.world.deeds.length, shop.world.deeds[0][1], shop.world.sounds().at(-1)]).toEqual([1, 1, "upgrade"]);
  });

  it("a paid step repaints the page at the new level", () => {
    const shop = openShop({ guns: { rifle: [4] }, coins: 25, guideDone: true });
    shop.gun.coinClick();
    expect([look(shop.page()).pips, label(shop.page(), "damage")]).toEqual([5, "17"]);
    expect(offer(shop)).toEqual({ shown: "gemBtn", price: "10", colour: "red", enabled: true, arrow: false });
  });

  it("unlocking the shot gun keeps it at level 1, equips it, and closing arms the soldier with it", () => {
    const shop = openShop({ gems: 20, guideDone: true });
    shop.gun.nextPage();
    shop.world.step(30);
    shop.gun.gemClick();
    expect(shop.world.stored().gunsUnlock[1]).toEqual({ name: "shot_gun", level: 1, unlock: true });
    expect([shop.world.stored().diamond, shop.world.deeds]).toEqual([0, [[unlock_weapon, 1]]]);
    expect([shop.save.currentGun, look(shop.page(1)).equipped, look(shop.page(0)).equipped]).toEqual([1, true, false]);
    expect(offer(shop).shown).toBe("coinBtn videoBtn");
    shop.gun.close();
    expect(shop.world.armed).toEqual([{ name: "shot_gun", level: 1, unlock: true }]);
    expect([shop.world.stored().currentGun, shop.world.sounds().at(-1)]).toEqual([1, "button_no"]);
    expect(shop.gun.node.parent).toBeNull();
  });

  it("the video's step is free; a video that fails says so and changes nothing", () => {
    const shop = openShop({ guns: { gatling: [7] }, guideDone: true });
    shop.gun.videoClick();
    shop.world.settle();
    expect([shop.save.gunsUnlock[4].level, shop.world.stored().gunsUnlock[4].level, shop.world.deeds]).toEqual([
      8,
      8,
      [[upgrade_weapon, 1]],
    ]);
    shop.world.failNextVideo();
    shop.gun.videoClick();
    shop.world.settle();
    expect([shop.save.gunsUnlock[4].level, shop.world.toasts(), shop.world.deeds.length]).toEqual([
      8,
      ["No reward video, try later!"],
      1,
    ]);
    expect(shop.world.sounds().filter((clip) => clip === "button_ok")).toHaveLength(2);
  });

  it.each([
    ["coins short for a coin step", { rifle: [3] }, 19, 0, 0, "coinClick", false],
    ["gems short for the gem step", { rifle: [5] }, 0, 9, 0, "gemClick", true],
    ["gems short for the golden step", { rocket: [15] }, 0, 299, 3, "goldenClick", true],
    ["gems short for an unlock", {}, 0, 149, 3, "gemClick", true],
  ] as const)("refuses %s", (_, guns, coins, gems, page, click, gemPack) => {
    const shop = openShop({ guns: guns, coins, gems, guideDone: true, page });
    const before = [JSON.stringify(shop.save), JSON.stringify(shop.world.document())];
    const packShows = vi.spyOn(GemVideo.prototype, "show");
    shop.gun[click]();
    expect([JSON.stringify(shop.save), JSON.stringify(shop.world.document()), shop.world.deeds]).toEqual([
      ...before,
      [],
    ]);
    expect(shop.world.sounds().at(-1)).toBe("button_no");
    const pack = UIManager.instance.getDialogNode("GemVideo")!;
    expect(pack.parent?.name ?? null).toBe(gemPack ? "TopUI" : null);
    expect(packShows).toHaveBeenCalledTimes(gemPack ? 1 : 0);
  });

  it("a price turns white when gems flown in meanwhile are enough", () => {
    const shop = openShop({ guns: { rifle: [10] }, gems: 15 });
    expect(offer(shop).colour).toBe("red");
    shop.save.diamond += 10;
    shop.gun.refreshPageCurrent();
    expect(offer(shop)).toEqual({ shown: "gemBtn", price: "20", colour: "white", enabled: true, arrow: true });
  });
});

describe("leaving the gun shop", () => {
  it("walking off the pad without close still saves and arms the soldier with the saved gun and level", () => {
    const shop = openShop({ guns: { rifle: [1], uzi: [3] }, coins: 100, guideDone: true });
    shop.gun.coinClick();
    shop.gun.nextPage();
    shop.gun.nextPage();
    shop.world.step(30);
    UIManager.instance.hideDialog("UpgradeGun");
    expect(shop.world.armed).toEqual([{ name: "uzi", level: 3, unlock: true }]);
    expect([shop.world.stored().currentGun, shop.world.stored().gunsUnlock[0].level]).toEqual([2, 2]);
  });

  it("close arms the soldier once; showing the shop again arms nothing until it goes", () => {
    const shop = openShop({ guideDone: true });
    shop.gun.close();
    showShop<UpgradeGun>("UpgradeGun");
    expect(shop.world.armed).toHaveLength(1);
    UIManager.instance.hideDialog("UpgradeGun");
    expect(shop.world.armed).toHaveLength(2);
  });
});

describe("gun shop guide", () => {
  const guide = (gun: UpgradeGun) =>
    ["Guide", "Guide/step1", "Guide/step2"].filter((path) => gun.node.getChildByPath(path)!.active).join(" ");

  it("shows step 1 over an affordable first coin step, step 2 after it, and ends at close", () => {
    const shop = openShop({ coins: 10 });
    expect(guide(shop.gun)).toBe("Guide Guide/step1");
    shop.gun.coinClick();
    expect([guide(shop.gun), shop.gun.guideStep]).toEqual(["Guide Guide/step2", 1]);
    shop.gun.close();
    expect(guide(shop.gun)).toBe("");
    expect([
      shop.world.store.getConfigData("UpgradeGuide"),
      shop.world.home.startGuides,
      shop.world.marker.active,
    ]).toEqual(["UpgradeGuide", 1, false]);
    expect(shop.world.document().UpgradeGuide).toBe("UpgradeGuide");
    shop.save.coins = 15;
    showShop<UpgradeGun>("UpgradeGun");
    expect(guide(shop.gun)).toBe("");
  });

  it.each([
    ["coins short", 9, () => {}],
    ["closed at step 1", 10, (gun: UpgradeGun) => gun.close()],
    [
      "walked off at step 2",
      10,
      (gun: UpgradeGun) => {
        gun.coinClick();
        UIManager.instance.hideDialog("UpgradeGun");
      },
    ],
  ])("stays to come again when %s", (_, coins, leave) => {
    const shop = openShop({ coins });
    leave(shop.gun);
    UIManager.instance.hideDialog("UpgradeGun");
    expect([
      shop.world.store.getConfigData("UpgradeGuide"),
      shop.world.home.startGuides,
      shop.world.marker.active,
    ]).toEqual([null, 0, true]);
    shop.save.coins = 15;
    showShop<UpgradeGun>("UpgradeGun");
    expect([guide(shop.gun), shop.gun.guideStep]).toEqual(["Guide Guide/step1", 0]);
  });
});
