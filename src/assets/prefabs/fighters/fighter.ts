import { Label, ProgressBar, ProgressBarMode, SizeMode, Sprite } from "../../../engine/components";
import { Color, Node } from "../../../engine/core";
import { CircleCollider, RigidBody, WeldJoint } from "../../../engine/physics";
import { characterControl } from "../../../scripts/fighters/characterControl";
import { GROUP } from "../../../scripts/fighters/collisionGroups";
import { m60 } from "../../../scripts/fighters/m60";
import { gunArt } from "../../pictures/guns";
import { PALETTE } from "../../ui/palette";
import type { BeltPrefabs, ShotPrefabs } from "../weapons";
import type { EffectPictures, FighterEffects } from "./effects";
import { buildSpark } from "./effects";
import { buildFigure, type Figure } from "./figure";
import { FIGURE_HEIGHT, layout } from "./figureLayout";
import { BAR_FILL_SIZE, BAR_SIZE } from "./pictures";

/** The fighters: the battle's player side and enemy side, and the home and shop screens' figure. */
export type FighterSide = "player" | "enemy" | "display";

/** How big each side's figure is drawn: figure pixels to the fighter's pixels. */
export const FIGURE_SCALE: Readonly<Record<FighterSide, number>> = {
  player: 0.4,
  enemy: 0.4,
  display: 1.1,
};

const BAR_GAP = 24;
const COUNTER_GAP = 52;

function bloodBar(side: FighterSide, top: number, p: EffectPictures): ProgressBar {
  const n = new Node("bloodBar");
  n.setPosition(0, top + BAR_GAP);
  n.setContentSize(BAR_SIZE[0], BAR_SIZE[1]);
  const track = n.addComponent(Sprite);
  track.sizeMode = SizeMode.CUSTOM;
  track.spriteFrame = side === "enemy" ? p.enemyBloodTrack : p.bloodTrack;
  const fill = new Node("bar");
  fill.setContentSize(BAR_FILL_SIZE[0], BAR_FILL_SIZE[1]);
  const fillSprite = fill.addComponent(Sprite);
  fillSprite.sizeMode = SizeMode.CUSTOM;
  fillSprite.spriteFrame = side === "enemy" ? p.enemyBloodFill : p.bloodFill;
  n.addChild(fill);
  const bar = n.addComponent(ProgressBar);
  bar.mode = ProgressBarMode.HORIZONTAL;
  bar.totalLength = BAR_FILL_SIZE[0];
  bar.barSprite = fillSprite;
  bar.progress = 1;
  // The boss mark, shown by the level when the fighter is a boss.
  if (side === "enemy") {
    const mark = new Node("cowHead");
    mark.setPosition(-BAR_SIZE[0] / 2 - 22, 0);
    mark.addComponent(Sprite).spriteFrame = p.cowHead;
    mark.active = false;
    n.addChild(mark);
  }
  // The home and shop figure shows no blood.
  if (side === "display") n.active = false;
  return bar;
}

function text(name: string, value: string, x: number, size: number): Label {
  const n = new Node(name);
  n.setPosition(x, 0);
  n.color = new Color(255, 222, 89, 255);
  const label = n.addComponent(Label);
  label.fontSize = size;
  label.lineHeight = size + 2;
  label.isBold = true;
  // Outlined like the interface's text: readable on the pale home sky as on the dusk battle.
  label.outlineColor = Color.fromHEX(PALETTE.ink);
  label.outlineWidth = 3;
  label.string = value;
  return label;
}

/** The ammunition counter: the sign "x" and the count ("num"). */
function counter(top: number): Label {
  const n = new Node("bulletNum");
  n.setPosition(0, top + COUNTER_GAP);
  const sign = text("x", "x", -18, 20);
  const num = text("num", "0", 14, 24);
  n.addChild(sign.node);
  n.addChild(num.node);
  return num;
}

/** Where the machine gun's belt leaves it: below its ammunition box (gun picture pixels, y down). */
const BELT_FEED = [163, 94] as const;
const BELT_TURN = 90;

/**
 * The belt's anchor on a two-hand player-type figure: a light body welded to the right hand where
 * the machine gun's ammunition box hangs, so that the belt follows the gun without being a child of
 * the hand (the hand's first child is its gun). It is turned a quarter clockwise: the links, laid
 * out below it one after another, start as a level line behind the gun and fall into a drape
 * instead of being laid through the floor.
 */
