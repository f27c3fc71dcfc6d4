import { Container, Matrix } from "pixi.js";
import { Mat23, type Node } from "../../core";
import { runRenderFlow, type FlowRenderer, type RenderComponent } from "../../components";
import { componentViewFactory, type ComponentView, type ViewContext } from "./componentViews";
import { setChildren } from "./children";

interface Drawn {
  view: ComponentView;
  /** Holds the view at its node's place relative to the subtree's root. */
  holder: Container;
  /** The view's display now in the holder. */
  shown: Container | null;
  stamp: number;
  placed: boolean;
}

/** Where a view puts its display in node space, when it says. */
interface Placed {
  place?: { x: number; y: number; scaleX: number; scaleY: number };
}

/**
 * Draws a subtree whose root's assembler orders the drawing itself (layer by layer): the render
 * flow runs from the root, and every drawing it puts out becomes one flat child of this display,
 * in that order, placed by its node's transform relative to the root. A drawing is placed again only
 * while the flow says its node's world transform or opacity changed. Masks inside such a subtree do
 * not clip.
 */
export class FlatSubtree implements FlowRenderer {
  readonly display = new Container();
  worldMatDirty = 0;
  private readonly drawn = new Map<RenderComponent, Drawn>();
  private readonly order: Container[] = [];
  private readonly toRoot = new Mat23();
  private readonly rel = new Mat23();
  private readonly pixi = new Matrix();
  private root: Node | null = null;
  private stamp = 0;

  constructor(private readonly ctx: ViewContext) {
    this.display.label = "flat";
  }

  /** Brings the display in step with the subtree; answers it. */
  sync(root: Node): Container {
    if (this.root !== root) for (const d of this.drawn.values()) d.placed = false;
    this.root = root;
    this.stamp++;
    root.getWorldMatrix().invert(this.toRoot);
    runRenderFlow(root, this);
    setChildren(this.display, this.order);
    this.order.length = 0;
    for (const [comp, d] of this.drawn) {
      if (d.stamp === this.stamp || comp.isValid) continue;
      d.view.destroy();
      d.holder.destroy({ children: false });
      this.drawn.delete(comp);
    }
    return this.display;
  }

  draw(comp: RenderComponent): void {
    let d = this.drawn.get(comp);
    if (!d) {
      const factory = componentViewFactory(comp);
      if (!factory) return;
      d = { view: factory(comp, this.ctx), holder: new Container(), shown: null, stamp: 0, placed: false };
      this.drawn.set(comp, d);
    }
    d.stamp = this.stamp;
    const node = comp.node;
    d.view.sync(node);
    this.show(d);
    if (this.worldMatDirty || !d.placed) this.place(d, node);
    this.order.push(d.holder);
  }

  destroy(): void {
    for (const d of this.drawn.values()) {
      d.view.destroy();
      d.holder.destroy({ children: false });
    }
    this.drawn.clear();
    this.display.destroy({ children: false });
  }

  /** Puts the view's current display in the holder, at the view's place in node space. */
  private show(d: Drawn): void {
    const shown = (d.view.display as Container | null) ?? null;
    if (shown !== d.shown) {
      d.holder.removeChildren();
      if (shown) d.holder.addChild(shown);
      d.shown = shown;
    }
    if (!shown) return;
    const p = (d.view as Placed).place;
    shown.position.set(p?.x ?? 0, p?.y ?? 0);
    shown.scale.set(p?.scaleX ?? 1, p?.scaleY ?? 1);
    shown.rotation = 0;
    shown.alpha = 1;
  }

  private place(d: Drawn, node: Node): void {
    d.placed = true;
    const m = this.toRoot.multiply(node.getWorldMatrix(), this.rel);
    d.holder.setFromMatrix(this.pixi.set(m.a, m.b, m.c, m.d, m.tx, m.ty));
    let alpha = 1;
    for (let n: Node | null = node; n && n !== this.root; n = n.parent) alpha *= n.opacity / 255;
    d.holder.alpha = alpha;
  }
}
