import { describe, expect, it, vi } from "vitest";
import { AudioClip } from "../../../src/engine/audio/audio-clip";
import { AudioSource } from "../../../src/engine/audio/audio-source";
import { director } from "../../../src/engine/scene/director";
import { Node } from "../../../src/engine/scene/node";
import { Scene } from "../../../src/engine/scene/scene";
import { AudioClipNames } from "../../../src/game/entry/enums";
import { AudioManager } from "../../../src/game/managers/AudioManager";
import { glueWorld } from "./platform-fixtures";

/** A launch: the entry node's source holds "bgm" (or `clip`) and loops; the clips are loaded; `init` has run. */
function launch(stored?: boolean, clip: string | null = "bgm") {
  const { host, store } = glueWorld({}, (_host, store) => {
    if (stored !== undefined) store.setConfigData("audioconfig", stored);
  });
  const scene = new Scene();
  director.runScene(scene);
  const entry = new Node("GameEntry");
  scene.addChild(entry);
  const source = entry.addComponent(AudioSource);
  const audio = new AudioManager(store);
  for (const name of ["bgm", "bgm1", "helico", "button_ok", "get_coin"]) audio.clips.set(name, new AudioClip(name, 10));
  source.clip = clip === null ? null : audio.clips.get(clip)!;
  source.loop = true;
  audio.init(source);
  return { audio, source, store, backend: host.audio };
}

describe("AudioManager", () => {
  it("plays the scene's music at once on a first launch", () => {
    const { audio, backend } = launch();
    expect(audio.soundOn).toBe(true);
    expect(backend.audibleClips).toEqual(["bgm"]);
  });

  it("stays silent from a launch with the switch off until it is turned on, then plays the scene's clip", () => {
    const { audio, source, backend } = launch(false);
    audio.playBgm(AudioClipNames.bgm1);
    audio.playOneShot(AudioClipNames.button_ok);
    audio.play();
    expect(backend.calls).toEqual([]);
    audio.setSoundConfig(true);
    expect(source.clip?.name).toBe("bgm");
    expect(backend.audibleClips).toEqual(["bgm"]);
  });

  it("starts the start screen's music when sound comes on and no music was ever started", () => {
    const { audio, source, backend } = launch(false, null);
    audio.playBgm(AudioClipNames.bgm1);
    audio.setSoundConfig(true);
    expect(source.clip?.name).toBe("bgm");
    expect(backend.audibleClips).toEqual(["bgm"]);
  });

  it("pauses at once when turned off, stores it, drops effects, and resumes the last clip when turned on", () => {
    const { audio, store, backend } = launch();
    audio.playBgm(AudioClipNames.bgm1);
    audio.setSoundConfig(false);
    expect(store.getConfigData("audioconfig")).toBe(false);
    expect(backend.audibleClips).toEqual([]);
    audio.playOneShot(AudioClipNames.get_coin);
    audio.playBgm(AudioClipNames.helico);
    audio.setSoundConfig(true);
    expect(backend.calls.slice(-2)).toEqual([
      { op: "pause", clip: "bgm1" },
      { op: "resume", clip: "bgm1" },
    ]);
    expect(store.getConfigData("audioconfig")).toBe(true);
    expect(audio.getSoundConfig()).toBe(true);
  });

  it("restarts the music from its beginning when asked for the clip already playing", () => {
    const { audio, backend } = launch();
    audio.playBgm(AudioClipNames.bgm);
    expect(backend.calls).toEqual([
      { op: "play", clip: "bgm", loop: true, volume: 1 },
      { op: "stop", clip: "bgm" },
      { op: "play", clip: "bgm", loop: true, volume: 1 },
    ]);
  });

  it("plays an effect once over the music without touching the music's clip", () => {
    const { audio, source, backend } = launch();
    source.volume = 0.5;
    audio.playOneShot(AudioClipNames.get_coin, 0.8);
    expect(backend.calls.at(-1)).toEqual({ op: "oneShot", clip: "get_coin", volume: 0.4 });
    expect(source.clip?.name).toBe("bgm");
    expect(backend.audibleClips).toEqual(["bgm", "get_coin"]);
  });

  it("leaves the sound as it is, with a warning, for a clip that is not loaded", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { audio, source, backend } = launch();
    audio.playBgm(AudioClipNames.start);
    audio.playOneShot(AudioClipNames.zombie_kill);
    expect(source.clip?.name).toBe("bgm");
    expect(backend.audibleClips).toEqual(["bgm"]);
    expect(warn).toHaveBeenCalledWith('No sound clip "start" is loaded');
  });
});
