import type { Paint } from "../models/palette";
import { box, cylinder, sphere, standingBox } from "../models/shapes";
import type { PrefabNode, Triple } from "../prefab-node";
import type { ZombieName } from "./zombie-kinds";

/** Parts are drawn in this paint, then repainted with their kind's look, so the whole body flashes and dissolves. */
const LOOK: Paint = "skin";

/**
 * How a kind looks: its colour, its size against a soldier-tall walker, and its parts, the
 * front toward +z with the arms reaching forward. `mouth` is where poison or flame leaves.
 */
export interface ZombieModel {
  color: readonly [number, number, number];
  scale: number;
  parts: PrefabNode[];
  mouth?: Triple;
}

/** The shape of a walker: how wide and deep its trunk, how big its head, how far it leans. */
interface Build {
  trunk: Triple;
  head: number;
  /** Degrees the trunk and head lean forward. */
  lean: number;
  legs: number;
}

function walker({ trunk, head, lean, legs }: Build): PrefabNode[] {
  const [width, height, depth] = trunk;
  const hip = 0.8;
  const shoulder = hip + height;
  const reach = (Math.sin((lean * Math.PI) / 180) * height) / 2;
  return [
    standingBox("LegLeft", [legs, hip, legs], LOOK, { at: [-width / 4, 0, 0], turn: [-8, 0, 0] }),
    standingBox("LegRight", [legs, hip, legs], LOOK, { at: [width / 4, 0, 0], turn: [8, 0, 0] }),
    box("Trunk", [width, height, depth], LOOK, { at: [0, hip + height / 2, reach], turn: [lean, 0, 0] }),
    sphere("Head", head, LOOK, { at: [0, shoulder + head * 0.8, reach * 2 + 0.05] }),
    box("ArmLeft", [0.15, 0.15, 0.7], LOOK, {
      at: [-(width / 2 + 0.1), shoulder - 0.15, reach * 2 + 0.3],
      turn: [6, 4, 0],
    }),
    box("ArmRight", [0.15, 0.15, 0.7], LOOK, {
      at: [width / 2 + 0.1, shoulder - 0.2, reach * 2 + 0.3],
      turn: [-4, -4, 0],
    }),
  ];
}

const PLAIN: Build = { trunk: [0.56, 0.7, 0.32], head: 0.22, lean: 10, legs: 0.22 };
const SPITTER: Build = { trunk: [0.5, 0.62, 0.34], head: 0.3, lean: 28, legs: 0.2 };

/** Poison sacs swelling on a spitter's back. */
const sacs = (...spots: Triple[]) => spots.map((at, i) => sphere(`Sac${i + 1}`, 0.2, LOOK, { at }));

export const ZOMBIE_MODELS: Readonly<Record<ZombieName, ZombieModel>> = {
  // Grey-green, upright, arms out: the one every other kind is read against.
  zombie_normal: { color: [104, 138, 84], scale: 1, parts: walker(PLAIN) },
  // Raw red, thin and leaning into its run.
  zombie_fast: {
    color: [196, 92, 64],
    scale: 0.9,
    parts: walker({ trunk: [0.42, 0.66, 0.26], head: 0.19, lean: 30, legs: 0.16 }),
  },
  // Bruise purple, a belly out front and legs like posts.
  zombie_fat: {
    color: [132, 104, 148],
    scale: 1.2,
    parts: [
      ...walker({ trunk: [0.9, 0.72, 0.62], head: 0.24, lean: 4, legs: 0.34 }),
      sphere("Belly", 0.5, LOOK, { at: [0, 1.05, 0.22] }),
    ],
  },
  // Deep red, twice a man's height, spikes on its shoulders and fists like blocks.
  zombie_boss: {
    color: [110, 36, 36],
    scale: 1.8,
    parts: [
      ...walker({ trunk: [0.8, 0.78, 0.44], head: 0.24, lean: 12, legs: 0.3 }),
      cylinder("SpikeLeft", 0.06, 0.5, LOOK, { at: [-0.38, 1.75, 0], turn: [0, 0, 30] }),
      cylinder("SpikeRight", 0.06, 0.5, LOOK, { at: [0.38, 1.75, 0], turn: [0, 0, -30] }),
      box("FistLeft", [0.26, 0.26, 0.26], LOOK, { at: [-0.5, 1.4, 0.75] }),
      box("FistRight", [0.26, 0.26, 0.26], LOOK, { at: [0.5, 1.35, 0.75] }),
    ],
  },
  // Mustard, small, a barrel strapped to its back.
  zombie_kam: {
    color: [214, 162, 52],
    scale: 0.85,
    parts: [...walker(PLAIN), cylinder("Barrel", 0.22, 0.6, LOOK, { at: [0, 1.2, -0.34] })],
  },
  // Acid green, hunched under its sacs, with a swollen head.
  zombie_spt: {
    color: [152, 204, 56],
    scale: 1,
    parts: [...walker(SPITTER), ...sacs([0, 1.45, -0.2], [0.16, 1.2, -0.22])],
    mouth: [0, 1.8, 0.55],
  },
  // Cyan, and a crystal as big as its head on its back: worth catching.
  zombie_gem: {
    color: [72, 176, 212],
    scale: 0.95,
    parts: [...walker(PLAIN), box("Crystal", [0.34, 0.34, 0.34], LOOK, { at: [0, 1.55, -0.3], turn: [45, 0, 45] })],
  },
  // Toxic yellow-green, a spitter grown huge, its back one cluster of sacs.
  zombie_sptboss: {
    color: [186, 214, 40],
    scale: 1.6,
    parts: [...walker(SPITTER), ...sacs([0, 1.5, -0.22], [-0.2, 1.25, -0.24], [0.2, 1.25, -0.24], [0, 1.05, -0.26])],
    mouth: [0, 1.8, 0.55],
  },
  // Charred, smouldering at the shoulders; its flame leaves from the mouth.
  zombie_fire: {
    color: [66, 48, 42],
    scale: 1.1,
    parts: [
      ...walker(PLAIN),
      sphere("EmberLeft", 0.1, LOOK, { at: [-0.3, 1.55, 0.1] }),
      sphere("EmberRight", 0.12, LOOK, { at: [0.28, 1.5, 0.05] }),
    ],
    mouth: [0, 1.75, 0.3],
  },
};
