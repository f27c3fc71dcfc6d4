import type { Contact, Manifold, World } from "planck";
import type { Component } from "../core/component";
import { Vec2 } from "../core/math";
import type { Collider } from "./collider";
import { PTM_RATIO } from "./pose";
import type { RigidBody } from "./rigidBody";

/** The contact hooks a component may define; they run during the physics step. */
declare module "../core/component" {
  interface Component {
    onBeginContact?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
    onEndContact?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
    onPreSolve?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
    onPostSolve?(contact: PhysicsContact, selfCollider: Collider, otherCollider: Collider): void;
  }
}

export interface WorldManifold {
  /** Contact points, world pixels. */
  points: Vec2[];
  /** Unit normal from collider A to collider B. */
  normal: Vec2;
  /** Penetration (negative) or gap of each point, pixels. */
  separations: number[];
}

/**
 * Two colliders touching, from their first touch to their parting. Disabling it makes the solver
 * ignore it until they part (`disabledOnce`: for the current step only).
 */
export class PhysicsContact {
  disabled = false;
  disabledOnce = false;
  /** @internal Begin was reported, so end will be. */
  _begun = false;

  constructor(
    readonly colliderA: Collider,
    readonly colliderB: Collider,
    private readonly contact: Contact,
  ) {}

  setEnabled(flag: boolean): void {
    this.disabled = !flag;
    this.contact.setEnabled(flag);
  }

  isTouching(): boolean {
    return this.contact.isTouching();
  }

  getWorldManifold(): WorldManifold {
    const wm = this.contact.getWorldManifold(null);
    const n = this.contact.getManifold().pointCount;
    const points: Vec2[] = [];
    const separations: number[] = [];
    for (let i = 0; i < n; i++) {
      const p = wm!.points[i]!;
      points.push(new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO));
      separations.push((wm!.separations[i] ?? 0) * PTM_RATIO);
    }
    return { points, normal: new Vec2(wm!.normal.x, wm!.normal.y), separations };
  }

  getFriction(): number {
    return this.contact.getFriction();
  }
  setFriction(v: number): void {
    this.contact.setFriction(v);
  }
  getRestitution(): number {
    return this.contact.getRestitution();
  }
  setRestitution(v: number): void {
    this.contact.setRestitution(v);
  }
}

type Hook = "onBeginContact" | "onEndContact" | "onPreSolve" | "onPostSolve";

/** Our contact object rides on planck's (pooled) contact between begin and end. */
interface Carrier extends Contact {
  _ours?: PhysicsContact;
}

function colliderOf(c: Contact, b: boolean): Collider | null {
  return ((b ? c.getFixtureB() : c.getFixtureA()).getUserData() as Collider | null) ?? null;
}

function listening(c: Collider): boolean {
  return (c._fixture?.getBody().getUserData() as RigidBody | null)?.enabledContactListener === true;
}

/** A collider whose component or body left since the step began takes part in no new contact. */
function present(c: Collider): boolean {
  const rb = c._fixture?.getBody().getUserData() as RigidBody | null;
  return c._$.active && c.node.activeInHierarchy && !!rb && rb._$.active;
}

function call(hook: Hook, self: Collider, other: Collider, contact: PhysicsContact): void {
  const comps = self.node._allComponents as readonly Component[];
  const n = comps.length;
  for (let i = 0; i < n; i++) {
    const comp = comps[i]!;
    const fn = comp[hook];
    if (fn && comp._$.active && comp.node.activeInHierarchy) fn.call(comp, contact, self, other);
  }
}

function dispatch(hook: Hook, ours: PhysicsContact): void {
  const a = ours.colliderA;
  const b = ours.colliderB;
  if (listening(a)) call(hook, a, b, ours);
  if (listening(b)) call(hook, b, a, ours);
}

function begin(c: Contact): void {
  const a = colliderOf(c, false);
  const b = colliderOf(c, true);
  (c as Carrier)._ours = undefined;
  if (!a || !b || !(listening(a) || listening(b))) return;
  if (!present(a) || !present(b)) return;
  const ours = new PhysicsContact(a, b, c);
  (c as Carrier)._ours = ours;
  ours._begun = true;
  dispatch("onBeginContact", ours);
  if (ours.disabled || ours.disabledOnce) c.setEnabled(false);
}

function end(c: Contact): void {
  const ours = (c as Carrier)._ours;
  if (!ours) return;
  (c as Carrier)._ours = undefined;
  if (ours._begun) dispatch("onEndContact", ours);
}

function preSolve(c: Contact, _old: Manifold): void {
  const ours = (c as Carrier)._ours;
  if (!ours) return;
  ours.disabledOnce = false;
  dispatch("onPreSolve", ours);
  if (ours.disabled || ours.disabledOnce) c.setEnabled(false);
}

function postSolve(c: Contact): void {
  const ours = (c as Carrier)._ours;
  if (ours) dispatch("onPostSolve", ours);
}

/** Routes a world's contact events to the components of the colliders' nodes. */
export function listenForContacts(world: World): void {
  world.on("begin-contact", begin);
  world.on("end-contact", end);
  world.on("pre-solve", preSolve);
  world.on("post-solve", postSolve);
}
