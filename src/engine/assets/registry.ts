import { Asset, type AssetType } from "./asset";

/** Where an asset comes from: code that makes it the first time it is loaded. */
export interface AssetProvider {
  readonly bundle: string;
  readonly path: string;
  readonly type: AssetType;
  readonly factory: () => Asset;
}

export const RESOURCES = "resources";

const providers: AssetProvider[] = [];
/** The same providers by bundle and path, in registration order (a path may have several types). */
const byPath = new Map<string, AssetProvider[]>();
const pathKey = (bundle: string, path: string) => `${bundle}\n${path}`;

/** Trims slashes: "gun/", "/gun" and "gun" are one folder. */
export function normalizePath(path: string): string {
  const SLASH = 47;
  if (path.charCodeAt(0) !== SLASH && path.charCodeAt(path.length - 1) !== SLASH) return path;
  return path.replace(/^\/+|\/+$/g, "");
}

/**
 * Registers the maker of the asset at a path (in the "resources" bundle unless another is named).
 * Folders are the paths' prefixes, so `loadDir` finds every registered path below one. Registering
 * the same path and type again replaces the maker. Answers a function that unregisters it.
 */
export function registerAsset<T extends Asset>(
  path: string,
  type: AssetType<T>,
  factory: () => T,
  options: { bundle?: string } = {},
): () => void {
  const p: AssetProvider = { bundle: options.bundle ?? RESOURCES, path: normalizePath(path), type, factory };
  const key = pathKey(p.bundle, p.path);
  let same = byPath.get(key);
  if (!same) byPath.set(key, (same = []));
  const k = same.findIndex((x) => x.type === p.type);
  if (k >= 0) {
    providers[providers.indexOf(same[k]!)] = p;
    same[k] = p;
  } else {
    providers.push(p);
    same.push(p);
  }
  return () => {
    const j = providers.indexOf(p);
    if (j >= 0) providers.splice(j, 1);
    const list = byPath.get(key);
    const m = list ? list.indexOf(p) : -1;
    if (m >= 0) list!.splice(m, 1);
    if (list?.length === 0) byPath.delete(key);
  };
}

export function isAssetType(v: unknown): v is AssetType {
  return typeof v === "function" && (v === Asset || v.prototype instanceof Asset);
}

function matches(p: AssetProvider, type: AssetType | undefined): boolean {
  return !type || p.type === type || p.type.prototype instanceof type;
}

/** The provider of a path in a bundle (the first registered when no type is asked for). */
export function findProvider(bundle: string, path: string, type?: AssetType): AssetProvider | null {
  const same = byPath.get(pathKey(bundle, normalizePath(path)));
  if (!same) return null;
  for (const x of same) if (matches(x, type)) return x;
  return null;
}

/** Providers below a folder ("" for all), in path order. */
export function providersIn(bundle: string, dir: string, type?: AssetType): AssetProvider[] {
  const d = normalizePath(dir);
  return providers
    .filter((x) => x.bundle === bundle && (d === "" || x.path.startsWith(d + "/")) && matches(x, type))
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

export function hasBundle(name: string): boolean {
  return name === RESOURCES || providers.some((x) => x.bundle === name);
}
