import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { AUDIO_CLIPS } from "../../../content/audio/audio-clips";
import { SAMPLE_RATE, type Signal } from "../../../content/audio/signal";
import { assetManager } from "../../../src/engine/assets/asset-manager";
import { FileAssetLoader } from "../../../src/engine/assets/file-asset-loader";
import { AudioClip } from "../../../src/engine/audio/audio-clip";
import { createHeadlessPlatform } from "../../../src/engine/platform/headless-platform";
import { installPlatform } from "../../../src/engine/platform/platform";
import { AudioClipNames, memberNames } from "../../../src/game/entry/enums";
import { CONTENT_ROOT } from "../../../src/hosts/node/launch";

type Clip = keyof typeof AudioClipNames;

/** What each clip was designed as: a one-shot or a loop, and the range its length keeps to. */
const DESIGN: Record<Clip, { loop: boolean; seconds: [number, number] }> = {
  shoot: { loop: false, seconds: [0.1, 0.3] },
  shotgun_shoot: { loop: false, seconds: [0.35, 0.6] },
  barricade_hit: { loop: false, seconds: [0.1, 0.3] },
  barricade_destory: { loop: false, seconds: [0.5, 1] },
  male_hit: { loop: false, seconds: [0.1, 0.3] },
  zombie_kill: { loop: false, seconds: [0.3, 0.6] },
  get_coin: { loop: false, seconds: [0.2, 0.5] },
  get_gem: { loop: false, seconds: [0.3, 0.6] },
  button_ok: { loop: false, seconds: [0.03, 0.15] },
  button_no: { loop: false, seconds: [0.03, 0.15] },
  start: { loop: false, seconds: [0.5, 1.2] },
  upgrade: { loop: false, seconds: [0.4, 1] },
  helico: { loop: true, seconds: [1.5, 3] },
  bgm: { loop: true, seconds: [15, 30] },
  bgm1: { loop: true, seconds: [15, 30] },
};

/** The start fetches the whole bundle, so it stays small. */
const BUNDLE_BYTES = 2 * 1024 * 1024;

/** Within this of silence a start, an end or a loop's seam makes no click. */
const AT_REST = 0.02;

const CLIPS = memberNames(AudioClipNames);
const LOOPS = CLIPS.filter((clip) => DESIGN[clip].loop);
const signals = new Map<Clip, Signal>();

beforeAll(() => {
  for (const clip of CLIPS) signals.set(clip, AUDIO_CLIPS[clip]());
});

/** Cycles a second, counted by sign changes between two fractions of a clip: a rough pitch. */
function crossingRate(signal: Signal, from: number, to: number): number {
  const first = Math.floor(from * signal.length);
  const last = Math.floor(to * signal.length);
  let changes = 0;
  for (let i = first + 1; i < last; i++) if (signal[i - 1] < 0 !== signal[i] < 0) changes++;
  return changes / 2 / ((last - first) / SAMPLE_RATE);
}

describe("the sound clips", () => {
  it("load from the committed bundle through the engine's WAV reader, each as long as designed", async () => {
    installPlatform(createHeadlessPlatform());
    assetManager.setLoader(new FileAssetLoader(CONTENT_ROOT));
    const bundle = await assetManager.loadBundleAsync("Audio");
    for (const clip of CLIPS) {
      const { duration } = await bundle.loadAsync(clip, AudioClip);
      const [shortest, longest] = DESIGN[clip].seconds;
      expect(duration, clip).toBeGreaterThanOrEqual(shortest);
      expect(duration, clip).toBeLessThanOrEqual(longest);
    }
  });

  it("fill a bundle small enough to fetch at start-up", () => {
    const folder = join(CONTENT_ROOT, "Audio");
    const bytes = readdirSync(folder).reduce((sum, file) => sum + statSync(join(folder, file)).size, 0);
    expect(bytes).toBeLessThan(BUNDLE_BYTES);
  });

  it.each(CLIPS)("%s peaks clearly below full scale and starts and ends at rest", (clip) => {
    const signal = signals.get(clip)!;
    const peak = signal.reduce((loudest, sample) => Math.max(loudest, Math.abs(sample)), 0);
    expect(peak).toBeGreaterThan(0.2);
    expect(peak).toBeLessThan(0.95);
    expect(Math.abs(signal[0])).toBeLessThan(AT_REST);
    expect(Math.abs(signal[signal.length - 1])).toBeLessThan(AT_REST);
  });

  it.each(LOOPS)("%s joins its end to its start with a matching slope", (clip) => {
    const signal = signals.get(clip)!;
    const n = signal.length;
    expect(Math.abs(signal[0] - signal[n - 1])).toBeLessThan(AT_REST);
    expect(Math.abs(signal[n - 1] - signal[n - 2] - (signal[1] - signal[0]))).toBeLessThan(AT_REST / 2);
  });

  it("are all different", () => {
    const contents = new Set(CLIPS.map((clip) => Buffer.from(signals.get(clip)!.buffer).toString("base64")));
    expect(contents.size).toBe(CLIPS.length);
  });

  it.each([
    ["button_ok", "rises"],
    ["button_no", "falls"],
    ["start", "rises"],
    ["upgrade", "rises"],
  ] as const)("%s %s in pitch", (clip, way) => {
    const signal = signals.get(clip)!;
    const ratio = crossingRate(signal, 0.6, 1) / crossingRate(signal, 0, 0.4);
    if (way === "rises") expect(ratio).toBeGreaterThan(1.2);
    else expect(ratio).toBeLessThan(1 / 1.2);
  });

  it("chime higher for a gem than for a coin", () => {
    const pitchOf = (clip: Clip) => crossingRate(signals.get(clip)!, 0, 1);
    expect(pitchOf("get_gem")).toBeGreaterThan(1.5 * pitchOf("get_coin"));
  });
});
