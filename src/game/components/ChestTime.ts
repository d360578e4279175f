import { platform } from "../../engine/platform/platform";
import type { Node } from "../../engine/scene/node";
import type { Label } from "../../engine/ui/label";
import { countdownText } from "./countdown-text";
import { ThreeUiComponent } from "./ThreeUiComponent";

/** The countdown over a waiting chest; once the time has come it shows its claim sign. */
export class ChestTime extends ThreeUiComponent {
  static override readonly typeName = "ChestTime";

  timeLabel: Label | null = null;
  claim: Node | null = null;
  /** Device time in milliseconds from which the chest may be opened. */
  timeStamp = 0;
  /** Whole seconds the text shows, so it is only rebuilt when they change. */
  private shownSeconds = -1;

  override update(dt?: number): void {
    super.update(dt);
    const rest = this.timeStamp - platform().clock.now();
    this.claim!.active = rest < 0;
    if (rest < 0) return;
    const seconds = Math.floor(rest / 1000);
    if (seconds === this.shownSeconds) return;
    this.shownSeconds = seconds;
    this.timeLabel!.string = countdownText(seconds);
  }
}
