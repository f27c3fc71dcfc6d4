import { Component, type ComponentClass } from "./component";
import { Color, Rect, Size, Vec2 } from "./math";
import { Node } from "./node";

/** Something that makes node trees, like a prefab. */
export interface NodeFactory {
  createNode(): Node;
}

/**
 * A deep copy of a node tree with its components. Each component of the copy is a fresh instance
 * of its class that takes the original's editor properties (the names its class and base classes
 * list in `editorProps`, assigned in that order); everything else keeps a fresh instance's value,
 * so bodies, joints, timers and other run-time state are never shared. Copied values that point
 * into the copied tree (nodes, components, also inside arrays and plain records such as event
 * handler entries) point to the copies; value types are cloned; everything else (assets,
 * callbacks, outside nodes) is shared. A node's extra fields are copied the same way. The copy is
 * detached and has run no lifecycle hook.
 */
export function instantiate<T extends Node | NodeFactory>(original: T): Node {
  if (!(original instanceof Node)) return original.createNode();
  const map = new Map<object, object>();
  const copy = cloneTree(original, map);
  for (const [src, dst] of map) {
    if (src instanceof Component) copyEditorProps(src, dst as Component, map);
    else copyExtraFields(src as Node, dst as Node, map);
  }
  return copy;
}

/**
 * The editor properties of a component class: the lists of its base classes first, then its own,
 * each name once. Checked against a fresh instance the first time, so that a misspelt name fails
 * loudly instead of leaving copies without it.
 */
function editorPropsOf(cls: ComponentClass, fresh?: Component): readonly string[] {
  let list = propsByClass.get(cls);
  if (list) return list;
  const chain: Array<typeof Component> = [];
  for (let c = cls as unknown as typeof Component; c; c = Object.getPrototypeOf(c)) {
    if (Object.hasOwn(c, "editorProps")) chain.unshift(c);
    if (c === Component) break;
  }
  list = [...new Set(chain.flatMap((c) => c.editorProps))];
  const probe = fresh ?? new cls();
  const missing = list.filter((k) => !(k in probe));
  if (missing.length)
    throw new Error(`${cls.name}.editorProps names fields its instances do not have: ${missing.join(", ")}`);
  propsByClass.set(cls, list);
  return list;
}

const propsByClass = new WeakMap<ComponentClass, readonly string[]>();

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
    const cc = new (c.constructor as ComponentClass)();
    cc.node = n;
    (n._allComponents as Component[]).push(cc);
    map.set(c, cc);
  }
  for (const child of src.children) n.addChild(cloneTree(child, map));
  return n;
}

function copyEditorProps(src: Component, dst: Component, map: Map<object, object>): void {
  const from = src as unknown as Record<string, unknown>;
  const to = dst as unknown as Record<string, unknown>;
  for (const key of editorPropsOf(src.constructor as ComponentClass, dst)) to[key] = remap(from[key], map);
}

/** A node's own state lives in underscore fields set by cloneTree; what is left are extra fields. */
function copyExtraFields(src: Node, dst: Node, map: Map<object, object>): void {
  const from = src as unknown as Record<string, unknown>;
  const to = dst as unknown as Record<string, unknown>;
  for (const key of Object.keys(src)) if (!key.startsWith("_")) to[key] = remap(from[key], map);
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
