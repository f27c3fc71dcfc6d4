import { physicsManager } from "../engine/physics";
import { type AssetType, Prefab, SpriteAtlas, SpriteFrame, resources } from "../engine/assets";

/**
 * What the loading screen needs from the engine's resource registry and physics, reached through
 * one replaceable record so that tests can answer every load as they choose.
 */

export type LoadedKind = "prefab" | "spriteFrame" | "spriteAtlas";

export type LoadDone<T> = (err: Error | null, result: T) => void;

export interface LoadingResources {
  /** Every asset of one kind under a resource folder. */
  loadDir(folder: string, kind: LoadedKind, done: LoadDone<unknown[]>): void;
  /** One asset by its resource path. */
  load(path: string, kind: LoadedKind, done: LoadDone<unknown>): void;
}

export interface PhysicsSwitch {
  enabled: boolean;
}

export interface LoadingServices {
  resources: LoadingResources;
  physics: PhysicsSwitch;
}

const kinds: Record<LoadedKind, AssetType> = {
  prefab: Prefab,
  spriteFrame: SpriteFrame,
  spriteAtlas: SpriteAtlas,
};

/** The engine's own resource registry. */
export const engineResources: LoadingResources = {
  loadDir: (folder, kind, done) =>
    resources.loadDir(folder, kinds[kind], (err: Error | null, assets: unknown[] | null) =>
      done(err, assets ?? []),
    ),
  load: (path, kind, done) => resources.load(path, kinds[kind], (err, asset) => done(err, asset)),
};

function defaults(): LoadingServices {
  return { resources: engineResources, physics: physicsManager };
}

export const loadingServices: LoadingServices = defaults();

/** Back to the engine's own services (tests call it between cases). */
export function resetLoadingServices(): LoadingServices {
  return Object.assign(loadingServices, defaults());
}
