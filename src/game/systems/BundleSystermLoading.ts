import { assetManager } from "../../engine/assets/asset-manager";
import { JsonAsset } from "../../engine/assets/json-asset";
import { Prefab } from "../../engine/assets/prefab";
import { AudioClip } from "../../engine/audio/audio-clip";
import { FogType, sceneGlobals } from "../../engine/render/scene-globals";
import { view } from "../../engine/render/view";
import { find } from "../../engine/scene/find";
import { Label } from "../../engine/ui/label";
import { ProgressBar } from "../../engine/ui/progress-bar";
import { UITransform } from "../../engine/ui/ui-transform";
import { BundleNames } from "../entry/bundle-names";
import { AudioClipNames, EffectNames, GunNames, memberNames, PropNames, ZombieNames } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { GlobalInstance } from "../entry/global-instance";
import { GUN_LEVELS } from "../entry/level-limits";
import type { GunConfigData } from "../entry/records";
import { AudioManager } from "../managers/AudioManager";
import { PlatformManager } from "../managers/PlatformManager";
import { PoolManager } from "../managers/PoolManager";
import { UIManager } from "../managers/UIManager";
import type { AdSysterm } from "./AdSysterm";
import { type BundleSysterm, LoadFailure, logFailure } from "./BundleSysterm";

/** What loading asks of the soldier system, which the battle world provides. */
interface SoldierLoading {
  /** Completes once the first skin preview model is in place. */
  initSkins(): Promise<unknown>;
  initRole(): Promise<unknown>;
}

/** What loading asks of the map system, which the battle world provides. */
interface MapLoading {
  initMap(): Promise<unknown>;
}

const ZOMBIE_POOL: Partial<Record<string, number>> = {
  zombie_normal: 20,
  zombie_kam: 1,
  zombie_spt: 1,
  zombie_boss: 1,
};
const ZOMBIE_POOL_DEFAULT = 10;
const EFFECT_POOL = 3;
const GUN_POOL = 1;
const PROP_POOL: Partial<Record<string, number>> = { coin: 10 };
const PROP_POOL_DEFAULT = 2;
/** Seconds between the soldier's arrival and the home page. */
const HAND_OVER_DELAY = 0.5;

/** The loading screen's bar and status text; each part may be absent from a bare scene. */
class LoadingScreen {
  private readonly node = find("UI/BundleLoading");
  private readonly bar = find("UI/BundleLoading/ProgressBar")?.getComponent(ProgressBar) ?? null;
  private readonly label = find("UI/BundleLoading/Text")?.getComponent(Label) ?? null;

  show(done: number, total: number, what: string): void {
    if (this.bar) this.bar.progress = done / total;
    this.say(`${what} ${done}/${total}`);
  }

  say(text: string): void {
    if (this.label) this.label.string = text;
  }

  /** Grows the screen, keeping its proportions, until it covers the visible area both ways. */
  fitToVisibleArea(): void {
    const transform = this.node?.getComponent(UITransform);
    if (!transform) return;
    const { width, height } = transform;
    const m = Math.min(width / view.visibleWidth, height / view.visibleHeight);
    transform.setContentSize(width / m, height / m);
  }

  hide(): void {
    if (this.node) this.node.active = false;
  }
}

/** Runs a stage's request; a failure stops the sequence, written to the log once. */
async function stage(what: string, work: Promise<unknown>): Promise<void> {
  try {
    await work;
  } catch (error) {
    if (error instanceof LoadFailure) throw error;
    console.error(`Loading stopped at ${what}`, error);
    throw new LoadFailure(`Loading stopped at ${what}`, { cause: error });
  }
}

/**
 * Ends a half of the sequence; its failures are in the log already, and the loading screen stays.
 * The failure is kept on the system, for a host that ends on it.
 */
function settle(system: BundleSysterm, half: Promise<void>): Promise<void> {
  return half.catch((error: unknown) => {
    if (!(error instanceof LoadFailure)) console.error("Loading stopped", error);
    system.loadingFailure = error instanceof Error ? error : new Error(String(error));
  });
}

export function loadBundles(system: BundleSysterm): Promise<void> {
  return settle(system, firstHalf(system));
}

export function loadPools(system: BundleSysterm): Promise<void> {
  return settle(system, secondHalf(system));
}

export function checkPrivacy(): void {
  if (!PlatformManager.instance.isPrivacyAccepted()) {
    UIManager.instance.showDialogWithParent(find("UI/AlertUI"), "PrivacyDialog");
  }
}

