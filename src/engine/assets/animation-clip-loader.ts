import { AnimationClip, WrapMode } from "../animation/animation-clip";
import type { AssetReader } from "./asset-kind";
import { record } from "./json-checks";

/** A clip file, named by its file: `{ "duration": 1.2, "wrapMode": 1, "speed": 1 }` (seconds, a WrapMode number, a rate). */
export async function loadAnimationClip(name: string, file: string, reader: AssetReader): Promise<AnimationClip> {
  const json = record(JSON.parse(await reader.readText(file)), ["duration", "wrapMode", "speed"], "clip");
  const { duration, wrapMode = WrapMode.Normal, speed = 1 } = json;
  if (typeof duration !== "number" || !Number.isFinite(duration)) throw new Error('clip: "duration" must be a number');
  if (typeof speed !== "number" || !Number.isFinite(speed)) throw new Error('clip: "speed" must be a number');
  if (typeof wrapMode !== "number" || WrapMode[wrapMode] === undefined)
    throw new Error('clip: "wrapMode" must be a WrapMode number');
  return new AnimationClip(name, duration, wrapMode, speed);
}
