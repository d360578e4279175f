import { AudioClip } from "../audio/audio-clip";
import { Rect } from "../math/rect";
import { platform } from "../platform/platform";
import { SpriteFrame } from "../ui/sprite-frame";
import type { AssetClass, AssetKind } from "./asset-kind";
import { JsonAsset } from "./json-asset";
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
  { typeName: "Prefab", type: Prefab, load: loadPrefab },
];

export function kindByName(typeName: string): AssetKind | undefined {
  return KINDS.find((k) => k.typeName === typeName);
}

export function kindOf<T>(type: AssetClass<T>): AssetKind<T> | undefined {
  return KINDS.find((k) => k.type === type) as AssetKind<T> | undefined;
}
