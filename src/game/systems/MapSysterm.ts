import { Animation } from "../../engine/animation/animation";
import type { Prefab } from "../../engine/assets/prefab";
import { Component } from "../../engine/scene/component";
import { find } from "../../engine/scene/find";
import { instantiate } from "../../engine/scene/instantiate";
import type { Node } from "../../engine/scene/node";
import { MapComponent } from "../components/MapComponent";
import { BulletData } from "../entry/bullet-data";
import { AudioClipNames, type DamageTypes } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { GlobalInstance } from "../entry/global-instance";
import { ConfigKeys } from "../entry/keys";
import type { MapItemData } from "../entry/records";
import { PoolManager } from "../managers/PoolManager";
import type { AstarItem } from "../navigation/astar-item";
import type { BundleSysterm } from "./BundleSysterm";
import type { CameraSysterm } from "./CameraSysterm";
import type { CoinSysterm } from "./CoinSysterm";
import { updateTraps } from "./trap-step";
import { updateBullets, updateTurrentShoot } from "./turret-steps";
import type { ZombieSysterm } from "./ZombieSysterm";

const ENDLESS_MAP = "map_mush";

/**
 * Owns the battle map: puts the current world's map or the endless map under "Scene/map",
 * rebuilds its rooms from the save, keeps the turrets and traps standing on it and the turret
 * bullets in flight, and hands them all back to their pools before a map is replaced. Each
 * frame of the level mode it fires the turrets, moves their bullets and works the traps.
 */
export class MapSysterm extends Component {
  static override readonly typeName = "MapSysterm";

  map: Node | null = null;
  /** The open rooms' cells, as the last room build gave them. */
  allAstarItems: AstarItem[] = [];
  readonly activeTurrentsMap = new Map<string, Node>();
  readonly activeTrapsMap = new Map<string, Node>();
  /** Turret bullets in flight, oldest first. */
  readonly bullets: BulletData[] = [];

  /** Builds the saved world's map; a failed load leaves the old map and its props standing. */
  async initMap(): Promise<void> {
    const prefab = await this.bundles().loadMap(worldRecord().name);
    this.placeMap(prefab);
    this.initRoom();
  }

  /**
   * Builds the endless map. The old map goes only once the new one is loaded, so a failed
   * load leaves a map to stand on. The cells stay those of the last world map.
   */
  async initRougeMap(): Promise<void> {
    this.placeMap(await this.bundles().loadMap(ENDLESS_MAP));
  }

  /** Lays the world's rooms, pads, doors and cells out again from the save. */
  initRoom(animate = false): void {
    this.allAstarItems = this.mapComponent().init(worldRecord(), animate);
    (GlobalInstance.instance.zombieSysterm as ZombieSysterm).clearStarPath();
  }

  resetDoor(): void {
    this.mapComponent().resetDoor();
  }

  /** The gun and player merchants leave while a level runs. */
  hideInterActive(): void {
    this.switchMerchants(false, "hide");
  }

  showInterActive(): void {
    this.switchMerchants(true, "hold_table");
  }

  clearBullets(): void {
    const pools = PoolManager.instance;
    for (let i = this.bullets.length - 1; i >= 0; i--) pools.putNode(this.bullets[i].bullet);
    this.bullets.length = 0;
  }

  addBullet(bullet: Node, target: Node, damage: number, type: DamageTypes): void {
    this.bullets.push(new BulletData(bullet, target, damage, type));
    (GlobalInstance.instance.cameraSysterm as CameraSysterm).playSoundInView(
      AudioClipNames.shoot,
      bullet.worldPosition,
    );
  }

  /** The turrets, their bullets and the traps work in the level mode only. */
  override update(dt: number): void {
    if (!GlobalData.instance.isNormalMode()) return;
    this.updateTurrentShoot(dt);
    this.updateBullets(dt);
    this.updateTraps(dt);
  }

  updateTurrentShoot(dt: number): void {
    updateTurrentShoot(this, dt);
  }

  updateBullets(dt: number): void {
    updateBullets(this, dt);
  }

  updateTraps(dt: number): void {
    updateTraps(this, dt);
  }

  clearProps(): void {
    this.clearTurrents();
    this.clearTraps();
  }

  clearTurrents(): void {
    returnAll(this.activeTurrentsMap);
  }

  clearTraps(): void {
    returnAll(this.activeTrapsMap);
  }

  private placeMap(prefab: Prefab): void {
    // Turrets, traps, coins and gems stand on the old map and would go down with it.
    this.clearProps();
    (GlobalInstance.instance.coinSysterm as CoinSysterm).clearProps();
    const holder = find("Scene/map")!;
    holder.destroyAllChildren();
    this.map = instantiate(prefab);
    holder.addChild(this.map);
  }

  private switchMerchants(active: boolean, clip: string): void {
    const map = this.mapComponent();
    map.upgradeGunInterActive!.active = active;
    map.upgradeGunInterActiveMan!.getComponent(Animation)!.play(clip);
    map.upgradePlayerInterActive!.active = active;
    map.upgradePlayerInterActiveMan!.getComponent(Animation)!.play(clip);
  }

  private mapComponent(): MapComponent {
    return this.map!.getComponent(MapComponent)!;
  }

  private bundles(): BundleSysterm {
    return GlobalInstance.instance.bundleSysterm as BundleSysterm;
  }
}

function worldRecord(): MapItemData {
  const save = GlobalData.instance.getConfigData(ConfigKeys.GameSaveData)!;
  return save.mapsUnlock[save.currentMap];
}

function returnAll(props: Map<string, Node>): void {
  const pools = PoolManager.instance;
  for (const prop of props.values()) pools.putNode(prop);
  props.clear();
}
