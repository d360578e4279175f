import { describe, expect, it } from "vitest";
import { parsePlayOptions } from "../../../../src/hosts/node/autopilot/play-options";

describe("the options of npm run play", () => {
  it("reads the levels, the endless waves, the seed, the advertisements and the save folder", () => {
    const cases: [string, object][] = [
      ["", { first: 1, last: 20, waves: 0, seed: 1, ads: "ok", save: null }],
      ["--levels 5-30 --seed 7 --ads mixed", { first: 5, last: 30, waves: 0, seed: 7, ads: "mixed" }],
      ["--endless 5", { first: 0, last: 0, waves: 5 }],
      ["--levels 1-270 --endless 100 --ads fail --save /tmp/s", { last: 270, waves: 100, ads: "fail", save: "/tmp/s" }],
    ];
    for (const [line, expected] of cases) {
      expect(parsePlayOptions(line.split(" ").filter(Boolean)), line).toMatchObject(expected);
    }
  });

  it("refuses what it cannot play, with the usage", () => {
    for (const line of [
      "--levels 0-5",
      "--levels 9-3",
      "--levels 1-271",
      "--levels 5",
      "--ads maybe",
      "--seed x",
      "--speed 2",
      "--endless",
    ]) {
      expect(() => parsePlayOptions(line.split(" ")), line).toThrow(/usage: npm run play/);
    }
  });
});
