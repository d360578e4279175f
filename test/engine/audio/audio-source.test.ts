import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/audio/audio-clip";
import { AudioSource } from "../../../src/engine/audio/audio-source";
import type { RecordingAudioBackend } from "../../../src/engine/audio/recording-audio-backend";
import { createHeadlessPlatform } from "../../../src/engine/platform/headless-platform";
import { installPlatform } from "../../../src/engine/platform/platform";
import { director } from "../../../src/engine/scene/director";
import { Node } from "../../../src/engine/scene/node";
import { Scene } from "../../../src/engine/scene/scene";

const bgm = new AudioClip("bgm", 60);
const bgm1 = new AudioClip("bgm1", 90);
const coin = new AudioClip("coin", 0.5);

let audio: RecordingAudioBackend;
let node: Node;
let source: AudioSource;

beforeEach(() => {
  const p = createHeadlessPlatform();
  installPlatform(p);
  audio = p.audio;
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  node = new Node("GameEntry");
  scene.addChild(node);
  source = node.addComponent(AudioSource);
  source.clip = bgm;
  source.loop = true;
});

describe("AudioSource", () => {
  it("plays, pauses, resumes and restarts its clip", () => {
    source.play();
    audio.advance(10);
    source.pause();
    expect(source.playing).toBe(false);
    source.play();
    expect(source.playing).toBe(true);
    source.play();
    expect(audio.calls.map((c) => `${c.op} ${c.clip}`)).toEqual([
      "play bgm",
      "pause bgm",
      "resume bgm",
      "stop bgm",
      "play bgm",
    ]);
  });

  it("switches clips the way music does: stop, new clip, play", () => {
    source.play();
    source.stop();
    source.clip = bgm1;
    source.play();
    expect(audio.audibleClips).toEqual(["bgm1"]);
    expect(source.playing).toBe(true);
  });

  it("stops when given a different clip", () => {
    source.play();
    source.clip = bgm1;
    expect([source.playing, audio.audibleClips]).toEqual([false, []]);
  });

  it("plays one-shots over its clip without changing it, scaled by its volume", () => {
    source.volume = 0.5;
    source.play();
    source.playOneShot(coin, 0.8);
    expect(source.clip).toBe(bgm);
    expect(audio.calls.at(-1)).toEqual({ op: "oneShot", clip: "coin", volume: 0.4 });
    expect(audio.audibleClips).toEqual(["bgm", "coin"]);
    audio.advance(1);
    expect(audio.audibleClips).toEqual(["bgm"]);
    expect(source.playing).toBe(true);
  });

  it("is no longer playing once a clip without loop has ended", () => {
    source.loop = false;
    source.play();
    audio.advance(59);
    expect(source.playing).toBe(true);
    audio.advance(2);
    expect(source.playing).toBe(false);
    source.play();
    expect(audio.calls.filter((c) => c.op === "play").length).toBe(2);
  });

  it("pauses while its node is inactive and resumes after, but stays paused if paused before", () => {
    source.play();
    node.active = false;
    expect(audio.audibleClips).toEqual([]);
    node.active = true;
    expect(source.playing).toBe(true);
    source.pause();
    node.active = false;
    node.active = true;
    expect(source.playing).toBe(false);
  });

  it("stops when destroyed", () => {
    source.play();
    node.destroy();
    expect(audio.audibleClips).toEqual([]);
  });

  it.each([
    [1.5, 1],
    [-1, 0],
    [0.25, 0.25],
  ])("keeps a volume of %f at %f", (value, kept) => {
    source.volume = value;
    expect(source.volume).toBe(kept);
  });
});