function beltAnchor(figure: Figure): Node {
  const art = gunArt["gun_m60"]!;
  const fist = layout(1).fist;
  const at = { x: fist.x + BELT_FEED[0] - art.hand[0], y: fist.y + art.hand[1] - BELT_FEED[1] };
  const n = new Node("bulletPos");
  n.setPosition(at.x, at.y);
  n.angle = -BELT_TURN;
  n.group = GROUP.HOLD;
  const rb = n.addComponent(RigidBody);
  rb.gravityScale = 0;
  const c = n.addComponent(CircleCollider);
  c.radius = 4;
  c.sensor = true;
  const weld = n.addComponent(WeldJoint);
  weld.connectedBody = figure.parts.hand_r.getComponent(RigidBody);
  weld.connectedAnchor = { x: at.x - fist.x, y: at.y - fist.y };
  weld.referenceAngle = BELT_TURN;
  figure.character.addChild(n);
  return n;
}

/** Where the aiming hint stands from the shoulder, in the fighter's pixels. */
const HINT_AT = { x: 150, y: -60 };

/** Puts the hint under the zone, upright and at its own size whatever the zone's turn and scale. */
function placeHint(hint: Node, zone: Node, scale: number): void {
  const a = (-zone.angle * Math.PI) / 180;
  const d = { x: HINT_AT.x / scale, y: HINT_AT.y / scale };
  hint.setPosition(d.x * Math.cos(a) - d.y * Math.sin(a), d.x * Math.sin(a) + d.y * Math.cos(a));
  hint.angle = -zone.angle;
  hint.setScale(1 / scale);
  zone.addChild(hint);
}

/** What the builder gives a fighter's weapons: the shots, the belt links and the aiming hint. */
export interface FighterWeapons {
  shots: ShotPrefabs;
  belt: BeltPrefabs;
  courseHint: () => Node;
}

/**
 * A fighter: the root node with `characterControl` (and the belt component on a two-hand
 * player-type fighter), the figure under "character" with its aiming zone armed, the blood bar, the
 * ammunition counter of the player side, and the hit spark.
 */
export function buildFighter(
  name: string,
  side: FighterSide,
  carryType: 0 | 1,
  pictures: EffectPictures,
  effects: FighterEffects,
  weapons: FighterWeapons,
): Node {
  const root = new Node(name);
  const control = root.addComponent(characterControl);
  const enemy = side === "enemy";
  control.characterType = enemy ? 2 : 0;
  const scale = FIGURE_SCALE[side];
  const figure = buildFigure({ carryType, enemy, scale }, root, pictures);
  const zone = figure.zone;
  zone.bulletPrefab = enemy ? weapons.shots.enemyBullet : weapons.shots.playerBullet;
  zone.shellPrefab = weapons.shots.shell;
  zone.shell2SpriteFrame = weapons.shots.shell2;
  if (!enemy) {
    const hint = weapons.courseHint();
    placeHint(hint, zone.node, scale);
    zone.courseNode = hint;
  }
  if (!enemy && carryType === 1) {
    const belt = root.addComponent(m60);
    belt.bulletPos = beltAnchor(figure);
    belt.bulletFirstPrefab = weapons.belt.first;
    belt.bulletCopyPrefab = weapons.belt.copy;
  }
  const top = FIGURE_HEIGHT * scale;
  const bar = bloodBar(side, top, pictures);
  root.addChild(bar.node);
  if (!enemy) {
    const num = counter(top);
    root.addChild(num.node.parent!);
    control.bulletLabel = num;
  }
  const spark = buildSpark(pictures, top * 0.6);
  root.addChild(spark);

  control.bloodProgressBar = bar;
  control.enemyBloodProgressBarPic = pictures.enemyBloodTrack;
  control.enemyBloodBarPic = pictures.enemyBloodFill;
  control.weapon = figure.skin.weaponPos;
  control.helmetNode = figure.helmetNode;
  control.armorNode = figure.armorNode;
  control.aimingZone = figure.zone;
  control.headShotPrefab = effects.headShot;
  control.addBloodPrefab = effects.addBlood;
  control.playerRevivePrefab = effects.playerRevive;
  control.damageShowPrefab = effects.damageShow;
  control.spark1 = spark;
  return root;
}
