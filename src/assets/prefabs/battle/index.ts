import { Prefab, registerAsset, type SpriteFrame } from "../../../engine/assets";
import { Color, Node } from "../../../engine/core";
import { BoxCollider, RigidBody } from "../../../engine/physics";
import { GROUP } from "../../../scripts/fighters/collisionGroups";
import {
  BACKDROP_SIZE,
  BATTLE_PICTURES,
  GROUND_LINE,
  BOX_SIZE,
  LID_SIZE,
  PLATFORM_SIZE,
} from "../../pictures/battle";
import type { PictureFrames } from "../../pictures/frames";
import { SUPPLY_PICTURES } from "../../pictures/supplies";
import { curve, defaultClip, sprite, text } from "../nodes";

/** Resource paths of the battle's own prefabs. */
export const BATTLE_PREFABS = {
  layout: (cp: number) => `battle/layout/${cp}`,
  lootBox: (k: number) => `battle/lootBox/${k}`,
  coinTip: "battle/coinTip",
} as const;

interface Point {
  readonly x: number;
  readonly y: number;
}

/** The slots of the first checkpoint; the others shift them a little (see `SLOT_LAYOUTS`). */
const BASE_LAYOUT = {
  player: [
    { x: -255, y: -215 },
    { x: -110, y: -300 },
  ],
  // Two rows of two: front and back low, front and back high (the boss's slot 3). The high row's
  // platforms stay above the heads of the low row.
  enemy: [
    { x: 122, y: -330 },
    { x: 282, y: -330 },
    { x: 150, y: -65 },
    { x: 292, y: -65 },
  ],
} as const;

/** How far each checkpoint raises its slots: the player's two, and both enemy rows together. */
const SHIFTS: ReadonlyArray<readonly [number, number, number]> = [
  [0, 0, 0],
  [-20, -10, -10],
  [15, 10, 10],
  [-10, -20, -15],
  [10, 5, 5],
];

/**
 * Where the fighters of each checkpoint stand (feet, in the battle's space: the Canvas's, centre
 * origin, y up): the player-side slots on the left, the enemy slots 0..3 of the level table on the
 * right, slot 3 the boss's. No platform crosses a figure standing on another.
 */
export const SLOT_LAYOUTS: ReadonlyArray<{ player: readonly Point[]; enemy: readonly Point[] }> = SHIFTS.map(
  ([p0, p1, rows]) => ({
    player: BASE_LAYOUT.player.map((at, i) => ({ x: at.x, y: at.y + (i === 0 ? p0 : p1) })),
    enemy: BASE_LAYOUT.enemy.map((at) => ({ x: at.x, y: at.y + rows })),
  }),
);

/** The top of the ground of every backdrop, where the fallen come to rest. */
export const GROUND_Y = BACKDROP_SIZE[1] / 2 - BACKDROP_SIZE[1] * GROUND_LINE;
/** Where a boss's loot box stands from the boss's feet: where the boss stood, on its platform. */
const BOX_AT = { x: 0, y: 0 };

function ground(name: string, w: number, h: number, at: Point, group: string = GROUP.GROUND): Node {
  const n = new Node(name);
  n.setPosition(at.x, at.y);
  n.setContentSize(w, h);
  n.group = group;
  n.addComponent(RigidBody).type = "static";
  n.addComponent(BoxCollider);
  return n;
}

/** A slot on its platform: the platform's top is the slot's feet line. */
function slot(name: string, at: Point, platform: SpriteFrame, parent: Node, ledges: Node): void {
  const s = new Node(name);
  s.setPosition(at.x, at.y + 1);
  parent.addChild(s);
  // Shots fly past the platforms: only the ground at the bottom stops them.
  const ledge = ground(
    `${name}Ledge`,
    PLATFORM_SIZE[0],
    PLATFORM_SIZE[1],
    { x: at.x, y: at.y - PLATFORM_SIZE[1] / 2 },
    GROUP.LEDGE,
  );
  ledge.addChild(sprite("face", platform));
  ledges.addChild(ledge);
}

