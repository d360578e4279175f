import { platform } from "../../engine/platform/platform";
import { Component } from "../../engine/scene/component";
import { Button } from "../../engine/ui/button";
import { UIManager } from "../managers/UIManager";

/** "Exit game ?": the back key's question. Showing it does not pause the game. */
export class ExitDialog extends Component {
  static override readonly typeName = "ExitDialog";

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
