import { describe, expect, it } from "vitest";
import { WORLD_SLOTS } from "../../../content/maps/slots";
import { GameSaveData } from "../../../src/game/entry/game-save-data";

const save = new GameSaveData();
const worlds = save.mapsUnlock.map((world) => world.name);

describe("the slot and chest table", () => {
  it("covers the six worlds", () => {
    expect(Object.keys(WORLD_SLOTS)).toEqual(worlds);
  });

  // The save's lists are shared by all worlds: each entry belongs to exactly one pad.
  it.each([
    ["turrets", 21],
    ["traps", 14],
    ["chests", 26],
  ] as const)("gives each of the %s entries (%i) to one pad", (kind, count) => {
    const indices = worlds.flatMap((name) => WORLD_SLOTS[name][kind].map((place) => place.index));
    expect(indices.sort((a, b) => a - b)).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  it("places every pad in a room of its world, every slot at a whole positive price", () => {
    for (const [w, name] of worlds.entries()) {
      const rooms = save.mapsUnlock[w].room.length;
      const { turrets, traps, chests } = WORLD_SLOTS[name];
      for (const place of [...turrets, ...traps, ...chests]) {
        expect(place.room, name).toBeGreaterThanOrEqual(0);
        expect(place.room, name).toBeLessThan(rooms);
      }
      for (const slot of [...turrets, ...traps]) {
        expect(Number.isInteger(slot.needCoins) && slot.needCoins > 0, `${name} ${slot.index}`).toBe(true);
      }
    }
  });
});
