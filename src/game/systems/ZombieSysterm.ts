import { randomRange, randomRangeInt } from "../../engine/core/random";
import { Vec3 } from "../../engine/math/vec3";
import { platform } from "../../engine/platform/platform";
import { Component } from "../../engine/scene/component";
import { find } from "../../engine/scene/find";
import type { Node } from "../../engine/scene/node";
import { MapComponent, type SpawnPoint } from "../components/MapComponent";
import { ZombieComponent } from "../components/ZombieComponent";
import type { BulletData } from "../entry/bullet-data";
import { AudioClipNames, GameStatus, ZombieNames } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { GlobalInstance } from "../entry/global-instance";
import type { LevelData } from "../entry/records";
import { PoolManager } from "../managers/PoolManager";
import { UIManager } from "../managers/UIManager";
import type { AstarItem } from "../navigation/astar-item";
import { PathStore } from "../navigation/path-store";
import type { HomePage } from "../ui/HomePage";
import type { MiniMapDialog } from "../ui/MiniMapDialog";
import type { BundleSysterm } from "./BundleSysterm";
import type { CameraSysterm } from "./CameraSysterm";
import type { CoinSysterm } from "./CoinSysterm";
import { zombirAttackDoor } from "./door-attacks";
import { GUN_COUNTERS, KILL_COUNTERS, KILL_DEEDS, KIND_DROPS, SOLDIER_DAMAGE } from "./kill-tables";
import type { MapSysterm } from "./MapSysterm";
import type { MissionSysterm } from "./MissionSysterm";
import type { RoleSysterm } from "./RoleSysterm";
import type { RVOSysterm } from "./RVOSysterm";
import { updateAstar, zombieTrack } from "./zombie-pursuit";
import { spawnList, spawnWindow, waveRow } from "./zombie-spawns";

/** The nearest living zombie to a point, and the vector from it to the point. */
export interface NearZombie {
  minDir: Vec3 | null;
  nearZombie: Node | null;
}

/** The answer of `getNearZombie`, rewritten by each call: the soldier and every turret ask each frame. */
const nearAnswer: NearZombie = { minDir: null, nearZombie: null };
const nearDirection = new Vec3();

/** Endless zombies appear on this circle about the soldier. */
const WAVE_RING = 10;
/** Angles are drawn from −this to this: a hair short of a whole turn. */
const WAVE_ARC = 3.14;
/** What the closing burst of a level drops when the kills have already dropped more than its row holds. */
const SPARE_COINS = 10;
const SPARE_GEMS = 5;

const tmpDrop = new Vec3();
const tmpSpawn = new Vec3();

/**
 * The zombie director: spawns a level's or a wave's zombies from its table row, keeps them in
 * its registry, and in the level mode leads them to the soldier and at the doors every frame.
 * Every hit on a zombie comes through `hitByBullet`, which counts kills by kind and gun, drops
 * their coins and gems and ends the level or wave at the last kill.
 */
export class ZombieSysterm extends Component {
  static override readonly typeName = "ZombieSysterm";

  levelData: LevelData | null = null;
  /** With the bonus scales of waves past 100. */
  waveData: LevelData | null = null;
  level = 1;
  wave = 1;
  /** Every zombie spawned in the running level or run, by its node's identity, in spawn order. */
  readonly zombiesMap = new Map<string, Node>();
  /** Paths by the pair of cells they join, shared by every zombie that walks one. */
  readonly pathsMap = new PathStore<AstarItem>();
  remainNum = 0;
  totalNum = 0;
  /** May fall below 0 when the kills drop more than the row holds. */
  remainCoins = 0;
  remainGems = 0;
  normalKill = 0;
  fatKill = 0;
  fastKill = 0;
  sptKill = 0;
  fireKill = 0;
  shotGunKill = 0;
  uziKill = 0;
  rocketKill = 0;
  /** Over a level, or a whole endless run. */
  totalKill = 0;
  gatlingKill = 0;
  flameKill = 0;
  bossKill = 0;

  /** Loads the level's row and schedules its spawns; the caller starts the fight once this completes. */
  async startLevel(level: number): Promise<void> {
    this.level = level;
    const row = await this.bundles().loadLevelData(level);
    this.levelData = row;
    this.resetKills();
    this.zombiesMap.clear();
    this.scheduleSpawns(row, (kind) => this.spawnInLevel(kind));
    this.setRemainders(row);
  }

  /** Loads the wave's row and schedules its spawns; wave 1 starts a new run. */
  async startRouge(wave = 1): Promise<void> {
    if (wave === 1) {
      this.resetKills();
      this.zombiesMap.clear();
    }
    this.wave = wave;
    const row = waveRow(await this.bundles().loadWaveData(wave), wave);
    this.waveData = row;
    console.log(`Wave ${wave}: ${JSON.stringify(row)}`);
    this.scheduleSpawns(row, (kind) => this.spawnInWave(kind));
    this.setRemainders(row);
    this.miniMap()?.setWave(wave, this.totalKill);
  }

