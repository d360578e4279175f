import type { SkinNames } from "../../src/game/entry/enums";
import type { Triple } from "../prefab-node";

/** One skin's figure: the size its model is shown at and where its right hand holds the gun. */
export interface SkinFigure {
  /** The uniform scale the soldier's node takes when he is set up. */
  scale: number;
  /** The gun anchor's place in the model, the model looking along +Z with its right hand at −X. */
  gunAnchor: Triple;
}

/** The base figure: the plain soldier's and the colour skins'. */
export const BASE_FIGURE: SkinFigure = { scale: 1, gunAnchor: [-0.22, 1.08, 0.42] };

/**
 * The six skins' figures. The colour skins share the base figure; the gem skins stand a little
 * taller and broader, the pirate most, so a bought skin reads apart at a glance.
 */
export const SKIN_TABLE: Record<keyof typeof SkinNames, SkinFigure> = {
  skin_blue: BASE_FIGURE,
  skin_pink: BASE_FIGURE,
  skin_yellow: BASE_FIGURE,
  skin_soldier: { scale: 1.05, gunAnchor: [-0.24, 1.1, 0.44] },
  skin_specops: { scale: 1.05, gunAnchor: [-0.24, 1.1, 0.44] },
  skin_pirate: { scale: 1.1, gunAnchor: [-0.24, 1.06, 0.44] },
};
