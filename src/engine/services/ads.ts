/**
 * Reports of a full-screen advertisement. The client calls each entry as a plain function,
 * without `this`, so a listener that needs its owner binds it.
 */
export interface FullScreenAdListener {
  onAdLoaded?(): void;
  onAdFailedToLoad?(error: string): void;
  onAdShowedFullScreenContent?(): void;
  onAdClicked?(): void;
  onAdDismissedFullScreenContent?(): void;
  /** The interstitial client gives no error text; "NotLoaded" means nothing was ready to show. */
  onAdFailedToShowFullScreenContent?(error?: string): void;
  onPaidEvent?(event: string): void;
}

export interface RewardedAdListener extends FullScreenAdListener {
  onEarn?(rewardType: string, amount: number): void;
}

export interface AppOpenAdListener {
  onAdLoaded?(): void;
  onAdFailedToLoad?(error: string): void;
  onShowAdComplete?(): void;
  onPaidEvent?(event: string): void;
}

/** A rewarded or interstitial client: one advertisement at a time. */
export interface FullScreenAdClient<L extends FullScreenAdListener> {
  /** Starts a load; `listener` receives this client's reports from now on. */
  load(adUnitId: string, listener: L): void;
  /** Shows what is loaded. */
  show(): void;
  /** Drops the listener: no report reaches it until the next `load`. */
  destroy(): void;
}

export type RewardedAdClient = FullScreenAdClient<RewardedAdListener>;
export type InterstitialAdClient = FullScreenAdClient<FullScreenAdListener>;

export interface AppOpenAdClient {
  loadAd(adUnitId: string, listener: AppOpenAdListener): void;
}

/** The mobile-ads service: makes a client of each format. */
export interface AdNetwork {
  createRewardedClient(): RewardedAdClient;
  createInterstitialClient(): InterstitialAdClient;
  createAppOpenClient(): AppOpenAdClient;
}
