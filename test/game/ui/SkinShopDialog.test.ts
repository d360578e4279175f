import { describe, expect, it, vi } from "vitest";
import { Camera } from "../../../src/engine/render/camera";
import { Material } from "../../../src/engine/render/material";
import { MeshRenderer } from "../../../src/engine/render/mesh-renderer";
import { RenderTexture } from "../../../src/engine/render/render-texture";
import { find } from "../../../src/engine/scene/find";
import type { Node } from "../../../src/engine/scene/node";
import { Button } from "../../../src/engine/ui/button";
import { Label } from "../../../src/engine/ui/label";
import { Sprite } from "../../../src/engine/ui/sprite";
import { SpriteFrame } from "../../../src/engine/ui/sprite-frame";
import { UITransform } from "../../../src/engine/ui/ui-transform";
import { SkinNames } from "../../../src/game/entry/enums";
import type { GameSaveData } from "../../../src/game/entry/game-save-data";
import { GlobalInstance } from "../../../src/game/entry/global-instance";
import { GemVideo } from "../../../src/game/ui/GemVideo";
import { SkinShopDialog } from "../../../src/game/ui/SkinShopDialog";
import { storedText } from "../entry/storage-fixtures";
import { dialogWorld, shippedDialog, tapButton } from "./dialog-world";
import { made } from "./made-nodes";

const { skin_blue, skin_pink, skin_yellow, skin_pirate, skin_soldier, skin_specops } = SkinNames;
const ROW_ORDER = [skin_pirate, skin_soldier, skin_specops, skin_blue, skin_pink, skin_yellow];
const GEM_SKINS = [skin_pirate, skin_soldier, skin_specops];

function shopTree(): SkinShopDialog {
  const item = made("skinItem", [], [made("skin", [Sprite]), made("mark"), made("lock"), made("select")]);
  item.active = false;
  const preview = made("preview", [UITransform, Sprite]);
  preview.getComponent(UITransform)!.setContentSize(540, 600);
  const root = made(
    "SkinShopDialog",
    [],
    [
      item,
      made("content"),
      made("buyBtn", [Button]),
      made("coinNode"),
      made("gemNode"),
      made("num", [Label]),
      made("topPannel", [], [made("attribute", [Label])]),
      preview,
    ],
  );
  const shop = root.addComponent(SkinShopDialog);
  shop.skinItem = item;
  shop.ScrollViewcontent = root.getChildByName("content");
  shop.buyBtn = root.getChildByName("buyBtn")!.getComponent(Button);
  shop.coinNode = root.getChildByName("coinNode");
  shop.gemNode = root.getChildByName("gemNode");
  shop.num = root.getChildByName("num")!.getComponent(Label);
  shop.preview = preview.getComponent(Sprite);
  [shop.blue, shop.pink, shop.yellow] = ["blue", "pink", "yellow"].map(
    (name) => new Material("unlit", { tint: name.length }),
  );
  return shop;
}

/**
 * The shop over the soldier system's preview models as loading leaves them (the base model at the
 * origin, the gem skins in a row), opened on the home page's start page.
 */
function shop(edit: (save: GameSaveData) => void = () => {}, failingPicture?: SkinNames, tree = shopTree) {
  const world = dialogWorld({ save: edit });
  vi.spyOn(console, "log").mockImplementation(() => {});
  const stage = made("skins");
  made("Scene", [], [stage]).setParent(find("UI")!.parent);
  made("Skin Camera", [Camera]).setParent(find("UI")!.parent);
  find("Skin Camera")!.getComponent(Camera)!.enabled = false;
  const skinNodesMap = new Map<string, Node>();
  const base = made("skin_blue", [], [made("body", [MeshRenderer])]);
  skinNodesMap.set("skin_blue", base);
  stage.addChild(base);
  GEM_SKINS.forEach((skin, i) => {
    const model = made(SkinNames[skin]);
    model.setPosition(i + 1.5, 0, 0);
    model.setScale(1 / (i + 2));
    skinNodesMap.set(SkinNames[skin], model);
    stage.addChild(model);
  });
  const baseMaterial = () => base.children[0]!.getComponent(MeshRenderer)!.getSharedMaterial(0);
  /** Each switch of skin with the material the base model wore at that moment. */
  const switches: [SkinNames, Material | null][] = [];
  GlobalInstance.instance.roleSysterm = {
    skinNodesMap,
    switchSkin: (skin: SkinNames) => switches.push([skin, baseMaterial()]),
  };
  GlobalInstance.instance.bundleSysterm = {
    loadSkinSprite: (skin: SkinNames) =>
      skin === failingPicture
        ? Promise.reject(new Error("no picture"))
        : Promise.resolve(new SpriteFrame(SkinNames[skin])),
  };
  const gemPack = made("GemVideo").addComponent(GemVideo);
  world.manager._dictSharedPanel.set("GemVideo", gemPack.node);
  world.manager.hideDialog("GemVideo");

  const dialog = tree();
  const open = () => world.showMade("SkinShopDialog", dialog.node, world.layers.top);
  open();
  const rows = () => dialog.ScrollViewcontent!.children;
  const rowLook = (row: Node) => ({
    locked: row.getChildByName("mark")!.active && row.getChildByName("lock")!.active,
    selected: row.getChildByName("select")!.active,
  });
  /** Where each model of the carousel stands, in carousel order: [x, scale]. */
  const carousel = () =>
    [skin_blue, ...GEM_SKINS].map((skin) => {
      const model = skinNodesMap.get(SkinNames[skin])!;
      return [Number(model.position.x.toFixed(6)), Number(model.scale.x.toFixed(6))];
    });
  const panel = () => ({
    gem: dialog.gemNode!.active,
    coin: dialog.coinNode!.active,
    price: dialog.num!.string,
    buy: dialog.buyBtn!.node.active,
    usable: dialog.buyBtn!.interactable,
    attribute: dialog.node.getChildByPath("topPannel/attribute")!.active
      ? dialog.node.getChildByPath("topPannel/attribute")!.getComponent(Label)!.string
      : null,
  });
  const clickRow = (skin: SkinNames) => dialog.skinItemClick({ currentTarget: rows()[ROW_ORDER.indexOf(skin)]! });
  const save = () => world.store.getConfigData("GameSaveData")!;
  return { ...world, dialog, open, rows, rowLook, carousel, panel, clickRow, save, switches, baseMaterial, gemPack };
}

