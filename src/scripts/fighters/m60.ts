import { NodePool, type Prefab } from "../../engine/assets";
import { Component, type Node } from "../../engine/core";
import { RevoluteJoint, RigidBody, WeldJoint } from "../../engine/physics";
import { common } from "../common/common";

/** Units between two links of the belt, in the anchor node's space. */
export const LINK_GAP = 20;
/** Seconds after a reload before the links under the top one go. */
const REMOVE_REST_SECONDS = 1;

/**
 * The machine gun's ammunition as a hanging belt of linked cartridges, on the root node of a
 * two-hand player-type fighter: one link per cartridge of the magazine, one fewer with every stream
 * shot, built again `reloadTime` seconds after the last one went or after a reload. The top link is
 * welded to the anchor `bulletPos`; every following link hangs from the one above it.
 */
export class m60 extends Component {
  static editorProps = ["bulletFirstPrefab", "bulletCopyPrefab", "bulletPos"];

  /** The top link; its weld joint holds it to the anchor's body. */
  bulletFirstPrefab: Prefab | null = null;
  /** A following link; its revolute joint hangs it from the link above. */
  bulletCopyPrefab: Prefab | null = null;
  /** The anchor node, with a rigid body, under which the links hang. */
  bulletPos: Node | null = null;
  firstPool: NodePool | null = null;
  copyPool: NodePool | null = null;
  /** The belt's length in links. */
  bultNum = 0;
  /** Seconds until an emptied belt is rebuilt. */
  reloadTime = 0;

  onLoad(): void {
    this.pools();
  }

  /** Builds the belt; a count or time of 0 or none keeps the current one. */
  init(count?: number, time?: number): void {
    if (count) this.bultNum = count;
    if (time) this.reloadTime = time;
    const pos = this.bulletPos;
    if (!pos || !this.bulletFirstPrefab || !this.bulletCopyPrefab) return;
    const { first, copy } = this.pools();
    const top = this.link(first, this.bulletFirstPrefab, pos, 0);
    const weld = top.getComponent(WeldJoint);
    if (weld) weld.connectedBody = pos.getComponent(RigidBody);
    for (let i = 0; i < this.bultNum - 1; i++) {
      const link = this.link(copy, this.bulletCopyPrefab, pos, -LINK_GAP * (i + 1));
      const above = pos.children[pos.childrenCount - 2];
      const pin = link.getComponent(RevoluteJoint);
      if (pin) pin.connectedBody = above?.getComponent(RigidBody) ?? null;
    }
  }

  /** One link leaves the belt; the last one starts the rebuild. */
  fire(): void {
    const pos = this.bulletPos;
    if (!pos) return;
    const n = pos.childrenCount;
    if (n === 1) {
      this.putBack(pos.children[0]!);
      this.scheduleOnce(() => this.init(this.bultNum, this.reloadTime), this.reloadTime);
    } else if (n > 1) this.putBack(pos.children[n - 1]!);
  }

  /** Empties the belt (the top link at once, the rest 1 s later) and rebuilds it. */
  reload(): void {
    const pos = this.bulletPos;
    if (!pos) return;
    const top = pos.children[0];
    if (top) this.putBack(top);
    this.scheduleOnce(() => {
      for (const link of [...pos.children].reverse()) this.putBack(link);
    }, REMOVE_REST_SECONDS);
    this.scheduleOnce(() => this.init(this.bultNum, this.reloadTime), this.reloadTime);
  }

  // ---- inside ---------------------------------------------------------------------------------

  private pools(): { first: NodePool; copy: NodePool } {
    return { first: (this.firstPool ??= new NodePool()), copy: (this.copyPool ??= new NodePool()) };
  }

  private link(pool: NodePool, prefab: Prefab, pos: Node, y: number): Node {
    const link = common.createPrefab(pool, prefab);
    pos.addChild(link);
    link.setPosition(0, y);
    link.angle = 0;
    return link;
  }

  /**
   * A link goes back into the pool of its own kind: with two belts hanging (a reload while a
   * rebuild was pending), a top link can be the last child or among the rest.
   */
  private putBack(link: Node): void {
    const { first, copy } = this.pools();
    (link.getComponent(WeldJoint) ? first : copy).put(link);
  }
}
