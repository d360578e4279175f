import { vi } from "vitest";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { Prefab } from "../../../src/engine/assets/prefab";
import { AudioClip } from "../../../src/engine/audio/audio-clip";
import { AudioSource } from "../../../src/engine/audio/audio-source";
import { FakeClock } from "../../../src/engine/core/fake-clock";
import { Vec3 } from "../../../src/engine/math/vec3";
import { view } from "../../../src/engine/render/view";
import { director } from "../../../src/engine/scene/director";
import { find } from "../../../src/engine/scene/find";
import { Node } from "../../../src/engine/scene/node";
import { Scene } from "../../../src/engine/scene/scene";
import { TouchRouter } from "../../../src/engine/ui/touch-router";
import { createUIRoot } from "../../../src/engine/ui/ui-root";
import { UITransform } from "../../../src/engine/ui/ui-transform";
import { RoleComponent } from "../../../src/game/components/RoleComponent";
import {
  AudioClipNames,
  type CharacterAnimations,
  GameMode,
  GameStatus,
  memberNames,
} from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { GlobalInstance } from "../../../src/game/entry/global-instance";
import type { DailyMissionState } from "../../../src/game/entry/records";
import { AudioManager } from "../../../src/game/managers/AudioManager";
import { PoolManager } from "../../../src/game/managers/PoolManager";
import { UIManager } from "../../../src/game/managers/UIManager";
import type { HomePage } from "../../../src/game/ui/HomePage";
import { committedBundle } from "../components/world-fixtures";
import { storedText } from "../entry/storage-fixtures";
import { glueWorld } from "../managers/platform-fixtures";

export const NOW = 1_700_000_000_000;

/** Lets every pending load complete. */
const settleLoads = () => new Promise<void>((resolve) => setImmediate(resolve));

export const FRAME = 1 / 60;

/** A start of a level or wave the test completes or fails by hand. */
export interface PendingStart {
  what: string;
  resolve(): void;
  reject(error: Error): void;
}

const bundles = new Map<string, Bundle>();
async function bundle(name: string): Promise<Bundle> {
  if (!bundles.has(name)) bundles.set(name, await committedBundle(name));
  return bundles.get(name)!;
}

export interface HomeWorldOptions {
  save?: GameSaveData;
  daily?: DailyMissionState;
  /** The joystick was touched in an earlier launch. */
  joystickTouched?: boolean;
}

/**
 * The game's scene with its interface layers, the shipped interface bundle behind a fresh dialog
 * manager, a saved progress record on a fake clock, and the battle systems stood in: each notes
 * what it is asked in `calls`, and a start of a level or wave waits for the test in `starts`.
 */
