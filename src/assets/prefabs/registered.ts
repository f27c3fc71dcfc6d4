import { Prefab, RESOURCES, findProvider, resources, type AssetProvider } from "../../engine/assets";

const made = new WeakMap<AssetProvider, Prefab>();

/**
 * The prefab registered under a resource path, for scene builders that wire prefabs into editor
 * properties at once: the loaded one when the path has been loaded, else the one its maker makes
 * (made once per registration).
 */
export function registeredPrefab(path: string): Prefab {
  const loaded = resources.get(path, Prefab);
  if (loaded) return loaded;
  const provider = findProvider(RESOURCES, path, Prefab);
  if (!provider) throw new Error(`no prefab registered at "${path}"`);
  let prefab = made.get(provider);
  if (!prefab) {
    prefab = provider.factory() as Prefab;
    made.set(provider, prefab);
  }
  return prefab;
}
