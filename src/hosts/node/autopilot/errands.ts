import type { Node } from "../../../engine/scene/node";
import { InteractiveTypes } from "../../../game/entry/enums";
import { ANSWERS } from "./answers";
import { freshGunMemory, type GunMemory, gunShop } from "./gun-shop";
import { claimMissions } from "./missions";
import { type Player, REACT } from "./player";
import { frames, type Script, until } from "./script";
import type { Pad } from "./sight";

/** Frames the coin counter may stand still on a room pad before the player gives up on it for now. */
const PAY_STILL = 40;
const DIALOG_WAIT = 60;
/** Frames the counters must stand still before he counts his money, and the longest he waits for that. */
const SETTLE_STILL = 30;
const SETTLE_MOST = 60 * 15;
const WALK_WAIT = 60 * 30;
/** A chest is worth a look again once its wait can have run out. */
const CHEST_AGAIN = 60 * 200;
/** The turret's coin upgrade; its video upgrade costs nothing. */
const TURRET_UPGRADE = 50;

/** What a player keeps in mind between visits to the pads. */
export interface ShopMemory {
  gun: GunMemory;
  /** The price a pad's dialog asked last, by the pad's place. */
  prices: Map<string, number>;
  /** The frame a chest pad was last visited, by its place. */
  chests: Map<string, number>;
  /** Pads seen to in this stay on the start page. */
  done: Set<Node>;
}

export function freshShopMemory(): ShopMemory {
  return { gun: freshGunMemory(), prices: new Map(), chests: new Map(), done: new Set() };
}

/**
 * Between fights: the player goes round the pads that are worth it with what he holds, a pad at a
 * time, the gun shop first and the rooms last, and comes back to the middle of the base.
 */
export function* errands(player: Player, memory: ShopMemory, frame: () => number): Script {
  memory.done.clear();
  yield* claimMissions(player);
  for (let pad = nextErrand(player, memory, frame()); pad; pad = nextErrand(player, memory, frame())) {
    memory.done.add(pad.node);
    if (pad.type === InteractiveTypes.chest_box) memory.chests.set(pad.place, frame());
    yield* visit(player, pad, memory);
  }
  yield* walkTo(player, 0, 0);
}

/** Waits while a reward is still flying into the counters, so he knows what he has. */
export function* countersSettled(player: Player): Script {
  let still = 0;
  let last = "";
  for (let i = 0; i < SETTLE_MOST && still < SETTLE_STILL; i++) {
    const now = `${player.coins()} ${player.gems()}`;
    still = now === last ? still + 1 : 0;
    last = now;
    yield;
  }
}

/** What he keeps back from the rooms for the gun's next coin step. */
function gunReserve(memory: ShopMemory): number {
  return Number.isFinite(memory.gun.nextCoins) ? memory.gun.nextCoins : 0;
}

/** The most wanted pad he can afford something at, or null when the round is done. */
function nextErrand(player: Player, memory: ShopMemory, frame: number): Pad | null {
  const coins = player.coins();
  const gems = player.gems();
  const gun = memory.gun;
  const affordable = (pad: Pad, fallback: number) => (memory.prices.get(pad.place) ?? fallback) <= coins;
  const wants: ((pad: Pad) => boolean)[] = [
    (pad) => pad.type === InteractiveTypes.ugrade_gun && (gun.nextCoins <= coins || gun.nextGems <= gems),
    (pad) => pad.type === InteractiveTypes.unlock_bullet_turret && affordable(pad, 0),
    (pad) => pad.type === InteractiveTypes.ugrade_bullet_turret && affordable(pad, TURRET_UPGRADE),
    (pad) => pad.type === InteractiveTypes.unlock_trap && affordable(pad, 0),
    (pad) => pad.type === InteractiveTypes.ugrade_player && affordable(pad, 0),
    (pad) =>
      pad.type === InteractiveTypes.chest_box && frame - (memory.chests.get(pad.place) ?? -CHEST_AGAIN) >= CHEST_AGAIN,
    (pad) => pad.type === InteractiveTypes.unlock_zoom && !pad.locked && coins > gunReserve(memory),
  ];
  const pads = player.sight.pads().filter((pad) => !memory.done.has(pad.node));
  for (const want of wants) {
    const pad = pads.find(want);
    if (pad) return pad;
  }
  return null;
}

