import { afterEach, describe, expect, it, vi } from "vitest";
import { SeededRandom } from "../../../../src/engine/core/seeded-random";
import { playSession } from "./play-session";
import { RandomHands } from "./random-hands";

afterEach(() => vi.restoreAllMocks());

const MINUTES = 10;
/** A player who lets the random hands play still starts a fight now and then, every 20 s of the start page. */
const START_EVERY = 60 * 20;

describe("a soak of random input", { timeout: 180_000 }, () => {
  it("plays ten simulated minutes of random taps, strokes and back keys on the home page and in fights, breaking nothing", async () => {
    // No goal: the autopilot only launches the game and reads the screen; the random hands play.
    const run = await playSession({ goal: { lastLevel: 0, waves: 0 }, seed: 5 });
    const { game, invariants, autopilot } = run;
    const player = autopilot.player;
    const hands = new RandomHands(game.platform.input, new SeededRandom(5));
    let fightFrames = 0;
    let homeFrames = 0;
    for (let frame = 1; frame <= 60 * 60 * MINUTES; frame++) {
      hands.frame();
      if (player.onStartPage()) {
        homeFrames++;
        if (homeFrames % START_EVERY === 0) player.screen.press("startGame", player.home());
      }
      if (player.inFight()) fightFrames++;
      await game.run();
      invariants.frame();
      if (frame % 600 === 0) invariants.documentReadable();
    }
    // Both sides of the game were played, a minute at least each.
    expect([homeFrames > 3600, fightFrames > 3600]).toEqual([true, true]);
  });
});
