import { PART_SIZE } from "../../pictures/skins/parts";
import { HEAD_SIZE } from "../../pictures/skins";

/**
 * The stick figure's geometry, in the figure's own pixels (the pictures' size; the "character"
 * node scales it), y up, the feet's soles at y 0, facing right. An enemy is this figure mirrored.
 */

export type PartName =
  | "head"
  | "body1"
  | "body2"
  | "body3"
  | "body4"
  | "leg_l"
  | "shin_l"
  | "leg_r"
  | "shin_r"
  | "arm_l"
  | "hand_l"
  | "arm_r"
  | "hand_r";

export interface Point {
  x: number;
  y: number;
}

/** Where a part's origin (its node's anchor point) is and how it is turned, counter-clockwise. */
export interface Pose extends Point {
  angle: number;
}

export interface PartDef {
  name: PartName;
  size: readonly [number, number];
  /** The node's anchor point, as a fraction of its picture. */
  anchor: readonly [number, number];
  /** 0 head, 1 body, 2 arms and legs. */
  bodyPart: 0 | 1 | 2;
  /**
   * A collider narrower than the picture, centred on the anchor: the shins' leg column, so that a
   * hanging shin's weight is under its knee (the shoe pointing ahead is left out).
   */
  columnWidth?: number;
}

/** Lengths between the joints of an arm: shoulder to elbow, elbow to fist. */
export const UPPER_ARM = 72;
export const FOREARM = 77;

const [UPPER_W] = PART_SIZE.R_hand;
const [FORE_W, FORE_H] = PART_SIZE.R_hand_part;
const THIGH_H = PART_SIZE.R_leg[1];
const [SHIN_W, SHIN_H] = PART_SIZE.R_foot;
/** From a limb picture's end to the joint inside it. */
const ARM_END = 14;
const LEG_END = 8;
/** The shin's leg column is centred this far from the picture's left edge (the shoe points right). */
const SHIN_COLUMN = 23;
const SHIN_COLUMN_W = 38;
const SHIN_ANCHOR = [SHIN_COLUMN / SHIN_W, 1 - LEG_END / SHIN_H] as const;
/** The fist's centre, from the forearm picture's left (elbow) end. */
const FIST = FORE_W - FORE_H / 2 - 1;

/** Parts in drawing order, back to front. */
export const PARTS: readonly PartDef[] = [
  { name: "arm_l", size: PART_SIZE.L_hand, anchor: [ARM_END / UPPER_W, 0.5], bodyPart: 2 },
  { name: "hand_l", size: PART_SIZE.L_hand_part, anchor: [0, 0.5], bodyPart: 2 },
  { name: "leg_l", size: PART_SIZE.L_leg, anchor: [0.5, 1 - LEG_END / THIGH_H], bodyPart: 2 },
  {
    name: "shin_l",
    size: PART_SIZE.L_foot,
    anchor: SHIN_ANCHOR,
    bodyPart: 2,
    columnWidth: SHIN_COLUMN_W,
  },
  { name: "leg_r", size: PART_SIZE.R_leg, anchor: [0.5, 1 - LEG_END / THIGH_H], bodyPart: 2 },
  {
    name: "shin_r",
    size: PART_SIZE.R_foot,
    anchor: SHIN_ANCHOR,
    bodyPart: 2,
    columnWidth: SHIN_COLUMN_W,
  },
  { name: "body3", size: PART_SIZE.body_3, anchor: [0.5, 0.5], bodyPart: 1 },
  { name: "body4", size: PART_SIZE.body_4, anchor: [0.5, 0.5], bodyPart: 1 },
  { name: "body2", size: PART_SIZE.body_2, anchor: [0.5, 0.5], bodyPart: 1 },
  { name: "body1", size: PART_SIZE.body_1, anchor: [0.5, 0.5], bodyPart: 1 },
  { name: "head", size: [HEAD_SIZE, HEAD_SIZE], anchor: [0.5, 0], bodyPart: 0 },
  { name: "arm_r", size: PART_SIZE.R_hand, anchor: [ARM_END / UPPER_W, 0.5], bodyPart: 2 },
  { name: "hand_r", size: PART_SIZE.R_hand_part, anchor: [FIST / FORE_W, 0.5], bodyPart: 2 },
];

/** Height of the figure's top (the head's), in figure pixels. */
export const FIGURE_HEIGHT = 376 + HEAD_SIZE;

/** The grip of the default two-hand weapon, from the right fist along the gun. */
export const DEFAULT_GRIP: Point = { x: 100, y: 20 };

const rad = (deg: number) => (deg * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;
export const dir = (angle: number): Point => ({ x: Math.cos(rad(angle)), y: Math.sin(rad(angle)) });
const add = (a: Point, b: Point, k = 1): Point => ({ x: a.x + b.x * k, y: a.y + b.y * k });
const sub = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });
const len = (p: Point): number => Math.hypot(p.x, p.y);
const angleOf = (p: Point): number => deg(Math.atan2(p.y, p.x));

/** The figure's pose and the points its holds and grip sit at. */
export interface Layout {
  poses: Record<PartName, Pose>;
  /** The right shoulder: the aiming arm turns about it. */
  shoulder: Point;
  /** The right fist, where the gun's hand point sits. */
  fist: Point;
  /** Two-hand figures: where the left fist holds the gun. */
  grip?: Point;
  /** Where the tie-down sits. */
  tieDown: Point;
}

/** A two-link arm from `root` reaching `target`, the elbow below the line: the elbow point. */
function elbowBelow(root: Point, target: Point): Point {
  const d = len(sub(target, root));
  const u = { x: (target.x - root.x) / d, y: (target.y - root.y) / d };
  const a = (UPPER_ARM ** 2 - FOREARM ** 2 + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(0, UPPER_ARM ** 2 - a * a));
  const p = add(root, u, a);
  const one = add(p, { x: -u.y, y: u.x }, h);
  const other = add(p, { x: u.y, y: -u.x }, h);
  return one.y < other.y ? one : other;
}

