import { director } from "../core/director";
import { Bundle } from "./bundle";
import { FailureQueue } from "./failures";
import { loadRemote as fetchRemote, setRemoteLoader } from "./remote";
import { RESOURCES, hasBundle } from "./registry";
import { Texture2D } from "./texture";

/**
 * The engine's loader: the "resources" bundle, named bundles (`loadBundle`), and pictures by address
 * (`loadRemote`). Everything answers through its callback on a later frame.
 */
export class AssetManager {
  readonly resources = new Bundle(RESOURCES);
  private readonly bundles = new Map<string, Bundle>([[RESOURCES, this.resources]]);
  private readonly remote = new Map<string, Texture2D>();
  private readonly bundleFailures = new FailureQueue();
  private readonly remoteFailures = new FailureQueue();

  /** Loads a bundle by name; a name no asset is registered under answers an error. */
  loadBundle(name: string, onComplete?: (err: Error | null, bundle: Bundle | null) => void): void;
  loadBundle(
    name: string,
    options: object,
    onComplete?: (err: Error | null, bundle: Bundle | null) => void,
  ): void;
  loadBundle(name: string, a?: unknown, b?: unknown): void {
    const cb = (typeof a === "function" ? a : b) as
      ((err: Error | null, bundle: Bundle | null) => void) | undefined;
    const failure = this.bundleFailures.take(name);
    director.callLater(() => {
      if (failure) return cb?.(failure, null);
      if (!hasBundle(name)) return cb?.(new Error(`bundle "${name}" not found`), null);
      let bundle = this.bundles.get(name);
      if (!bundle) this.bundles.set(name, (bundle = new Bundle(name)));
      cb?.(null, bundle);
    });
  }

  /** A bundle that has been loaded, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  removeBundle(bundle: Bundle): void {
    if (bundle === this.resources) return;
    bundle.reset();
    this.bundles.delete(bundle.name);
  }

  /** Loads a picture by address (through the installed remote loader); cached by address once loaded. */
  loadRemote(url: string, onComplete?: (err: Error | null, texture: Texture2D | null) => void): void;
  loadRemote(
    url: string,
    options: object,
    onComplete?: (err: Error | null, texture: Texture2D | null) => void,
  ): void;
  loadRemote(url: string, a?: unknown, b?: unknown): void {
    const cb = (typeof a === "function" ? a : b) as
      ((err: Error | null, t: Texture2D | null) => void) | undefined;
    const failure = this.remoteFailures.take(url);
    if (failure) return void director.callLater(() => cb?.(failure, null));
    const cached = this.remote.get(url);
    if (cached) return void director.callLater(() => cb?.(null, cached));
    fetchRemote(url, (err, tex) => {
      director.callLater(() => {
        if (err || !tex) return cb?.(err ?? new Error(`no picture at ${url}`), null);
        const t = this.remote.get(url) ?? Texture2D.from(tex);
        if (!t.url) t.url = url;
        this.remote.set(url, t);
        cb?.(null, t);
      });
    });
  }

  /** Tests: the next `loadBundle` of that name fails. */
  failNextBundle(name: string, error: Error | string = `injected failure loading bundle "${name}"`): void {
    this.bundleFailures.push(name, error);
  }

  /** Tests: the next `loadRemote` of that address fails. */
  failNextRemote(url: string, error: Error | string = `injected failure loading ${url}`): void {
    this.remoteFailures.push(url, error);
  }

  /** Back to nothing loaded: caches, loaded bundles and injected failures go. */
  reset(): void {
    for (const b of this.bundles.values()) b.reset();
    this.bundles.clear();
    this.bundles.set(RESOURCES, this.resources);
    this.remote.clear();
    this.bundleFailures.clear();
    this.remoteFailures.clear();
  }
}

export const assetManager = new AssetManager();
/** The "resources" bundle. */
export const resources = assetManager.resources;

/** Tests: nothing loaded, no injected failures, the headless remote loader. */
export function resetAssets(): void {
  assetManager.reset();
  setRemoteLoader(undefined);
}
