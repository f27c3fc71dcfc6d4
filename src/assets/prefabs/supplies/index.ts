import { Prefab, registerAsset, type SpriteFrame } from "../../../engine/assets";
import {
  Button,
  ButtonTransition,
  EventHandler,
  type Label,
  SizeMode,
  Sprite,
} from "../../../engine/components";
import { Color, Node, Vec2, type Component, type ComponentClass } from "../../../engine/core";
import { BoxCollider, RigidBody, WeldJoint } from "../../../engine/physics";
import { GROUP } from "../../../scripts/fighters/collisionGroups";
import { AIRBORNE_NAME, airborne } from "../../../scripts/weapons/airborne";
import { bigBullet } from "../../../scripts/weapons/bigBullet";
import { infiniteBullet } from "../../../scripts/weapons/infiniteBullet";
import { PICTURES } from "../../pictures";
import type { PictureFrames } from "../../pictures/frames";
import { SUPPLY_PICTURES, type SupplyPicture } from "../../pictures/supplies";
import { defaultClip, particles, sprite, text } from "../nodes";

/** Resource paths of the battle's supply prefabs. */
export const SUPPLY_PREFABS = {
  airborne: "battle/airborne",
  bigBullet: "battle/bigBullet",
  infiniteBullet: "battle/infiniteBullet",
  redKit: "battle/drops/redKit",
  whiteKit: "battle/drops/whiteKit",
  woodBox: "battle/drops/woodBox",
  regeneration: "battle/regeneration",
  addCoin: "battle/addCoin",
} as const;

/** A drop's own size against its pictures (its joints are scaled to it when it is made). */
const DROP_SCALE = 0.8;
/** The canopy's drag: the hanging drop sinks at about 100 px/s, the loose canopy at half that. */
const CANOPY_DAMPING = 6;
const LOAD_DENSITY = 3;
/** Where the drop lands below its start, the landing ledge's size. */
const LANDING_DEPTH = 700;
const LANDING_SIZE = [320, 20] as const;
/** A power-up button's size on screen before its rest scale of 1.6. */
const BUTTON_SIZE = 72;
const REST_SCALE = 1.6;

function body(n: Node, group: string, density = 1): RigidBody {
  n.group = group;
  const rb = n.addComponent(RigidBody);
  rb.enabledContactListener = true;
  const box = n.addComponent(BoxCollider);
  box.density = density;
  return rb;
}

/** A weld from `on` to `to` at a point of the drop (pixels of the drop, both unturned). */
function weld(on: Node, to: Node, at: { x: number; y: number }): void {
  const j = on.addComponent(WeldJoint);
  j.connectedBody = to.getComponent(RigidBody);
  j.anchor = { x: at.x - on.x, y: at.y - on.y };
  j.connectedAnchor = { x: at.x - to.x, y: at.y - to.y };
}

/**
 * A drop: the canopy "parachute" (its first child the vanishing canopy), the load, and the cord
 * between them, welded together. The load is the second-to-last child.
 */
function buildDrop(name: string, load: SpriteFrame, p: Record<SupplyPicture, SpriteFrame>): Node {
  const drop = new Node(name);
  drop.setScale(DROP_SCALE);
  const canopy = sprite("parachute", p.parachute);
  canopy.setPosition(0, 95);
  const rb = body(canopy, GROUP.TARGET, 0.5);
  rb.linearDamping = CANOPY_DAMPING;
  rb.angularDamping = 4;
  const gone = sprite("vanish", p.parachuteGone);
  gone.opacity = 0;
  defaultClip(gone, "vanish", [
    {
      property: "opacity",
      keys: [
        { time: 0, value: 255 },
        { time: 0.8, value: 0 },
      ],
    },
    {
      property: "scale",
      keys: [
        { time: 0, value: { x: 1, y: 1 } },
        { time: 0.8, value: { x: 1.3, y: 0.6 } },
      ],
    },
    {
      property: "y",
      keys: [
        { time: 0, value: 0 },
        { time: 0.8, value: 60 },
      ],
    },
  ]);
  canopy.addChild(gone);
  const box = sprite("load", load);
  box.setPosition(0, -40);
  body(box, GROUP.TARGET, LOAD_DENSITY);
  const cord = sprite("rope", p.rope);
  cord.setPosition(0, 18);
  body(cord, GROUP.HOLD, 0.5);
  drop.addChild(canopy);
  drop.addChild(box);
  drop.addChild(cord);
  weld(cord, canopy, { x: 0, y: 36 });
  weld(box, cord, { x: 0, y: 0 });
  return drop;
}

/** A short effect that fades within the 0.58 s it shows while the named children rise. */
function riseAndFade(n: Node, rising: readonly string[]): void {
  defaultClip(n, "show", [
    ...rising.map((path) => ({
      path,
      property: "y" as const,
      keys: [
        { time: 0, value: 0 },
        { time: 0.58, value: 70 },
      ],
    })),
    {
      property: "opacity",
      keys: [
        { time: 0, value: 255 },
        { time: 0.35, value: 255 },
        { time: 0.58, value: 0 },
      ],
    },
  ]);
}

/** The coin tip of an opened wood box: its first child shows the amount. */
function buildCoinTip(p: Record<SupplyPicture, SpriteFrame>): Node {
  const n = new Node("addCoin");
  const amount = text("num", 34).node;
  amount.x = 26;
  amount.color = new Color(255, 222, 89, 255);
  n.addChild(amount);
  const coin = sprite("coin", p.coin);
  coin.x = -30;
  n.addChild(coin);
  riseAndFade(n, ["num", "coin"]);
  return n;
}

