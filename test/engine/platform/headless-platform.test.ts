import { describe, expect, it } from "vitest";
import { FakeClock } from "../../../src/engine/core/fake-clock";
import { createHeadlessPlatform } from "../../../src/engine/platform/headless-platform";

describe("createHeadlessPlatform", () => {
  it("is a native Android phone with deterministic time and randomness", () => {
    const a = createHeadlessPlatform();
    const b = createHeadlessPlatform();
    expect(a.os).toBe("android");
    expect(a.isNative).toBe(true);
    expect(a.clock.now()).toBe(0);
    expect([a.random.next(), a.random.next()]).toEqual([b.random.next(), b.random.next()]);
  });

  it("takes overrides", () => {
    const clock = new FakeClock(99);
    const p = createHeadlessPlatform({ os: "web", isNative: false, clock });
    expect([p.os, p.isNative, p.clock]).toEqual(["web", false, clock]);
  });

  it("records device requests", () => {
    const { device } = createHeadlessPlatform();
    device.vibrate(30);
    device.sendNativeMessage("onAdDisplayed", "defaultAdUrl");
    device.openURL("https://example.com/Privacy");
    device.exitApp();
    expect(device.vibrations).toEqual([30]);
    expect(device.nativeMessages).toEqual([{ name: "onAdDisplayed", arg: "defaultAdUrl" }]);
    expect(device.openedURLs).toEqual(["https://example.com/Privacy"]);
    expect(device.exitRequests).toBe(1);
  });
});

it("delivers the simulated services' reports when its queue is pumped", () => {
  const p = createHeadlessPlatform();
  const seen: string[] = [];
  p.ads.createInterstitialClient().load("unit", { onAdLoaded: () => seen.push("loaded") });
  p.analytics.initialize("a".repeat(32), "b".repeat(40));
  expect([seen, p.analytics.isRemoteConfigsReady()]).toEqual([[], false]);
  p.serviceQueue.pump();
  expect([seen, p.analytics.isRemoteConfigsReady()]).toEqual([["loaded"], true]);
});
