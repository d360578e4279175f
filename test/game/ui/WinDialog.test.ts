import { describe, expect, it } from "vitest";
import { ParticleSystem } from "../../../src/engine/particles/particle-system";
import { FogType, sceneGlobals } from "../../../src/engine/render/scene-globals";
import { Button } from "../../../src/engine/ui/button";
import { GameMode, GameStatus, PropNames } from "../../../src/game/entry/enums";
import { GlobalData } from "../../../src/game/entry/global-data";
import { PlatformManager } from "../../../src/game/managers/PlatformManager";
import { RewardDialog } from "../../../src/game/ui/RewardDialog";
import { NO_VIDEO_TOAST } from "../../../src/game/ui/reward-video";
import { WinDialog } from "../../../src/game/ui/WinDialog";
import { shippedDialog, tapButton } from "./dialog-world";
import { rewardDialog, winDialog } from "./result-nodes";
import { LEVEL_END_RESET, type ResultWorldOptions, resultWorld } from "./result-world";

/** Level `level` won with a haul of `coins` and `gems`: the director has stopped the fight and shows the win. */
function won(
  level: number,
  coins: number,
  gems: number,
  options: ResultWorldOptions = {},
  made: { win: WinDialog; gauge: RewardDialog } = { win: winDialog(), gauge: rewardDialog() },
) {
  const world = resultWorld({ ...options, save: (save) => (save.currentLevel = level) });
  PlatformManager.instance.GaLevelStart(level);
  const { win, gauge } = made;
  world.dialogs._dictSharedPanel.set("RewardDialog", gauge.node);
  world.coins.coinNum = coins;
  world.coins.gemNum = gems;
  sceneGlobals.fog.type = level % 10 === 0 ? FogType.Linear : FogType.None;
  world.showMade("WinDialog", win.node, world.layers.top);
  const tips = () => win.tipsButton!.node.active;
  return { ...world, win, gauge, tips };
}

