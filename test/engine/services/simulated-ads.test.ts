import { describe, expect, it } from "vitest";
import type { RewardedAdListener } from "../../../src/engine/services/ads";
import { ServiceQueue } from "../../../src/engine/services/service-queue";
import { SimulatedAdNetwork } from "../../../src/engine/services/simulated-ad-network";

/** A listener that writes every report it gets, checking it is called without `this`. */
function recorder() {
  const log: string[] = [];
  const entry = (name: string) =>
    function (this: unknown, ...args: unknown[]) {
      log.push([name, ...args].join(" ") + (this === undefined ? "" : " (with this!)"));
    };
  const listener: RewardedAdListener = {
    onAdLoaded: entry("loaded"),
    onAdFailedToLoad: entry("failedToLoad"),
    onAdShowedFullScreenContent: entry("showed"),
    onAdClicked: entry("clicked"),
    onEarn: entry("earned"),
    onAdDismissedFullScreenContent: entry("dismissed"),
    onAdFailedToShowFullScreenContent: entry("failedToShow"),
    onPaidEvent: entry("paid"),
  };
  return { log, listener };
}

function setup() {
  const queue = new ServiceQueue();
  const network = new SimulatedAdNetwork(queue);
  const { log, listener } = recorder();
  /** Pumps until nothing is queued, writing which pump each report came on. */
  const drain = () => {
    for (let pump = 1; queue.pending > 0; pump++) {
      const before = log.length;
      queue.pump();
      for (let i = before; i < log.length; i++) log[i] = `${pump}: ${log[i]}`;
    }
  };
  return { queue, network, log, listener, drain };
}

describe("simulated advertisements", () => {
  it("reports a load and a show only on later pumps, one report per pump", () => {
    const { network, log, listener, drain } = setup();
    const client = network.createRewardedClient();
    client.load("unit-r", listener);
    expect(log).toEqual([]);
    drain();
    client.show();
    expect(log).toEqual(["1: loaded"]);
    drain();
    expect(log).toEqual(["1: loaded", "1: showed", "2: earned reward 1", "3: dismissed"]);
    expect(client.state).toBe("idle");
    expect(client.loads).toEqual(["unit-r"]);
  });

  it.each([
    ["rewarded", "createRewardedClient", "failedToShow NotLoaded"],
    ["interstitial", "createInterstitialClient", "failedToShow "],
  ] as const)("fails a %s show with nothing loaded", (_, create, report) => {
    const { network, log, listener, drain } = setup();
    const client = network[create]();
    client.load("unit", listener);
    client.show();
    drain();
    expect(log).toEqual(["1: loaded", `1: ${report}`]);
  });

  it.each([
    [
      ["showed", "dismissed"],
      ["showed", "dismissed"],
    ],
    [
      ["showed", "clicked", "paid", "earned", "dismissed"],
      ["showed", "clicked", "paid 0.01 USD", "earned gems 5", "dismissed"],
    ],
    [["failedToShow"], ["failedToShow InternalError"]],
  ] as const)("plays the scripted show %j", (steps, reports) => {
    const { network, log, listener, drain } = setup();
    network.rewarded.scriptNextShow(...steps);
    network.rewarded.reward = { type: "gems", amount: 5 };
    network.rewarded.load("unit", listener);
    drain();
    log.length = 0;
    network.rewarded.show();
    drain();
    expect(log).toEqual(reports.map((r, i) => `${i + 1}: ${r}`));
  });

  it("fails scripted loads, then loads again", () => {
    const { network, log, listener, drain } = setup();
    const client = network.interstitial;
    client.failNextLoads(2, "NetworkError");
    // The way a game retries at once: a failure report starts the next load.
    listener.onAdFailedToLoad = (error) => {
      log.push(`failedToLoad ${error}`);
      client.load("unit-i", listener);
    };
    client.load("unit-i", listener);
    drain();
    expect(log).toEqual(["1: failedToLoad NetworkError", "2: failedToLoad NetworkError", "3: loaded"]);
    expect(client.loads.length).toBe(3);
  });

  it("drops reports after destroy, and those of a load replaced by a newer one", () => {
    const { network, log, listener, drain } = setup();
    const client = network.rewarded;
    client.load("unit", listener);
    drain();
    client.show();
    drain();
    log.length = 0;
    client.load("unit", listener);
    client.show();
    client.destroy();
    drain();
    expect(log).toEqual([]);
    const second = recorder();
    client.load("unit", listener);
    client.load("unit", second.listener);
    drain();
    expect(log).toEqual([]);
    expect(second.log).toEqual(["loaded"]);
    expect(client.destroys).toBe(1);
  });

  it("reports app-open loads later, failing when scripted", () => {
    const { network, log, drain } = setup();
    const client = network.createAppOpenClient();
    client.failNextLoads(1, "NoFill");
    const listener = { onAdLoaded: () => log.push("loaded"), onAdFailedToLoad: (e: string) => log.push(`failed ${e}`) };
    client.loadAd("unit-o", listener);
    client.loadAd("unit-o", listener);
    expect(log).toEqual([]);
    drain();
    expect(log).toEqual(["1: failed NoFill", "1: loaded"]);
  });
});
