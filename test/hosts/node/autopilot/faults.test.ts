import { afterEach, describe, expect, it, vi } from "vitest";
import { SeededRandom } from "../../../../src/engine/core/seeded-random";
import { AreaLocalStore } from "../../../../src/engine/storage/area-local-store";
import { FlakyArea } from "./flaky-area";
import { playSession } from "./play-session";

// The autopilot plays on while the outside world lets the game down.

afterEach(() => vi.restoreAllMocks());

const levels = (last: number) => Array.from({ length: last }, (_, i) => i + 1);
const wonLevels = (fights: { level: number; won: boolean }[]) => fights.filter((f) => f.won).map((f) => f.level);

describe("fault runs of the autopilot", { timeout: 180_000 }, () => {
  it("wins with advertisements that all play, all fail or each go either way, paying the gauge only for a video", async () => {
    for (const ads of ["ok", "fail", "mixed"] as const) {
      const run = await playSession({ goal: { lastLevel: 6, waves: 0 }, ads, seed: 3 });
      expect(run.report.failure, ads).toBeNull();
      expect(wonLevels(run.report.fights), ads).toEqual(levels(6));
      const rewarded = run.game.platform.ads.rewarded;
      expect(rewarded.shows, ads).toBeGreaterThan(0);
      // "No, thanks" pays the level's drops as they are; a watched gauge at least twice them.
      const wins = run.report.fights.filter((fight) => fight.won);
      const plain = wins.filter((fight) => fight.coins === fight.dropped).length;
      const multiplied = wins.filter((fight) => fight.coins >= 2 * fight.dropped).length;
      expect([plain > 0, multiplied > 0, plain + multiplied], ads).toEqual([ads !== "ok", ads !== "fail", wins.length]);
    }
  });

  it("plays on when a save write fails now and then, and stores the game once a write goes through", async () => {
    const random = new SeededRandom(11);
    let flaky: FlakyArea | null = null;
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const run = await playSession({
      goal: { lastLevel: 5, waves: 0 },
      storage: ({ writableArea }) => {
        flaky = new FlakyArea(writableArea, random, 0.2);
        return {
          writableArea: flaky,
          localStore: new AreaLocalStore(flaky, "localStorage"),
          storedBehind: () => flaky!.isBehind("conf"),
        };
      },
    });
    expect(run.report.failure).toBeNull();
    expect(wonLevels(run.report.fights)).toEqual(levels(5));
    expect(flaky!.failures).toBeGreaterThan(5);
    expect(errors.mock.calls.some((call) => String(call[0]).startsWith("Saving progress failed"))).toBe(true);
    // The disk mends: the next save stores the whole game as it stands.
    flaky!.failing = 0;
    run.store.save();
    expect(() => run.invariants.documentStored()).not.toThrow();
    expect(flaky!.isBehind("conf")).toBe(false);
  });
});
