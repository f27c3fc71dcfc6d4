import {
  DistanceJoint as PDistanceJoint,
  RevoluteJoint as PRevoluteJoint,
  RopeJoint as PRopeJoint,
  WeldJoint as PWeldJoint,
  type Body,
  type Joint as PJoint,
} from "planck";
import { Component } from "../core/component";
import { Vec2 } from "../core/math";
import { physicsManager } from "./manager";
import { DEG, PTM_RATIO } from "./pose";
import { RigidBody } from "./rigidBody";

type Point = { x: number; y: number };

/** What every planck joint definition holds. */
interface JointBase {
  bodyA: Body;
  bodyB: Body;
  localAnchorA: Point;
  localAnchorB: Point;
  collideConnected: boolean;
}

/**
 * Base of the joints between the RigidBody on this node and `connectedBody` (or the world when it
 * is null, `connectedAnchor` then being a world point). Anchors are pixels of each node's own
 * space, rotated with its body but not scaled with its node. The joint is in the world while the
 * component is enabled, its node active and both bodies are in the world; changing any property,
 * anchors edited in place included, rebuilds it. Angles are in the sense of this node's space: on a
 * mirrored node (an odd number of negative scales up the tree) they turn the other way, so that a
 * mirrored figure moves as the mirror image of the original.
 */
export abstract class Joint extends Component {
  static editorProps = ["connectedBody", "anchor", "connectedAnchor", "collideConnected"];

  private _connectedBody: RigidBody | null = null;
  private readonly _anchor = new Vec2();
  private readonly _connectedAnchor = new Vec2();
  private _collideConnected = false;

  /** @internal */
  _joint: PJoint | null = null;
  /** @internal A property changed since the joint was built. */
  _dirty = false;
  /** @internal Whether the joint was built for a mirrored node. */
  _mirrored = false;
  private readonly built = [0, 0, 0, 0];

  onEnable(): void {
    physicsManager._jointChanged(this);
  }

  onDisable(): void {
    physicsManager._jointChanged(this);
  }

  /** The RigidBody on this node. */
  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }

  /** The planck joint while in the world. */
  get joint(): PJoint | null {
    return this._joint;
  }

  get connectedBody(): RigidBody | null {
    return this._connectedBody;
  }
  set connectedBody(v: RigidBody | null) {
    this._connectedBody = v;
    this.changed();
  }

  get anchor(): Vec2 {
    return this._anchor;
  }
  set anchor(v: Point) {
    this._anchor.set(v.x, v.y);
    this.changed();
  }

  get connectedAnchor(): Vec2 {
    return this._connectedAnchor;
  }
  set connectedAnchor(v: Point) {
    this._connectedAnchor.set(v.x, v.y);
    this.changed();
  }

  get collideConnected(): boolean {
    return this._collideConnected;
  }
  set collideConnected(v: boolean) {
    this._collideConnected = v;
    this.changed();
  }

  /** Rebuilds the joint with the current properties. */
  apply(): void {
    this.changed();
  }

  /** Marks the joint for a rebuild (now, or after the step). */
  protected changed(): void {
    this._dirty = true;
    if (this.node) physicsManager._jointChanged(this);
  }

  /**
   * The planck joint for two bodies and anchors in metres; `turn` is -1 on a mirrored node (angles
   * and speeds change sign, a range swaps its ends), else 1.
   */
  protected abstract make(def: JointBase, turn: 1 | -1): PJoint;

  /** @internal */
  _make(a: Body, b: Body, mirrored: boolean): PJoint {
    this._mirrored = mirrored;
    const an = this._anchor;
    const cn = this._connectedAnchor;
    this.built[0] = an.x;
    this.built[1] = an.y;
    this.built[2] = cn.x;
    this.built[3] = cn.y;
    this._dirty = false;
    const j = this.make(
      {
        bodyA: a,
        bodyB: b,
        localAnchorA: { x: an.x / PTM_RATIO, y: an.y / PTM_RATIO },
        localAnchorB: { x: cn.x / PTM_RATIO, y: cn.y / PTM_RATIO },
        collideConnected: this._collideConnected,
      },
      mirrored ? -1 : 1,
    );
    j.setUserData(this);
    return j;
  }

  /** @internal Whether an anchor was edited in place since the joint was built. */
  _anchorsEdited(): boolean {
    const b = this.built;
    return (
      b[0] !== this._anchor.x ||
      b[1] !== this._anchor.y ||
      b[2] !== this._connectedAnchor.x ||
      b[3] !== this._connectedAnchor.y
    );
  }
}

