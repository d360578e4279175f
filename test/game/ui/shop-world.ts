import { readFileSync } from "node:fs";
import { join } from "node:path";
import { vi } from "vitest";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { AudioClip } from "../../../src/engine/audio/audio-clip";
import { AudioSource } from "../../../src/engine/audio/audio-source";
import { FakeClock } from "../../../src/engine/core/fake-clock";
import { Camera } from "../../../src/engine/render/camera";
import { view } from "../../../src/engine/render/view";
import { director } from "../../../src/engine/scene/director";
import { find } from "../../../src/engine/scene/find";
import { Node } from "../../../src/engine/scene/node";
import { registerComponent } from "../../../src/engine/scene/registry";
import { Scene } from "../../../src/engine/scene/scene";
import { Label } from "../../../src/engine/ui/label";
import { createUIRoot } from "../../../src/engine/ui/ui-root";
import { RoleComponent } from "../../../src/game/components/RoleComponent";
import {
  AudioClipNames,
  GameMode,
  GameStatus,
  GunNames,
  type MissionAndAchievementTypes,
  memberNames,
  type PropNames,
} from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { GlobalInstance } from "../../../src/game/entry/global-instance";
import type { GunItemData } from "../../../src/game/entry/records";
import { AudioManager } from "../../../src/game/managers/AudioManager";
import { UIManager } from "../../../src/game/managers/UIManager";
import { AdSysterm } from "../../../src/game/systems/AdSysterm";
import { BundleSysterm } from "../../../src/game/systems/BundleSysterm";
import { ToastSysterm } from "../../../src/game/systems/ToastSysterm";
import { HomePage as RealHomePage } from "../../../src/game/ui/HomePage";
import { CONTENT_ROOT } from "../../../src/hosts/node/launch";
import { storedText } from "../entry/storage-fixtures";
import { glueWorld } from "../managers/platform-fixtures";

export const NOW = 1_700_000_000_000;

/** The home page's part the shops reach: the fly-in that pays, and the start button's guide, both noted. */
export class HomePage extends RealHomePage {
  readonly rewards: [number, PropNames][] = [];
  startGuides = 0;

  override show(): void {}

  override rewardTween(amount: number, kind: PropNames): void {
    this.rewards.push([amount, kind]);
  }

  override showStartGuide(): void {
    this.startGuides++;
  }
}
// The shops find the home page's script by its name.
registerComponent(RealHomePage);
// The character shop finds the soldier's component by its name.
registerComponent(RoleComponent);

/**
 * A running game as the shops meet it: "Main Camera", the interface layers under "UI" with the
 * home page (and its "GamePageItems" and "StartPageItems"), the real advertisement gate, toasts and sounds on
 * the simulated phone, the gun tables as loading keeps them, and the systems the shops call
 * stood in: the soldier system notes each gun it is armed with, the mission system each deed,
 * the map system holds a map with its upgrade guide marker and the placed turrets and traps.
 */
