import type { Body, World } from "planck";
import { Component } from "../core/component";
import { Vec2 } from "../core/math";
import { physicsManager } from "./manager";
import { DEG, MatrixSnapshot, PTM_RATIO, worldPose, type WorldPose } from "./pose";
import type { Collider } from "./collider";

export type RigidBodyType = "static" | "kinematic" | "dynamic";

export const RigidBodyType = {
  Static: "static",
  Kinematic: "kinematic",
  Dynamic: "dynamic",
} as const satisfies Record<string, RigidBodyType>;

type Point = { x: number; y: number };

const scratch = { x: 0, y: 0 };
const scratchPose: WorldPose = { angle: 0, scaleX: 1, scaleY: 1 };

function metres(p: Point): { x: number; y: number } {
  scratch.x = p.x / PTM_RATIO;
  scratch.y = p.y / PTM_RATIO;
  return scratch;
}

function pixels(p: Point): Vec2 {
  return new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO);
}

/**
 * A body of the physics world at its node's anchor point. Units are pixels, pixels per second and
 * counter-clockwise degrees. The body exists while the component is enabled and its node active;
 * properties set before that are kept and applied when it enters the world. A body that re-enters
 * the world starts at rest unless a velocity was set meanwhile.
 */
export class RigidBody extends Component {
  static editorProps = [
    "enabledContactListener",
    "type",
    "bullet",
    "linearDamping",
    "angularDamping",
    "gravityScale",
    "fixedRotation",
    "allowSleep",
    // The flag as set, not whether a body in the world sleeps just now.
    "_awake",
    "linearVelocity",
    "angularVelocity",
  ];

  /** Contact callbacks reach this node's components only when set. */
  enabledContactListener = false;

  private _type: RigidBodyType = "dynamic";
  private _bullet = false;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _gravityScale = 1;
  private _fixedRotation = false;
  private _awake = true;
  private _allowSleep = true;
  private readonly _velocity = new Vec2();
  private _angularVelocity = 0;
  private _pending: Array<(b: Body) => void> = [];

  /** @internal The planck body while in the world. */
  _body: Body | null = null;
  /**
   * @internal The node's world matrix as last written to or read from the body; a new one each time
   * the body enters the world, so that copies of a template never share it.
   */
  _snap = new MatrixSnapshot();
  /** @internal World scale the colliders are fitted to. */
  _scaleX = 1;
  /** @internal */
  _scaleY = 1;
  /** @internal Colliders attached to the body. */
  readonly _colliders: Collider[] = [];
  /** @internal Nearest ancestor node's body, for writing transforms back parents first. */
  _parentBody: RigidBody | null = null;
  /** @internal How many ancestors the body's node had when it entered the world. */
  _depth = 0;
  /** @internal Frame on which the manager last wrote this body's node. */
  _movedFrame = -1;

  onEnable(): void {
    physicsManager._bodyChanged(this);
  }

  onDisable(): void {
    physicsManager._bodyChanged(this);
  }

  /** The planck body, while the component is in the world. */
  get body(): Body | null {
    return this._body;
  }

  get type(): RigidBodyType {
    return this._type;
  }
  set type(v: RigidBodyType) {
    this._type = v;
    this.withBody((b) => b.setType(v));
  }

