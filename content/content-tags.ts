import type { AssetType } from "./bundle-draft";

/** The tagged values of prefab and material files, typed for the builders. */

export interface ColorTag {
  readonly $color: readonly [number, number, number, number];
}

export interface AssetTag {
  readonly $asset: string;
  readonly type: AssetType;
}

/** A colour, 0 to 255 a channel. */
export function color(r: number, g: number, b: number, a = 255): ColorTag {
  return { $color: [r, g, b, a] };
}

/** Another asset of the same bundle, by its path there. */
export function asset(path: string, type: AssetType): AssetTag {
  return { $asset: path, type };
}
