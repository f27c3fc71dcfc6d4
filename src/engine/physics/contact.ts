import type { Contact, Manifold, World } from "planck";
import type { Component } from "../core/component";
import { Vec2 } from "../core/math";
import { reportFailure } from "../core/failures";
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

type Hook = (this: Component, contact: PhysicsContact, self: Collider, other: Collider) => void;
/** Reads one hook off a component (a named read per hook keeps the lookups fast). */
type Pick = (c: Component) => Hook | undefined;

const onBegin: Pick = (c) => c.onBeginContact;
const onEnd: Pick = (c) => c.onEndContact;
const onPre: Pick = (c) => c.onPreSolve;
const onPost: Pick = (c) => c.onPostSolve;

const hookNames = new Map<Pick, string>([
  [onBegin, "onBeginContact"],
  [onEnd, "onEndContact"],
  [onPre, "onPreSolve"],
  [onPost, "onPostSolve"],
]);

/**
 * Our contact objects by planck's (pooled) contacts, from begin to end. Kept aside rather than on
 * planck's objects, whose shape its solver is tuned to.
 */
const ours = new Map<Contact, PhysicsContact>();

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

function call(pick: Pick, self: Collider, other: Collider, contact: PhysicsContact): void {
  const node = self.node;
  if (!node.activeInHierarchy) return;
  const comps = node._allComponents as readonly Component[];
  const n = comps.length;
  for (let i = 0; i < n; i++) {
    const comp = comps[i]!;
    const fn = pick(comp);
    if (fn === undefined || !comp._$.active) continue;
    // A throw must not leave planck's step half done (its world would stay locked).
    try {
      fn.call(comp, contact, self, other);
    } catch (e) {
      reportFailure(hookNames.get(pick)!, comp, e);
    }
  }
}

function dispatch(pick: Pick, contact: PhysicsContact): void {
  const a = contact.colliderA;
  const b = contact.colliderB;
  if (listening(a)) call(pick, a, b, contact);
  if (listening(b)) call(pick, b, a, contact);
}

function begin(c: Contact): void {
  const a = colliderOf(c, false);
  const b = colliderOf(c, true);
  if (!a || !b || !(listening(a) || listening(b))) return;
  if (!present(a) || !present(b)) return;
  const contact = new PhysicsContact(a, b, c);
  ours.set(c, contact);
  contact._begun = true;
  dispatch(onBegin, contact);
  if (contact.disabled || contact.disabledOnce) c.setEnabled(false);
}

function end(c: Contact): void {
  const contact = ours.get(c);
  if (!contact) return;
  ours.delete(c);
  if (contact._begun) dispatch(onEnd, contact);
}

function preSolve(c: Contact, _old: Manifold): void {
  const contact = ours.size ? ours.get(c) : undefined;
  if (!contact) return;
  contact.disabledOnce = false;
  dispatch(onPre, contact);
  if (contact.disabled || contact.disabledOnce) c.setEnabled(false);
}

function postSolve(c: Contact): void {
  const contact = ours.size ? ours.get(c) : undefined;
  if (contact) dispatch(onPost, contact);
}

/** Routes a world's contact events to the components of the colliders' nodes. */
export function listenForContacts(world: World): void {
  ours.clear();
  world.on("begin-contact", begin);
  world.on("end-contact", end);
  world.on("pre-solve", preSolve);
  world.on("post-solve", postSolve);
}