async function firstHalf(system: BundleSysterm): Promise<void> {
  const screen = new LoadingScreen();
  const names = Object.values(BundleNames);
  let arrived = 0;
  screen.show(arrived, names.length, "Bundles");
  screen.fitToVisibleArea();
  await Promise.all(
    names.map(async (name) => {
      try {
        system.bundleMaps.set(name, await assetManager.loadBundleAsync(name));
      } catch (error) {
        logFailure(error, `Loading the bundle "${name}" failed`);
      }
      screen.show(++arrived, names.length, "Bundles");
    }),
  );
  system.checkPrivacy();
  const systems = GlobalInstance.instance;
  (systems.adSysterm as AdSysterm | null)?.showOpenAd();
  screen.say("Loading Skin...");
  const soldier = systems.roleSysterm as SoldierLoading | null;
  if (soldier) await stage("Loading Skin...", soldier.initSkins());
  else console.warn("No soldier system: no skin preview models");
  void system.initPool();
}

async function secondHalf(system: BundleSysterm): Promise<void> {
  const screen = new LoadingScreen();
  const pools = PoolManager.instance;
  const requests: Promise<void>[] = [];
  let done = 0;
  let total = 0;
  const group = <N extends string>(members: N[], load: (name: N) => Promise<void>) => {
    total += members.length;
    for (const name of members) {
      requests.push(
        load(name).then(() => {
          screen.show(++done, total, "Props");
        }),
      );
    }
  };
  const prefab = (bundle: string, name: string) => system.loadAsset(bundle, name, Prefab);

  group(memberNames(ZombieNames), async (name) => {
    pools.prePool(await prefab(BundleNames.Zombie, name), ZOMBIE_POOL[name] ?? ZOMBIE_POOL_DEFAULT);
  });
  group(memberNames(EffectNames), async (name) => {
    pools.prePool(await prefab(BundleNames.Effects, name), EFFECT_POOL);
  });
  group(memberNames(GunNames), async (name) => {
    const table = await system.loadAsset(BundleNames.ConfigDatas, `Guns/${name}`, JsonAsset);
    GlobalData.instance.setData(`${name}_config`, gunTable(table));
    pools.prePool(await prefab(BundleNames.Gun, name), GUN_POOL);
  });
  group(memberNames(PropNames), async (name) => {
    pools.prePool(await prefab(BundleNames.Props, name), PROP_POOL[name] ?? PROP_POOL_DEFAULT);
  });
  group(memberNames(AudioClipNames), async (name) => {
    AudioManager.instance.clips.set(name, await system.loadAsset(BundleNames.Audio, name, AudioClip));
  });
  await Promise.all(requests);

  const systems = GlobalInstance.instance;
  screen.say("Loading Map...");
  const map = systems.mapSysterm as MapLoading | null;
  if (map) await stage("Loading Map...", map.initMap());
  else console.warn("No map system: no map built");
  screen.say("Loading Role...");
  const soldier = systems.roleSysterm as SoldierLoading | null;
  if (soldier) await stage("Loading Role...", soldier.initRole());
  else console.warn("No soldier system: no soldier placed");

  sceneGlobals.fog.type = FogType.None;
  system.scheduleOnce(() => {
    screen.hide();
    UIManager.instance.showDialog("Joystick");
    UIManager.instance.showDialogWithParent(find("UI/TopUI"), "HomePage");
  }, HAND_OVER_DELAY);
  (systems.adSysterm as AdSysterm | null)?.showBanner();
}

/** The gun table as the shops and guns read it; a table of another shape, or with a negative price, fails its load. */
function gunTable(asset: JsonAsset): GunConfigData {
  const table = asset.json as Partial<Record<keyof GunConfigData, unknown>> | null;
  const numbers = (value: unknown, length: number) =>
    Array.isArray(value) && value.length === length && value.every((v) => typeof v === "number");
  if (
    typeof table?.unlock !== "number" ||
    !numbers(table.coins, GUN_LEVELS - 1) ||
    !numbers(table.shootInter, GUN_LEVELS) ||
    !numbers(table.damage, GUN_LEVELS)
  ) {
    logFailure(new Error(`The gun table "${asset.name}" is not a table of a gun`), "Gun table unreadable");
  }
  const negative = [table.unlock, ...(table.coins as number[])].findIndex((price) => price < 0);
  if (negative >= 0) {
    const where = negative === 0 ? "unlock" : `coins[${negative - 1}]`;
    logFailure(new Error(`The gun table "${asset.name}" has a negative price at ${where}`), "Gun table unreadable");
  }
  return table as GunConfigData;
}
