import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FogType, sceneGlobals } from "../../../src/engine/render/scene-globals";
import { find } from "../../../src/engine/scene/find";
import { Node } from "../../../src/engine/scene/node";
import { Label } from "../../../src/engine/ui/label";
import { Sprite } from "../../../src/engine/ui/sprite";
import { GameMode, GameStatus, MissionAndAchievementTypes, PropNames } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import type { HomePage } from "../../../src/game/ui/HomePage";
import { homeWorld } from "./home-world";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  sceneGlobals.fog.type = FogType.None;
});

function saveAt(level: number, currentMap = 0): GameSaveData {
  const save = new GameSaveData();
  save.currentLevel = level;
  save.currentMap = currentMap;
  return save;
}

/** What the start page shows: which of its parts are up. */
function startView(page: HomePage) {
  const node = page.node;
  const on = (path: string) => node.getChildByPath(path)!.active;
  return {
    start: on("StartPageItems/StartBtn"),
    boss: on("StartPageItems/StartBtn/boss"),
    normal: on("StartPageItems/StartBtn/normal"),
    guide: on("StartPageItems/StartBtn/guide"),
    next: on("StartPageItems/NextWorld"),
    btn: on("StartPageItems/btn"),
    rougeMode: on("StartPageItems/rougeMode"),
    roomMode: on("StartPageItems/roomMode"),
    level: on("StartPageItems/Level"),
    startPage: on("StartPageItems"),
    fight: on("GamePageItems"),
  };
}

/** The first world's two guide markers on the map, `showing` the one named (if any). */
function mapGuides(map: Node, showing: string | null): void {
  const markers = new Node("Guide");
  for (const name of ["unlockGuide", "upgradeGuide"]) {
    const marker = new Node(name);
    marker.active = name === showing;
    markers.addChild(marker);
  }
  map.addChild(markers);
}

const text = (node: Node | null) => node!.getComponent(Label)!.string;

/** The dialogs asked for: shows with their parent and arguments, and hides, calling through for the ones there are. */
function watchDialogs(world: Awaited<ReturnType<typeof homeWorld>>) {
  const asked: string[] = [];
  const built = new Set(["HomePage", "MapDialog", "ChangeSceneDialog"]);
  const { dialogs } = world;
  const show = dialogs.showDialogWithParent.bind(dialogs);
  vi.spyOn(dialogs, "showDialogWithParent").mockImplementation((parent, name, args = [], callback) => {
    asked.push(`show ${name} under ${parent?.name ?? "NormalUI"}${args.length ? ` ${JSON.stringify(args)}` : ""}`);
    if (built.has(name)) show(parent, name, args, callback);
    else callback?.(null as never);
  });
  const hide = dialogs.hideDialog.bind(dialogs);
  vi.spyOn(dialogs, "hideDialog").mockImplementation((name, callback) => {
    asked.push(`hide ${name}`);
    hide(name, callback);
  });
  return asked;
}

