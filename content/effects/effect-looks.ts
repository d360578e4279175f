import type { BundleDraft } from "../bundle-draft";
import { asset, color } from "../content-tags";
import { repainted } from "../models/repaint";
import { cylinder } from "../models/shapes";
import type { PrefabNode } from "../prefab-node";

/** The effects' own materials, flat colours some of them see-through, by path. */
const EFFECT_LOOKS = {
  "Materials/gore": color(116, 28, 30),
  "Materials/poisonMark": color(228, 64, 40, 150),
  "Materials/poison": color(150, 214, 48, 200),
  "Materials/glob": color(170, 232, 60),
  "Materials/reviveGlow": color(140, 220, 255, 90),
  "Materials/scorch": color(28, 24, 22, 170),
} as const;
export type EffectLook = keyof typeof EFFECT_LOOKS;

/**
 * The rooms' floors lie this high. A mark on the ground stands clear above them, its underside
 * too: level with a floor, the two would flicker through each other where the mark is see-through.
 */
const FLOOR_TOP = 0.02;
const MARK_BOTTOM = FLOOR_TOP + 0.01;
const MARK_THICKNESS = 0.02;
/** Marks that may lie over other marks, as a blast's scorch over the stains of those it killed. */
export const UPPER_MARK_BOTTOM = MARK_BOTTOM + MARK_THICKNESS + 0.01;

/** A part painted with one of the effects' looks (drawn in any paint, then repainted). */
export const painted = (part: PrefabNode, look: EffectLook) => repainted(part, asset(look, "Material"));

/** A flat disc lying on the ground, clear of the floors, its underside `bottom` high. */
export const disc = (name: string, radius: number, look: EffectLook, bottom = MARK_BOTTOM) =>
  painted(cylinder(name, radius, MARK_THICKNESS, "white", { at: [0, bottom + MARK_THICKNESS / 2, 0] }), look);

/** Adds every effect look to the bundle. */
export function addEffectLooks(bundle: BundleDraft): void {
  for (const [path, tint] of Object.entries(EFFECT_LOOKS)) bundle.addMaterial(path, "unlit", { mainColor: tint });
}
