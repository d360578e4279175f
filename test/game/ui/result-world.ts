import { vi } from "vitest";
import type { RandomSource } from "../../../src/engine/core/random";
import type { Node } from "../../../src/engine/scene/node";
import { GameMode, GameStatus, MissionAndAchievementTypes, PropNames } from "../../../src/game/entry/enums";
import { registerGameComponents } from "../../../src/game/entry/game-components";
import type { GameSaveData } from "../../../src/game/entry/game-save-data";
import { GlobalInstance } from "../../../src/game/entry/global-instance";
import { CoinSysterm } from "../../../src/game/systems/CoinSysterm";
import { dialogWorld } from "./dialog-world";

registerGameComponents();

/** Every call the dialogs make of the battle and the home page, in order: "map.initRoom", "showStart"... */
type Journal = string[];

/** The level-end reset as the journal notes it, in its order. */
export const LEVEL_END_RESET = [
  "map.clearBullets",
  "map.initRoom",
  "map.resetDoor",
  "soldier.clearBullets",
  "soldier.resetRole",
  "zombies.missionLog",
  "zombies.clearAll",
];

/** The soldier's system: its modifiers as fields, its operations noted. */
export class SoldierDouble {
  character: Node | null = null;
  skillSpeedAdd = 1;
  skillDamageAdd = 1;
  skillFireRateAdd = 1;
  rougeSpeedAdd = 0;
  rougeDamageAdd = 0;
  rougeFireRateAdd = 0;
  rougeRevive = false;
  constructor(private readonly journal: Journal) {}
  clearBullets(): void {
    this.journal.push("soldier.clearBullets");
  }
  resetRole(): void {
    this.journal.push("soldier.resetRole");
  }
  resetRougeAdd(): void {
    this.journal.push("soldier.resetRougeAdd");
  }
  revive(): void {
    this.journal.push("soldier.revive");
  }
  recovery(): void {
    this.journal.push("soldier.recovery");
  }
  addSkillBlood(): void {
    this.journal.push("soldier.addSkillBlood");
  }
  addRougeBlood(): void {
    this.journal.push("soldier.addRougeBlood");
  }
  showRevive(): void {
    this.journal.push("soldier.showRevive");
  }
}

/** The zombie director: its counts as fields, its operations noted; a start completes a promise job later. */
export class ZombieDouble {
  wave = 1;
  totalKill = 0;
  /** Set to make the next starts fail as a table that cannot load does. */
  failStart: Error | null = null;
  constructor(private readonly journal: Journal) {}
  async startLevel(level: number): Promise<void> {
    this.journal.push(`zombies.startLevel ${level}`);
    await this.rowLoad();
  }
  async startRouge(wave = 1): Promise<void> {
    this.journal.push(`zombies.startRouge ${wave}`);
    await this.rowLoad();
  }
  missionLog(): void {
    this.journal.push("zombies.missionLog");
  }
  clearAll(): void {
    this.journal.push("zombies.clearAll");
  }
  resumeAnimation(): void {
    this.journal.push("zombies.resumeAnimation");
  }
  private async rowLoad(): Promise<void> {
    await Promise.resolve();
    if (this.failStart) throw this.failStart;
  }
}

function noting(journal: Journal, prefix: string, operations: readonly string[]): Record<string, () => void> {
  return Object.fromEntries(operations.map((op) => [op, () => journal.push(`${prefix}.${op}`)]));
}

export interface ResultWorldOptions {
  /** "android" (the default) shows rewarded videos; elsewhere they fail at once. */
  os?: string;
  random?: RandomSource;
  save?: (save: GameSaveData) => void;
  status?: GameStatus;
  mode?: GameMode;
}

/**
 * The game as the result and skill dialogs meet it: a dialog world with the analytics started,
 * the real coin system, and doubles of the map, soldier, zombie, crowd and mission systems that
 * note their calls in one journal, with the home page's.
 */
export function resultWorld(options: ResultWorldOptions = {}) {
  const world = dialogWorld(options);
  const { store, glue, home, host } = world;
  glue.GAInit();
  world.settle();
  store.setData("status", options.status ?? GameStatus.stop);
  store.setData("mode", options.mode ?? GameMode.normal);
  const journal: Journal = [];
  vi.spyOn(home, "showStart").mockImplementation(() => journal.push("showStart"));
  const fly = home.rewardTween.bind(home);
  vi.spyOn(home, "rewardTween").mockImplementation((amount = 15, kind = PropNames.coin) => {
    journal.push(`rewardTween ${amount} ${PropNames[kind]}`);
    fly(amount, kind);
  });

  const systems = new GlobalInstance();
  systems.toastSysterm = GlobalInstance.instance.toastSysterm;
  systems.adSysterm = GlobalInstance.instance.adSysterm;
  vi.spyOn(GlobalInstance, "instance", "get").mockReturnValue(systems);
  const coins = world.entry.addComponent(CoinSysterm);
  systems.coinSysterm = coins;
  const soldier = new SoldierDouble(journal);
  systems.roleSysterm = soldier;
  const zombies = new ZombieDouble(journal);
  systems.zombieSysterm = zombies;
  systems.mapSysterm = noting(journal, "map", ["clearBullets", "initRoom", "resetDoor"]);
  systems.rvoSysterm = noting(journal, "crowd", ["clearAgents"]);
  systems.missionSysterm = {
    logMission: (type: MissionAndAchievementTypes, count: number) =>
      journal.push(`logMission ${MissionAndAchievementTypes[type]} ${count}`),
  };

  /** Lets the service reports and the promise jobs waiting now run, as a pause between frames would. */
  const between = async () => {
    world.settle();
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const save = () => store.getConfigData("GameSaveData")!;
  /** The analytics progression events sent so far, as "complete level_3". */
  const progressions = () =>
    host.analytics.events.flatMap((event) => (event.kind === "progression" ? [`${event.status} ${event.name}`] : []));
  return { ...world, journal, systems, coins, soldier, zombies, dialogs: world.manager, between, save, progressions };
}

export type ResultWorld = ReturnType<typeof resultWorld>;