function buildRegeneration(p: Record<SupplyPicture, SpriteFrame>): Node {
  const n = new Node("regeneration");
  n.addChild(sprite("glow", p.regeneration));
  riseAndFade(n, ["glow"]);
  return n;
}

/** The air-drop node: a landing ledge where drops come to rest, and the holder of the current drop. */
function buildAirborne(drops: Prefab[], regeneration: Prefab, addCoin: Prefab): Node {
  const n = new Node(AIRBORNE_NAME);
  const landing = new Node("landing");
  landing.setPosition(0, -LANDING_DEPTH);
  landing.setContentSize(LANDING_SIZE[0], LANDING_SIZE[1]);
  landing.group = GROUP.GROUND;
  landing.addComponent(RigidBody).type = "static";
  landing.addComponent(BoxCollider);
  n.addChild(landing);
  n.addChild(new Node("drop"));
  const c = n.addComponent(airborne);
  c.ariBornePrefab = drops;
  c.regenerationPrefab = regeneration;
  c.addCoinPrefab = addCoin;
  return n;
}

/** A round power-up button: its face, the countdown on a pill below it, a tap calling `click`. */
function buttonNode<T extends Component>(
  name: string,
  face: SpriteFrame,
  pill: SpriteFrame,
  cls: ComponentClass<T>,
): { node: Node; face: Sprite; label: Label; component: T } {
  const n = new Node(name);
  n.setContentSize(BUTTON_SIZE, BUTTON_SIZE);
  n.setScale(REST_SCALE);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = face;
  const time = new Node("time");
  time.setPosition(0, -BUTTON_SIZE / 2 - 4);
  time.setContentSize(60, 22);
  const pillSprite = time.addComponent(Sprite);
  pillSprite.sizeMode = SizeMode.CUSTOM;
  pillSprite.spriteFrame = pill;
  const label = text("timeLabel", 16);
  time.addChild(label.node);
  n.addChild(time);
  const component = n.addComponent(cls);
  const button = n.addComponent(Button);
  button.transition = ButtonTransition.COLOR;
  button.clickEvents.push(EventHandler.create(n, cls, "click"));
  return { node: n, face: s, label, component };
}

function buildBigBulletButton(p: Record<SupplyPicture, SpriteFrame>, dot: SpriteFrame): Node {
  const { node, face, label, component } = buttonNode("bigBullet", p.bigBulletAd, p.timePill, bigBullet);
  const lizi = new Node("lizi");
  lizi.active = false;
  particles(lizi, dot, {
    duration: -1,
    emissionRate: 30,
    totalParticles: 40,
    life: 0.8,
    lifeVar: 0.2,
    startSize: 14,
    endSize: 2,
    startColor: new Color(255, 214, 90, 255),
    endColor: new Color(255, 120, 20, 0),
    angle: 90,
    angleVar: 180,
    speed: 50,
    speedVar: 20,
    posVar: new Vec2(26, 26),
  });
  node.insertChild(lizi, 0);
  component.timeLabel = label;
  component.lizi = lizi;
  component.sprite = face;
  component.adSpriteFrame = p.bigBulletAd;
  component.everyDayFreeSpriteFrame = p.bigBulletFree;
  defaultClip(
    node,
    "attention",
    [
      {
        property: "scale",
        keys: [
          { time: 0, value: { x: REST_SCALE, y: REST_SCALE } },
          { time: 0.4, value: { x: REST_SCALE * 1.1, y: REST_SCALE * 1.1 } },
          { time: 0.8, value: { x: REST_SCALE, y: REST_SCALE } },
        ],
      },
    ],
    true,
  );
  return node;
}

function buildInfiniteButton(p: Record<SupplyPicture, SpriteFrame>): Node {
  const { node, label, component } = buttonNode("infiniteBullet", p.infiniteAd, p.timePill, infiniteBullet);
  component.timeLabel = label;
  return node;
}

/** Registers the air drop, its drops and effects, and the two power-up buttons. */
export function registerSupplyPrefabs(frames: PictureFrames): void {
  const p = Object.fromEntries(
    (Object.keys(SUPPLY_PICTURES) as SupplyPicture[]).map((k) => [k, frames.frame(SUPPLY_PICTURES[k])]),
  ) as Record<SupplyPicture, SpriteFrame>;
  const prefab = (path: string, name: string, build: () => Node): Prefab => {
    const made = new Prefab(build, name);
    registerAsset(path, Prefab, () => made);
    return made;
  };
  const drops = [
    prefab(SUPPLY_PREFABS.redKit, "redKit", () => buildDrop("redKit", p.redKit, p)),
    prefab(SUPPLY_PREFABS.whiteKit, "whiteKit", () => buildDrop("whiteKit", p.whiteKit, p)),
    prefab(SUPPLY_PREFABS.woodBox, "woodBox", () => buildDrop("woodBox", p.woodBox, p)),
  ];
  const regeneration = prefab(SUPPLY_PREFABS.regeneration, "regeneration", () => buildRegeneration(p));
  const addCoin = prefab(SUPPLY_PREFABS.addCoin, "addCoin", () => buildCoinTip(p));
  prefab(SUPPLY_PREFABS.airborne, AIRBORNE_NAME, () => buildAirborne(drops, regeneration, addCoin));
  const dot = frames.frame(PICTURES.particleDot);
  prefab(SUPPLY_PREFABS.bigBullet, "bigBullet", () => buildBigBulletButton(p, dot));
  prefab(SUPPLY_PREFABS.infiniteBullet, "infiniteBullet", () => buildInfiniteButton(p));
}