export function shopWorld(save = new GameSaveData()) {
  const clock = new FakeClock(NOW);
  const { host, store, settle } = glueWorld({ clock }, (_host, document) =>
    document.setConfigData("GameSaveData", save),
  );
  store.setData("status", GameStatus.stop);
  store.setData("mode", GameMode.normal);
  for (const gun of memberNames(GunNames)) {
    const table = JSON.parse(readFileSync(join(CONTENT_ROOT, "ConfigDatas/Guns", `${gun}.json`), "utf8"));
    store.setData(`${gun as keyof typeof GunNames}_config`, table);
  }
  UIManager.instance._dictSharedPanel.clear();
  UIManager.instance._dictLoading.clear();
  const scene = new Scene();
  director.runScene(scene);
  const entry = new Node("GameEntry");
  const ui = createUIRoot(view);
  for (const layer of ["NormalUI", "TopUI", "AlertUI", "SceneUI"]) ui.addChild(new Node(layer));
  const camera = new Node("Main Camera");
  camera.addComponent(Camera);
  for (const node of [entry, ui, camera]) scene.addChild(node);

  const audio = AudioManager.instance;
  for (const clip of memberNames(AudioClipNames)) audio.clips.set(clip, new AudioClip(clip, 1));
  audio.init(entry.addComponent(AudioSource));
  const toastNode = new Node("ToastSysterm");
  const template = new Node("ToastItem");
  template.active = false;
  template.addChild(new Node("text"));
  template.children[0].addComponent(Label);
  toastNode.addChild(template);
  ui.addChild(toastNode);
  const toaster = toastNode.addComponent(ToastSysterm);
  toaster.item = template;

  const homeNode = new Node("HomePage");
  const home = homeNode.addComponent(HomePage);
  homeNode.addChild(new Node("GamePageItems"));
  homeNode.addChild(new Node("StartPageItems"));
  find("UI/TopUI")!.addChild(homeNode);
  UIManager.instance._dictSharedPanel.set("HomePage", homeNode);

  const soldier = new Node("skin_blue");
  // The soldier's component as the character shop sees it: it counts his new health and speed.
  const component = soldier.addComponent(RoleComponent);
  const role = { bloods: 0, speeds: 0 };
  vi.spyOn(component, "initBlood").mockImplementation(() => role.bloods++);
  vi.spyOn(component, "initSpeed").mockImplementation(() => role.speeds++);
  scene.addChild(soldier);
  const map = new Node("map_1");
  const marker = new Node("upgradeGuide");
  map.addChild(new Node("Guide"));
  map.children[0].addChild(marker);
  scene.addChild(map);

  const armed: GunItemData[] = [];
  const deeds: [MissionAndAchievementTypes, number][] = [];
  const systems = new GlobalInstance();
  systems.adSysterm = entry.addComponent(AdSysterm);
  systems.toastSysterm = toaster;
  systems.roleSysterm = { character: soldier, initGun: (gun: GunItemData) => armed.push({ ...gun }) };
  systems.missionSysterm = {
    logMission: (type: MissionAndAchievementTypes, count: number) => deeds.push([type, count]),
  };
  systems.mapSysterm = { map, activeTurrentsMap: new Map<string, Node>(), activeTrapsMap: new Map<string, Node>() };
  vi.spyOn(GlobalInstance, "instance", "get").mockReturnValue(systems);
  settle();

  const sounds = () => host.audio.calls.flatMap((call) => (call.op === "oneShot" ? [call.clip] : []));
  return {
    host,
    clock,
    store,
    save,
    scene,
    systems,
    home,
    role,
    marker,
    armed,
    deeds,
    sounds,
    /** The texts of the toasts on screen, newest first. */
    toasts: () => toastNode.children.slice(1).map((toast) => toast.getComponentInChildren(Label)!.string),
    /** The persisted document as storage holds it now. */
    document: () => JSON.parse(storedText(host) ?? "{}") as Record<string, unknown>,
    /** The progress record as storage holds it now. */
    stored: () => JSON.parse(storedText(host) ?? "{}").GameSaveData as GameSaveData,
    /** Delivers the advertisement reports: a rewarded video asked for plays to its reward. */
    settle,
    /** The next rewarded video cannot be shown. */
    failNextVideo: () => host.ads.rewarded.scriptNextShow("failedToShow"),
    /** Frames of 1/60 s, the device clock moving along. */
    step(frames = 1) {
      for (let i = 0; i < frames; i++) {
        clock.advance(1000 / 60);
        director.step(1 / 60);
      }
    },
  };
}

export type ShopWorld = ReturnType<typeof shopWorld>;

/** Loading has brought the interface bundle: its widgets can be had. */
export function loadedUi(world: ShopWorld, bundle: Bundle): void {
  const system = new Node("Bundles").addComponent(BundleSysterm);
  system.bundleMaps.set("NewUI", bundle);
  world.systems.bundleSysterm = system;
}

/** Lets every load under way arrive. */
export function settleLoads(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
