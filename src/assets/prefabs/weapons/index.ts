import { AnimationClip, Prefab, WrapMode, registerAsset, type SpriteFrame } from "../../../engine/assets";
import { Animation, Sprite } from "../../../engine/components";
import { Color, Node, Vec2 } from "../../../engine/core";
import { BoxCollider, CircleCollider, RevoluteJoint, RigidBody, WeldJoint } from "../../../engine/physics";
import { LINK_GAP } from "../../../scripts/fighters/m60";
import { GROUP } from "../../../scripts/fighters/collisionGroups";
import { baseBullet } from "../../../scripts/weapons/baseBullet";
import { PICTURES } from "../../pictures";
import type { PictureFrames } from "../../pictures/frames";
import { BULLET_ATLAS, WEAPON_PICTURES } from "../../pictures/weapons";
import { defaultClip, particles, text } from "../nodes";

/** Resource paths of the shots' prefabs. */
export const WEAPON_PREFABS = {
  playerBullet: "weapons/playerBullet",
  enemyBullet: "weapons/enemyBullet",
  shell: "weapons/shell",
} as const;

/** The shots a fighter's aiming zone launches. */
export interface ShotPrefabs {
  playerBullet: Prefab;
  enemyBullet: Prefab;
  shell: Prefab;
  /** The shell picture of pellet weapons. */
  shell2: SpriteFrame;
}

/** A bullet's body radius, in the bullet's own pixels (a launched bullet is scaled 1.6 and up). */
const BULLET_RADIUS = 6;
/** Light enough that a hit barely nudges a standing figure. */
const BULLET_DENSITY = 0.05;
/** Heavy enough that the aiming zone's shell impulses throw a shell a short way. */
const SHELL_DENSITY = 40;
const LINK_DENSITY = 0.3;
/** How far a belt link may turn against the one above it, degrees. */
const LINK_BEND = 25;

/** Sparks flying from the point of impact. */
function spark(dot: SpriteFrame): Node {
  const n = new Node("spark");
  particles(n, dot, {
    duration: 0.08,
    emissionRate: 300,
    totalParticles: 24,
    life: 0.3,
    lifeVar: 0.1,
    startSize: 26,
    endSize: 4,
    startColor: new Color(255, 240, 160, 255),
    endColor: new Color(255, 110, 20, 0),
    angle: 180,
    angleVar: 70,
    speed: 420,
    speedVar: 160,
    gravity: new Vec2(0, -600),
  });
  return n;
}

/** A launcher round's fireball: it swells and fades within a second; at rest it is hidden. */
function explosion(frame: SpriteFrame): Node {
  const n = new Node("explosion");
  n.active = false;
  n.opacity = 0;
  n.addComponent(Sprite).spriteFrame = frame;
  defaultClip(n, "explosion", [
    {
      property: "scale",
      keys: [
        { time: 0, value: { x: 0.3, y: 0.3 } },
        { time: 0.25, value: { x: 1.2, y: 1.2 } },
        { time: 0.7, value: { x: 1.5, y: 1.5 } },
      ],
    },
    {
      property: "opacity",
      keys: [
        { time: 0, value: 255 },
        { time: 0.35, value: 230 },
        { time: 0.7, value: 0 },
      ],
    },
  ]);
  return n;
}

/** The laser carbine's trail. */
function trail(dot: SpriteFrame): Node {
  const n = new Node("lizi");
  particles(n, dot, {
    duration: 0.4,
    emissionRate: 90,
    totalParticles: 30,
    life: 0.25,
    startSize: 16,
    endSize: 2,
    startColor: new Color(255, 120, 250, 220),
    endColor: new Color(120, 40, 255, 0),
    angle: 180,
    angleVar: 10,
    speed: 60,
  });
  return n;
}

/** A bullet of one side: a fast, light body that passes through nothing unnoticed. */
function buildBullet(group: string, frames: PictureFrames): Node {
  const n = new Node("bullet");
  n.group = group;
  const atlas = frames.atlas(BULLET_ATLAS);
  n.addComponent(Sprite).spriteFrame = atlas.getSpriteFrame("bllt_browning");
  const rb = n.addComponent(RigidBody);
  rb.bullet = true;
  rb.gravityScale = 0;
  rb.fixedRotation = true;
  rb.enabledContactListener = true;
  const c = n.addComponent(CircleCollider);
  c.radius = BULLET_RADIUS;
  c.density = BULLET_DENSITY;
  const dot = frames.frame(PICTURES.particleDot);
  const b = n.addComponent(baseBullet);
  b.bulletAtlas = atlas;
  b.sparkNode = spark(dot);
  b.sparkNode2 = explosion(frames.frame(WEAPON_PICTURES.explosion));
  b.bulletLizi = trail(dot);
  for (const child of [b.sparkNode, b.sparkNode2, b.bulletLizi]) n.addChild(child);
  return n;
}

function buildShell(frames: PictureFrames): Node {
  const n = new Node("shell");
  n.group = GROUP.DEBRIS;
  n.addComponent(Sprite).spriteFrame = frames.frame(WEAPON_PICTURES.shell);
  const rb = n.addComponent(RigidBody);
  rb.angularDamping = 1;
  const box = n.addComponent(BoxCollider);
  box.density = SHELL_DENSITY;
  box.friction = 0.8;
  return n;
}

