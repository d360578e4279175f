import { AudioClipNames, GameStatus } from "../entry/enums";
import type { GameSaveData } from "../entry/game-save-data";
import { GlobalData } from "../entry/global-data";
import { AudioManager } from "../managers/AudioManager";
import { PlatformManager } from "../managers/PlatformManager";
import { UIManager } from "../managers/UIManager";
import type { RoleSysterm } from "../systems/RoleSysterm";
import { soldierSystem, zombieDirector } from "./battle-systems";
import type { DialogReads } from "./dialog-reads";
import { gameSave, storeGameSave } from "./game-save";
import { homePage } from "./home-hub";
import { showToast, watchVideo } from "./reward-video";
import { drawSkill, SkillPick, writeText } from "./skill-pick";
import { levelCoinUnit } from "./skill-prices";

export const coinSkillPool = ["damage_1", "speed_1", "firerate_1"] as const;
export const gemSkillPool = ["damage_2", "firerate_2", "blood_1"] as const;
export const videoSkillPool = ["damage_3", "firerate_3", "revive"] as const;

const GEM_PRICE = 5;

/** What each card gives the soldier for the coming level; factors are set, not added to. */
const SKILLS: Readonly<Record<string, (soldier: RoleSysterm) => void>> = {
  damage_1: (s) => {
    s.skillDamageAdd = 1.05;
  },
  speed_1: (s) => {
    s.skillSpeedAdd = 1.1;
  },
  firerate_1: (s) => {
    s.skillFireRateAdd = 1.05;
  },
  damage_2: (s) => {
    s.skillDamageAdd = 1.1;
  },
  firerate_2: (s) => {
    s.skillFireRateAdd = 1.1;
  },
  blood_1: (s) => s.addSkillBlood(),
  damage_3: (s) => {
    s.skillDamageAdd = 1.2;
  },
  firerate_3: (s) => {
    s.skillFireRateAdd = 1.2;
  },
  revive: (s) => s.showRevive(),
};

/**
 * The pick before a level from level 5 on: a card for coins, one for 5 gems and one for a
 * rewarded video, one from each pool. Taking a card or "Close" starts the level.
 */
export class NormalSkillDialog extends SkillPick {
  static override readonly typeName = "NormalSkillDialog";
  static readonly reads: DialogReads = {
    handlers: ["coinClick", "gemClick", "videoClick", "refreshClick", "closeClick"],
    paths: ["refresh/num"],
    under: { SkillItems: [...coinSkillPool, ...gemSkillPool, ...videoSkillPool].flatMap((s) => [s, `${s}/num`]) },
  };

  static readonly runtimeFields: readonly string[] = ["gameSaveData"];

  /** The level about to start. */
  level = 1;
  gameSaveData: GameSaveData | null = null;

  show(level: number): void {
    this.gameSaveData = gameSave();
    this.level = level;
    this.deal(levelCoinUnit(level));
  }

  override refresh(): void {
    super.refresh();
    const [coinCard, gemCard] = this.SkillContent!.children;
    writeText(coinCard.getChildByName("num"), this.price());
    writeText(gemCard.getChildByName("num"), `${GEM_PRICE}`);
  }

  coinClick(_event: unknown, skill: string): void {
    this.buy(skill, "coins", this.price(), "Coins not enough");
  }

  gemClick(_event: unknown, skill: string): void {
    this.buy(skill, "diamond", GEM_PRICE, "Gems not enough");
  }

  videoClick(_event: unknown, skill: string): void {
    const card = this.card(skill);
    this.setUsable(card, false);
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    watchVideo(
      () => {
        this.skillAdd(skill);
        void this.startGame();
      },
      () => this.setUsable(card, true),
    );
  }

  closeClick(): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    void this.startGame();
  }

  skillAdd(skill: string): void {
    SKILLS[skill]?.(soldierSystem()!);
  }

  /** Closes the pick and starts the level once its row is loaded and its spawns are set; without its row, back to the start page. */
  async startGame(): Promise<void> {
    UIManager.instance.hideDialog("NormalSkillDialog");
    const level = this.level;
    try {
      await zombieDirector()!.startLevel(level);
    } catch (error) {
      homePage().startFailed(`Level ${level}`, error);
      return;
    }
    GlobalData.instance.setData("status", GameStatus.start);
    PlatformManager.instance.GaLevelStart(level);
  }

  protected drawSkills(): readonly string[] {
    return [drawSkill(coinSkillPool), drawSkill(gemSkillPool), drawSkill(videoSkillPool)];
  }

  private buy(skill: string, purse: "coins" | "diamond", price: number, short: string): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    const card = this.card(skill);
    this.setUsable(card, false);
    const save = this.gameSaveData!;
    if (save[purse] < price) {
      this.setUsable(card, true);
      showToast(short);
      return;
    }
    save[purse] -= price;
    storeGameSave(save);
    this.skillAdd(skill);
    void this.startGame();
  }
}
