import { platform } from "../../engine/platform/platform";
import { Component } from "../../engine/scene/component";
import { Button } from "../../engine/ui/button";
import { UIManager } from "../managers/UIManager";
import type { DialogReads } from "./dialog-reads";

/** "Exit game ?": the back key's question. Showing it does not pause the game. */
export class ExitDialog extends Component {
  static override readonly typeName = "ExitDialog";
  static readonly reads: DialogReads = { handlers: ["clickConfirm", "clickCancel"], paths: ["bg"] };

  show(): void {
    this.node.getChildByName("bg")!.getComponent(Button)!.interactable = false;
  }

  clickConfirm(): void {
    platform().device.exitApp();
  }

  clickCancel(): void {
    UIManager.instance.hideDialog("ExitDialog");
  }
}
