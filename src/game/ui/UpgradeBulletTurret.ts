import { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import { Button } from "../../engine/ui/button";
import type { Label } from "../../engine/ui/label";
import type { InteractiveComponent } from "../components/InteractiveComponent";
import { TurretComponent } from "../components/TurretComponent";
import { AudioClipNames, MissionAndAchievementTypes } from "../entry/enums";
import { GlobalInstance } from "../entry/global-instance";
import { AudioManager } from "../managers/AudioManager";
import type { MissionSysterm } from "../systems/MissionSysterm";
import type { DialogReads } from "./dialog-reads";
import { gameSave, storeGameSave } from "./game-save";
import { PRICE_ENOUGH, paintPrice } from "./price-colors";
import { watchVideo } from "./reward-video";

/** Level 1 to 2 costs these coins; 2 to 3 a rewarded video; 3 is the top. */
const COIN_STEP_PRICE = 50;

/**
 * Raises a placed turret at its upgrade pad: from level 1 for coins, from level 2 for a video.
 * The pad is the turret's child, so the turret is the pad's parent.
 */
export class UpgradeBulletTurret extends Component {
  static override readonly typeName = "UpgradeBulletTurret";
  static readonly runtimeFields: readonly string[] = ["interactive"];
  static readonly reads: DialogReads = {
    handlers: ["coinClick", "videoClick"],
    paths: ["Levels/level1", "Levels/level2", "Levels/level3"],
  };

  label: Label | null = null;
  coinsBtn: Node | null = null;
  videoBtn: Node | null = null;
  interactive: InteractiveComponent | null = null;

  show(point: InteractiveComponent): void {
    this.interactive = point;
    const coins = this.coinsBtn!;
    coins.active = false;
    this.videoBtn!.active = false;
    const level = this.turret().level;
    if (level === 1) {
      const balance = gameSave().coins;
      coins.active = true;
      coins.getComponent(Button)!.interactable = balance >= COIN_STEP_PRICE;
      paintPrice(this.label!, COIN_STEP_PRICE, balance, PRICE_ENOUGH);
    } else if (level === 2) {
      this.videoBtn!.active = true;
    }
    const cards = this.node.getChildByName("Levels")!.children;
    for (let k = 0; k < cards.length; k++) cards[k].active = k + 1 === level;
  }

  coinClick(): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    const data = gameSave();
    if (data.coins < COIN_STEP_PRICE) return;
    data.coins -= COIN_STEP_PRICE;
    storeGameSave(data);
    this.upgrade();
  }

  videoClick(): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    watchVideo(() => this.upgrade());
  }

  upgrade(): void {
    const pad = this.interactive!;
    const turret = this.turret();
    const level = turret.level + 1;
    (GlobalInstance.instance.missionSysterm as MissionSysterm).logMission(
      MissionAndAchievementTypes.upgrade_bullet_turret,
      1,
    );
    const data = gameSave();
    data.turrets[pad.index].level = level;
    storeGameSave(data);
    turret.init(level);
    this.show(pad);
  }

  private turret(): TurretComponent {
    return this.interactive!.node.parent!.getComponent(TurretComponent)!;
  }
}
