/** A class of asset, as passed to `bundle.load(path, TextAsset, ...)`. */
export type AssetClass<T> = abstract new (...args: never[]) => T;

/** What a kind of asset reads while it loads; file names are relative to the bundle's folder. */
export interface AssetReader {
  readText(file: string): Promise<string>;
  readBytes(file: string): Promise<Uint8Array>;
  /** Another asset of the same bundle, by its type's name in the manifest. */
  loadDependency(path: string, typeName: string): Promise<unknown>;
}

/** One kind of asset: its name in manifests, its class and how its file becomes an asset. */
export interface AssetKind<T = unknown> {
  readonly typeName: string;
  readonly type: AssetClass<T>;
  /** `name` is the file's name without folder or extension. */
  load(name: string, file: string, reader: AssetReader): Promise<T>;
}
