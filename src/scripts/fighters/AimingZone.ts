import type { Prefab, SpriteFrame } from "../../engine/assets";
import { Component, type Node } from "../../engine/core";
import type { WeaponCombatRecord } from "../common/common";

/**
 * STAND-IN for the aiming zone, until aiming and firing are built: it carries the zone's editor
 * properties and the operations the fighter calls, and does nothing yet. The real component
 * replaces this file's body and keeps its name, fields and operations.
 */
export class AimingZone extends Component {
  static editorProps = [
    "ctrlArm",
    "weaponHand",
    "characterType",
    "L_arm",
    "bulletPrefab",
    "shellPrefab",
    "weaponAttribute",
    "weaponId",
    "shell2SpriteFrame",
    "courseNode",
  ];
  /** The arm body that aiming turns. */
  ctrlArm: Node | null = null;
  /** The hand body; its first child is the gun. */
  weaponHand: Node | null = null;
  /** 0 player-type, 2 enemy. */
  characterType = 0;
  L_arm: Node | null = null;
  bulletPrefab: Prefab | null = null;
  shellPrefab: Prefab | null = null;
  /** The fighter's combat record, handed over by the fighter (the same object). */
  weaponAttribute: WeaponCombatRecord | null = null;
  weaponId = 0;
  shell2SpriteFrame: SpriteFrame | null = null;
  courseNode: Node | null = null;

  /** Firing off. */
  noBullet(): void {}
  /** Firing on. */
  reloadBullet(): void {}
  /** Stops an enemy's repeating fire timer. */
  stopAction(): void {}
  /** Takes the fighter's bullets back and stops every timer. */
  beKilled(): void {}
  /** Starts an enemy's fire timers. */
  AIActack(): void {}
  /** Turns this zone into the clone's. */
  SeparationType(): void {}
  /** Links the clone's zone. */
  hasSeparation(_zone: AimingZone): void {}
}
