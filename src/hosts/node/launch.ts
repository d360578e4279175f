import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { AssetLoader } from "../../engine/assets/asset-loader";
import { assetManager } from "../../engine/assets/asset-manager";
import { FileAssetLoader } from "../../engine/assets/file-asset-loader";
import { FakeClock } from "../../engine/core/fake-clock";
import { createHeadlessPlatform, type HeadlessPlatform } from "../../engine/platform/headless-platform";
import type { Engine } from "../../engine/start/start-engine";
import { startGame } from "../../game/entry/start-game";
import { FIXED_DT, headlessFrame } from "./headless-loop";

/** The committed content bundles. */
export const CONTENT_ROOT = join(fileURLToPath(new URL(".", import.meta.url)), "../../../assets");

export interface LaunchOptions {
  platform?: HeadlessPlatform;
  /** Where the bundles are read from; the committed content by default. */
  loader?: AssetLoader;
}

/** A launched game on the headless host, run frame by frame. */
export class HeadlessGame {
  constructor(
    readonly platform: HeadlessPlatform,
    readonly engine: Engine,
  ) {}

  /** Runs frames of FIXED_DT and nothing else: no file reads or service reports arrive between them. */
  step(frames = 1): void {
    for (let i = 0; i < frames; i++) headlessFrame();
  }

  /**
   * Runs frames of FIXED_DT; before each, file reads and service reports that are due arrive.
   * The fake clock, if the platform has one, moves with the frames.
   */
  async run(frames = 1): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      this.platform.serviceQueue.pump();
      if (this.platform.clock instanceof FakeClock) this.platform.clock.advance(FIXED_DT * 1000);
      this.step();
    }
  }

  /** Runs frames until `done` holds; false if it still does not after `maxFrames`. */
  async runUntil(done: () => boolean, maxFrames = 600): Promise<boolean> {
    for (let i = 0; i < maxFrames && !done(); i++) await this.run();
    return done();
  }
}

/** Reads the content from disk (or the given loader) and starts the game on the headless platform. */
export async function launchGame(options: LaunchOptions = {}): Promise<HeadlessGame> {
  const platform = options.platform ?? createHeadlessPlatform();
  assetManager.setLoader(options.loader ?? new FileAssetLoader(CONTENT_ROOT));
  return new HeadlessGame(platform, await startGame(platform));
}
