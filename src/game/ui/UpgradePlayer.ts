import { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import type { Button } from "../../engine/ui/button";
import type { Label } from "../../engine/ui/label";
import { RoleComponent } from "../components/RoleComponent";
import { GlobalInstance } from "../entry/global-instance";
import { RoleInfoLevel } from "../entry/role-info-level";
import type { RoleSysterm } from "../systems/RoleSysterm";
import type { DialogReads } from "./dialog-reads";
import { gameSave, storeGameSave } from "./game-save";
import { PRICE_ENOUGH, priceColor } from "./price-colors";
import { watchVideo } from "./reward-video";
import { healthPrice, levelPriceFactor, speedPrice } from "./role-prices";

/** One half of the dialog: a stat's labels, its button and the button's two faces. */
interface StatHalf {
  level: Label;
  price: Label;
  button: Button;
  coinNode: Node;
  adNode: Node;
}

/**
 * The character merchant: health and speed, five levels each, the steps paid by turns with
 * coins and with a rewarded video. Coin prices rise with the stat and with the player's level.
 */
export class UpgradePlayer extends Component {
  static override readonly typeName = "UpgradePlayer";
  static readonly reads: DialogReads = { handlers: ["healthClick", "speedClick"] };

  healthLevel: Label | null = null;
  speedLevel: Label | null = null;
  healthCoins: Label | null = null;
  speedCoins: Label | null = null;
  healthBtn: Button | null = null;
  speedBtn: Button | null = null;
  healthCoinNode: Node | null = null;
  speedCoinNode: Node | null = null;
  healthAdNode: Node | null = null;
  speedAdNode: Node | null = null;
  healthUnlockType = "";
  speedUnlockType = "";
  healthUnlockNum = 0;
  speedUnlockNum = 0;

  /** The pad comes along and is not needed. */
  show(_point?: unknown): void {
    this.refresh();
  }

  refresh(): void {
    const data = gameSave();
    const factor = levelPriceFactor(data.currentLevel);
    const { healthLevel, speedLevel } = data.roleLevelData;
    this.healthUnlockType = RoleInfoLevel.health[healthLevel].unlockType;
    this.healthUnlockNum = healthPrice(healthLevel, factor);
    this.speedUnlockType = RoleInfoLevel.speed[speedLevel].unlockType;
    this.speedUnlockNum = speedPrice(speedLevel, factor);
    paintHalf(this.healthHalf(), healthLevel, this.healthUnlockType, this.healthUnlockNum, data.coins);
    paintHalf(this.speedHalf(), speedLevel, this.speedUnlockType, this.speedUnlockNum, data.coins);
  }

  healthClick(): void {
    this.buy(this.healthBtn!, this.healthUnlockType, this.healthUnlockNum, () => this.upgradeHealth());
  }

  speedClick(): void {
    this.buy(this.speedBtn!, this.speedUnlockType, this.speedUnlockNum, () => this.upgradeSpeed());
  }

  upgradeHealth(): void {
    const data = gameSave();
    data.roleLevelData.healthLevel += 1;
    storeGameSave(data);
    soldier().initBlood();
  }

  upgradeSpeed(): void {
    const data = gameSave();
    data.roleLevelData.speedLevel += 1;
    storeGameSave(data);
    soldier().initSpeed();
  }

  /** The button stays off from the click to the repaint after the purchase, so one click buys one level. */
  private buy(button: Button, type: string, price: number, raise: () => void): void {
    button.interactable = false;
    if (type === "coins") {
      const data = gameSave();
      if (data.coins < price) return;
      data.coins -= price;
      raise();
      this.refresh();
    } else if (type === "ad") {
      watchVideo(
        () => {
          raise();
          this.refresh();
        },
        () => {
          button.interactable = true;
        },
      );
    }
  }

  private healthHalf(): StatHalf {
    return {
      level: this.healthLevel!,
      price: this.healthCoins!,
      button: this.healthBtn!,
      coinNode: this.healthCoinNode!,
      adNode: this.healthAdNode!,
    };
  }

  private speedHalf(): StatHalf {
    return {
      level: this.speedLevel!,
      price: this.speedCoins!,
      button: this.speedBtn!,
      coinNode: this.speedCoinNode!,
      adNode: this.speedAdNode!,
    };
  }
}

/** A stat's level and price, and its button by how the next step is bought. */
function paintHalf(half: StatHalf, index: number, type: string, price: number, coins: number): void {
  half.level.string = `Level ${index + 1}`;
  half.price.string = price;
  half.coinNode.active = type === "coins";
  half.adNode.active = type === "ad";
  half.button.interactable = type === "ad" || (type === "coins" && coins >= price);
  if (type === "coins") half.price.color = priceColor(price, coins, PRICE_ENOUGH);
}

function soldier(): RoleComponent {
  return (GlobalInstance.instance.roleSysterm as RoleSysterm).character!.getComponent(RoleComponent)!;
}