/** A pin: the bodies turn about the anchors, within limits (degrees) and driven by a motor. */
export class RevoluteJoint extends Joint {
  static editorProps = [
    "referenceAngle",
    "enableLimit",
    "lowerAngle",
    "upperAngle",
    "enableMotor",
    "motorSpeed",
    "maxMotorTorque",
  ];
  private _referenceAngle = 0;
  private _enableLimit = false;
  private _lowerAngle = 0;
  private _upperAngle = 0;
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;

  /** The connected body's angle minus this body's at rest, degrees. */
  get referenceAngle(): number {
    return this._referenceAngle;
  }
  set referenceAngle(v: number) {
    this._referenceAngle = v;
    this.changed();
  }
  get enableLimit(): boolean {
    return this._enableLimit;
  }
  set enableLimit(v: boolean) {
    this._enableLimit = v;
    this.changed();
  }
  get lowerAngle(): number {
    return this._lowerAngle;
  }
  set lowerAngle(v: number) {
    this._lowerAngle = v;
    this.changed();
  }
  get upperAngle(): number {
    return this._upperAngle;
  }
  set upperAngle(v: number) {
    this._upperAngle = v;
    this.changed();
  }
  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = v;
    this.changed();
  }
  /** Degrees per second. */
  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(v: number) {
    this._motorSpeed = v;
    this.changed();
  }
  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }
  set maxMotorTorque(v: number) {
    this._maxMotorTorque = v;
    this.changed();
  }

  protected make(def: JointBase, turn: 1 | -1): PJoint {
    const lower = turn === 1 ? this._lowerAngle : -this._upperAngle;
    const upper = turn === 1 ? this._upperAngle : -this._lowerAngle;
    return new PRevoluteJoint({
      ...def,
      referenceAngle: turn * this._referenceAngle * DEG,
      enableLimit: this._enableLimit,
      lowerAngle: lower * DEG,
      upperAngle: upper * DEG,
      enableMotor: this._enableMotor,
      motorSpeed: turn * this._motorSpeed * DEG,
      maxMotorTorque: this._maxMotorTorque,
    });
  }
}

/** A joint that may be springy: `frequency` in hertz (0 is rigid) and `dampingRatio`. */
abstract class SpringJoint extends Joint {
  static editorProps = ["frequency", "dampingRatio"];
  private _frequency = 0;
  private _dampingRatio = 0;

  get frequency(): number {
    return this._frequency;
  }
  set frequency(v: number) {
    this._frequency = v;
    this.changed();
  }
  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(v: number) {
    this._dampingRatio = v;
    this.changed();
  }
}

/** Glues the bodies at the anchors, at a reference angle (degrees). */
export class WeldJoint extends SpringJoint {
  static editorProps = ["referenceAngle"];
  private _referenceAngle = 0;

  get referenceAngle(): number {
    return this._referenceAngle;
  }
  set referenceAngle(v: number) {
    this._referenceAngle = v;
    this.changed();
  }

  protected make(def: JointBase, turn: 1 | -1): PJoint {
    return new PWeldJoint({
      ...def,
      referenceAngle: turn * this._referenceAngle * DEG,
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
    });
  }
}

/** Keeps the anchors `distance` pixels apart. */
export class DistanceJoint extends SpringJoint {
  static editorProps = ["distance"];
  private _distance = 100;

  get distance(): number {
    return this._distance;
  }
  set distance(v: number) {
    this._distance = v;
    this.changed();
  }

  protected make(def: JointBase): PJoint {
    return new PDistanceJoint({
      ...def,
      length: this._distance / PTM_RATIO,
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
    });
  }
}

/** Keeps the anchors at most `maxLength` pixels apart. */
export class RopeJoint extends Joint {
  static editorProps = ["maxLength"];
  private _maxLength = 100;

  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = v;
    this.changed();
  }

  protected make(def: JointBase): PJoint {
    return new PRopeJoint({ ...def, maxLength: this._maxLength / PTM_RATIO });
  }
}
