import { platform } from "../../engine/platform/platform";
import { Component } from "../../engine/scene/component";
import { GlobalData } from "../entry/global-data";
import { ConfigKeys } from "../entry/keys";
import { type AdAction, PlatformManager } from "../managers/PlatformManager";

/** From this level on interstitials keep the short cool-down. */
const SHORT_COOL_DOWN_LEVEL = 15;
const MS_PER_SECOND = 1000;

/**
 * The one way to ask for advertisements. App-open, banner and interstitial requests are held
 * back by the saved level and by cool-downs from the remote configuration; rewarded videos always
 * pass, and each paid one stamps the reward cool-down. Until the configuration is ready every
 * limit is 0, so everything passes. Values are read once per launch, with parseInt's rules: a
 * text that is no number gives NaN, which never holds a request back.
 */
export class AdSysterm extends Component {
  static override readonly typeName = "AdSysterm";

  _initd = false;
  _openLimit = 0;
  _openInterLimit = 0;
  _openTimestamp = 0;
  _bannerCD = 0;
  _bannerLimit = 0;
  _bannerTimestamp = 0;
  _interShortCD = 0;
  _interLongCD = 0;
  _interLimit = 0;
  _interTimestamp = 0;
  _rewardInterLimit = 0;
  _rewardTimestamp = 0;

  lazyInit(): void {
    if (this._initd) return;
    const analytics = platform().analytics;
    if (!analytics.isRemoteConfigsReady()) return;
    // biome-ignore lint/correctness/useParseIntRadix: no radix, so a "0x" value reads as hexadecimal
    const read = (key: string) => Number.parseInt(analytics.getRemoteConfigsValueAsString(key, "0"));
    this._openLimit = read("OpenStartLevel");
    this._openInterLimit = read("OpenInterCD");
    this._bannerCD = read("BannerCD");
    this._bannerLimit = read("BannerStartLevel");
    this._interShortCD = read("InterShortCD");
    this._interLongCD = read("InterLongCD");
    this._interLimit = read("InterStartLevel");
    this._rewardInterLimit = read("RewardInterCD");
    this._initd = true;
  }

  showOpenAd(): void {
    this.lazyInit();
    if (this.level() < this._openLimit) return;
    PlatformManager.instance.loadOpenAd();
    this._openTimestamp = this.now();
  }

  showBanner(): void {
    this.lazyInit();
    if (this.level() < this._bannerLimit) return;
    const now = this.now();
    if (now - this._bannerTimestamp < this._bannerCD * MS_PER_SECOND) return;
    PlatformManager.instance.showBanner();
    this._bannerTimestamp = now;
  }

  showInsAd(): void {
    this.lazyInit();
    const level = this.level();
    if (level < this._interLimit) return;
    const now = this.now();
    if (now - this._openTimestamp < this._openInterLimit * MS_PER_SECOND) return;
    if (now - this._rewardTimestamp < this._rewardInterLimit * MS_PER_SECOND) return;
    const coolDown = level < SHORT_COOL_DOWN_LEVEL ? this._interLongCD : this._interShortCD;
    if (now - this._interTimestamp < coolDown * MS_PER_SECOND) return;
    PlatformManager.instance.showInsAd();
    this._interTimestamp = now;
  }

  /** The reward cool-down runs from the glue's success report, which comes when the video is closed. */
  showVideoAd(success?: AdAction, failure?: AdAction): void {
    this.lazyInit();
    PlatformManager.instance.showVideoAd(
      () => {
        success?.();
        this._rewardTimestamp = this.now();
      },
      () => failure?.(),
    );
  }

  /** The next level to play. */
  private level(): number {
    return GlobalData.instance.getConfigData(ConfigKeys.GameSaveData)?.currentLevel ?? 1;
  }

  private now(): number {
    return platform().clock.now();
  }
}
