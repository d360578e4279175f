/**
 * Authors the level and wave tables. Six rows are the game's own (GIVEN_ROWS); every other row
 * comes from smooth curves drawn through them: zombie counts rise with the level or wave, a boss
 * stands on every tenth, spitters, spitter bosses and fire zombies arrive late, the health and
 * speed scales climb from 1, and the coin and gem budgets follow the zombie counts. The first
 * levels of each new world are lighter, so a new map does not open on a wall of zombies.
 */

import { LEVEL_COLUMNS } from "../../src/game/systems/BundleSystermTables";

export type Column = (typeof LEVEL_COLUMNS)[number];
export type TableRow = Record<Column, number>;

export const ROWS_PER_TABLE = 20;
export const LEVEL_TABLES = 14;
export const WAVE_TABLES = 6;

/** The rows the game ships, by table kind and level or wave number. */
export const GIVEN_ROWS: { kind: "level" | "wave"; number: number; row: TableRow }[] = [
  { kind: "level", number: 1, row: row([1, 15, 2, 15, 0, 0, 0, 0, 0, 0, 1, 1, 0, 0]) },
  { kind: "level", number: 10, row: row([10, 175, 4, 50, 5, 5, 1, 0, 0, 0, 1, 1, 0, 0]) },
  { kind: "level", number: 270, row: row([10, 175, 8, 320, 90, 90, 1, 0, 10, 0, 1.4, 1.4, 6, 2]) },
  { kind: "wave", number: 1, row: row([1, 15, 2, 15, 0, 0, 0, 0, 0, 0, 1, 1, 0, 0]) },
  { kind: "wave", number: 100, row: row([20, 1200, 2, 100, 42, 105, 3, 0, 3, 0, 1.9, 3, 3, 1]) },
  // Every wave past 100 reads this row; the game raises its scales by itself.
  { kind: "wave", number: 101, row: row([1, 1060, 2, 100, 42, 96, 0, 0, 3, 0, 1.9, 3, 3, 0]) },
];

function row(values: number[]): TableRow {
  return Object.fromEntries(LEVEL_COLUMNS.map((key, i) => [key, values[i]])) as TableRow;
}

/** The first level of each world after the first. */
const WORLD_OPENINGS = [21, 51, 91, 141, 201];
/** How much lighter a world's first level is; the next levels recover over OPENING_LEVELS. */
const OPENING_EASE = 0.3;
const OPENING_LEVELS = 5;

/** A level's budget of dropped coins never tops that of the given boss levels; kills pay beyond it. */
const LEVEL_COIN_CAP = 175;

/** y0 at x0, rising through (x1, y1) and (x2, y2) as y0 + k (x - x0)^p. */
function powerCurve(x0: number, y0: number, x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const p = Math.log((y2 - y0) / (y1 - y0)) / Math.log((x2 - x0) / (x1 - x0));
  const k = (y1 - y0) / (x1 - x0) ** p;
  return (x) => y0 + k * Math.max(0, x - x0) ** p;
}

/** Zero before `from`, then `first` rising in a straight line to `last` at `to`. */
function lateArrival(from: number, first: number, to: number, last: number): (x: number) => number {
  return (x) => (x < from ? 0 : first + ((last - first) * (x - from)) / (to - from));
}

const round2 = (value: number): number => Math.round(value * 100) / 100;
const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

function zombieCount(r: TableRow): number {
  return r.normal + r.fat + r.fast + r.boss + r.kam + r.spt + r.gemZombie + r.sptboss + r.fire;
}

const levelNormal = powerCurve(1, 15, 10, 50, 270, 320);
const levelFat = powerCurve(1, 0, 10, 5, 270, 90);
const levelSpt = lateArrival(61, 1, 270, 10);
const levelSptBoss = lateArrival(101, 1, 270, 6);
const levelFire = lateArrival(181, 1, 270, 2);

/** 1 for most levels; lighter for the first levels of a new world. */
function openingEase(level: number): number {
  let ease = 1;
  for (const opening of WORLD_OPENINGS) {
    const into = level - opening;
    if (into >= 0 && into < OPENING_LEVELS) ease = 1 - OPENING_EASE * (1 - into / OPENING_LEVELS);
  }
  return ease;
}

export function levelRow(level: number): TableRow {
  const ease = openingEase(level);
  const count = (value: number) => Math.round(value * ease);
  const scale = level <= 10 ? 1 : round2(1 + (0.4 * (level - 10)) / 260);
  const r: TableRow = {
    lv: ((level - 1) % ROWS_PER_TABLE) + 1,
    coins: 0,
    gems: 0,
    normal: count(levelNormal(level)),
    fat: count(levelFat(level)),
    fast: count(levelFat(level)),
    boss: level % 10 === 0 ? 1 : 0,
    kam: 0,
    spt: count(levelSpt(level)),
    gemZombie: level % 10 === 5 ? 1 : 0,
    bloodScale: scale,
    speedScale: scale,
    sptboss: count(levelSptBoss(level)),
    fire: count(levelFire(level)),
  };
  const zombies = zombieCount(r);
  // Coins per zombie climb over the first ten levels to the first boss level's rate.
  const bossRate = LEVEL_COIN_CAP / 61;
  const rate = level >= 10 ? bossRate : 1 + ((bossRate - 1) * (level - 1)) / 9;
  r.coins = Math.min(LEVEL_COIN_CAP, Math.round(zombies * rate));
  // Two gems, two more on a boss level, and up to four more as the crowds grow from level 10 to 270.
  r.gems = 2 + 2 * r.boss + Math.round(4 * clamp01((zombies - 61) / (519 - 61)));
  return r;
}

export function waveRow(wave: number): TableRow {
  // Only the first row of the last table is ever read; the rest of it repeats that row.
  if (wave > 100) return { ...GIVEN_ROWS[5].row, lv: ((wave - 1) % ROWS_PER_TABLE) + 1 };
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
    for (const key of LEVEL_COLUMNS) {
      if (made[key] !== given.row[key]) {
        throw new Error(`${given.kind} ${given.number}: ${key} is ${made[key]}, the game ships ${given.row[key]}`);
      }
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
