import { Component } from "../../engine/scene/component";
import { PropNames } from "../entry/enums";
import { UIManager } from "../managers/UIManager";
import type { DialogReads } from "./dialog-reads";
import { homePage } from "./home-hub";
import { watchVideo } from "./reward-video";

const GEMS_PER_VIDEO = 10;

/** The gem pack: 10 gems for each rewarded video, as often as the player likes. */
export class GemVideo extends Component {
  static override readonly typeName = "GemVideo";
  static readonly reads: DialogReads = { handlers: ["gemVideoClick", "gemVideoBgClick"] };

  show(): void {}

  gemVideoClick(): void {
    watchVideo(() => homePage().rewardTween(GEMS_PER_VIDEO, PropNames.gem));
  }

  gemVideoBgClick(): void {
    UIManager.instance.hideDialog("GemVideo");
  }
}
