import { Component } from "../../engine/scene/component";
import { instantiate } from "../../engine/scene/instantiate";
import type { Node } from "../../engine/scene/node";
import { Label } from "../../engine/ui/label";

/**
 * Short messages over the interface. Each toast is a copy of the hidden template, put right
 * after it so the newest comes first, and destroyed after its own time on the engine's clock,
 * so toasts wait while the game is paused.
 */
export class ToastSysterm extends Component {
  static override readonly typeName = "ToastSysterm";

  /** The hidden template "ToastItem", the node's first child. */
  item: Node | null = null;

  showToast(text: string, seconds = 2): void {
    if (!this.item) {
      console.error(`No toast template; "${text}" not shown`);
      return;
    }
    const toast = instantiate(this.item);
    const label = toast.getComponentInChildren(Label);
    if (label) label.string = text;
    toast.active = true;
    this.node.insertChild(toast, 1);
    this.scheduleOnce(() => toast.destroy(), seconds);
  }
}
