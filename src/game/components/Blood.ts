import type { Node } from "../../engine/scene/node";
import type { Label } from "../../engine/ui/label";
import type { Layout } from "../../engine/ui/layout";
import type { ProgressBar } from "../../engine/ui/progress-bar";
import { ThreeUiComponent } from "./ThreeUiComponent";

/** Above this many health points the bar shows a count instead of ticks. */
const MOST_TICKED = 6;
/** Width of the tick row the spacing is made for, in interface units. */
const TICK_ROW = 150;
const TICK_GAP = 10;

/**
 * The soldier's health bar over his head: a bar filled by the health left, split by ticks into
 * one part per health point, or for large totals a "current/total" label; and the revive icon
 * while a revive is held.
 */
export class Blood extends ThreeUiComponent {
  static override readonly typeName = "Blood";

  progressBar: ProgressBar | null = null;
  /** The tick row; its children are the ticks, in order. */
  layout: Layout | null = null;
  bloodLabel: Label | null = null;
  reviveNode: Node | null = null;

  updatePropgress(current: number, total = 2): void {
    this.progressBar!.progress = current / total;
    const counted = total > MOST_TICKED;
    const label = this.bloodLabel!;
    label.node.active = counted;
    if (counted) label.string = `${current}/${total}`;
    const row = this.layout!;
    row.node.active = !counted;
    if (counted) return;
    const ticks = row.node.children;
    for (let i = 0; i < ticks.length; i++) ticks[i].active = i < total - 1;
    row.spacingX = total >= 2 ? TICK_ROW / (total - 1) + TICK_GAP : 0;
  }

  showRevive(): void {
    this.reviveNode!.active = true;
  }

  hideRevive(): void {
    this.reviveNode!.active = false;
  }
}