/** Registers the bullet and shell prefabs and answers them for the fighters' aiming zones. */
export function registerWeaponPrefabs(frames: PictureFrames): ShotPrefabs {
  const shots: ShotPrefabs = {
    playerBullet: new Prefab(() => buildBullet(GROUP.PLAYER_BULLET, frames), "bullet"),
    enemyBullet: new Prefab(() => buildBullet(GROUP.ENEMY_BULLET, frames), "bullet"),
    shell: new Prefab(() => buildShell(frames), "shell"),
    shell2: frames.frame(WEAPON_PICTURES.shell2),
  };
  registerAsset(WEAPON_PREFABS.playerBullet, Prefab, () => shots.playerBullet);
  registerAsset(WEAPON_PREFABS.enemyBullet, Prefab, () => shots.enemyBullet);
  registerAsset(WEAPON_PREFABS.shell, Prefab, () => shots.shell);
  return shots;
}

/** The machine gun's belt links, for a belt whose anchor has this world scale. */
export interface BeltPrefabs {
  first: Prefab;
  copy: Prefab;
}

function beltLink(name: string, frame: SpriteFrame): { node: Node; body: RigidBody } {
  const n = new Node(name);
  n.group = GROUP.DEBRIS;
  n.addComponent(Sprite).spriteFrame = frame;
  const body = n.addComponent(RigidBody);
  body.angularDamping = 2;
  body.linearDamping = 0.5;
  const box = n.addComponent(BoxCollider);
  box.size = { width: 22, height: LINK_GAP - 4 };
  box.density = LINK_DENSITY;
  return { node: n, body };
}

/**
 * The belt's top link (welded to the anchor at its origin) and a following link (pinned to the
 * link above, half a gap above its origin). Joint anchors are world-sized pixels, so they are made
 * for the world scale the belt hangs at.
 */
export function buildBeltPrefabs(frames: PictureFrames, worldScale: number): BeltPrefabs {
  const half = (LINK_GAP / 2) * worldScale;
  return {
    first: new Prefab(() => {
      const { node } = beltLink("bulletFirst", frames.frame(WEAPON_PICTURES.beltFirst));
      node.addComponent(WeldJoint);
      return node;
    }, "bulletFirst"),
    copy: new Prefab(() => {
      const { node } = beltLink("bulletCopy", frames.frame(WEAPON_PICTURES.beltLink));
      const pin = node.addComponent(RevoluteJoint);
      pin.anchor = { x: 0, y: half };
      pin.connectedAnchor = { x: 0, y: -half };
      pin.enableLimit = true;
      pin.lowerAngle = -LINK_BEND;
      pin.upperAngle = LINK_BEND;
      return node;
    }, "bulletCopy"),
  };
}

/**
 * The aiming hint on a player-type zone, "course": a hand that drags up and down with "拖动瞄准"
 * (clip "course1"), then lifts with "松手射击" (clip "course2"). Hidden until a clip plays.
 */
export function buildCourseHint(frames: PictureFrames): Node {
  const n = new Node("course");
  n.opacity = 0;
  const hand = new Node("hand");
  hand.addComponent(Sprite).spriteFrame = frames.frame(WEAPON_PICTURES.courseHand);
  n.addChild(hand);
  for (const [name, words] of [
    ["tip1", "拖动瞄准"],
    ["tip2", "松手射击"],
  ] as const) {
    const tip = text(name, 30, words).node;
    tip.setPosition(0, -90);
    tip.active = false;
    n.addChild(tip);
  }
  const anim = n.addComponent(Animation);
  const show = (on: string, off: string) => [
    { property: "opacity" as const, keys: [{ time: 0, value: 255 }] },
    { path: on, property: "active" as const, keys: [{ time: 0, value: true }] },
    { path: off, property: "active" as const, keys: [{ time: 0, value: false }] },
  ];
  anim.addClip(
    new AnimationClip("course1", {
      wrapMode: WrapMode.LOOP,
      duration: 1.6,
      curves: [
        ...show("tip1", "tip2"),
        {
          path: "hand",
          property: "y",
          keys: [
            { time: 0, value: 40 },
            { time: 0.8, value: -40 },
            { time: 1.6, value: 40 },
          ],
        },
      ],
    }),
  );
  anim.addClip(
    new AnimationClip("course2", {
      wrapMode: WrapMode.LOOP,
      duration: 1,
      curves: [
        ...show("tip2", "tip1"),
        {
          path: "hand",
          property: "scale",
          keys: [
            { time: 0, value: { x: 1, y: 1 } },
            { time: 0.3, value: { x: 0.85, y: 0.85 } },
            { time: 0.6, value: { x: 1.1, y: 1.1 } },
            { time: 1, value: { x: 1, y: 1 } },
          ],
        },
        {
          path: "hand",
          property: "y",
          keys: [
            { time: 0, value: 0 },
            { time: 0.6, value: 30 },
            { time: 1, value: 0 },
          ],
        },
      ],
    }),
  );
  return n;
}
