import type { AdNetwork, FullScreenAdListener, RewardedAdListener } from "./ads";
import type { ServiceQueue } from "./service-queue";
import { SimulatedAppOpenAd } from "./simulated-app-open-ad";
import { SimulatedFullScreenAd } from "./simulated-full-screen-ad";

/**
 * The simulated mobile-ads service. It holds one client per format, handed out by every
 * `create…` call, so tests can script a client before the game asks for it.
 */
export class SimulatedAdNetwork implements AdNetwork {
  readonly rewarded: SimulatedFullScreenAd<RewardedAdListener>;
  readonly interstitial: SimulatedFullScreenAd<FullScreenAdListener>;
  readonly appOpen: SimulatedAppOpenAd;

  constructor(queue: ServiceQueue) {
    this.rewarded = new SimulatedFullScreenAd(queue, ["showed", "earned", "dismissed"], true);
    this.interstitial = new SimulatedFullScreenAd(queue, ["showed", "dismissed"], false);
    this.appOpen = new SimulatedAppOpenAd(queue);
  }

  createRewardedClient(): SimulatedFullScreenAd<RewardedAdListener> {
    return this.rewarded;
  }

  createInterstitialClient(): SimulatedFullScreenAd<FullScreenAdListener> {
    return this.interstitial;
  }

  createAppOpenClient(): SimulatedAppOpenAd {
    return this.appOpen;
  }
}
