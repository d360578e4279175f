import { type Platform, platform } from "../../engine/platform/platform";
import { director } from "../../engine/scene/director";
import type {
  AppOpenAdClient,
  AppOpenAdListener,
  FullScreenAdListener,
  InterstitialAdClient,
  RewardedAdClient,
  RewardedAdListener,
} from "../../engine/services/ads";
import { GlobalData } from "../entry/global-data";
import { readLocalItem, writeLocalItem } from "../entry/local-items";
import { type GameSettings, gameSettings } from "../entry/settings";

export type AdAction = () => void;

const PRIVACY_KEY = "privacy_accepted";
const NOT_LOADED = "NotLoaded";
const AD_NETWORK = "admob";
const PLACEMENT = "default";
const AD_URL = "defaultAdUrl";
const BUILD_LABEL = "android2.4";

type AdFormat = "rewarded" | "interstitial";

/**
 * The game's one contact with the outside: advertisements, analytics, vibration and the privacy
 * consent. Advertisements and analytics events work on Android only. A full-screen advertisement
 * pauses the whole game until the client reports its end; its actions are taken and cleared
 * before they run, and an end report with no show of that format pending is ignored, so a late
 * or repeated dismissal never pays twice.
 */
export class PlatformManager {
  private static single: PlatformManager | null = null;

  static get instance(): PlatformManager {
    PlatformManager.single ??= new PlatformManager(platform(), GlobalData.instance, gameSettings());
    return PlatformManager.single;
  }

  /** Reserved for a banner; none is shown. */
  bannerClient: null = null;
  appOpenAdView: AppOpenAdClient;
  rewardedAdClient: RewardedAdClient;
  interstitialAdClient: InterstitialAdClient;
  /** The level named in the fail and complete progression events. */
  level = 1;
  isVibrate: boolean;
  /** Success action of the advertisement on screen. */
  callback: AdAction | null = null;
  /** Failure action of the rewarded video on screen. */
  fcallback: AdAction | null = null;
  private showing: AdFormat | null = null;

  /** Entries are called as plain functions, so each one is an arrow carrying the glue. */
  private readonly rewardedListener: RewardedAdListener = {
    onAdLoaded: () => console.log("onRewardedAdLoaded"),
    onAdFailedToLoad: (error) => {
      console.log("onRewardedAdFailedToLoad", error);
      this.initVideoAd();
    },
    onAdShowedFullScreenContent: () => this.notifyHost("onAdDisplayed"),
    onAdClicked: () => this.notifyHost("onAdClicked"),
    onEarn: (rewardType, amount) => console.log(`onRewardedAdEarn, rewardType = ${rewardType}, amount = ${amount}`),
    onAdDismissedFullScreenContent: () => {
      console.log("ononRewardedAdDismissedFullScreenContent");
      const actions = this.takeActions("rewarded");
      if (!actions) return;
      actions.success?.();
      this.GaVideoRecieve();
      this.rewardedAdClient.destroy();
      this.initVideoAd();
    },
    onAdFailedToShowFullScreenContent: (error) => {
      console.log(`ononRewardedAdFailedToShowFullScreenContent, adError: ${error}`);
      const actions = this.takeActions("rewarded");
      if (!actions) return;
      actions.failure?.();
      this.GaVideoFailedShow();
      if (error === NOT_LOADED) return;
      this.rewardedAdClient.destroy();
      this.initVideoAd();
    },
    onPaidEvent: (event) => console.log("onPaidEvent", event),
  };

  private readonly interstitialListener: FullScreenAdListener = {
    onAdLoaded: () => console.log("onInterstitialAdLoaded"),
    onAdFailedToLoad: (error) => {
      console.log(`onInterstitialAdFailedToLoad, error: ${error}`);
      this.initInsAd();
    },
    onAdShowedFullScreenContent: () => this.notifyHost("onAdDisplayed"),
    onAdClicked: () => this.notifyHost("onAdClicked"),
    onAdDismissedFullScreenContent: () => {
      const actions = this.takeActions("interstitial");
      if (!actions) return;
      actions.success?.();
      this.interstitialAdClient.destroy();
      this.initInsAd();
    },
    onAdFailedToShowFullScreenContent: (error) => {
      console.log(`onInterstitialAdFailedToShow, error: ${error}`);
      if (!this.takeActions("interstitial") || error === NOT_LOADED) return;
      this.interstitialAdClient.destroy();
      this.initInsAd();
    },
    onPaidEvent: (event) => console.log("onInterstitialPaidEvent", event),
  };

  private readonly appOpenListener: AppOpenAdListener = {
    onAdLoaded: () => console.log("onOpenAdLoaded"),
    onAdFailedToLoad: (error) => console.log("onOpenAdFailedToLoad", error),
    onShowAdComplete: () => console.log("onOpenShowAdComplete"),
    onPaidEvent: (event) => console.log("onOpenPaidEvent", event),
  };

