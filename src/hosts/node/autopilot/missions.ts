import type { Node } from "../../../engine/scene/node";
import { type Player, REACT } from "./player";
import { frames, type Script, until } from "./script";

/** The achievement tabs, with the red dot each lights while one of its rows can be claimed. */
const TABS: readonly [string, string][] = [
  ["Unlocks", "achieveDot1"],
  ["Zombies", "achieveDot2"],
  ["Guns", "achieveDot3"],
];
/** Swipes a list takes at most to show its last rows, and how far each one scrolls. */
const SWIPES = 8;
const SWIPE = 900;
const DIALOG_WAIT = 60;
/** Claims one look at a list takes at most. */
const MOST_CLAIMS = 30;

/**
 * While the mission button's red dot shows, the player opens the missions and claims every
 * reward that is ready: the daily missions, then each achievement tab whose dot shows, swiping
 * down its list; then he closes the dialog.
 */
export function* claimMissions(player: Player): Script {
  const home = player.home();
  if (!home?.getChildByPath("StartPageItems/btn/Mission/Dot")?.activeInHierarchy) return;
  if (!(yield* player.tap("missionClick", home))) return;
  yield* until(() => player.screen.showing("MissionDialog") !== null, DIALOG_WAIT);
  const dialog = player.screen.showing("MissionDialog");
  if (!dialog) return;
  yield* claimList(player, dialog.getChildByName("missionPage")!);
  if (dialog.getChildByPath("Top_Seprator1/achieveDot")?.active) {
    yield* player.tap("achievementPageClick", dialog);
    const page = dialog.getChildByName("achievePage")!;
    for (const [tab, dot] of TABS) {
      if (!page.getChildByPath(`Tabs/${dot}`)?.active) continue;
      yield* player.tap("achieveTabClick", page.getChildByPath(`Tabs/${tab}`));
      yield* claimList(player, page);
    }
  }
  yield* player.tap("closeClick", dialog);
}

/** Claims the ready rows of a page's list from its top, swiping on to the rows below. */
function* claimList(player: Player, page: Node): Script {
  const list = page.getChildByName("List");
  if (!list) return;
  // The list stays where the last tab left it.
  for (let swipe = 0; swipe < SWIPES; swipe++) yield* player.screen.swipe(list, -SWIPE);
  for (let swipe = 0; swipe <= SWIPES; swipe++) {
    for (let i = 0; i < MOST_CLAIMS && (yield* player.tap("claimClick", list)); i++);
    yield* player.screen.swipe(list, SWIPE);
    yield* frames(REACT);
  }
}