describe("WinDialog", () => {
  it("shows the haul, clears the bullets, reports the win and lifts the boss fog at once; no sound", () => {
    const { win, journal, progressions, sounds, tips } = won(20, 57, 3);
    expect([win.levelLabel!.string, win.coinLabel!.string, win.gemLabel!.string]).toEqual(["Level 20", "57", "3"]);
    expect(win.node.getChildByName("bg")!.getComponent(Button)!.interactable).toBe(false);
    expect(win.particels!.getComponentInChildren(ParticleSystem)!.isPlaying).toBe(true);
    expect(journal).toEqual(["soldier.clearBullets", "map.clearBullets"]);
    expect(progressions()).toEqual(["start level_20", "complete level_20"]);
    expect([sceneGlobals.fog.type, tips(), sounds()]).toEqual([FogType.None, false, []]);
  });

  it("places the gauge a second after the win, with the haul, and shows No, thanks after four", () => {
    const { step, gauge, win, tips } = won(3, 40, 2);
    step(0.9);
    expect(gauge.node.parent).toBeNull();
    step(0.2);
    expect(gauge.node.parent).toBe(win.node.getChildByName("rewardAnchor"));
    expect([gauge.coins, gauge.gems, gauge.mode, gauge.stop]).toEqual([40, 2, GameMode.normal, false]);
    step(2.8);
    expect(tips()).toBe(false);
    step(0.2);
    expect(tips()).toBe(true);
  });

  it("No, thanks pays the haul unmultiplied at once, raises the level, resets the level and asks for an interstitial", () => {
    const { step, win, journal, save, store, host, sounds, home } = won(3, 40, 2);
    step(4);
    const before = { coins: save().coins, diamond: save().diamond };
    journal.length = 0;
    win.clickClose();
    expect([save().coins - before.coins, save().diamond - before.diamond, save().currentLevel]).toEqual([40, 2, 4]);
    expect(new GlobalData(host).getConfigData("GameSaveData")!.currentLevel).toBe(4);
    expect(journal).toEqual(["logMission complete_level 1", ...LEVEL_END_RESET, "showStart"]);
    expect([win.node.parent, store.getData("status"), home.rewards]).toEqual([null, GameStatus.stop, []]);
    expect(sounds()).toEqual(["button_no"]);
    expect(host.ads.interstitial.shows).toBe(1);
  });

  it("winning level 270 stores 271", () => {
    const { win, save, step } = won(270, 0, 0);
    step(4);
    win.clickClose();
    expect(save().currentLevel).toBe(271);
  });

  it("a watched video pays the coins times the frozen multiplier through the fly-in, plus the gems, and never an interstitial", () => {
    const { step, gauge, win, journal, save, store, host, home, settle } = won(3, 15, 2);
    step(1, 0.25);
    expect([gauge.angle, gauge.coinLabel!.string]).toEqual([80, "+ 30"]);
    // A quarter second at 200 degrees a second: 30, the 2.5 zone.
    step(0.25, 0.25);
    expect([gauge.angle, gauge.times, gauge.coinLabel!.string]).toEqual([30, 2.5, "+ 37"]);
    journal.length = 0;
    const coins = save().coins;
    gauge.rewardClick();
    expect(gauge.stop).toBe(true);
    settle();
    expect(home.rewards).toEqual([
      [37, PropNames.coin],
      [2, PropNames.gem],
    ]);
    expect(journal).toEqual([
      "rewardTween 37 coin",
      "rewardTween 2 gem",
      "logMission complete_level 1",
      ...LEVEL_END_RESET,
      "showStart",
    ]);
    // The fly-in credits the coins; the dialog adds none of its own.
    expect([save().coins, save().currentLevel, store.getData("status")]).toEqual([coins, 4, GameStatus.stop]);
    expect([win.node.parent, gauge.node.parent?.parent]).toEqual([null, win.node]);
    expect(host.ads.interstitial.shows).toBe(0);
  });

  it("a video that fails says so and lets the pin swing on; nothing is paid and No, thanks still comes", () => {
    const { step, gauge, save, home, toastTexts, tips, journal } = won(3, 15, 2, { os: "web" });
    step(1.2);
    journal.length = 0;
    gauge.rewardClick();
    expect([gauge.stop, toastTexts(), home.rewards, save().currentLevel, journal]).toEqual([
      false,
      [NO_VIDEO_TOAST],
      [],
      3,
      [],
    ]);
    const frozen = gauge.angle;
    step(0.1);
    expect(gauge.angle).toBeCloseTo(frozen - 20);
    step(2.8);
    expect(tips()).toBe(true);
  });

  it("a win shown again starts its own timers: those of a showing closed early never fire early", () => {
    const { step, gauge, win, dialogs, tips, settle, layers } = won(3, 15, 2);
    step(1.5);
    gauge.rewardClick();
    settle();
    expect(win.node.parent).toBeNull();
    // The next level is won; the first showing's No, thanks had 2.5 s left.
    dialogs.showDialogWithParent(layers.top, "WinDialog");
    step(3.5);
    expect(tips()).toBe(false);
    step(0.6);
    expect(tips()).toBe(true);
  });

  it("works through its shipped prefabs: the gauge in its anchor, its pin turning, Claim and No, thanks bound", async () => {
    const win = (await shippedDialog("WinDialog")).getComponent(WinDialog)!;
    const gauge = (await shippedDialog("RewardDialog")).getComponent(RewardDialog)!;
    const { step, save, journal, home, settle } = won(3, 40, 2, {}, { win, gauge });
    expect(win.levelLabel!.string).toBe("Level 3");
    step(1, 0.25);
    step(0.25, 0.25);
    expect([gauge.node.parent?.name, gauge.pointer!.eulerAngles.z, gauge.coinLabel!.string]).toEqual([
      "rewardAnchor",
      30,
      "+ 100",
    ]);
    tapButton(gauge.rewardButton!);
    settle();
    expect(home.rewards).toEqual([
      [100, PropNames.coin],
      [2, PropNames.gem],
    ]);
    expect([save().currentLevel, win.node.parent, journal.at(-1)]).toEqual([4, null, "showStart"]);
  });

  it("its shipped No, thanks is bound and shows four seconds after the win", async () => {
    const win = (await shippedDialog("WinDialog")).getComponent(WinDialog)!;
    const { step, save, tips } = won(3, 40, 2, {}, { win, gauge: rewardDialog() });
    step(4, 0.25);
    expect(tips()).toBe(true);
    const coins = save().coins;
    tapButton(win.tipsButton!.node);
    expect([save().coins - coins, save().currentLevel, win.node.parent]).toEqual([40, 4, null]);
  });
});

