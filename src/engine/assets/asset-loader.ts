/**
 * Reads the files of the content bundles, which a host provides. Paths are relative to the
 * content root and use "/": "NewUI/manifest.json". A file that cannot be read rejects.
 */
export interface AssetLoader {
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
}

/** Throws for a path that could leave the content root: absolute, "..", empty parts or "\". */
export function checkContentPath(path: string): void {
  const parts = path.split("/");
  if (path.includes("\\") || parts.some((p) => p === "" || p === "." || p === "..")) {
    throw new Error(`Unsafe content path "${path}"`);
  }
}
