import type { Animation } from "../../engine/animation/animation";
import { Color } from "../../engine/math/color";
import { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import { Sprite } from "../../engine/ui/sprite";
import { AudioClipNames } from "../entry/enums";
import { AudioManager } from "../managers/AudioManager";
import { PlatformManager } from "../managers/PlatformManager";
import { UIManager } from "../managers/UIManager";
import type { DialogReads } from "./dialog-reads";

const KNOB_ON = 25;
const TINT_ON = new Color(39, 220, 149, 255);
const TINT_OFF = new Color(150, 150, 150, 255);
/** Long enough for "pageHide" to play out. */
const HIDE_DELAY = 0.2;

/** Paints a switch: the knob is its first child, the switch picture is tinted. */
function paintSwitch(button: Node, on: boolean): void {
  button.children[0]!.setPosition(on ? KNOB_ON : -KNOB_ON, 0, 0);
  button.getComponent(Sprite)!.color = on ? TINT_ON : TINT_OFF;
}

/** The settings: one switch for all sound, one for vibration. Each change is stored at the click. */
export class SettingDialog extends Component {
  static override readonly typeName = "SettingDialog";
  static readonly reads: DialogReads = {
    handlers: ["soundClick", "vibrateClick", "close"],
    children: { soundBtn: 1, vibrateBtn: 1 },
  };

  soundBtn: Node | null = null;
  vibrateBtn: Node | null = null;
  okBtn: Node | null = null;
  animation: Animation | null = null;
  soundOn = true;
  vibrateOn = true;

  show(): void {
    // A hide still pending from the last OK would close this showing.
    this.unschedule(this.hide);
    this.okBtn!.active = true;
    this.animation!.play("pageShow");
    this.vibrateOn = PlatformManager.instance.getVibrate();
    this.soundOn = AudioManager.instance.getSoundConfig();
    this.switchSound(this.soundOn);
    this.switchVibrate(this.vibrateOn);
  }

  soundClick(): void {
    this.soundOn = !this.soundOn;
    this.switchSound(this.soundOn);
    AudioManager.instance.setSoundConfig(this.soundOn);
    // Heard only when sound is now on.
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
  }

  vibrateClick(): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    this.vibrateOn = !this.vibrateOn;
    this.switchVibrate(this.vibrateOn);
    const platform = PlatformManager.instance;
    platform.setVibrate(this.vibrateOn);
    // A short buzz as a test when vibration comes on; nothing when it goes off.
    platform.startVibrate();
  }

  switchSound(on = true): void {
    paintSwitch(this.soundBtn!, on);
  }

  switchVibrate(on = true): void {
    paintSwitch(this.vibrateBtn!, on);
  }

  close(): void {
    this.okBtn!.active = false;
    this.animation!.play("pageHide");
    AudioManager.instance.playOneShot(AudioClipNames.button_no);
    this.scheduleOnce(this.hide, HIDE_DELAY);
  }

  private readonly hide = () => UIManager.instance.hideDialog("SettingDialog");
}
