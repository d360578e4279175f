import type { HeadlessGame } from "../launch";
import type { Autopilot } from "./autopilot";
import { FightLog, type FightRecord } from "./fight-log";
import type { Invariants } from "./invariants";

/** Game time a run may go without a fight beginning or ending, or an endless wave cleared, before it counts as stuck: ten minutes. */
const STUCK_FRAMES = 60 * 60 * 10;
/** Losses of one level in a row after which the player is stuck on it. */
const LOSSES_IN_A_ROW = 10;

export interface RunReport {
  fights: FightRecord[];
  frames: number;
  /** What stopped the run before its goal: an error thrown, a broken invariant, or being stuck. */
  failure: Error | null;
}

export interface RunWatch {
  /** Each fight's record, as it ends. */
  onFight?(record: FightRecord): void;
  /** After every frame. */
  onFrame?(frame: number): void;
}

/**
 * Runs the game with the autopilot at the controls until its goal is met, checking the invariants
 * every frame and around every fight.
 */
export async function runAutopilot(
  game: HeadlessGame,
  autopilot: Autopilot,
  invariants: Invariants,
  watch: RunWatch = {},
): Promise<RunReport> {
  const log = new FightLog();
  const fights: FightRecord[] = [];
  let frame = 0;
  let lastNews = 0;
  let losses = 0;
  let calms = autopilot.calms;
  let waves = autopilot.wavesCleared;
  try {
    while (!autopilot.done) {
      autopilot.act();
      await game.run();
      frame++;
      invariants.frame();
      const player = autopilot.player;
      const news = log.frame(frame, player.onStartPage(), player.inFight());
      if (news === true) invariants.fightStarted();
      else if (news) {
        fights.push(news);
        watch.onFight?.(news);
        losses = news.won ? 0 : losses + 1;
        if (losses >= LOSSES_IN_A_ROW) throw new Error(`stuck: level ${news.level} lost ${losses} times in a row`);
      }
      watch.onFrame?.(frame);
      // An endless run is one fight of many minutes: each wave it clears is news.
      if (news || autopilot.wavesCleared !== waves) lastNews = frame;
      waves = autopilot.wavesCleared;
      if (autopilot.calms !== calms) {
        calms = autopilot.calms;
        invariants.fightOver();
      }
      if (frame - lastNews > STUCK_FRAMES)
        throw new Error(`stuck: nothing began, ended or was cleared for ${STUCK_FRAMES / 3600} minutes of play`);
    }
    invariants.documentStored();
  } catch (error) {
    return { fights, frames: frame, failure: error instanceof Error ? error : new Error(String(error)) };
  }
  return { fights, frames: frame, failure: null };
}