describe("RewardDialog", () => {
  it("pays by the zone under the pin, each boundary in the zone below it", () => {
    const { gauge } = won(3, 15, 0);
    gauge.show(15, 0, GameMode.normal);
    const zones: [number, number][] = [
      [80, 2],
      [52, 2],
      [51, 2.5],
      [17, 2.5],
      [16, 3],
      [0, 3],
      [-15.5, 3],
      [-16, 2.5],
      [-50.5, 2.5],
      [-51, 2],
      [-80, 2],
    ];
    const paid = zones.map(([angle]) => {
      gauge.angle = angle;
      gauge.update(0);
      return [angle, gauge.times, gauge.coinLabel!.string];
    });
    expect(paid).toEqual(zones.map(([angle, times]) => [angle, times, `+ ${Math.floor(15 * times)}`]));
  });

  it("starts at 80 degrees with 2 after launch, sweeps to -80 in 0.8 s and turns there", () => {
    const { gauge } = won(3, 15, 0);
    expect([gauge.angle, gauge.dir, gauge.times, gauge.stop]).toEqual([80, -200, 2, true]);
    gauge.show(15, 0, GameMode.normal);
    expect(gauge.coinLabel!.string).toBe("+ 30");
    const angles: number[] = [];
    for (let i = 0; i < 10; i++) {
      gauge.update(0.1);
      angles.push(Math.round(gauge.angle));
    }
    expect(angles).toEqual([60, 40, 20, 0, -20, -40, -60, -80, -80, -60]);
    expect(gauge.pointer!.eulerAngles.z).toBeCloseTo(-60);
  });

  it("a later showing starts where the last pin froze, labelled with its multiplier", () => {
    const { gauge, step, settle } = won(3, 15, 0);
    step(1, 0.125);
    // Three frames of 25 degrees from 80: 5, the middle zone.
    step(0.375, 0.125);
    gauge.rewardClick();
    settle();
    gauge.show(100, 0, GameMode.normal);
    expect([gauge.angle, gauge.times, gauge.coinLabel!.string]).toEqual([5, 3, "+ 300"]);
  });

  it("no coins show + 0; a success then pays no coins but the gems, and the level rises", () => {
    const { gauge, step, settle, home, save } = won(3, 0, 4);
    step(1.1);
    expect(gauge.coinLabel!.string).toBe("+ 0");
    gauge.rewardClick();
    settle();
    expect(home.rewards).toEqual([
      [0, PropNames.coin],
      [4, PropNames.gem],
    ]);
    expect(save().currentLevel).toBe(4);
  });

  it("its button pulses: 1.2 times its size in 0.4 s, back in 0.4 s, over and over", () => {
    const { step } = resultWorld();
    const gauge = rewardDialog();
    gauge.show(15, 0, GameMode.normal);
    const scales: number[] = [];
    for (let i = 0; i < 4; i++) {
      step(0.4);
      scales.push(Math.round(gauge.rewardButton!.scale.x * 100) / 100);
    }
    expect(scales).toEqual([1.2, 1, 1.2, 1]);
  });

  it("stops pulsing when it leaves the screen with its holder", () => {
    const { step, gauge, win, dialogs, settle } = won(3, 15, 0);
    step(1.2);
    dialogs.hideDialog("WinDialog");
    settle();
    const scale = gauge.rewardButton!.scale.x;
    step(0.3);
    expect([win.node.parent, gauge.rewardButton!.scale.x]).toEqual([null, scale]);
  });
});
