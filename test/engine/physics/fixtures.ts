import { Node, createScene } from "../../../src/engine/core";
import {
  BoxCollider,
  CircleCollider,
  RevoluteJoint,
  RigidBody,
  WeldJoint,
  physicsManager,
  type Joint,
  type RigidBodyType,
} from "../../../src/engine/physics";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/runtime/headless";

/** A headless game with physics on and an empty scene; the canvas origin is world (360, 640). */
export function physicsGame(): { g: HeadlessGame; canvas: Node } {
  const g = createHeadlessGame();
  physicsManager.enabled = true;
  const scene = g.runScene(createScene("physics"));
  return { g, canvas: scene.canvas! };
}

export interface BoxOptions {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  angle?: number;
  type?: RigidBodyType;
  group?: string;
}

/** A node with a body and a box collider of the node's size, added under parent. */
export function box(parent: Node, name: string, o: BoxOptions = {}): Node {
  const n = new Node(name);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  n.setContentSize(o.w ?? 20, o.h ?? 20);
  n.angle = o.angle ?? 0;
  if (o.group) n.group = o.group;
  n.addComponent(RigidBody).type = o.type ?? "dynamic";
  n.addComponent(BoxCollider);
  parent.addChild(n);
  return n;
}

export const GROUPS = ["default", "figure", "bullet", "ground"];
/** Figures do not collide with themselves; bullets hit figures and the ground. */
export const MATRIX = [
  [true, true, true, true],
  [true, false, true, true],
  [true, true, false, true],
  [true, true, true, false],
];

export interface Figure {
  root: Node;
  parts: Record<string, Node>;
  tieDowns: Node[];
}

/** Each part: name, centre (x, y) in the figure's space and size, pixels. */
export const FIGURE_PARTS: Array<[string, number, number, number, number]> = [
  ["body4", 0, 0, 24, 20],
  ["body3", 0, 20, 22, 20],
  ["body2", 0, 40, 22, 20],
  ["body1", 0, 60, 26, 20],
  ["head", 0, 85, 30, 30],
  ["arm_l", -18, 53, 8, 24],
  ["hand_l", -18, 31, 8, 20],
  ["arm_r", 18, 53, 8, 24],
  ["hand_r", 18, 31, 8, 20],
  ["leg_l", -7, -22, 10, 28],
  ["shin_l", -7, -50, 10, 28],
  ["leg_r", 7, -22, 10, 28],
  ["shin_r", 7, -50, 10, 28],
];
/** Each pin: child part, parent part, the pin's place in the figure's space, limits in degrees. */
export const FIGURE_PINS: Array<[string, string, number, number, number, number]> = [
  ["body3", "body4", 0, 10, -20, 20],
  ["body2", "body3", 0, 30, -20, 20],
  ["body1", "body2", 0, 50, -20, 20],
  ["head", "body1", 0, 70, -30, 30],
  ["arm_l", "body1", -18, 65, -120, 120],
  ["hand_l", "arm_l", -18, 41, -90, 90],
  ["arm_r", "body1", 18, 65, -120, 120],
  ["hand_r", "arm_r", 18, 41, -90, 90],
  ["leg_l", "body4", -7, -8, -60, 60],
  ["shin_l", "leg_l", -7, -36, -90, 5],
  ["leg_r", "body4", 7, -8, -60, 60],
  ["shin_r", "leg_r", 7, -36, -90, 5],
];

/** The parts the tie-down welds to, and where the tie-down sits in the figure's space. */
export const FIGURE_HELD = ["body1", "body4", "head"];
export const FIGURE_TIE_DOWN = { x: 0, y: 40 };

/** Angular damping and friction of every part, so that a fallen figure settles. */
export const FIGURE_DAMPING = 1;
export const FIGURE_FRICTION = 0.6;

/**
 * A 13-part stick figure of boxes (a round head) joined by limited revolute pins, flat under its
 * root node, damped, held upright by one static tie-down welded to the chest, the pelvis and the head. A
 * scaled figure has its anchors scaled by the same factors, as a game scales them to its figures.
 */
export function stickFigure(parent: Node, x: number, y: number, scaleX = 1, scaleY = 1): Figure {
  const root = new Node("figure");
  root.setPosition(x, y);
  root.setScale(scaleX, scaleY);
  const parts: Record<string, Node> = {};
  for (const [name, px, py, w, h] of FIGURE_PARTS) {
    const n = new Node(name);
    n.setPosition(px, py);
    n.setContentSize(w, h);
    n.group = "figure";
    const rb = n.addComponent(RigidBody);
    rb.enabledContactListener = true;
    rb.angularDamping = FIGURE_DAMPING;
    const shape = name === "head" ? n.addComponent(CircleCollider) : n.addComponent(BoxCollider);
    shape.friction = FIGURE_FRICTION;
    root.addChild(n);
    parts[name] = n;
  }
  for (const [child, of, px, py, lower, upper] of FIGURE_PINS) {
    const c = parts[child]!;
    const p = parts[of]!;
    const j = c.addComponent(RevoluteJoint);
    j.anchor = { x: px - c.x, y: py - c.y };
    j.connectedBody = p.getComponent(RigidBody);
    j.connectedAnchor = { x: px - p.x, y: py - p.y };
    j.enableLimit = true;
    j.lowerAngle = lower;
    j.upperAngle = upper;
  }
  const tie = new Node("tieDown");
  tie.setPosition(FIGURE_TIE_DOWN.x, FIGURE_TIE_DOWN.y);
  tie.group = "figure";
  tie.addComponent(RigidBody).type = "static";
  for (const held of FIGURE_HELD) {
    const w = tie.addComponent(WeldJoint);
    w.connectedBody = parts[held]!.getComponent(RigidBody);
    w.connectedAnchor = { x: 0, y: 0 };
    w.anchor = { x: parts[held]!.x - tie.x, y: parts[held]!.y - tie.y };
  }
  root.addChild(tie);
  const joints: Joint[] = [
    ...root.getComponentsInChildren(RevoluteJoint),
    ...root.getComponentsInChildren(WeldJoint),
  ];
  for (const j of joints) {
    j.anchor = { x: j.anchor.x * scaleX, y: j.anchor.y * scaleY };
    j.connectedAnchor = { x: j.connectedAnchor.x * scaleX, y: j.connectedAnchor.y * scaleY };
  }
  parent.addChild(root);
  return { root, parts, tieDowns: [tie] };
}
