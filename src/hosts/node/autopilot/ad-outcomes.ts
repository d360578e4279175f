import type { RandomSource } from "../../../engine/core/random";
import type { SimulatedAdNetwork } from "../../../engine/services/simulated-ad-network";

/** How the run's advertisements go: all shown, none shown, or each one either way. */
export type AdOutcomes = "ok" | "fail" | "mixed";

export const AD_OUTCOMES: readonly AdOutcomes[] = ["ok", "fail", "mixed"];

/**
 * Scripts the simulated network's rewarded and interstitial shows: with "fail" every show fails,
 * with "mixed" each fails on a toss of `random`, with "ok" each plays to its end.
 */
export function scriptAdOutcomes(network: SimulatedAdNetwork, outcomes: AdOutcomes, random: RandomSource): void {
  for (const client of [network.rewarded, network.interstitial]) {
    const show = client.show.bind(client);
    client.show = () => {
      if (outcomes === "fail" || (outcomes === "mixed" && random.next() < 0.5)) client.scriptNextShow("failedToShow");
      show();
    };
  }
}
