import { describe, expect, it, type MockInstance, vi } from "vitest";
import { director } from "../../../src/engine/scene/director";
import type { RewardedAdClient } from "../../../src/engine/services/ads";
import { PlatformManager } from "../../../src/game/managers/PlatformManager";
import { glueWorld, TEST_SETTINGS } from "./platform-fixtures";

function rewardedRequest(world: ReturnType<typeof glueWorld>) {
  const success = vi.fn();
  const failure = vi.fn();
  world.glue.showVideoAd(success, failure);
  return { success, failure };
}

describe("PlatformManager when made", () => {
  it("starts loading one rewarded video and one interstitial with the build's unit ids", () => {
    const { host } = glueWorld();
    expect(host.ads.rewarded.loads).toEqual([TEST_SETTINGS.rewardedAdUnitId]);
    expect(host.ads.interstitial.loads).toEqual([TEST_SETTINGS.interstitialAdUnitId]);
  });

  it.each([
    ["nothing stored", undefined, true],
    ["false stored", false, false],
    ["true stored", true, true],
  ])("takes the vibration switch from the document (%s)", (_, stored, expected) => {
    const { glue } = glueWorld({}, (_host, store) => {
      if (stored !== undefined) store.setConfigData("vibrate", stored);
    });
    expect(glue.isVibrate).toBe(expected);
  });
});

describe("PlatformManager vibration and privacy", () => {
  it("does not vibrate from the first shot on when the switch was stored off", () => {
    const { host, glue } = glueWorld({}, (_host, store) => store.setConfigData("vibrate", false));
    glue.startVibrate(5);
    expect(host.device.vibrations).toEqual([]);
  });

  it("vibrates 100 ms when the switch is flipped on, not when flipped off, and stores it", () => {
    const { host, store, glue } = glueWorld();
    glue.setVibrate(false);
    glue.startVibrate();
    glue.setVibrate(true);
    glue.startVibrate();
    expect(host.device.vibrations).toEqual([100]);
    expect(store.getConfigData("vibrate")).toBe(true);
    expect(glue.getVibrate()).toBe(true);
  });

  it("never vibrates off a native platform", () => {
    const { host, glue } = glueWorld({ isNative: false });
    glue.startVibrate(10);
    expect(host.device.vibrations).toEqual([]);
  });

  it("keeps the consent in the local store; withdrawing it takes effect at once", () => {
    const { host, glue } = glueWorld();
    expect(glue.isPrivacyAccepted()).toBe(false);
    glue.setAcceptPrivacy(true);
    expect([host.localStore.getItem("privacy_accepted"), glue.isPrivacyAccepted()]).toEqual(["1", true]);
    glue.setAcceptPrivacy(false);
    expect([host.localStore.getItem("privacy_accepted"), glue.isPrivacyAccepted()]).toEqual(["", false]);
    host.localStore.setItem("privacy_accepted", "yes");
    expect(glue.isPrivacyAccepted()).toBe(true);
  });
});

describe("PlatformManager analytics", () => {
  it("starts the service with its logs, build label and keys, and sends progression by level", () => {
    const { host, glue } = glueWorld();
    glue.GAInit();
    expect(host.analytics).toMatchObject({ initialized: true, infoLog: true, verboseLog: true, build: "android2.4" });
    glue.GaLevelStart(7);
    glue.GaLevelFail();
    glue.GaLevelComplete();
    expect(host.analytics.events.map((e) => e.kind === "progression" && `${e.status} ${e.name}`)).toEqual([
      "start level_7",
      "fail level_7",
      "complete level_7",
    ]);
  });

  it.each([
    ["keys the service takes", TEST_SETTINGS],
    [
      "keys the service refuses",
      { ...TEST_SETTINGS, analyticsGameKey: "k".repeat(32), analyticsSecretKey: "s".repeat(9) },
    ],
  ])("never writes the analytics keys to the log (%s)", (_, settings) => {
    const { host, store } = glueWorld();
    const written: unknown[] = [];
    for (const level of ["log", "info", "warn", "error", "debug"] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => written.push(...args));
    }
    const glue = new PlatformManager(host, store, settings);
    glue.GAInit();
    host.serviceQueue.pump();
    const text = written.map(String).join("\n");
    expect(text).not.toContain(settings.analyticsGameKey);
    expect(text).not.toContain(settings.analyticsSecretKey);
  });

  it("off Android starts the service but sends nothing; videos fail at once, interstitials and app-open do nothing", () => {
    const world = glueWorld({ os: "web" });
    const { host, glue, logs } = world;
    glue.GAInit();
    glue.GaLevelStart(3);
    glue.GaVideoRecieve();
    const { success, failure } = rewardedRequest(world);
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([0, 1]);
    const action = vi.fn();
    glue.showInsAd(action);
    glue.loadOpenAd();
    host.serviceQueue.pump();
    expect(host.analytics.initialized).toBe(true);
    expect(host.analytics.events).toEqual([]);
    expect([host.ads.rewarded.shows, host.ads.interstitial.shows, host.ads.appOpen.loads.length]).toEqual([0, 0, 0]);
    expect(action).not.toHaveBeenCalled();
    expect(director.isPaused).toBe(false);
    expect(logs).toContain("showOpenAd");
  });
});

