import { Prefab, resources } from "../../../src/engine/assets";
import { Vec2, type Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/runtime/headless";
import { RigidBody } from "../../../src/engine/physics";
import type { AimingZone } from "../../../src/scripts/fighters/AimingZone";
import type { characterControl } from "../../../src/scripts/fighters/characterControl";
import { shopConfig } from "../../../src/scripts/shop/shopConfig";
import { enemyRecord, makeFighter } from "../fighters/kit";

export type Side = "player" | "enemy";

/** The carry type of a weapon row. */
export const carryOf = (w: number): 0 | 1 => shopConfig.weapon[w]!.carryType;

/** A fighter of a side holding weapon w, standing in the scene at x on `top`, one frame on. */
export function armed(
  g: HeadlessGame,
  canvas: Node,
  side: Side,
  w: number,
  at: { x?: number; top?: number; blood?: number } = {},
): { control: characterControl; zone: AimingZone; node: Node } {
  const f = makeFighter(side, carryOf(w));
  if (side === "enemy") {
    f.control.characterType = 2;
    f.control.init(enemyRecord({ weaponId: w, blood: at.blood ?? 100 }));
  } else {
    // The figure dresses in the equipped weapon: make it the one the fighter fires.
    D.user.equip[0] = w;
    f.control.weaponId = w;
    f.control.init();
  }
  f.node.setPosition(at.x ?? 0, at.top ?? 0);
  canvas.addChild(f.node);
  g.step(1);
  return { control: f.control, zone: f.control.aimingZone!, node: f.node };
}

/** The zone's bullets in flight (active children of the muzzle). */
export const flying = (zone: AimingZone): Node[] => zone.firePos?.children.filter((b) => b.active) ?? [];

/** A bullet's velocity, pixels per second. */
export const velocityOf = (bullet: Node): Vec2 => bullet.getComponent(RigidBody)!.linearVelocity;

/** The clockwise angle of a velocity, degrees, as the zone states shot directions. */
export const clockwise = (v: Vec2): number => (-Math.atan2(v.y, v.x) * 180) / Math.PI;

/** The world point of the zone's node, where a finger takes it. */
export const zoneSpot = (zone: AimingZone): Vec2 => zone.node.convertToWorldSpaceAR(Vec2.ZERO);

/** Counts the "fire" events of a zone. */
export function fires(zone: AimingZone): { count: number } {
  const seen = { count: 0 };
  zone.node.on("fire", () => seen.count++);
  return seen;
}

/** A registered prefab, loaded (its answer comes a frame later). */
export function loadPrefab(g: HeadlessGame, path: string): Prefab {
  resources.load(path, Prefab, () => {});
  g.step(1);
  const prefab = resources.get(path, Prefab);
  if (!prefab) throw new Error(`no prefab at ${path}`);
  return prefab;
}
