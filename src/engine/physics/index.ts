export { PTM_RATIO } from "./pose";
export { PhysicsManager, physicsManager, resetPhysics } from "./manager";
export { CollisionGroups, type CollisionFilter } from "./groups";
export { RigidBody, RigidBodyType } from "./rigidBody";
export { Collider, BoxCollider, CircleCollider, PolygonCollider } from "./collider";
export { Joint, RevoluteJoint, WeldJoint, DistanceJoint, RopeJoint } from "./joint";
export { PhysicsContact, type WorldManifold } from "./contact";