/** Walks onto the pad and does its business there. */
function* visit(player: Player, pad: Pad, memory: ShopMemory): Script {
  const soldier = player.sight.soldier();
  // Standing on it already, he steps off first: a pad only notices him coming.
  if (soldier && Math.hypot(soldier.worldPosition.x - pad.x, soldier.worldPosition.z - pad.z) < 2) {
    yield* walkTo(player, pad.x + 3, pad.z);
  }
  yield* walkTo(player, pad.x, pad.z);
  switch (pad.type) {
    case InteractiveTypes.unlock_zoom:
      yield* payRoom(player, pad, gunReserve(memory));
      return;
    case InteractiveTypes.ugrade_gun: {
      const shop = yield* dialog(player, "UpgradeGun");
      if (shop) yield* gunShop(player, shop, memory.gun);
      return;
    }
    case InteractiveTypes.unlock_bullet_turret:
      yield* buySlot(player, pad, "UnlockBulletTurret", memory);
      return;
    case InteractiveTypes.unlock_trap:
      yield* buySlot(player, pad, "UnlockTrap", memory);
      return;
    case InteractiveTypes.ugrade_bullet_turret:
      yield* upgradeTurret(player, pad, memory);
      return;
    case InteractiveTypes.ugrade_player:
      yield* upgradeSoldier(player, pad, memory);
      return;
    case InteractiveTypes.chest_box: {
      const chest = yield* dialog(player, "ChestDialog");
      if (chest) yield* ANSWERS.find(([name]) => name === "ChestDialog")![1](player, chest);
      return;
    }
  }
}

/** Stands on a room's pad while it takes coins, down to what he keeps for the gun. */
function* payRoom(player: Player, pad: Pad, keep: number): Script {
  let still = 0;
  let last = player.coins();
  while (pad.node.activeInHierarchy && still < PAY_STILL && player.coins() > keep) {
    yield;
    const coins = player.coins();
    still = coins === last ? still + 1 : 0;
    last = coins;
  }
}

/** A turret or trap slot: bought when the price on its card is covered. */
function* buySlot(player: Player, pad: Pad, name: string, memory: ShopMemory): Script {
  const card = yield* dialog(player, name);
  if (!card) return;
  const price = player.screen.number(card.getChildByPath("Card/unlockBtn/price"));
  memory.prices.set(pad.place, price);
  if (price <= player.coins()) {
    yield* player.tap("unlockclick", card);
    yield* until(() => !card.activeInHierarchy, DIALOG_WAIT);
  }
}

/** A placed turret: its coin step when it shows, else its video step. */
function* upgradeTurret(player: Player, pad: Pad, memory: ShopMemory): Script {
  const card = yield* dialog(player, "UpgradeBulletTurret");
  if (!card) return;
  yield* frames(REACT);
  const screen = player.screen;
  if (screen.press("coinClick", card)) yield* frames(REACT);
  if (screen.press("videoClick", card)) yield* frames(REACT * 6);
  // Next time: the coin step when it is still to buy, the video step for nothing, else nothing is left.
  let price = Number.POSITIVE_INFINITY;
  if (card.getChildByPath("Card/coinsBtn")?.active) price = TURRET_UPGRADE;
  else if (card.getChildByPath("Card/videoBtn")?.active) price = 0;
  memory.prices.set(pad.place, price);
}

/** The character merchant: health before speed, each step bought with coins or a video while it is offered. */
function* upgradeSoldier(player: Player, pad: Pad, memory: ShopMemory): Script {
  const card = yield* dialog(player, "UpgradePlayer");
  if (!card) return;
  const screen = player.screen;
  for (let i = 0; i < 4; i++) {
    yield* frames(REACT);
    if (!screen.press("healthClick", card) && !screen.press("speedClick", card)) break;
    yield* frames(REACT * 6);
  }
  // The cheaper coin step next time; a video step is worth a try on every visit.
  const offers = ["HEALTH", "SPEED"].map((half) => card.getChildByPath(`Card/${half}/Buy`));
  const prices = offers.map((buy) => {
    if (buy?.getChildByName("ad")?.active) return 0;
    const price = screen.number(buy?.getChildByPath("coins/price") ?? null);
    return Number.isNaN(price) ? Number.POSITIVE_INFINITY : price;
  });
  memory.prices.set(pad.place, Math.min(...prices));
}

/** Waits for the dialog the pad opens. */
function* dialog(player: Player, name: string): Generator<void, Node | null, void> {
  yield* until(() => player.screen.showing(name) !== null, DIALOG_WAIT);
  return player.screen.showing(name);
}

function* walkTo(player: Player, x: number, z: number): Script {
  player.walker.goTo(x, z);
  for (let i = 0; i < WALK_WAIT && !player.walker.step(); i++) yield;
}
