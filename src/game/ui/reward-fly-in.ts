import { Vec3 } from "../../engine/math/vec3";
import type { Component } from "../../engine/scene/component";
import { find } from "../../engine/scene/find";
import { instantiate } from "../../engine/scene/instantiate";
import type { Node } from "../../engine/scene/node";
import { tween } from "../../engine/tween/tween";
import { AudioClipNames, PropNames } from "../entry/enums";
import type { GameSaveData } from "../entry/game-save-data";
import { GlobalData } from "../entry/global-data";
import { TweenBezier } from "../extensions/TweenBezier";
import { AudioManager } from "../managers/AudioManager";
import { UIManager } from "../managers/UIManager";
import { rewardSteps } from "./reward-steps";

const FLIGHT = 0.5;
const STAGGER = 0.01;
const START_SCALE = 3;
/** The gun shop's page is refreshed this long after the sum of the pieces' delays. */
const REFRESH_AFTER = 0.6;
const LANDED_SCALE = new Vec3(1, 1, 1);

/** The home page as the fly-in uses it. */
export interface RewardCounters extends Component {
  coinsIcon: Node | null;
  gemsIcon: Node | null;
  /** What the save holds that the counters do not show yet. */
  readonly inFlight: { coins: number; diamond: number };
  save(): GameSaveData;
}

interface GunPage {
  refreshPageCurrent(): void;
}

/**
 * Pays `amount` of `kind` with a flight of icons from the screen's centre into its counter. The
 * save takes the whole amount at once, in one write, so closing the game mid-flight loses
 * nothing; the counter counts up as each piece lands. Kinds other than coin and gem fly to the
 * coin counter and credit nothing.
 */
export function flyReward(page: RewardCounters, amount: number, kind: PropNames): void {
  const target = kind === PropNames.gem ? page.gemsIcon : page.coinsIcon;
  const field = kind === PropNames.gem ? "diamond" : kind === PropNames.coin ? "coins" : null;
  const steps = rewardSteps(amount);
  const layer = find("UI/TopUI");
  const centre = find("UI")?.worldPosition;
  const flying = target !== null && layer !== null && centre !== undefined;
  if (field && steps.length > 0) {
    const save = page.save();
    save[field] += amount;
    if (flying) page.inFlight[field] += amount;
    GlobalData.instance.setConfigData("GameSaveData", save);
  }
  if (flying) {
    const audio = AudioManager.instance;
    steps.forEach((step, k) => {
      const piece = instantiate(target);
      layer.addChild(piece);
      piece.setWorldPosition(centre);
      piece.setScale(START_SCALE, START_SCALE, START_SCALE);
      const delay = STAGGER * k;
      TweenBezier(FLIGHT, delay, piece, target.worldPosition);
      tween(piece)
        .delay(delay)
        .call(() => audio.playOneShot(AudioClipNames.get_coin))
        .to(FLIGHT, { scale: LANDED_SCALE })
        .call(() => {
          audio.playOneShot(AudioClipNames.get_coin);
          if (field) page.inFlight[field] -= step;
          piece.destroy();
        })
        .start();
    });
  }
  const n = steps.length;
  // A timer of its own, so overlapping rewards each refresh.
  page.scheduleOnce(() => refreshGunPage(), (STAGGER * n * (n - 1)) / 2 + REFRESH_AFTER);
}

function refreshGunPage(): void {
  const node = UIManager.instance.getDialogNode("UpgradeGun");
  (node?.getComponent("UpgradeGun") as unknown as GunPage | null)?.refreshPageCurrent();
}
