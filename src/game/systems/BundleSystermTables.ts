import type { LevelData } from "../entry/records";
import type { CsvRow, CsvValue } from "../managers/CSVManager";

const ROWS_PER_TABLE = 20;
/** Every wave past this one reads the first row of the next table. */
const LAST_OWN_WAVE = 100;

/** Where a level's or wave's row lives: the table's name and the row's id in it. */
export interface RowPlace {
  table: string;
  id: string;
}

/** "level_21_40" row "1" for level 21; waves above 100 all read "wave_101_120" row "1". */
export function rowPlace(kind: "level" | "wave", n: number): RowPlace {
  const number = kind === "wave" && n > LAST_OWN_WAVE ? LAST_OWN_WAVE + 1 : n;
  const k = Math.floor((number - 1) / ROWS_PER_TABLE);
  const first = ROWS_PER_TABLE * k + 1;
  return {
    table: `${kind}_${first}_${first + ROWS_PER_TABLE - 1}`,
    id: String(number - first + 1),
  };
}

/** The columns of a level or wave table, in file order; `lv` is the row's place in its table. */
export const LEVEL_COLUMNS = [
  "lv",
  "coins",
  "gems",
  "normal",
  "fat",
  "fast",
  "boss",
  "kam",
  "spt",
  "gemZombie",
  "bloodScale",
  "speedScale",
  "sptboss",
  "fire",
] as const;
const SCALE_KEYS: readonly string[] = ["bloodScale", "speedScale"];
const COUNT_KEYS = LEVEL_COLUMNS.filter((key) => !SCALE_KEYS.includes(key));

/** Refuses what no level or wave can play: a negative count of zombies, coins or gems, a scale of 0 or below. */
export function levelFieldFault(key: string, value: CsvValue): string | null {
  if (typeof value !== "number") return null;
  if (SCALE_KEYS.includes(key)) return value > 0 ? null : `the scale ${value} is not above 0`;
  return value >= 0 ? null : `${value} is negative`;
}

/** The row as a level record; throws when a count is missing or not a number. */
export function toLevelData(row: CsvRow, place: RowPlace): LevelData {
  for (const key of COUNT_KEYS) {
    if (typeof row[key] !== "number") throw new Error(`Row "${place.id}" of "${place.table}" has no number "${key}"`);
  }
  for (const key of SCALE_KEYS) {
    if (key in row && typeof row[key] !== "number") {
      throw new Error(`Row "${place.id}" of "${place.table}" has a "${key}" that is not a number`);
    }
  }
  return row as unknown as LevelData;
}
