import { GlobalInstance } from "../entry/global-instance";
import type { AdSysterm } from "../systems/AdSysterm";
import type { ToastSysterm } from "../systems/ToastSysterm";

export const NO_VIDEO_TOAST = "No reward video, try later!";

/** Asks for a rewarded video; one that cannot be shown says so in a toast, then `failed` runs. */
export function watchVideo(rewarded: () => void, failed?: () => void): void {
  const systems = GlobalInstance.instance;
  (systems.adSysterm as AdSysterm).showVideoAd(rewarded, () => {
    (systems.toastSysterm as ToastSysterm).showToast(NO_VIDEO_TOAST);
    failed?.();
  });
}
