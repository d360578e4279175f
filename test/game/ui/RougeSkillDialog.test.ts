import { describe, expect, it, vi } from "vitest";
import { Button } from "../../../src/engine/ui/button";
import { Label } from "../../../src/engine/ui/label";
import { GameMode, GameStatus } from "../../../src/game/entry/enums";
import { RougeSkillDialog } from "../../../src/game/ui/RougeSkillDialog";
import { NO_VIDEO_TOAST } from "../../../src/game/ui/reward-video";
import { scripted } from "../../engine/core/scripted-random";
import { shippedDialog, tapButton } from "./dialog-world";
import { rougeSkillDialog } from "./result-nodes";
import { type ResultWorldOptions, resultWorld } from "./result-world";

interface PauseOptions extends ResultWorldOptions {
  wave?: number;
  coins?: number;
  reviveHeld?: boolean;
  dialog?: RougeSkillDialog;
}

/** Wave `wave` of an endless run is cleared: the run pauses and the pick shows. */
function cleared(options: PauseOptions = {}) {
  const world = resultWorld({
    ...options,
    status: GameStatus.pause,
    mode: GameMode.rougelike,
    save: (save) => (save.coins = options.coins ?? 1000),
  });
  world.soldier.rougeRevive = options.reviveHeld ?? false;
  const dialog = options.dialog ?? rougeSkillDialog();
  world.showMade("RougeSkillDialog", dialog.node, world.layers.top, [options.wave ?? 1]);
  const cards = () => dialog.SkillContent!.children.map((card) => card.name);
  const refreshPrice = () => dialog.node.getChildByPath("refresh/num")!.getComponent(Label)!.string;
  const usable = (name: string) =>
    (dialog.SkillContent!.getChildByName(name) ?? dialog.node.getChildByName(name))!.getComponent(Button)!.interactable;
  return { ...world, dialog, cards, refreshPrice, usable };
}

/** The card handlers by skill. */
const HANDLERS: Record<string, keyof RougeSkillDialog> = {
  damage_1: "damage1Click",
  recovery_1: "recovery1Click",
  speed_1: "speed1Click",
  firerate_1: "firerate1Click",
  damage_3: "damage3Click",
  blood_1: "blood1Click",
  firerate_2: "firerate2Click",
  revive: "revive1Click",
};

function take(dialog: RougeSkillDialog, skill: string): void {
  (dialog[HANDLERS[skill]] as () => void).call(dialog);
}

