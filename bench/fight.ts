import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { Prefab } from "../src/engine/assets/prefab";
import { physics } from "../src/engine/physics/physics-world";
import { createHeadlessPlatform } from "../src/engine/platform/headless-platform";
import { director } from "../src/engine/scene/director";
import { find } from "../src/engine/scene/find";
import type { Node } from "../src/engine/scene/node";
import { tweenManager } from "../src/engine/tween/tween-manager";
import { MapComponent } from "../src/game/components/MapComponent";
import { RoleComponent } from "../src/game/components/RoleComponent";
import { TurretComponent } from "../src/game/components/TurretComponent";
import { ZombieComponent } from "../src/game/components/ZombieComponent";
import { GameMode, GameStatus } from "../src/game/entry/enums";
import type { GameSaveData } from "../src/game/entry/game-save-data";
import { GlobalData } from "../src/game/entry/global-data";
import { GlobalInstance } from "../src/game/entry/global-instance";
import type { LevelData } from "../src/game/entry/records";
import { PoolManager } from "../src/game/managers/PoolManager";
import type { AstarItem } from "../src/game/navigation/astar-item";
import type { BundleSysterm } from "../src/game/systems/BundleSysterm";
import type { CoinSysterm } from "../src/game/systems/CoinSysterm";
import type { MapSysterm } from "../src/game/systems/MapSysterm";
import type { RoleSysterm } from "../src/game/systems/RoleSysterm";
import type { RVOSysterm } from "../src/game/systems/RVOSysterm";
import type { ZombieSysterm } from "../src/game/systems/ZombieSysterm";
import { type HeadlessGame, launchGame } from "../src/hosts/node/launch";
import { FrameSplit } from "./shared/frame-split";
import { loadNote } from "./shared/runs-in-turn";
import { allocatedBytes } from "./tools/allocated-bytes";

/**
 * The whole fight simulated frame by frame, as the headless host runs it (physics, paths,
 * turrets, traps, widgets; nothing drawn), each scene in a process of its own:
 * - level: level 270's 519 zombies on the sixth world with every room open and its doors down,
 *   eight turrets and the rifle firing, the soldier stepping into another cell every few frames;
 * - endless: 300 zombies of a wave driven by the crowd around the soldier, the rifle firing.
 * The soldier takes no hits, so the fight runs on. Each scene runs the same warm-up before its
 * measured frames, its cold first frames printed apart; the slowest frames are split by the
 * system that took their time. Goals, over the measured frames: median under 4 ms and worst
 * under 8 ms a frame, under 50 kB allocated a frame.
 */
const FRAMES = 600;
const GOAL_MEDIAN_MS = 4;
const GOAL_WORST_MS = 8;
const GOAL_BYTES = 50 * 1024;
const LEVEL = 270;
const WORLD = 5;
const TURRETS = 8;
/**
 * Frames the fight runs before the measure: in a real session the code has run fights before,
 * and zombies come out over a window rather than all set moving at once.
 */
const WARM_UP = 300;
/** The warm-up's first frames, printed apart as the cold start. */
const COLD = 10;
/** Slowest measured frames whose split is printed. */
const SLOWEST = 3;
/** Frames between the soldier's steps from one cell into the next. */
const CELL_STEP = 5;
/** Wave 100's mix of kinds, grown to 300 zombies. */
const CROWD: Partial<LevelData> = { normal: 240, fat: 25, fast: 25, spt: 4, sptboss: 3, fire: 3 };

async function launched() {
  const game = await launchGame({ platform: createHeadlessPlatform() });
  const loading = find("UI/BundleLoading")!;
  if (!(await game.runUntil(() => !loading.active))) throw new Error("the game did not load");
  const systems = GlobalInstance.instance;
  // Blows still come, and are counted by nothing: the soldier stands through the whole measure.
  RoleComponent.prototype.hit = () => {};
  return {
    game,
    store: GlobalData.instance,
    save: GlobalData.instance.getConfigData("GameSaveData") as GameSaveData,
    zombies: systems.zombieSysterm as ZombieSysterm,
    maps: systems.mapSysterm as MapSysterm,
    role: systems.roleSysterm as RoleSysterm,
    coins: systems.coinSysterm as CoinSysterm,
    bundles: systems.bundleSysterm as BundleSysterm,
  };
}

