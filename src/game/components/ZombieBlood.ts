import type { ProgressBar } from "../../engine/ui/progress-bar";
import { ThreeUiComponent } from "./ThreeUiComponent";

/** A zombie's health bar over its head. */
export class ZombieBlood extends ThreeUiComponent {
  static override readonly typeName = "ZombieBlood";

  progressBar: ProgressBar | null = null;

  /** `fraction` of its health left, 0 to 1. */
  updatePropgress(fraction: number): void {
    this.progressBar!.progress = fraction;
  }
}