describe("RougeSkillDialog", () => {
  it("names the wave just cleared and prices refreshes by its band", () => {
    const bands: [number, number][] = [
      [1, 20],
      [5, 20],
      [6, 50],
      [20, 50],
      [21, 100],
      [30, 100],
      [31, 200],
      [120, 200],
    ];
    const shown = bands.map(([wave]) => {
      const { dialog, refreshPrice } = cleared({ wave });
      return [wave, dialog.waveLabel!.string, Number(refreshPrice())];
    });
    expect(shown).toEqual(bands.map(([wave, unit]) => [wave, `Wave: ${wave}`, unit]));
  });

  it("deals two different free cards and a video card, revive only while none is held", () => {
    // Free: 0.99 takes the last of four, then 0 the first of the three left; video: 0.99 the last.
    expect(cleared({ random: scripted(0.99, 0, 0.99) }).cards()).toEqual(["firerate_1", "damage_1", "revive"]);
    expect(cleared({ random: scripted(0.99, 0.99, 0.99), reviveHeld: true }).cards()).toEqual([
      "firerate_1",
      "speed_1",
      "firerate_2",
    ]);
    expect(cleared({ random: scripted(0.3, 0.3, 0.3) }).cards()).toEqual(["recovery_1", "damage_1", "blood_1"]);
  });

  it("a free card gives its skill, closes the pick and starts the next wave once its row is had", async () => {
    const { dialog, journal, store, between, soldier } = cleared({ wave: 3, random: scripted(0, 0, 0) });
    take(dialog, "damage_1");
    expect([soldier.rougeDamageAdd, dialog.node.parent, journal]).toEqual([1, null, ["zombies.startRouge 4"]]);
    expect(store.getData("status")).toBe(GameStatus.pause);
    await between();
    expect(store.getData("status")).toBe(GameStatus.start);
  });

  it("a wave whose row cannot load is logged and the run stays paused", async () => {
    const { dialog, zombies, store, between } = cleared({ wave: 3 });
    zombies.failStart = new Error("Csv/wave_1_20 failed");
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    take(dialog, "speed_1");
    await between();
    expect(store.getData("status")).toBe(GameStatus.pause);
    expect(errors).toHaveBeenCalledWith("Wave 4 could not start:", zombies.failStart);
  });

  it("free cards after even waves ask for an interstitial, after odd ones not; video cards never", () => {
    const asked = [1, 2, 3, 4].map((wave) => {
      const { dialog, host } = cleared({ wave });
      take(dialog, "firerate_1");
      const free = host.ads.interstitial.shows;
      const other = cleared({ wave });
      take(other.dialog, "damage_3");
      other.settle();
      return [wave, free, other.host.ads.interstitial.shows];
    });
    expect(asked).toEqual([
      [1, 0, 0],
      [2, 1, 0],
      [3, 0, 0],
      [4, 1, 0],
    ]);
  });

  it("each card adds to the run's bonuses, which add up over the run", () => {
    const { dialog, soldier, journal, showMade, layers, settle } = cleared({ wave: 1 });
    for (const skill of ["damage_1", "damage_1", "speed_1", "firerate_1", "recovery_1", "damage_3", "firerate_2"]) {
      showMade("RougeSkillDialog", dialog.node, layers.top, [1]);
      take(dialog, skill);
      settle();
    }
    for (const skill of ["blood_1", "revive"]) {
      take(dialog, skill);
      settle();
    }
    expect([soldier.rougeDamageAdd, soldier.rougeSpeedAdd, soldier.rougeFireRateAdd]).toEqual([5, 1, 3]);
    expect(journal.filter((line) => line.startsWith("soldier"))).toEqual([
      "soldier.recovery",
      "soldier.addRougeBlood",
      "soldier.showRevive",
    ]);
  });

  it("a video that fails says so and gives back its card; the free cards and Refresh stay usable and the run paused", async () => {
    const { dialog, cards, usable, toastTexts, journal, store, between, layers } = cleared({ os: "web" });
    const [first, second, video] = cards();
    take(dialog, video);
    await between();
    expect([toastTexts(), journal, store.getData("status"), dialog.node.parent]).toEqual([
      [NO_VIDEO_TOAST],
      [],
      GameStatus.pause,
      layers.top,
    ]);
    expect([first, second, video, "refresh"].map(usable)).toEqual([true, true, true, true]);
  });

  it("refreshes are paid from the saved coins at one unit more each; the next pause starts over", () => {
    const { dialog, save, step, refreshPrice, showMade, layers } = cleared({ wave: 6, coins: 200 });
    const paid: number[] = [];
    for (let i = 0; i < 3; i++) {
      const before = save().coins;
      dialog.refreshClick();
      paid.push(before - save().coins);
      step(0.6);
    }
    // 50 and 100 paid, then 150 is more than the 50 left.
    expect([paid, save().coins, refreshPrice()]).toEqual([[50, 100, 0], 50, "150"]);
    showMade("RougeSkillDialog", dialog.node, layers.top, [7]);
    expect(refreshPrice()).toBe("50");
  });

  it("works through its shipped prefab: every card calls its own skill, Refresh is bound", async () => {
    const shipped = async () => (await shippedDialog("RougeSkillDialog")).getComponent(RougeSkillDialog)!;
    const taken: unknown[][] = [];
    for (const skill of Object.keys(HANDLERS)) {
      const { dialog, soldier, journal, settle } = cleared({ dialog: await shipped() });
      tapButton(dialog.SkillItems!.getChildByName(skill)!);
      settle();
      const added = [soldier.rougeDamageAdd, soldier.rougeSpeedAdd, soldier.rougeFireRateAdd];
      taken.push([skill, ...added, journal.filter((line) => line !== "zombies.startRouge 2")]);
    }
    expect(taken).toEqual([
      ["damage_1", 1, 0, 0, []],
      ["recovery_1", 0, 0, 0, ["soldier.recovery"]],
      ["speed_1", 0, 1, 0, []],
      ["firerate_1", 0, 0, 1, []],
      ["damage_3", 3, 0, 0, []],
      ["blood_1", 0, 0, 0, ["soldier.addRougeBlood"]],
      ["firerate_2", 0, 0, 2, []],
      ["revive", 0, 0, 0, ["soldier.showRevive"]],
    ]);
    const { dialog, save } = cleared({ wave: 3, dialog: await shipped() });
    tapButton(dialog.node.getChildByName("refresh")!);
    expect([dialog.waveLabel!.string, save().coins]).toEqual(["Wave: 3", 980]);
  });
});
