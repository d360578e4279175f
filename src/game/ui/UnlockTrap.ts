import type { InteractiveComponent } from "../components/InteractiveComponent";
import type { GameSaveData } from "../entry/game-save-data";
import { SlotUnlockDialog } from "./slot-unlock-dialog";

/** Sells the spike trap of a trap slot's pad. */
export class UnlockTrap extends SlotUnlockDialog {
  static override readonly typeName = "UnlockTrap";

  protected slots(data: GameSaveData) {
    return data.traps;
  }

  protected place(pad: InteractiveComponent): void {
    pad.unlockTrap();
  }
}
