import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GUN_TABLES } from "../../../content/config-datas/gun-tables";
import type { Camera } from "../../../src/engine/render/camera";
import { AudioClipNames, EffectNames } from "../../../src/game/entry/enums";
import type { CameraSysterm } from "../../../src/game/systems/CameraSysterm";
import type { CoinSysterm } from "../../../src/game/systems/CoinSysterm";
import type { EffectSysterm } from "../../../src/game/systems/EffectSysterm";
import type { MapSysterm } from "../../../src/game/systems/MapSysterm";
import type { RoleSysterm } from "../../../src/game/systems/RoleSysterm";

// Each launch imports the game afresh, which takes seconds on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

type Doubles = typeof import("./launch-doubles");

/** Everything one launch needs, from a module graph of its own: singletons start empty. */
async function freshLaunch(prepare: (doubles: Doubles) => void = () => {}, replaced: Record<string, object> = {}) {
  vi.resetModules();
  const doubles = await import("./launch-doubles");
  const { launchGame, CONTENT_ROOT } = await import("../../../src/hosts/node/launch");
  const { createHeadlessPlatform } = await import("../../../src/engine/platform/headless-platform");
  const { assetManager } = await import("../../../src/engine/assets/asset-manager");
  const { find } = await import("../../../src/engine/scene/find");
  const { Label } = await import("../../../src/engine/ui/label");
  const { ProgressBar } = await import("../../../src/engine/ui/progress-bar");
  const { PoolManager } = await import("../../../src/game/managers/PoolManager");
  const { GlobalData } = await import("../../../src/game/entry/global-data");
  const { GlobalInstance } = await import("../../../src/game/entry/global-instance");
  const { UIManager } = await import("../../../src/game/managers/UIManager");
  const { AudioManager } = await import("../../../src/game/managers/AudioManager");
  const { AdSysterm } = await import("../../../src/game/systems/AdSysterm");
  const { Joystick } = await import("../../../src/game/components/Joystick");
  const { JoystickEventTartget } = await import("../../../src/game/components/joystick-events");
  const { sceneGlobals, FogType } = await import("../../../src/engine/render/scene-globals");
  const { view } = await import("../../../src/engine/render/view");
  const { UITransform } = await import("../../../src/engine/ui/ui-transform");
  const { Component } = await import("../../../src/engine/scene/component");
  const { Vec3 } = await import("../../../src/engine/math/vec3");
  const { RoleComponent } = await import("../../../src/game/components/RoleComponent");

  const platform = createHeadlessPlatform();
  prepare(doubles);
  for (const ad of ["showOpenAd", "showBanner"] as const) {
    vi.spyOn(AdSysterm.prototype, ad).mockImplementation(() => doubles.record.push(ad));
  }
  vi.spyOn(Joystick.prototype, "show").mockImplementation(() => doubles.record.push("show Joystick"));
  const game = await launchGame({ platform, loader: doubles.contentWithDialogScripts(CONTENT_ROOT, replaced) });

  // Every text the status label is given, several of them within one frame.
  const texts: string[] = [];
  const label = find("UI/BundleLoading/Text")!.getComponent(Label)!;
  const setter = Object.getOwnPropertyDescriptor(Label.prototype, "string")!;
  Object.defineProperty(label, "string", {
    get: () => setter.get!.call(label),
    set: (value: string) => {
      texts.push(value);
      setter.set!.call(label, value);
    },
  });

  return {
    game,
    platform,
    doubles,
    texts,
    assetManager,
    find,
    bar: () => find("UI/BundleLoading/ProgressBar")!.getComponent(ProgressBar)!.progress,
    pools: PoolManager.instance,
    store: GlobalData.instance,
    systems: GlobalInstance.instance,
    dialogs: UIManager.instance,
    clips: AudioManager.instance.clips,
    fog: () => sceneGlobals.fog.type,
    fogSettings: () => sceneGlobals.fog,
    FogType,
    view,
    Component,
    Vec3,
    RoleComponent,
    JoystickEventTartget,
    loadingSize: () => find("UI/BundleLoading")!.getComponent(UITransform)!.contentSize,
  };
}

