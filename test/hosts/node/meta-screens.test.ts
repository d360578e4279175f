import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MeshRenderer } from "../../../src/engine/render/mesh-renderer";
import type { Node } from "../../../src/engine/scene/node";
import type { SkinShopDialog } from "../../../src/game/ui/SkinShopDialog";
import type { WheelDialog } from "../../../src/game/ui/WheelDialog";
import { fightLaunch } from "./fight-launch";

// The start page's own screens on the headless host, from an empty save, through the real home
// page, soldier and stores, every button pressed by a touch where it is drawn.

beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

async function screens() {
  const fight = await fightLaunch();
  const { platform, find, game, store, dialogs } = fight;
  /** A finger down and up on the node's place. */
  const tap = (node: Node) => {
    const at = node.worldPosition;
    platform.input.touchStart(9, at.x, at.y);
    platform.input.touchEnd(9, at.x, at.y);
  };
  const dialog = (name: string) => dialogs.getDialogNode(name)!;
  const save = () => store.getConfigData("GameSaveData")!;
  const stored = () => JSON.parse(JSON.parse(platform.writableArea.readText("conf")!).configData);
  return { ...fight, tap, dialog, save, stored, home: find("UI/TopUI/HomePage")!, run: (n: number) => game.run(n) };
}

describe("the start page's screens", { timeout: 60_000 }, () => {
  it("settings, gem pack, missions, wheel, skin shop and exit, each opened and used by touch", async () => {
    const { tap, dialog, home, homePage, save, stored, run, store, role, platform, find } = await screens();

    tap(home.getChildByPath("StartPageItems/Setting")!);
    await run(1);
    const settings = dialog("SettingDialog");
    expect(settings.parent).toBe(find("UI/TopUI"));
    tap(settings.getChildByPath("Panel/Sound/Switch")!);
    expect(stored().audioconfig).toBe(false);
    tap(settings.getChildByPath("Panel/OK")!);
    await run(15);
    expect(settings.parent).toBeNull();

    tap(home.getChildByPath("TopBar/Gems")!);
    await run(1);
    const gemPack = dialog("GemVideo");
    tap(gemPack.getChildByPath("Panel/Video")!);
    await run(5);
    // Credited at once, in the save and the stored document, while the gems still fly in.
    expect([save().diamond, stored().GameSaveData.diamond]).toEqual([10, 10]);
    tap(gemPack.getChildByPath("Panel/Close")!);
    expect(gemPack.parent).toBeNull();

    const daily = store.getConfigData("DailyMission")!;
    daily.missions[0]!.currentNum = daily.missions[0]!.needNum;
    homePage!.missionClick();
    await run(1);
    const missions = dialog("MissionDialog");
    expect(missions.parent?.name).toBe("StartPageItems");
    const reward = daily.missions[0]!.rewardNum;
    const row = missions.getChildByPath("missionPage/List/content")!.children[0]!;
    tap(row.getChildByPath("normal/content/Claim")!);
    expect([save().coins, stored().GameSaveData.coins, daily.count]).toEqual([reward, reward, 1]);
    tap(missions.getChildByName("Close")!);

    const before = save().coins + save().diamond;
    homePage!.wheelClick();
    await run(1);
    const wheel = dialog("WheelDialog");
    tap(wheel.getChildByPath("Panel/FreeBtn")!);
    expect(stored().FreeWheel).toBe("FreeWheel");
    const spin = wheel.getComponent("WheelDialog") as unknown as WheelDialog;
    // A spin lasts 4 to 6 s.
    await run(370);
    expect(save().coins + save().diamond).toBe(before + spin.rewards[spin.rewardIndex]!.num);
    tap(wheel.getChildByPath("Panel/Close")!);

    expect(await run(1).then(() => store.getData("isSkinLoaded"))).toBe("isSkinLoaded");
    save().coins = 1000;
    homePage!.shopClick();
    await run(1);
    const shop = dialog("SkinShopDialog");
    const rows = shop.getChildByName("Rows")!;
    await run(2);
    expect(rows.children.every((row) => row.active)).toBe(true);
    const soldier = role.character;
    tap(rows.children[4]!);
    tap(shop.getChildByName("Buy")!);
    tap(shop.getChildByName("Close")!);
    expect(role.character).not.toBe(soldier);
    const suit = role.character!.children[0]!.getComponent("MeshRenderer") as unknown as MeshRenderer;
    expect(suit.getSharedMaterial(0)).toBe((shop.getComponent("SkinShopDialog") as unknown as SkinShopDialog).pink);
    expect([save().coins, save().useSkin, stored().GameSaveData.useSkin]).toEqual([0, 1, 1]);

    platform.input.keyDown("Escape");
    await run(1);
    const exit = dialog("ExitDialog");
    expect(exit.parent).toBe(find("UI/AlertUI"));
    tap(exit.getChildByPath("Panel/No")!);
    expect([exit.parent, platform.device.exitRequests]).toEqual([null, 0]);
  });
});
