import type { AssetReader } from "./asset-kind";
import { Prefab } from "./prefab";
import { buildPrefab } from "./prefab-builder";
import { compilePrefab } from "./prefab-compiler";

/** Reads and checks a prefab file, loads the assets it refers to and tries an instance. */
export async function loadPrefab(name: string, file: string, reader: AssetReader): Promise<Prefab> {
  const { nodes, components, assets } = compilePrefab(JSON.parse(await reader.readText(file)));
  await Promise.all(
    assets.map(async (slot) => {
      slot.value = await reader.loadDependency(slot.path, slot.type);
    }),
  );
  const prefab = new Prefab(name, nodes, components);
  // One instance, thrown away, so that what a property's setter refuses fails the load, not a later spawn.
  buildPrefab(prefab);
  return prefab;
}
