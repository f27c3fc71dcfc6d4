import { actionManager, type Action } from "./actions";
import {
  callDisable,
  callEnable,
  callLoad,
  finishDestroy,
  markForDestroy,
  type Component,
  type ComponentClass,
} from "./component";
import { EventEmitter, removeListenersOfTarget, type EngineEvent } from "./events";
import { lifecycle } from "./lifecycle";
import { Color, Mat23, Rect, Size, Vec2 } from "./math";

/**
 * What a renderer must look at again on a node. Each change sets its bit on the node and
 * `DESCENDANT` on its ancestors, so a renderer walks only the paths to what changed.
 */
export const RenderDirty = {
  /** Position, angle or scale. */
  TRANSFORM: 1,
  OPACITY: 2,
  /** What drawing components show of the node (colour, size, anchor), or their own state. */
  CONTENT: 4,
  /** Children added, removed, reordered or restacked (zIndex). */
  CHILDREN: 8,
  /** Components added or removed. */
  COMPONENTS: 16,
  /** Shown or hidden: active in hierarchy changed. */
  ACTIVE: 32,
  /** Some node below this one has bits set. */
  DESCENDANT: 64,
  ALL: 127,
} as const;

/** The display objects a renderer keeps on a node. */
export interface NodeRenderView {
  /** The node is destroyed: let go of everything drawn for it. */
  release(): void;
}

/**
 * A node of the scene tree. Its local origin is its anchor point; children are placed relative to
 * it. y points up; `angle` is counter-clockwise degrees.
 */
export class Node extends EventEmitter {
  private _name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _zIndex = 0;
  private _group = "default";
  private _toDestroy = false;
  private _destroyed = false;
  private _worldDirty = true;
  private readonly _world = new Mat23();
  private readonly _local = new Mat23();
  private _localDirty = true;
  /** Bumped on every change the renderer may need to see. */
  _version = 0;
  /** @internal Changes a renderer has not drawn yet (`RenderDirty` bits); the renderer clears them. */
  _renderDirty: number = RenderDirty.ALL;
  /** @internal The display objects a renderer keeps for this node; released when it is destroyed. */
  _renderView: NodeRenderView | null = null;
  /** True for the root of a scene. */
  readonly _isScene: boolean = false;

  constructor(name = "New Node") {
    super();
    this._name = name;
  }

