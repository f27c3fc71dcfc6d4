import { Circle, type Body, type Fixture, type Shape } from "planck";
import { Component } from "../core/component";
import { Size, Vec2 } from "../core/math";
import { log } from "../platform/log";
import type { CollisionFilter } from "./groups";
import { physicsManager } from "./manager";
import { makePolygon } from "./polygon";
import { PTM_RATIO } from "./pose";
import { RigidBody } from "./rigidBody";

type Point = { x: number; y: number };

/**
 * Base of the shapes attached to the RigidBody on the same node. The shape is given in the node's
 * pixels and follows the node's world scale (a negative scale mirrors it). It takes part in the
 * world while the component is enabled, its node active and the node has a body in the world.
 * Collision filtering comes from the node's `group`.
 */
export abstract class Collider extends Component {
  static editorProps = ["offset", "density", "friction", "restitution", "sensor"];

  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _sensor = false;
  protected readonly _offset = new Vec2();

  /** @internal */
  _fixture: Fixture | null = null;
  /** @internal The group name the fixture was filtered with. */
  _group = "";
  /** The world scale, offset and geometry the fixture was made from, to notice in-place edits. */
  private readonly key: number[] = [];

  onEnable(): void {
    physicsManager._colliderChanged(this);
  }

  onDisable(): void {
    physicsManager._colliderChanged(this);
  }

  /** The RigidBody on the same node. */
  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }

  /** Offset of the shape from the node's anchor point, pixels of the node's space. */
  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: Point) {
    this._offset.set(v.x, v.y);
    this.apply();
  }

  get density(): number {
    return this._density;
  }
  set density(v: number) {
    this._density = v;
    this.withFixture((f) => {
      f.setDensity(v);
      f.getBody().resetMassData();
    });
  }

  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = v;
    this.withFixture((f) => f.setFriction(v));
  }

  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    this._restitution = v;
    this.withFixture((f) => f.setRestitution(v));
  }

  /** A sensor reports contacts but does not collide. */
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    this._sensor = v;
    this.withFixture((f) => f.setSensor(v));
  }

  /** Refits the shape after its geometry was edited in place (done by itself at the next step). */
  apply(): void {
    if (this._fixture) this.key.length = 0;
    physicsManager._colliderChanged(this);
  }

  /** The shape's points (or centre) in body pixels, for a given world scale. */
  protected abstract shape(sx: number, sy: number): Shape | null;

  /** Writes the values the shape is made of into `out`. */
  protected abstract geometry(out: number[]): void;

  /** Whether the values from `key[at]` on are still those `geometry` wrote. */
  protected abstract sameGeometry(key: readonly number[], at: number): boolean;

  /** Fills unset geometry from the node the first time the collider is used. */
  protected abstract fillDefaults(): void;

  onLoad(): void {
    this.fillDefaults();
  }

  // ---- engine side --------------------------------------------------------------------------

  /** @internal Creates the fixture on a body for the given world scale. */
  _attach(body: Body, sx: number, sy: number, group: string, filter: CollisionFilter): boolean {
    if (!this._$.loaded) this.fillDefaults();
    const shape = this.shape(sx, sy);
    this.writeKey(this.key, sx, sy);
    this._group = group;
    if (!shape) return false;
    this._fixture = body.createFixture(shape, {
      density: this._density,
      friction: this._friction,
      restitution: this._restitution,
      isSensor: this._sensor,
      filterCategoryBits: filter.categoryBits,
      filterMaskBits: filter.maskBits,
      filterGroupIndex: filter.groupIndex,
      userData: this,
    });
    return true;
  }

  /** @internal The fixture is gone (destroyed here or with its body). */
  _forget(): void {
    this._fixture = null;
  }

  /** @internal Whether the shape no longer matches its geometry or the world scale. */
  _outOfShape(sx: number, sy: number): boolean {
    const k = this.key;
    const o = this._offset;
    return !(k[0] === sx && k[1] === sy && k[2] === o.x && k[3] === o.y && this.sameGeometry(k, 4));
  }

  private writeKey(out: number[], sx: number, sy: number): void {
    out.length = 0;
    out.push(sx, sy, this._offset.x, this._offset.y);
    this.geometry(out);
  }

  private withFixture(fn: (f: Fixture) => void): void {
    const f = this._fixture;
    if (!f) return;
    if (physicsManager.locked) physicsManager._later(() => this._fixture && fn(this._fixture));
    else fn(f);
  }
}

function scaled(p: Point, offset: Point, sx: number, sy: number): { x: number; y: number } {
  return { x: ((p.x + offset.x) * sx) / PTM_RATIO, y: ((p.y + offset.y) * sy) / PTM_RATIO };
}

/**
 * A convex polygon through points in metres (their hull; at most 12 are used), or null with a
 * warning when they span no area once points closer than planck's tolerance are merged.
 */
