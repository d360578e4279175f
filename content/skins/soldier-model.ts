import { CollisionGroup } from "../../src/game/entry/collision-groups";
import type { SkinNames } from "../../src/game/entry/enums";
import { type ClipPlan, clipRef, Wrap } from "../models/clips";
import type { Paint } from "../models/palette";
import { box, cylinder, group, sphere } from "../models/shapes";
import { componentRef, nodeRef, type PrefabNode, vec3 } from "../prefab-node";
import { BASE_FIGURE, SKIN_TABLE, type SkinFigure } from "./skin-table";

type Skin = keyof typeof SkinNames;

/**
 * The poses of the soldier's graph: each value the variable "status" takes, and the clip a host
 * plays for it (the clips of his root's animation).
 */
export const SOLDIER_POSES: readonly { status: number; clip: ClipPlan }[] = [
  { status: 0, clip: { name: "stand_aim", duration: 1.2, wrapMode: Wrap.loop } },
  { status: 2, clip: { name: "walk_to_stand", duration: 0.2 } },
  { status: 3, clip: { name: "fall", duration: 0.8 } },
  { status: 4, clip: { name: "fall_running", duration: 0.8 } },
  { status: 5, clip: { name: "stand_up", duration: 0.6 } },
  { status: 6, clip: { name: "hang", duration: 1, wrapMode: Wrap.loop } },
  { status: 7, clip: { name: "land", duration: 0.4 } },
  { status: 8, clip: { name: "walk_aim", duration: 0.6, wrapMode: Wrap.loop } },
];

export const SOLDIER_CLIPS: readonly ClipPlan[] = SOLDIER_POSES.map((pose) => pose.clip);

/** What a soldier wears: the suit (on the body, the model's first child), trousers and headgear. */
interface Look {
  suit: Paint;
  trousers: Paint;
  hat: (suit: Paint) => PrefabNode;
}

const LOOKS: Record<Skin, Look> = {
  skin_blue: { suit: "cloth", trousers: "iron", hat: cap },
  skin_pink: { suit: "clothPink", trousers: "iron", hat: cap },
  skin_yellow: { suit: "clothYellow", trousers: "iron", hat: cap },
  skin_soldier: { suit: "camo", trousers: "camo", hat: helmet },
  skin_specops: { suit: "clothBlack", trousers: "clothBlack", hat: beret },
  skin_pirate: { suit: "clothRed", trousers: "woodDark", hat: tricorn },
};

const HEAD_HEIGHT = 1.55;

function cap(suit: Paint): PrefabNode {
  return group(
    "Hat",
    [cylinder("Crown", 0.2, 0.12, suit), box("Peak", [0.26, 0.03, 0.16], suit, { at: [0, -0.04, 0.2] })],
    { at: [0, HEAD_HEIGHT + 0.14, 0] },
  );
}

function helmet(): PrefabNode {
  return group(
    "Hat",
    [
      sphere("Shell", 0.23, "camo", { scale: [1, 0.7, 1] }),
      box("Strap", [0.04, 0.2, 0.04], "black", { at: [0.18, -0.12, 0] }),
    ],
    { at: [0, HEAD_HEIGHT + 0.08, 0] },
  );
}

function beret(): PrefabNode {
  return group(
    "Hat",
    [
      cylinder("Beret", 0.21, 0.07, "clothBlack", { turn: [0, 0, 12] }),
      box("Goggles", [0.34, 0.07, 0.06], "steel", { at: [0, -0.1, 0.18] }),
    ],
    { at: [0, HEAD_HEIGHT + 0.14, 0] },
  );
}

function tricorn(): PrefabNode {
  return group(
    "Hat",
    [
      box("Brim", [0.5, 0.05, 0.4], "black"),
      box("Crown", [0.3, 0.16, 0.26], "black", { at: [0, 0.1, 0] }),
      box("Band", [0.31, 0.04, 0.27], "gold", { at: [0, 0.03, 0] }),
      box("EyePatch", [0.08, 0.07, 0.03], "black", { at: [0.08, -0.16, 0.18] }),
    ],
    { at: [0, HEAD_HEIGHT + 0.14, 0] },
  );
}

/** A soldier skin, named as its `SkinNames` member. */
export function soldierPrefab(skin: Skin): PrefabNode {
  return soldier(skin, LOOKS[skin], SKIN_TABLE[skin]);
}

/** The plain soldier: the base figure in field green with a cap, wearing no skin. */
export function plainSoldierPrefab(name: string): PrefabNode {
  return soldier(name, { suit: "clothGreen", trousers: "iron", hat: cap }, BASE_FIGURE);
}

/**
 * A soldier: a figure of primitive parts looking along +Z with his arms forward, the gun
 * anchor in his right hand, a capsule of the group `role` for his contacts, and the graph
 * variable "status" with the clips of his poses.
 */
function soldier(name: string, { suit, trousers, hat }: Look, figure: SkinFigure): PrefabNode {
  return {
    name,
    components: [
      {
        type: "RoleComponent",
        properties: {
          scale: figure.scale,
          gunAnchor: nodeRef("GunAnchor"),
          animator: componentRef(".", "AnimationController"),
        },
      },
      {
        type: "CapsuleCollider",
        properties: { group: CollisionGroup.role, radius: 0.4, cylinderHeight: 1, center: vec3([0, 0.9, 0]) },
      },
      { type: "AnimationController", properties: { variables: [{ name: "status", type: 0, value: 0 }] } },
      {
        type: "Animation",
        properties: { clips: SOLDIER_CLIPS.map(clipRef), defaultClip: clipRef(SOLDIER_CLIPS[0]), playOnLoad: true },
      },
    ],
    children: [
      // First: the skin shop repaints the base model's suit here.
      box("Body", [0.52, 0.6, 0.3], suit, { at: [0, 1.05, 0] }),
      sphere("Head", 0.19, "skin", { at: [0, HEAD_HEIGHT, 0] }),
      hat(suit),
      group("Legs", [
        box("LegLeft", [0.18, 0.75, 0.22], trousers, { at: [0.13, 0.375, 0] }),
        box("LegRight", [0.18, 0.75, 0.22], trousers, { at: [-0.13, 0.375, 0] }),
      ]),
      box("ArmRight", [0.12, 0.12, 0.46], suit, { at: [-0.26, 1.12, 0.2] }),
      box("ArmLeft", [0.12, 0.12, 0.46], suit, { at: [0.2, 1.12, 0.22], turn: [0, -20, 0] }),
      group("GunAnchor", [], { at: figure.gunAnchor }),
    ],
  };
}