  /** Continuous collision against other moving bodies (fast projectiles). */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this.withBody((b) => b.setBullet(v));
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.withBody((b) => b.setLinearDamping(v));
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.withBody((b) => b.setAngularDamping(v));
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this.withBody((b) => b.setGravityScale(v));
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.withBody((b) => b.setFixedRotation(v));
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this.withBody((b) => b.setSleepingAllowed(v));
  }

  get awake(): boolean {
    return this._body ? this._body.isAwake() : this._awake;
  }
  set awake(v: boolean) {
    this._awake = v;
    this.withBody((b) => b.setAwake(v));
  }

  /** Pixels per second (a copy; assign to change it). */
  get linearVelocity(): Vec2 {
    return this._body ? pixels(this._body.getLinearVelocity()) : this._velocity.clone();
  }
  set linearVelocity(v: Point) {
    if (this._body) this._body.setLinearVelocity(metres(v));
    else this._velocity.set(v.x, v.y);
  }

  /** Counter-clockwise degrees per second. */
  get angularVelocity(): number {
    return this._body ? this._body.getAngularVelocity() / DEG : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    if (this._body) this._body.setAngularVelocity(v * DEG);
    else this._angularVelocity = v;
  }

  /** Kilograms (density is per square metre of 32 x 32 pixels). */
  getMass(): number {
    return this._body ? this._body.getMass() : 0;
  }

  /** Impulse in pixel units at a world point (pixels). */
  applyLinearImpulse(impulse: Point, point: Point, wake = true): void {
    const ix = impulse.x / PTM_RATIO;
    const iy = impulse.y / PTM_RATIO;
    const px = point.x / PTM_RATIO;
    const py = point.y / PTM_RATIO;
    this.act((b) => b.applyLinearImpulse({ x: ix, y: iy }, { x: px, y: py }, wake));
  }

  applyForce(force: Point, point: Point, wake = true): void {
    const fx = force.x / PTM_RATIO;
    const fy = force.y / PTM_RATIO;
    const px = point.x / PTM_RATIO;
    const py = point.y / PTM_RATIO;
    this.act((b) => b.applyForce({ x: fx, y: fy }, { x: px, y: py }, wake));
  }

  applyForceToCenter(force: Point, wake = true): void {
    const fx = force.x / PTM_RATIO;
    const fy = force.y / PTM_RATIO;
    this.act((b) => b.applyForceToCenter({ x: fx, y: fy }, wake));
  }

  /** The centre of mass in world pixels (the node's world position while out of the world). */
  getWorldCenter(): Vec2 {
    const b = this.synced();
    return b ? pixels(b.getWorldCenter()) : this.node.convertToWorldSpaceAR();
  }

  /** The centre of mass in the body's frame, pixels. */
  getLocalCenter(): Vec2 {
    const b = this.synced();
    return b ? pixels(b.getLocalCenter()) : new Vec2();
  }

  /** A point of the body's frame (pixels, rotated with the body, not scaled) in world pixels. */
  getWorldPoint(localPoint: Point): Vec2 {
    const { x, y, c, s } = this.frame();
    return new Vec2(x + c * localPoint.x - s * localPoint.y, y + s * localPoint.x + c * localPoint.y);
  }

  getLocalPoint(worldPoint: Point): Vec2 {
    const { x, y, c, s } = this.frame();
    const dx = worldPoint.x - x;
    const dy = worldPoint.y - y;
    return new Vec2(c * dx + s * dy, -s * dx + c * dy);
  }

  getWorldVector(localVector: Point): Vec2 {
    const { c, s } = this.frame();
    return new Vec2(c * localVector.x - s * localVector.y, s * localVector.x + c * localVector.y);
  }

  getLocalVector(worldVector: Point): Vec2 {
    const { c, s } = this.frame();
    return new Vec2(c * worldVector.x + s * worldVector.y, -s * worldVector.x + c * worldVector.y);
  }

  /** Velocity in pixels per second of a world point moving with the body. */
  getLinearVelocityFromWorldPoint(worldPoint: Point): Vec2 {
    const b = this.synced();
    return b ? pixels(b.getLinearVelocityFromWorldPoint(metres(worldPoint))) : new Vec2();
  }

  // ---- engine side --------------------------------------------------------------------------

  /** @internal Creates the planck body at a pose (metres, radians) and applies what waited. */
  _attach(world: World, x: number, y: number, angle: number): Body {
    const b = world.createBody({
      type: this._type,
      position: { x, y },
      angle,
      bullet: this._bullet,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      gravityScale: this._gravityScale,
      fixedRotation: this._fixedRotation,
      allowSleep: this._allowSleep,
      awake: this._awake,
      linearVelocity: metres(this._velocity),
      angularVelocity: this._angularVelocity * DEG,
    });
    b.setUserData(this);
    this._body = b;
    this._snap = new MatrixSnapshot();
    this._velocity.set(0, 0);
    this._angularVelocity = 0;
    const pending = this._pending;
    this._pending = [];
    for (const op of pending) op(b);
    return b;
  }

  /** @internal The body left the world. */
  _detach(): void {
    this._body = null;
    this._colliders.length = 0;
    this._parentBody = null;
  }

  /** A property change: now, or after the step when the world is busy. */
  private withBody(fn: (b: Body) => void): void {
    const b = this._body;
    if (!b) return;
    if (physicsManager.locked) physicsManager._later(() => this._body && fn(this._body));
    else fn(b);
  }

  /** An impulse or force: now on a body in the world, or once the body enters it. */
  private act(fn: (b: Body) => void): void {
    const b = this.synced();
    if (b) fn(b);
    else if (this._$.active || !this._$.loaded) this._pending.push(fn);
  }

  /** The body, first moved to its node if code moved the node since the last step. */
  private synced(): Body | null {
    if (this._body && !physicsManager.locked) physicsManager._syncFromNode(this);
    return this._body;
  }

  /** Origin (world pixels) and rotation of the body's frame. */
  private frame(): { x: number; y: number; c: number; s: number } {
    const b = this.synced();
    let x: number;
    let y: number;
    let a: number;
    if (b) {
      const p = b.getPosition();
      x = p.x * PTM_RATIO;
      y = p.y * PTM_RATIO;
      a = b.getAngle();
    } else {
      const m = this.node.getWorldMatrix();
      x = m.tx;
      y = m.ty;
      a = worldPose(this.node, scratchPose).angle * DEG;
    }
    return { x, y, c: Math.cos(a), s: Math.sin(a) };
  }
}
