import { asset } from "../content-tags";

/** How a clip repeats, as the engine numbers it. */
export const Wrap = { once: 0, loop: 1, pingPong: 2 } as const;

/** A named animation a host plays: its length in seconds and how it repeats. */
export interface ClipPlan {
  name: string;
  duration: number;
  wrapMode?: (typeof Wrap)[keyof typeof Wrap];
}

export function clipPath(clip: ClipPlan): string {
  return `Clips/${clip.name}`;
}

/** What an animation's clip list or default clip holds to play this clip. */
export function clipRef(clip: ClipPlan) {
  return asset(clipPath(clip), "AnimationClip");
}

export function clipFile(clip: ClipPlan): string {
  return `${JSON.stringify({ duration: clip.duration, wrapMode: clip.wrapMode ?? Wrap.once })}\n`;
}
