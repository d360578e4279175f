import { AnimationClip } from "../animation/animation-clip";
import { AudioClip } from "../audio/audio-clip";
import { Rect } from "../math/rect";
import { platform } from "../platform/platform";
import { Material } from "../render/material";
import { Texture2D } from "../render/texture-2d";
import { SpriteFrame } from "../ui/sprite-frame";
import { loadAnimationClip } from "./animation-clip-loader";
import type { AssetClass, AssetKind } from "./asset-kind";
import { JsonAsset } from "./json-asset";
import { loadMaterial } from "./material-loader";
import { pngSize } from "./png-size";
import { Prefab } from "./prefab";
import { loadPrefab } from "./prefab-loader";
import { TextAsset } from "./text-asset";

const KINDS: readonly AssetKind[] = [
  {
    typeName: "TextAsset",
    type: TextAsset,
    load: async (name, file, reader) => new TextAsset(name, await reader.readText(file)),
  },
  {
    typeName: "JsonAsset",
    type: JsonAsset,
    load: async (name, file, reader) => new JsonAsset(name, JSON.parse(await reader.readText(file))),
  },
  {
    typeName: "SpriteFrame",
    type: SpriteFrame,
    load: async (name, file, reader) => {
      // The whole PNG file is the texture: hosts decode it to draw it.
      const image = await reader.readBytes(file);
      const { width, height } = pngSize(image);
      return new SpriteFrame(name, image, new Rect(0, 0, width, height));
    },
  },
  {
    typeName: "AudioClip",
    type: AudioClip,
    load: async (name, file, reader) => platform().audio.decode(name, await reader.readBytes(file)),
  },
  {
    typeName: "Texture2D",
    type: Texture2D,
    load: async (_name, file, reader) => {
      const texture = new Texture2D();
      texture.uploadPng(await reader.readBytes(file));
      return texture;
    },
  },
  { typeName: "Material", type: Material, load: loadMaterial },
  { typeName: "AnimationClip", type: AnimationClip, load: loadAnimationClip },
  { typeName: "Prefab", type: Prefab, load: loadPrefab },
];

export function kindByName(typeName: string): AssetKind | undefined {
  return KINDS.find((k) => k.typeName === typeName);
}

export function kindOf<T>(type: AssetClass<T>): AssetKind<T> | undefined {
  return KINDS.find((k) => k.type === type) as AssetKind<T> | undefined;
}
