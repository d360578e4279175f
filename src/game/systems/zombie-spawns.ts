import { ZombieNames } from "../entry/enums";
import type { LevelData } from "../entry/records";

/** The row's count column of each kind, in the order a spawn list lists them. */
const SPAWN_COLUMNS: readonly (readonly [keyof LevelData, ZombieNames])[] = [
  ["normal", ZombieNames.zombie_normal],
  ["fat", ZombieNames.zombie_fat],
  ["fast", ZombieNames.zombie_fast],
  ["boss", ZombieNames.zombie_boss],
  ["gemZombie", ZombieNames.zombie_gem],
  ["kam", ZombieNames.zombie_kam],
  ["spt", ZombieNames.zombie_spt],
  ["sptboss", ZombieNames.zombie_sptboss],
  ["fire", ZombieNames.zombie_fire],
];

/** Spawns spread over half a second per normal zombie, at most this long. */
const LONGEST_WINDOW = 30;
/** Waves past this one play the last table row with stronger, faster zombies. */
const LAST_TABLE_WAVE = 100;

/** One kind per zombie of the row, kind by kind. */
export function spawnList(row: LevelData): ZombieNames[] {
  const list: ZombieNames[] = [];
  for (const [column, kind] of SPAWN_COLUMNS) {
    for (let i = 0; i < (row[column] as number); i++) list.push(kind);
  }
  return list;
}

/** Seconds over which the row's spawns are spread: 0 without normal zombies, so all come at once. */
export function spawnWindow(row: LevelData): number {
  return Math.min(row.normal / 2, LONGEST_WINDOW);
}

/** A wave's row: past wave 100 a copy of the stored row with both scales raised by a hundredth a wave. */
export function waveRow(stored: LevelData, wave: number): LevelData {
  if (wave <= LAST_TABLE_WAVE) return stored;
  const bonus = (wave - LAST_TABLE_WAVE) / 100;
  return {
    ...stored,
    bloodScale: (stored.bloodScale || 1) + bonus,
    speedScale: (stored.speedScale || 1) + bonus,
  };
}
