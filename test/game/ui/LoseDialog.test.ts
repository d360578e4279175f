import { describe, expect, it } from "vitest";
import { FogType, sceneGlobals } from "../../../src/engine/render/scene-globals";
import { GameStatus } from "../../../src/game/entry/enums";
import { PlatformManager } from "../../../src/game/managers/PlatformManager";
import { LoseDialog } from "../../../src/game/ui/LoseDialog";
import { NO_VIDEO_TOAST } from "../../../src/game/ui/reward-video";
import { shippedDialog, tapButton } from "./dialog-world";
import { loseDialog } from "./result-nodes";
import { LEVEL_END_RESET, type ResultWorldOptions, resultWorld } from "./result-world";

/** The soldier has fallen in level `level` with no revive held: the fight is paused and the loss shows. */
function fallen(level: number, options: ResultWorldOptions = {}, lose: LoseDialog = loseDialog()) {
  const world = resultWorld({ ...options, status: GameStatus.pause, save: (save) => (save.currentLevel = level) });
  PlatformManager.instance.GaLevelStart(level);
  world.coins.coinNum = 35;
  world.coins.gemNum = 2;
  world.showMade("LoseDialog", lose.node, world.layers.top);
  return { ...world, lose };
}

describe("LoseDialog", () => {
  it("reports the failed level, silently", () => {
    const { progressions, sounds } = fallen(10);
    expect([progressions(), sounds()]).toEqual([["start level_10", "fail level_10"], []]);
  });

  it("a watched video stands the soldier up and the fight goes on, as often as he falls", () => {
    const { lose, journal, store, settle, dialogs, layers, sounds, host } = fallen(7);
    for (let death = 0; death < 3; death++) {
      if (death > 0) {
        store.setData("status", GameStatus.pause);
        dialogs.showDialogWithParent(layers.top, "LoseDialog");
      }
      lose.reviveClik();
      settle();
      expect([store.getData("status"), lose.node.parent]).toEqual([GameStatus.start, null]);
    }
    expect(journal).toEqual(Array(3).fill(["soldier.revive", "zombies.resumeAnimation"]).flat());
    expect(sounds()).toEqual(["button_ok", "button_ok", "button_ok"]);
    expect(host.ads.interstitial.shows).toBe(0);
  });

  it("a revive video that fails says so and leaves him down, paused, with the dialog open", () => {
    const { lose, journal, store, toastTexts, layers } = fallen(7, { os: "web" });
    lose.reviveClik();
    expect([toastTexts(), journal, store.getData("status"), lose.node.parent]).toEqual([
      [NO_VIDEO_TOAST],
      [],
      GameStatus.pause,
      layers.top,
    ]);
  });

  it("giving up lifts the fog, pays nothing, resets the level and asks for an interstitial at the same level", () => {
    const { lose, journal, store, save, host, sounds, home } = fallen(10);
    sceneGlobals.fog.type = FogType.Linear;
    const { coins, diamond } = save();
    lose.NoClik();
    expect(sceneGlobals.fog.type).toBe(FogType.None);
    expect(sounds()).toEqual(["button_no"]);
    expect(journal).toEqual([...LEVEL_END_RESET, "showStart"]);
    expect([save().currentLevel, save().coins, save().diamond, home.rewards]).toEqual([10, coins, diamond, []]);
    expect([lose.node.parent, store.getData("status"), host.ads.interstitial.shows]).toEqual([
      null,
      GameStatus.stop,
      1,
    ]);
  });

  it("works through its shipped prefab: the revive and no thanks are bound", async () => {
    const shipped = async () => (await shippedDialog("LoseDialog")).getComponent(LoseDialog)!;
    const revived = fallen(7, {}, await shipped());
    tapButton(revived.lose.node.getChildByPath("Panel/Rv_Button")!);
    revived.settle();
    expect(revived.store.getData("status")).toBe(GameStatus.start);
    const gaveUp = fallen(7, {}, await shipped());
    tapButton(gaveUp.lose.node.getChildByPath("Panel/No")!);
    expect([gaveUp.store.getData("status"), gaveUp.lose.node.parent]).toEqual([GameStatus.stop, null]);
  });
});
