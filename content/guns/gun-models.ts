import { GunNames } from "../../src/game/entry/enums";
import { color } from "../content-tags";
import { burst } from "../models/burst";
import { box, cylinder, group } from "../models/shapes";
import { jet } from "../models/stream";
import type { PrefabNode } from "../prefab-node";

type Gun = keyof typeof GunNames;

/** A gun's parts, pointing along +Z from the grip at the origin, and how far ahead its muzzle lies. */
interface GunShape {
  parts: PrefabNode[];
  muzzle: number;
}

/** A barrel lying along +Z, from `from` to `from + length`. */
function barrel(name: string, radius: number, length: number, from: number, x = 0, y = 0.04): PrefabNode {
  return cylinder(name, radius, length, "steel", { at: [x, y, from + length / 2], turn: [90, 0, 0] });
}

const SHAPES: Record<Gun, GunShape> = {
  rifle: {
    muzzle: 0.72,
    parts: [
      box("Body", [0.08, 0.12, 0.5], "black", { at: [0, 0.04, 0.15] }),
      barrel("Barrel", 0.025, 0.32, 0.4),
      box("Stock", [0.07, 0.14, 0.22], "wood", { at: [0, 0, -0.2] }),
      box("Magazine", [0.06, 0.16, 0.08], "black", { at: [0, -0.08, 0.2], turn: [15, 0, 0] }),
    ],
  },
  shot_gun: {
    muzzle: 0.78,
    parts: [
      box("Body", [0.09, 0.12, 0.4], "black", { at: [0, 0.04, 0.1] }),
      barrel("Barrel", 0.04, 0.48, 0.3),
      box("Pump", [0.1, 0.08, 0.2], "wood", { at: [0, -0.02, 0.45] }),
      box("Stock", [0.08, 0.16, 0.26], "wood", { at: [0, -0.01, -0.22] }),
    ],
  },
  uzi: {
    muzzle: 0.36,
    parts: [
      box("Body", [0.08, 0.12, 0.3], "iron", { at: [0, 0.04, 0.08] }),
      barrel("Barrel", 0.02, 0.12, 0.23),
      box("Magazine", [0.05, 0.22, 0.06], "black", { at: [0, -0.1, 0.02] }),
    ],
  },
  rocket: {
    muzzle: 0.62,
    parts: [
      cylinder("Tube", 0.09, 1, "clothGreen", { at: [0, 0.1, 0.12], turn: [90, 0, 0] }),
      box("Grip", [0.06, 0.16, 0.08], "black", { at: [0, -0.04, 0] }),
      box("Sight", [0.04, 0.08, 0.1], "black", { at: [0.09, 0.2, 0.1] }),
      cylinder("Warhead", 0.07, 0.14, "clothRed", { at: [0, 0.1, 0.62], turn: [90, 0, 0] }),
    ],
  },
  gatling: {
    muzzle: 0.75,
    parts: [
      box("Body", [0.18, 0.18, 0.34], "iron", { at: [0, 0.04, 0.05] }),
      ...[0, 60, 120, 180, 240, 300].map((angle, i) => {
        const a = (angle * Math.PI) / 180;
        return barrel(`Barrel${i + 1}`, 0.02, 0.5, 0.22, 0.05 * Math.cos(a), 0.04 + 0.05 * Math.sin(a));
      }),
      box("Drum", [0.16, 0.2, 0.16], "black", { at: [-0.12, -0.02, 0.02] }),
    ],
  },
  flame: {
    muzzle: 0.66,
    parts: [
      cylinder("Tank", 0.09, 0.36, "clothRed", { at: [0, 0.06, -0.05], turn: [90, 0, 0] }),
      barrel("Nozzle", 0.03, 0.4, 0.14),
      box("Grip", [0.06, 0.16, 0.08], "black", { at: [0, -0.06, 0.2] }),
    ],
  },
};

/** The star groups over the gun, one star more per tier of five levels. */
function stars(): PrefabNode {
  const tiers = [1, 2, 3, 4].map((count, tier) =>
    group(
      `lv${tier}`,
      Array.from({ length: count }, (_, i) =>
        box(`Star${i + 1}`, [0.06, 0.06, 0.02], "gold", { at: [(i - (count - 1) / 2) * 0.09, 0, 0], turn: [0, 0, 45] }),
      ),
      { at: [0, 0.3, 0] },
    ),
  );
  return group("stars", tiers);
}

const FLASH = color(255, 214, 110);
const FIRE = color(255, 120, 30);

/** The muzzle effect: a flash at each shot, and for the flame a jet that burns until it is stopped. */
function gunFire(gun: Gun, muzzle: number): PrefabNode {
  const count = gun === "shot_gun" ? 14 : 6;
  const flash = { duration: 0.08, capacity: count, count, lifetime: 0.08, speed: 2, size: 0.18, color: FLASH };
  const effect =
    gun === "flame"
      ? jet("Jet", { rate: 60, lifetime: 0.45, speed: 11, size: 0.35, grow: 0.4, color: FIRE })
      : burst("Flash", flash);
  return group("gunFire", [effect], { at: [0, 0.04, muzzle] });
}

/**
 * A gun prop: the model pointing along +Z, its muzzle "bullets" where shots start, the star
 * groups "stars" of its level tiers, and the muzzle effect "gunFire".
 */
export function gunPrefab(gun: Gun): PrefabNode {
  const { parts, muzzle } = SHAPES[gun];
  return {
    name: gun,
    components: [{ type: "GunComponent", properties: { gunName: GunNames[gun] } }],
    children: [group("Model", parts), group("bullets", [], { at: [0, 0.04, muzzle] }), stars(), gunFire(gun, muzzle)],
  };
}