  // ---- identity and tree -------------------------------------------------------------------

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    this._name = v;
  }

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }

  /** Children in sibling order (the order they were added or set). */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** @internal The children in drawing order: the list itself when it is in order (neither kept nor edited). */
  get _drawOrder(): readonly Node[] {
    const c = this._children;
    for (let i = 1; i < c.length; i++) if (c[i - 1]!._zIndex > c[i]!._zIndex) return sortByZ(c);
    return c;
  }

  /** Children in drawing order: by zIndex, then sibling order. */
  get childrenInDrawOrder(): Node[] {
    const order = this._drawOrder;
    return order === this._children ? order.slice() : (order as Node[]);
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (!child || child === this) throw new Error("addChild: invalid child");
    if (child._isScene) throw new Error("addChild: a scene cannot be a child");
    if (child._destroyed) throw new Error(`addChild: node "${child.name}" is destroyed`);
    for (let p: Node | null = this; p; p = p._parent)
      if (p === child) throw new Error("addChild: would make a cycle");
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child._name = name;
    if (child._parent === this) return;
    if (child._parent) child.detach();
    child._parent = this;
    this._children.push(child);
    child.markWorldDirty();
    this._markRender(RenderDirty.CHILDREN);
    const shouldBeActive = this._activeInHierarchy && child._active;
    if (shouldBeActive) activateTree(child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node, _cleanup = true): void {
    if (child._parent !== this) return;
    child.detach();
  }

  /** Takes the node out of its parent; it is deactivated but not destroyed. */
  removeFromParent(_cleanup = true): void {
    if (this._parent) this.detach();
  }

  removeAllChildren(_cleanup = true): void {
    for (const c of this._children.slice()) c.detach();
  }

  private detach(): void {
    const p = this._parent!;
    const wasActive = this._activeInHierarchy;
    p._children.splice(p._children.indexOf(this), 1);
    p._markRender(RenderDirty.CHILDREN);
    this._parent = null;
    this.markWorldDirty();
    if (wasActive) deactivateTree(this);
  }

  /** @internal Moves the node under another parent without any lifecycle change (persistent nodes). */
  _moveSilently(parent: Node): void {
    if (this._parent) {
      const list = this._parent._children;
      list.splice(list.indexOf(this), 1);
      this._parent._markRender(RenderDirty.CHILDREN);
    }
    this._parent = parent;
    parent._children.push(this);
    parent._markRender(RenderDirty.CHILDREN);
    this.markWorldDirty();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c._name === name) return c;
    return null;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._markRender(RenderDirty.CHILDREN);
  }

  /** Visits the node and its descendants, depth first. */
  walk(visit: (n: Node) => void): void {
    visit(this);
    for (const c of this._children.slice()) c.walk(visit);
  }

  /** The root of this node's tree (a scene when attached). */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  // ---- activity --------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this._version++;
    const parentActive = this._isScene ? lifecycle.isRunningRoot(this) : !!this._parent?._activeInHierarchy;
    if (!parentActive) return;
    if (v) activateTree(this);
    else deactivateTree(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- transform ---------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      this.markLocalDirty();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this.markLocalDirty();
    }
  }

  /** A copy of the position; assign to move the node. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }

  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === "number") {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.markLocalDirty();
  }

  /** @internal Moves and turns the node in one change (physics placing its node). */
  _place(x: number, y: number, angle: number): void {
    if (x === this._x && y === this._y && angle === this._angle) return;
    this._x = x;
    this._y = y;
    this._angle = angle;
    this.markLocalDirty();
  }

  /** Counter-clockwise degrees. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) {
      this._angle = v;
      this.markLocalDirty();
    }
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  getScale(): Vec2 {
    return new Vec2(this._scaleX, this._scaleY);
  }

  setScale(x: number | { x: number; y: number }, y?: number): void {
    let sx: number;
    let sy: number;
    if (typeof x === "number") {
      sx = x;
      sy = y ?? x;
    } else {
      sx = x.x;
      sy = x.y;
    }
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.markLocalDirty();
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    const ax = typeof x === "number" ? x : x.x;
    const ay = typeof x === "number" ? (y ?? this._anchorY) : x.y;
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this._markRender(RenderDirty.CONTENT);
    this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._markRender(RenderDirty.CONTENT);
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  /** 0..255; multiplied down the tree when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, v));
    if (this._opacity !== v) {
      this._opacity = v;
      this._markRender(RenderDirty.OPACITY);
    }
  }

  /** Tint; assign a colour to change it (the getter returns a copy). */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = new Color(c.r, c.g, c.b, c.a);
    this._markRender(RenderDirty.CONTENT);
    this.emit(NodeEventType.COLOR_CHANGED);
  }

  /** Drawing order among siblings; higher draws later (on top). */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex !== v) {
      this._zIndex = v;
      if (this._parent) this._parent._markRender(RenderDirty.CHILDREN);
    }
  }

  /** Render and collision group name. */
  get group(): string {
    return this._group;
  }
  set group(v: string) {
    if (this._group !== v) {
      this._group = v;
      this._version++;
      this.emit(NodeEventType.GROUP_CHANGED);
    }
  }

  /** Local transform: translate, rotate counter-clockwise, scale. */
  getLocalMatrix(): Mat23 {
    if (this._localDirty) {
      Mat23.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY, this._local);
      this._localDirty = false;
    }
    return this._local;
  }

  /** Node space (origin at the anchor point) to world space. Do not modify the result. */
  getWorldMatrix(): Mat23 {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      if (this._parent && !this._isScene) this._parent.getWorldMatrix().multiply(local, this._world);
      else this._world.copy(local);
      this._worldDirty = false;
    }
    return this._world;
  }

  convertToWorldSpaceAR(p: { x: number; y: number } = Vec2.ZERO): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  convertToNodeSpaceAR(worldPoint: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(worldPoint);
  }

  /** From the lower-left corner of the node's box. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({
      x: p.x - this._anchorX * this._width,
      y: p.y - this._anchorY * this._height,
    });
  }

  /** To the lower-left corner of the node's box. */
  convertToNodeSpace(worldPoint: { x: number; y: number }): Vec2 {
    const p = this.convertToNodeSpaceAR(worldPoint);
    return new Vec2(p.x + this._anchorX * this._width, p.y + this._anchorY * this._height);
  }

  /** The node's own box in its node space. */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The box in the parent's space. */
  getBoundingBox(): Rect {
    const r = this.getLocalRect();
    const m = this.getLocalMatrix();
    return Rect.fromPoints(corners(r).map((p) => m.apply(p)));
  }

  getBoundingBoxToWorld(): Rect {
    const r = this.getLocalRect();
    const m = this.getWorldMatrix();
    return Rect.fromPoints(corners(r).map((p) => m.apply(p)));
  }

  /** Whether a world point falls inside the node's box (through its whole transform). */
  hitTest(worldPoint: { x: number; y: number }): boolean {
    const m = this.getWorldMatrix();
    // A node scaled to nothing covers no point.
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = m.invert().apply(worldPoint);
    return this.getLocalRect().contains(p);
  }

  /**
   * @internal Notes a change a renderer must draw: bumps the version, sets the bits, and tells the
   * ancestors that something below them changed (stopping at one that already knows; a node that
   * was marked already has told them).
   */
  _markRender(bits: number): void {
    this._version++;
    const had = this._renderDirty;
    this._renderDirty = had | bits;
    if (had) return;
    for (let p = this._parent; p && !(p._renderDirty & RenderDirty.DESCENDANT); p = p._parent)
      p._renderDirty |= RenderDirty.DESCENDANT;
  }

  private markLocalDirty(): void {
    this._localDirty = true;
    this._markRender(RenderDirty.TRANSFORM);
    this.markWorldDirty();
    if (this._listensTo(NodeEventType.TRANSFORM_CHANGED)) this.emit(NodeEventType.TRANSFORM_CHANGED);
  }

  private markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this._children) c.markWorldDirty();
  }

  // ---- components --------------------------------------------------------------------------

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    if (this._destroyed) throw new Error(`addComponent: node "${this.name}" is destroyed`);
    const c = new cls();
    c.node = this;
    this._components.push(c);
    this._markRender(RenderDirty.COMPONENTS);
    if (this._activeInHierarchy) {
      callLoad(c);
      if (this._activeInHierarchy) callEnable(c);
    }
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls && !c._$.destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls?: ComponentClass<T>): T[] {
    return this._components.filter((c) => (!cls || c instanceof cls) && !c._$.destroyed) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    const visit = (n: Node) => {
      out.push(...n.getComponents(cls));
      for (const ch of n._children) visit(ch);
    };
    visit(this);
    return out;
  }

  removeComponent(c: Component | ComponentClass): void {
    const comp = typeof c === "function" ? this.getComponent(c) : c;
    comp?.destroy();
  }

  /** @internal */
  _removeComponentEntry(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this._markRender(RenderDirty.COMPONENTS);
  }

  /** @internal All components, destroyed ones included until they leave. */
  get _allComponents(): readonly Component[] {
    return this._components;
  }

  // ---- actions -----------------------------------------------------------------------------

  runAction(action: Action): Action {
    return actionManager.add(this, action);
  }

  stopAction(action: Action): void {
    actionManager.remove(action);
  }

  stopActionByTag(tag: number): void {
    actionManager.removeByTag(this, tag);
  }

  stopAllActions(): void {
    actionManager.removeAllFor(this);
  }

  getActionByTag(tag: number): Action | null {
    return actionManager.getByTag(this, tag);
  }

  getNumberOfRunningActions(): number {
    return actionManager.countFor(this);
  }

  // ---- events ------------------------------------------------------------------------------

  /**
   * Sends an event to this node and, when it bubbles, to its ancestors, until a listener stops it.
   */
  dispatchEvent(event: EngineEvent): void {
    event.target = this;
    for (let n: Node | null = this; n; n = event.bubbles ? n._parent : null) {
      event.currentTarget = n;
      n.emitEvent(event);
      if (event.propagationStopped) break;
    }
    event.currentTarget = null;
  }

  // ---- destruction -------------------------------------------------------------------------

  /**
   * Deactivates the node at once; it leaves the tree and becomes invalid at the end of the frame.
   * Returns false when it was already being destroyed.
   */
  destroy(): boolean {
    if (this._toDestroy) return false;
    this._toDestroy = true;
    if (this._activeInHierarchy) {
      this._active = false;
      deactivateTree(this);
    } else this._active = false;
    this.walk((n) => {
      for (const c of n._components) markForDestroy(c);
    });
    lifecycle.destroyQueue.push(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** @internal Whether destroy() was called. */
  get _isBeingDestroyed(): boolean {
    return this._toDestroy;
  }

  /** @internal The end-of-frame part of destroy(). */
  _finishDestroy(): void {
    if (this._destroyed) return;
    if (this._parent) this.detach();
    this.destroySubtree();
  }

  private destroySubtree(): void {
    this._toDestroy = true;
    this._destroyed = true;
    for (const c of this._children.slice()) c.destroySubtree();
    for (const c of this._components.slice()) finishDestroy(c);
    this._components = [];
    this._renderView?.release();
    this._renderView = null;
    actionManager.removeAllFor(this);
    removeListenersOfTarget(this);
    this.removeAllListeners();
  }

  // ---- activation internals (used by the activator below) --------------------------------

  /** @internal */
  _setActiveInHierarchy(v: boolean): void {
    if (this._activeInHierarchy === v) return;
    this._activeInHierarchy = v;
    this._markRender(RenderDirty.ACTIVE);
  }

  /** @internal */
  get _children_(): Node[] {
    return this._children;
  }

  /** @internal */
  get _activeSelf(): boolean {
    return this._active;
  }

  toString(): string {
    return `Node(${this._name})`;
  }
}

export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  TRANSFORM_CHANGED: "transform-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  COLOR_CHANGED: "color-changed",
  GROUP_CHANGED: "group-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
} as const;

