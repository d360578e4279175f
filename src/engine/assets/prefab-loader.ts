import type { AssetReader } from "./asset-kind";
import { Prefab } from "./prefab";
import { compilePrefab } from "./prefab-compiler";

/** Reads and checks a prefab file, then loads the assets it refers to. */
export async function loadPrefab(name: string, file: string, reader: AssetReader): Promise<Prefab> {
  const { nodes, components, assets } = compilePrefab(JSON.parse(await reader.readText(file)));
  await Promise.all(
    assets.map(async (slot) => {
      slot.value = await reader.loadDependency(slot.path, slot.type);
    }),
  );
  return new Prefab(name, nodes, components);
}