const sequence = (what: string, total: number) => Array.from({ length: total }, (_, i) => `${what} ${i + 1}/${total}`);

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("start-up", () => {
  it("leaves the status stopped, the mode normal, no skins loaded and every system registered before a bundle arrives", async () => {
    const { game, store, systems, platform } = await freshLaunch();
    game.step();
    expect([store.isGameStop(), store.isNormalMode(), store.getData("isSkinLoaded")]).toEqual([true, true, ""]);
    for (const [field, value] of Object.entries(systems)) expect(value, field).not.toBeNull();
    expect((systems.bundleSysterm as { bundleMaps: Map<string, unknown> }).bundleMaps.size).toBe(0);
    expect(platform.analytics.initialized).toBe(true);
    expect(store.getConfigData("GameSaveData")).not.toBeNull();
    expect(store.getConfigData("DailyMission")).not.toBeNull();
  });

  it.each([
    ["a taller screen", 1080, 2400, 1080 * (2400 / 2340), 2400],
    ["a wider screen", 1440, 2340, 1080, 2340],
  ])("fits the loading screen to %s, covering it both ways", async (_, frameWidth, frameHeight, width, height) => {
    const { game, view, loadingSize } = await freshLaunch();
    view.setFrameSize(frameWidth, frameHeight);
    game.step();
    expect(loadingSize().x).toBeCloseTo(width);
    expect(loadingSize().y).toBeCloseTo(height);
  });

  it("runs the systems' updates in the order start-up adds them", async () => {
    const { game, doubles } = await freshLaunch();
    await game.run(2);
    const updates = doubles.record.filter((entry) => entry.startsWith("update"));
    expect(updates.slice(0, doubles.BATTLE_SYSTEMS.length)).toEqual(
      doubles.BATTLE_SYSTEMS.map((name) => `update ${name}`),
    );
  });

  it("adds the system components to the entry node in their order", async () => {
    const { game, find, Component } = await freshLaunch();
    game.step();
    const added = find("GameEntry")!
      .getComponents(Component)
      .map((c) => (c.constructor as typeof Component).typeName);
    expect(added).toEqual([
      "AudioSource",
      "GameEntry",
      "CameraSysterm",
      "RoleSysterm",
      "CoinSysterm",
      "ZombieSysterm",
      "EffectSysterm",
      "MapSysterm",
      "MissionSysterm",
      "RVOSysterm",
      "ListenerSysterm",
      "AdSysterm",
      "BundleSysterm",
    ]);
  });
});

