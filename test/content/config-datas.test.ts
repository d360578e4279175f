import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { configDatasBundle } from "../../content/config-datas/config-datas-bundle";
import { GIVEN_ROWS, generateTables } from "../../content/config-datas/level-rows";
import { CSVManager } from "../../src/game/managers/CSVManager";

const FOLDER = join(import.meta.dirname, "../../assets/ConfigDatas");
const committed = (file: string) => readFileSync(join(FOLDER, file), "utf8");
/** Coins a kill of each kind drops. */
const KILL_COINS = { normal: 1, fast: 5, fat: 10, boss: 25, spt: 15, sptboss: 25, fire: 50 };
const KINDS = ["normal", "fat", "fast", "boss", "kam", "spt", "gemZombie", "sptboss", "fire"];
const zombiesOf = (row: Record<string, unknown>) => KINDS.reduce((sum, kind) => sum + Number(row[kind]), 0);
const tableOf = (n: number) => `${Math.floor((n - 1) / 20) * 20 + 1}_${Math.floor((n - 1) / 20) * 20 + 20}`;

describe("the committed ConfigDatas bundle", () => {
  it("is what the generator writes", () => {
    for (const [file, content] of configDatasBundle().files()) expect(committed(file), file).toBe(content);
  });

  it("holds the rows the game ships, as the game reads them", () => {
    const csv = new CSVManager();
    for (const { kind, number, row, zombies } of GIVEN_ROWS) {
      const table = `${kind}_${tableOf(number)}`;
      csv.addTable(table, committed(`Csv/${table}.csv`));
      const read = csv.queryByID(table, String(((number - 1) % 20) + 1))!;
      expect(read, `${kind} ${number}`).toMatchObject(row);
      if (zombies !== undefined) expect(zombiesOf(read), `${kind} ${number}`).toBe(zombies);
    }
  });

  it("pays level 21's kills 235 coins and spawns 521 zombies, 320 of them normal, at level 200", () => {
    const csv = new CSVManager();
    for (const table of ["level_21_40", "level_181_200"]) csv.addTable(table, committed(`Csv/${table}.csv`));
    const level21 = csv.queryByID("level_21_40", "1")!;
    const level200 = csv.queryByID("level_181_200", "20")!;
    expect(Object.entries(KILL_COINS).reduce((sum, [kind, coins]) => sum + coins * Number(level21[kind]), 0)).toBe(235);
    expect([level21.normal, level21.fat, level21.fast, level21.coins, level21.gems]).toEqual([100, 10, 7, 15, 3]);
    expect([zombiesOf(level200), level200.normal]).toEqual([521, 320]);
  });

  it.each([
    ["a field of a given row", 21, { normal: 99 }, undefined, "level 21: normal is 100, the game ships 99"],
    ["a given zombie count", 200, {}, 520, "level 200 holds 521 zombies, the game ships 520"],
  ])("refuses to write tables that drift from %s", (_, level, row, zombies, message) => {
    const given = GIVEN_ROWS.find((g) => g.kind === "level" && g.number === level)!;
    const kept = { ...given };
    Object.assign(given, { row: { ...given.row, ...row }, zombies: zombies ?? given.zombies });
    try {
      expect(() => generateTables()).toThrow(message);
    } finally {
      Object.assign(given, kept);
    }
  });

  it("has fourteen level and six wave tables of three header lines and twenty rows, each line ending CR LF", () => {
    const names = generateTables().map((t) => t.name);
    expect(names.filter((n) => n.startsWith("level_"))).toHaveLength(14);
    expect(names.filter((n) => n.startsWith("wave_"))).toEqual([
      "wave_1_20",
      "wave_21_40",
      "wave_41_60",
      "wave_61_80",
      "wave_81_100",
      "wave_101_120",
    ]);
    for (const name of names) {
      const text = committed(`Csv/${name}.csv`);
      expect(text.endsWith("\r\n"), name).toBe(true);
      const lines = text.slice(0, -2).split("\r\n");
      expect(lines, name).toHaveLength(23);
      expect(
        lines.some((line) => line.includes("\n")),
        name,
      ).toBe(false);
      expect(lines[2]).toBe("lv,coins,gems,normal,fat,fast,boss,kam,spt,gemZombie,bloodScale,speedScale,sptboss,fire");
      expect(lines.slice(3).map((line) => Number(line.split(",")[0]))).toEqual(
        Array.from({ length: 20 }, (_, i) => i + 1),
      );
    }
  });

  it("keeps the rules of the content: a boss every tenth level, no kamikazes, late arrivals, gentle world openings", () => {
    const tables = generateTables();
    const levels = tables.filter((t) => t.name.startsWith("level_")).flatMap((t) => t.rows);
    const waves = tables.filter((t) => t.name.startsWith("wave_")).flatMap((t) => t.rows);
    levels.forEach((row, i) => {
      const level = i + 1;
      expect(row.boss, `level ${level}`).toBe(level % 10 === 0 ? 1 : 0);
      expect(row.kam).toBe(0);
      expect(row.bloodScale).toBeGreaterThanOrEqual(1);
      expect(row.coins).toBeGreaterThan(0);
    });
    // Every row the game reads: levels 1 to 270, waves 1 to 101.
    const read = [
      ...levels.slice(0, 270).map((row, i) => [`level ${i + 1}`, row] as const),
      ...waves.slice(0, 101).map((row, i) => [`wave ${i + 1}`, row] as const),
    ];
    for (const [what, row] of read) {
      expect(zombiesOf(row), what).toBeGreaterThanOrEqual(10);
      expect(zombiesOf(row), what).toBeLessThanOrEqual(521);
    }
    for (const late of ["spt", "sptboss", "fire"] as const) {
      expect(
        levels.slice(0, 50).every((row) => row[late] === 0),
        late,
      ).toBe(true);
    }
    for (const opening of [21, 51, 91, 141, 201]) {
      expect(levels[opening - 1].normal, `level ${opening}`).toBeLessThan(levels[opening - 2].normal);
    }
  });

  it("holds the gun tables with 15 prices and 16 fire rates and damages each", () => {
    for (const gun of ["rifle", "shot_gun", "uzi", "rocket", "gatling", "flame"]) {
      const table = JSON.parse(committed(`Guns/${gun}.json`));
      expect([table.coins.length, table.shootInter.length, table.damage.length], gun).toEqual([15, 16, 16]);
    }
    expect(JSON.parse(committed("Guns/flame.json")).coins[13]).toBe(280);
  });
});
