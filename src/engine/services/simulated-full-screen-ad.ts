import type { FullScreenAdClient, RewardedAdListener } from "./ads";
import type { ServiceQueue } from "./service-queue";

/** One report of a show, in the order a script lists them. */
export type ShowStep = "showed" | "clicked" | "earned" | "paid" | "dismissed" | "failedToShow";

export type AdState = "idle" | "loading" | "loaded" | "showing";

/**
 * A full-screen advertisement client that plays scripted reports, one report per pump of
 * the service queue. Loads succeed unless told otherwise; a show of a loaded advertisement
 * plays the next scripted steps, or the default ones; a show with nothing loaded fails.
 */
export class SimulatedFullScreenAd<L extends RewardedAdListener> implements FullScreenAdClient<L> {
  /** The ad unit id of every load, in order. */
  readonly loads: string[] = [];
  shows = 0;
  destroys = 0;
  reward = { type: "reward", amount: 1 };
  private currentState: AdState = "idle";
  private listener: L | null = null;
  /** Bumped by every load and destroy, so reports of an earlier load are dropped. */
  private generation = 0;
  private readonly loadFailures: string[] = [];
  private readonly showScripts: ShowStep[][] = [];

  constructor(
    private readonly queue: ServiceQueue,
    private readonly defaultShow: readonly ShowStep[],
    /** Whether show failures carry an error text (the interstitial client's do not). */
    private readonly reportsShowError: boolean,
  ) {}

  get state(): AdState {
    return this.currentState;
  }

  /** The next `count` loads fail with `error`. */
  failNextLoads(count = 1, error = "NoFill"): void {
    for (let i = 0; i < count; i++) this.loadFailures.push(error);
  }

  /** The next show of a loaded advertisement reports these steps instead of the default ones. */
  scriptNextShow(...steps: ShowStep[]): void {
    this.showScripts.push(steps);
  }

  load(adUnitId: string, listener: L): void {
    this.loads.push(adUnitId);
    this.generation++;
    this.listener = listener;
    this.currentState = "loading";
    const error = this.loadFailures.shift();
    this.post(() => {
      if (error === undefined) {
        this.currentState = "loaded";
        this.report("onAdLoaded");
      } else {
        this.currentState = "idle";
        this.report("onAdFailedToLoad", error);
      }
    });
  }

  show(): void {
    this.shows++;
    if (this.currentState !== "loaded") {
      this.post(() => this.failShow("NotLoaded"));
      return;
    }
    this.currentState = "showing";
    this.playSteps(this.showScripts.shift() ?? this.defaultShow, 0);
  }

  destroy(): void {
    this.destroys++;
    this.generation++;
    this.listener = null;
    this.currentState = "idle";
  }

  private playSteps(steps: readonly ShowStep[], index: number): void {
    if (index >= steps.length) return;
    this.post(() => {
      this.playStep(steps[index]!);
      this.playSteps(steps, index + 1);
    });
  }

  private playStep(step: ShowStep): void {
    if (step === "dismissed" || step === "failedToShow") this.currentState = "idle";
    switch (step) {
      case "showed":
        this.report("onAdShowedFullScreenContent");
        break;
      case "clicked":
        this.report("onAdClicked");
        break;
      case "earned":
        this.report("onEarn", this.reward.type, this.reward.amount);
        break;
      case "paid":
        this.report("onPaidEvent", "0.01 USD");
        break;
      case "dismissed":
        this.report("onAdDismissedFullScreenContent");
        break;
      case "failedToShow":
        this.failShow("InternalError");
        break;
    }
  }

  private failShow(error: string): void {
    this.report("onAdFailedToShowFullScreenContent", this.reportsShowError ? error : undefined);
  }

  /** Queues a report for the current load; it is dropped if a load or destroy comes first. */
  private post(report: () => void): void {
    const generation = this.generation;
    this.queue.post(() => {
      if (generation === this.generation) report();
    });
  }

  private report<K extends keyof RewardedAdListener>(name: K, ...args: Parameters<NonNullable<RewardedAdListener[K]>>) {
    const entry = this.listener?.[name] as ((...a: unknown[]) => void) | undefined;
    // Called as a plain function, as the real service does.
    entry?.(...args);
  }
}
