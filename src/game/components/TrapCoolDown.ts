import type { Sprite } from "../../engine/ui/sprite";
import { GlobalData } from "../entry/global-data";
import { ThreeUiComponent } from "./ThreeUiComponent";

/** The ring over a cooling trap, filling as the trap gets ready; the endless mode shows none. */
export class TrapCoolDown extends ThreeUiComponent {
  static override readonly typeName = "TrapCoolDown";

  fill: Sprite | null = null;

  /** `ratio` of the cool-down done; a ready trap shows no ring. */
  updateProgress(ratio = 0): void {
    // The ring fills the other way round as the ratio grows.
    this.fill!.fillRange = -ratio;
    this.node.active = ratio < 1 && GlobalData.instance.isNormalMode();
  }
}