function sortByZ(children: Node[]): Node[] {
  return children
    .map((n, i) => ({ n, i }))
    .sort((a, b) => a.n.zIndex - b.n.zIndex || a.i - b.i)
    .map((e) => e.n);
}

function corners(r: Rect): Vec2[] {
  return [new Vec2(r.x, r.y), new Vec2(r.xMax, r.y), new Vec2(r.xMax, r.yMax), new Vec2(r.x, r.yMax)];
}

/**
 * Activates a subtree whose parent is active in a running scene: every node that is itself active
 * becomes active in hierarchy; then all `onLoad`s run, then all `onEnable`s.
 */
export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  const collect = (n: Node) => {
    if (!n._activeSelf || n._isBeingDestroyed) return;
    n._setActiveInHierarchy(true);
    nodes.push(n);
    for (const c of n._children_) collect(c);
  };
  collect(root);
  const comps: Component[] = [];
  for (const n of nodes) for (const c of n._allComponents) comps.push(c);
  for (const c of comps) if (c.node.activeInHierarchy) callLoad(c);
  for (const c of comps) callEnable(c);
}

/** Deactivates a subtree: `onDisable` for every enabled component, children after parents. */
export function deactivateTree(root: Node): void {
  const visit = (n: Node) => {
    if (!n.activeInHierarchy) return;
    n._setActiveInHierarchy(false);
    for (const c of n._allComponents.slice()) callDisable(c);
    for (const c of n._children_.slice()) visit(c);
  };
  visit(root);
}
