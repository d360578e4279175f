import type { AdAction, AdType, ProgressionStatus } from "../../engine/services/analytics";
import { SimulatedAnalytics } from "../../engine/services/simulated-analytics";

/** The simulated analytics service, each event also written to the console at debug level. */
export class ConsoleAnalytics extends SimulatedAnalytics {
  override addProgressionEvent(status: ProgressionStatus, name: string): void {
    console.debug(`analytics: progression ${status} ${name}`);
    super.addProgressionEvent(status, name);
  }

  override addAdEvent(action: AdAction, adType: AdType, adNetwork: string, placement: string): void {
    console.debug(`analytics: ad ${action} ${adType} ${adNetwork} ${placement}`);
    super.addAdEvent(action, adType, adNetwork, placement);
  }
}
