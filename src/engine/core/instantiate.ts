import { Component } from "./component";
import { Color, Rect, Size, Vec2 } from "./math";
import { Node } from "./node";

/** Something that makes node trees, like a prefab. */
export interface NodeFactory {
  createNode(): Node;
}

/**
 * A deep copy of a node tree with its components. Component fields that point into the copied tree
 * (nodes, components) point to the copies; value types are cloned; everything else (assets,
 * callbacks, outside nodes) is shared. The copy is detached and has run no lifecycle hook.
 */
export function instantiate<T extends Node | NodeFactory>(original: T): Node {
  if (!(original instanceof Node)) return original.createNode();
  const map = new Map<object, object>();
  const copy = cloneTree(original, map);
  for (const [src, dst] of map) {
    if (src instanceof Component) copyFields(src, dst, map, COMPONENT_SKIP);
    else if (src instanceof Node) copyFields(src, dst, map, NODE_SKIP);
  }
  return copy;
}

const COMPONENT_SKIP = new Set(["node", "_$"]);
const NODE_SKIP = new Set<string>();

function cloneTree(src: Node, map: Map<object, object>): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.active = src.active;
  n.setPosition(src.x, src.y);
  n.angle = src.angle;
  n.setScale(src.scaleX, src.scaleY);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setContentSize(src.width, src.height);
  n.opacity = src.opacity;
  n.color = src.color;
  n.zIndex = src.zIndex;
  n.group = src.group;
  for (const c of src.getComponents()) {
    const cc = new (c.constructor as new () => Component)();
    cc.node = n;
    (n._allComponents as Component[]).push(cc);
    map.set(c, cc);
  }
  for (const child of src.children) n.addChild(cloneTree(child, map));
  return n;
}

function copyFields(src: object, dst: object, map: Map<object, object>, skip: Set<string>): void {
  const isNode = src instanceof Node;
  for (const key of Object.keys(src)) {
    if (skip.has(key)) continue;
    // A node's own state lives in underscore fields set above; what is left are extra fields.
    if (isNode && key.startsWith("_")) continue;
    (dst as Record<string, unknown>)[key] = remap((src as Record<string, unknown>)[key], map);
  }
}

function remap(v: unknown, map: Map<object, object>): unknown {
  if (v === null || typeof v !== "object") return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (Array.isArray(v)) return v.map((x) => remap(x, map));
  if (v instanceof Vec2 || v instanceof Color || v instanceof Size || v instanceof Rect) return v.clone();
  if (Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = remap(x, map);
    return out;
  }
  return v;
}
