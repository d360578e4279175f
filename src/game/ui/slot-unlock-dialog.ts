import { Component } from "../../engine/scene/component";
import type { Label } from "../../engine/ui/label";
import type { InteractiveComponent } from "../components/InteractiveComponent";
import { AudioClipNames } from "../entry/enums";
import type { GameSaveData } from "../entry/game-save-data";
import { AudioManager } from "../managers/AudioManager";
import { UIManager } from "../managers/UIManager";
import type { DialogReads } from "./dialog-reads";
import { gameSave, storeGameSave } from "./game-save";
import { PRICE_ENOUGH, paintPrice } from "./price-colors";

/** A slot of the save that a pad sells. */
interface SaleSlot {
  unlock: boolean;
}

/**
 * The dialog of a turret or trap slot's pad: its price, and a buy button that takes the coins,
 * marks the slot bought in the save, has the pad place what was bought and closes.
 */
export abstract class SlotUnlockDialog extends Component {
  static readonly runtimeFields: readonly string[] = ["interactive"];
  static readonly reads: DialogReads = { handlers: ["unlockclick"] };

  label: Label | null = null;
  interactive: InteractiveComponent | null = null;

  show(point: InteractiveComponent): void {
    this.interactive = point;
    paintPrice(this.label!, point.needCoins, gameSave().coins, PRICE_ENOUGH);
  }

  unlockclick(): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    const pad = this.interactive!;
    const data = gameSave();
    if (data.coins < pad.needCoins) return;
    data.coins -= pad.needCoins;
    this.slots(data)[pad.index].unlock = true;
    storeGameSave(data);
    this.place(pad);
    // A dialog is shown and hidden by its script's name.
    UIManager.instance.hideDialog((this.constructor as typeof Component).typeName);
  }

  /** The save's list of the slots this dialog sells. */
  protected abstract slots(data: GameSaveData): SaleSlot[];

  /** Has the pad put up what was bought. */
  protected abstract place(pad: InteractiveComponent): void;
}
