import { World, type Body } from "planck";
import { director } from "../core/director";
import { Vec2 } from "../core/math";
import type { Node } from "../core/node";
import { log } from "../platform/log";
import type { Collider } from "./collider";
import { listenForContacts } from "./contact";
import { CollisionGroups } from "./groups";
import type { Joint } from "./joint";
import { DEG, PTM_RATIO, placeInParent, worldPose, type WorldPose } from "./pose";
import type { RigidBody } from "./rigidBody";

const pose: WorldPose = { angle: 0, scaleX: 1, scaleY: 1 };
const at = { x: 0, y: 0 };

/**
 * The physics world and its bookkeeping. Off until `enabled` is set; then each frame, after
 * lateUpdate, it moves bodies whose nodes code moved, takes one fixed step (contact callbacks run
 * inside it), applies what the callbacks asked for, and writes the bodies' transforms back to their
 * nodes, parents before children.
 *
 * Components tell it when they enter, leave or change; it then makes the world match: bodies
 * for active RigidBodys, fixtures for active colliders on nodes with a body, joints whose bodies
 * are both there. While the world is stepping this waits until the step is over.
 */
export class PhysicsManager {
  readonly PTM_RATIO = PTM_RATIO;
  fixedTimeStep = 1 / 60;
  velocityIterations = 10;
  positionIterations = 10;

  private _enabled = false;
  private readonly _gravity = new Vec2(0, -320);
  private _world!: World;
  private ground!: Body;
  private groups = new CollisionGroups();

  private readonly bodyOf = new Map<Node, RigidBody>();
  private readonly collidersOf = new Map<Node, Collider[]>();
  private readonly joints = new Set<Joint>();
  /** Bodies in the world, parents before children (by depth); replaced, never edited, when one comes or goes. */
  private bodies: RigidBody[] = [];

  private dirtyBodies: RigidBody[] = [];
  private dirtyColliders: Collider[] = [];
  private dirtyJoints: Joint[] = [];
  private allJointsDirty = false;
  private later: Array<() => void> = [];
  private busy = 0;
  private frame = 0;

  constructor() {
    this.newWorld();
  }

  /** Whether the world steps each frame. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    this._enabled = !!v;
  }

  /** Pixels per second squared (a copy; assign to change it). */
  get gravity(): Vec2 {
    return this._gravity.clone();
  }
  set gravity(g: { x: number; y: number }) {
    this._gravity.set(g.x, g.y);
    this._world.setGravity({ x: g.x / PTM_RATIO, y: g.y / PTM_RATIO });
  }

  /** The planck world. */
  get world(): World {
    return this._world;
  }

  /** True while the world steps or the manager is changing it: changes wait until it is done. */
  get locked(): boolean {
    return this.busy > 0 || this._world.isLocked();
  }

  /**
   * Sets the collision groups: names (a node's `group` picks one) and a square matrix in which
   * matrix[i][j] says whether group i collides with group j. Colliders are refiltered at once.
   */
  setCollisionGroups(names: readonly string[], matrix: readonly (readonly boolean[])[]): void {
    this.groups.set(names, matrix);
    for (const list of this.collidersOf.values()) for (const c of list) c._group = "";
    this.refilter();
  }

  get collisionGroups(): readonly string[] {
    return this.groups.groupNames;
  }

  /** Back to a blank, disabled world with the default settings (tests). */
  reset(): void {
    for (const rb of this.bodyOf.values()) {
      for (const c of rb._colliders) c._forget();
      rb._detach();
    }
    for (const j of this.joints) j._joint = null;
    this._enabled = false;
    this._gravity.set(0, -320);
    this.groups = new CollisionGroups();
    this.bodyOf.clear();
    this.collidersOf.clear();
    this.joints.clear();
    this.bodies = [];
    this.dirtyBodies = [];
    this.dirtyColliders = [];
    this.dirtyJoints = [];
    this.allJointsDirty = false;
    this.later = [];
    this.busy = 0;
    this.frame = 0;
    this.newWorld();
  }

  /** One frame of physics (the director's physics system). */
  step(_dt: number): void {
    if (!this._enabled) return;
    this.frame++;
    this.flush();
    for (const rb of this.bodies) this.followNode(rb);
    for (const j of this.joints)
      if (j._joint && (j._anchorsEdited() || j._mirrored !== mirroredBody(j._joint.getBodyA()))) {
        j._dirty = true;
        this.dirtyJoints.push(j);
      }
    this.flush();
    this._world.step(this.fixedTimeStep, this.velocityIterations, this.positionIterations);
    this.flush();
    for (const rb of this.bodies) this.writeBack(rb);
  }

  // ---- component side --------------------------------------------------------------------

  /** @internal A body entered, left or changed. */
  _bodyChanged(rb: RigidBody): void {
    this.dirtyBodies.push(rb);
    this.flush();
  }

  /** @internal A collider entered, left or changed. */
  _colliderChanged(c: Collider): void {
    this.dirtyColliders.push(c);
    this.flush();
  }

