import type { AssetClass, AssetKind, AssetReader } from "./asset-kind";
import { kindByName, kindOf } from "./asset-kinds";
import type { AssetLoader } from "./asset-loader";
import { deliver, type LoadCallback } from "./deliver";
import type { FailureInjector } from "./failure-injector";
import type { ManifestEntry } from "./manifest";

/**
 * A loaded content bundle: its assets by path and type. An asset loads once and is shared by
 * every request; a request always completes after the call, even for an asset already loaded.
 * A failed load fails its requests and is forgotten, so a later request reads the file again.
 */
export class Bundle {
  private readonly requests = new Map<string, Promise<unknown>>();
  private readonly loaded = new Map<string, unknown>();

  constructor(
    readonly name: string,
    private readonly entries: ReadonlyMap<string, ManifestEntry>,
    private readonly loader: AssetLoader,
    private readonly faults: FailureInjector,
  ) {}

  load<T>(path: string, type: AssetClass<T>, done: LoadCallback<T>): void {
    deliver(this.loadAsync(path, type), done);
  }

  loadAsync<T>(path: string, type: AssetClass<T>): Promise<T> {
    const kind = kindOf(type);
    if (!kind) return Promise.reject(new Error(`"${type.name}" is not a kind of asset`));
    return this.request(path, kind, []);
  }

  /** An asset that has finished loading, or null. */
  get<T>(path: string, type: AssetClass<T>): T | null {
    const asset = this.loaded.get(path);
    return asset instanceof type ? asset : null;
  }

  /** `chain` holds the prefabs whose loading asked for this one, to refuse a loop instead of waiting forever. */
  private request<T>(path: string, kind: AssetKind<T>, chain: readonly string[]): Promise<T> {
    const where = `asset "${path}" of bundle "${this.name}"`;
    if (this.faults.take(this.name, path)) return Promise.reject(new Error(`Injected failure loading ${where}`));
    const entry = this.entries.get(path);
    if (!entry) return Promise.reject(new Error(`Bundle "${this.name}" has no asset "${path}"`));
    if (entry.kind !== kind) {
      return Promise.reject(new Error(`The ${where} is a ${entry.kind.typeName}, not a ${kind.typeName}`));
    }
    if (chain.includes(path)) return Promise.reject(new Error(`The ${where} refers to itself`));
    let request = this.requests.get(path);
    if (!request) {
      const started = this.read(path, entry, [...chain, path]);
      this.requests.set(path, started);
      started.then(
        (asset) => this.loaded.set(path, asset),
        () => this.requests.delete(path),
      );
      request = started;
    }
    return request as Promise<T>;
  }

  private async read(path: string, entry: ManifestEntry, chain: readonly string[]): Promise<unknown> {
    const folder = this.name;
    const reader: AssetReader = {
      readText: (file) => this.loader.readText(`${folder}/${file}`),
      readBytes: (file) => this.loader.readBytes(`${folder}/${file}`),
      loadDependency: (dependency, typeName) => {
        const kind = kindByName(typeName);
        if (!kind) return Promise.reject(new Error(`unknown asset type "${typeName}"`));
        return this.request(dependency, kind, chain);
      },
    };
    try {
      return await entry.kind.load(baseName(entry.file), entry.file, reader);
    } catch (err) {
      const reason = err instanceof Error ? err.message : String(err);
      throw new Error(`Cannot load asset "${path}" of bundle "${this.name}": ${reason}`, { cause: err });
    }
  }
}

function baseName(file: string): string {
  const name = file.slice(file.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot > 0 ? name.slice(0, dot) : name;
}
