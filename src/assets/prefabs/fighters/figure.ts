import { SizeMode, Sprite } from "../../../engine/components";
import { Node } from "../../../engine/core";
import {
  BoxCollider,
  CircleCollider,
  DistanceJoint,
  RevoluteJoint,
  RigidBody,
  WeldJoint,
  type Collider,
} from "../../../engine/physics";
import { AimingZone } from "../../../scripts/fighters/AimingZone";
import { beHit } from "../../../scripts/fighters/beHit";
import { characterSkin } from "../../../scripts/fighters/characterSkin";
import { GROUP } from "../../../scripts/fighters/collisionGroups";
import {
  DEFAULT_GRIP,
  PARTS,
  joints,
  layout,
  type JointDef,
  type Layout,
  type PartName,
  type Point,
  type Pose,
} from "./figureLayout";
import type { FighterPicture } from "./pictures";
import type { SpriteFrame } from "../../../engine/assets";

/** What kind of figure to build. */
export interface FigureKind {
  carryType: 0 | 1;
  enemy: boolean;
  /** The "character" node's scale: figure pixels to the fighter's pixels. */
  scale: number;
}

/** Damping and friction of every part, so that a fallen figure settles instead of sliding. */
const ANGULAR_DAMPING = 3;
const LINEAR_DAMPING = 0.1;
const FRICTION = 0.6;
/**
 * Every part's density: heavy enough that a shot's recoil, which the aiming zone applies at the
 * muzzle, kicks the arm by a few degrees instead of flinging it round the shoulder.
 */
const PART_DENSITY = 20;
const HEAD_DENSITY = 0.5 * PART_DENSITY;
/** A collider is this much smaller than its picture on every side. */
const INSET = 4;
/** The head's circle, from the head's origin at the neck. */
const HEAD_RADIUS = 66;
/** The arm hold's motor: strong enough that shots and gravity never turn the held arm. */
const HOLD_TORQUE = 1e7;
/** The right elbow of a two-hand figure: springy in its angle. */
const SOFT_WELD_HZ = 1;
const SOFT_WELD_DAMPING = 1;
/** The player's aiming zone stands turned 45 degrees clockwise (its rotation). */
const PLAYER_ZONE_ROTATION = 45;
const ZONE_AREA = 1400;
/** An enemy's grip body is heavy enough that the arm hanging on it barely stretches its springs. */
const GRIP_RADIUS = 20;
const GRIP_DENSITY = 25 * PART_DENSITY;
/** The springs that hang it on the right hand, and the second point they hold it by there. */
const GRIP_SPRING_HZ = 10;
const GRIP_SPRING_DAMPING = 1;
const GRIP_SECOND_POINT: Point = { x: -40, y: -60 };
/** Calms the far arm when it swings on the springs. */
const GRIP_DAMPING = 20;

/**
 * Accessory slots: the part each hangs on and where its origin sits on that part. The offsets of
 * the skin table are measured from these origins (the head's neck, the chest's collar...).
 */
export const FIGURE_SLOTS: ReadonlyArray<readonly [slot: SlotName, part: PartName, origin: Point]> = [
  ["belt", "body4", { x: 0, y: 0 }],
  ["neck", "body1", { x: 0, y: -60 }],
  ["arrmor", "body1", { x: 0, y: 24 }],
  ["shoulder", "body1", { x: 0, y: 24 }],
  ["headDress", "head", { x: 0, y: 0 }],
  ["wristband", "hand_l", { x: 0, y: 0 }],
  ["l_leg_armor", "shin_l", { x: 0, y: 0 }],
  ["r_leg_armor", "shin_r", { x: -72, y: 25 }],
];

export type SlotName =
  "belt" | "neck" | "arrmor" | "shoulder" | "headDress" | "wristband" | "l_leg_armor" | "r_leg_armor";

/**
 * Slots an enemy's dressing mirrors itself (it negates their x and horizontal scale): on an enemy
 * they hang under a mirroring holder, so that they end facing the figure's way like the rest.
 */
const SELF_MIRRORED: ReadonlySet<SlotName> = new Set(["arrmor", "headDress", "belt"]);

/** The crosses over the eyes of a fallen figure, on the head. */
const DEAD_EYES_AT: Point = { x: 28, y: 76 };

/** A built figure: its node and the nodes the fighter binds. */
export interface Figure {
  character: Node;
  skin: characterSkin;
  zone: AimingZone;
  parts: Record<PartName, Node>;
  helmetNode: Node;
  armorNode: Node;
}

