import type { Animation } from "../../engine/animation/animation";
import { randomRange } from "../../engine/core/random";
import { Vec3 } from "../../engine/math/vec3";
import { ParticleSystem } from "../../engine/particles/particle-system";
import { platform } from "../../engine/platform/platform";
import { Camera } from "../../engine/render/camera";
import type { Material } from "../../engine/render/material";
import { MeshRenderer } from "../../engine/render/mesh-renderer";
import { Component } from "../../engine/scene/component";
import { find } from "../../engine/scene/find";
import type { Node } from "../../engine/scene/node";
import { tween } from "../../engine/tween/tween";
import type { BulletData } from "../entry/bullet-data";
import { CharacterAnimations, DamageTypes, EffectNames, ZombieNames } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { GlobalInstance } from "../entry/global-instance";
import type { LevelData } from "../entry/records";
import { PoolManager } from "../managers/PoolManager";
import { AstarItem } from "../navigation/astar-item";
import { NO_PATH_KEY } from "../navigation/path-store";
import type { EffectSysterm } from "../systems/EffectSysterm";
import type { RoleSysterm } from "../systems/RoleSysterm";
import { DoorComponent, isBigZombie } from "./DoorComponent";
import { throwGlob } from "./poison-throw";
import { takeWidget } from "./take-widget";
import { ZombieBlood } from "./ZombieBlood";
import type { ZombieTips } from "./ZombieTips";

const HIT_FLASH = 0.06;
const RIFLE_STUN = 0.24;
/** How long an attack clip plays before the walk comes back. */
const ATTACK_CLIP = 0.8;
const DISSOLVE_STEP = 0.1;
const DISSOLVE_RISE = 0.2;
/** Past this the body has gone and the node goes back to its pool: the 13th step, 1.3 s after death. */
const DISSOLVED = 1.5;
/** Seconds a death splash lasts at most. */
const SPLASH_LIFE = 3;
const PUDDLE_LIFE = 3;
/** The spitter boss's globs land on the soldier, this far in front of him and as far behind. */
const BOSS_SPREAD = 2;
const BOSS_FLIGHTS = [0.8, 1, 1.2] as const;
const SPIT_FLIGHT = 1;

const tmpToBoss = new Vec3();
const tmpPoint = new Vec3();

/**
 * One zombie: its kind and base values, health, status, grid cell and path, attack and stun
 * counters, health bar and arrow, and its poison. It takes hits, dies and dissolves back into
 * its pool, and plays its clips; the zombie director or the crowd moves it and starts its attacks.
 * Statuses: "stop" (never spawned), "walk", "attcking" (spitting or burning), "door", "death".
 */
export class ZombieComponent extends Component {
  static override readonly typeName = "ZombieComponent";
  static readonly runtimeFields = [
    "blood",
    "tips",
    "juice",
    "targetDoor",
    "poinsonJuice",
    "astarItem",
    "path",
    "modelParts",
  ];

  animation: Animation | null = null;
  /** Where the poison leaves from; on the fire zombie, the flame's particle system. */
  effectAnchor: Node | null = null;
  zombieName = ZombieNames.zombie_normal;
  defaultMaterial: Material | null = null;
  hitMaterial: Material | null = null;
  /** The dissolve shader's, with its "alphaThreshold". */
  deathMaterial: Material | null = null;
  bassSpeed = 1;
  /** A value per kind that no rule of play reads. */
  cost = 1;
  doorDamage = 1;
  baseBlood = 200;

  /** The level mode walks twice this many units a second; the crowd takes it as top speed. */
  speed = 1;
  totalBlood = 2;
  currentBlood = 2;
  /** Only its coordinates are used. */
  astarItem = new AstarItem();
  status = "stop";
  /** Cells still to walk, the next one last. */
  path: AstarItem[] = [];
  pathKey = NO_PATH_KEY;
  /** Its own offset from every path cell, so zombies on one path keep apart. */
  fixPos = new Vec3();
  attackInterCount = 0;
  stunInterCount = 0;
  alphaThreshold = -1;
  currentAnimate = CharacterAnimations.ZombieWalk;
  /** Fetched at the first spawn and kept for every later life of the node. */
  blood: Node | null = null;
  tips: Node | null = null;
  juice: Node | null = null;
  targetDoor: Node | null = null;
  /** Still outside the rooms, where it strikes nobody: true until it reaches a cell of its path. */
  isoutDoor = true;
  poinsonJuice = new Map<string, Node>();
  private modelParts: MeshRenderer[] | null = null;
  private bloodLoading = false;
  private tipsLoading = false;

