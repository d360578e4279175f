import { vi } from "vitest";
import { AnimationClip } from "../../../src/engine/animation/animation-clip";
import { AssetManager } from "../../../src/engine/assets/asset-manager";
import { FileAssetLoader } from "../../../src/engine/assets/file-asset-loader";
import { Prefab } from "../../../src/engine/assets/prefab";
import { AudioClip } from "../../../src/engine/audio/audio-clip";
import { AudioSource } from "../../../src/engine/audio/audio-source";
import type { Clock } from "../../../src/engine/core/clock";
import { FakeClock } from "../../../src/engine/core/fake-clock";
import type { RandomSource } from "../../../src/engine/core/random";
import { director } from "../../../src/engine/scene/director";
import { instantiate } from "../../../src/engine/scene/instantiate";
import { Node } from "../../../src/engine/scene/node";
import { Scene } from "../../../src/engine/scene/scene";
import { registerEngineComponents } from "../../../src/engine/start/engine-components";
import { Button } from "../../../src/engine/ui/button";
import { callEventHandlers } from "../../../src/engine/ui/event-handler";
import { Label } from "../../../src/engine/ui/label";
import { AudioClipNames, memberNames, PropNames } from "../../../src/game/entry/enums";
import { registerGameComponents } from "../../../src/game/entry/game-components";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { GlobalInstance } from "../../../src/game/entry/global-instance";
import type { DailyMissionState } from "../../../src/game/entry/records";
import { AudioManager } from "../../../src/game/managers/AudioManager";
import { UIManager } from "../../../src/game/managers/UIManager";
import { AdSysterm } from "../../../src/game/systems/AdSysterm";
import { ToastSysterm } from "../../../src/game/systems/ToastSysterm";
import { HomePage } from "../../../src/game/ui/HomePage";
import { CONTENT_ROOT } from "../../../src/hosts/node/launch";
import { glueWorld } from "../managers/platform-fixtures";

/** Stands in for the home page: notes every reward it is asked to fly and its mission dot. */
export class HomeDouble extends HomePage {
  readonly rewards: [number, PropNames][] = [];
  dot = false;
  dotsLit = 0;

  override show(): void {}

  override rewardTween(amount = 15, kind = PropNames.coin): void {
    this.rewards.push([amount, kind]);
  }

  override showDot(kind = "mission"): void {
    if (kind !== "mission") return;
    this.dot = true;
    this.dotsLit++;
  }

  override hideDot(kind = "mission"): void {
    if (kind === "mission") this.dot = false;
  }
}
// The dialogs find the home page's script and one another's by name, registered as the game registers them.
registerGameComponents();

export interface WorldOptions {
  clock?: Clock;
  random?: RandomSource;
  /** "android" (the default) shows rewarded videos; elsewhere they fail at once. */
  os?: string;
  save?: (save: GameSaveData) => void;
  daily?: DailyMissionState;
}

/**
 * The game after loading, for one dialog: the simulated phone (android, a fake clock) with a
 * stored save, the interface layers with the toasts and the home page, the advertisement
 * system with a rewarded video loaded, and the sound source with every clip.
 */
export function dialogWorld(options: WorldOptions = {}) {
  const { host, store, glue, settle } = glueWorld(
    { clock: options.clock ?? new FakeClock(), random: options.random, os: options.os },
    (_host, store) => {
      const save = new GameSaveData();
      options.save?.(save);
      store.setConfigData("GameSaveData", save);
      if (options.daily) store.setConfigData("DailyMission", options.daily);
    },
  );
  const scene = new Scene();
  director.runScene(scene);
  const entry = new Node("GameEntry");
  const ui = new Node("UI");
  scene.addChild(entry);
  scene.addChild(ui);
  const layer = (name: string) => {
    const node = new Node(name);
    ui.addChild(node);
    return node;
  };
  const layers = { normal: layer("NormalUI"), top: layer("TopUI"), alert: layer("AlertUI") };

  const toastNode = new Node("ToastSysterm");
  const item = new Node("ToastItem");
  item.active = false;
  item.addComponent(Label);
  toastNode.addChild(item);
  ui.addChild(toastNode);
  const toasts = toastNode.addComponent(ToastSysterm);
  toasts.item = item;
  const instance = GlobalInstance.instance;
  instance.toastSysterm = toasts;
  instance.adSysterm = entry.addComponent(AdSysterm);

  const audio = new AudioManager(store);
  for (const clip of memberNames(AudioClipNames)) audio.clips.set(clip, new AudioClip(clip, 1));
  audio.init(entry.addComponent(AudioSource));
  // The start screen's music, as the home page starts it.
  audio.playBgm(AudioClipNames.bgm);
  vi.spyOn(AudioManager, "instance", "get").mockReturnValue(audio);

  const manager = new UIManager();
  vi.spyOn(UIManager, "instance", "get").mockReturnValue(manager);
  const homeNode = new Node("HomePage");
  const home = homeNode.addComponent(HomeDouble);
  layers.top.addChild(homeNode);
  manager._dictSharedPanel.set("HomePage", homeNode);
  settle();

  /** Steps `seconds` of frames of `dt` seconds, delivering service reports between them. */
  const step = (seconds: number, dt = 0.1) => {
    for (let t = 0; t < seconds - 1e-9; t += dt) {
      director.step(dt);
      settle();
    }
  };
  /** The texts of the toasts showing, newest first. */
  const toastTexts = () => toastNode.children.filter((n) => n !== item).map((n) => n.getComponent(Label)!.string);
  /** The one-shot sounds played so far. */
  const sounds = () => host.audio.calls.flatMap((call) => (call.op === "oneShot" ? [call.clip] : []));
  /** Shows a dialog whose node was made in the test as if it had loaded before. */
  const showMade = (name: string, node: Node, parent: Node, args: readonly unknown[] = []) => {
    manager._dictSharedPanel.set(name, node);
    manager.showDialogWithParent(parent, name, args);
  };
  return { host, store, glue, settle, scene, entry, layers, home, manager, step, toastTexts, sounds, showMade };
}

export type DialogWorld = ReturnType<typeof dialogWorld>;

/** Clips of the given names, for a dialog's animation. */
export function clips(...names: string[]): AnimationClip[] {
  return names.map((name) => new AnimationClip(name, 0.2));
}

/** A dialog made from its prefab in the committed interface bundle, as its first load makes it. */
export async function shippedDialog(name: string): Promise<Node> {
  registerEngineComponents();
  const assets = new AssetManager();
  assets.setLoader(new FileAssetLoader(CONTENT_ROOT));
  const bundle = await assets.loadBundleAsync("NewUI");
  return instantiate(await bundle.loadAsync(name, Prefab));
}

/** Runs a button's bound calls as a tap on it does, the button's node being the event's current target. */
export function tapButton(node: Node): void {
  callEventHandlers(node.getComponent(Button)!.clickEvents, { currentTarget: node });
}
