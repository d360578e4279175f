import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { allBundles } from "../../content/build";
import type { AssetClass } from "../../src/engine/assets/asset-kind";
import { assetManager } from "../../src/engine/assets/asset-manager";
import { FileAssetLoader } from "../../src/engine/assets/file-asset-loader";
import { JsonAsset } from "../../src/engine/assets/json-asset";
import { Prefab } from "../../src/engine/assets/prefab";
import { TextAsset } from "../../src/engine/assets/text-asset";
import { AudioClip } from "../../src/engine/audio/audio-clip";
import { createHeadlessPlatform } from "../../src/engine/platform/headless-platform";
import { installPlatform } from "../../src/engine/platform/platform";
import { registerEngineComponents } from "../../src/engine/start/engine-components";
import { SpriteFrame } from "../../src/engine/ui/sprite-frame";
import { BundleNames } from "../../src/game/entry/bundle-names";
import {
  AudioClipNames,
  CharacterNames,
  EffectNames,
  GunNames,
  memberNames,
  PropNames,
  SkinNames,
  ZombieNames,
} from "../../src/game/entry/enums";
import { registerGameComponents } from "../../src/game/entry/game-components";
import { CONTENT_ROOT } from "../../src/hosts/node/launch";

const TYPES: Record<string, AssetClass<unknown>> = { Prefab, TextAsset, JsonAsset, SpriteFrame, AudioClip };
type TypeName = "Prefab" | "TextAsset" | "JsonAsset" | "SpriteFrame" | "AudioClip";

const tables = (kind: string, count: number) =>
  Array.from({ length: count }, (_, k) => `Csv/${kind}_${20 * k + 1}_${20 * k + 20}`);

/** Every asset the game asks for, by bundle, with its type. */
const ASKED: Record<string, [TypeName, string[]]> = {
  [BundleNames.Maps]: ["Prefab", ["map_1", "map_2", "map_3", "map_4", "map_5", "map_6", "map_mush"]],
  [BundleNames.Props]: ["Prefab", memberNames(PropNames)],
  [BundleNames.Gun]: ["Prefab", memberNames(GunNames)],
  [BundleNames.Character]: ["Prefab", memberNames(CharacterNames)],
  [BundleNames.Zombie]: ["Prefab", memberNames(ZombieNames)],
  [BundleNames.UI]: [
    "Prefab",
    [
      "HomePage",
      "Joystick",
      "PrivacyDialog",
      "ExitDialog",
      "Blood",
      "ZombieBlood",
      "ChestTime",
      "TrapCoolDown",
      "ZombieTips",
    ],
  ],
  [BundleNames.Effects]: ["Prefab", memberNames(EffectNames)],
  [BundleNames.Audio]: ["AudioClip", memberNames(AudioClipNames)],
  [BundleNames.SkinSprite]: ["SpriteFrame", memberNames(SkinNames).map((skin) => `${skin}/spriteFrame`)],
  [BundleNames.Skins]: ["Prefab", memberNames(SkinNames)],
};

beforeAll(() => {
  installPlatform(createHeadlessPlatform());
  registerEngineComponents();
  registerGameComponents();
  assetManager.setLoader(new FileAssetLoader(CONTENT_ROOT));
});

describe("the committed bundles", () => {
  it("are the eleven the game loads, with the prefabs, manifests and sounds the builders write", () => {
    const built = allBundles();
    expect(built.map((b) => b.name).sort()).toEqual(Object.values(BundleNames).sort());
    for (const bundle of built) {
      for (const [file, content] of bundle.files()) {
        const path = join(CONTENT_ROOT, bundle.name, file);
        if (file.endsWith(".json")) expect(readFileSync(path, "utf8"), `${bundle.name}/${file}`).toBe(content);
        if (file.endsWith(".wav"))
          expect(readFileSync(path).equals(content as Uint8Array), `${bundle.name}/${file}`).toBe(true);
      }
    }
  });

  it.each(Object.entries(ASKED))(
    "%s holds every asset the game asks of it, each loading",
    async (name, [type, paths]) => {
      const bundle = await assetManager.loadBundleAsync(name);
      for (const path of paths) {
        const asset = await bundle.loadAsync(path, TYPES[type]);
        // A pooled node goes back to the pool named like it, so a prefab's root bears its name.
        if (asset instanceof Prefab) expect(asset.nodes[0].name, path).toBe(path);
      }
    },
  );

  it("ConfigDatas holds the level, wave and gun tables", async () => {
    const bundle = await assetManager.loadBundleAsync(BundleNames.ConfigDatas);
    for (const path of [...tables("level", 14), ...tables("wave", 6)]) await bundle.loadAsync(path, TextAsset);
    for (const gun of memberNames(GunNames)) await bundle.loadAsync(`Guns/${gun}`, JsonAsset);
  });
});
