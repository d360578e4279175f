import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { audioBundle } from "./audio/audio-bundle";
import type { BundleDraft } from "./bundle-draft";
import { configDatasBundle } from "./config-datas/config-datas-bundle";
import { effectsBundle } from "./effects/effects-bundle";
import { gunsBundle } from "./guns/guns-bundle";
import { mapsBundle } from "./maps/maps-bundle";
import { propsBundle } from "./props/props-bundle";
import { characterBundle } from "./skins/character-bundle";
import { skinsBundle } from "./skins/skins-bundle";
import { newUiBundle } from "./ui/new-ui-bundle";
import { skinSpriteBundle } from "./ui/skin-pictures";
import { zombiesBundle } from "./zombies/zombies-bundle";

/** All eleven bundles the game loads. */
export function allBundles(): BundleDraft[] {
  return [
    configDatasBundle(),
    newUiBundle(),
    skinSpriteBundle(),
    propsBundle(),
    mapsBundle(),
    zombiesBundle(),
    skinsBundle(),
    gunsBundle(),
    effectsBundle(),
    characterBundle(),
    audioBundle(),
  ];
}

/** Rewrites each bundle's folder under `root` from scratch. */
export function writeBundles(root: string, bundles: readonly BundleDraft[]): void {
  for (const bundle of bundles) {
    const folder = join(root, bundle.name);
    rmSync(folder, { recursive: true, force: true });
    for (const [file, content] of bundle.files()) {
      const path = join(folder, file);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, content);
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..", "assets");
  const bundles = allBundles();
  writeBundles(root, bundles);
  console.log(`Wrote ${bundles.length} bundles to ${root}`);
}