describe("a launch from an empty store", () => {
  it("loads behind the progress texts in order, fills the pools, keeps the gun tables and shows the home page", async () => {
    const { game, texts, bar, doubles, pools, store, clips, find, dialogs, fog, FogType, fogSettings } =
      await freshLaunch();
    const shown = (name: string, layer: string) => dialogs.getDialogNode(name)?.parent === find(layer);
    const both = () => shown("HomePage", "UI/TopUI") && shown("Joystick", "UI/NormalUI");
    expect(await game.runUntil(both), `${texts.at(-1)} ${errors.mock.calls.map(String)}`).toBe(true);

    expect(texts).toEqual([
      "Bundles 0/11",
      ...sequence("Bundles", 11),
      "Loading Skin...",
      ...sequence("Props", 47),
      "Loading Map...",
      "Loading Role...",
    ]);
    expect(bar()).toBe(1);
    // The privacy dialog is not waited for: it shows whenever its prefab arrives; the joystick and
    // the home page are asked for together and show as their prefabs arrive.
    const unordered = ["show PrivacyDialog", "show Joystick"];
    expect(doubles.record).toEqual(expect.arrayContaining(unordered));
    expect(doubles.record.filter((entry) => !entry.startsWith("update") && !unordered.includes(entry))).toEqual([
      "showOpenAd",
      "initSkins",
      "initMap",
      "initRole",
      "showBanner",
      "show HomePage",
    ]);
    expect(doubles.record.indexOf("show Joystick")).toBeGreaterThan(doubles.record.indexOf("showBanner"));
    expect(dialogs.getDialogNode("PrivacyDialog")?.parent).toBe(find("UI/AlertUI"));
    expect(find("UI/BundleLoading")!.active).toBe(false);
    expect(fog()).toBe(FogType.None);
    // The fog a boss level switches on begins beyond the soldier, seen from the camera's rest.
    expect(fogSettings().start).toBeGreaterThan(Math.hypot(10, 8));

    const filled = Object.fromEntries([...pools._dictPool].map(([name, pool]) => [name, pool.size()]));
    expect(filled).toEqual({
      zombie_normal: 20,
      zombie_fast: 10,
      zombie_fat: 10,
      zombie_boss: 1,
      zombie_kam: 1,
      zombie_spt: 1,
      zombie_gem: 10,
      zombie_sptboss: 10,
      zombie_fire: 10,
      ...Object.fromEntries(
        ["gunFire", "bullet", "bulletUzi", "bulletRocket", "boom", "boomJuice", "revive", "recovery"]
          .concat(["poisonTarget", "poisonJuice", "poisonTrail"])
          .map((name) => [name, 3]),
      ),
      ...Object.fromEntries(Object.keys(GUN_TABLES).map((name) => [name, 1])),
      // The soldier holds the rifle, and his health bar is one of the five widgets made.
      rifle: 0,
      Blood: 4,
      gem: 2,
      coin: 10,
      // The first room's door stands on the map.
      door: 1,
      bullet_turret: 2,
      helicopter: 2,
      trap: 2,
    });
    for (const [gun, table] of Object.entries(GUN_TABLES)) {
      expect(store.getData(`${gun}_config` as "rifle_config"), gun).toEqual(table);
    }
    expect(clips.size).toBe(15);
    expect(errors).not.toHaveBeenCalled();
  });

  it("hands over to the home page half a second after the soldier is placed, the banner at once", async () => {
    const { game, doubles, find } = await freshLaunch();
    expect(await game.runUntil(() => doubles.record.includes("showBanner"))).toBe(true);
    const loadingScreen = find("UI/BundleLoading")!;
    await game.run(29);
    expect(loadingScreen.active).toBe(true);
    await game.run(2);
    expect(loadingScreen.active).toBe(false);
    expect(await game.runUntil(() => doubles.record.includes("show HomePage"))).toBe(true);
  });

  it("places the soldier in the skin in use with the saved gun, his health bar over him, and the skin previews", async () => {
    const { game, doubles, find, systems, store, RoleComponent } = await freshLaunch();
    expect(await game.runUntil(() => store.getData("isSkinLoaded") === "isSkinLoaded")).toBe(true);
    expect(await game.runUntil(() => doubles.record.includes("show HomePage"))).toBe(true);
    const role = systems.roleSysterm as RoleSysterm;
    const soldier = role.character!;
    expect([soldier.parent, soldier.name, soldier.worldPosition]).toEqual([
      find("Scene/character"),
      "skin_blue",
      expect.objectContaining({ x: 0, y: 0, z: 0 }),
    ]);
    const component = soldier.getComponent(RoleComponent)!;
    expect([component.gun?.name, component.gun?.parent, role.gun?.level]).toEqual(["rifle", component.gunAnchor, 1]);
    expect([component.blood?.parent, component.blood?.active, component.totalBlood]).toEqual([
      find("UI/SceneUI"),
      true,
      2,
    ]);
    expect([...role.skinNodesMap.keys()]).toEqual(["skin_blue", "skin_pirate", "skin_soldier", "skin_specops"]);
  });

  it("shows no privacy dialog once consent is stored", async () => {
    const { game, doubles } = await freshLaunch();
    game.platform.localStore.setItem("privacy_accepted", "1");
    expect(await game.runUntil(() => doubles.record.includes("show HomePage"))).toBe(true);
    expect(doubles.record).not.toContain("show PrivacyDialog");
  });

  it("covers a first start with the privacy notice, whose Accept, tapped, stores the consent and frees the screen", async () => {
    const { game, platform, dialogs, JoystickEventTartget } = await freshLaunch();
    expect(await game.runUntil(() => dialogs.getDialogNode("Joystick")?.activeInHierarchy === true)).toBe(true);
    const notice = dialogs.getDialogNode("PrivacyDialog")!;
    const moves: unknown[] = [];
    JoystickEventTartget.on("touch-move", (_: unknown, move: unknown) => moves.push(move));
    const tap = (x: number, y: number) => {
      platform.input.touchStart(1, x, y);
      platform.input.touchMove(1, x + 40, y);
      platform.input.touchEnd(1, x + 40, y);
    };
    tap(300, 700);
    expect([moves, notice.activeInHierarchy]).toEqual([[], true]);
    const accept = notice.getChildByPath("Panel/Accept")!.worldPosition;
    platform.input.touchStart(2, accept.x, accept.y);
    platform.input.touchEnd(2, accept.x, accept.y);
    expect([notice.parent, platform.localStore.getItem("privacy_accepted")]).toEqual([null, "1"]);
    tap(300, 700);
    expect(moves).toHaveLength(1);
  });

  it("steers by touches on the joystick it shows, its ring following the finger", async () => {
    const { game, platform, dialogs, JoystickEventTartget } = await freshLaunch();
    // Consent given, so no privacy notice covers the screen.
    platform.localStore.setItem("privacy_accepted", "1");
    expect(await game.runUntil(() => dialogs.getDialogNode("Joystick")?.activeInHierarchy === true)).toBe(true);
    const heard: unknown[][] = [];
    JoystickEventTartget.on("touch-move", (_: unknown, move: { speedType: number; moveVec: { x: number } }) =>
      heard.push([move.speedType, move.moveVec.x]),
    );
    JoystickEventTartget.on("touch-end", (_: unknown, end: { speedType: number }) => heard.push([end.speedType]));
    // A finger landing below the centre and sliding right past the ring's rim of 130.
    platform.input.touchStart(1, 300, 700);
    platform.input.touchMove(1, 300 + 129, 700);
    platform.input.touchMove(1, 300 + 200, 700);
    platform.input.touchEnd(1, 300 + 200, 700);
    expect(heard).toEqual([[1, 1], [2, 1], [0]]);
    expect(platform.localStore.getItem("ZombieJoyStickGuide")).toBe("ZombieJoyStickGuide");
  });

  it("rests the camera on the soldier, and coins and effects come from the pools loading filled", async () => {
    const { game, doubles, find, pools, systems, Vec3 } = await freshLaunch();
    expect(await game.runUntil(() => doubles.record.includes("show HomePage"))).toBe(true);
    const camera = find("Main Camera")!;
    expect(camera.worldPosition).toMatchObject({ x: 0, y: 10, z: -8 });
    expect(camera.forward.z).toBeGreaterThan(0);

    const coins = systems.coinSysterm as CoinSysterm;
    coins.addCoin(new Vec3(3, 0, 3));
    expect(find("Scene/map")!.getChildByName("coin")).not.toBeNull();
    expect(pools._dictPool.get("coin")!.size()).toBe(9);
    await game.run(60);
    expect([coins.coinNum, coins.activeCoinsMap.size, pools._dictPool.get("coin")!.size()]).toEqual([1, 0, 10]);

    const effects = systems.effectSysterm as EffectSysterm;
    const puddle = effects.addEffect(EffectNames.poisonJuice, new Vec3(1, 0, 1))!;
    expect([puddle.parent, pools._dictPool.get("poisonJuice")!.size()]).toEqual([find("Scene"), 2]);
    effects.clearEffect();
    expect(pools._dictPool.get("poisonJuice")!.size()).toBe(3);
  });
});