  /** Ends the run's zombies: nothing more spawns or strikes, and every zombie goes back to its pool. */
  clearAll(): void {
    this.unscheduleAllCallbacks();
    const pools = PoolManager.instance;
    for (const node of this.zombiesMap.values()) {
      const zombie = node.getComponent(ZombieComponent);
      zombie?.pauseAnimation();
      if (zombie?.blood) zombie.blood.active = false;
      zombie?.hideTips();
      pools.putNode(node);
      this.zombiesMap.delete(node.uuid);
    }
  }

  resumeAnimation(): void {
    for (const node of this.zombiesMap.values()) {
      const zombie = node.getComponent(ZombieComponent);
      if (zombie && zombie.status !== "death") zombie.resumeAnimation();
    }
  }

  override update(dt: number): void {
    if (GlobalData.instance.isRougeMode()) return;
    this.zombieTrack(dt);
    this.zombirAttackDoor(dt);
    this.checkTips();
  }

  /** Plans every living zombie's path toward the soldier's cell, from the store where it can. */
  updateAstar(): void {
    updateAstar(this);
  }

  /** Forgets the stored paths, as the open cells have changed; zombies keep the paths they walk. */
  clearStarPath(): void {
    this.pathsMap.clear();
  }

  zombieTrack(dt: number): void {
    zombieTrack(this, dt);
  }

  zombirAttackDoor(dt: number): void {
    zombirAttackDoor(this, dt);
  }

  /** The earliest living zombie at each spawn point shows its off-screen arrow. */
  checkTips(): void {
    if (!GlobalData.instance.isGameStart()) return;
    for (const point of this.spawnPoints()) {
      for (const child of point.parent.children) {
        const zombie = child.getComponent(ZombieComponent);
        if (!zombie || zombie.status === "death") continue;
        zombie.showTips();
        break;
      }
    }
  }

  /** The one way damage reaches a zombie: a kill is counted, pays its drop and may end the level or wave. */
  hitByBullet(data: BulletData): void {
    const target = data.target;
    const zombie = target.isValid ? target.getComponent(ZombieComponent) : null;
    if (!zombie || zombie.status === "death" || !zombie.hit(data)) return;
    this.remainNum--;
    this.totalKill++;
    const drop = KIND_DROPS[zombie.zombieName];
    this.remainCoins -= drop.coins;
    this.remainGems -= drop.gems;
    if (drop.counter) this[drop.counter]++;
    const gun = GUN_COUNTERS[data.damageTypes];
    if (gun) this[gun]++;
    const at = Vec3.copy(tmpDrop, target.worldPosition);
    const coins = this.coins();
    const fly = SOLDIER_DAMAGE.has(data.damageTypes);
    for (let i = 0; i < drop.coins; i++) coins.addCoin(at, false, fly);
    for (let i = 0; i < drop.gems; i++) coins.addGem(at, false);
    const store = GlobalData.instance;
    if (store.isRougeMode()) {
      const map = this.miniMap();
      map?.removePoint(target.uuid);
      map?.setWave(this.wave, this.totalKill);
    } else {
      this.homePage()?.setPropress(1 - this.remainNum / this.totalNum);
    }
    if (store.isGameStart() && this.remainNum <= 0) this.endRound(at);
    (GlobalInstance.instance.cameraSysterm as CameraSysterm).playSoundInView(AudioClipNames.zombie_kill, at);
  }

  /**
   * The nearest living zombie within `range` of the point (at the range included); the first
   * registered wins a tie. The answer is the same record each time: read it before asking again.
   */
  getNearZombie(point: Readonly<Vec3>, range = 7.5): NearZombie {
    let best = 1000;
    let nearest: Node | null = null;
    for (const node of this.zombiesMap.values()) {
      if (node.getComponent(ZombieComponent)?.status === "death") continue;
      const distance = Vec3.distance(node.worldPosition, point);
      if (distance < best) {
        best = distance;
        nearest = node;
      }
    }
    const found = nearest !== null && best <= range;
    nearAnswer.nearZombie = found ? nearest : null;
    nearAnswer.minDir = found ? Vec3.subtract(nearDirection, point, nearest!.worldPosition) : null;
    return nearAnswer;
  }

  /** Every living zombie strictly within `range` of the point, in registry order. */
  getAllNearZombie(point: Readonly<Vec3>, range = 2.5): Node[] {
    const near: Node[] = [];
    for (const node of this.zombiesMap.values()) {
      if (node.getComponent(ZombieComponent)?.status === "death") continue;
      if (Vec3.distance(node.worldPosition, point) < range) near.push(node);
    }
    return near;
  }

