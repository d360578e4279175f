import { Component } from "../../engine/scene/component";
import { PropNames } from "../entry/enums";
import { UIManager } from "../managers/UIManager";
import { homePage } from "./home-hub";
import { watchVideo } from "./reward-video";

const GEMS_PER_VIDEO = 10;

/** The gem pack: 10 gems for each rewarded video, as often as the player likes. */
export class GemVideo extends Component {
  static override readonly typeName = "GemVideo";

  show(): void {}

  gemVideoClick(): void {
    watchVideo(() => homePage().rewardTween(GEMS_PER_VIDEO, PropNames.gem));
  }

  gemVideoBgClick(): void {
    UIManager.instance.hideDialog("GemVideo");
  }
}
