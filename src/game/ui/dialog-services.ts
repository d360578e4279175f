import type { PropNames } from "../entry/enums";
import { GlobalInstance } from "../entry/global-instance";
import { UIManager } from "../managers/UIManager";
import type { AdSysterm } from "../systems/AdSysterm";
import type { ToastSysterm } from "../systems/ToastSysterm";

/** What the dialogs call on the home page. */
export interface HomeHub {
  rewardTween(amount?: number, kind?: PropNames): void;
  showDot(kind?: string): void;
  hideDot(kind?: string): void;
}

export const NO_VIDEO = "No reward video, try later!";

/** The home page's script; it is shown at the end of loading, before any dialog can open. */
export function homePage(): HomeHub {
  return UIManager.instance.getDialogNode("HomePage")!.getComponent("HomePage") as unknown as HomeHub;
}

export function showToast(text: string): void {
  (GlobalInstance.instance.toastSysterm as ToastSysterm).showToast(text);
}

/** Asks for a rewarded video; a video that cannot be shown says so, then `onFailure` gives back what the button hid. */
export function watchRewardVideo(onReward: () => void, onFailure?: () => void): void {
  (GlobalInstance.instance.adSysterm as AdSysterm).showVideoAd(onReward, () => {
    showToast(NO_VIDEO);
    onFailure?.();
  });
}
