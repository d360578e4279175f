import { beforeAll, describe, expect, it } from "vitest";
import type { Color } from "../../../src/engine/math/color";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { PRICE_ENOUGH, PRICE_SHORT } from "../../../src/game/ui/price-colors";
import { healthPrice, levelPriceFactor, speedPrice } from "../../../src/game/ui/role-prices";
import type { UpgradePlayer } from "../../../src/game/ui/UpgradePlayer";
import { shopBundle, showShop } from "./shop-dialogs";
import { shopWorld } from "./shop-world";

beforeAll(shopBundle);

const colourOf = (color: Readonly<Color>) =>
  color.equals(PRICE_SHORT) ? "red" : color.equals(PRICE_ENOUGH) ? "green" : "other";

function open(coins: number, health = 0, speed = 0, currentLevel = 1) {
  const save = new GameSaveData();
  Object.assign(save, { coins, currentLevel });
  Object.assign(save.roleLevelData, { healthLevel: health, speedLevel: speed });
  const world = shopWorld(save);
  const shop = showShop<UpgradePlayer>("UpgradePlayer", [{}], "UI/TopUI/HomePage/StartPageItems");
  return { world, save, shop };
}

/** One half as the player sees it: level text, price text and colour, button, and which face shows. */
function half(shop: UpgradePlayer, stat: "health" | "speed") {
  const coinFace = shop[`${stat}CoinNode`]!.active;
  const adFace = shop[`${stat}AdNode`]!.active;
  const price = shop[`${stat}Coins`]!;
  return {
    level: shop[`${stat}Level`]!.string,
    price: price.string,
    colour: coinFace ? colourOf(price.color) : "",
    enabled: shop[`${stat}Btn`]!.interactable,
    face: coinFace ? "coins" : adFace ? "ad" : "none",
  };
}

describe("character prices", () => {
  it.each([
    [1, 0, 700, 580],
    [1, 1, 1050, 860],
    [1, 2, 1400, 1140],
    [1, 4, 2100, 1700],
    [40, 0, 700, 580],
    [41, 0, 1780, 1444],
    [60, 0, 1780, 1444],
    [61, 0, 2860, 2308],
    [80, 2, 7880, 6324],
    [81, 2, 11119, 8916],
    [100, 2, 11119, 8916],
    [101, 0, 5020, 4036],
    [271, 4, 23700, 18980],
  ])("at level %i, stat index %i: health %i, speed %i", (level, index, health, speed) => {
    const factor = levelPriceFactor(level);
    expect([healthPrice(index, factor), speedPrice(index, factor)]).toEqual([health, speed]);
    const { shop } = open(0, index, index, level);
    expect([half(shop, "health").price, half(shop, "speed").price]).toEqual([`${health}`, `${speed}`]);
  });
});

describe("character dialog", () => {
  it.each([
    [
      "a fresh save, 699 coins",
      [699],
      { level: "Level 1", price: "700", colour: "red", enabled: false, face: "coins" },
      { level: "Level 1", price: "580", colour: "green", enabled: true, face: "coins" },
    ],
    [
      "the prices exactly",
      [700, 0, 2],
      { level: "Level 1", price: "700", colour: "green", enabled: true, face: "coins" },
      { level: "Level 3", price: "1140", colour: "red", enabled: false, face: "coins" },
    ],
    [
      "video steps next",
      [0, 1, 3],
      { level: "Level 2", price: "1050", colour: "", enabled: true, face: "ad" },
      { level: "Level 4", price: "1420", colour: "", enabled: true, face: "ad" },
    ],
    [
      "both at the top",
      [99999, 4, 4],
      { level: "Level 5", price: "2100", colour: "", enabled: false, face: "none" },
      { level: "Level 5", price: "1700", colour: "", enabled: false, face: "none" },
    ],
  ] as const)("paints %s", (_, args, health, speed) => {
    const { shop } = open(...(args as readonly [number, number?, number?]));
    expect([half(shop, "health"), half(shop, "speed")]).toEqual([health, speed]);
  });

  it("buys health for 700 coins, then a level for a video; each restores the soldier's health", () => {
    const { world, shop } = open(700);
    shop.healthClick();
    expect([world.stored().coins, world.stored().roleLevelData.healthLevel, world.role.bloods]).toEqual([0, 1, 1]);
    expect(half(shop, "health")).toEqual({ level: "Level 2", price: "1050", colour: "", enabled: true, face: "ad" });
    shop.healthClick();
    expect(shop.healthBtn!.interactable).toBe(false);
    world.settle();
    expect([world.stored().coins, world.stored().roleLevelData.healthLevel, world.role.bloods]).toEqual([0, 2, 2]);
    expect(half(shop, "health")).toEqual({
      level: "Level 3",
      price: "1400",
      colour: "red",
      enabled: false,
      face: "coins",
    });
    expect([world.role.speeds, world.sounds(), world.deeds]).toEqual([0, [], []]);
  });

  it("buys speed for coins and sets the soldier's speed", () => {
    const { world, shop } = open(1200, 0, 2);
    shop.speedClick();
    expect([world.stored().coins, world.stored().roleLevelData.speedLevel, world.role.speeds]).toEqual([60, 3, 1]);
    expect(half(shop, "speed")).toEqual({ level: "Level 4", price: "1420", colour: "", enabled: true, face: "ad" });
  });

  it("a click a coin short pays and raises nothing, and the button stays off", () => {
    const { world, save, shop } = open(700);
    save.coins = 699;
    const before = JSON.stringify(world.document());
    shop.healthClick();
    expect([JSON.stringify(world.document()), save.roleLevelData.healthLevel, world.role.bloods]).toEqual([
      before,
      0,
      0,
    ]);
    expect(shop.healthBtn!.interactable).toBe(false);
  });

  it("a video that fails says so, gives the button back and changes nothing", () => {
    const { world, save, shop } = open(0, 1, 3);
    world.failNextVideo();
    shop.speedClick();
    world.settle();
    expect([save.roleLevelData.speedLevel, world.role.speeds, shop.speedBtn!.interactable, world.toasts()]).toEqual([
      3,
      0,
      true,
      ["No reward video, try later!"],
    ]);
  });
});
