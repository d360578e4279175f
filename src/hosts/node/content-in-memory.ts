import { readdirSync, readFileSync } from "node:fs";
import { join, sep } from "node:path";
import { MemoryAssetLoader } from "../../engine/assets/memory-asset-loader";

/**
 * The content folder read whole into memory. Loads from memory end within one pause between
 * frames, so a run takes the same frames however busy the disk is, and a seed replays it.
 */
export function contentInMemory(root: string): MemoryAssetLoader {
  const loader = new MemoryAssetLoader();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath, entry.name);
    loader.write(
      file
        .slice(root.length + 1)
        .split(sep)
        .join("/"),
      new Uint8Array(readFileSync(file)),
    );
  }
  return loader;
}
