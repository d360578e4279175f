import { Animation } from "../../engine/animation/animation";
import { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import type { Label } from "../../engine/ui/label";
import type { ProgressBar } from "../../engine/ui/progress-bar";
import { GlobalData } from "../entry/global-data";
import { mapSystem } from "./battle-systems";
import type { DialogReads } from "./dialog-reads";
import { homePage } from "./home-hub";

/** The world map has a picture and a marker for each of six worlds and one for what lies beyond. */
const WORLDS = 7;
const PASSED = 0;
const CURRENT = 1;
const AHEAD = 2;

/**
 * The world map shown on the way to the next world: the worlds passed, the one ahead and the
 * progress through them, while the new world's map is built; then "Next World" hands over to
 * the drop-off, once.
 */
export class MapDialog extends Component {
  static override readonly typeName = "MapDialog";
  static readonly reads: DialogReads = {
    handlers: ["nextClick"],
    children: { worldMap: WORLDS, numBgs: WORLDS },
  };

  /** Seven pictures, one a world, each with its animation. */
  worldMap: Node | null = null;
  /** Seven markers, each with the passed, current and ahead marks and a "Flag". */
  numBgs: Node | null = null;
  progressText: Label | null = null;
  progress: ProgressBar | null = null;
  nextBtn: Node | null = null;

  async show(): Promise<void> {
    const world = GlobalData.instance.getConfigData("GameSaveData")!.currentMap;
    if (this.progressText) this.progressText.string = `World Progress = ${Math.floor((100 * world) / WORLDS)}%`;
    if (this.progress) this.progress.progress = world / WORLDS;
    for (let r = 0; r < WORLDS; r++) {
      const marker = this.numBgs?.children[r];
      if (marker) {
        setActive(marker.children[PASSED], r < world);
        setActive(marker.getChildByName("Flag"), r < world);
        setActive(marker.children[CURRENT], r === world);
        setActive(marker.children[AHEAD], r > world);
      }
      const picture = this.worldMap?.children[r];
      if (!picture) continue;
      picture.active = r >= world;
      const animation = picture.getComponent(Animation);
      animation?.stop();
      if (r === world) animation?.play();
    }
    setActive(this.nextBtn, false);
    try {
      await mapSystem()?.initMap();
    } catch (error) {
      // No way on without the new map: the button stays hidden.
      console.error("The next world's map could not be built:", error);
      return;
    }
    setActive(this.nextBtn, true);
  }

  /** Hides itself at the first tap, so the hand-over starts once. */
  nextClick(): void {
    setActive(this.nextBtn, false);
    homePage().helicopterRole(false);
  }
}

function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}
