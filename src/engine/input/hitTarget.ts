import type { Component } from "../core/component";
import type { Vec2 } from "../core/math";
import { NodeEventType, type Node } from "../core/node";

/**
 * A component that clips touches to its shape (a mask). It answers whether a touch at a world
 * point gets through; an inverted mask answers true outside its shape.
 */
export interface TouchClip {
  maskContains(worldPoint: Vec2): boolean;
}

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/** Whether the node has a listener for any touch event. */
export function listensToTouch(node: Node): boolean {
  for (const t of TOUCH_TYPES) if (node.hasEventListener(t)) return true;
  return false;
}

function isTouchClip(c: Component): c is Component & TouchClip {
  return typeof (c as Partial<TouchClip>).maskContains === "function";
}

/** Whether every enabled mask on the node lets the point through. */
function passesClips(node: Node, point: Vec2): boolean {
  for (const c of node._allComponents) {
    if (isTouchClip(c) && !c._$.destroyed && c.enabledInHierarchy && !c.maskContains(point)) return false;
  }
  return true;
}

/**
 * The topmost node under a world point that listens to touches: children above their parent,
 * later siblings and higher zIndex above earlier ones. Inactive subtrees are skipped, and a mask
 * clips its own node and everything below it.
 */
export function findTouchTarget(root: Node, point: Vec2): Node | null {
  if (!root.activeInHierarchy || !passesClips(root, point)) return null;
  const children = root._drawOrder;
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = findTouchTarget(children[i]!, point);
    if (hit) return hit;
  }
  return listensToTouch(root) && root.hitTest(point) ? root : null;
}