  /** The model's parts, each showing the look in its slot 0; found once. */
  private get parts(): readonly MeshRenderer[] {
    this.modelParts ??= this.node.children[0]?.getComponentsInChildren(MeshRenderer) ?? [];
    return this.modelParts;
  }

  private get bar(): ZombieBlood | null {
    return this.blood?.getComponent(ZombieBlood) ?? null;
  }

  /**
   * A fresh life at a spawn: full health by the row's scales, walking, no path. Completes at
   * once, or once the health bar has come on the node's first spawn.
   */
  async init(cell: { readonly x: number; readonly y: number }, row: LevelData): Promise<void> {
    const random = platform().random;
    this.isoutDoor = true;
    this.attackInterCount = 2;
    this.stunInterCount = 0;
    // A node back from the pool may have been paused or counted at a door in its last life.
    this.targetDoor = null;
    this.animation?.resume();
    this.totalBlood = this.baseBlood * (row.bloodScale || 1);
    this.speed = this.bassSpeed * (row.speedScale || 1);
    this.fixPos.set(randomRange(random, -1, 1), 0, randomRange(random, -1, 1));
    if (GlobalData.instance.isNormalMode()) {
      this.node.setPosition(randomRange(random, -4, 4), 0, randomRange(random, -1, 1));
    }
    this.currentBlood = this.totalBlood;
    this.astarItem.XY = { X: cell.x, Y: cell.y };
    this.status = "walk";
    this.path.length = 0;
    this.pathKey = NO_PATH_KEY;
    this.alphaThreshold = -1;
    this.wear(this.defaultMaterial);
    this.playAnimation(CharacterAnimations.ZombieWalk);
    if (!this.blood) await this.fetchBlood();
    this.showBlood();
  }

  /** Takes the hit's damage; true only for the killing hit. */
  hit(data: BulletData): boolean {
    if (this.status === "death") return false;
    const bar = this.bar;
    if (bar && !bar.node.active) {
      bar.update();
      bar.node.active = true;
    }
    this.currentBlood -= data.damage;
    if (this.currentBlood > 0) {
      this.wear(this.hitMaterial);
      this.unschedule(this.endFlash);
      this.scheduleOnce(this.endFlash, HIT_FLASH);
      bar?.updatePropgress(this.currentBlood / this.totalBlood);
      if (data.damageTypes === DamageTypes.rifle) this.stunInterCount = RIFLE_STUN;
      return false;
    }
    this.die();
    return true;
  }

  private die(): void {
    this.deathMaterial?.setProperty("alphaThreshold", -1);
    if (this.blood) this.blood.active = false;
    this.alphaThreshold = -1;
    this.wear(this.deathMaterial);
    const wasAtDoor = this.status === "door";
    this.status = "death";
    const door = this.targetDoor;
    this.targetDoor = null;
    // Only a zombie still battering the door was counted there; a count of 1 means nobody is.
    if (wasAtDoor && door?.activeInHierarchy) {
      const barricade = door.getComponent(DoorComponent);
      if (barricade && isBigZombie(this.zombieName)) barricade.bigNum = Math.max(1, barricade.bigNum - 1);
      else if (barricade) barricade.smallNum = Math.max(1, barricade.smallNum - 1);
    }
    this.playAnimation(CharacterAnimations.Death);
    this.schedule(this.dissolve, DISSOLVE_STEP);
    this.hideTips();
    this.splash();
  }

  private endFlash(): void {
    if (this.status !== "death") this.wear(this.defaultMaterial);
  }

