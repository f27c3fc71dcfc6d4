import { Container } from "pixi.js";
import type { Component, Node } from "../../core";
import { isSubtreeRoot } from "../../components";
import { componentViewFactory, type ComponentView, type MaskUse, type ViewContext } from "./componentViews";
import { FlatSubtree } from "./flatSubtree";

const DEG = Math.PI / 180;

/** The display objects of one node: its container, and the views of its drawing components. */
class NodeView {
  readonly container = new Container();
  readonly views = new Map<Component, ComponentView>();
  stamp = 0;
  version = -1;
  mask: MaskUse | null = null;
  /** While the node's assembler orders its subtree's drawing. */
  flat: FlatSubtree | null = null;

  constructor(readonly node: Node) {
    this.container.label = node.name;
  }
}

/**
 * Mirrors a node tree into PixiJS display objects, once per frame: each node becomes a container
 * with the node's transform (origin at the anchor point, y up, angle counter-clockwise) and
 * opacity; its drawing components become display objects before its children, which follow in
 * drawing order. Views are made as nodes appear and released when they leave the tree.
 */
export class TreeRenderer {
  /** Put under a stage that maps world units (y up) to pixels. */
  readonly root = new Container();
  private readonly nodes = new Map<Node, NodeView>();
  private frame = 0;

  constructor(private readonly ctx: ViewContext) {
    this.root.label = "world";
  }

  /** Nodes stamped in the current sync; fewer than the views held means some left the tree. */
  private liveCount = 0;

  /** Brings the display tree in step with the given top-level node (the running scene). */
  sync(scene: Node | null): void {
    const stamp = ++this.frame;
    this.liveCount = 0;
    const top = scene ? [this.visit(scene, stamp)] : [];
    setChildren(this.root, top);
    if (this.nodes.size > this.liveCount) this.sweep(stamp);
  }

  /** The container drawn for a node, if any (tests and tools). */
  containerOf(node: Node): Container | undefined {
    return this.nodes.get(node)?.container;
  }

  get viewCount(): number {
    return this.nodes.size;
  }

  private visit(node: Node, stamp: number): Container {
    let v = this.nodes.get(node);
    if (!v) {
      v = new NodeView(node);
      this.nodes.set(node, v);
    }
    v.stamp = stamp;
    this.liveCount++;
    const c = v.container;
    if (!node.activeInHierarchy) {
      c.visible = false;
      this.keep(node, stamp);
      return c;
    }
    c.visible = true;
    if (v.version !== node._version) {
      v.version = node._version;
      c.position.set(node.x, node.y);
      c.rotation = node.angle * DEG;
      c.scale.set(node.scaleX, node.scaleY);
      c.alpha = node.opacity / 255;
    }
    if (isSubtreeRoot(node)) {
      v.flat ??= new FlatSubtree(this.ctx);
      setChildren(c, [v.flat.sync(node)]);
      return c;
    }
    v.flat?.destroy();
    v.flat = null;
    const list: Container[] = [];
    this.syncComponents(v, list);
    let mask: MaskUse | null = null;
    for (const view of v.views.values()) mask = view.mask?.() ?? mask;
    for (const child of node.childrenInDrawOrder) list.push(this.visit(child, stamp));
    setChildren(c, list);
    if (!sameMask(mask, v.mask)) {
      c.setMask({
        mask: mask?.display ?? null,
        inverse: mask?.inverse ?? false,
        channel: mask?.channel ?? "red",
      });
      v.mask = mask && { ...mask };
    }
    return c;
  }

  private syncComponents(v: NodeView, out: Container[]): void {
    const comps = v.node.getComponents();
    let drawn = 0;
    for (const comp of comps) {
      let view = v.views.get(comp);
      if (!view) {
        const factory = componentViewFactory(comp);
        if (!factory) continue;
        view = factory(comp, this.ctx);
        v.views.set(comp, view);
      }
      drawn++;
      view.display.visible = comp.enabled;
      if (comp.enabled) view.sync(v.node);
      out.push(view.display);
    }
    // More views than drawing components: some component was removed.
    if (v.views.size > drawn) {
      for (const [comp, view] of v.views) {
        if (comps.includes(comp)) continue;
        view.destroy();
        v.views.delete(comp);
      }
    }
  }

  /** Stamps the views of an undrawn (inactive) subtree so they are kept for when it shows again. */
  private keep(node: Node, stamp: number): void {
    for (const child of node.children) {
      const v = this.nodes.get(child);
      if (!v) continue;
      v.stamp = stamp;
      this.liveCount++;
      this.keep(child, stamp);
    }
  }

  /** Releases the views of nodes that left the tree. */
  private sweep(stamp: number): void {
    for (const [node, v] of this.nodes) {
      if (v.stamp === stamp) continue;
      this.nodes.delete(node);
      for (const view of v.views.values()) view.destroy();
      v.flat?.destroy();
      v.container.removeFromParent();
      v.container.destroy({ children: false });
    }
  }
}

function sameMask(a: MaskUse | null, b: MaskUse | null): boolean {
  if (!a || !b) return a === b;
  return a.display === b.display && a.inverse === b.inverse && a.channel === b.channel;
}

/** Sets a container's children to the given list, touching it only when the order changed. */
function setChildren(c: Container, list: Container[]): void {
  const cur = c.children;
  let same = cur.length === list.length;
  for (let i = 0; same && i < list.length; i++) same = cur[i] === list[i];
  if (same) return;
  c.removeChildren();
  if (list.length) c.addChild(...list);
}