/** A forearm from the elbow to the fist: the pose of its node, whose origin is its left end. */
function leftForearm(elbow: Point, fist: Point): Pose {
  const angle = angleOf(sub(fist, elbow));
  return { ...add(elbow, dir(angle), -ARM_END), angle };
}

/** The pose of a player-type figure holding a gun in one hand (0) or two (1). */
export function layout(carryType: 0 | 1): Layout {
  const shoulder = { x: 0, y: 366 };
  const leftShoulder = carryType === 1 ? { x: 8, y: 366 } : { x: 4, y: 368 };
  const legs = (x: number) => ({ hip: { x, y: 212, angle: 0 }, knee: { x, y: 116, angle: 0 } });
  const l = legs(-4);
  const r = legs(4);
  const poses = {
    body4: { x: 0, y: 226, angle: 0 },
    body3: { x: 0, y: 270, angle: 0 },
    body2: { x: 0, y: 314, angle: 0 },
    body1: { x: 0, y: 358, angle: 0 },
    head: { x: 0, y: 376, angle: 0 },
    leg_l: l.hip,
    shin_l: l.knee,
    leg_r: r.hip,
    shin_r: r.knee,
  } as Record<PartName, Pose>;
  let fist: Point;
  let grip: Point | undefined;
  if (carryType === 0) {
    // The gun arm straight out, the other hanging.
    poses.arm_r = { ...shoulder, angle: 0 };
    fist = add(shoulder, { x: UPPER_ARM + FOREARM, y: 0 });
    poses.hand_r = { ...fist, angle: 0 };
    poses.arm_l = { ...leftShoulder, angle: -90 };
    const elbow = add(leftShoulder, dir(-90), UPPER_ARM);
    poses.hand_l = leftForearm(elbow, add(elbow, dir(-90), FOREARM));
  } else {
    // The gun held level at the chest: the elbow down and back, the far hand on the fore-end.
    const toElbow = { x: -38.7, y: -60.7 };
    const upper = angleOf(toElbow);
    const elbow = add(shoulder, dir(upper), UPPER_ARM);
    poses.arm_r = { ...shoulder, angle: upper };
    fist = add(elbow, { x: FOREARM, y: 0 });
    poses.hand_r = { ...fist, angle: 0 };
    grip = add(fist, DEFAULT_GRIP);
    const leftElbow = elbowBelow(leftShoulder, grip);
    poses.arm_l = { ...leftShoulder, angle: angleOf(sub(leftElbow, leftShoulder)) };
    poses.hand_l = leftForearm(leftElbow, grip);
  }
  return { poses, shoulder, fist, grip, tieDown: { x: 0, y: 300 } };
}

/** A joint between two parts (or a part and a hold) pinned at a point of the figure. */
export interface JointDef {
  kind: "revolute" | "weld" | "distance";
  /** The node that carries the joint. */
  on: string;
  /** The node of the connected body. */
  to: string;
  /** The pin, in figure pixels (a distance joint's end on `on`). */
  at: Point;
  /** Distance joints: the end on `to`; the two ends are kept as far apart as they start. */
  toAt?: Point;
  /** Revolute joints: the range of `on`'s angle minus `to`'s on the player's figure, degrees. */
  limits?: readonly [number, number];
  /** Weld joints: springy in their angle (the position stays rigid); distance joints: springy. */
  soft?: boolean;
  /** Revolute joints: a motor that holds the angle it is left at. */
  hold?: boolean;
}

/**
 * The pins and welds of a player-type figure, in the order they are added. The left hand's grip
 * pins it to the right hand; an enemy's builder points it at its own grip body instead.
 */
export function joints(carryType: 0 | 1, l: Layout): JointDef[] {
  const p = l.poses;
  const pin = (on: PartName, to: PartName, at: Point, limits: readonly [number, number]): JointDef => ({
    kind: "revolute",
    on,
    to,
    at,
    limits,
  });
  const list: JointDef[] = [
    pin("body3", "body4", { x: 0, y: 248 }, [-15, 15]),
    pin("body2", "body3", { x: 0, y: 292 }, [-15, 15]),
    pin("body1", "body2", { x: 0, y: 336 }, [-15, 15]),
    pin("head", "body1", { x: 0, y: 380 }, [-35, 35]),
    pin("leg_l", "body4", p.leg_l, [-40, 110]),
    pin("shin_l", "leg_l", p.shin_l, [-140, 5]),
    pin("leg_r", "body4", p.leg_r, [-40, 110]),
    pin("shin_r", "leg_r", p.shin_r, [-140, 5]),
    pin("arm_l", "body1", p.arm_l, [-170, 170]),
    pin("hand_l", "arm_l", add(p.hand_l, dir(p.hand_l.angle), ARM_END), [-5, 150]),
    pin("arm_r", "body1", p.arm_r, [-170, 170]),
    {
      kind: "weld",
      on: "arm_r",
      to: "hand_r",
      at: add(p.arm_r, dir(p.arm_r.angle), UPPER_ARM),
      soft: carryType === 1,
    },
  ];
  if (carryType === 1 && l.grip) list.push({ kind: "revolute", on: "hand_l", to: "hand_r", at: l.grip });
  list.push({
    kind: "revolute",
    on: "block",
    to: carryType === 1 ? "hand_r" : "arm_r",
    at: l.shoulder,
    hold: true,
  });
  for (const held of ["body1", "body4", "head"] as const)
    list.push({ kind: "weld", on: "tieDown", to: held, at: p[held] });
  return list;
}
