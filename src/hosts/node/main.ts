import { director } from "../../engine/scene/director";
import { find } from "../../engine/scene/find";
import { Label } from "../../engine/ui/label";
import { installSettings } from "../../game/entry/settings";
import { FIXED_DT } from "./headless-loop";
import { launchGame } from "./launch";
import { readSettings } from "./settings-file";

/** Headless start: the game launched on the simulated phone and run for a few seconds of stepped frames. */
const seconds = 3;
installSettings(readSettings());
const game = launchGame();
console.log(`Headless host: launching the game at ${Math.round(1 / FIXED_DT)} frames a second`);
await game.run(Math.ceil(seconds / FIXED_DT));
const loading = find("UI/BundleLoading");
const status = find("UI/BundleLoading/Text")?.getComponent(Label)?.string;
console.log(
  `Ran ${director.frameCount} frames (${seconds} s); ${loading?.active ? `still loading at "${status}"` : "loading done"}`,
);
