import type { InteractiveComponent } from "../components/InteractiveComponent";
import type { GameSaveData } from "../entry/game-save-data";
import { gameSave, storeGameSave } from "./game-save";
import { SlotUnlockDialog } from "./slot-unlock-dialog";

/** Sells the bullet turret of a turret slot's pad. */
export class UnlockBulletTurret extends SlotUnlockDialog {
  static override readonly typeName = "UnlockBulletTurret";

  protected slots(data: GameSaveData) {
    return data.turrets;
  }

  /** The pad places a turret only for a slot the save holds as bought. */
  protected place(pad: InteractiveComponent): void {
    pad.initUnlockTurrent();
    storeGameSave(gameSave());
  }
}
