/**
 * Base of every loadable asset. `name` is the asset's own name (a prefab's or atlas' name); the
 * registry fills it from the last segment of the path when a provider leaves it empty.
 */
export class Asset {
  name: string;
  /** The path the registry loaded the asset from, once loaded. */
  path = "";

  constructor(name = "") {
    this.name = name;
  }

  toString(): string {
    return `${this.constructor.name}(${this.name})`;
  }
}

/** A class of assets, used to ask the registry for one kind (`resources.load(path, SpriteFrame, cb)`). */
export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;
