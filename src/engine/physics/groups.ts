import { log } from "../platform/log";

export interface CollisionFilter {
  categoryBits: number;
  maskBits: number;
  groupIndex: number;
}

/**
 * Named collision groups and which pairs of them collide. Group i has the category bit 1 << i; its
 * mask holds the bits of every group j with matrix[i][j] true. Two colliders touch only when each
 * group accepts the other.
 */
export class CollisionGroups {
  private names: string[] = ["default"];
  private filters = new Map<string, CollisionFilter>();
  private warned = new Set<string>();

  constructor() {
    this.set(["default"], [[true]]);
  }

  get groupNames(): readonly string[] {
    return this.names;
  }

  set(names: readonly string[], matrix: readonly (readonly boolean[])[]): void {
    if (names.length === 0 || names.length > 32) throw new Error("collision groups: 1 to 32 names expected");
    if (new Set(names).size !== names.length) throw new Error("collision groups: names must be unique");
    if (matrix.length !== names.length || matrix.some((row) => row.length !== names.length))
      throw new Error(`collision groups: the matrix must be ${names.length} x ${names.length}`);
    const filters = new Map<string, CollisionFilter>();
    names.forEach((name, i) => {
      let mask = 0;
      matrix[i]!.forEach((on, j) => {
        if (on) mask |= 1 << j;
      });
      filters.set(name, { categoryBits: (1 << i) >>> 0, maskBits: mask >>> 0, groupIndex: 0 });
    });
    this.names = names.slice();
    this.filters = filters;
    this.warned.clear();
  }

  /** The filter of a group; an unknown name is treated as the first group (and reported once). */
  filterOf(group: string): CollisionFilter {
    const f = this.filters.get(group);
    if (f) return f;
    if (!this.warned.has(group)) {
      this.warned.add(group);
      log.warn(`collision group "${group}" is not in the group list; using "${this.names[0]}"`);
    }
    return this.filters.get(this.names[0]!)!;
  }
}
