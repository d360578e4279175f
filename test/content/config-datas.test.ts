import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { configDatasBundle } from "../../content/config-datas/config-datas-bundle";
import { GIVEN_ROWS, generateTables } from "../../content/config-datas/level-rows";
import { CSVManager } from "../../src/game/managers/CSVManager";

const FOLDER = join(import.meta.dirname, "../../assets/ConfigDatas");
const committed = (file: string) => readFileSync(join(FOLDER, file), "utf8");
const tableOf = (n: number) => `${Math.floor((n - 1) / 20) * 20 + 1}_${Math.floor((n - 1) / 20) * 20 + 20}`;

describe("the committed ConfigDatas bundle", () => {
  it("is what the generator writes", () => {
    for (const [file, content] of configDatasBundle().files()) expect(committed(file), file).toBe(content);
  });

  it("holds the six rows the game ships, as the game reads them", () => {
    const csv = new CSVManager();
    for (const { kind, number, row } of GIVEN_ROWS) {
      const table = `${kind}_${tableOf(number)}`;
      csv.addTable(table, committed(`Csv/${table}.csv`));
      expect(csv.queryByID(table, String(row.lv)), `${kind} ${number}`).toEqual(row);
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
    const levels = generateTables()
      .filter((t) => t.name.startsWith("level_"))
      .flatMap((t) => t.rows);
    levels.forEach((row, i) => {
      const level = i + 1;
      expect(row.boss, `level ${level}`).toBe(level % 10 === 0 ? 1 : 0);
      expect(row.kam).toBe(0);
      expect(row.bloodScale).toBeGreaterThanOrEqual(1);
      expect(row.coins).toBeGreaterThan(0);
    });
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
