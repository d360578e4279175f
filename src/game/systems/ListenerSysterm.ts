import { InputEventType, type KeyEvent, KeyName } from "../../engine/platform/input-events";
import { platform } from "../../engine/platform/platform";
import { Component } from "../../engine/scene/component";
import { find } from "../../engine/scene/find";
import { UIManager } from "../managers/UIManager";

const BACK_KEYS: ReadonlySet<string> = new Set([KeyName.Back, KeyName.Backspace, KeyName.Escape]);

/**
 * Turns the phone's back key, Backspace and Escape into the exit dialog. Before the interface
 * bundle has loaded the dialog manager drops the request, so the key works again afterwards.
 */
export class ListenerSysterm extends Component {
  static override readonly typeName = "ListenerSysterm";

  override onLoad(): void {
    platform().input.on(InputEventType.KeyDown, this.onKeyDown, this);
  }

  override onDestroy(): void {
    platform().input.off(InputEventType.KeyDown, this.onKeyDown, this);
  }

  onKeyDown(event: KeyEvent): void {
    console.log(`Test click:${event.key}`);
    if (BACK_KEYS.has(event.key)) this.onClickBackButton();
  }

  onClickBackButton(): void {
    console.log("onClickBackButton");
    UIManager.instance.showDialogWithParent(find("UI/AlertUI"), "ExitDialog");
  }
}
