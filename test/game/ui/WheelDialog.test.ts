import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../../src/engine/core/seeded-random";
import { Label } from "../../../src/engine/ui/label";
import { PropNames } from "../../../src/game/entry/enums";
import { GlobalData } from "../../../src/game/entry/global-data";
import { NO_VIDEO_TOAST } from "../../../src/game/ui/reward-video";
import { WheelDialog } from "../../../src/game/ui/WheelDialog";
import { drawSector, wheelRewards } from "../../../src/game/ui/wheel-rewards";
import { scripted } from "../../engine/core/scripted-random";
import { storedText } from "../entry/storage-fixtures";
import { dialogWorld, shippedDialog, tapButton, type WorldOptions } from "./dialog-world";
import { made } from "./made-nodes";

const { gem, coin } = PropNames;
/** The sectors' kinds and their turns, in wheel order. */
const KINDS = [gem, gem, coin, gem, coin, gem];
const ANGLES = [0, 60, 120, 180, -120, -60];

function wheelTree(): WheelDialog {
  const sectors = Array.from({ length: 6 }, (_, i) => made(`sector${i}`, [], [made("num", [Label])]));
  const root = made("WheelDialog", [], [made("pannel", [], sectors), made("freeBtn"), made("adBtn")]);
  const dialog = root.addComponent(WheelDialog);
  dialog.pannel = root.getChildByName("pannel");
  dialog.freeBtn = root.getChildByName("freeBtn");
  dialog.adBtn = root.getChildByName("adBtn");
  return dialog;
}

/** The wheel opened from the home page's start page. */
function wheel(options: WorldOptions = {}, dialog = wheelTree()) {
  const world = dialogWorld(options);
  const open = () => world.showMade("WheelDialog", dialog.node, world.layers.top);
  open();
  const angle = () => dialog.pannel!.eulerAngles.z;
  const offered = () => ({ free: dialog.freeBtn!.active, watch: dialog.adBtn!.active });
  return { ...world, dialog, open, angle, offered };
}

