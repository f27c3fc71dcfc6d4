import type { Container } from "pixi.js";
import type { Component } from "../../core";
import type { Node } from "../../core/node";
import type { TextureSource } from "./textures";

/** Where a view's display object sits in its node's space: moved to (x, y), then scaled. */
export interface Placement {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/**
 * What the renderer draws for one component. Its display object lives in its node's space with
 * y pointing up and the origin at the anchor point, at `place` (or right there); the renderer puts it before the
 * node's children (or, for a node with nothing else to draw, in the node's own place) and owns its
 * position, turn, scale, alpha and visibility. The view sets everything else.
 */
export interface ComponentView {
  /** What is drawn; null while there is nothing to draw. Sync may replace it. */
  readonly display: Container | null;
  readonly place?: Placement;
  /** Brings the display in step with the component; called when the component or its node changed. */
  sync(node: Node): void;
  /** For a mask: what clips the node's drawing (a display object inside this view's own). */
  mask?(): MaskUse | null;
  destroy(): void;
}

export interface MaskUse {
  display: Container;
  inverse: boolean;
  /** Which channel of a picture mask decides: alpha for pictures with transparency. */
  channel?: "red" | "alpha";
}

export interface ViewContext {
  textures: TextureSource;
  /** Canvas pixels per world unit, so that text is drawn sharp at the size it shows. */
  pixelsPerUnit(): number;
}

export type ComponentViewFactory<C extends Component = any> = (
  component: C,
  ctx: ViewContext,
) => ComponentView;

type AnyClass = abstract new (...args: any[]) => Component;

const factories = new Map<AnyClass, ComponentViewFactory>();
/** What each concrete class resolved to (null: draws nothing), so frames skip the class-chain walk. */
const resolved = new Map<Function, ComponentViewFactory | null>();

/** Says how components of a class (and of its subclasses) are drawn. */
export function registerComponentView<C extends Component>(
  cls: abstract new (...args: any[]) => C,
  factory: ComponentViewFactory<C>,
): void {
  factories.set(cls, factory);
  resolved.clear();
}

/** The factory for a component, found through its class chain; undefined for components that draw nothing. */
export function componentViewFactory(c: Component): ComponentViewFactory | undefined {
  const known = resolved.get(c.constructor);
  if (known !== undefined) return known ?? undefined;
  let found: ComponentViewFactory | null = null;
  for (let p = Object.getPrototypeOf(c); p && p !== Object.prototype && !found; p = Object.getPrototypeOf(p))
    found = factories.get(p.constructor as AnyClass) ?? null;
  resolved.set(c.constructor, found);
  return found ?? undefined;
}

/** A placement that leaves the display where its node is. */
export function unplaced(): Placement {
  return { x: 0, y: 0, scaleX: 1, scaleY: 1 };
}

/** Where a view without a placement of its own sits. */
export const UNPLACED: Readonly<Placement> = Object.freeze(unplaced());
