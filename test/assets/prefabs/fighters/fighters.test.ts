/*
 * Runs fighter prefabs in a headless game with physics and measures them from outside: how far the
 * parts move, how far the joints come apart, and which "beHit" records a shot produces. Each test
 * gets a fresh game and canvas, builds its figures dressed and armed before they enter the scene,
 * and advances time by hand. Positions are compared in world space, while the floor and the
 * figures are placed in the canvas's space, so points are converted between the two. The last
 * suite needs no bodies and checks only which groups may touch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, type Vec2 } from "../../../../src/engine/core";
import {
  CircleCollider,
  RevoluteJoint,
  RigidBody,
  WeldJoint,
  type Joint,
} from "../../../../src/engine/physics";
import type { HeadlessGame } from "../../../../src/engine/runtime/headless";
import { GROUP, groupsTouch, type GroupName } from "../../../../src/scripts/fighters/collisionGroups";
import { FIGURE_SCALE, type FighterSide } from "../../../../src/assets/prefabs/fighters";
import { FIGURE_HEIGHT } from "../../../../src/assets/prefabs/fighters/figureLayout";
import type { HitRecord } from "../../../../src/scripts/fighters/beHit";
import { shopConfig } from "../../../../src/scripts/shop/shopConfig";
import { enemyRecord, fighterGame, makeFighter } from "../../../scripts/fighters/kit";

/** The floor's top, in the canvas's space; fighters stand with their soles 1 px above it. */
const FLOOR = -400;

let g: HeadlessGame;
let canvas: Node;

beforeEach(() => {
  ({ g, canvas } = fighterGame(FLOOR));
});

/** Bodies of a figure that are not its parts: the far hand's grip and the belt's anchor. */
const HELPERS = new Set(["leftGrip", "bulletPos"]);

/** A dressed fighter standing on the floor at x, holding weapon w. */
function standing(side: FighterSide, carryType: 0 | 1, w: number, x = 0) {
  const f = makeFighter(side, carryType);
  f.node.setPosition(x, FLOOR + 1);
  if (side === "enemy") {
    f.control.characterType = 2;
    f.control.init(enemyRecord({ skinId: 20, weaponId: w, armorId: 3, helmetId: 2 }));
  } else {
    f.control.weaponId = w;
    f.control.init();
  }
  canvas.addChild(f.node);
  // These figures only stand and fall: an enemy holds its fire.
  f.control.aimingZone!.unscheduleAllCallbacks();
  const figure = f.node.getChildByName("character")!;
  // Only dynamic bodies count as parts, without the two helpers; a skin with no tied nodes yields
  // an empty list.
  const parts = f.skin.tieDownNode.length
    ? figure.children.filter((n) => n.getComponent(RigidBody)?.type === "dynamic" && !HELPERS.has(n.name))
    : [];
  return { ...f, figure, parts };
}

const where = (parts: Node[]): Vec2[] => parts.map((n) => n.convertToWorldSpaceAR());

function largestMove(a: Vec2[], b: Vec2[]): number {
  // Points are paired by index, so both lists must come from the same parts in the same order.
  return Math.max(...a.map((p, i) => p.sub(b[i]!).len()));
}

/** How far apart the two ends of the worst joint of the figure are, in pixels. */
function worstJointGap(figure: Node): number {
  let gap = 0;
  for (const n of figure.children)
    for (const j of [...n.getComponents(RevoluteJoint), ...n.getComponents(WeldJoint)] as Joint[]) {
      if (!j.joint) continue;
      // Each anchor is in its own body's space; in world space the two meet while the joint holds,
      // so their distance is the stretch.
      gap = Math.max(
        gap,
        j.body!.getWorldPoint(j.anchor).sub(j.connectedBody!.getWorldPoint(j.connectedAnchor)).len(),
      );
    }
  return gap;
}

