import { join } from "node:path";
import { SystemClock } from "../../engine/core/system-clock";
import { SystemRandom } from "../../engine/core/system-random";
import { createHeadlessPlatform } from "../../engine/platform/headless-platform";
import { director } from "../../engine/scene/director";
import { find } from "../../engine/scene/find";
import { Label } from "../../engine/ui/label";
import { GlobalInstance } from "../../game/entry/global-instance";
import { installSettings } from "../../game/entry/settings";
import type { BundleSysterm } from "../../game/systems/BundleSysterm";
import { FIXED_DT } from "./headless-loop";
import { CONTENT_ROOT, launchGame } from "./launch";
import { openSaveFolder } from "./save-folder";
import { readSettings } from "./settings-file";

/**
 * Headless start: the game launched on the simulated phone, run until loading is through and on
 * for a few seconds of stepped frames. A loading that fails, or does not end, ends the run with
 * exit code 1.
 */
const SECONDS = 3;
/** Real time loading may take on a slow disk before the run gives up on it. */
const LOADING_TIMEOUT_MS = 30_000;

installSettings(readSettings());
// The real clock and a save folder beside the content (or where GAME_SAVE_FOLDER says), so progress
// carries over between runs.
const folder = process.env.GAME_SAVE_FOLDER || join(CONTENT_ROOT, "../.save");
const game = await launchGame({
  platform: createHeadlessPlatform({ clock: new SystemClock(), random: new SystemRandom(), ...openSaveFolder(folder) }),
});
console.log(`Headless host: launching the game at ${Math.round(1 / FIXED_DT)} frames a second`);

const loadingScreen = find("UI/BundleLoading");
const failure = () => (GlobalInstance.instance.bundleSysterm as BundleSysterm | null)?.loadingFailure ?? null;
const deadline = Date.now() + LOADING_TIMEOUT_MS;
while (loadingScreen?.active && !failure() && Date.now() < deadline) await game.run();

const stoppedAt = find("UI/BundleLoading/Text")?.getComponent(Label)?.string;
if (failure()) {
  console.error(`Loading failed at "${stoppedAt}": ${failure()!.message}`);
  process.exitCode = 1;
} else if (loadingScreen?.active) {
  console.error(`Loading did not end within ${LOADING_TIMEOUT_MS / 1000} s; still at "${stoppedAt}"`);
  process.exitCode = 1;
} else {
  await game.run(Math.max(0, Math.ceil(SECONDS / FIXED_DT) - director.frameCount));
  console.log(`Ran ${director.frameCount} frames (${SECONDS} s of game time); loading done`);
}
