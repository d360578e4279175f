import { AudioSource } from "../../engine/audio/audio-source";
import { platform } from "../../engine/platform/platform";
import { Component } from "../../engine/scene/component";
import { find } from "../../engine/scene/find";
import type { ComponentClass } from "../../engine/scene/registry";
import { AudioManager } from "../managers/AudioManager";
import { PlatformManager } from "../managers/PlatformManager";
import { AdSysterm } from "../systems/AdSysterm";
import { BundleSysterm } from "../systems/BundleSysterm";
import { CameraSysterm } from "../systems/CameraSysterm";
import { CoinSysterm } from "../systems/CoinSysterm";
import { EffectSysterm } from "../systems/EffectSysterm";
import { ListenerSysterm } from "../systems/ListenerSysterm";
import { MapSysterm } from "../systems/MapSysterm";
import { MissionSysterm } from "../systems/MissionSysterm";
import { RoleSysterm } from "../systems/RoleSysterm";
import { RVOSysterm } from "../systems/RVOSysterm";
import { ToastSysterm } from "../systems/ToastSysterm";
import { ZombieSysterm } from "../systems/ZombieSysterm";
import { GameMode, GameStatus } from "./enums";
import { GlobalData } from "./global-data";
import { GlobalInstance } from "./global-instance";
import { initData } from "./init-data";

type SystemField = Exclude<keyof GlobalInstance, "toastSysterm">;

/**
 * The system components in the order start-up adds them, which is also the order of their
 * updates in a frame.
 */
const SYSTEMS: readonly (readonly [SystemField, ComponentClass])[] = [
  ["cameraSysterm", CameraSysterm],
  ["roleSysterm", RoleSysterm],
  ["coinSysterm", CoinSysterm],
  ["zombieSysterm", ZombieSysterm],
  ["effectSysterm", EffectSysterm],
  ["mapSysterm", MapSysterm],
  ["missionSysterm", MissionSysterm],
  ["rvoSysterm", RVOSysterm],
  ["listenerSysterm", ListenerSysterm],
  ["adSysterm", AdSysterm],
  ["bundleSysterm", BundleSysterm],
];

/**
 * Starts the game from the entry node, which also carries the music's audio source: brings the
 * saved progress up to date, then sets the running values, hands out the music source and the
 * toasts, adds and registers the system components, and starts loading and the analytics
 * service without waiting for either.
 */
export class GameEntry extends Component {
  static override readonly typeName = "GameEntry";

  override start(): void {
    this.initData();
    const store = GlobalData.instance;
    store.setData("status", GameStatus.stop);
    store.setData("mode", GameMode.normal);
    store.setData("isSkinLoaded", "");
    const music = this.getComponent(AudioSource);
    if (music) AudioManager.instance.init(music);
    else console.warn("No audio source on the entry node: no music");
    const systems = GlobalInstance.instance;
    systems.toastSysterm = find("UI/ToastSysterm")?.getComponent(ToastSysterm) ?? null;
    for (const [field, system] of SYSTEMS) systems[field] = this.addComponent(system);
    void (systems.bundleSysterm as BundleSysterm).loadBundles();
    PlatformManager.instance.GAInit();
  }

  initData(): void {
    const host = platform();
    initData(GlobalData.instance, host.clock, host.random);
  }
}
