import { platform } from "../../engine/platform/platform";
import { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import { GlobalData } from "../entry/global-data";
import { mapSystem, soldier, soldierSystem } from "./battle-systems";
import type { DialogReads } from "./dialog-reads";
import { homePage } from "./home-hub";

/** The loading screen stays at least this long, so the change of mode reads as a journey. */
const LEAST_SHOWN_MS = 2000;

/**
 * The loading screen of a change between the endless mode and the worlds: it builds the map of
 * the mode now set, sets the soldier up for it and, once the map stands and at least 2 s after
 * it opened, goes on to the drop-off by itself.
 */
export class ChangeSceneDialog extends Component {
  static override readonly typeName = "ChangeSceneDialog";
  static readonly reads: DialogReads = { handlers: ["goToWorld"] };

  /** "Go To World": never shown, the dialog goes on by itself. */
  worldBtn: Node | null = null;

  async show(): Promise<void> {
    // A timer left from an earlier showing must not end this one early.
    this.unschedule(this.goToWorld);
    const opened = platform().clock.now();
    if (this.worldBtn) this.worldBtn.active = false;
    soldierSystem()?.resetRougeAdd();
    const maps = mapSystem();
    try {
      await (GlobalData.instance.isRougeMode() ? maps?.initRougeMap() : maps?.initMap());
    } catch (error) {
      console.error("The map of the mode could not be built:", error);
      return;
    }
    soldier()?.initBlood();
    const left = LEAST_SHOWN_MS - (platform().clock.now() - opened);
    if (left > 0) this.scheduleOnce(this.goToWorld, left / 1000);
    else this.goToWorld();
  }

  goToWorld(): void {
    homePage().helicopterRole(true);
  }
}