  /** The death splash, back to its pool when the zombie goes or at the latest after 3 s. */
  private splash(): void {
    const splash = PoolManager.instance.getNodeByName(EffectNames[EffectNames.boomJuice], find("Scene/map"));
    if (!splash) return;
    this.juice = splash;
    splash.setWorldPosition(this.node.worldPosition);
    splash.getComponentInChildren(ParticleSystem)?.play();
    tween(splash)
      .delay(SPLASH_LIFE)
      .call(() => {
        if (this.juice !== splash) return;
        this.juice = null;
        PoolManager.instance.putNode(splash);
      })
      .start();
  }

  /** One step of the dissolve; the last one sends the body back to its pool. */
  dissolve(): void {
    this.alphaThreshold += DISSOLVE_RISE;
    if (this.alphaThreshold > DISSOLVED) {
      this.unschedule(this.dissolve);
      PoolManager.instance.putNode(this.node);
      return;
    }
    for (const part of this.parts) part.getMaterialInstance(0)?.setProperty("alphaThreshold", this.alphaThreshold);
  }

  playAnimation(state: CharacterAnimations): void {
    if (state === this.currentAnimate) return;
    if (state === CharacterAnimations.Death) this.play("ZombieDeath");
    else if (state === CharacterAnimations.ZombieWalk) this.play("ZombieRun");
    else if (state === CharacterAnimations.ZombieAttack) {
      this.attack();
      this.unschedule(this.endAttackClip);
      this.scheduleOnce(this.endAttackClip, ATTACK_CLIP);
    }
    this.currentAnimate = state;
  }

  pauseAnimation(): void {
    this.animation?.pause();
  }

  resumeAnimation(): void {
    this.animation?.resume();
  }

  /** The zombie has come into this cell of its path. */
  astarUpdate(cell: AstarItem): void {
    this.isoutDoor = false;
    this.astarItem.XY = cell.XY;
  }

  /** Points the arrow at this zombie, fetching one first if it has none; the arrow hides itself while the zombie is on screen. */
  showTips(): void {
    if (this.status === "death") return;
    if (this.tips) this.aimTips(this.tips);
    else if (!this.tipsLoading) void this.fetchTips();
  }

  private async fetchTips(): Promise<void> {
    this.tipsLoading = true;
    let tips: Node | null;
    try {
      tips = await takeWidget("ZombieTips", this.node);
    } catch (error) {
      console.error(`No off-screen arrow for ${this.node.name}:`, error);
      return;
    } finally {
      this.tipsLoading = false;
    }
    if (!tips) return;
    // Dead or gone while the widget came: no arrow for it.
    if (this.status === "death" || !this.node.activeInHierarchy) {
      PoolManager.instance.putNode(tips);
      return;
    }
    this.tips = tips;
    this.aimTips(tips);
  }

  private aimTips(tips: Node): void {
    const camera = find("Main Camera")?.getComponent(Camera);
    const widget = tips.getComponent<ZombieTips>("ZombieTips");
    if (!camera || !widget) return;
    widget.initTartget(this.node, camera);
    tips.active = true;
  }

  hideTips(): void {
    if (!this.tips) return;
    PoolManager.instance.putNode(this.tips);
    this.tips = null;
  }

  /** Back in the pool: whatever it still has out comes back. */
  override onDisable(): void {
    this.unscheduleAllCallbacks();
    this.hideTips();
    if (this.juice) {
      PoolManager.instance.putNode(this.juice);
      this.juice = null;
    }
    const effects = this.effects();
    for (const uuid of this.poinsonJuice.keys()) effects?.removeEffectByUuid(uuid);
    this.poinsonJuice.clear();
  }

  private endAttackClip(): void {
    if (this.currentAnimate === CharacterAnimations.ZombieAttack && !GlobalData.instance.isGameStop()) {
      this.playAnimation(CharacterAnimations.ZombieWalk);
    }
  }

