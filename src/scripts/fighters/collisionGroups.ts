import { physicsManager } from "../../engine/physics";

/**
 * The game's collision groups, by the names nodes carry in `group`. Each side's bullets touch the
 * other side's body parts and never their own; a figure's parts never touch each other (its
 * joints keep it together) nor another figure's; what falls lands on the ground.
 */
export const GROUP = Object.freeze({
  DEFAULT: "default",
  /** Floors and platforms that fallen fighters, drops and shells land on. */
  GROUND: "ground",
  /** Body parts of the player, the clone and the display figure. */
  PLAYER: "player",
  /** Body parts of enemies and bosses. */
  ENEMY: "enemy",
  PLAYER_BULLET: "playerBullet",
  ENEMY_BULLET: "enemyBullet",
  /** Loot boxes, the coin gift and air drops: what the player shoots at besides enemies. */
  TARGET: "target",
  /** Spent helmets and armour, shells, belt links: they only land. */
  DEBRIS: "debris",
  /** Tie-downs and holds: touch nothing. */
  HOLD: "hold",
  /** Platforms of the battle: fighters, drops and debris land on them; shots fly past. */
  LEDGE: "ledge",
} as const);

export type GroupName = (typeof GROUP)[keyof typeof GROUP];

/** Pairs that touch (each pair once; the matrix is made symmetric). */
const TOUCHING: ReadonlyArray<readonly [GroupName, GroupName]> = [
  [GROUP.DEFAULT, GROUP.DEFAULT],
  [GROUP.DEFAULT, GROUP.GROUND],
  [GROUP.GROUND, GROUP.PLAYER],
  [GROUP.GROUND, GROUP.ENEMY],
  [GROUP.GROUND, GROUP.PLAYER_BULLET],
  [GROUP.GROUND, GROUP.ENEMY_BULLET],
  [GROUP.GROUND, GROUP.TARGET],
  [GROUP.GROUND, GROUP.DEBRIS],
  [GROUP.PLAYER, GROUP.ENEMY_BULLET],
  [GROUP.ENEMY, GROUP.PLAYER_BULLET],
  [GROUP.PLAYER_BULLET, GROUP.TARGET],
  [GROUP.TARGET, GROUP.TARGET],
  [GROUP.LEDGE, GROUP.PLAYER],
  [GROUP.LEDGE, GROUP.ENEMY],
  [GROUP.LEDGE, GROUP.TARGET],
  [GROUP.LEDGE, GROUP.DEBRIS],
];

/** The group names in order: group i has the category bit 1 << i. */
export const GROUP_NAMES: readonly GroupName[] = Object.values(GROUP);

/** matrix[i][j]: whether group i touches group j. */
export const COLLISION_MATRIX: readonly (readonly boolean[])[] = GROUP_NAMES.map((a) =>
  GROUP_NAMES.map((b) => TOUCHING.some(([x, y]) => (x === a && y === b) || (x === b && y === a))),
);

/** Whether two groups touch. */
export function groupsTouch(a: GroupName, b: GroupName): boolean {
  return COLLISION_MATRIX[GROUP_NAMES.indexOf(a)]![GROUP_NAMES.indexOf(b)]!;
}

/** Gives the physics world the game's groups; the start-up calls it before the first battle. */
export function applyCollisionGroups(): void {
  physicsManager.setCollisionGroups(GROUP_NAMES, COLLISION_MATRIX);
}
