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

/** The 2x3 world matrix values of a node, kept to tell whether code moved it since. */
export class MatrixSnapshot {
  a = NaN;
  b = NaN;
  c = NaN;
  d = NaN;
  tx = NaN;
  ty = NaN;

  /** Whether the node's world matrix still equals the kept one. */
  matches(node: Node): boolean {
    const m = node.getWorldMatrix();
    return (
      m.tx === this.tx &&
      m.ty === this.ty &&
      m.a === this.a &&
      m.b === this.b &&
      m.c === this.c &&
      m.d === this.d
    );
  }

  take(node: Node): void {
    const m = node.getWorldMatrix();
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
  }
}

const parentPose: WorldPose = { angle: 0, scaleX: 1, scaleY: 1 };

/**
 * Places a node so that its world origin is (wx, wy) pixels and its world angle `angleDeg`,
 * converting through its parent's current world transform.
 */
export function placeInParent(node: Node, wx: number, wy: number, angleDeg: number): void {
  const parent = node.parent;
  if (!parent) {
    node.setPosition(wx, wy);
    node.angle = angleDeg;
    return;
  }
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
  node.setPosition(x, y);
  node.angle = a;
}
