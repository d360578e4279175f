import { FogType, sceneGlobals } from "../../engine/render/scene-globals";
import { Component } from "../../engine/scene/component";
import { AudioClipNames, GameStatus } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { AudioManager } from "../managers/AudioManager";
import { PlatformManager } from "../managers/PlatformManager";
import { UIManager } from "../managers/UIManager";
import { adSystem, soldierSystem, zombieDirector } from "./battle-systems";
import type { DialogReads } from "./dialog-reads";
import { closeLevel } from "./level-end";
import { watchVideo } from "./reward-video";

/**
 * The soldier fell in a level with no revive held: a rewarded video stands him up where he fell
 * and the fight goes on, as often as he falls; giving up pays nothing and closes the level.
 */
export class LoseDialog extends Component {
  static override readonly typeName = "LoseDialog";
  static readonly reads: DialogReads = { handlers: ["reviveClik", "NoClik"] };

  show(): void {
    PlatformManager.instance.GaLevelFail();
  }

  reviveClik(): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    watchVideo(() => {
      soldierSystem()!.revive();
      GlobalData.instance.setData("status", GameStatus.start);
      zombieDirector()!.resumeAnimation();
      UIManager.instance.hideDialog("LoseDialog");
    });
  }

  NoClik(): void {
    sceneGlobals.fog.type = FogType.None;
    AudioManager.instance.playOneShot(AudioClipNames.button_no);
    closeLevel("LoseDialog");
    adSystem()!.showInsAd();
  }
}
