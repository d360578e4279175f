import { platform } from "../../engine/platform/platform";
import { Component } from "../../engine/scene/component";
import { Button } from "../../engine/ui/button";
import { gameSettings } from "../entry/settings";
import { PlatformManager } from "../managers/PlatformManager";
import { UIManager } from "../managers/UIManager";
import type { DialogReads } from "./dialog-reads";

/** The privacy notice: it stays until accepted, and the game loads and runs behind it. */
export class PrivacyDialog extends Component {
  static override readonly typeName = "PrivacyDialog";
  static readonly reads: DialogReads = { handlers: ["clickOpenUrl", "clickAccept"], paths: ["bg"] };

  show(): void {
    console.log("showPrivacyDialog");
    // A tap beside the frame does nothing.
    this.node.getChildByName("bg")!.getComponent(Button)!.interactable = false;
  }

  clickOpenUrl(): void {
    platform().device.openURL(gameSettings().privacyPolicyUrl);
  }

  clickAccept(): void {
    UIManager.instance.hideDialog("PrivacyDialog");
    PlatformManager.instance.setAcceptPrivacy(true);
  }
}
