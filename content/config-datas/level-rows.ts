/**
 * Authors the level and wave tables. Eight rows are the game's own, whole or in part (GIVEN_ROWS);
 * every other row comes from smooth curves drawn through them: zombie counts rise with the level
 * to the crowd of level 200 and hold it through the last world, a boss stands on every tenth,
 * spitters, spitter bosses and fire zombies arrive late, the health and speed scales climb from
 * 1, the coin budget climbs over each ten levels to its boss level and the gem budget grows with
 * the worlds. The first levels of each new world are lighter than the end of the last one.
 */

import { LEVEL_COLUMNS } from "../../src/game/systems/BundleSystermTables";
import { type Anchor, lateArrival, monotoneCurve } from "./curves";

export type Column = (typeof LEVEL_COLUMNS)[number];
export type TableRow = Record<Column, number>;

export const ROWS_PER_TABLE = 20;
export const LEVEL_TABLES = 14;
export const WAVE_TABLES = 6;

/** A row the game ships, by table kind and level or wave number: its given fields, and its zombie count where given. */
export interface GivenRow {
  kind: "level" | "wave";
  number: number;
  row: Partial<TableRow>;
  zombies?: number;
}

function row(values: number[]): TableRow {
  return Object.fromEntries(LEVEL_COLUMNS.map((key, i) => [key, values[i]])) as TableRow;
}

/** Every wave past 100 reads this row; the game raises its scales by itself. */
const WAVES_PAST_100 = row([1, 1060, 2, 100, 42, 96, 0, 0, 3, 0, 1.9, 3, 3, 0]);

export const GIVEN_ROWS: GivenRow[] = [
  { kind: "level", number: 1, row: row([1, 15, 2, 15, 0, 0, 0, 0, 0, 0, 1, 1, 0, 0]) },
  { kind: "level", number: 10, row: row([10, 175, 4, 50, 5, 5, 1, 0, 0, 0, 1, 1, 0, 0]) },
  // Its kills drop 100 + 10 x 10 + 7 x 5 = 235 coins: no other kind comes.
  {
    kind: "level",
    number: 21,
    row: { lv: 1, coins: 15, gems: 3, normal: 100, fat: 10, fast: 7, boss: 0, kam: 0, spt: 0, gemZombie: 0 },
  },
  { kind: "level", number: 200, row: { normal: 320 }, zombies: 521 },
  { kind: "level", number: 270, row: row([10, 175, 8, 320, 90, 90, 1, 0, 10, 0, 1.4, 1.4, 6, 2]) },
  { kind: "wave", number: 1, row: row([1, 15, 2, 15, 0, 0, 0, 0, 0, 0, 1, 1, 0, 0]) },
  { kind: "wave", number: 100, row: row([20, 1200, 2, 100, 42, 105, 3, 0, 3, 0, 1.9, 3, 3, 1]) },
  { kind: "wave", number: 101, row: WAVES_PAST_100 },
];

/** The first level of each world after the first. */
const WORLD_OPENINGS = [21, 51, 91, 141, 201];
/** How much lighter a world's first level is; the next levels recover over OPENING_LEVELS. */
const OPENING_EASE = 0.15;
const OPENING_LEVELS = 5;

/** A level's coin budget climbs from the first to the boss level of every ten; kills pay beyond it. */
const FIRST_COINS = 15;
const BOSS_COINS = 175;

const round2 = (value: number): number => Math.round(value * 100) / 100;

function zombieCount(r: Partial<TableRow>): number {
  const kinds = ["normal", "fat", "fast", "boss", "kam", "spt", "gemZombie", "sptboss", "fire"] as const;
  return kinds.reduce((sum, kind) => sum + (r[kind] ?? 0), 0);
}

/** 1 for most levels; lighter for the first levels of a new world. */
function openingEase(level: number): number {
  let ease = 1;
  for (const opening of WORLD_OPENINGS) {
    const into = level - opening;
    if (into >= 0 && into < OPENING_LEVELS) ease = 1 - OPENING_EASE * (1 - into / OPENING_LEVELS);
  }
  return ease;
}

/** Where a curve passes at a world's opening so that the eased count is the one the game ships. */
const opening = (level: number, shipped: number): Anchor => [level, shipped / openingEase(level)];

// The crowd grows to level 200, 320 + 91 + 91 + 1 + 10 + 6 + 2 = 521 zombies, and the last world
// holds it while the scales climb; one fat and one fast zombie fewer leave level 270 at 519.
const levelNormal = monotoneCurve([[1, 15], [10, 50], opening(21, 100), [200, 320], [270, 320]]);
const levelFat = monotoneCurve([[1, 0], [10, 5], opening(21, 10), [200, 91], [270, 90]]);
const levelFast = monotoneCurve([[1, 0], [10, 5], opening(21, 7), [200, 91], [270, 90]]);
const levelSpt = lateArrival(61, 1, 200, 10);
const levelSptBoss = lateArrival(101, 1, 200, 6);
const levelFire = lateArrival(181, 1, 200, 2);

