import type { Label } from "../../engine/ui/label";
import { AudioClipNames, GameStatus } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { AudioManager } from "../managers/AudioManager";
import { UIManager } from "../managers/UIManager";
import type { RoleSysterm } from "../systems/RoleSysterm";
import { adSystem, soldierSystem, zombieDirector } from "./battle-systems";
import type { DialogReads } from "./dialog-reads";
import { watchVideo } from "./reward-video";
import { drawSkill, SkillPick } from "./skill-pick";
import { waveCoinUnit } from "./skill-prices";

export const rougeFreeSkillPool = ["damage_1", "recovery_1", "speed_1", "firerate_1"] as const;
export const rougeVideoSkillPool = ["damage_3", "blood_1", "firerate_2"] as const;
/** Offered by video only while no endless revive is held. */
const REVIVE = "revive";

/** What each card adds to the run; the bonuses add up until the run ends. */
const SKILLS: Readonly<Record<string, (soldier: RoleSysterm) => void>> = {
  damage_1: (s) => {
    s.rougeDamageAdd += 1;
  },
  recovery_1: (s) => s.recovery(),
  speed_1: (s) => {
    s.rougeSpeedAdd += 1;
  },
  firerate_1: (s) => {
    s.rougeFireRateAdd += 1;
  },
  damage_3: (s) => {
    s.rougeDamageAdd += 3;
  },
  blood_1: (s) => s.addRougeBlood(),
  firerate_2: (s) => {
    s.rougeFireRateAdd += 2;
  },
  [REVIVE]: (s) => s.showRevive(),
};

/**
 * The pick after every cleared endless wave: two free cards and one for a rewarded video.
 * Taking one gives its skill and starts the next wave; free cards after an even wave also ask
 * for an interstitial.
 */
export class RougeSkillDialog extends SkillPick {
  static override readonly typeName = "RougeSkillDialog";
  static readonly reads: DialogReads = {
    handlers: [
      "damage1Click",
      "recovery1Click",
      "speed1Click",
      "firerate1Click",
      "damage3Click",
      "blood1Click",
      "firerate2Click",
      "revive1Click",
      "refreshClick",
    ],
    paths: ["refresh/num"],
    under: { SkillItems: [...rougeFreeSkillPool, ...rougeVideoSkillPool, REVIVE] },
  };

  waveLabel: Label | null = null;
  /** The wave just cleared. */
  wave = 1;

  show(wave: number): void {
    this.wave = wave;
    if (this.waveLabel) this.waveLabel.string = `Wave: ${wave}`;
    this.deal(waveCoinUnit(wave));
  }

  damage1Click(): void {
    this.takeFree("damage_1");
  }

  recovery1Click(): void {
    this.takeFree("recovery_1");
  }

  speed1Click(): void {
    this.takeFree("speed_1");
  }

  firerate1Click(): void {
    this.takeFree("firerate_1");
  }

  damage3Click(): void {
    this.takeByVideo("damage_3");
  }

  blood1Click(): void {
    this.takeByVideo("blood_1");
  }

  firerate2Click(): void {
    this.takeByVideo("firerate_2");
  }

  revive1Click(): void {
    this.takeByVideo(REVIVE);
  }

  /** Closes the pick and starts the next wave; the run goes on only once that wave's row is loaded. */
  async nextWave(): Promise<void> {
    UIManager.instance.hideDialog("RougeSkillDialog");
    const wave = this.wave + 1;
    try {
      await zombieDirector()!.startRouge(wave);
    } catch (error) {
      console.error(`Wave ${wave} could not start:`, error);
      return;
    }
    GlobalData.instance.setData("status", GameStatus.start);
  }

  protected drawSkills(): readonly string[] {
    const free: string[] = [...rougeFreeSkillPool];
    const first = drawSkill(free);
    free.splice(free.indexOf(first), 1);
    const second = drawSkill(free);
    const video: string[] = [...rougeVideoSkillPool];
    if (!soldierSystem()!.rougeRevive) video.push(REVIVE);
    return [first, second, drawSkill(video)];
  }

  private takeFree(skill: string): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    this.setUsable(this.card(skill), false);
    SKILLS[skill](soldierSystem()!);
    void this.nextWave();
    if (this.wave % 2 === 0) adSystem()!.showInsAd();
  }

  private takeByVideo(skill: string): void {
    const card = this.card(skill);
    this.setUsable(card, false);
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    watchVideo(
      () => {
        SKILLS[skill](soldierSystem()!);
        void this.nextWave();
      },
      () => this.setUsable(card, true),
    );
  }
}