type Fight = Awaited<ReturnType<typeof launched>>;

/** Frames until every zombie of the row is out, the fight held meanwhile so that none moves or falls before the measure. */
async function spawnAll(fight: Fight, count: number): Promise<void> {
  if (!(await fight.game.runUntil(() => fight.zombies.zombiesMap.size >= count, 60 * 60))) {
    throw new Error(`only ${fight.zombies.zombiesMap.size} of ${count} zombies came out`);
  }
}

const alive = (fight: Fight) =>
  [...fight.zombies.zombiesMap.values()].filter((node) => node.getComponent(ZombieComponent)!.status !== "death")
    .length;

/** Two cells side by side, the first one the soldier stands in. */
function cellPair(maps: MapSysterm, soldier: Node): [AstarItem, AstarItem] {
  const cells = maps.allAstarItems;
  const here = cells.reduce((best, cell) =>
    distance(cell.Pos, soldier.worldPosition) < distance(best.Pos, soldier.worldPosition) ? cell : best,
  );
  const next = cells.find((c) => Math.abs(c.XY.X - here.XY.X) + Math.abs(c.XY.Y - here.XY.Y) === 1)!;
  return [here, next];
}

const distance = (a: { x: number; z: number }, b: { x: number; z: number }) => Math.hypot(a.x - b.x, a.z - b.z);

async function levelScene(): Promise<{ fight: Fight; move: (frame: number) => void; what: string }> {
  const fight = await launched();
  const { save, maps, zombies, role } = fight;
  save.currentLevel = LEVEL;
  save.currentMap = WORLD;
  // Every room bought: open, its pads paid and put away.
  for (const room of save.mapsUnlock[WORLD].room) {
    Object.assign(room, { unlock: true, current: room.total, showInter: false });
    if (room.showInter2) room.showInter2 = false;
  }
  for (const turret of save.turrets) Object.assign(turret, { unlock: true, level: 3 });
  for (const trap of save.traps) trap.unlock = true;
  await maps.initMap();
  const soldier = role.character!;
  soldier.setWorldPosition(maps.allAstarItems[0].Pos);
  fight.game.step();
  // The world's slots hold some of the turrets; the rest stand beside the soldier.
  const pools = PoolManager.instance;
  const turretPrefab = await fight.bundles.loadAsset("Props", "bullet_turret", Prefab);
  for (let i = maps.activeTurrentsMap.size; i < TURRETS; i++) {
    const turret = pools.getNode(turretPrefab, maps.map);
    const cell = maps.allAstarItems[(i * 7) % maps.allAstarItems.length].Pos;
    turret.setWorldPosition(cell.x + 1, 0, cell.z + 1);
    turret.getComponent(TurretComponent)!.init(3);
    maps.activeTurrentsMap.set(turret.uuid, turret);
  }
  fight.coins.reset();
  maps.hideInterActive();
  await zombies.startLevel(LEVEL);
  await spawnAll(fight, 519);
  // The doors are down, as late in a fight: the whole crowd walks its paths to the soldier.
  for (const barricade of maps.map!.getComponent(MapComponent)!.activeDoorParents) {
    barricade.children[0].getChildByName("Mesh")!.active = false;
  }
  fight.store.setData("status", GameStatus.start);
  const [a, b] = cellPair(maps, soldier);
  const move = (frame: number) => {
    if (frame % CELL_STEP === 0) soldier.setWorldPosition((frame / CELL_STEP) % 2 === 0 ? b.Pos : a.Pos);
  };
  const what = `level ${LEVEL} on map_6 with ${save.mapsUnlock[WORLD].room.length} rooms open, ${maps.activeTurrentsMap.size} turrets, ${maps.activeTrapsMap.size} traps`;
  return { fight, move, what };
}