const rad = (deg: number) => (deg * Math.PI) / 180;

/** A figure point in a node's body frame: relative to its origin, turned back by its angle. */
function inFrame(n: Node, p: Point): Point {
  const dx = p.x - n.x;
  const dy = p.y - n.y;
  const c = Math.cos(rad(-n.angle));
  const s = Math.sin(rad(-n.angle));
  return { x: c * dx - s * dy, y: s * dx + c * dy };
}

const mirrored = (n: Node): boolean => n.scaleX * n.scaleY < 0;
const flipX = (p: Point): Point => ({ x: -p.x, y: p.y });

/**
 * The pose of an enemy's part: the player's mirrored. The one-hand enemy's aiming arm is turned
 * round instead (angle -180 points it left), because its aim is read from that angle: its
 * rotation of 180 stands inside the 170 to 210 that the enemy's aim wobble keeps it in.
 */
function enemyPose(name: PartName, p: Pose, carryType: 0 | 1): { pose: Pose; mirror: boolean } {
  if (carryType === 0 && name === "arm_r")
    return { pose: { x: -p.x, y: p.y, angle: -180 - p.angle }, mirror: false };
  return { pose: { x: -p.x, y: p.y, angle: -p.angle }, mirror: true };
}

function addBody(n: Node, group: string): RigidBody {
  n.group = group;
  const rb = n.addComponent(RigidBody);
  rb.enabledContactListener = true;
  rb.angularDamping = ANGULAR_DAMPING;
  rb.linearDamping = LINEAR_DAMPING;
  return rb;
}

function addPart(
  character: Node,
  name: PartName,
  pose: Pose,
  mirror: boolean,
  group: string,
  root: Node,
): Node {
  const def = PARTS.find((p) => p.name === name)!;
  const [w, h] = def.size;
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setAnchorPoint(def.anchor[0], def.anchor[1]);
  n.setPosition(pose.x, pose.y);
  n.angle = pose.angle;
  if (mirror) n.scaleX = -1;
  n.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  addBody(n, group);
  let shape: Collider;
  if (name === "head") {
    const c = n.addComponent(CircleCollider);
    c.radius = HEAD_RADIUS;
    c.offset = { x: 0, y: h / 2 };
    c.density = HEAD_DENSITY;
    shape = c;
  } else {
    const b = n.addComponent(BoxCollider);
    const column = def.columnWidth;
    b.size = { width: (column ?? w) - 2 * INSET, height: h - 2 * INSET };
    b.offset = { x: column ? 0 : (0.5 - def.anchor[0]) * w, y: (0.5 - def.anchor[1]) * h };
    shape = b;
  }
  shape.friction = FRICTION;
  if (name !== "head") shape.density = PART_DENSITY;
  const hit = n.addComponent(beHit);
  hit.bodyPartType = def.bodyPart;
  hit.controlNode = root;
  character.addChild(n);
  return n;
}

/** A static body that holds parts while the fighter stands. */
function hold(character: Node, name: string, at: Point): Node {
  const n = new Node(name);
  n.setPosition(at.x, at.y);
  n.group = GROUP.HOLD;
  n.addComponent(RigidBody).type = "static";
  character.addChild(n);
  return n;
}

/** An accessory slot: a holder at the slot's origin on its part, and the slot's sprite below it. */
function addSlot(part: Node, slot: SlotName, origin: Point, mirrorHolder: boolean): Sprite {
  const holder = new Node(`${slot}Slot`);
  holder.setPosition(origin.x, origin.y);
  if (mirrorHolder) holder.scaleX = -1;
  const n = new Node(slot);
  n.active = false;
  n.group = GROUP.DEBRIS;
  holder.addChild(n);
  part.addChild(holder);
  return n.addComponent(Sprite);
}

/** A joint to add: its pin in this figure's pixels, and for an enemy the player's rest angle. */
interface PlacedJoint extends JointDef {
  /** An enemy's joint: b's angle minus a's at rest on the player's figure, which this mirrors. */
  playerRest?: number;
}

