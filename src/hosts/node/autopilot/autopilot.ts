import type { Node } from "../../../engine/scene/node";
import type { HeadlessGame } from "../launch";
import { ANSWERS, type Answer } from "./answers";
import { countersSettled, errands, freshShopMemory, type ShopMemory } from "./errands";
import type { Reach } from "./fighter";
import { Player } from "./player";
import type { Script } from "./script";

/** What the autopilot is to play: the levels up to `lastLevel`, then `waves` endless waves. */
export interface Goal {
  lastLevel: number;
  waves: number;
}

/** The endless mode opens at this level. */
const ENDLESS_LEVEL = 5;
/** Dialogs that lie over everything and are answered whatever the player was doing. */
const OVERLAYS = new Set(["PrivacyDialog", "ExitDialog", "GemVideo"]);
/** A player glances over the fight this often, in frames. */
const LOOK_EVERY = 6;
/** How near the nearest zombie may come, and how near the player keeps it, by the gun he holds. */
const REACH: Readonly<Record<string, Reach>> = {
  rifle: { danger: 3, keep: 6 },
  uzi: { danger: 3, keep: 6 },
  gatling: { danger: 3, keep: 6 },
};

interface Running {
  script: Script;
  /** The dialog it answers; the answer ends when the dialog goes. Null for the player's own errands. */
  dialog: Node | null;
}

/**
 * A player at the controls, a frame at a time: he answers the dialogs that come up, fights when a
 * fight shows, and between fights goes round the pads and starts the next level, the next world
 * or the endless mode, until the goal is met. He acts only by taps and the stick.
 */
export class Autopilot {
  readonly player: Player;
  readonly memory: ShopMemory = freshShopMemory();
  private overlay: Running | null = null;
  private main: Running | null = null;
  private frame = 0;
  /** Endless waves cleared in this run, as the between-wave pick names them. */
  private cleared = 0;
  private endlessDone = false;
  private fellInEndless = false;
  private finished = false;
  /** Times the start page came back and the rewards in flight had all landed. */
  calms = 0;

  constructor(
    game: HeadlessGame,
    private readonly goal: Goal,
  ) {
    this.player = new Player(game);
  }

  get wavesCleared(): number {
    return this.cleared;
  }

  /** The goal is met and the player is back on the start page of the level mode. */
  get done(): boolean {
    return this.finished;
  }

  /** What the player does in this frame. */
  act(): void {
    this.frame++;
    if (this.overlay && !this.advance(this.overlay)) this.overlay = null;
    if (this.overlay) return;
    const overlay = this.showingAnswer(true);
    if (overlay) {
      this.overlay = { script: overlay[1](this.player, overlay[0]), dialog: overlay[0] };
      return;
    }
    if (this.main && !this.advance(this.main)) this.main = null;
    if (this.main) return;
    const answer = this.showingAnswer(false);
    if (answer) {
      const [dialog, script] = answer;
      if (dialog.name === "RougeLoseDialog") this.fellInEndless = true;
      if (dialog.name === "RougeSkillDialog")
        this.cleared = this.player.screen.number(this.player.screen.labelStarting(dialog, "Wave"));
      this.main = { script: script(this.player, dialog), dialog };
    } else if (this.player.inFight()) this.fight();
    else if (this.player.onStartPage()) this.main = { script: this.betweenFights(), dialog: null };
    else this.player.walker.stop();
  }

  /** Runs one frame of a script; false once it has ended or its dialog has gone. */
  private advance(running: Running): boolean {
    if (running.dialog && !running.dialog.activeInHierarchy) return false;
    return !running.script.next().done;
  }

  private showingAnswer(overlays: boolean): [Node, Answer] | null {
    for (const [name, answer] of ANSWERS) {
      if (OVERLAYS.has(name) !== overlays) continue;
      const dialog = this.player.screen.showing(name);
      if (dialog) return [dialog, answer];
    }
    return null;
  }

  private fight(): void {
    const player = this.player;
    if (this.inEndless() && this.cleared >= this.goal.waves) {
      // Enough waves: the only way out of a run is to fall, so he walks into them.
      if (this.frame % LOOK_EVERY === 0) player.fighter.charge();
      player.fighter.step();
      return;
    }
    if (this.frame % LOOK_EVERY === 0) player.fighter.look(REACH[this.memory.gun.gun] ?? REACH.rifle);
    player.fighter.step();
  }

  /** On the start page: the round of the pads, then whatever comes next. */
  private *betweenFights(): Script {
    const player = this.player;
    const home = player.home();
    yield* countersSettled(player);
    this.calms++;
    if (this.inEndless()) {
      // One run: to the waves asked for, or as far as he gets.
      this.endlessDone ||= this.cleared >= this.goal.waves || this.fellInEndless;
      yield* player.tap(this.endlessDone ? "roomModeClick" : "startGame", home);
      return;
    }
    const level = player.level();
    const levelsLeft = level <= this.goal.lastLevel;
    const endlessLeft = this.goal.waves > 0 && !this.endlessDone;
    // A world whose levels are all won sends him on to the next, whatever is left to play.
    if (!levelsLeft && !endlessLeft) {
      if (!(yield* player.tap("nextWorldClick", home))) this.finished = true;
      return;
    }
    yield* errands(player, this.memory, () => this.frame);
    if (player.screen.press("nextWorldClick", home)) return;
    // The endless mode once the levels asked for are won; it opens at level 5, so levels come first till then.
    if (endlessLeft && !levelsLeft && level >= ENDLESS_LEVEL) {
      this.cleared = 0;
      this.fellInEndless = false;
      yield* player.tap("rougeModeClick", home);
      return;
    }
    yield* player.tap("startGame", home);
  }

  /** The endless mode's start page shows its way back to the rooms. */
  private inEndless(): boolean {
    return this.player.home()?.getChildByPath("StartPageItems/roomMode")?.active === true;
  }
}