describe("the main camera a launch sets up", () => {
  it("shows the soldier's surroundings: the screen's sides 3.77 units either side of him, a kill between them heard", async () => {
    const { game, doubles, find, platform, systems, Vec3 } = await freshLaunch();
    expect(await game.runUntil(() => doubles.record.includes("show HomePage"))).toBe(true);
    const camera = find("Main Camera")!.getComponent("Camera") as Camera;
    // From 10 up and 8 back the soldier is sqrt(164) away; 65 degrees high on a 1080 x 2340 screen is
    // sqrt(164) * tan(32.5 degrees) * 1080 / 2340 = 3.7654 units to either side there, screen right being world -X.
    const screenX = (x: number) => camera.worldToScreen(new Vec3(x, 0, 0), new Vec3()).x;
    expect(screenX(3.7654)).toBeCloseTo(0, 0);
    expect(screenX(-3.7654)).toBeCloseTo(1080, 0);
    expect(screenX(0)).toBeCloseTo(540, 6);

    const cameras = systems.cameraSysterm as CameraSysterm;
    cameras.playSoundInView(AudioClipNames.zombie_kill, new Vec3(3.6, 0, 2));
    cameras.playSoundInView(AudioClipNames.zombie_kill, new Vec3(-3.9, 0, 0));
    expect(platform.audio.calls.filter((call) => call.op === "oneShot")).toEqual([
      { op: "oneShot", clip: "zombie_kill", volume: 1 },
    ]);
  });
});

