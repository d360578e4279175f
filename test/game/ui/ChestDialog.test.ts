import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { Prefab } from "../../../src/engine/assets/prefab";
import { PropNames } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { PoolManager } from "../../../src/game/managers/PoolManager";
import { UIManager } from "../../../src/game/managers/UIManager";
import type { ChestDialog } from "../../../src/game/ui/ChestDialog";
import { shopBundle, showShop } from "./shop-dialogs";
import { chestPad } from "./shop-pads";
import { loadedUi, NOW, settleLoads, shopWorld } from "./shop-world";

const WAIT = 180000;
let ui: Bundle;

beforeAll(async () => {
  ui = await shopBundle();
  // Loaded once here, the countdown widget arrives within a turn of the event loop in the tests.
  await ui.loadAsync("ChestTime", Prefab);
});
// Widgets still on their way arrive before the scene goes.
afterEach(settleLoads);

/**
 * Chest `index` as `chest` says, its pad on the map, and the interface bundle loaded. The pad
 * starts (asking for its countdown widget when a wait was saved); the widget has not arrived.
 */
function chestWorld(chest: { timeStamp?: number; isOpen?: boolean } = {}, index = 1) {
  const save = new GameSaveData();
  Object.assign(save.chestList[index], chest);
  const world = shopWorld(save);
  loadedUi(world, ui);
  vi.spyOn(PoolManager, "instance", "get").mockReturnValue(new PoolManager());
  const pad = chestPad(world, index);
  world.step();
  const open = () => showShop<ChestDialog>("ChestDialog", [pad]);
  /** How many widgets show over the map, and whether the pad holds one. */
  const widgets = () => ({
    shown: world.scene.getChildByPath("UI/SceneUI")!.children.filter((node) => node.active).length,
    held: pad.rewardTimeUi !== null,
  });
  return { world, save, pad, chest: save.chestList[index], open, widgets };
}

/** What the dialog offers: the countdown group or the two buttons, the time and Claim. */
function offers(dialog: ChestDialog) {
  if (!dialog.timeItems!.active) return dialog.videoItems!.active ? "wait or video" : "nothing";
  return `${dialog.timeLabel!.string}${dialog.claimBtn!.active ? " claim" : ""}`;
}

describe("chest dialog", () => {
  it("offers a closed chest the wait and the video", () => {
    const { world, open } = chestWorld();
    const dialog = open();
    world.step(3);
    expect(offers(dialog)).toBe("wait or video");
    expect(dialog.claimBtn!.active).toBe(false);
  });

  it("waits three minutes whatever the chest's own time, then counts down to Claim", async () => {
    const { world, pad, chest, open, widgets } = chestWorld({}, 4);
    expect(chest.needTime).toBe(480000);
    const opening = world.clock.now() + WAIT;
    open().waitClick();
    expect([UIManager.instance.getDialogNode("ChestDialog")!.parent, world.sounds()]).toEqual([null, ["button_ok"]]);
    await settleLoads();
    expect([chest.timeStamp, pad.rewardTime, world.stored().chestList[4].timeStamp]).toEqual([
      opening,
      opening,
      opening,
    ]);
    expect(widgets()).toEqual({ shown: 1, held: true });
    const dialog = open();
    const seen: string[] = [];
    for (const left of [WAIT, WAIT - 1, 60000, 59999, 10001, 999, 0, -1, -60000]) {
      world.clock.set(chest.timeStamp - left);
      dialog.update();
      seen.push(offers(dialog));
    }
    expect(seen).toEqual([
      "03 : 00",
      "02 : 59",
      "01 : 00",
      "00 : 59",
      "00 : 10",
      "00 : 00",
      "00 : 00",
      "00 : 00 claim",
      "00 : 00 claim",
    ]);
  });

  it("pays a ready chest at Claim: gems, then coins; the chest is open and its pad gone", async () => {
    const { world, pad, chest, open, widgets } = chestWorld({ timeStamp: NOW - 5 });
    await settleLoads();
    const dialog = open();
    world.step();
    expect(offers(dialog)).toBe("00 : 00 claim");
    dialog.claimClick();
    expect(world.home.rewards).toEqual([
      [10, PropNames.gem],
      [100, PropNames.coin],
    ]);
    expect([chest.isOpen, world.stored().chestList[1].isOpen, pad.node.active, dialog.node.parent]).toEqual([
      true,
      true,
      false,
      null,
    ]);
    expect(widgets()).toEqual({ shown: 0, held: false });
  });

  it("a wait that ran out while the game was closed shows Claim before the pad's widget has come, and the claim sends the widget back", async () => {
    const { world, pad, chest, open, widgets } = chestWorld({ timeStamp: NOW - 60000 }, 3);
    expect(pad.rewardTime).toBe(0);
    const dialog = open();
    world.step();
    expect(offers(dialog)).toBe("00 : 00 claim");
    dialog.claimClick();
    await settleLoads();
    expect([chest.isOpen, widgets()]).toEqual([true, { shown: 0, held: false }]);
  });

  it("a chest still waiting after a restart shows its countdown, never the video, before its widget has come", () => {
    const { world, pad, open } = chestWorld({ timeStamp: NOW + 90000 });
    const dialog = open();
    world.step();
    expect([pad.rewardTime, offers(dialog)]).toEqual([0, "01 : 29"]);
  });

  it.each([
    ["no wait started", {}],
    ["a wait not run out", { timeStamp: NOW + 5000 }],
  ])("claims nothing with %s", (_, chest) => {
    const { world, open } = chestWorld(chest);
    const dialog = open();
    world.step();
    const before = JSON.stringify(world.document());
    dialog.claimClick();
    expect([world.home.rewards, JSON.stringify(world.document()), dialog.node.parent?.name]).toEqual([
      [],
      before,
      "TopUI",
    ]);
  });

  it("opens at once for a video, and keeps its buttons when the video fails", () => {
    const { world, chest, pad, open } = chestWorld({}, 0);
    const dialog = open();
    world.failNextVideo();
    dialog.videoClick();
    world.settle();
    expect([world.toasts(), chest.isOpen, offers(dialog), dialog.node.parent?.name]).toEqual([
      ["No reward video, try later!"],
      false,
      "wait or video",
      "TopUI",
    ]);
    dialog.videoClick();
    world.settle();
    expect([world.home.rewards, chest.isOpen, pad.node.active, dialog.node.parent]).toEqual([
      [[100, PropNames.coin]],
      true,
      false,
      null,
    ]);
  });

  it("opened for a video while its wait's widget is on the way, keeps no wait and shows no widget", async () => {
    const { world, chest, open, widgets } = chestWorld();
    open().waitClick();
    open().videoClick();
    world.settle();
    await settleLoads();
    expect([chest.isOpen, chest.timeStamp, world.stored().chestList[1].timeStamp]).toEqual([true, 0, 0]);
    expect(widgets()).toEqual({ shown: 0, held: false });
  });

  it("closes at No and changes nothing; the same chest shows the same again", () => {
    const { world, open } = chestWorld();
    const before = JSON.stringify(world.document());
    open().noClick();
    expect([
      UIManager.instance.getDialogNode("ChestDialog")!.parent,
      world.sounds(),
      JSON.stringify(world.document()),
    ]).toEqual([null, ["button_no"], before]);
    expect(offers(open())).toBe("wait or video");
  });

  it("notes each opening in the log", () => {
    const { open } = chestWorld();
    const lines = vi.mocked(console.log).mock.calls.length;
    open();
    expect(vi.mocked(console.log).mock.calls.slice(lines)).toEqual([["ChestDialog"]]);
  });
});
