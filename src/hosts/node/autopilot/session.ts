import { FakeClock } from "../../../engine/core/fake-clock";
import { SeededRandom } from "../../../engine/core/seeded-random";
import { createHeadlessPlatform } from "../../../engine/platform/headless-platform";
import { find } from "../../../engine/scene/find";
import { GlobalInstance } from "../../../game/entry/global-instance";
import type { BundleSysterm } from "../../../game/systems/BundleSysterm";
import { contentInMemory } from "../content-in-memory";
import { CONTENT_ROOT, type HeadlessGame, launchGame } from "../launch";
import type { SaveStorage } from "../save-folder";
import { type AdOutcomes, scriptAdOutcomes } from "./ad-outcomes";
import { Autopilot, type Goal } from "./autopilot";
import { Invariants } from "./invariants";

/** Device time at launch: the same day every run, so a seed replays a run whatever the date. */
const CLOCK_START = Date.UTC(2025, 0, 1, 9);
/** Real time the content may take to load before the session gives up. */
const LOADING_TIMEOUT_MS = 30_000;

export interface SessionOptions {
  storage: SaveStorage;
  goal: Goal;
  /** Seeds the game's random source and the advertisements' tosses. */
  seed: number;
  ads: AdOutcomes;
  /** Whether the last write of the document failed; storage that never fails says no. */
  storedBehind?: () => boolean;
}

/** A launched game with the autopilot at its controls and the invariants watching. */
export interface Session {
  game: HeadlessGame;
  autopilot: Autopilot;
  invariants: Invariants;
}

/**
 * Launches the game headless on the given storage, with a fake clock that moves with the frames,
 * a seeded random source and scripted advertisements, runs it through loading to the home page
 * and hands it to the autopilot. Throws when loading fails or does not end.
 */
export async function startSession(options: SessionOptions): Promise<Session> {
  const platform = createHeadlessPlatform({
    clock: new FakeClock(CLOCK_START),
    random: new SeededRandom(options.seed),
    ...options.storage,
  });
  scriptAdOutcomes(platform.ads, options.ads, new SeededRandom(options.seed + 1));
  const game = await launchGame({ platform, loader: contentInMemory(CONTENT_ROOT) });
  const loading = find("UI/BundleLoading");
  const failure = () => (GlobalInstance.instance.bundleSysterm as BundleSysterm | null)?.loadingFailure ?? null;
  const deadline = Date.now() + LOADING_TIMEOUT_MS;
  while (loading?.active && !failure() && Date.now() < deadline) await game.run();
  if (failure()) throw new Error(`loading failed: ${failure()!.message}`);
  if (loading?.active) throw new Error(`loading did not end within ${LOADING_TIMEOUT_MS / 1000} s`);
  const invariants = new Invariants(game.engine.scene, options.storage.writableArea, options.storedBehind);
  return { game, autopilot: new Autopilot(game, options.goal), invariants };
}
