import { GlobalInstance } from "../entry/global-instance";
import type { AdSysterm } from "../systems/AdSysterm";
import type { ToastSysterm } from "../systems/ToastSysterm";

export const NO_VIDEO_TOAST = "No reward video, try later!";

/** A short message over the interface, for two seconds. */
export function showToast(text: string): void {
  (GlobalInstance.instance.toastSysterm as ToastSysterm).showToast(text);
}

/** Asks for a rewarded video; one that cannot be shown says so in a toast, then `failed` runs. */
export function watchVideo(rewarded: () => void, failed?: () => void): void {
  (GlobalInstance.instance.adSysterm as AdSysterm).showVideoAd(rewarded, () => {
    showToast(NO_VIDEO_TOAST);
    failed?.();
  });
}
