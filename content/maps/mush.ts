import { CollisionGroup } from "../../src/game/entry/collision-groups";
import { solidBox } from "../models/colliders";
import { cylinder, group, plane, sphere } from "../models/shapes";
import { type PrefabNode, type Triple, vec3 } from "../prefab-node";

/** Half the side of the fenced field. */
const FIELD = 34;

/**
 * Giant mushrooms in two rings: [angle in degrees, distance from the landing point, size]. A
 * wave's zombies appear 10 units from the soldier, so the inner ring stands well beyond that.
 */
const MUSHROOMS: readonly Triple[] = [
  ...[0, 40, 80, 120, 160, 200, 240, 280, 320].map((a, i): Triple => [a, 17, 1 + (i % 3) * 0.25]),
  ...[20, 60, 100, 140, 180, 220, 260, 300, 340].map((a, i): Triple => [a, 26, 1.3 + (i % 2) * 0.4]),
];

/** Boulders between the rings: [angle in degrees, distance from the landing point, size]. */
const ROCKS: readonly Triple[] = [30, 90, 150, 210, 270, 330].map((a, i): Triple => [a, 21.5, 1.2 + (i % 3) * 0.3]);

const around = (angle: number, distance: number): Triple => {
  const rad = (angle * Math.PI) / 180;
  return [Math.sin(rad) * distance, 0, Math.cos(rad) * distance];
};

function rock(index: number, [angle, distance, size]: Triple): PrefabNode {
  const boulder = solidBox(
    `Rock${index + 1}`,
    [2 * size, 1.4 * size, 1.6 * size],
    "rock",
    CollisionGroup.abstacle,
    around(angle, distance),
  );
  return { ...boulder, rotation: [0, angle * 1.7, 0] };
}

function mushroom(index: number, [angle, distance, size]: Triple): PrefabNode {
  const at = around(angle, distance);
  const stem = 0.5 * size;
  const height = 2.2 * size;
  return {
    name: `Mushroom${index + 1}`,
    position: at,
    components: [
      // The stem blocks; the cap hangs over the soldier's head.
      {
        type: "BoxCollider",
        properties: {
          group: CollisionGroup.abstacle,
          size: vec3([stem * 2, height + 0.5, stem * 2]),
          center: vec3([0, height / 2 - 0.25, 0]),
        },
      },
    ],
    children: [
      cylinder("Stem", stem, height, "mushroomStem", { at: [0, height / 2, 0] }),
      sphere("Cap", 1.4 * size, "mushroomCap", { at: [0, height + 0.3 * size, 0], scale: [1, 0.55, 1] }),
      sphere("Spot", 0.35 * size, "white", { at: [0.5 * size, height + 0.9 * size, 0.3 * size] }),
    ],
  };
}

const fence = (name: string, size: Triple, at: Triple) => solidBox(name, size, "woodDark", CollisionGroup.wall, at);

/** The endless mode's field: open ground around the landing point, giant mushrooms and boulders, a fence all round. */
export function mushPrefab(): PrefabNode {
  const side = FIELD * 2;
  return group("map_mush", [
    plane("Ground", side + 16, side + 16, "leaves", { at: [0, -0.02, 0] }),
    group(
      "Mushrooms",
      MUSHROOMS.map((m, i) => mushroom(i, m)),
    ),
    group(
      "Rocks",
      ROCKS.map((r, i) => rock(i, r)),
    ),
    group("Fence", [
      fence("North", [side, 1.3, 0.3], [0, 0, FIELD]),
      fence("South", [side, 1.3, 0.3], [0, 0, -FIELD]),
      fence("East", [0.3, 1.3, side], [-FIELD, 0, 0]),
      fence("West", [0.3, 1.3, side], [FIELD, 0, 0]),
    ]),
  ]);
}
