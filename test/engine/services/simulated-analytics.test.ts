import { describe, expect, it } from "vitest";
import { ServiceQueue } from "../../../src/engine/services/service-queue";
import { SimulatedAnalytics } from "../../../src/engine/services/simulated-analytics";

const GAME_KEY = "0123456789abcdef0123456789abcdef";
const SECRET_KEY = "0123456789abcdef0123456789abcdef01234567";

function setup() {
  const queue = new ServiceQueue();
  return { queue, analytics: new SimulatedAnalytics(queue) };
}

describe("simulated analytics", () => {
  it("records events with the build label only once started", () => {
    const { analytics } = setup();
    analytics.addProgressionEvent("start", "level_0");
    analytics.configureBuild("android2.4");
    analytics.initialize(GAME_KEY, SECRET_KEY);
    analytics.addProgressionEvent("complete", "level_3");
    analytics.addAdEvent("rewardReceived", "rewardedVideo", "admob", "default");
    expect(analytics.events).toEqual([
      { kind: "progression", build: "android2.4", status: "complete", name: "level_3" },
      {
        kind: "ad",
        build: "android2.4",
        action: "rewardReceived",
        adType: "rewardedVideo",
        adNetwork: "admob",
        placement: "default",
      },
    ]);
  });

  it.each([
    ["short game key", "abc", SECRET_KEY],
    ["non-hex secret key", GAME_KEY, "z".repeat(40)],
  ])("refuses to start with a %s and never prints the keys", (_, gameKey, secretKey) => {
    const { analytics } = setup();
    const printed: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => printed.push(...args);
    try {
      analytics.initialize(gameKey, secretKey);
    } finally {
      console.error = original;
    }
    expect(analytics.initialized).toBe(false);
    expect(printed.join(" ")).not.toContain(gameKey);
    expect(printed.join(" ")).not.toContain(secretKey);
  });

  it("serves the scripted remote configuration after the given pumps", () => {
    const { queue, analytics } = setup();
    analytics.serveRemoteConfig({ InterStartLevel: "10" }, 3);
    analytics.initialize(GAME_KEY, SECRET_KEY);
    const readiness: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      readiness.push(analytics.isRemoteConfigsReady());
      queue.pump();
    }
    expect(readiness).toEqual([false, false, false, true]);
    expect(analytics.getRemoteConfigsValueAsString("InterStartLevel", "0")).toBe("10");
    expect(analytics.getRemoteConfigsValueAsString("BannerCD", "0")).toBe("0");
  });

  it("gives defaults until ready, and stays unready when no configuration arrives", () => {
    const { queue, analytics } = setup();
    analytics.serveRemoteConfig({ OpenInterCD: "30" });
    expect(analytics.getRemoteConfigsValueAsString("OpenInterCD", "0")).toBe("0");
    analytics.serveRemoteConfig(null);
    analytics.initialize(GAME_KEY, SECRET_KEY);
    for (let i = 0; i < 5; i++) queue.pump();
    expect(analytics.isRemoteConfigsReady()).toBe(false);
    analytics.serveRemoteConfig({ OpenInterCD: "30" });
    queue.pump();
    expect(analytics.getRemoteConfigsValueAsString("OpenInterCD", "0")).toBe("30");
  });
});