/** Adds a joint: its anchors in each body's frame, its angles in the joint's own sense. */
function addJoint(nodes: Map<string, Node>, def: PlacedJoint): void {
  const a = nodes.get(def.on)!;
  const b = nodes.get(def.to)!;
  const turn = mirrored(a) ? -1 : 1;
  // b's angle minus a's as the physics world counts it, at rest; the joint's angle is 0 there.
  const rest = b.angle - a.angle;
  if (def.kind === "distance") {
    const spring = a.addComponent(DistanceJoint);
    const end = def.toAt ?? def.at;
    spring.connectedBody = b.getComponent(RigidBody);
    spring.anchor = inFrame(a, def.at);
    spring.connectedAnchor = inFrame(b, end);
    spring.distance = Math.hypot(end.x - def.at.x, end.y - def.at.y);
    spring.frequency = GRIP_SPRING_HZ;
    spring.dampingRatio = GRIP_SPRING_DAMPING;
    return;
  }
  const joint = def.kind === "weld" ? a.addComponent(WeldJoint) : a.addComponent(RevoluteJoint);
  joint.connectedBody = b.getComponent(RigidBody);
  joint.anchor = inFrame(a, def.at);
  joint.connectedAnchor = inFrame(b, def.at);
  joint.referenceAngle = turn * rest;
  if (joint instanceof WeldJoint) {
    if (def.soft) {
      joint.frequency = SOFT_WELD_HZ;
      joint.dampingRatio = SOFT_WELD_DAMPING;
    }
    return;
  }
  if (def.hold) {
    joint.enableMotor = true;
    joint.motorSpeed = 0;
    joint.maxMotorTorque = HOLD_TORQUE;
  }
  if (!def.limits) return;
  const [lo, hi] = def.limits;
  // The joint's angle is (b - a) less the rest, so a range of a - b becomes this range...
  const restBA = def.playerRest ?? rest;
  let lower = -restBA - hi;
  let upper = -restBA - lo;
  // ...and an enemy, the mirror image, turns the other way.
  if (def.playerRest !== undefined) [lower, upper] = [-upper, -lower];
  joint.enableLimit = true;
  // The engine reads the angles of a joint on a mirrored node the other way round.
  [joint.lowerAngle, joint.upperAngle] = turn === 1 ? [lower, upper] : [-upper, -lower];
}

/**
 * Builds the "character" node of a fighter under `root`: the thirteen parts with their pictures'
 * sprites, bodies, colliders and hit sensors, the accessory slots, the joints, the holds that
 * keep it standing (the shoulder's `block` and the `tieDown`), the crosses shown when it falls,
 * and its aiming zone node.
 */
