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

const missing = (what: string) => new Error(`${what}: the resource registry is not available in this build`);

function defaults(): LoadingServices {
  return {
    resources: {
      loadDir: (folder, _kind, done) => done(missing(`loadDir("${folder}")`), []),
      load: (path, _kind, done) => done(missing(`load("${path}")`), null),
    },
    physics: { enabled: false },
  };
}

export const loadingServices: LoadingServices = defaults();

/** Back to the engine's own services (tests call it between cases). */
export function resetLoadingServices(): LoadingServices {
  return Object.assign(loadingServices, defaults());
}
