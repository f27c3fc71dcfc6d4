import { Mat23 } from "../core/math";
import type { Node } from "../core/node";

/** Pixels per metre of the physics world. */
export const PTM_RATIO = 32;

export const DEG = Math.PI / 180;

/**
 * A node's placement as a body sees it: the world angle in counter-clockwise degrees, unwrapped (the
 * sum of the angles up the tree, so 190 stays 190) and the world scale per axis (products of the
 * scales up the tree, signs kept). The node's world frame is then rotate(angle) · scale(sx, sy).
 * A mirroring ancestor (one negative scale) turns its descendants' rotations the other way.
 */
export interface WorldPose {
  angle: number;
  scaleX: number;
  scaleY: number;
}

export function worldPose(node: Node, out: WorldPose): WorldPose {
  let a = node.angle;
  let sx = node.scaleX;
  let sy = node.scaleY;
  for (let p = node.parent; p; p = p.parent) {
    const px = p.scaleX;
    const py = p.scaleY;
    if (px * py < 0) a = -a;
    a += p.angle;
    sx *= px;
    sy *= py;
  }
  out.angle = a;
  out.scaleX = sx;
  out.scaleY = sy;
  return out;
}

/** A node's world matrix as it was, to tell whether code moved the node since. */
export class MatrixSnapshot {
  private readonly m = new Mat23(NaN);
  // the node's own transform as it was
  private x = NaN;
  private y = NaN;
  private angle = NaN;
  private scaleX = NaN;
  private scaleY = NaN;

  /** Whether the node's world matrix still equals the kept one. */
  matches(node: Node): boolean {
    const m = node.getWorldMatrix();
    const k = this.m;
    return m.tx === k.tx && m.ty === k.ty && m.a === k.a && m.b === k.b && m.c === k.c && m.d === k.d;
  }

  /** Whether the node's own position, angle and scale are still the kept ones (only ancestors moved). */
  localMatches(node: Node): boolean {
    return (
      node.x === this.x &&
      node.y === this.y &&
      node.angle === this.angle &&
      node.scaleX === this.scaleX &&
      node.scaleY === this.scaleY
    );
  }

  take(node: Node): void {
    this.m.copy(node.getWorldMatrix());
    this.x = node.x;
    this.y = node.y;
    this.angle = node.angle;
    this.scaleX = node.scaleX;
    this.scaleY = node.scaleY;
  }
}

const parentPose: WorldPose = { angle: 0, scaleX: 1, scaleY: 1 };

/**
 * Places a node so that its world origin is (wx, wy) pixels and its world angle `angleDeg`,
 * converting through its parent's current world transform.
 */
export function placeInParent(node: Node, wx: number, wy: number, angleDeg: number): void {
  const parent = node.parent;
  if (!parent) return node._place(wx, wy, angleDeg);
  const m = parent.getWorldMatrix();
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return;
  const dx = wx - m.tx;
  const dy = wy - m.ty;
  const x = (m.d * dx - m.c * dy) / det;
  const y = (m.a * dy - m.b * dx) / det;
  worldPose(parent, parentPose);
  const mirrored = parentPose.scaleX * parentPose.scaleY < 0;
  const a = mirrored ? parentPose.angle - angleDeg : angleDeg - parentPose.angle;
  node._place(x, y, a);
}
