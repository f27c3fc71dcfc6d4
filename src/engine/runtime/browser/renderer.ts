import { Container } from "pixi.js";
import { isSubtreeRoot } from "../../components";
import { RenderDirty, type Component, type Node, type NodeRenderView } from "../../core";
import {
  componentViewFactory,
  type ComponentView,
  type MaskUse,
  type Placement,
  type ViewContext,
  UNPLACED,
} from "./componentViews";
import { FlatSubtree } from "./flatSubtree";
import { setChildren } from "./children";

const DEG = Math.PI / 180;
const { TRANSFORM, OPACITY, CONTENT, CHILDREN, COMPONENTS, ACTIVE, DESCENDANT, ALL } = RenderDirty;

/** One drawing component of a node and what its view last put in the node's place. */
interface Drawing {
  comp: Component;
  view: ComponentView;
  /** The display object drawn for it now: the view's, while the component is enabled. */
  shown: Container | null;
}

/** What the renderer keeps for one node; the node holds it, and releases it when destroyed. */
class NodeView implements NodeRenderView {
  /** The node's own container: it has children, several drawings or a mask. */
  container: Container | null = null;
  /** What the parent draws for the node: its container, its only drawing, or nothing. */
  display: Container | null = null;
  /** Where the only drawing sits in node space, while it stands in for the node. */
  place: Readonly<Placement> | null = null;
  /** The scale last given to the display, so that an unchanged one is not set again. */
  scaleX = NaN;
  scaleY = NaN;
  drawings: Drawing[] = [];
  mask: MaskUse | null = null;
  /** While the node's assembler orders its subtree's drawing. */
  flat: FlatSubtree | null = null;
  /** Nothing was applied yet. */
  fresh = true;

  constructor(
    readonly node: Node,
    readonly owner: TreeRenderer,
  ) {}

  /**
   * Gives the display the node's transform, and for a drawing standing in for its node the
   * drawing's place after it: `x, y` turned and scaled with the node, then its scale. (A method,
   * not a function used once, which a minifier would inline as a closure made on every call.)
   */
  applyTransform(d: Container): void {
    const node = this.node;
    const p = this.place;
    const a = node.angle * DEG;
    let x = node.x;
    let y = node.y;
    let sx = node.scaleX;
    let sy = node.scaleY;
    if (p) {
      if (p.x !== 0 || p.y !== 0) {
        const cos = Math.cos(a);
        const sin = Math.sin(a);
        x += cos * sx * p.x - sin * sy * p.y;
        y += sin * sx * p.x + cos * sy * p.y;
      }
      sx *= p.scaleX;
      sy *= p.scaleY;
    }
    d.position.set(x, y);
    d.rotation = a;
    if (sx !== this.scaleX || sy !== this.scaleY) {
      d.scale.set(sx, sy);
      this.scaleX = sx;
      this.scaleY = sy;
    }
  }

  release(): void {
    this.owner.forget(this);
  }
}

/**
 * Mirrors a node tree into PixiJS display objects, once per frame, following what changed: each
 * node keeps its view, and the marks nodes set on a change (transform, opacity, content,
 * children, components, shown or hidden) lead the renderer down to what changed, so that an
 * unchanged subtree costs nothing. A node draws as a container with its transform (origin at the
 * anchor point, y up, angle counter-clockwise) and opacity, holding its drawing components'
 * displays and then its children in drawing order; a node whose only content is one drawing
 * component is that drawing alone, placed with the node's transform. Views are made as nodes
 * appear and released when nodes are destroyed; a node taken out of the tree keeps its views.
 */
export class TreeRenderer {
  /** Put under a stage that maps world units (y up) to pixels. */
  readonly root = new Container();
  private live = 0;
  private visits = 0;
  private pixels = NaN;
  private textures = NaN;
  /** Child lists being built, one per depth, reused from frame to frame. */
  private readonly lists: Container[][] = [];

  constructor(private readonly ctx: ViewContext) {
    this.root.label = "world";
  }

  /** Brings the display tree in step with the given top-level node (the running scene). */
  sync(scene: Node | null): void {
    this.visits = 0;
    // A new text resolution or a picture that arrived: everything is looked at again.
    const pixels = this.ctx.pixelsPerUnit();
    const textures = this.ctx.textures.version;
    const all = pixels !== this.pixels || textures !== this.textures;
    this.pixels = pixels;
    this.textures = textures;
    let display: Container | null = null;
    if (scene) {
      const v = this.viewOf(scene);
      if (all || v.fresh || scene._renderDirty) this.visit(v, all, 0);
      display = v.display;
    }
    const top = this.root.children;
    if (top.length !== (display ? 1 : 0) || (display && top[0] !== display)) {
      this.root.removeChildren();
      if (display) this.root.addChild(display);
    }
  }

