import { CollisionGroup } from "../../src/game/entry/collision-groups";
import { CELL_SIZE } from "../maps/grid-layout";
import { burst } from "../models/burst";
import { triggerBox } from "../models/colliders";
import { box, group, standingBox } from "../models/shapes";
import { nodeRef, type PrefabNode } from "../prefab-node";

/** The door's planks from the bottom up, each with its hit points; every plank stands until it takes that much. */
export const DOOR_PLANKS: readonly { blood: number; height: number; tilt: number }[] = [
  { blood: 5, height: 0.45, tilt: 3 },
  { blood: 5, height: 0.95, tilt: -4 },
  { blood: 5, height: 1.45, tilt: 2 },
  { blood: 5, height: 1.95, tilt: -3 },
];

/** A doorway is one map cell wide. */
const OPENING = CELL_SIZE;

/** A burst of splinters, played again from the start each time its plank breaks. */
const splinters = () =>
  burst("Splinters", { duration: 0.2, capacity: 16, count: 12, lifetime: 0.7, speed: 4, size: 0.12, gravity: 1 });

function plank(index: number): PrefabNode {
  const { height, tilt } = DOOR_PLANKS[index];
  return group(
    `Plank${index + 1}`,
    [
      group("Mesh", [box("Board", [OPENING + 0.3, 0.32, 0.08], "plank", { turn: [0, 0, tilt] })]),
      group("ShatterContainer", [splinters()]),
      group("ActiveShatter", []),
    ],
    { at: [0, height, -0.15] },
  );
}

/**
 * The "door" prop: a frame of two posts and a lintel whose "Mesh" is also the trigger zombies
 * stop at, and planks nailed across, which the door component breaks one by one. It sits in
 * a doorway with x across the opening and z through it.
 */
export function doorPrefab(): PrefabNode {
  const frame: PrefabNode = group("Mesh", [
    standingBox("PostLeft", [0.22, 2.4, 0.3], "woodDark", { at: [-(OPENING / 2 + 0.11), 0, 0] }),
    standingBox("PostRight", [0.22, 2.4, 0.3], "woodDark", { at: [OPENING / 2 + 0.11, 0, 0] }),
    box("Lintel", [OPENING + 0.44, 0.22, 0.3], "woodDark", { at: [0, 2.4, 0] }),
  ]);
  frame.components = [triggerBox(CollisionGroup.door, [OPENING, 2.4, 1.6])];
  return {
    name: "door",
    components: [
      {
        type: "DoorComponent",
        properties: {
          plankDatas: DOOR_PLANKS.map((p, i) => ({
            plank: nodeRef(`Plank${i + 1}`),
            blood: p.blood,
            currentBlood: p.blood,
          })),
        },
      },
    ],
    children: [frame, ...DOOR_PLANKS.map((_, i) => plank(i))],
  };
}