function polygonShape(points: Point[], name: string): Shape | null {
  if (points.length > 12) log.warn(`${name}: a polygon uses at most 12 points`);
  const used: Point[] = [];
  for (const p of points.slice(0, 12))
    if (used.every((q) => (q.x - p.x) ** 2 + (q.y - p.y) ** 2 > MERGE_DISTANCE ** 2)) used.push(p);
  let spread = 0;
  const o = used[0]!;
  for (let i = 1; i < used.length; i++)
    for (let j = i + 1; j < used.length; j++) {
      const c = (used[i]!.x - o.x) * (used[j]!.y - o.y) - (used[i]!.y - o.y) * (used[j]!.x - o.x);
      spread = Math.max(spread, Math.abs(c));
    }
  if (!(spread > 1e-6)) {
    log.warn(`${name}: the shape has no area`);
    return null;
  }
  return makePolygon(used);
}

/** Metres under which planck merges two polygon points (half its linear slop, with a margin). */
const MERGE_DISTANCE = 0.003;

/** A rectangle of `size` pixels centred on `offset`. */
export class BoxCollider extends Collider {
  // The flag goes after the value: a shape never set stays taken from the node when it loads.
  static editorProps = ["size", "sizeSet"];
  private readonly _size = new Size(0, 0);
  private sizeSet = false;

  get size(): Size {
    return this._size;
  }
  set size(v: { width: number; height: number }) {
    this._size.width = v.width;
    this._size.height = v.height;
    this.sizeSet = true;
    this.apply();
  }

  protected fillDefaults(): void {
    if (this.sizeSet) return;
    this.sizeSet = true;
    const w = this.node.width;
    const h = this.node.height;
    this._size.width = w > 0 ? w : 100;
    this._size.height = h > 0 ? h : 100;
  }

  protected geometry(out: number[]): void {
    out.push(this._size.width, this._size.height);
  }

  protected sameGeometry(key: readonly number[], at: number): boolean {
    return key[at] === this._size.width && key[at + 1] === this._size.height;
  }

  protected shape(sx: number, sy: number): Shape | null {
    const hw = this._size.width / 2;
    const hh = this._size.height / 2;
    const o = this._offset;
    return polygonShape(
      [
        scaled({ x: -hw, y: -hh }, o, sx, sy),
        scaled({ x: hw, y: -hh }, o, sx, sy),
        scaled({ x: hw, y: hh }, o, sx, sy),
        scaled({ x: -hw, y: hh }, o, sx, sy),
      ],
      this.name,
    );
  }
}

/** A circle of `radius` pixels centred on `offset`; the radius follows the larger axis scale. */
export class CircleCollider extends Collider {
  // The flag goes after the value: a shape never set stays taken from the node when it loads.
  static editorProps = ["radius", "radiusSet"];
  private _radius = 0;
  private radiusSet = false;

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.radiusSet = true;
    this.apply();
  }

  protected fillDefaults(): void {
    if (this.radiusSet) return;
    this.radiusSet = true;
    const r = Math.max(this.node.width, this.node.height) / 2;
    this._radius = r > 0 ? r : 50;
  }

  protected geometry(out: number[]): void {
    out.push(this._radius);
  }

  protected sameGeometry(key: readonly number[], at: number): boolean {
    return key[at] === this._radius;
  }

  protected shape(sx: number, sy: number): Shape | null {
    const r = (this._radius * Math.max(Math.abs(sx), Math.abs(sy))) / PTM_RATIO;
    if (!(r > 0)) {
      log.warn(`${this.name}: the radius must be above 0`);
      return null;
    }
    return new Circle(scaled(Vec2.ZERO, this._offset, sx, sy), r);
  }
}

/** A convex polygon through `points` (pixels of the node's space, moved by `offset`). */
export class PolygonCollider extends Collider {
  // The flag goes after the value: a shape never set stays taken from the node when it loads.
  static editorProps = ["points", "pointsSet"];
  private _points: Vec2[] = [];
  private pointsSet = false;

  /** The points; edit them in place or assign a new list. */
  get points(): Vec2[] {
    return this._points;
  }
  set points(v: Point[]) {
    this._points = v.map((p) => new Vec2(p.x, p.y));
    this.pointsSet = true;
    this.apply();
  }

  protected fillDefaults(): void {
    if (this.pointsSet) return;
    this.pointsSet = true;
    const w = this.node.width > 0 ? this.node.width : 100;
    const h = this.node.height > 0 ? this.node.height : 100;
    this._points = [
      new Vec2(-w / 2, -h / 2),
      new Vec2(w / 2, -h / 2),
      new Vec2(w / 2, h / 2),
      new Vec2(-w / 2, h / 2),
    ];
  }

  protected geometry(out: number[]): void {
    for (const p of this._points) out.push(p.x, p.y);
  }

  protected sameGeometry(key: readonly number[], at: number): boolean {
    const pts = this._points;
    if (key.length !== at + 2 * pts.length) return false;
    for (let i = 0; i < pts.length; i++)
      if (key[at + 2 * i] !== pts[i]!.x || key[at + 2 * i + 1] !== pts[i]!.y) return false;
    return true;
  }

  protected shape(sx: number, sy: number): Shape | null {
    return polygonShape(
      this._points.map((p) => scaled(p, this._offset, sx, sy)),
      this.name,
    );
  }
}
