import { director } from "../core/director";
import type { Asset } from "./asset";
import { type AssetType } from "./asset";
import { FailureQueue } from "./failures";
import { findProvider, isAssetType, normalizePath, providersIn, type AssetProvider } from "./registry";

export type LoadCallback<T> = (err: Error | null, asset: T) => void;
export type ProgressCallback = (finished: number, total: number) => void;

/**
 * A named set of assets ("resources" or a bundle such as "private"). Loads answer through their
 * callback on a later frame; a load whose assets are all cached already answers at once. A failed
 * load answers an Error and a null asset. The first load of a path runs its registered maker; later loads answer the
 * same object until it is released.
 */
export class Bundle {
  private readonly cache = new Map<AssetProvider, Asset>();
  private readonly failures = new FailureQueue();

  constructor(readonly name: string) {}

  /** Loads one path (answering the asset) or a list (answering the assets in order, null where one failed). */
  load<T extends Asset>(paths: string, type?: AssetType<T>, onComplete?: LoadCallback<T | null>): void;
  load<T extends Asset>(
    paths: readonly string[],
    type?: AssetType<T>,
    onComplete?: LoadCallback<Array<T | null>>,
  ): void;
  load<T extends Asset>(
    paths: string | readonly string[],
    type: AssetType<T> | undefined,
    onProgress: ProgressCallback,
    onComplete: LoadCallback<T | null | Array<T | null>>,
  ): void;
  load(paths: string | readonly string[], onComplete?: LoadCallback<any>): void;
  load(paths: string | readonly string[], ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs(rest);
    const list = typeof paths === "string" ? [paths] : [...paths];
    const jobs = list.map((p) => this.prepare(p, type));
    const answer = () => {
      let err: Error | null = null;
      const assets = jobs.map((job, i) => {
        const r = this.finish(job);
        err ??= r.err;
        onProgress?.(i + 1, jobs.length);
        return r.asset;
      });
      onComplete?.(err, typeof paths === "string" ? assets[0] : assets);
    };
    if (jobs.every((job) => this.isCached(job))) answer();
    else director.callLater(answer);
  }

  /**
   * Loads every asset registered below a folder (of a type, when given), in path order; answers
   * (error, assets, their paths). An empty folder answers an empty list.
   */
  loadDir<T extends Asset>(
    dir: string,
    type?: AssetType<T>,
    onComplete?: (err: Error | null, assets: Array<T | null>, paths: string[]) => void,
  ): void;
  loadDir(
    dir: string,
    onComplete?: (err: Error | null, assets: Array<Asset | null>, paths: string[]) => void,
  ): void;
  loadDir(dir: string, ...rest: unknown[]): void {
    const { type, onComplete } = parseArgs(rest);
    const dirFailure = this.takeFailure(dir);
    const found = providersIn(this.name, dir, type);
    const jobs = found.map((p) => this.prepare(p.path, type));
    director.callLater(() => {
      const paths = found.map((p) => p.path);
      if (dirFailure) return void onComplete?.(dirFailure, [], paths);
      let err: Error | null = null;
      const assets = jobs.map((job) => {
        const r = this.finish(job);
        err ??= r.err;
        return r.asset;
      });
      onComplete?.(err, assets, paths);
    });
  }

  /** The folder's registered paths with their types, without loading anything. */
  getDirWithPath(dir: string, type?: AssetType): Array<{ path: string; type: AssetType }> {
    return providersIn(this.name, dir, type).map((p) => ({ path: p.path, type: p.type }));
  }

  /** The asset if it has been loaded (and not released), else null. */
  get<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    const p = findProvider(this.name, path, type);
    return p ? ((this.cache.get(p) as T | undefined) ?? null) : null;
  }

  /** Forgets a loaded asset; the next load makes it anew. */
  release(path: string, type?: AssetType): void {
    const p = findProvider(this.name, path, type);
    if (p) this.cache.delete(p);
  }

  releaseAll(): void {
    this.cache.clear();
  }

  /** Tests: the next load of this path (or folder) fails with the error. */
  failNext(path: string, error: Error | string = `injected failure loading "${path}"`): void {
    this.failures.push(normalizePath(path), error);
  }

  /** Back to nothing loaded and no injected failures. */
  reset(): void {
    this.cache.clear();
    this.failures.clear();
  }

  private takeFailure(path: string): Error | null {
    return this.failures.take(normalizePath(path));
  }

  private isCached(job: { path: string; type?: AssetType; failure: Error | null }): boolean {
    if (job.failure) return false;
    const p = findProvider(this.name, job.path, job.type);
    return !!p && this.cache.has(p);
  }

  /** What the call decides at once: an injected failure is used up by this load. */
  private prepare(
    path: string,
    type: AssetType | undefined,
  ): { path: string; type?: AssetType; failure: Error | null } {
    return { path, type, failure: this.takeFailure(path) };
  }

  private finish(job: { path: string; type?: AssetType; failure: Error | null }): {
    err: Error | null;
    asset: Asset | null;
  } {
    if (job.failure) return { err: job.failure, asset: null };
    const p = findProvider(this.name, job.path, job.type);
    if (!p) {
      const what = job.type ? ` of type ${job.type.name}` : "";
      return { err: new Error(`${this.name}: no asset at "${normalizePath(job.path)}"${what}`), asset: null };
    }
    const cached = this.cache.get(p);
    if (cached) return { err: null, asset: cached };
    try {
      const asset = p.factory();
      if (!(asset instanceof p.type)) throw new Error(`the maker of "${p.path}" made no ${p.type.name}`);
      asset.path = p.path;
      if (!asset.name) asset.name = p.path.slice(p.path.lastIndexOf("/") + 1);
      this.cache.set(p, asset);
      return { err: null, asset };
    } catch (e) {
      return { err: e instanceof Error ? e : new Error(String(e)), asset: null };
    }
  }
}

function parseArgs(rest: unknown[]): {
  type?: AssetType;
  onProgress?: ProgressCallback;
  onComplete?: (...args: any[]) => void;
} {
  const args = rest.filter((a) => a !== undefined && a !== null);
  const type = isAssetType(args[0]) ? (args.shift() as AssetType) : undefined;
  const fns = args.filter((a): a is (...x: any[]) => void => typeof a === "function");
  if (fns.length >= 2) return { type, onProgress: fns[0] as ProgressCallback, onComplete: fns[1] };
  return { type, onComplete: fns[0] };
}