/** A checkpoint's layout: its backdrop, the ground and platforms, and the slots "player" and "enemy". */
function buildLayout(cp: number, frames: PictureFrames): Node {
  const root = new Node(`layout${cp}`);
  root.addChild(sprite("bg", frames.frame(BATTLE_PICTURES.backdrop(cp))));
  root.addChild(ground("ground", BACKDROP_SIZE[0] * 2, 200, { x: 0, y: GROUND_Y - 100 }));
  const ledges = new Node("platforms");
  root.addChild(ledges);
  const player = new Node("player");
  const enemy = new Node("enemy");
  root.addChild(player);
  root.addChild(enemy);
  const platform = frames.frame(BATTLE_PICTURES.platform(cp));
  const { player: ps, enemy: es } = SLOT_LAYOUTS[cp]!;
  ps.forEach((at, i) => slot(`player${i}`, at, platform, player, ledges));
  es.forEach((at, i) => slot(`enemy${i}`, at, platform, enemy, ledges));
  return root;
}

function body(n: Node, type: "static" | "dynamic"): void {
  n.group = GROUP.TARGET;
  const rb = n.addComponent(RigidBody);
  rb.type = type;
  rb.enabledContactListener = true;
  n.addComponent(BoxCollider);
}

/** A boss loot box: the lid (its first child, a loose body), the chest, and the burst "disappeared". */
function buildLootBox(k: number, frames: PictureFrames): Node {
  const root = new Node(`lootBox${k}`);
  root.setPosition(BOX_AT.x, BOX_AT.y);
  const lid = sprite("lid", frames.frame(BATTLE_PICTURES.boxLid(k)));
  lid.setPosition(0, BOX_SIZE[1] + LID_SIZE[1] / 2);
  body(lid, "dynamic");
  const chest = sprite("chest", frames.frame(BATTLE_PICTURES.boxBase(k)));
  chest.setPosition(0, BOX_SIZE[1] / 2);
  body(chest, "static");
  const gone = sprite("disappeared", frames.frame(BATTLE_PICTURES.boxBurst));
  gone.setPosition(0, BOX_SIZE[1] / 2);
  gone.opacity = 0;
  defaultClip(gone, "burst", [
    curve("opacity", [
      [0, 255],
      [0.6, 0],
    ]),
    curve("scale", [
      [0, { x: 0.4, y: 0.4 }],
      [0.6, { x: 1.6, y: 1.6 }],
    ]),
  ]);
  root.addChild(lid);
  root.addChild(chest);
  root.addChild(gone);
  return root;
}

/** The coin tip over a killed enemy's head: its first child holds the amount. */
function buildCoinTip(frames: PictureFrames): Node {
  const root = new Node("coinTip");
  root.setPosition(0, 210);
  root.opacity = 0;
  const amount = text("num", 36).node;
  amount.x = 22;
  amount.color = new Color(255, 222, 89, 255);
  root.addChild(amount);
  const coin = sprite("coin", frames.frame(SUPPLY_PICTURES.coin));
  coin.x = -34;
  root.addChild(coin);
  defaultClip(root, "rise", [
    curve("y", [
      [0, 190],
      [1, 260],
    ]),
    curve("opacity", [
      [0, 255],
      [0.7, 255],
      [1, 0],
    ]),
  ]);
  return root;
}

/** The battle's prefabs, as the scene hands them to the checkpoint controller. */
export interface BattlePrefabs {
  layouts: Prefab[];
  lootBoxes: Prefab[];
  coinTip: Prefab;
}

/** Registers the slot layouts, the loot boxes and the coin tip; answers them. */
export function registerBattlePrefabs(frames: PictureFrames): BattlePrefabs {
  const prefab = (path: string, name: string, build: () => Node): Prefab => {
    const made = new Prefab(build, name);
    registerAsset(path, Prefab, () => made);
    return made;
  };
  return {
    layouts: SLOT_LAYOUTS.map((_, cp) =>
      prefab(BATTLE_PREFABS.layout(cp), `layout${cp}`, () => buildLayout(cp, frames)),
    ),
    lootBoxes: [0, 1, 2].map((k) =>
      prefab(BATTLE_PREFABS.lootBox(k), `lootBox${k}`, () => buildLootBox(k, frames)),
    ),
    coinTip: prefab(BATTLE_PREFABS.coinTip, "coinTip", () => buildCoinTip(frames)),
  };
}
