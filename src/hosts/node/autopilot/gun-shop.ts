import type { Node } from "../../../engine/scene/node";
import { type Player, REACT } from "./player";
import { frames, type Script, until } from "./script";

/** The guns a player fights with, in the carousel's order: each hits from afar and finds its zombie. */
const HOMING_GUNS: readonly { page: number; name: string }[] = [
  { page: 0, name: "rifle" },
  { page: 2, name: "uzi" },
  { page: 4, name: "gatling" },
];
/** The middle of the screen, where the carousel's current card stands. */
const MIDDLE = 540;
const TURN_WAIT = 60;
const VIDEO_WAIT = 90;
/** Coin upgrades one visit buys at most, so a rich player still goes on to fight. */
const MOST_STEPS = 15;

/** What the player remembers of the gun shop between visits. */
export interface GunMemory {
  /** The gun he last took out of the shop. */
  gun: string;
  /** The coins and the gems the next step or gun he wants costs; he comes back once he has them. */
  nextCoins: number;
  nextGems: number;
}

export function freshGunMemory(): GunMemory {
  return { gun: "rifle", nextCoins: 0, nextGems: 0 };
}

interface Card {
  locked: boolean;
  /** Shots per 2.5 s and damage, as the card shows them. */
  rate: number;
  damage: number;
}

/**
 * A visit to the gun shop: the player unlocks the next gun when his gems allow, buys the steps of
 * the newest gun he has with coins, gems and, once a visit, a video, and leaves holding whichever
 * gun fires hardest.
 */
export function* gunShop(player: Player, dialog: Node, memory: GunMemory): Script {
  const screen = player.screen;
  const cards = new Map<number, Card>();
  // The carousel's pages, a card per gun in the shop's order.
  const pages = screen.showing("content", screen.showing("pageView", dialog) ?? dialog)?.children ?? [];
  const card = (page: number): Card => {
    const face = pages[page];
    return {
      locked: face?.getChildByName("lock")?.active === true,
      rate: screen.number(face?.getChildByName("speed") ?? null),
      damage: screen.number(face?.getChildByName("damage") ?? null),
    };
  };
  let unlock = Number.POSITIVE_INFINITY;
  for (const gun of HOMING_GUNS) {
    yield* turnTo(player, dialog, pages, gun.page);
    if (card(gun.page).locked && priceOf(player, dialog, "unlockBtn") <= player.gems()) {
      yield* player.tap("gemClick", dialog);
    }
    cards.set(gun.page, card(gun.page));
    if (cards.get(gun.page)!.locked) unlock = Math.min(unlock, priceOf(player, dialog, "unlockBtn"));
  }
  const owned = HOMING_GUNS.filter((gun) => !cards.get(gun.page)!.locked);
  const newest = owned[owned.length - 1];
  yield* turnTo(player, dialog, pages, newest.page);
  yield* buySteps(player, dialog, unlock);
  memory.nextCoins = priceOf(player, dialog, "coinBtn");
  memory.nextGems = Math.min(unlock, gemStep(player, dialog, unlock));
  cards.set(newest.page, card(newest.page));
  const strongest = owned.reduce((a, b) => (power(cards.get(b.page)!) > power(cards.get(a.page)!) ? b : a));
  yield* turnTo(player, dialog, pages, strongest.page);
  memory.gun = strongest.name;
  yield* player.tap("close", dialog);
}

/**
 * Buys the card's steps while they are affordable, coins first, then the gem steps worth it
 * beside the next gun's price; then one video.
 */
function* buySteps(player: Player, dialog: Node, nextGun: number): Script {
  const screen = player.screen;
  for (let i = 0; i < MOST_STEPS; i++) {
    yield* frames(REACT);
    if (screen.press("coinClick", dialog)) continue;
    const step = gemStep(player, dialog, nextGun);
    if (step <= player.gems() && (screen.press("gemClick", dialog) || screen.press("goldenClick", dialog))) continue;
    break;
  }
  if (screen.press("videoClick", dialog)) yield* frames(VIDEO_WAIT);
}

/**
 * The gems of the card's gem step, when it is worth them: a step that costs more than half the
 * next gun is better spent on that gun, whose steps soon outdo it. Infinity otherwise.
 */
function gemStep(player: Player, dialog: Node, nextGun: number): number {
  const price = Math.min(priceOf(player, dialog, "gemBtn"), priceOf(player, dialog, "goldenBtn"));
  return price <= nextGun / 2 ? price : Number.POSITIVE_INFINITY;
}

/** What a shown price button asks; Infinity when it does not show. */
function priceOf(player: Player, dialog: Node, button: string): number {
  const shown = dialog.getChildByName(button);
  if (!shown?.activeInHierarchy) return Number.POSITIVE_INFINITY;
  const price = player.screen.number(shown.getChildByName("num"));
  return Number.isNaN(price) ? Number.POSITIVE_INFINITY : price;
}

/** Damage a second, as the card's numbers tell it. */
function power(card: Card): number {
  return (card.rate / 2.5) * card.damage;
}

/** The page whose card stands in the middle of the screen. */
function middlePage(pages: readonly Node[]): number {
  let best = 0;
  for (let i = 1; i < pages.length; i++) {
    if (Math.abs(pages[i].worldPosition.x - MIDDLE) < Math.abs(pages[best].worldPosition.x - MIDDLE)) best = i;
  }
  return best;
}

function settled(pages: readonly Node[]): boolean {
  const page = pages[middlePage(pages)];
  return page !== undefined && Math.abs(page.worldPosition.x - MIDDLE) < 2;
}

/** Turns the carousel by its arrows until the page stands still in the middle, and takes in its buttons. */
function* turnTo(player: Player, dialog: Node, pages: readonly Node[], page: number): Script {
  for (let turns = 0; turns < 6 && middlePage(pages) !== page; turns++) {
    yield* player.tap(middlePage(pages) < page ? "nextPage" : "lastPage", dialog);
    // The carousel starts to turn in the next frame.
    yield;
    yield* until(() => settled(pages), TURN_WAIT);
  }
  yield* frames(REACT);
}
