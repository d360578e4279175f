import { describe, expect, it } from "vitest";
import { CSVManager } from "../../../src/game/managers/CSVManager";

const crlf = (...lines: string[]) => lines.map((line) => `${line}\r\n`).join("");

const TABLE = crlf("Row,Coins,Scale", "number,number,number", "lv,coins,bloodScale", "1,15,1", "2,31,1.25");

describe("CSVManager", () => {
  it("answers rows by their first field, with numbers parsed, and null for an unknown table or row", () => {
    const csv = new CSVManager();
    csv.addTable("t", TABLE);
    expect(csv.queryByID("t", "2")).toEqual({ lv: 2, coins: 31, bloodScale: 1.25 });
    expect(csv.queryByID("t", "3")).toBeNull();
    expect(csv.queryByID("other", "1")).toBeNull();
  });

  it("maps columns by their key, whatever their order", () => {
    const csv = new CSVManager();
    csv.addTable("t", crlf("x,x,x", "number,number,number", "lv,bloodScale,coins", "1,1.5,40"));
    expect(csv.queryByID("t", "1")).toEqual({ lv: 1, coins: 40, bloodScale: 1.5 });
  });

  it("hands each caller a row of its own", () => {
    const csv = new CSVManager();
    csv.addTable("t", TABLE);
    const first = csv.queryByID("t", "1")!;
    first.bloodScale = 9;
    expect(csv.queryByID("t", "1")!.bloodScale).toBe(1);
  });

  it("reads text columns as text and lines ending in LF alone", () => {
    const csv = new CSVManager();
    csv.addTable("t", "c,c\nnumber,string\nlv,name\n1,rifle\n");
    expect(csv.queryByID("t", "1")).toEqual({ lv: 1, name: "rifle" });
  });

  it.each([
    [
      "a number column holding text",
      crlf("c,c", "number,number", "lv,coins", "1,5", "2,many"),
      'Table "t" line 5, column 2 ("coins"): "many" is not a number',
    ],
    ["an empty number field", crlf("c,c", "number,number", "lv,coins", "1,"), 'line 4, column 2 ("coins")'],
    ["a row short of a field", crlf("c,c", "number,number", "lv,coins", "1"), "line 4 has 1 fields for 2 keys"],
    ["missing header lines", crlf("c,c", "number,number"), "lacks its three header lines"],
    [
      "a row id given twice",
      crlf("c,c", "number,number", "lv,coins", "1,5", "2,6", "1,7"),
      'Table "t" line 6, column 1 ("lv"): the row id "1" is already on line 4',
    ],
  ])("refuses %s whole, naming where, and keeps no part of it", (_, text, message) => {
    const csv = new CSVManager();
    expect(() => csv.addTable("t", text)).toThrow(message);
    expect(csv.queryByID("t", "1")).toBeNull();
  });

  it("refuses a table whose field the given check refuses, naming the line and column", () => {
    const csv = new CSVManager();
    const positive = (key: string, value: number | string) => (key === "coins" && value === 0 ? "zero" : null);
    expect(() => csv.addTable("t", TABLE, positive)).not.toThrow();
    const text = crlf("c,c", "number,number", "lv,coins", "1,5", "2,0");
    expect(() => new CSVManager().addTable("t", text, positive)).toThrow('Table "t" line 5, column 2 ("coins"): zero');
  });
});
