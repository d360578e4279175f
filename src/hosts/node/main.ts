import { join } from "node:path";
import { SystemClock } from "../../engine/core/system-clock";
import { SystemRandom } from "../../engine/core/system-random";
import { createHeadlessPlatform } from "../../engine/platform/headless-platform";
import { director } from "../../engine/scene/director";
import { find } from "../../engine/scene/find";
import { AreaLocalStore } from "../../engine/storage/area-local-store";
import { FileWritableArea } from "../../engine/storage/file-writable-area";
import { Label } from "../../engine/ui/label";
import { installSettings } from "../../game/entry/settings";
import { FIXED_DT } from "./headless-loop";
import { CONTENT_ROOT, launchGame } from "./launch";
import { readSettings } from "./settings-file";

/** Headless start: the game launched on the simulated phone and run for a few seconds of stepped frames. */
const seconds = 3;
installSettings(readSettings());
// The real clock and a save folder beside the content, so progress carries over between runs.
const saves = new FileWritableArea(join(CONTENT_ROOT, "../.save"));
const game = await launchGame({
  platform: createHeadlessPlatform({
    clock: new SystemClock(),
    random: new SystemRandom(),
    writableArea: saves,
    localStore: new AreaLocalStore(saves, "localStorage"),
  }),
});
console.log(`Headless host: launching the game at ${Math.round(1 / FIXED_DT)} frames a second`);
await game.run(Math.ceil(seconds / FIXED_DT));
const loading = find("UI/BundleLoading");
const status = find("UI/BundleLoading/Text")?.getComponent(Label)?.string;
console.log(
  `Ran ${director.frameCount} frames (${seconds} s); ${loading?.active ? `still loading at "${status}"` : "loading done"}`,
);