export function buildFigure(
  kind: FigureKind,
  root: Node,
  pictures: Record<FighterPicture, SpriteFrame>,
): Figure {
  const { carryType, enemy } = kind;
  const group = enemy ? GROUP.ENEMY : GROUP.PLAYER;
  const l = layout(carryType);
  const point = (p: Point) => (enemy ? flipX(p) : p);

  const character = new Node("character");
  character.setScale(kind.scale);
  root.addChild(character);
  const skin = character.addComponent(characterSkin);
  skin.characterType = enemy ? 2 : 0;
  skin.carryType = carryType;

  const zoneNode = new Node("AimingZone");
  const shoulder = point(l.shoulder);
  zoneNode.setPosition(shoulder.x, shoulder.y);
  zoneNode.angle = enemy ? 0 : -PLAYER_ZONE_ROTATION;
  zoneNode.setContentSize(ZONE_AREA, ZONE_AREA);
  const bg = new Node("Bg");
  bg.setContentSize(ZONE_AREA, ZONE_AREA);
  zoneNode.addChild(bg);
  character.addChild(zoneNode);
  const zone = zoneNode.addComponent(AimingZone);
  zone.characterType = skin.characterType;

  const nodes = new Map<string, Node>();
  const parts = {} as Record<PartName, Node>;
  for (const def of PARTS) {
    const base = l.poses[def.name];
    const { pose, mirror } = enemy ? enemyPose(def.name, base, carryType) : { pose: base, mirror: false };
    const n = addPart(character, def.name, pose, mirror, group, root);
    parts[def.name] = n;
    nodes.set(def.name, n);
    skin[def.name] = n.getComponent(Sprite);
  }

  for (const [slot, part, origin] of FIGURE_SLOTS)
    skin[slot] = addSlot(parts[part], slot, origin, enemy && SELF_MIRRORED.has(slot));

  const deadNode = new Node("deadNode");
  deadNode.setPosition(DEAD_EYES_AT.x, DEAD_EYES_AT.y);
  deadNode.addComponent(Sprite).spriteFrame = pictures.deadEyes;
  parts.head.addChild(deadNode);
  skin.deadNode = deadNode;

  // The block holds the aiming arm at the shoulder but stands where the tie-down does: a joint
  // scaling (the figure's own, a dance) then moves both holds' pins alike and they never disagree.
  const block = hold(character, "block", point(l.tieDown));
  const tieDown = hold(character, "tieDown", point(l.tieDown));
  nodes.set("block", block);
  nodes.set("tieDown", tieDown);
  skin.block = block;
  skin.tieDownNode = [tieDown];

  const defs: PlacedJoint[] = joints(carryType, l).map((j) =>
    enemy ? { ...j, at: flipX(j.at), playerRest: playerRest(l, j) } : j,
  );
  if (carryType === 1 && l.grip) {
    // The far hand holds the gun through a grip body on the right hand, which leaves with the
    // tie-downs: a fallen fighter lets go of the fore-end.
    const at = point(l.grip);
    const fist = point(l.fist);
    const grip = enemy ? enemyGrip(character, at, kind.scale) : gripBody(character, fist, at);
    nodes.set("leftGrip", grip);
    skin.tieDownNode.push(grip);
    for (const j of defs) if (j.on === "hand_l" && j.to === "hand_r") j.to = "leftGrip";
    if (!enemy) defs.push({ kind: "weld", on: "leftGrip", to: "hand_r", at });
    else {
      // The enemy's grip rule pins the left hand to a point far from the gun, written unscaled:
      // its grip body, hung on the right hand by two springs, stands where that pin lands on the
      // default weapon's fore-end. Other weapons' pins land elsewhere; the springs give where the
      // arm cannot reach, rather than the arm tearing.
      const second = { x: fist.x + GRIP_SECOND_POINT.x, y: fist.y + GRIP_SECOND_POINT.y };
      for (const end of [fist, second])
        defs.push({ kind: "distance", on: "leftGrip", to: "hand_r", at, toAt: end });
    }
  }
  for (const j of defs) addJoint(nodes, j);

  skin.AimingZone = zoneNode;
  skin.weaponPos = parts.hand_r;
  zone.ctrlArm = parts.arm_r;
  zone.weaponHand = parts.hand_r;
  if (carryType === 1 && !enemy) zone.L_arm = parts.arm_l;
  return {
    character,
    skin,
    zone,
    parts,
    helmetNode: skin.headDress!.node,
    armorNode: skin.arrmor!.node,
  };
}

/** The player's rest angle of a joint (b minus a), which an enemy's mirrors. */
function playerRest(l: Layout, s: JointDef): number {
  const angle = (name: string) => (name in l.poses ? l.poses[name as PartName].angle : 0);
  return angle(s.to) - angle(s.on);
}

/**
 * A weightless grip body whose origin is at `origin` and whose mass sits on the fore-end at
 * `grip`; a sprung one neither turns nor swings freely.
 */
function gripNode(character: Node, origin: Point, grip: Point, sprung: boolean): Node {
  const n = new Node("leftGrip");
  n.setPosition(origin.x, origin.y);
  n.group = GROUP.HOLD;
  const rb = n.addComponent(RigidBody);
  rb.gravityScale = 0;
  if (sprung) {
    rb.fixedRotation = true;
    rb.linearDamping = GRIP_DAMPING;
  }
  const c = n.addComponent(CircleCollider);
  c.radius = GRIP_RADIUS;
  // Its mass sits on the fore-end, where the hand pulls.
  c.offset = { x: grip.x - origin.x, y: grip.y - origin.y };
  c.sensor = true;
  c.density = sprung ? GRIP_DENSITY : PART_DENSITY;
  character.addChild(n);
  return n;
}

/** A player-type figure's grip body: at the fist and turned with the hand, so that a grip anchor is
 * the same point of it as of the hand. */
function gripBody(character: Node, fist: Point, grip: Point): Node {
  return gripNode(character, fist, grip, false);
}

/**
 * An enemy's grip body: placed so that the grip anchor its dressing writes, (-x - 500, y + 100)
 * unscaled from this body, lands on the default weapon's fore-end at the figure's scale.
 */
function enemyGrip(character: Node, grip: Point, scale: number): Node {
  const written = { x: -DEFAULT_GRIP.x - 500, y: DEFAULT_GRIP.y + 100 };
  return gripNode(character, { x: grip.x - written.x / scale, y: grip.y - written.y / scale }, grip, true);
}