  /** Reports the level's or run's kills to the missions and achievements. */
  missionLog(): void {
    const missions = GlobalInstance.instance.missionSysterm as MissionSysterm;
    for (const [deed, counter] of KILL_DEEDS) missions.logMission(deed, this[counter]);
  }

  /** The spawn points of the current map as they stand now; none on a map without rooms. */
  spawnPoints(): readonly SpawnPoint[] {
    const map = (GlobalInstance.instance.mapSysterm as MapSysterm | null)?.map;
    return map?.getComponent(MapComponent)?.activeZombiePoints ?? [];
  }

  /** The last kill of a level wins it with a closing burst; that of a wave opens the skill pick. */
  private endRound(at: Readonly<Vec3>): void {
    const store = GlobalData.instance;
    const dialogs = UIManager.instance;
    if (store.isRougeMode()) {
      store.setData("status", GameStatus.pause);
      dialogs.showDialogWithParent(find("UI/TopUI"), "RougeSkillDialog", [this.wave]);
      return;
    }
    const coins = this.coins();
    if (this.remainCoins < 0) this.remainCoins = SPARE_COINS;
    for (let i = 0; i < this.remainCoins; i++) coins.addCoin(at, i === this.remainCoins - 1, true);
    if (this.remainGems < 0) this.remainGems = SPARE_GEMS;
    for (let i = 0; i < this.remainGems; i++) coins.addGem(at, true);
    store.setData("status", GameStatus.stop);
    dialogs.showDialogWithParent(find("UI/TopUI"), "WinDialog");
  }

  private scheduleSpawns(row: LevelData, spawn: (kind: ZombieNames) => void): void {
    const random = platform().random;
    const window = spawnWindow(row);
    for (const kind of spawnList(row)) this.scheduleOnce(() => spawn(kind), randomRange(random, 0, window));
  }

  private setRemainders(row: LevelData): void {
    this.remainCoins = row.coins;
    this.remainGems = row.gems;
    this.remainNum = spawnList(row).length;
    this.totalNum = this.remainNum;
  }

  /** A level's zombie at a spawn point drawn among the open ones, a little apart from it. */
  private spawnInLevel(kind: ZombieNames): void {
    const points = this.spawnPoints();
    if (points.length === 0) {
      console.warn(`No open spawn point for a ${ZombieNames[kind]}: not spawned`);
      return;
    }
    const point = points[randomRangeInt(platform().random, 0, points.length)];
    const node = this.takeZombie(kind);
    if (!node) return;
    void node.getComponent(ZombieComponent)!.init(point.XY, this.levelData!);
    node.setParent(point.parent);
    this.zombiesMap.set(node.uuid, node);
    this.updateAstar();
  }

  /** A wave's zombie on the circle about the soldier, handed to the crowd and the mini map. */
  private spawnInWave(kind: ZombieNames): void {
    const soldier = (GlobalInstance.instance.roleSysterm as RoleSysterm | null)?.character;
    const node = this.takeZombie(kind);
    if (!node) return;
    const angle = randomRange(platform().random, -WAVE_ARC, WAVE_ARC);
    Vec3.copy(tmpSpawn, soldier?.worldPosition ?? Vec3.ZERO);
    tmpSpawn.x += WAVE_RING * Math.sin(angle);
    tmpSpawn.z += WAVE_RING * Math.cos(angle);
    node.setPosition(tmpSpawn);
    const zombie = node.getComponent(ZombieComponent)!;
    void zombie.init({ x: 0, y: 0 }, this.waveData!);
    this.zombiesMap.set(node.uuid, node);
    node.setParent(find("Scene/map"), true);
    (GlobalInstance.instance.rvoSysterm as RVOSysterm).addAgent(node, 1, 1, zombie.speed);
    this.miniMap()?.addPoint(node);
  }

  private takeZombie(kind: ZombieNames): Node | null {
    const node = PoolManager.instance.getNodeByName(ZombieNames[kind]);
    if (!node) console.warn(`No pool of "${ZombieNames[kind]}": not spawned`);
    return node;
  }

  private resetKills(): void {
    for (const counter of KILL_COUNTERS) this[counter] = 0;
  }

  private bundles(): BundleSysterm {
    return GlobalInstance.instance.bundleSysterm as BundleSysterm;
  }

  private coins(): CoinSysterm {
    return GlobalInstance.instance.coinSysterm as CoinSysterm;
  }

  private homePage(): HomePage | null {
    return UIManager.instance.getDialogNode("HomePage")?.getComponent<HomePage>("HomePage") ?? null;
  }

  private miniMap(): MiniMapDialog | null {
    return UIManager.instance.getDialogNode("MiniMapDialog")?.getComponent<MiniMapDialog>("MiniMapDialog") ?? null;
  }
}
