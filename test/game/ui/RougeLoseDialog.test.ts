import { describe, expect, it } from "vitest";
import { ParticleSystem } from "../../../src/engine/particles/particle-system";
import { Node } from "../../../src/engine/scene/node";
import { Label } from "../../../src/engine/ui/label";
import { GameMode, GameStatus, PropNames } from "../../../src/game/entry/enums";
import { RewardDialog } from "../../../src/game/ui/RewardDialog";
import { RougeLoseDialog } from "../../../src/game/ui/RougeLoseDialog";
import { NO_VIDEO_TOAST } from "../../../src/game/ui/reward-video";
import { shippedDialog, tapButton } from "./dialog-world";
import { rewardDialog, rougeLoseDialog } from "./result-nodes";
import { type ResultWorldOptions, resultWorld } from "./result-world";

/** The soldier has fallen in wave `wave` of an endless run with no revive held. */
function runOver(
  wave: number,
  options: ResultWorldOptions = {},
  made: { result: RougeLoseDialog; gauge: RewardDialog } = { result: rougeLoseDialog(), gauge: rewardDialog() },
) {
  const world = resultWorld({ ...options, status: GameStatus.pause, mode: GameMode.rougelike });
  world.zombies.wave = wave;
  world.zombies.totalKill = 83;
  world.coins.coinNum = 15;
  world.coins.gemNum = 3;
  const { result, gauge } = made;
  world.dialogs._dictSharedPanel.set("RewardDialog", gauge.node);
  const anchor = new Node("LoseAnchor");
  world.home.node.addChild(anchor);
  world.showMade("RougeLoseDialog", result.node, anchor);
  const text = (name: string) => result.node.getChildByPath(`Bg_PopUp/${name}`)!.getComponent(Label)!.string;
  const continues = () => result.node.getChildByPath("Bg_PopUp/No")!.active;
  return { ...world, result, gauge, text, continues };
}

/** How every end of a run closes, once its drops are paid. */
const RUN_END = ["soldier.resetRole", "soldier.resetRougeAdd", "zombies.missionLog", "showStart"];

describe("RougeLoseDialog", () => {
  it("clears the field and shows the wave reached, the kills and the run's drops, with the gauge at once", () => {
    const { journal, text, gauge, result, continues, progressions, sounds } = runOver(1);
    expect(journal).toEqual(["zombies.clearAll", "crowd.clearAgents", "soldier.clearBullets"]);
    expect([text("waves"), text("zombie"), text("coin"), text("gem")]).toEqual(["Survive 1 waves", "83", "15", "3"]);
    expect(gauge.node.parent).toBe(result.node.getChildByPath("Bg_PopUp/rewardAnchor"));
    expect([gauge.coins, gauge.gems, gauge.mode]).toEqual([15, 3, GameMode.rougelike]);
    expect(result.node.getChildByName("victory")!.getComponentInChildren(ParticleSystem)!.isPlaying).toBe(true);
    expect([continues(), progressions(), sounds()]).toEqual([false, [], []]);
  });

  it("shows Continue a second later", () => {
    const { step, continues } = runOver(4);
    step(0.9);
    expect(continues()).toBe(false);
    step(0.2);
    expect(continues()).toBe(true);
  });

  it("Continue pays the run's drops as they are, then ends the run on the start screen in the endless mode", () => {
    const { step, result, journal, store, coins, home, host, sounds } = runOver(4);
    step(1.1);
    journal.length = 0;
    result.continueClick();
    expect(home.rewards).toEqual([
      [15, PropNames.coin],
      [3, PropNames.gem],
    ]);
    expect(journal).toEqual(["rewardTween 15 coin", "rewardTween 3 gem", ...RUN_END]);
    expect([coins.coinNum, coins.gemNum, store.getData("status"), store.getData("mode")]).toEqual([
      0,
      0,
      GameStatus.stop,
      GameMode.rougelike,
    ]);
    expect([result.node.parent, host.ads.interstitial.shows, sounds()]).toEqual([null, 0, []]);
  });

  it("a watched video pays the coins times the gauge, plus the gems, and ends the run the same way", () => {
    const { step, gauge, result, journal, store, coins, home, host, settle } = runOver(4);
    // The first gauge after launch: 80 degrees, 2 times; a quarter second on, 30 degrees: 2.5 times.
    step(0.25, 0.25);
    gauge.rewardClick();
    settle();
    expect(home.rewards).toEqual([
      [37, PropNames.coin],
      [3, PropNames.gem],
    ]);
    expect(journal.slice(3)).toEqual(["rewardTween 37 coin", "rewardTween 3 gem", ...RUN_END]);
    expect([coins.coinNum, store.getData("status"), result.node.parent, host.ads.interstitial.shows]).toEqual([
      0,
      GameStatus.stop,
      null,
      0,
    ]);
  });

  it("a video that fails keeps the gauge and Continue", () => {
    const { step, gauge, result, journal, toastTexts, continues } = runOver(4, { os: "web" });
    step(1.1);
    gauge.rewardClick();
    expect([toastTexts(), journal.length, gauge.stop, continues(), gauge.node.parent?.parent?.parent]).toEqual([
      [NO_VIDEO_TOAST],
      3,
      false,
      true,
      result.node,
    ]);
  });

  it("works through its shipped prefabs: the figures written, the gauge in its anchor, Continue bound", async () => {
    const result = (await shippedDialog("RougeLoseDialog")).getComponent(RougeLoseDialog)!;
    const gauge = (await shippedDialog("RewardDialog")).getComponent(RewardDialog)!;
    const { step, text, home, continues } = runOver(6, {}, { result, gauge });
    expect([text("waves"), text("zombie"), gauge.node.parent?.name]).toEqual(["Survive 6 waves", "83", "rewardAnchor"]);
    step(1, 0.25);
    expect(continues()).toBe(true);
    tapButton(result.node.getChildByPath("Bg_PopUp/No")!);
    expect([home.rewards.length, result.node.parent]).toEqual([2, null]);
  });
});