  /** @internal A joint entered, left or changed. */
  _jointChanged(j: Joint): void {
    this.dirtyJoints.push(j);
    this.flush();
  }

  /** @internal Runs fn once the world is free (now when it is). */
  _later(fn: () => void): void {
    this.later.push(fn);
    this.flush();
  }

  /** @internal Moves a body to its node when code moved the node since the body last saw it. */
  _syncFromNode(rb: RigidBody): boolean {
    const body = rb._body;
    const node = rb.node;
    if (!body || rb._snap.matches(node)) return false;
    // A dynamic body below another body keeps its own course when only nodes between them moved
    // (a gun's kick under a fired bullet), as when that body carries it: its node is placed back.
    if (rb._parentBody && body.isDynamic() && rb._snap.localMatches(node)) return false;
    const m = node.getWorldMatrix();
    worldPose(node, pose);
    at.x = m.tx / PTM_RATIO;
    at.y = m.ty / PTM_RATIO;
    body.setTransform(at, pose.angle * DEG);
    rb._snap.take(node);
    rb._scaleX = pose.scaleX;
    rb._scaleY = pose.scaleY;
    return true;
  }

  // ---- keeping the world in step with the components ---------------------------------------

  private newWorld(): void {
    this._world = new World({ gravity: { x: this._gravity.x / PTM_RATIO, y: this._gravity.y / PTM_RATIO } });
    this.ground = this._world.createBody();
    listenForContacts(this._world);
  }

  private flush(): void {
    if (this.locked) return;
    this.busy++;
    try {
      for (;;) {
        if (this.later.length) {
          const fns = this.later;
          this.later = [];
          for (const fn of fns) fn();
        } else if (this.dirtyBodies.length) {
          const list = this.dirtyBodies;
          this.dirtyBodies = [];
          for (const rb of list) this.reconcileBody(rb);
        } else if (this.dirtyColliders.length) {
          const list = this.dirtyColliders;
          this.dirtyColliders = [];
          for (const c of list) this.reconcileCollider(c);
        } else if (this.allJointsDirty) {
          // Every joint in the world, and those that asked to enter it since the last flush.
          this.allJointsDirty = false;
          const list = new Set([...this.joints, ...this.dirtyJoints]);
          this.dirtyJoints = [];
          for (const j of list) this.reconcileJoint(j);
        } else if (this.dirtyJoints.length) {
          const list = this.dirtyJoints;
          this.dirtyJoints = [];
          for (const j of list) this.reconcileJoint(j);
        } else break;
      }
    } finally {
      this.busy--;
    }
  }

  private reconcileBody(rb: RigidBody): void {
    const node = rb.node;
    const want = rb._$.active;
    if (want && !rb._body) {
      const other = this.bodyOf.get(node);
      if (other && other !== rb) {
        log.warn(`${rb.name}: the node already has a RigidBody; this one stays out of the world`);
        return;
      }
      const m = node.getWorldMatrix();
      worldPose(node, pose);
      rb._attach(this._world, m.tx / PTM_RATIO, m.ty / PTM_RATIO, pose.angle * DEG);
      rb._snap.take(node);
      rb._scaleX = pose.scaleX;
      rb._scaleY = pose.scaleY;
      this.bodyOf.set(node, rb);
      this.entered(rb);
      this.allJointsDirty = true;
      const colliders = this.collidersOf.get(node);
      if (colliders) this.dirtyColliders.push(...colliders);
    } else if (!want && rb._body) {
      const body = rb._body;
      const world = body.getWorld();
      for (let je = body.getJointList(); je;) {
        const next = je.next;
        const joint = je.joint!;
        const owner = joint.getUserData() as Joint | null;
        if (owner && owner._joint === joint) owner._joint = null;
        world.destroyJoint(joint);
        je = next;
      }
      const colliders = rb._colliders.slice();
      world.destroyBody(body);
      for (const c of colliders) c._forget();
      rb._detach();
      if (this.bodyOf.get(node) === rb) this.bodyOf.delete(node);
      this.left(rb);
      this.allJointsDirty = true;
    }
  }

  private reconcileCollider(c: Collider): void {
    const node = c.node;
    const active = c._$.active;
    let list = this.collidersOf.get(node);
    if (active && !list?.includes(c)) {
      if (!list) this.collidersOf.set(node, (list = []));
      list.push(c);
    } else if (!active && list?.includes(c)) {
      list.splice(list.indexOf(c), 1);
      if (list.length === 0) this.collidersOf.delete(node);
    }
    const rb = this.bodyOf.get(node);
    const body = rb?._body ?? null;
    const f = c._fixture;
    if (f && (!active || f.getBody() !== body || c._outOfShape(rb!._scaleX, rb!._scaleY))) {
      const owner = f.getBody().getUserData() as RigidBody | null;
      f.getBody().destroyFixture(f);
      c._forget();
      const i = owner ? owner._colliders.indexOf(c) : -1;
      if (i >= 0) owner!._colliders.splice(i, 1);
    }
    if (active && rb && body && !c._fixture) {
      const group = node.group;
      if (c._attach(body, rb._scaleX, rb._scaleY, group, this.groups.filterOf(group))) rb._colliders.push(c);
    }
  }

