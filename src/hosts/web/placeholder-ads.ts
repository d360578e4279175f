import type {
  AdNetwork,
  AppOpenAdClient,
  AppOpenAdListener,
  FullScreenAdClient,
  RewardedAdListener,
} from "../../engine/services/ads";
import type { ServiceQueue } from "../../engine/services/service-queue";
import { addButton, showCover } from "./cover";

/** How long a rewarded placeholder runs before its reward is earned. */
export const REWARD_SECONDS = 5;

type Format = "rewarded" | "interstitial";

/**
 * A full-screen advertisement shown as a placeholder over the stage. Loads always succeed; a
 * rewarded one counts down to its reward and can be closed at any time, an interstitial can be
 * closed at once. Every report goes through the queue, which the host pumps between frames.
 */
class PlaceholderAd implements FullScreenAdClient<RewardedAdListener> {
  private listener: RewardedAdListener | null = null;
  private loaded = false;
  /** Bumped by every load and destroy, so reports of an earlier load are dropped. */
  private generation = 0;

  constructor(
    private readonly format: Format,
    private readonly stage: HTMLElement,
    private readonly queue: ServiceQueue,
  ) {}

  load(_adUnitId: string, listener: RewardedAdListener): void {
    this.generation++;
    this.listener = listener;
    this.loaded = false;
    this.post(() => {
      this.loaded = true;
      this.listener?.onAdLoaded?.();
    });
  }

  show(): void {
    if (!this.loaded) {
      this.post(() =>
        this.listener?.onAdFailedToShowFullScreenContent?.(this.format === "rewarded" ? "NotLoaded" : undefined),
      );
      return;
    }
    this.loaded = false;
    const cover = showCover(this.stage, "Advertisement");
    cover.dataset.ad = this.format;
    this.post(() => this.listener?.onAdShowedFullScreenContent?.());
    let timer = 0;
    const close = () => {
      clearInterval(timer);
      cover.remove();
      this.post(() => this.listener?.onAdDismissedFullScreenContent?.());
    };
    addButton(cover, "Close", close, "close");
    if (this.format === "rewarded") timer = this.countDown(cover);
  }

  destroy(): void {
    this.generation++;
    this.listener = null;
    this.loaded = false;
  }

  private countDown(cover: HTMLElement): number {
    const line = document.createElement("p");
    cover.append(line);
    let left = REWARD_SECONDS;
    const tick = () => {
      line.textContent = left > 0 ? `Reward in ${left} s` : "Reward earned: close to collect";
      if (left === 0) {
        clearInterval(timer);
        this.post(() => this.listener?.onEarn?.("reward", 1));
      }
      left--;
    };
    const timer = window.setInterval(tick, 1000);
    tick();
    return timer;
  }

  private post(report: () => void): void {
    const generation = this.generation;
    this.queue.post(() => {
      if (generation === this.generation) report();
    });
  }
}

/** Loaded and never shown: its load only reports back. */
class PlaceholderAppOpenAd implements AppOpenAdClient {
  constructor(private readonly queue: ServiceQueue) {}

  loadAd(_adUnitId: string, listener: AppOpenAdListener): void {
    this.queue.post(() => listener.onAdLoaded?.());
  }
}

/** The browser's stand-in for the mobile-ads service. */
export class PlaceholderAdNetwork implements AdNetwork {
  private readonly rewarded: PlaceholderAd;
  private readonly interstitial: PlaceholderAd;
  private readonly appOpen: PlaceholderAppOpenAd;

  constructor(stage: HTMLElement, queue: ServiceQueue) {
    this.rewarded = new PlaceholderAd("rewarded", stage, queue);
    this.interstitial = new PlaceholderAd("interstitial", stage, queue);
    this.appOpen = new PlaceholderAppOpenAd(queue);
  }

  createRewardedClient(): PlaceholderAd {
    return this.rewarded;
  }

  createInterstitialClient(): PlaceholderAd {
    return this.interstitial;
  }

  createAppOpenClient(): PlaceholderAppOpenAd {
    return this.appOpen;
  }
}
