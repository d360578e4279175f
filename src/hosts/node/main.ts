import { director } from "../../engine/scene/director";
import { FIXED_DT, HeadlessLoop } from "./headless-loop";

/** Headless start: an empty scene run for one second of stepped frames. */
const seconds = 1;
const loop = new HeadlessLoop();
console.log(`Headless host: running scene "${loop.scene.name}" at ${Math.round(1 / FIXED_DT)} frames a second`);
const frames = loop.advance(seconds);
console.log(
  `Ran ${frames} frames (${seconds} s); director at frame ${director.frameCount}, paused: ${director.isPaused}`,
);
