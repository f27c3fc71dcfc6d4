import type { Node } from "../../../engine/core";

/** Where a widget puts its ad: the node's own size and the world position of its anchor point. */
export interface Placement {
  width: number;
  height: number;
  x: number;
  y: number;
}

/** The node's own width and height (no scale) and its anchor's world position, in design units. */
export function placementOf(node: Node): Placement {
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { width: node.width, height: node.height, x: p.x, y: p.y };
}

/** Takes a node out for good: deactivated at once, then destroyed. */
export function removeNode(node: Node): void {
  node.active = false;
  node.destroy();
}
