import type { AppOpenAdClient, AppOpenAdListener } from "./ads";
import type { ServiceQueue } from "./service-queue";

/** An app-open client that reports each load at the next pump; loads succeed unless told otherwise. */
export class SimulatedAppOpenAd implements AppOpenAdClient {
  readonly loads: string[] = [];
  private readonly loadFailures: string[] = [];

  constructor(private readonly queue: ServiceQueue) {}

  failNextLoads(count = 1, error = "NoFill"): void {
    for (let i = 0; i < count; i++) this.loadFailures.push(error);
  }

  loadAd(adUnitId: string, listener: AppOpenAdListener): void {
    this.loads.push(adUnitId);
    const error = this.loadFailures.shift();
    const loaded = listener.onAdLoaded;
    const failed = listener.onAdFailedToLoad;
    this.queue.post(() => (error === undefined ? loaded?.() : failed?.(error)));
  }
}
