import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Node } from "../../../src/engine/scene/node";
import type { Sprite } from "../../../src/engine/ui/sprite";
import type { WinDialog } from "../../../src/game/ui/WinDialog";
import { fightLaunch } from "./fight-launch";
import { playUntil } from "./joystick-player";

// The game loop on the headless host from an empty save, through the real systems, dialogs and
// stores, every button pressed by a touch where it is drawn.

let errors: MockInstance<typeof console.error>;
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  errors = vi.spyOn(console, "error");
});
afterEach(() => vi.restoreAllMocks());

describe("the game loop from an empty save", { timeout: 120_000 }, () => {
  it("wins level 1, takes no video, loses level 2 and gives up, then plays the endless mode's first wave and its pick", async () => {
    const fight = await fightLaunch();
    const { game, platform, store, dialogs, homePage, zombies, role } = fight;
    const home = homePage!.node;
    const save = () => store.getConfigData("GameSaveData")!;
    const stored = () => JSON.parse(JSON.parse(platform.writableArea.readText("conf")!).configData).GameSaveData;
    const tap = (node: Node) => {
      const at = node.worldPosition;
      platform.input.touchStart(9, at.x, at.y);
      platform.input.touchEnd(9, at.x, at.y);
    };
    const startButton = home.getChildByPath("StartPageItems/StartBtn")!;
    /** The strip's title and which of its slots is the current one. */
    const strip = () => ({
      title: homePage!.totalCurrentlevel!.string,
      current: homePage!.totalBarItems!.children.findIndex(
        (slot) => (slot.getComponent("Sprite") as Sprite).spriteFrame === homePage!.totalBarIcons[0],
      ),
    });
    expect(strip()).toEqual({ title: "Level: 1", current: 0 });

    // Level 1: the start button, then the soldier is walked to the zombies until the win.
    tap(startButton);
    expect(await game.runUntil(() => store.isGameStart())).toBe(true);
    expect(home.getChildByName("StartPageItems")!.active).toBe(false);
    await playUntil(fight, "WinDialog");
    const win = fight.script<WinDialog>("WinDialog");
    expect([win.coins, win.gem]).toEqual([15, 2]);
    // "No, thanks" shows four seconds after the win; it pays the haul as it is.
    await game.run(60 * 4 + 5);
    tap(win.tipsButton!.node);
    await game.run(1);
    expect([save().currentLevel, save().coins, save().diamond]).toEqual([2, 15, 2]);
    expect([stored().currentLevel, stored().coins, stored().diamond]).toEqual([2, 15, 2]);
    expect([fight.shown("WinDialog"), store.isGameStop(), startButton.active]).toEqual([false, true, true]);
    expect(strip()).toEqual({ title: "Level: 2", current: 1 });
    await game.run(2);
    expect(homePage!.coinsLabel!.string).toBe("15");

    // Level 2 lost: blows keep reaching the soldier through his own hit, one each 2 s his guard lets by.
    tap(startButton);
    expect(await game.runUntil(() => store.isGameStart())).toBe(true);
    const soldier = role.character!.getComponent("RoleComponent") as unknown as { hit(): void };
    const struck = await game.runUntil(() => {
      soldier.hit();
      return store.isGamePause();
    }, 60 * 10);
    expect(struck).toBe(true);
    expect(await game.runUntil(() => fight.shown("LoseDialog"))).toBe(true);
    tap(dialogs.getDialogNode("LoseDialog")!.getChildByPath("Panel/No")!);
    await game.run(1);
    expect([fight.shown("LoseDialog"), store.isGameStop(), zombies.zombiesMap.size]).toEqual([false, true, 0]);
    expect([save().currentLevel, save().coins, stored().coins]).toEqual([2, 15, 15]);
    expect(strip()).toEqual({ title: "Level: 2", current: 1 });

    // The endless mode: its button shows from level 5, and its handler flies the soldier over.
    homePage!.rougeModeClick();
    expect(await game.runUntil(() => fight.shown("ChangeSceneDialog"), 60 * 6)).toBe(true);
    expect(await game.runUntil(() => startButton.activeInHierarchy, 60 * 12)).toBe(true);
    expect([fight.maps.map!.name, store.isRougeMode(), store.isGameStop()]).toEqual(["map_mush", true, true]);
    expect([
      home.getChildByPath("StartPageItems/Level")!.active,
      home.getChildByPath("StartPageItems/roomMode")!.active,
    ]).toEqual([false, true]);
    tap(startButton);
    expect(await game.runUntil(() => store.isGameStart())).toBe(true);
    expect(fight.shown("MiniMapDialog")).toBe(true);
    await playUntil(fight, "RougeSkillDialog");
    expect([store.isGamePause(), zombies.totalKill]).toEqual([true, 15]);
    // The first card is a free one: the pick closes and wave 2 starts.
    const cards = fight.script<{ SkillContent: Node }>("RougeSkillDialog").SkillContent;
    tap(cards.children[0]!);
    expect(await game.runUntil(() => store.isGameStart())).toBe(true);
    expect([fight.shown("RougeSkillDialog"), zombies.wave]).toEqual([false, 2]);

    expect(errors).not.toHaveBeenCalled();
  });
});
