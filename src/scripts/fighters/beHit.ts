import { Component, type Node } from "../../engine/core";
import type { Collider, PhysicsContact } from "../../engine/physics";
import type { WeaponCombatRecord } from "../common/common";

/** Body-part types: the index into the damage multipliers of `GameConfig.bodyParts`. */
export const BodyPart = Object.freeze({ HEAD: 0, BODY: 1, LIMB: 2 } as const);

/** The argument of the node event "beHit". */
export interface HitRecord {
  bodyPartType: number;
  weaponAttribute: WeaponCombatRecord;
}

declare module "../../engine/core/node" {
  interface Node {
    /** Carried by a bullet: the combat record of the fighter that fired it. */
    weaponAttribute?: WeaponCombatRecord;
  }
}

/**
 * On each body-part collider of a fighter: a bullet that begins to touch it (any node carrying a
 * `weaponAttribute`) becomes a "beHit" event on the fighter's root node. Which bullets can touch
 * which fighter is the collision groups' business, not this component's.
 */
export class beHit extends Component {
  static editorProps = ["bodyPartType", "controlNode"];
  /** 0 head, 1 body, 2 any other part. */
  bodyPartType = 0;
  /** The fighter's root node, carrying `characterControl`. */
  controlNode: Node | null = null;

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    const record = other.node.weaponAttribute;
    if (!record || !this.controlNode) return;
    const hit: HitRecord = { bodyPartType: this.bodyPartType, weaponAttribute: record };
    this.controlNode.emit("beHit", hit);
  }
}
