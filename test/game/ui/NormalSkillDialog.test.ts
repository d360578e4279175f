import { describe, expect, it, vi } from "vitest";
import { Button } from "../../../src/engine/ui/button";
import { Label } from "../../../src/engine/ui/label";
import { GameStatus } from "../../../src/game/entry/enums";
import { NormalSkillDialog } from "../../../src/game/ui/NormalSkillDialog";
import { NO_VIDEO_TOAST } from "../../../src/game/ui/reward-video";
import { scripted } from "../../engine/core/scripted-random";
import { shippedDialog, tapButton } from "./dialog-world";
import { normalSkillDialog } from "./result-nodes";
import { type ResultWorldOptions, resultWorld } from "./result-world";

interface PickOptions extends ResultWorldOptions {
  level?: number;
  coins?: number;
  gems?: number;
  dialog?: NormalSkillDialog;
}

/** The start button was tapped at `level`: the pick shows with it. */
function pick(options: PickOptions = {}) {
  const level = options.level ?? 5;
  const world = resultWorld({
    ...options,
    save: (save) => {
      save.currentLevel = level;
      save.coins = options.coins ?? 1000;
      save.diamond = options.gems ?? 50;
    },
  });
  const dialog = options.dialog ?? normalSkillDialog();
  world.showMade("NormalSkillDialog", dialog.node, world.layers.normal, [level]);
  const cards = () => dialog.SkillContent!.children.map((card) => card.name);
  const price = (card: number) =>
    dialog.SkillContent!.children[card].getChildByName("num")!.getComponent(Label)!.string;
  const refreshPrice = () => dialog.node.getChildByPath("refresh/num")!.getComponent(Label)!.string;
  const usable = (name: string) =>
    (dialog.SkillContent!.getChildByName(name) ?? dialog.node.getChildByName(name))!.getComponent(Button)!.interactable;
  return { ...world, dialog, level, cards, price, refreshPrice, usable };
}

