import { randomRangeInt } from "../../engine/core/random";
import { platform } from "../../engine/platform/platform";
import { Component } from "../../engine/scene/component";
import { instantiate } from "../../engine/scene/instantiate";
import type { Node } from "../../engine/scene/node";
import { Button } from "../../engine/ui/button";
import { Label } from "../../engine/ui/label";
import { AudioClipNames } from "../entry/enums";
import { AudioManager } from "../managers/AudioManager";
import { gameSave, storeGameSave } from "./game-save";
import { showToast } from "./reward-video";

/** After a paid refresh the new cards show this much later. */
const REDEAL_PAUSE = 0.5;

/** A skill drawn from `pool`, each equally likely. */
export function drawSkill(pool: readonly string[]): string {
  return pool[randomRangeInt(platform().random, 0, pool.length)];
}

/**
 * The part both skill picks share: cards copied from the templates in `SkillItems` (one child
 * a skill, named by it) into `SkillContent`, and the refresh button "refresh", whose price
 * rises by `basecoin` with every paid refresh of one showing.
 */
export abstract class SkillPick extends Component {
  static override readonly typeName: string = "SkillPick";

  SkillContent: Node | null = null;
  SkillItems: Node | null = null;
  /** Draws made in this showing. */
  refreshTime = 1;
  /** The coin price unit of this showing. */
  basecoin = 20;

  /** The skills of a fresh draw, in the order their cards show. */
  protected abstract drawSkills(): readonly string[];

  /** Deals three new cards and prices the next refresh. */
  refresh(): void {
    this.refreshTime += 1;
    const content = this.SkillContent!;
    content.destroyAllChildren();
    for (const skill of this.drawSkills()) {
      const card = instantiate(this.SkillItems!.getChildByName(skill)!);
      card.active = true;
      content.addChild(card);
    }
    writeText(this.node.getChildByPath("refresh/num"), this.price());
  }

  refreshClick(): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    this.setRefreshUsable(false);
    const save = gameSave();
    const price = this.price();
    if (save.coins < price) {
      showToast("Coins not enough");
      this.setRefreshUsable(true);
      return;
    }
    save.coins -= price;
    storeGameSave(save);
    if (this.SkillContent) this.SkillContent.active = false;
    this.refresh();
    this.scheduleOnce(this.reopen, REDEAL_PAUSE);
  }

  /** A new showing: the first draw at the unit price. */
  protected deal(basecoin: number): void {
    // A redeal of an earlier showing waits while the dialog is away; it must not fire now.
    this.unscheduleAllCallbacks();
    this.reopen();
    this.refreshTime = 0;
    this.basecoin = basecoin;
    this.refresh();
  }

  /** What the next refresh costs, and the coin card too. */
  protected price(): number {
    return this.basecoin * this.refreshTime;
  }

  /** The button of the card on show for `skill`. */
  protected card(skill: string): Button | null {
    return this.SkillContent?.getChildByName(skill)?.getComponent(Button) ?? null;
  }

  protected setUsable(button: Button | null, usable: boolean): void {
    if (button) button.interactable = usable;
  }

  /** The cards on show again, and the refresh usable. */
  private reopen(): void {
    if (this.SkillContent) this.SkillContent.active = true;
    this.setRefreshUsable(true);
  }

  private setRefreshUsable(usable: boolean): void {
    this.setUsable(this.node.getChildByName("refresh")?.getComponent(Button) ?? null, usable);
  }
}

/** Writes `text` into the label on `node`. */
export function writeText(node: Node | null | undefined, text: unknown): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