  /** What is drawn for a node, if anything (tests and tools). */
  displayOf(node: Node): Container | null {
    const v = node._renderView;
    return v instanceof NodeView && v.owner === this ? v.display : null;
  }

  /** How many nodes the renderer holds views for. */
  get viewCount(): number {
    return this.live;
  }

  /** How many nodes the last sync looked at. */
  get lastVisits(): number {
    return this.visits;
  }

  /** @internal A node was destroyed: its displays go. */
  forget(v: NodeView): void {
    for (const d of v.drawings) d.view.destroy();
    v.drawings = [];
    v.flat?.destroy();
    v.flat = null;
    v.container?.destroy({ children: false });
    v.container = null;
    v.display = null;
    this.live--;
  }

  private viewOf(node: Node): NodeView {
    const v = node._renderView;
    if (v instanceof NodeView && v.owner === this) return v;
    const made = new NodeView(node, this);
    node._renderView = made;
    this.live++;
    return made;
  }

  /** Applies a node's marked changes; `all` applies everything, down the whole subtree. */
  private visit(v: NodeView, all: boolean, depth: number): void {
    const node = v.node;
    let flags = node._renderDirty;
    node._renderDirty = 0;
    this.visits++;
    if (!node.activeInHierarchy) {
      // Hidden. Showing it again marks it, and then it is drawn in full.
      if (v.display) v.display.visible = false;
      return;
    }
    if (isSubtreeRoot(node)) return this.drawFlat(v, all || v.fresh || flags & ACTIVE ? ALL : flags, depth);
    if (v.flat) {
      // Drawn node by node again: everything below is looked at anew.
      v.flat.destroy();
      v.flat = null;
      all = true;
    }
    if (all || v.fresh || flags & ACTIVE) {
      all = true;
      flags = ALL;
      v.fresh = false;
    }
    if (flags & COMPONENTS) this.matchComponents(v);
    let drawingsMoved = (flags & COMPONENTS) !== 0;
    if (flags & (CONTENT | COMPONENTS)) {
      for (const d of v.drawings) {
        if (d.comp.enabled) d.view.sync(node);
        const shown = d.comp.enabled ? d.view.display : null;
        if (shown !== d.shown) {
          d.shown = shown;
          drawingsMoved = true;
        }
      }
    }
    // A display that takes the node's place gets everything applied.
    if ((flags & CHILDREN || drawingsMoved) && this.chooseDisplay(v)) flags |= ALL;
    const display = v.display;
    if (!display) return;
    if (flags & ACTIVE) display.visible = true;
    // A node drawn as its one drawing: the drawing takes the node's transform, then its own place.
    if (flags & (v.place ? TRANSFORM | CONTENT | COMPONENTS : TRANSFORM)) v.applyTransform(display);
    if (flags & OPACITY) display.alpha = node.opacity / 255;
    const c = v.container;
    if (!c) return;
    if (flags & (CONTENT | COMPONENTS)) {
      for (const d of v.drawings) if (d.shown) placeInNode(d.shown, d.view.place ?? UNPLACED);
      this.applyMask(v);
    }
    if (flags & CHILDREN || drawingsMoved) this.layOut(v, all, depth);
    else if (flags & DESCENDANT) this.visitChildren(v, depth);
  }

  /**
   * Decides what the node draws as: nothing, its only drawing, or its container (for children,
   * several drawings or a mask). Answers whether that changed.
   */
  private chooseDisplay(v: NodeView): boolean {
    const node = v.node;
    const n = v.drawings.length;
    const before = v.display;
    if (node.childrenCount === 0 && (n === 0 || (n === 1 && !v.drawings[0]!.view.mask))) {
      if (v.container) {
        v.container.destroy({ children: false });
        v.container = null;
        v.mask = null;
      }
      v.display = n ? v.drawings[0]!.shown : null;
      v.place = n ? (v.drawings[0]!.view.place ?? UNPLACED) : null;
    } else {
      if (!v.container) {
        v.container = new Container();
        v.container.label = node.name;
      }
      v.display = v.container;
      v.place = null;
    }
    if (v.display === before) return false;
    v.scaleX = v.scaleY = NaN;
    return true;
  }