const PREFABS: ReadonlyArray<readonly [FighterSide, 0 | 1, number]> = [
  ["player", 0, 0],
  ["player", 1, 6],
  ["enemy", 0, 2],
  ["enemy", 1, 7],
  ["display", 0, 0],
  ["display", 1, 6],
];

describe("a fighter prefab", () => {
  it.each(PREFABS)(
    "%s with carry type %s stands still for 10 s, then falls as a ragdoll and comes to rest",
    (side, carryType, w) => {
      const f = standing(side, carryType, w);
      const start = where(f.parts);
      g.runFor(10);
      expect(largestMove(start, where(f.parts))).toBeLessThan(2);

      f.skin.dead();
      g.runFor(14);
      const fallen = where(f.parts);
      const chest = f.parts.indexOf(f.figure.getChildByName("body1")!);
      // A drop of more than 40 px proves that the figure fell; the checks that follow would also
      // pass for one still standing.
      expect(fallen[chest]!.y).toBeLessThan(start[chest]!.y - 40);
      const floorWorld = canvas.convertToWorldSpaceAR({ x: 0, y: FLOOR } as Vec2).y;
      // Lying within a body length of where it stood.
      const height = FIGURE_HEIGHT * FIGURE_SCALE[side];
      for (const p of fallen) {
        expect(p.y).toBeGreaterThan(floorWorld - 3);
        expect(Math.abs(p.x - start[chest]!.x)).toBeLessThan(height);
      }
      expect(worstJointGap(f.figure)).toBeLessThan(2);
      // Another second with under 2 px of movement shows the heap has come to rest, not merely
      // landed.
      g.runFor(1);
      expect(largestMove(fallen, where(f.parts))).toBeLessThan(2);
    },
  );

  // The cases are the indexes of the rows with carry type 1, so a two-hand weapon added to the
  // table is tested without a change here.
  it.each(shopConfig.weapon.flatMap((row, w) => (row.carryType === 1 ? [w] : [])))(
    "holds two-hand weapon %s still once the far hand has found its grip, on either side",
    (w) => {
      const player = standing("player", 1, w, -200);
      const enemy = standing("enemy", 1, w, 200);
      // The far hand needs time to reach its grip, so the reference positions are taken after 2 s,
      // not from the start.
      g.runFor(2);
      const settled = where([...player.parts, ...enemy.parts]);
      g.runFor(4);
      expect(largestMove(settled, where([...player.parts, ...enemy.parts]))).toBeLessThan(1);
      expect(worstJointGap(player.figure)).toBeLessThan(1);
      expect(worstJointGap(enemy.figure)).toBeLessThan(1);
    },
  );
});

/** A test bullet: a fast small body that, like the game's, leaves the world at its first touch. */
class TestBullet extends Component {
  touched = 0;
  onBeginContact(): void {
    // Counting, rather than setting a flag, lets a test tell one touch from two.
    this.touched++;
    this.node.active = false;
  }
}

function shoot(from: Vec2, velocity: { x: number; y: number }, group: GroupName, carries = true): TestBullet {
  const n = new Node("bullet");
  n.group = group;
  n.setPosition(canvas.convertToNodeSpaceAR(from));
  const rb = n.addComponent(RigidBody);
  // In a sixtieth of a second 1500 px/s covers 25 px, far more than the bullet's 8 px width, so it
  // could step over a thin part without continuous collision.
  rb.bullet = true;
  rb.gravityScale = 0;
  rb.enabledContactListener = true;
  rb.linearVelocity = velocity;
  n.addComponent(CircleCollider).radius = 4;
  if (carries) n.weaponAttribute = { damage: 1, crit: 1, ammo: 1, accuracy: 100, id: 0 };
  canvas.addChild(n);
  return n.addComponent(TestBullet);
}