async function endlessScene(): Promise<{ fight: Fight; move: (frame: number) => void; what: string }> {
  const fight = await launched();
  const { store, maps, zombies, role, bundles } = fight;
  store.setData("mode", GameMode.rougelike);
  await maps.initRougeMap();
  role.character!.setWorldPosition(0, 0, 0);
  const stored = await bundles.loadWaveData(100);
  const crowd: LevelData = { ...stored, ...CROWD, boss: 0, kam: 0, gemZombie: 0 };
  bundles.loadWaveData = async () => crowd;
  fight.coins.reset();
  await zombies.startRouge(1);
  await spawnAll(fight, 300);
  store.setData("status", GameStatus.start);
  return { fight, move: () => {}, what: "endless wave of 300 zombies on map_mush, driven as a crowd" };
}

async function measure(scene: string): Promise<void> {
  const { fight, move, what } = scene === "level" ? await levelScene() : await endlessScene();
  const { game } = fight;
  const split = frameSplit(fight, WARM_UP + FRAMES);
  const before = { alive: alive(fight), kills: fight.zombies.totalKill };
  const times = new Float64Array(WARM_UP + FRAMES);
  for (let i = 0; i < WARM_UP + FRAMES; i++) {
    move(i);
    times[i] = split.run(i, () => game.step());
  }
  await split.settle();
  const warm = { alive: alive(fight), kills: fight.zombies.totalKill };
  const measured = times.slice(WARM_UP).sort();
  const median = (measured[FRAMES / 2 - 1] + measured[FRAMES / 2]) / 2;
  const bytes = (await allocatedBytes(() => steps(game, move))) / FRAMES;
  const paused = !fight.store.isGameStart();
  const print = (line: string) => console.log(`fight ${scene}: ${line}`);
  /** The worst frame from `from` to before `to`, and the split of the slowest `count`. */
  const slowest = (from: number, to: number, count: number) => {
    const frames = [...times.keys()].slice(from, to).sort((a, b) => times[b] - times[a]);
    for (const i of frames.slice(0, count)) print(`  ${split.describe(i)}`);
    return times[frames[0]].toFixed(2);
  };
  print(what);
  print(
    `${before.alive} zombies alive at the start; ${warm.kills - before.kills} killed in the warm-up, ${fight.zombies.totalKill - warm.kills} after it; ${alive(fight)} alive at the end${paused ? "; the fight stopped" : ""}`,
  );
  print(`warm-up, not measured: the fight's first ${WARM_UP} frames`);
  print(
    `  cold start, its first ${COLD} (code run for the first time, every zombie set moving): ${[...times.subarray(0, COLD)].map((t) => t.toFixed(1)).join(" ")} ms`,
  );
  print(`  worst of its frames ${COLD} to ${WARM_UP - 1}: ${slowest(COLD, WARM_UP, 1)} ms`);
  print(`${FRAMES} frames at 1/60 s after the warm-up, slowest first:`);
  const worst = slowest(WARM_UP, WARM_UP + FRAMES, SLOWEST);
  print(
    `  median ${median.toFixed(2)} ms (goal < ${GOAL_MEDIAN_MS}), worst ${worst} ms (goal < ${GOAL_WORST_MS}) (${loadNote()})`,
  );
  print(
    `${(bytes / 1024).toFixed(1)} kB allocated a frame over ${FRAMES} more frames (goal < ${GOAL_BYTES / 1024} kB)`,
  );
}

/** The systems whose share of each frame is printed for the slowest frames. */
function frameSplit(fight: Fight, frames: number): FrameSplit {
  const split = new FrameSplit(frames);
  split.time("physics", physics, "step");
  // Re-plans run inside the physics step, from the soldier's cell contacts.
  split.time("re-plans", fight.zombies, "updateAstar");
  split.time("zombies", fight.zombies, "update");
  const crowd = GlobalInstance.instance.rvoSysterm as RVOSysterm;
  split.time("crowd", crowd, "update");
  split.time("tweens", tweenManager, "update");
  split.time("timers", director.scheduler, "update");
  return split;
}

function steps(game: HeadlessGame, move: (frame: number) => void): void {
  for (let i = 0; i < FRAMES; i++) {
    move(i);
    game.step(1);
  }
}

const scene = process.argv[2];
if (scene) {
  await measure(scene);
} else {
  for (const name of ["level", "endless"]) {
    const child = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), name], {
      stdio: "inherit",
    });
    if (child.status !== 0) process.exitCode = 1;
  }
}