describe("NormalSkillDialog", () => {
  it("prices by the level's band: the coin card and the next refresh cost the unit, the gem card 5", () => {
    const bands: [number, number][] = [
      [5, 20],
      [20, 20],
      [21, 50],
      [50, 50],
      [51, 100],
      [90, 100],
      [91, 200],
      [140, 200],
      [141, 500],
      [270, 500],
    ];
    const shown = bands.map(([level]) => {
      const { price, refreshPrice } = pick({ level });
      return [level, Number(price(0)), Number(refreshPrice()), price(1)];
    });
    expect(shown).toEqual(bands.map(([level, unit]) => [level, unit, unit, "5"]));
  });

  it("deals one card from each pool, coin, gem and video, each drawn uniformly", () => {
    // Pools of three: 0 takes the first, 0.5 the second, 0.9 the third.
    expect(pick({ random: scripted(0, 0.5, 0.9) }).cards()).toEqual(["damage_1", "firerate_2", "revive"]);
    expect(pick({ random: scripted(0.9, 0, 0.5) }).cards()).toEqual(["firerate_1", "damage_2", "firerate_3"]);
    expect(pick({ random: scripted(0.5, 0.9, 0) }).cards()).toEqual(["speed_1", "blood_1", "damage_3"]);
  });

  it("refreshes cost one unit more each time; the cards come back half a second later; a new showing starts over", () => {
    const { dialog, save, step, price, refreshPrice, usable, showMade, layers } = pick({ level: 21, coins: 1000 });
    const paid: number[] = [];
    for (let i = 0; i < 3; i++) {
      const before = save().coins;
      dialog.refreshClick();
      paid.push(before - save().coins);
      expect([dialog.SkillContent!.active, usable("refresh")]).toEqual([false, false]);
      step(0.4);
      expect(dialog.SkillContent!.active).toBe(false);
      step(0.2);
      expect([dialog.SkillContent!.active, usable("refresh")]).toEqual([true, true]);
    }
    expect([paid, price(0), refreshPrice()]).toEqual([[50, 100, 150], "200", "200"]);
    showMade("NormalSkillDialog", dialog.node, layers.normal, [21]);
    expect([price(0), refreshPrice()]).toEqual(["50", "50"]);
  });

  it("a refresh without the coins says so and changes nothing", () => {
    const { dialog, save, cards, toastTexts, usable, refreshPrice } = pick({ level: 5, coins: 19 });
    const dealt = cards();
    dialog.refreshClick();
    expect([save().coins, cards(), refreshPrice(), toastTexts(), usable("refresh")]).toEqual([
      19,
      dealt,
      "20",
      ["Coins not enough"],
      true,
    ]);
  });

  it.each([
    ["coin card, exactly the price", "coinClick", 0, { coins: 20 }, { coins: 0, diamond: 9 }],
    ["gem card, exactly 5 gems", "gemClick", 1, { gems: 5 }, { coins: 1000, diamond: 0 }],
  ] as const)("%s: paid, the skill given and the level started", async (_, handler, card, purse, after) => {
    const { dialog, cards, save, between, journal, store, progressions, sounds } = pick({
      level: 6,
      coins: 1000,
      gems: 9,
      ...purse,
      random: scripted(0, 0.9, 0),
    });
    dialog[handler](null, cards()[card]);
    expect([save().coins, save().diamond, dialog.node.parent]).toEqual([after.coins, after.diamond, null]);
    // The status waits for the level's row.
    expect([journal, store.getData("status")]).toEqual([
      [...(card === 1 ? ["soldier.addSkillBlood"] : []), "zombies.startLevel 6"],
      GameStatus.stop,
    ]);
    await between();
    expect([store.getData("status"), progressions(), sounds()]).toEqual([
      GameStatus.start,
      ["start level_6"],
      ["button_ok"],
    ]);
  });

  it.each([
    ["coin card one coin short", "coinClick", 0, { coins: 19 }, "Coins not enough"],
    ["gem card one gem short", "gemClick", 1, { gems: 4 }, "Gems not enough"],
  ] as const)("%s: refused, nothing paid, the card usable again", (_, handler, card, purse, toast) => {
    const { dialog, cards, save, journal, toastTexts, usable, layers } = pick({ level: 5, ...purse });
    const { coins, diamond } = save();
    dialog[handler](null, cards()[card]);
    expect([save().coins, save().diamond, journal, toastTexts(), usable(cards()[card]), dialog.node.parent]).toEqual([
      coins,
      diamond,
      [],
      [toast],
      true,
      layers.normal,
    ]);
  });

  it("the coin card costs what the next refresh costs", () => {
    const { dialog, cards, save } = pick({ level: 5, coins: 100 });
    dialog.refreshClick();
    dialog.refreshClick();
    dialog.coinClick(null, cards()[0]);
    // 20 and 40 for the refreshes, then 60 for the card: 100 is not enough.
    expect(save().coins).toBe(40);
    expect(dialog.node.parent).not.toBeNull();
  });

  it("each card sets its factor, or gives its point of health or its revive", () => {
    const effects: [string, number, number, number, string[]][] = [
      ["damage_1", 1.05, 1, 1, []],
      ["speed_1", 1, 1.1, 1, []],
      ["firerate_1", 1, 1, 1.05, []],
      ["damage_2", 1.1, 1, 1, []],
      ["firerate_2", 1, 1, 1.1, []],
      ["blood_1", 1, 1, 1, ["soldier.addSkillBlood"]],
      ["damage_3", 1.2, 1, 1, []],
      ["firerate_3", 1, 1, 1.2, []],
      ["revive", 1, 1, 1, ["soldier.showRevive"]],
      ["unknown", 1, 1, 1, []],
    ];
    const given = effects.map(([skill]) => {
      const { dialog, soldier, journal } = pick();
      dialog.skillAdd(skill);
      dialog.skillAdd(skill);
      const once = journal.slice(0, journal.length / 2);
      return [skill, soldier.skillDamageAdd, soldier.skillSpeedAdd, soldier.skillFireRateAdd, once];
    });
    expect(given).toEqual(effects);
  });

  it("a watched video gives its card's skill and starts the level", async () => {
    const { dialog, cards, settle, between, journal, store } = pick({ random: scripted(0, 0, 0.9) });
    dialog.videoClick(null, cards()[2]);
    settle();
    await between();
    expect([journal, store.getData("status"), dialog.node.parent]).toEqual([
      ["soldier.showRevive", "zombies.startLevel 5"],
      GameStatus.start,
      null,
    ]);
  });

  it("a video that fails says so and gives back only the video card; the rest stay usable and nothing starts", async () => {
    const { dialog, cards, usable, toastTexts, journal, between, layers } = pick({ os: "web" });
    const [coinCard, gemCard, videoCard] = cards();
    dialog.videoClick(null, videoCard);
    await between();
    expect([toastTexts(), journal, dialog.node.parent]).toEqual([[NO_VIDEO_TOAST], [], layers.normal]);
    expect([coinCard, gemCard, videoCard, "refresh", "close"].map(usable)).toEqual([true, true, true, true, true]);
  });

  it("Close starts the level with every factor at 1 and no revive", async () => {
    const { dialog, soldier, journal, between, store, sounds } = pick({ level: 12 });
    dialog.closeClick();
    await between();
    expect([soldier.skillDamageAdd, soldier.skillSpeedAdd, soldier.skillFireRateAdd]).toEqual([1, 1, 1]);
    expect([journal, store.getData("status"), sounds()]).toEqual([
      ["zombies.startLevel 12"],
      GameStatus.start,
      ["button_ok"],
    ]);
  });

  it("a level whose row cannot load is logged and does not start: the start page comes back to try again", async () => {
    const { dialog, zombies, between, store, progressions, journal } = pick({ level: 12 });
    zombies.failStart = new Error("Csv/level_1_20 failed");
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    dialog.closeClick();
    await between();
    expect([store.getData("status"), progressions()]).toEqual([GameStatus.stop, []]);
    expect(errors).toHaveBeenCalledWith("Level 12 could not start:", zombies.failStart);
    expect(journal.at(-1)).toBe("showStart");
  });

  it("a showing closed during a redeal does not bring the next showing's cards back early", () => {
    const { dialog, step, showMade, layers } = pick({ level: 5 });
    dialog.refreshClick();
    step(0.2);
    dialog.closeClick();
    showMade("NormalSkillDialog", dialog.node, layers.normal, [5]);
    expect(dialog.SkillContent!.active).toBe(true);
    dialog.refreshClick();
    step(0.4);
    expect(dialog.SkillContent!.active).toBe(false);
    step(0.2);
    expect(dialog.SkillContent!.active).toBe(true);
  });

  it("works through its shipped prefab: each card passes its own skill, Refresh and Close are bound", async () => {
    const shipped = async () => (await shippedDialog("NormalSkillDialog")).getComponent(NormalSkillDialog)!;
    const bought = pick({ level: 30, dialog: await shipped(), random: scripted(0.5, 0, 0) });
    expect([bought.cards(), bought.price(0), bought.price(1), bought.refreshPrice()]).toEqual([
      ["speed_1", "damage_2", "damage_3"],
      "50",
      "5",
      "50",
    ]);
    tapButton(bought.dialog.SkillContent!.children[0]);
    expect([bought.soldier.skillSpeedAdd, bought.save().coins, bought.dialog.node.parent]).toEqual([1.1, 950, null]);
    const refreshed = pick({ level: 30, dialog: await shipped() });
    tapButton(refreshed.dialog.node.getChildByName("refresh")!);
    tapButton(refreshed.dialog.node.getChildByName("Close")!);
    expect([refreshed.save().coins, refreshed.journal]).toEqual([950, ["zombies.startLevel 30"]]);
  });
});