export async function homeWorld(options: HomeWorldOptions = {}) {
  const clock = new FakeClock(NOW);
  const save = options.save ?? new GameSaveData();
  const { host, store, glue } = glueWorld({ clock }, (_host, document) => {
    document.setConfigData("GameSaveData", save);
    if (options.daily) document.setConfigData("DailyMission", options.daily);
  });
  glue.GAInit();
  if (options.joystickTouched) host.localStore.setItem("ZombieJoyStickGuide", "ZombieJoyStickGuide");
  store.setData("status", GameStatus.stop);
  store.setData("mode", GameMode.normal);
  store.setData("isSkinLoaded", "");

  const scene = new Scene();
  director.runScene(scene);
  const entry = new Node("GameEntry");
  const ui = createUIRoot(view);
  for (const layer of ["NormalUI", "TopUI", "AlertUI", "SceneUI"]) ui.addChild(new Node(layer));
  new TouchRouter(ui).listen(host.input);
  const world = new Node("Scene");
  const mapRoot = new Node("map");
  const characterRoot = new Node("character");
  world.addChild(mapRoot);
  world.addChild(characterRoot);
  for (const node of [entry, ui, world]) scene.addChild(node);

  const audio = new AudioManager(store);
  for (const clip of memberNames(AudioClipNames)) audio.clips.set(clip, new AudioClip(clip, 1));
  audio.init(entry.addComponent(AudioSource));
  vi.spyOn(AudioManager, "instance", "get").mockReturnValue(audio);
  const dialogs = new UIManager();
  vi.spyOn(UIManager, "instance", "get").mockReturnValue(dialogs);
  const pools = new PoolManager();
  vi.spyOn(PoolManager, "instance", "get").mockReturnValue(pools);

  const calls: string[] = [];
  const starts: PendingStart[] = [];
  const waiting = (what: string) =>
    new Promise<void>((resolve, reject) => {
      calls.push(what);
      starts.push({ what, resolve, reject });
    });
  const note = (what: string) => () => void calls.push(what);

  const soldier = new Node("soldier");
  soldier.setPosition(2, 0, 3);
  characterRoot.addChild(soldier);
  const soldierAnimations: CharacterAnimations[] = [];
  const map = new Node("map_1");
  mapRoot.addChild(map);
  const systems = new GlobalInstance();
  systems.bundleSysterm = { bundleMaps: new Map([["NewUI", await bundle("NewUI")]]) };
  systems.roleSysterm = {
    character: soldier,
    characterForward: new Vec3(0, 0, 1),
    helicopter: null,
    hideRevive: note("hideRevive"),
    resetSkillAdd: note("resetSkillAdd"),
    resetRougeAdd: note("resetRougeAdd"),
    helicopterRole: note("helicopterRole"),
  };
  // The soldier's own component, noting his poses and health resets.
  vi.spyOn(RoleComponent.prototype, "playAnimation").mockImplementation((animation) =>
    soldierAnimations.push(animation),
  );
  vi.spyOn(RoleComponent.prototype, "initBlood").mockImplementation(() => calls.push("initBlood"));
  soldier.addComponent(RoleComponent);
  systems.zombieSysterm = {
    startLevel: (level: number) => waiting(`startLevel ${level}`),
    startRouge: (wave = 1) => waiting(`startRouge ${wave}`),
  };
  systems.mapSysterm = {
    map,
    initMap: () => waiting("initMap"),
    initRougeMap: () => waiting("initRougeMap"),
    showInterActive: note("showInterActive"),
    hideInterActive: note("hideInterActive"),
  };
  systems.cameraSysterm = { setTartget: (node: Node | null) => calls.push(`setTartget ${node?.name ?? "none"}`) };
  systems.coinSysterm = { reset: note("coins reset") };
  systems.effectSysterm = { clearEffect: note("clearEffect") };
  const toasts: [string, number][] = [];
  systems.toastSysterm = { showToast: (text: string, seconds = 2) => toasts.push([text, seconds]) };
  vi.spyOn(GlobalInstance, "instance", "get").mockReturnValue(systems);

  /** Runs frames of `dt` seconds, the device clock moving along. */
  const step = (frames = 1, dt = FRAME) => {
    for (let i = 0; i < frames; i++) {
      clock.advance(dt * 1000);
      director.step(dt);
    }
  };
  /** Runs frames for `seconds`. */
  const run = (seconds: number, dt = FRAME) => step(Math.round(seconds / dt), dt);
  /** Lets pending loads and promise continuations complete. */
  const settle = async () => {
    for (let i = 0; i < 5; i++) await settleLoads();
  };

  /** Waits for a dialog's first load, which reads its prefab and pictures from disk. */
  const loaded = async (name: string) => {
    await (await bundle("NewUI")).loadAsync(name, Prefab);
    for (let i = 0; i < 50 && !dialogs.getDialogNode(name); i++) await settleLoads();
    if (!dialogs.getDialogNode(name)) throw new Error(`Dialog "${name}" never loaded`);
  };

  /** Shows the home page as loading does, under "UI/TopUI", and hands back its script. */
  const showHome = async (): Promise<HomePage> => {
    dialogs.showDialogWithParent(find("UI/TopUI"), "HomePage");
    await loaded("HomePage");
    return dialogs.getDialogNode("HomePage")!.getComponent("HomePage") as HomePage;
  };

  /** Fills the helicopter's pool from the shipped prop. */
  const helicopterPool = async () => {
    pools.prePool(await (await bundle("Props")).loadAsync("helicopter", Prefab), 1);
  };

  /** Taps the middle of a node's rectangle. */
  const tap = (node: Node) => {
    const centre = node.getComponent(UITransform)!.convertToWorldSpaceAR(new Vec3());
    host.input.touchStart(1, centre.x, centre.y);
    host.input.touchEnd(1, centre.x, centre.y);
  };

  /** The persisted progress record as storage holds it. */
  const stored = () => JSON.parse(storedText(host)!).GameSaveData as GameSaveData;
  const sounds = () => host.audio.calls.flatMap((call) => (call.op === "oneShot" ? [call.clip] : []));
  const music = () => host.audio.calls.flatMap((call) => (call.op === "play" && call.clip ? [call.clip] : []));

  return {
    host,
    clock,
    store,
    save,
    scene,
    ui,
    map,
    soldier,
    soldierAnimations,
    systems,
    dialogs,
    pools,
    audio,
    calls,
    starts,
    toasts,
    step,
    run,
    settle,
    loaded,
    showHome,
    helicopterPool,
    tap,
    stored,
    sounds,
    music,
  };
}
