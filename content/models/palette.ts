import type { BundleDraft } from "../bundle-draft";
import { asset, color } from "../content-tags";

/**
 * The colours models are painted with. Each paint is a material asset "Materials/<paint>" of
 * every bundle that uses it, so identical parts share one material.
 */
export const PALETTE = {
  // Timber and metal
  wood: [150, 102, 58],
  woodDark: [101, 67, 38],
  plank: [196, 146, 88],
  iron: [96, 102, 110],
  steel: [150, 158, 168],
  gold: [236, 186, 52],
  // Building
  concrete: [176, 174, 166],
  brick: [168, 84, 62],
  roof: [120, 56, 48],
  floorTile: [214, 206, 188],
  floorWood: [176, 130, 84],
  floorMetal: [128, 136, 140],
  // Ground and growth
  grass: [104, 156, 72],
  dirt: [146, 116, 82],
  sand: [218, 196, 146],
  asphalt: [74, 76, 82],
  leaves: [64, 128, 58],
  mushroomCap: [198, 52, 58],
  mushroomStem: [236, 226, 204],
  rock: [128, 124, 118],
  // Cloth, skin and signs
  cloth: [66, 98, 160],
  clothRed: [186, 58, 52],
  clothGreen: [76, 120, 70],
  clothPink: [232, 120, 170],
  clothYellow: [236, 204, 64],
  camo: [92, 104, 58],
  clothBlack: [44, 46, 52],
  skin: [236, 190, 150],
  black: [34, 34, 38],
  white: [240, 240, 236],
  warning: [240, 196, 40],
  // Stones and glass
  gem: [64, 200, 236],
  glass: [160, 208, 232],
} as const satisfies Record<string, readonly [number, number, number]>;

export type Paint = keyof typeof PALETTE;

/** Colours read flat with soft light and dark edges, as a low-poly world wants. */
const SHADER = "toon";

export function paintPath(paint: Paint): string {
  return `Materials/${paint}`;
}

/** What a renderer's material slot holds to be painted so. */
export function paintRef(paint: Paint) {
  return asset(paintPath(paint), "Material");
}

/** Adds the paint's material to the bundle. */
export function addPaint(bundle: BundleDraft, paint: Paint): void {
  const [r, g, b] = PALETTE[paint];
  bundle.addMaterial(paintPath(paint), SHADER, { mainColor: color(r, g, b) });
}