describe("HomePage at its first display", () => {
  it("shows the first level's start page from an empty save", async () => {
    const world = await homeWorld();
    const page = await world.showHome();
    expect(startView(page)).toEqual({
      start: true,
      boss: false,
      normal: true,
      guide: false,
      next: false,
      btn: false,
      rougeMode: false,
      roomMode: false,
      level: true,
      startPage: true,
      fight: false,
    });
    expect([text(page.currentlevel!.node), text(page.nextLevel!.node)]).toEqual(["1", "2"]);
    expect(page.totalCurrentlevel!.string).toBe("Level: 1");
    expect(page.missionDot!.active).toBe(false);
  });

  it.each([
    // level, world index: start button or "Next World", the boss face, the level-dependent buttons
    [4, 0, { start: true, boss: false, next: false, btn: false }],
    [5, 0, { start: true, boss: false, next: false, btn: true }],
    [20, 0, { start: true, boss: true, next: false, btn: true }],
    [21, 0, { start: false, boss: false, next: true, btn: true }],
    [21, 1, { start: true, boss: false, next: false, btn: true }],
    [51, 1, { start: false, boss: false, next: true, btn: true }],
    [201, 5, { start: true, boss: false, next: false, btn: true }],
    [201, 4, { start: false, boss: false, next: true, btn: true }],
  ])("at level %i in world %i", async (level, currentMap, looks) => {
    const world = await homeWorld({ save: saveAt(level, currentMap) });
    const view = startView(await world.showHome());
    expect({ start: view.start, boss: view.boss, next: view.next, btn: view.btn }).toEqual(looks);
    expect(view.rougeMode).toBe(looks.btn);
  });

  it.each([
    // level, joystick touched before, map guide showing: the hand
    [3, true, null, true],
    [3, false, null, false],
    [3, true, "upgradeGuide", false],
    [3, true, "unlockGuide", false],
    [4, true, null, true],
    [5, true, null, false],
  ])("at level %i, joystick touched %s, map guide %s: the hand shows %s", async (level, touched, guide, hand) => {
    const world = await homeWorld({ save: saveAt(level), joystickTouched: touched });
    mapGuides(world.map, guide);
    const page = await world.showHome();
    expect(startView(page).guide).toBe(hand);
    page.showStartGuide();
    expect(startView(page).guide).toBe(level < 5);
  });

  it("lights the mission dot for a finished, unclaimed daily mission or achievement", async () => {
    const mission = (done: number, isClaimed = false) => ({
      content: "Kill 10 zombies",
      needType: MissionAndAchievementTypes.kill_zombie,
      needNum: 10,
      currentNum: done,
      rewardType: PropNames.gem,
      rewardNum: 5,
      isClaimed,
      refreshTime: 0,
    });
    const cases = [
      { missions: [mission(9)], achievement: 0, dot: false },
      { missions: [mission(10, true)], achievement: 0, dot: false },
      { missions: [mission(10)], achievement: 0, dot: true },
      { missions: [mission(3)], achievement: 1000, dot: true },
    ];
    for (const { missions, achievement, dot } of cases) {
      const save = new GameSaveData();
      save.Achievements[0]!.currentNum = achievement;
      const world = await homeWorld({ save, daily: { count: 0, timeStamp: 0, missions, remainMission: [] } });
      expect((await world.showHome()).missionDot!.active).toBe(dot);
      vi.restoreAllMocks();
    }
  });

  it("counts the save's coins and gems on the frame after they change, and its dot comes and goes by kind", async () => {
    const world = await homeWorld();
    const page = await world.showHome();
    world.save.coins = 1234;
    world.save.diamond = 56;
    world.step();
    expect([page.coinsLabel!.string, page.gemLabel!.string]).toEqual(["1234", "56"]);
    page.showDot("chest");
    expect(page.missionDot!.active).toBe(false);
    page.showDot();
    expect(page.missionDot!.active).toBe(true);
    page.hideDot("chest");
    expect(page.missionDot!.active).toBe(true);
    page.hideDot("mission");
    expect(page.missionDot!.active).toBe(false);
  });
});

