export type ProgressionStatus = "start" | "fail" | "complete";
export type AdAction = "failedShow" | "rewardReceived";
export type AdType = "rewardedVideo";

/** The analytics service. Calls return at once; nothing waits for the service. */
export interface AnalyticsClient {
  setEnabledInfoLog(enabled: boolean): void;
  setEnabledVerboseLog(enabled: boolean): void;
  /** The build label sent with every event, set before `initialize`. */
  configureBuild(label: string): void;
  /** Starts the service and the fetch of the remote configuration. Keys are never logged. */
  initialize(gameKey: string, secretKey: string): void;
  addProgressionEvent(status: ProgressionStatus, name: string): void;
  addAdEvent(action: AdAction, adType: AdType, adNetwork: string, placement: string): void;
  /** True once the remote configuration has arrived. */
  isRemoteConfigsReady(): boolean;
  /** A remote value, or `defaultValue` when the key is unknown or the configuration is not ready. */
  getRemoteConfigsValueAsString(key: string, defaultValue: string): string;
}