export function levelRow(level: number): TableRow {
  const ease = openingEase(level);
  const count = (value: number) => Math.round(value * ease);
  const scale = level <= 10 ? 1 : round2(1 + (0.4 * (level - 10)) / 260);
  const boss = level % 10 === 0 ? 1 : 0;
  const world = WORLD_OPENINGS.filter((first) => level >= first).length;
  return {
    lv: ((level - 1) % ROWS_PER_TABLE) + 1,
    coins: Math.round(FIRST_COINS + ((BOSS_COINS - FIRST_COINS) * ((level - 1) % 10)) / 9),
    // Two gems, two more on a boss level, and up to four more over the worlds.
    gems: 2 + 2 * boss + Math.round((4 * world) / WORLD_OPENINGS.length),
    normal: count(levelNormal(level)),
    fat: count(levelFat(level)),
    fast: count(levelFast(level)),
    boss,
    kam: 0,
    spt: count(levelSpt(level)),
    gemZombie: level % 10 === 5 ? 1 : 0,
    bloodScale: scale,
    speedScale: scale,
    sptboss: count(levelSptBoss(level)),
    fire: count(levelFire(level)),
  };
}

export function waveRow(wave: number): TableRow {
  // Only the first row of the last table is ever read; the rest of it repeats that row.
  if (wave > 100) return { ...WAVES_PAST_100, lv: ((wave - 1) % ROWS_PER_TABLE) + 1 };
  const t = (wave - 1) / 99;
  const bossWave = wave % 10 === 0;
  const fast = 96 * t ** 0.9;
  const r: TableRow = {
    lv: ((wave - 1) % ROWS_PER_TABLE) + 1,
    coins: 0,
    gems: 2,
    normal: Math.round(15 + 85 * t ** 0.8),
    fat: Math.round(42 * t ** 0.9),
    // A boss wave brings more runners with its bosses.
    fast: Math.round(bossWave ? (fast * 105) / 96 : fast),
    boss: bossWave ? Math.round(1 + (2 * (wave - 10)) / 90) : 0,
    kam: 0,
    spt: Math.round(lateArrival(30, 1, 100, 3)(wave)),
    gemZombie: wave % 10 === 5 ? 1 : 0,
    bloodScale: round2(1 + 0.9 * t),
    speedScale: round2(1 + 2 * t),
    sptboss: Math.round(lateArrival(50, 1, 100, 3)(wave)),
    fire: bossWave && wave >= 50 ? 1 : 0,
  };
  // Coins per zombie climb from 1 to wave 100's rate.
  r.coins = Math.round(zombieCount(r) * (1 + (1200 / 257 - 1) * t));
  return r;
}

export interface GeneratedTable {
  /** "level_1_20", "wave_101_120"... */
  name: string;
  rows: TableRow[];
}

function tables(kind: "level" | "wave", count: number, rowOf: (n: number) => TableRow): GeneratedTable[] {
  return Array.from({ length: count }, (_, k) => {
    const first = ROWS_PER_TABLE * k + 1;
    const last = ROWS_PER_TABLE * k + ROWS_PER_TABLE;
    const rows = Array.from({ length: ROWS_PER_TABLE }, (_, i) => rowOf(first + i));
    return { name: `${kind}_${first}_${last}`, rows };
  });
}

/** All twenty tables; throws when a curve misses a given row, so the files never drift from them. */
export function generateTables(): GeneratedTable[] {
  const all = [...tables("level", LEVEL_TABLES, levelRow), ...tables("wave", WAVE_TABLES, waveRow)];
  for (const given of GIVEN_ROWS) {
    const made = (given.kind === "level" ? levelRow : waveRow)(given.number);
    const where = `${given.kind} ${given.number}`;
    for (const [key, value] of Object.entries(given.row)) {
      if (made[key as Column] !== value)
        throw new Error(`${where}: ${key} is ${made[key as Column]}, the game ships ${value}`);
    }
    if (given.zombies !== undefined && zombieCount(made) !== given.zombies) {
      throw new Error(`${where} holds ${zombieCount(made)} zombies, the game ships ${given.zombies}`);
    }
  }
  return all;
}

const CAPTIONS = [
  "Row",
  "Coins",
  "Gems",
  "Normal",
  "Fat",
  "Fast",
  "Boss",
  "Kamikaze",
  "Spitter",
  "Gem zombie",
  "Health scale",
  "Speed scale",
  "Spitter boss",
  "Fire",
];

/** The table as the game reads it: captions, types, keys, then the rows, every line ending CR LF. */
export function tableCsv(table: GeneratedTable): string {
  const lines = [
    CAPTIONS.join(","),
    LEVEL_COLUMNS.map(() => "number").join(","),
    LEVEL_COLUMNS.join(","),
    ...table.rows.map((r) => LEVEL_COLUMNS.map((key) => String(r[key])).join(",")),
  ];
  return lines.map((line) => `${line}\r\n`).join("");
}
