import type { Node } from "../../../engine/scene/node";
import { type Player, REACT } from "./player";
import { frames, type Script, until } from "./script";

/** How long a player waits to see whether a video he asked for came, before he takes the other way. */
const VIDEO_WAIT = 90;
/** The longest a player waits on a button that is to come, such as "No, thanks" 4 s after a win. */
const BUTTON_WAIT = 600;
/** Frames the gauge's pin takes to swing there and back. */
const SWING = 100;
/** Times a player asks for a video that did not come before he gives up on it. */
const VIDEO_TRIES = 3;
/** Redraws of the skill pick he pays for at most, hunting for the held revive. */
const MOST_REDRAWS = 3;
/** A redraw or the coin card is worth it while it costs at most this share of his coins. */
const CHEAP = 1 / 10;
/** Frames the redrawn cards take to show. */
const REDRAW_WAIT = 40;

/** How a player answers a dialog while it shows; the answer ends when the dialog goes. */
export type Answer = (player: Player, dialog: Node) => Script;

/**
 * The dialogs a player answers wherever they come up, by name: overlays first, since they lie
 * over everything else.
 */
export const ANSWERS: readonly (readonly [string, Answer])[] = [
  ["PrivacyDialog", tapping("clickAccept")],
  ["ExitDialog", tapping("clickCancel")],
  ["GemVideo", tapping("gemVideoBgClick")],
  ["ChestDialog", chest],
  ["LoseDialog", videoOr("reviveClik", "NoClik")],
  ["WinDialog", gaugeOr("clickClose")],
  ["RougeLoseDialog", gaugeOr("continueClick")],
  ["NormalSkillDialog", skillPick],
  ["RougeSkillDialog", wavePick],
  ["MapDialog", waitingFor("nextClick")],
];

/** The endless pick's cards, the video ones first, then the free ones a player likes best first. */
const VIDEO_CARDS = ["damage3Click", "firerate2Click", "blood1Click", "revive1Click"];
const FREE_CARDS = ["damage1Click", "firerate1Click", "recovery1Click", "speed1Click"];

function tapping(handler: string): Answer {
  return function* (player, dialog) {
    yield* player.tap(handler, dialog);
  };
}

function waitingFor(handler: string): Answer {
  return function* (player, dialog) {
    yield* until(() => player.screen.button(handler, dialog) !== null, BUTTON_WAIT);
    yield* player.tap(handler, dialog);
  };
}

/** Asks for the video by its button, again while the button stays, `VIDEO_TRIES` times in all. */
function* askForVideo(player: Player, dialog: Node, video: string): Script {
  for (let i = 0; i < VIDEO_TRIES && (yield* player.tap(video, dialog)); i++) yield* frames(VIDEO_WAIT);
}

/** Asks for the video; when none came, takes the plain way. */
function videoOr(video: string, plain: string): Answer {
  return function* (player, dialog) {
    yield* askForVideo(player, dialog, video);
    yield* waitingFor(plain)(player, dialog);
  };
}

/**
 * The pick before a level: a held revive saves a level, so he redraws for its card while a
 * redraw costs little beside his coins, and asks for the video card's skill, revive or not;
 * when no video came, he buys the coin card if it is cheap, else starts without a skill.
 */
function* skillPick(player: Player, dialog: Node): Script {
  const screen = player.screen;
  const cheap = () => screen.number(dialog.getChildByPath("refresh/num")) <= player.coins() * CHEAP;
  for (let i = 0; i < MOST_REDRAWS && !screen.labelStarting(dialog, "Revive") && cheap(); i++) {
    if (!(yield* player.tap("refreshClick", dialog))) break;
    yield* frames(REDRAW_WAIT);
  }
  yield* askForVideo(player, dialog, "videoClick");
  if (cheap()) yield* player.tap("coinClick", dialog);
  yield* frames(REACT);
  yield* player.tap("closeClick", dialog);
}

/**
 * A result with the reward gauge: the player stops the pin when the gauge offers the most,
 * for a video, and takes the plain way when no video came.
 */
function gaugeOr(plain: string): Answer {
  return function* (player, dialog) {
    const screen = player.screen;
    const gauge = () => screen.showing("RewardDialog");
    const offer = () => screen.number(gauge()?.getChildByName("Coins") ?? null);
    if (yield* until(() => gauge() !== null, BUTTON_WAIT)) {
      // One swing of the pin shows every multiplier; the next time it offers the most, he stops it.
      let most = 0;
      for (let i = 0; i < SWING; i++) {
        most = Math.max(most, offer());
        yield;
      }
      yield* until(() => offer() >= most, SWING);
      screen.press("rewardClick", gauge());
      yield* frames(VIDEO_WAIT);
    }
    yield* waitingFor(plain)(player, dialog);
  };
}

function* wavePick(player: Player, dialog: Node): Script {
  const video = VIDEO_CARDS.find((card) => player.screen.button(card, dialog));
  yield* frames(REACT);
  if (video && player.screen.press(video, dialog)) yield* frames(VIDEO_WAIT);
  const free = FREE_CARDS.find((card) => player.screen.button(card, dialog));
  if (free) yield* player.tap(free, dialog);
}

/** A chest: claimed once its wait is over, else opened for a video or its wait started, else left. */
function* chest(player: Player, dialog: Node): Script {
  yield* frames(REACT);
  const screen = player.screen;
  if (screen.press("claimClick", dialog)) return;
  if (screen.press("videoClick", dialog)) yield* frames(VIDEO_WAIT);
  yield* frames(REACT);
  if (!screen.press("waitClick", dialog)) screen.press("noClick", dialog);
}