describe("WheelDialog", () => {
  it.each([
    { level: 1, low: 300, high: 700 },
    { level: 29, low: 300, high: 700 },
    { level: 30, low: 1000, high: 1500 },
    { level: 59, low: 1000, high: 1500 },
    { level: 60, low: 1500, high: 2000 },
    { level: 271, low: 1500, high: 2000 },
  ])("at level $level the wheel reads 5, 5, $low, 10, $high, 20", ({ level, low, high }) => {
    const { dialog } = wheel({ save: (save) => (save.currentLevel = level) });
    const texts = dialog.pannel!.children.map((sector) => sector.getChildByName("num")!.getComponent(Label)!.string);
    expect(texts).toEqual(["5", "5", `${low}`, "10", `${high}`, "20"]);
    expect(dialog.rewards.map((reward) => [reward.type, reward.angle])).toEqual(KINDS.map((k, i) => [k, ANGLES[i]]));
  });

  it.each([
    [0, 0],
    [0.2999, 0],
    [0.3, 1],
    [0.5999, 1],
    [0.6, 2],
    [0.7999, 2],
    [0.8, 3],
    [0.8999, 3],
    [0.9, 4],
    [0.9499, 4],
    [0.95, 5],
    [0.9999, 5],
  ])("a draw of %f takes sector %i", (r, sector) => {
    expect(drawSector(wheelRewards(1), r)).toBe(sector);
  });

  it("turns 20 degrees a second while it waits, and opens upright with the free spin offered on a fresh save", () => {
    const { angle, step, offered, open } = wheel();
    expect(offered()).toEqual({ free: true, watch: false });
    step(1.5);
    expect(angle()).toBeCloseTo(30, 6);
    open();
    expect(angle()).toBe(0);
  });

  it("a free spin by a seeded draw comes to rest on its sector after its turn and pays it once", () => {
    const seed = 20240;
    const draws = new SeededRandom(seed);
    const jitter = -20 + 40 * draws.next();
    const r = draws.next();
    const duration = 4 + 2 * draws.next();
    const sector = [0.3, 0.6, 0.8, 0.9, 0.95, 1].findIndex((bound) => bound > r);
    const { dialog, store, home, step, angle, offered } = wheel({ random: new SeededRandom(seed) });
    step(0.5);
    dialog.freeClick();
    expect(store.getConfigData("FreeWheel")).toBe("FreeWheel");
    expect(offered()).toEqual({ free: false, watch: false });
    let turning = 0;
    while (home.rewards.length === 0 && turning < 10) {
      step(0.1);
      turning += 0.1;
    }
    expect(turning).toBeCloseTo(Math.ceil(duration * 10) / 10, 6);
    expect(home.rewards).toEqual([[dialog.rewards[sector]!.num, KINDS[sector]]]);
    expect(angle()).toBeCloseTo(2880 + jitter + ANGLES[sector]!, 6);
    const rest = (((angle() - ANGLES[sector]!) % 360) + 360) % 360;
    expect(Math.min(rest, 360 - rest)).toBeLessThanOrEqual(20);
    expect(offered()).toEqual({ free: false, watch: true });
    step(2);
    expect(home.rewards).toHaveLength(1);
  });

  it("spins from its angle left within a turn, halfway there at half its time", () => {
    // Jitter 0, sector 3 (180 degrees), 5 seconds.
    const { dialog, step, angle } = wheel({ random: scripted(0.5, 0.85, 0.5) });
    step(20);
    expect(angle()).toBeCloseTo(400, 6);
    dialog.freeClick();
    expect(angle()).toBeCloseTo(40, 6);
    step(2.5);
    expect(angle()).toBeCloseTo((40 + 3060) / 2, 6);
    step(2.5);
    expect(angle()).toBeCloseTo(3060, 6);
  });

  it("closing mid-spin pays the drawn sector at once, never again, and the free spin stays taken", () => {
    const { dialog, home, step, host, open, offered } = wheel({ random: scripted(0.5, 0.97, 0.5) });
    dialog.freeClick();
    step(1);
    dialog.closeClick();
    expect(home.rewards).toEqual([[20, gem]]);
    expect(dialog.node.parent).toBeNull();
    step(10);
    expect(home.rewards).toHaveLength(1);
    expect(JSON.parse(storedText(host)!).FreeWheel).toBe("FreeWheel");
    expect(new GlobalData(host).getConfigData("FreeWheel")).toBe("FreeWheel");
    open();
    expect(offered()).toEqual({ free: false, watch: true });
  });

  it("a watched video spins; the button stays hidden until the spin has paid", () => {
    const { dialog, home, step, offered, store, open } = wheel({
      random: scripted(0.5, 0.65, 0),
      save: (save) => (save.currentLevel = 45),
    });
    store.setConfigData("FreeWheel", "FreeWheel");
    open();
    dialog.videoClick();
    expect(offered().watch).toBe(false);
    step(0.5);
    expect(dialog.tweenNode).not.toBeNull();
    expect(offered().watch).toBe(false);
    expect(home.rewards).toEqual([]);
    step(4);
    expect(home.rewards).toEqual([[1000, coin]]);
    expect(offered().watch).toBe(true);
  });

  it.each([
    { case: "off Android", options: { os: "web" } },
    { case: "a video that fails to show", options: {}, failShow: true },
  ])("$case: the toast, WATCH back and no spin", ({ options, failShow }) => {
    const world = wheel({ ...options, save: () => {} });
    world.store.setConfigData("FreeWheel", "FreeWheel");
    world.open();
    if (failShow) world.host.ads.rewarded.scriptNextShow("failedToShow");
    world.dialog.videoClick();
    world.step(0.5);
    expect(world.toastTexts()).toEqual([NO_VIDEO_TOAST]);
    expect(world.offered().watch).toBe(true);
    expect(world.dialog.tweenNode).toBeNull();
    expect(world.home.rewards).toEqual([]);
  });

  it("works through its shipped prefab: six sectors read their amounts and FREE spins the wheel", async () => {
    const shipped = (await shippedDialog("WheelDialog")).getComponent(WheelDialog)!;
    const { dialog, home, step } = wheel({ random: scripted(0.5, 0.7, 0) }, shipped);
    const texts = dialog.pannel!.children.map((sector) => sector.getChildByName("num")!.getComponent(Label)!.string);
    expect(texts).toEqual(["5", "5", "300", "10", "700", "20"]);
    tapButton(dialog.freeBtn!);
    step(4.1);
    expect(home.rewards).toEqual([[300, coin]]);
    expect(dialog.adBtn!.active).toBe(true);
  });
});