describe("HomePage starting a fight", () => {
  it("starts levels 1 to 4 at once: the status becomes start once the level has started", async () => {
    const world = await homeWorld({ save: saveAt(4) });
    const page = await world.showHome();
    const asked = watchDialogs(world);
    world.tap(page.startNode!);
    expect(world.sounds()).toEqual(["start"]);
    expect(world.music().at(-1)).toBe("bgm1");
    expect(world.calls).toEqual(["coins reset", "resetSkillAdd", "hideInterActive", "startLevel 4"]);
    expect(asked).toEqual(["hide RewardDialog"]);
    expect(startView(page)).toMatchObject({ start: false, startPage: false, fight: true });
    expect(page.node.getChildByPath("GamePageItems/LevelProgressBar")!.active).toBe(true);
    expect(world.store.isGameStop()).toBe(true);
    world.starts[0]!.resolve();
    await world.settle();
    expect(world.store.isGameStart()).toBe(true);
    expect(world.host.analytics.events.map((e) => e.kind === "progression" && `${e.status} ${e.name}`)).toEqual([
      "start level_4",
    ]);
  });

  it("opens the skill pick from level 5, in linear fog on a boss level, putting the first world's upgrade guide away below 10", async () => {
    for (const [level, fog, guideAfter] of [
      [5, FogType.None, false],
      [20, FogType.Linear, true],
    ] as const) {
      const world = await homeWorld({ save: saveAt(level) });
      mapGuides(world.map, "upgradeGuide");
      const page = await world.showHome();
      const asked = watchDialogs(world);
      page.startGame();
      expect(asked).toEqual(["hide RewardDialog", `show NormalSkillDialog under NormalUI [${level}]`]);
      expect(world.calls).not.toContain(`startLevel ${level}`);
      expect(sceneGlobals.fog.type).toBe(fog);
      expect(world.map.getChildByPath("Guide/upgradeGuide")!.active).toBe(guideAfter);
      expect(world.store.isGameStop()).toBe(true);
      vi.restoreAllMocks();
      sceneGlobals.fog.type = FogType.None;
    }
  });

  it("refuses level 271 with a toast after its start sound, music and count reset, changing nothing else", async () => {
    const world = await homeWorld({ save: saveAt(271, 5) });
    const page = await world.showHome();
    const asked = watchDialogs(world);
    const before = startView(page);
    const saved = JSON.stringify(world.save);
    page.startGame();
    expect(world.sounds()).toEqual(["start"]);
    expect(world.music().at(-1)).toBe("bgm1");
    expect(world.calls).toEqual(["coins reset"]);
    expect(world.toasts).toEqual([["Next world is producing!", 2]]);
    expect(asked).toEqual([]);
    expect(startView(page)).toEqual(before);
    expect(JSON.stringify(world.save)).toBe(saved);
    expect(world.store.isGameStop()).toBe(true);
  });

  it("starts an endless run under the mini map, without the level bar or a progression event", async () => {
    const world = await homeWorld({ save: saveAt(12) });
    world.store.setData("mode", GameMode.rougelike);
    const page = await world.showHome();
    const asked = watchDialogs(world);
    page.startGame();
    expect(asked).toEqual(["show MiniMapDialog under TopUI"]);
    expect(world.calls).toEqual(["coins reset", "startRouge 1"]);
    expect(startView(page)).toMatchObject({ start: false, startPage: false, fight: true });
    expect(page.node.getChildByPath("GamePageItems/LevelProgressBar")!.active).toBe(false);
    world.starts[0]!.resolve();
    await world.settle();
    expect(world.store.isGameStart()).toBe(true);
    expect(world.host.analytics.events.filter((e) => e.kind === "progression")).toEqual([]);
  });

  it("goes back to the start page when the level's row cannot be loaded, the status unchanged", async () => {
    const world = await homeWorld({ save: saveAt(2) });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const page = await world.showHome();
    page.startGame();
    world.starts[0]!.reject(new Error("no row"));
    await world.settle();
    expect(world.store.isGameStop()).toBe(true);
    expect(startView(page)).toMatchObject({ start: true, startPage: true, fight: false });
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe("HomePage back at the start page", () => {
  it("in the level mode redraws the level, brings the merchants back and plays the home music", async () => {
    const world = await homeWorld({ save: saveAt(4) });
    const page = await world.showHome();
    page.startGame();
    world.save.currentLevel = 5;
    world.calls.length = 0;
    page.setPropress(0.5);
    page.showStart();
    expect(world.calls).toEqual(["clearEffect", "hideRevive", "showInterActive"]);
    expect(world.music().at(-1)).toBe("bgm");
    expect(startView(page)).toMatchObject({ start: true, startPage: true, fight: false, btn: true, rougeMode: true });
    expect([text(page.currentlevel!.node), text(page.nextLevel!.node), page.levelMask!.fillRange]).toEqual([
      "5",
      "6",
      0,
    ]);
  });

  it("in the endless mode shows the start button without the strip", async () => {
    const world = await homeWorld({ save: saveAt(21, 0) });
    const page = await world.showHome();
    world.store.setData("mode", GameMode.rougelike);
    page.showStart();
    expect(startView(page)).toMatchObject({ start: true, next: false, level: false, startPage: true });
    expect(world.calls).toEqual(["clearEffect"]);
  });
});

describe("HomePage buttons", () => {
  it.each([
    ["missionClick", "show MissionDialog under StartPageItems"],
    ["wheelClick", "show WheelDialog under StartPageItems"],
    ["settingClick", "show SettingDialog under TopUI"],
  ] as const)("%s hides the reward gauge, plays button_ok and opens its dialog", async (handler, shown) => {
    const world = await homeWorld({ save: saveAt(6) });
    const page = await world.showHome();
    const asked = watchDialogs(world);
    page[handler]();
    expect(asked).toEqual(["hide RewardDialog", shown]);
    expect(world.sounds()).toEqual(["button_ok"]);
  });

  it("opens the gem pack with a tap on the gems, silently", async () => {
    const world = await homeWorld();
    const page = await world.showHome();
    const asked = watchDialogs(world);
    world.tap(page.gemNode!);
    expect(asked).toEqual(["show GemVideo under TopUI"]);
    expect(world.sounds()).toEqual([]);
  });

  it("opens the skin shop only once every skin model has loaded", async () => {
    const world = await homeWorld({ save: saveAt(6) });
    const page = await world.showHome();
    const asked = watchDialogs(world);
    world.tap(page.node.getChildByPath("StartPageItems/btn/Shop")!);
    expect(world.toasts).toEqual([["Skins Assets are loading, try later!", 2]]);
    expect(asked).toEqual(["hide RewardDialog"]);
    world.store.setData("isSkinLoaded", "isSkinLoaded");
    page.shopClick();
    expect(asked).toEqual(["hide RewardDialog", "hide RewardDialog", "show SkinShopDialog under StartPageItems"]);
  });

  it("sets off for the endless map and back, each by helicopter behind the iris", async () => {
    const world = await homeWorld({ save: saveAt(8) });
    await world.helicopterPool();
    const page = await world.showHome();
    const asked = watchDialogs(world);
    page.rougeModeClick();
    expect(asked).toEqual(["hide RewardDialog", "hide Joystick"]);
    expect(world.calls).toEqual(["setTartget none"]);
    expect(world.store.isRougeMode()).toBe(true);
    expect(startView(page)).toMatchObject({ startPage: false, rougeMode: false, roomMode: true });
    const icon = page.node.getChildByPath("StartPageItems/roomMode/icon")!.getComponent(Sprite)!;
    expect(icon.spriteFrame).toBe(page.totalCurrentIcon!.spriteFrame);
    world.run(4.1);
    expect(asked.at(-1)).toBe("show ChangeSceneDialog under NormalUI");
    await world.loaded("ChangeSceneDialog");

    page.roomModeClick();
    expect(world.store.isNormalMode()).toBe(true);
    expect(startView(page)).toMatchObject({ startPage: false, rougeMode: true, roomMode: false });
    expect(world.store.getConfigData("rougeModeTime")).toBe(world.clock.now() + 600_000);
  });

  it("sets off for the next world with the world index raised and saved, the status paused", async () => {
    const world = await homeWorld({ save: saveAt(21, 0) });
    await world.helicopterPool();
    const page = await world.showHome();
    const asked = watchDialogs(world);
    world.tap(page.nextNode!);
    expect(asked).toEqual(["hide RewardDialog", "hide Joystick"]);
    expect(world.save.currentMap).toBe(1);
    expect(world.stored().currentMap).toBe(1);
    expect(world.store.getData("status")).toBe(GameStatus.pause);
    expect(world.calls).toEqual(["setTartget none"]);
    expect(startView(page)).toMatchObject({ startPage: false, next: false, start: true });
    expect(find("UI/TopUI")!.children).toContain(page.node);
  });
});
