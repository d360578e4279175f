import type { Node } from "../../../engine/scene/node";
import type { HeadlessGame } from "../launch";
import { Fighter } from "./fighter";
import { Screen } from "./screen";
import { frames, type Script } from "./script";
import { Sight } from "./sight";
import { Stick } from "./stick";
import { Walker } from "./walker";

/** Frames a player takes to take in what changed on the screen before tapping. */
export const REACT = 15;

/**
 * The player: his eyes on the screen and the world, his thumb on the stick, his finger for taps,
 * and what he reads off the home page.
 */
export class Player {
  readonly screen: Screen;
  readonly stick: Stick;
  readonly sight: Sight;
  readonly walker: Walker;
  readonly fighter: Fighter;

  constructor(readonly game: HeadlessGame) {
    const input = game.platform.input;
    this.screen = new Screen(game.engine, input);
    this.stick = new Stick(this.screen, input);
    this.sight = new Sight(game.engine.scene);
    this.walker = new Walker(this.sight, this.stick);
    this.fighter = new Fighter(this.sight, this.walker);
  }

  home(): Node | null {
    return this.screen.showing("HomePage");
  }

  coins(): number {
    return this.screen.number(this.home()?.getChildByPath("TopBar/Coins/Num") ?? null);
  }

  gems(): number {
    return this.screen.number(this.home()?.getChildByPath("TopBar/Gems/Num") ?? null);
  }

  /** The level the strip's title names, "Level: N". */
  level(): number {
    return this.screen.number(this.home()?.getChildByPath("StartPageItems/Level/Title") ?? null);
  }

  /** The start page between fights shows. */
  onStartPage(): boolean {
    return this.home()?.getChildByName("StartPageItems")?.active === true;
  }

  /** The fight's heads-up display shows. */
  inFight(): boolean {
    return this.home()?.getChildByName("GamePageItems")?.active === true;
  }

  /** Takes a moment, then taps the button bound to `handler` under `under`; says whether a tap went in. */
  *tap(handler: string, under: Node | null): Generator<void, boolean, void> {
    yield* frames(REACT);
    return this.screen.press(handler, under);
  }
}

export type PlayerScript = (player: Player) => Script;