describe("bullets and body parts", () => {
  function hits(node: Node): HitRecord[] {
    const got: HitRecord[] = [];
    node.on("beHit", (h: HitRecord) => got.push(h));
    return got;
  }

  /** The head's centre, in world pixels. */
  function headOf(figure: Node): Vec2 {
    const head = figure.getChildByName("head")!;
    return head.convertToWorldSpaceAR({ x: 0, y: 75 } as Vec2);
  }

  it("a player's bullet striking an enemy's head makes exactly one hit, on the head", () => {
    const enemy = standing("enemy", 0, 0, 150);
    const got = hits(enemy.node);
    g.step(1);
    const head = headOf(enemy.figure);
    // 150 px at 1500 px/s take about 0.1 s, so the 0.5 s below leave ample time for a second hit
    // to show up.
    const bullet = shoot(head.add({ x: -150, y: 0 } as Vec2), { x: 1500, y: 0 }, GROUP.PLAYER_BULLET);
    g.runFor(0.5);
    expect(bullet.touched).toBe(1);
    expect(got).toHaveLength(1);
    expect(got[0]!.bodyPartType).toBe(0);
    // `toBe` asks for the same object: the hit carries the bullet's own record, not a copy.
    expect(got[0]!.weaponAttribute).toBe(bullet.node.weaponAttribute);
  });

  it("an enemy's bullet hits the player's body; the player's own passes through", () => {
    const player = standing("player", 0, 0, -150);
    const got = hits(player.node);
    g.step(1);
    const chest = player.figure.getChildByName("body2")!.convertToWorldSpaceAR();
    const own = shoot(chest.add({ x: -150, y: 0 } as Vec2), { x: 1500, y: 0 }, GROUP.PLAYER_BULLET);
    g.runFor(0.4);
    // In 0.4 s the shot travels 600 px from 150 px in front, so it has passed right through the
    // body by now.
    expect(own.touched).toBe(0);
    expect(got).toHaveLength(0);
    shoot(chest.add({ x: 150, y: 0 } as Vec2), { x: -1500, y: 0 }, GROUP.ENEMY_BULLET);
    g.runFor(0.4);
    expect(got.map((h) => h.bodyPartType)).toEqual([1]);
  });

  it("a body that carries no combat record is no bullet", () => {
    const enemy = standing("enemy", 0, 0, 150);
    const got = hits(enemy.node);
    g.step(1);
    const ball = shoot(
      headOf(enemy.figure).add({ x: -150, y: 0 } as Vec2),
      { x: 1500, y: 0 },
      GROUP.PLAYER_BULLET,
      false,
    );
    g.runFor(0.5);
    // The touch did happen, so the empty list comes from the missing record and not from a miss.
    expect(ball.touched).toBe(1);
    expect(got).toHaveLength(0);
  });
});

describe("collision groups", () => {
  it.each([
    [GROUP.PLAYER_BULLET, GROUP.ENEMY, true],
    [GROUP.PLAYER_BULLET, GROUP.PLAYER, false],
    [GROUP.ENEMY_BULLET, GROUP.PLAYER, true],
    [GROUP.ENEMY_BULLET, GROUP.ENEMY, false],
    [GROUP.PLAYER, GROUP.PLAYER, false],
    [GROUP.PLAYER, GROUP.ENEMY, false],
    [GROUP.PLAYER_BULLET, GROUP.ENEMY_BULLET, false],
    [GROUP.PLAYER_BULLET, GROUP.TARGET, true],
    [GROUP.ENEMY_BULLET, GROUP.TARGET, false],
    [GROUP.DEBRIS, GROUP.GROUND, true],
    [GROUP.DEBRIS, GROUP.PLAYER, false],
    [GROUP.HOLD, GROUP.GROUND, false],
  ] as const)("%s and %s touch: %s", (a, b, touch) => {
    expect(groupsTouch(a, b)).toBe(touch);
    // The table lists each pair in one order only; the answer must not depend on which side is
    // named first.
    expect(groupsTouch(b, a)).toBe(touch);
  });
});
