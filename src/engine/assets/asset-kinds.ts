import { AudioClip } from "../audio/audio-clip";
import { platform } from "../platform/platform";
import type { AssetClass, AssetKind } from "./asset-kind";
import { JsonAsset } from "./json-asset";
import { pngSize } from "./png-size";
import { Prefab } from "./prefab";
import { loadPrefab } from "./prefab-loader";
import { SpriteFrame } from "./sprite-frame";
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
      const image = await reader.readBytes(file);
      const { width, height } = pngSize(image);
      return new SpriteFrame(name, width, height, image);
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
