import type { AssetLoader } from "./asset-loader";
import { Bundle } from "./bundle";
import { deliver, type LoadCallback } from "./deliver";
import { FailureInjector } from "./failure-injector";
import { parseManifest } from "./manifest";

/**
 * Content bundles by name. A bundle is the folder of that name under the content root with a
 * "manifest.json". Loading a bundle reads only its manifest; assets load on request. Like its
 * assets, a bundle loads once, every request completes after the call, and a failed load is
 * forgotten, not retried.
 */
export class AssetManager {
  private loader: AssetLoader | null = null;
  private readonly bundles = new Map<string, Promise<Bundle>>();
  private readonly faults = new FailureInjector();

  /** Where the content is read from. Forgets the bundles loaded so far and any planted failure. */
  setLoader(loader: AssetLoader): void {
    this.loader = loader;
    this.bundles.clear();
    this.faults.clear();
  }

  loadBundle(name: string, done: LoadCallback<Bundle>): void {
    deliver(this.loadBundleAsync(name), done);
  }

  loadBundleAsync(name: string): Promise<Bundle> {
    if (this.faults.take(name)) return Promise.reject(new Error(`Injected failure loading bundle "${name}"`));
    let request = this.bundles.get(name);
    if (!request) {
      const started = this.readBundle(name);
      this.bundles.set(name, started);
      started.catch(() => {
        if (this.bundles.get(name) === started) this.bundles.delete(name);
      });
      request = started;
    }
    return request;
  }

  /** For tests: the next request of the bundle (without `path`) or of one of its assets fails. Each call fails one more. */
  failNext(bundle: string, path?: string): void {
    this.faults.failNext(bundle, path);
  }

  private async readBundle(name: string): Promise<Bundle> {
    const loader = this.loader;
    try {
      if (!loader) throw new Error("no asset loader set");
      return new Bundle(name, parseManifest(await loader.readText(`${name}/manifest.json`)), loader, this.faults);
    } catch (err) {
      const reason = err instanceof Error ? err.message : String(err);
      throw new Error(`Cannot load bundle "${name}": ${reason}`, { cause: err });
    }
  }
}

export const assetManager = new AssetManager();