  /** The kind's attack clip, with the spitters' throws and the fire zombie's flame away from doors. */
  private attack(): void {
    const atDoor = this.status === "door";
    const kind = this.zombieName;
    if (kind === ZombieNames.zombie_boss) this.play("BossAttack");
    else if (atDoor || !isRanged(kind)) this.play("ZombieAttack");
    else if (kind === ZombieNames.zombie_fire) {
      this.play("Screem");
      this.effectAnchor?.getComponentInChildren(ParticleSystem)?.play();
    } else {
      this.play("SptAttack");
      this.spit(kind === ZombieNames.zombie_sptboss);
    }
  }

  private spit(boss: boolean): void {
    const soldier = (GlobalInstance.instance.roleSysterm as RoleSysterm | null)?.character;
    const effects = this.effects();
    if (!soldier || !effects) return;
    const from = (this.effectAnchor ?? this.node).worldPosition;
    const aim = soldier.worldPosition;
    const land = (puddle: Node) => this.keepPuddle(effects, puddle);
    if (!boss) {
      throwGlob(effects, from, aim, SPIT_FLIGHT, land);
      return;
    }
    // Along the line through the soldier and the boss: on him, in front of him and behind him.
    const toBoss = Vec3.normalize(tmpToBoss, Vec3.subtract(tmpToBoss, from, aim));
    throwGlob(effects, from, aim, BOSS_FLIGHTS[0], land);
    throwGlob(effects, from, onGround(aim, toBoss, BOSS_SPREAD), BOSS_FLIGHTS[1], land);
    throwGlob(effects, from, onGround(aim, toBoss, -BOSS_SPREAD), BOSS_FLIGHTS[2], land);
  }

  /** A puddle stays 3 s, taken back early when its spitter goes back to the pool. */
  private keepPuddle(effects: EffectSysterm, puddle: Node): void {
    const record = effects.activeEffectsMap.get(puddle.uuid);
    // A glob may land after its spitter has gone: that puddle still goes on time.
    if (this.node.activeInHierarchy) this.poinsonJuice.set(puddle.uuid, puddle);
    tween(puddle)
      .delay(PUDDLE_LIFE)
      .call(() => {
        if (effects.activeEffectsMap.get(puddle.uuid) !== record) return;
        this.poinsonJuice.delete(puddle.uuid);
        effects.removeEffectByUuid(puddle.uuid);
      })
      .start();
  }

  private async fetchBlood(): Promise<void> {
    if (this.bloodLoading) return;
    this.bloodLoading = true;
    try {
      const blood = await takeWidget("ZombieBlood", this.node);
      const bar = blood?.getComponent(ZombieBlood);
      const camera = find("Main Camera")?.getComponent(Camera);
      if (!blood || !bar || !camera) return;
      bar.posFix.set(0, randomRange(platform().random, 3, 4), 0);
      bar.initTartget(this.node, camera);
      this.blood = blood;
    } catch (error) {
      // The zombie fights on without a bar.
      console.error(`No health bar for ${this.node.name}:`, error);
    } finally {
      this.bloodLoading = false;
    }
  }

  /** Full and hidden; a bar that came late shows the hits taken meanwhile. */
  private showBlood(): void {
    const bar = this.bar;
    if (!bar) return;
    const hurt = this.status !== "death" && this.currentBlood < this.totalBlood;
    bar.updatePropgress(hurt ? this.currentBlood / this.totalBlood : 1);
    if (hurt) bar.update();
    bar.node.active = hurt;
  }

  private wear(look: Material | null): void {
    for (const part of this.parts) part.setMaterial(look, 0);
  }

  private play(clip: string): void {
    this.animation?.play(clip);
  }

  private effects(): EffectSysterm | null {
    return GlobalInstance.instance.effectSysterm as EffectSysterm | null;
  }
}

/** `distance` along `direction` from `point`, at height 0. */
function onGround(point: Readonly<Vec3>, direction: Readonly<Vec3>, distance: number): Vec3 {
  Vec3.scaleAndAdd(tmpPoint, point, direction, distance).y = 0;
  return tmpPoint;
}

/** The kinds that attack from afar rather than by blows. */
function isRanged(kind: ZombieNames): boolean {
  return kind === ZombieNames.zombie_spt || kind === ZombieNames.zombie_sptboss || kind === ZombieNames.zombie_fire;
}