  private reconcileJoint(j: Joint): void {
    const active = j._$.active;
    if (active) this.joints.add(j);
    else this.joints.delete(j);
    const a = this.bodyOf.get(j.node)?._body ?? null;
    const connected = j.connectedBody;
    const b = connected ? connected._body : this.ground;
    const want = active && !!a && !!b && a !== b;
    const built = j._joint;
    const mirrored = mirroredBody(a);
    if (
      built &&
      (!want || j._dirty || j._mirrored !== mirrored || built.getBodyA() !== a || built.getBodyB() !== b)
    ) {
      built.getBodyA().getWorld().destroyJoint(built);
      j._joint = null;
    }
    if (want && !j._joint) j._joint = this._world.createJoint(j._make(a, b!, mirrored));
  }

  private refilter(): void {
    for (const rb of this.bodyOf.values()) {
      for (const c of rb._colliders) {
        const group = c.node.group;
        if (c._group === group || !c._fixture) continue;
        c._group = group;
        c._fixture.setFilterData(this.groups.filterOf(group));
      }
    }
  }

  /** A body entered: it takes its place by depth, and the bodies below it hang from it now. */
  private entered(rb: RigidBody): void {
    let depth = 0;
    rb._parentBody = null;
    for (let p = rb.node.parent; p; p = p.parent) {
      depth++;
      rb._parentBody ??= this.bodyIn(p);
    }
    rb._depth = depth;
    const list = this.bodies;
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (list[mid]!._depth <= depth) lo = mid + 1;
      else hi = mid;
    }
    this.bodies = [...list.slice(0, lo), rb, ...list.slice(lo)];
    this.hangBelow(rb.node, rb);
  }

  /** A body left: the bodies that hung from it hang from the next body up. */
  private left(rb: RigidBody): void {
    const i = this.bodies.indexOf(rb);
    if (i < 0) return;
    this.bodies = [...this.bodies.slice(0, i), ...this.bodies.slice(i + 1)];
    for (const b of this.bodies) if (b._parentBody === rb) b._parentBody = this.bodyAbove(b.node);
  }

  /** The body in the world on a node, if any. */
  private bodyIn(node: Node): RigidBody | null {
    const rb = this.bodyOf.get(node);
    return rb?._body ? rb : null;
  }

  /** The body of a node's nearest ancestor that has one. */
  private bodyAbove(node: Node): RigidBody | null {
    for (let p = node.parent; p; p = p.parent) {
      const rb = this.bodyIn(p);
      if (rb) return rb;
    }
    return null;
  }

  /** The bodies below a node, each hanging from the nearest body on its way up (`above` at the top). */
  private hangBelow(node: Node, above: RigidBody): void {
    for (const child of node.children) {
      const rb = this.bodyIn(child);
      if (rb) rb._parentBody = above;
      this.hangBelow(child, rb ?? above);
    }
  }

  /** Before the step: follow code that moved, turned or rescaled a body's node (refits wait for the flush). */
  private followNode(rb: RigidBody): void {
    this._syncFromNode(rb);
    const node = rb.node;
    const group = node.group;
    for (const c of rb._colliders) {
      if (c._outOfShape(rb._scaleX, rb._scaleY)) this.dirtyColliders.push(c);
      else if (c._group !== group && c._fixture) {
        c._group = group;
        c._fixture.setFilterData(this.groups.filterOf(group));
      }
    }
  }

  /** After the step: a moving body places its node, converting through the parent's transform. */
  private writeBack(rb: RigidBody): void {
    const body = rb._body;
    if (!body) return;
    // carried: an ancestor's node was just placed, so this node moved with it
    const carried = rb._parentBody !== null && rb._parentBody._movedFrame === this.frame;
    if (body.isStatic()) {
      // a static body follows its node, and what hangs below it was carried along too
      if (carried) {
        this._syncFromNode(rb);
        rb._movedFrame = this.frame;
      }
      return;
    }
    const node = rb.node;
    if (!carried && !body.isAwake() && rb._snap.matches(node)) return;
    if (!carried && this._syncFromNode(rb)) return;
    const p = body.getPosition();
    placeInParent(node, p.x * PTM_RATIO, p.y * PTM_RATIO, body.getAngle() / DEG);
    rb._snap.take(node);
    rb._movedFrame = this.frame;
  }
}

/** Whether a body's node is mirrored (its world scale has one negative axis). */
function mirroredBody(b: Body | null): boolean {
  const rb = b?.getUserData() as RigidBody | null | undefined;
  return !!rb && rb._scaleX * rb._scaleY < 0;
}

export const physicsManager = new PhysicsManager();
director.addSystem("physics", (dt) => physicsManager.step(dt));

/** Back to a blank, disabled physics world (tests). */
export function resetPhysics(): void {
  physicsManager.reset();
}