describe("the map a launch builds", () => {
  it("is the first world's map under Scene/map, its first room open with its door and cells", async () => {
    const { game, doubles, find, systems } = await freshLaunch();
    expect(await game.runUntil(() => doubles.record.includes("show HomePage"))).toBe(true);
    const maps = systems.mapSysterm as MapSysterm;
    expect(find("Scene/map")!.children).toEqual([maps.map]);
    expect(maps.map!.name).toBe("map_1");
    const rooms = maps.map!.getChildByName("rooms")!.children;
    expect(rooms.map((room) => room.active)).toEqual(rooms.map((_, i) => i === 0));
    expect(rooms[0].getChildByPath("Barricade/door")).not.toBeNull();
    expect(maps.allAstarItems.length).toBeGreaterThan(0);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("a failed load stops loading at its stage, logged, with the loading screen up", () => {
  it.each([
    ["one bundle", { bundle: "NewZombie" }, "Bundles 10/11", 10 / 11, []],
    ["one clip", { bundle: "Audio", path: "bgm1" }, "Props 46/47", 46 / 47, ["initSkins"]],
    ["one gun table", { bundle: "ConfigDatas", path: "Guns/uzi" }, "Props 46/47", 46 / 47, ["initSkins"]],
    [
      "a gun table of another shape",
      { file: "ConfigDatas/Guns/uzi.json", json: { unlock: 50 } },
      "Props 46/47",
      46 / 47,
      ["initSkins"],
    ],
    [
      "a gun table with a negative price",
      {
        file: "ConfigDatas/Guns/uzi.json",
        json: { ...GUN_TABLES.uzi, coins: [50, 70, -90, ...GUN_TABLES.uzi.coins.slice(3)] },
      },
      "Props 46/47",
      46 / 47,
      ["initSkins"],
    ],
    ["the skin preview", { operation: "initSkins" }, "Loading Skin...", 1, ["initSkins"]],
    ["the map", { operation: "initMap" }, "Loading Map...", 1, ["initSkins", "initMap"]],
    ["the soldier", { operation: "initRole" }, "Loading Role...", 1, ["initSkins", "initMap", "initRole"]],
  ] as const)("%s", async (_, fault, lastText, progress, ran) => {
    const launch = await freshLaunch(
      (doubles) => {
        if ("operation" in fault) doubles.failing.add(fault.operation);
      },
      "file" in fault ? { [fault.file]: fault.json } : {},
    );
    const { game, texts, bar, doubles, find, platform, pools, store } = launch;
    if ("bundle" in fault) launch.assetManager.failNext(fault.bundle, "path" in fault ? fault.path : undefined);
    expect(await game.runUntil(() => errors.mock.calls.length > 0)).toBe(true);
    await game.run(60);

    expect(texts.at(-1)).toBe(lastText);
    expect(bar()).toBeCloseTo(progress);
    expect(errors).toHaveBeenCalledTimes(1);
    // No later stage runs: no open ad after a failed bundle, no skins, map or soldier past the fault, no banner, no home page.
    expect(doubles.record.filter((entry) => entry.startsWith("init"))).toEqual(ran);
    expect(doubles.record.includes("showOpenAd")).toBe(ran.length > 0);
    expect(doubles.record).not.toContain("showBanner");
    expect(doubles.record).not.toContain("show HomePage");
    expect(find("UI/BundleLoading")!.active).toBe(true);
    expect(platform.analytics.initialized).toBe(true);
    if (("bundle" in fault && fault.bundle === "ConfigDatas") || "file" in fault) {
      expect(store.getData("uzi_config")).toBeNull();
      expect(pools._dictPool.has("uzi")).toBe(false);
      expect(store.getData("rifle_config")).not.toBeNull();
    }
  });
});