  /** Makes the three clients and starts loading one rewarded video and one interstitial. */
  constructor(
    private readonly host: Platform,
    private readonly store: GlobalData,
    private readonly settings: Readonly<GameSettings>,
  ) {
    this.appOpenAdView = host.ads.createAppOpenClient();
    this.rewardedAdClient = host.ads.createRewardedClient();
    this.interstitialAdClient = host.ads.createInterstitialClient();
    this.isVibrate = this.storedVibrate();
    this.initVideoAd();
    this.initInsAd();
  }

  getVibrate(): boolean {
    this.isVibrate = this.storedVibrate();
    return this.isVibrate;
  }

  setVibrate(on: boolean): void {
    this.isVibrate = on;
    this.store.setConfigData("vibrate", on);
  }

  startVibrate(ms = 100): void {
    if (this.isVibrate && this.host.isNative) this.host.device.vibrate(ms);
  }

  setAcceptPrivacy(accepted: boolean): void {
    writeLocalItem(this.host.localStore, PRIVACY_KEY, accepted ? "1" : "");
  }

  isPrivacyAccepted(): boolean {
    return Boolean(readLocalItem(this.host.localStore, PRIVACY_KEY));
  }

  GAInit(): void {
    const analytics = this.host.analytics;
    analytics.setEnabledInfoLog(true);
    analytics.setEnabledVerboseLog(true);
    analytics.configureBuild(BUILD_LABEL);
    analytics.initialize(this.settings.analyticsGameKey, this.settings.analyticsSecretKey);
  }

  GaLevelStart(level = 1): void {
    this.level = level;
    if (this.isAndroid()) this.host.analytics.addProgressionEvent("start", `level_${level}`);
  }

  GaLevelFail(): void {
    if (this.isAndroid()) this.host.analytics.addProgressionEvent("fail", `level_${this.level}`);
  }

  GaLevelComplete(): void {
    if (this.isAndroid()) this.host.analytics.addProgressionEvent("complete", `level_${this.level}`);
  }

  GaVideoFailedShow(): void {
    if (this.isAndroid()) this.host.analytics.addAdEvent("failedShow", "rewardedVideo", AD_NETWORK, PLACEMENT);
  }

  GaVideoRecieve(): void {
    if (this.isAndroid()) this.host.analytics.addAdEvent("rewardReceived", "rewardedVideo", AD_NETWORK, PLACEMENT);
  }

  /** Loaded and never shown. */
  loadOpenAd(): void {
    console.log("showOpenAd");
    if (this.isAndroid()) this.appOpenAdView.loadAd(this.settings.appOpenAdUnitId, this.appOpenListener);
  }

  /** No banner is shown, and the action does not run. */
  showBanner(_action?: AdAction): void {}

  initVideoAd(): void {
    this.rewardedAdClient.load(this.settings.rewardedAdUnitId, this.rewardedListener);
  }

  initInsAd(): void {
    this.interstitialAdClient.load(this.settings.interstitialAdUnitId, this.interstitialListener);
  }

  /** Elsewhere than on Android, or while another advertisement is on screen, the failure action runs at once. */
  showVideoAd(success?: AdAction, failure?: AdAction, _placement = PLACEMENT): void {
    if (!this.isAndroid() || this.showing !== null) {
      failure?.();
      return;
    }
    this.callback = success ?? null;
    this.fcallback = failure ?? null;
    this.startShow("rewarded");
    this.rewardedAdClient.show();
  }

  /** Elsewhere than on Android, or while another advertisement is on screen, nothing happens. */
  showInsAd(action?: AdAction): void {
    if (!this.isAndroid() || this.showing !== null) return;
    this.callback = action ?? null;
    this.fcallback = null;
    this.startShow("interstitial");
    this.interstitialAdClient.show();
  }

  isAndroid(): boolean {
    return this.host.os === "android";
  }

  private startShow(format: AdFormat): void {
    this.showing = format;
    director.pause();
  }

  /**
   * Ends the show of `format` that is pending: resumes the game and hands over its actions,
   * cleared first so they can never run again. Null when no show of that format is pending.
   */
  private takeActions(format: AdFormat): { success: AdAction | null; failure: AdAction | null } | null {
    if (this.showing !== format) return null;
    const actions = { success: this.callback, failure: this.fcallback };
    this.showing = null;
    this.callback = null;
    this.fcallback = null;
    director.resume();
    return actions;
  }

  private notifyHost(message: string): void {
    this.host.device.sendNativeMessage(message, AD_URL);
  }

  private storedVibrate(): boolean {
    return this.store.getConfigData("vibrate") ?? true;
  }
}