describe("SkinShopDialog", () => {
  it("first opening of a new save: the base model in the middle, the gem skins beside it, blue chosen", async () => {
    const { rows, rowLook, carousel, panel, step } = shop();
    await new Promise((resolve) => setImmediate(resolve));
    step(0.3);
    expect(carousel()).toEqual([
      [0, 1],
      [1.5, 0.5],
      [3, Number((1 / 3).toFixed(6))],
      [4.5, 0.25],
    ]);
    expect(rows().map((row) => row.getChildByName("skin")!.getComponent(Sprite)!.spriteFrame?.name)).toEqual(
      ROW_ORDER.map((skin) => SkinNames[skin]),
    );
    expect(rows().every((row) => row.active)).toBe(true);
    expect(rows().map(rowLook)).toEqual([
      { locked: true, selected: false },
      { locked: true, selected: false },
      { locked: true, selected: false },
      { locked: false, selected: true },
      { locked: true, selected: false },
      { locked: true, selected: false },
    ]);
    expect(panel()).toEqual({ gem: false, coin: true, price: "1000", buy: false, usable: false, attribute: null });
  });

  it("steps along the carousel onto gem skins not owned without changing the skin in use", () => {
    const { dialog, carousel, panel, step, sounds } = shop((save) => (save.diamond = 50));
    dialog.nextPage();
    dialog.nextPage();
    step(0.3);
    expect(carousel()).toEqual([
      [-3, Number((1 / 3).toFixed(6))],
      [-1.5, 0.5],
      [0, 1],
      [1.5, 0.5],
    ]);
    expect([dialog.showingSkin, dialog.usedSkin]).toEqual([skin_soldier, skin_blue]);
    expect(panel()).toEqual({
      ...{ gem: true, coin: false, price: "100", buy: true, usable: true },
      attribute: "Damage +10% FireRate +10%",
    });
    expect(dialog.num!.color.r).toBeGreaterThan(dialog.num!.color.g);
    dialog.nextPage();
    dialog.nextPage();
    dialog.lastPage();
    expect(dialog.showingSkin).toBe(skin_soldier);
    expect(sounds()).toEqual(Array(5).fill("button_ok"));
  });

  it("buying a gem skin with exactly its price leaves no gems and wears it from the closing on", () => {
    const { dialog, clickRow, rows, rowLook, panel, save, switches, host, sounds } = shop((s) => (s.diamond = 100));
    clickRow(skin_pirate);
    dialog.buyClick();
    expect(save().diamond).toBe(0);
    expect(save().skinsList[0]!.flag).toBe(true);
    expect(rowLook(rows()[0]!)).toEqual({ locked: false, selected: true });
    expect(panel().buy).toBe(false);
    expect(JSON.parse(storedText(host)!).GameSaveData.diamond).toBe(0);
    dialog.closeClick();
    expect(switches.map(([skin]) => skin)).toEqual([skin_pirate]);
    expect(JSON.parse(storedText(host)!).GameSaveData.useSkin).toBe(skin_pirate);
    expect(sounds()).toEqual(["button_ok", "button_no"]);
    expect(dialog.node.parent).toBeNull();
  });

  it("too few gems open the gem pack over the shop and change nothing", () => {
    const { dialog, save, panel, gemPack, layers } = shop((s) => (s.diamond = 99));
    dialog.nextPage();
    dialog.buyClick();
    expect(gemPack.node.parent).toBe(layers.top);
    expect([save().diamond, save().skinsList[0]!.flag, dialog.usedSkin]).toEqual([99, false, skin_blue]);
    expect(panel().buy).toBe(true);
  });

  it("a colour is shown on the base model when its row is tapped, sold for coins, and worn once bought", () => {
    const { dialog, clickRow, panel, save, baseMaterial } = shop((s) => (s.coins = 999));
    clickRow(skin_yellow);
    expect(baseMaterial()).toBe(dialog.yellow);
    expect([dialog.showingSkin, dialog.showingColor, dialog.usedSkin]).toEqual([skin_blue, skin_yellow, skin_blue]);
    expect(panel()).toEqual({ gem: false, coin: true, price: "1000", buy: true, usable: false, attribute: null });
    save().coins = 1000;
    clickRow(skin_yellow);
    expect(panel().usable).toBe(true);
    dialog.buyClick();
    expect([save().coins, save().colorSkinList[2]!.flag, dialog.usedSkin]).toEqual([0, true, skin_yellow]);
  });

  it("opens on the base model wearing the colour in use, its row chosen", () => {
    const { dialog, rows, rowLook, baseMaterial, carousel, step } = shop((s) => {
      s.colorSkinList[1]!.flag = true;
      s.useSkin = skin_pink;
    });
    step(0.3);
    expect(baseMaterial()).toBe(dialog.pink);
    expect(carousel()[0]).toEqual([0, 1]);
    expect(rows().map((row) => rowLook(row).selected)).toEqual([false, false, false, false, true, false]);
    expect(console.log).toHaveBeenCalledWith("skin_pink");
  });

  it("closing without a change stores the save again and leaves the soldier alone", () => {
    const { dialog, switches, store } = shop();
    const saves = vi.spyOn(store, "setConfigData");
    dialog.nextPage();
    dialog.closeClick();
    expect(switches).toEqual([]);
    expect(saves.mock.calls.map(([key]) => key)).toEqual(["GameSaveData"]);
  });

  it.each([
    {
      case: "a colour chosen, another not owned shown after",
      owned: [skin_pink],
      taps: [skin_pink, skin_yellow],
      wears: "pink",
    },
    { case: "blue chosen after a gem skin, pink shown after", owned: [], taps: [skin_blue, skin_pink], wears: "blue" },
  ])("never dresses the soldier in a colour he does not own: $case", ({ owned, taps, wears }) => {
    const { dialog, clickRow, switches, save } = shop((s) => {
      s.skinsList[0]!.flag = true;
      s.useSkin = skin_pirate;
      for (const colour of s.colorSkinList) if (owned.includes(colour.skinName)) colour.flag = true;
    });
    for (const skin of taps) clickRow(skin);
    dialog.closeClick();
    const material = wears === "pink" ? dialog.pink : dialog.blue;
    expect(switches).toEqual([[skin_blue, material]]);
    expect(save().useSkin).toBe(taps[0]);
  });

  it("stepping back onto the base model wears the colour it shows when that colour is owned", () => {
    const { dialog, clickRow } = shop((s) => {
      s.skinsList[0]!.flag = true;
      s.useSkin = skin_pirate;
    });
    dialog.lastPage();
    expect([dialog.showingSkin, dialog.usedSkin]).toEqual([skin_blue, skin_blue]);
    clickRow(skin_pink);
    dialog.nextPage();
    dialog.lastPage();
    expect(dialog.usedSkin).toBe(skin_pirate);
  });

  it("draws the carousel through the skin camera into the preview only while the shop shows", () => {
    const { dialog, open } = shop();
    const camera = find("Skin Camera")!.getComponent(Camera)!;
    expect(camera.enabled).toBe(true);
    expect(camera.targetTexture).toBeInstanceOf(RenderTexture);
    expect([camera.targetWidth, camera.targetHeight]).toEqual([540, 600]);
    expect(dialog.preview!.spriteFrame!.texture).toBe(camera.targetTexture);
    dialog.closeClick();
    expect(camera.enabled).toBe(false);
    open();
    expect(camera.enabled).toBe(true);
  });

  it("a row whose picture fails to load stays hidden; rows are built once", async () => {
    const { rows, open } = shop(undefined, skin_soldier);
    await new Promise((resolve) => setImmediate(resolve));
    expect(rows().map((row) => row.active)).toEqual([true, false, true, true, true, true]);
    open();
    expect(rows()).toHaveLength(6);
  });

  it("works through its shipped prefab: the preview's picture is the camera's, the arrows, rows and Unlock are bound", async () => {
    const shipped = (await shippedDialog("SkinShopDialog")).getComponent(SkinShopDialog)!;
    const { dialog, rows, save, switches } = shop(
      (s) => (s.diamond = 100),
      undefined,
      () => shipped,
    );
    const camera = find("Skin Camera")!.getComponent(Camera)!;
    expect([camera.targetWidth, camera.targetHeight]).toEqual([1000, 760]);
    expect(dialog.preview!.spriteFrame!.texture).toBe(camera.targetTexture);
    await new Promise((resolve) => setImmediate(resolve));
    tapButton(dialog.node.getChildByPath("topPannel/Next")!);
    tapButton(dialog.node.getChildByPath("topPannel/Last")!);
    tapButton(rows()[2]!);
    expect(dialog.showingSkin).toBe(skin_specops);
    tapButton(dialog.buyBtn!.node);
    tapButton(dialog.node.getChildByName("Close")!);
    expect([save().diamond, switches.map(([skin]) => skin)]).toEqual([0, [skin_specops]]);
  });
});
