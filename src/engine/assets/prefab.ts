import { instantiate } from "../core/instantiate";
import type { Node } from "../core/node";
import { Asset } from "./asset";

/**
 * A node tree made by code. The builder runs once, on first use, to make the template (`data`);
 * every `instantiate(prefab)` is a deep copy of it. Builders set up nodes, components and their
 * fields; node listeners are not copied, so behaviour belongs in components.
 */
export class Prefab extends Asset {
  private _data: Node | null = null;

  constructor(
    private readonly build: () => Node,
    name = "",
  ) {
    super(name);
  }

  /** The template tree (built on first use). */
  get data(): Node {
    if (!this._data) {
      const root = this.build();
      if (this.name && root.name === "New Node") root.name = this.name;
      this._data = root;
    }
    return this._data;
  }

  createNode(): Node {
    return instantiate(this.data);
  }
}
