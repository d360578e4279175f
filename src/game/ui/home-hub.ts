import type { PropNames } from "../entry/enums";
import { UIManager } from "../managers/UIManager";

/** What the dialogs call on the home page. */
export interface HomeHub {
  rewardTween(amount?: number, kind?: PropNames): void;
  showDot(kind?: string): void;
  hideDot(kind?: string): void;
  showStartGuide(): void;
}

/** The home page's script; it is shown at the end of loading, before any dialog can open. */
export function homePage(): HomeHub {
  return UIManager.instance.getDialogNode("HomePage")!.getComponent("HomePage") as unknown as HomeHub;
}