describe("PlatformManager rewarded video", () => {
  it("pauses the game, pays on dismissal, reports the reward and loads the next video", () => {
    const world = glueWorld();
    const { host, glue } = world;
    glue.GAInit();
    world.settle();
    const { success, failure } = rewardedRequest(world);
    expect(director.isPaused).toBe(true);
    world.settle();
    expect(director.isPaused).toBe(false);
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([1, 0]);
    expect(host.analytics.events).toEqual([expect.objectContaining({ kind: "ad", action: "rewardReceived" })]);
    expect(host.device.nativeMessages).toEqual([{ name: "onAdDisplayed", arg: "defaultAdUrl" }]);
    expect([host.ads.rewarded.destroys, host.ads.rewarded.loads.length, host.ads.rewarded.state]).toEqual([
      1,
      2,
      "loaded",
    ]);
    expect([glue.callback, glue.fcallback]).toEqual([null, null]);
  });

  it("pays a video closed before its reward report", () => {
    const world = glueWorld();
    world.settle();
    world.host.ads.rewarded.scriptNextShow("showed", "dismissed");
    const { success } = rewardedRequest(world);
    world.settle();
    expect(success).toHaveBeenCalledTimes(1);
  });

  it("fails a request while the video is still loading without starting a second load", () => {
    const world = glueWorld();
    world.glue.GAInit();
    const { success, failure } = rewardedRequest(world);
    expect(director.isPaused).toBe(true);
    world.settle();
    expect(director.isPaused).toBe(false);
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([0, 1]);
    expect(world.host.analytics.events).toEqual([expect.objectContaining({ action: "failedShow" })]);
    expect(world.host.ads.rewarded.loads.length).toBe(1);
    expect(world.host.ads.rewarded.state).toBe("loaded");
  });

  it("destroys and reloads after a show failure with an error", () => {
    const world = glueWorld();
    world.settle();
    world.host.ads.rewarded.scriptNextShow("failedToShow");
    const { failure } = rewardedRequest(world);
    world.settle();
    expect(failure).toHaveBeenCalledTimes(1);
    expect([world.host.ads.rewarded.destroys, world.host.ads.rewarded.loads.length]).toEqual([1, 2]);
  });

  it("ignores a late or repeated dismissal: nothing is paid twice, resumed, reported or reloaded", () => {
    let load!: MockInstance<RewardedAdClient["load"]>;
    const world = glueWorld({}, (host) => {
      load = vi.spyOn(host.ads.rewarded, "load");
    });
    const listener = load.mock.calls[0]![1];
    world.glue.GAInit();
    world.settle();
    const { success, failure } = rewardedRequest(world);
    world.settle();
    director.pause();
    const loads = world.host.ads.rewarded.loads.length;
    listener.onAdDismissedFullScreenContent!();
    listener.onAdFailedToShowFullScreenContent!("InternalError");
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([1, 0]);
    expect(world.host.analytics.events.length).toBe(1);
    expect(world.host.ads.rewarded.loads.length).toBe(loads);
    expect(director.isPaused).toBe(true);
  });

  it("fails a second request at once while a video is on screen, keeping the first one's actions", () => {
    const world = glueWorld();
    world.settle();
    const first = rewardedRequest(world);
    const second = rewardedRequest(world);
    expect(second.failure).toHaveBeenCalledTimes(1);
    world.settle();
    expect(first.success).toHaveBeenCalledTimes(1);
    expect(second.success).not.toHaveBeenCalled();
  });
});

describe("PlatformManager interstitial and app-open", () => {
  it("pauses while shown, resumes on dismissal and starts the next load at once", () => {
    const world = glueWorld();
    world.settle();
    const action = vi.fn();
    world.glue.showInsAd(action);
    expect(director.isPaused).toBe(true);
    world.settle();
    expect(director.isPaused).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    expect([world.host.ads.interstitial.destroys, world.host.ads.interstitial.loads.length]).toEqual([1, 2]);
    expect(world.host.analytics.events).toEqual([]);
  });

  it("reloads after every show failure, which carries no error text", () => {
    const world = glueWorld();
    world.glue.showInsAd();
    world.settle();
    expect(director.isPaused).toBe(false);
    expect([world.host.ads.interstitial.destroys, world.host.ads.interstitial.loads.length]).toEqual([1, 2]);
    expect(world.logs).toContain("onInterstitialAdFailedToShow, error: undefined");
  });

  it("loads again after every load failure, for as long as the network is down", () => {
    const world = glueWorld({}, (host) => {
      host.ads.rewarded.failNextLoads(3);
      host.ads.interstitial.failNextLoads(3);
    });
    world.settle();
    expect([world.host.ads.rewarded.loads.length, world.host.ads.interstitial.loads.length]).toEqual([4, 4]);
    expect([world.host.ads.rewarded.state, world.host.ads.interstitial.state]).toEqual(["loaded", "loaded"]);
  });

  it("loads the app-open advertisement once per request and never retries it", () => {
    const world = glueWorld({}, (host) => host.ads.appOpen.failNextLoads(1));
    world.glue.loadOpenAd();
    world.settle();
    expect(world.host.ads.appOpen.loads).toEqual([TEST_SETTINGS.appOpenAdUnitId]);
    expect(world.logs).toEqual(expect.arrayContaining(["showOpenAd", "onOpenAdFailedToLoad NoFill"]));
  });
});
