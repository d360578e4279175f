import type { AdAction, AdType, AnalyticsClient, ProgressionStatus } from "./analytics";
import type { ServiceQueue } from "./service-queue";

export type AnalyticsEvent =
  | { kind: "progression"; build: string; status: ProgressionStatus; name: string }
  | { kind: "ad"; build: string; action: AdAction; adType: AdType; adNetwork: string; placement: string };

const GAME_KEY = /^[0-9a-f]{32}$/i;
const SECRET_KEY = /^[0-9a-f]{40}$/i;

/**
 * The simulated analytics service. It records the events sent after a successful start and
 * serves a scripted remote configuration some pumps after the start (by default an empty one,
 * one pump later). Like the real service it drops events sent before it has started.
 */
export class SimulatedAnalytics implements AnalyticsClient {
  readonly events: AnalyticsEvent[] = [];
  infoLog = false;
  verboseLog = false;
  build = "";
  private started = false;
  private ready = false;
  private remoteValues: Record<string, string> = {};
  private served: Record<string, string> | null = {};
  private servedAfterPumps = 1;
  /** Bumped by every new fetch, so an older one that is still counting down is dropped. */
  private fetch = 0;

  constructor(private readonly queue: ServiceQueue) {}

  get initialized(): boolean {
    return this.started;
  }

  /**
   * The remote configuration the service fetches, arriving `afterPumps` pumps after the start,
   * or never when `values` is null. After the start, a new fetch begins at once.
   */
  serveRemoteConfig(values: Record<string, string> | null, afterPumps = 1): void {
    this.served = values && { ...values };
    this.servedAfterPumps = Math.max(1, afterPumps);
    if (this.started) this.startFetch();
  }

  setEnabledInfoLog(enabled: boolean): void {
    this.infoLog = enabled;
  }

  setEnabledVerboseLog(enabled: boolean): void {
    this.verboseLog = enabled;
  }

  configureBuild(label: string): void {
    this.build = label;
  }

  initialize(gameKey: string, secretKey: string): void {
    if (this.started) return;
    // The keys are secrets of the build: say what is wrong, never what they are.
    if (!GAME_KEY.test(gameKey) || !SECRET_KEY.test(secretKey)) {
      console.error("analytics: the game key must be 32 and the secret key 40 hexadecimal digits; not started");
      return;
    }
    this.started = true;
    this.startFetch();
  }

  addProgressionEvent(status: ProgressionStatus, name: string): void {
    if (this.started) this.events.push({ kind: "progression", build: this.build, status, name });
  }

  addAdEvent(action: AdAction, adType: AdType, adNetwork: string, placement: string): void {
    if (this.started) this.events.push({ kind: "ad", build: this.build, action, adType, adNetwork, placement });
  }

  isRemoteConfigsReady(): boolean {
    return this.ready;
  }

  getRemoteConfigsValueAsString(key: string, defaultValue: string): string {
    if (!this.ready || !Object.hasOwn(this.remoteValues, key)) return defaultValue;
    return this.remoteValues[key]!;
  }

  private startFetch(): void {
    const fetch = ++this.fetch;
    const values = this.served;
    if (!values) return;
    const countDown = (left: number) => {
      if (fetch !== this.fetch) return;
      if (left > 0) {
        this.queue.post(() => countDown(left - 1));
        return;
      }
      this.remoteValues = values;
      this.ready = true;
    };
    countDown(this.servedAfterPumps);
  }
}