  /** Rebuilds the node's container list: its drawings, then its children in drawing order. */
  private layOut(v: NodeView, all: boolean, depth: number): void {
    const list = (this.lists[depth] ??= []);
    for (const d of v.drawings) if (d.shown) list.push(d.shown);
    const ordered = v.node._drawOrder;
    for (let i = 0; i < ordered.length; i++) {
      const cv = this.viewOf(ordered[i]!);
      if (all || cv.fresh || cv.node._renderDirty) this.visit(cv, all, depth + 1);
      if (cv.display) list.push(cv.display);
    }
    setChildren(v.container!, list);
    list.length = 0;
  }

  /** Visits the children that changed; lays the list out again if one now draws as another object. */
  private visitChildren(v: NodeView, depth: number): void {
    const kids = v.node.children;
    let moved = false;
    for (let i = 0; i < kids.length; i++) {
      const child = kids[i]!;
      // A child with a fresh view was added, which marked this node's children instead.
      const flags = child._renderDirty;
      if (!flags) continue;
      const cv = this.viewOf(child);
      // The common case, a shown node that only moved: its display takes the new transform.
      if (flags === TRANSFORM && cv.display && !cv.fresh && child.activeInHierarchy) {
        child._renderDirty = 0;
        this.visits++;
        cv.applyTransform(cv.display);
        continue;
      }
      const before = cv.display;
      this.visit(cv, false, depth + 1);
      if (cv.display !== before) moved = true;
    }
    if (moved) this.layOut(v, false, depth);
  }

  /**
   * A node whose assembler orders its subtree's drawing: its container, with the node's transform
   * and opacity, holds that flat drawing alone. The flow goes through the whole subtree, so the
   * marks below are all taken as drawn.
   */
  private drawFlat(v: NodeView, flags: number, depth: number): void {
    const node = v.node;
    v.fresh = false;
    if (!v.flat) {
      v.flat = new FlatSubtree(this.ctx);
      flags = ALL;
    }
    if (!v.container) {
      v.container = new Container();
      v.container.label = node.name;
    }
    const c = v.container;
    if (v.display !== c) {
      v.display = c;
      v.place = null;
      v.scaleX = v.scaleY = NaN;
      flags = ALL;
    }
    if (v.mask) {
      c.mask = null;
      v.mask = null;
    }
    const list = (this.lists[depth] ??= []);
    list.push(v.flat.sync(node));
    setChildren(c, list);
    list.length = 0;
    if (flags & ACTIVE) c.visible = true;
    if (flags & TRANSFORM) v.applyTransform(c);
    if (flags & OPACITY) c.alpha = node.opacity / 255;
    clearMarksBelow(node);
  }

  /** Gives the node's drawings a view each, in component order, and drops those of removed ones. */
  private matchComponents(v: NodeView): void {
    const old = v.drawings;
    const next: Drawing[] = [];
    for (const comp of v.node._allComponents) {
      if (!comp.isValid) continue;
      let d = old.find((o) => o.comp === comp);
      if (!d) {
        const factory = componentViewFactory(comp);
        if (!factory) continue;
        d = { comp, view: factory(comp, this.ctx), shown: null };
      }
      next.push(d);
    }
    for (const d of old) if (!next.includes(d)) d.view.destroy();
    v.drawings = next;
  }

  private applyMask(v: NodeView): void {
    let mask: MaskUse | null = null;
    for (const d of v.drawings) mask = d.view.mask?.() ?? mask;
    if (sameMask(mask, v.mask)) return;
    const c = v.container!;
    // Setting no mask through setMask would keep the old one.
    if (mask) c.setMask({ mask: mask.display, inverse: mask.inverse, channel: mask.channel ?? "red" });
    else c.mask = null;
    v.mask = mask && { ...mask };
  }
}

/** A drawing inside its node's container: at its place in node space, fully shown. */
function placeInNode(d: Container, p: Readonly<Placement>): void {
  d.position.set(p.x, p.y);
  d.rotation = 0;
  d.scale.set(p.scaleX, p.scaleY);
  d.alpha = 1;
  d.visible = true;
}

function clearMarksBelow(node: Node): void {
  const kids = node.children;
  for (let i = 0; i < kids.length; i++) {
    kids[i]!._renderDirty = 0;
    clearMarksBelow(kids[i]!);
  }
}

function sameMask(a: MaskUse | null, b: MaskUse | null): boolean {
  if (!a || !b) return a === b;
  return a.display === b.display && a.inverse === b.inverse && a.channel === b.channel;
}
