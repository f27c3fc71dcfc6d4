/*
 * Lays out the whole campaign as fixed data: who stands against the player on each level, how they
 * are equipped and what a boss's loot box offers. A reader goes from a checkpoint index to a level
 * index to the list of enemies, and on levels 10 and 20 also to a boss and its bonus. Fighters are
 * built once, when the module loads, and name their skins, weapons, armour and helmets by number
 * only, so the data must stay in step with the tables those numbers point into. Nothing here
 * checks a number or a count at run time.
 */
import type { ItemKind } from "../shop/shopItems";

/** The item that a boss's loot box offers: its kind and its row in that kind's table. */
export interface BossBonus {
  /**
   * Uses the shop's category numbers: 0 weapon, 1 helmet, 2 armour, 3 skin. In the table below,
   * the boss of level 10 offers a skin in every checkpoint, while level 20 offers a weapon, a
   * helmet, armour, a weapon and a weapon, in checkpoint order.
   */
  readonly type: ItemKind;
  /**
   * Means nothing without the kind, because each kind counts its own rows: id 20 is a helmet on
   * level 20 of checkpoint 2 (kind 1) but a weapon on level 20 of checkpoint 4 (kind 0). It need
   * not match what the boss carries either. In checkpoint 1 the last boss holds weapon 14 and the
   * box offers weapon 15, while in checkpoint 5 both are weapon 19.
   */
  readonly id: number;
}

/** An enemy or boss of a level, built from its ten values in this order. */
export class LevelEnemy {
  /** Added by the checkpoint controller when it spawns a boss. */
  declare bossBonus?: BossBonus;
  /** Added by the checkpoint controller when it spawns a boss (0). */
  declare id?: number;

  /**
   * All ten arguments are plain numbers, so the compiler accepts two swapped values without
   * complaint. Armour comes before helmet here, the reverse of the shop's category order. For
   * example, (3, 23, 5, 1, 1, 2, 400, 250, 2, 60) is a fighter in slot 3 with skin 23, weapon 5
   * with its four attributes at level 1, armour 1, helmet 2, base blood 400, bonus 250, speed 2
   * and hit rate 60. Weapon id 0 is a real row and the first enemies carry it, so test ids against
   * undefined and not for truth. Speed may be a fraction, such as 0.5 or 1.5.
   */
  constructor(
    /** Slot 0..3 where the fighter stands; every boss stands in slot 3. */
    readonly posId: number,
    readonly skinId: number,
    readonly weaponId: number,
    /** Upgrade level 0..5 used for all four attributes of the gun. */
    readonly weaponLevel: number,
    readonly armorId: number,
    readonly helmetId: number,
    /** Base blood, multiplied by the blood factor. */
    readonly blood: number,
    /** Coin value of the enemy. */
    readonly bonus: number,
    readonly speed: number,
    readonly hitRate: number,
  ) {}
}

/**
 * One fight: one to three ordinary enemies and, on two levels of each checkpoint, a boss. No two
 * enemies of a level share a slot, and on the boss levels the enemies keep to slots 0 to 2, which
 * leaves slot 3 to the boss; a new entry should keep both rules. Ids follow the order of the list
 * and not the slots: on level 6 of checkpoint 1 the enemy in slot 2 comes first and has id 1, and
 * the one in slot 1 has id 2. Since these ids start at 1, the boss's id 0 never meets one of them.
 */
export interface LevelRecord {
  /** 1 to 20; read by nothing (the display numbers a level by its index + 1). */
  readonly levelName: number;
  /** The ordinary enemies in spawn order; an enemy's id is its position + 1. */
  readonly enemys: readonly LevelEnemy[];
  /** Present on levels 10 and 20 only, together with `bossBonus`. */
  readonly boss?: LevelEnemy;
  /**
   * Kept beside the boss because the constructor of LevelEnemy does not take it; the field of the
   * same name on the boss stays absent until it is assigned at spawn. The two optional fields are
   * independent for the compiler, so a level with a boss and no bonus would still build. Add or
   * remove them together.
   */
  readonly bossBonus?: BossBonus;
}

/**
 * One themed stage of the campaign. Both steps into the data count from 0 while the numbers stored
 * in it count from 1: checkpointConfig[1].level[9] is checkpoint 2, level 10, with two enemies of
 * blood 100 in slots 0 and 1 and a boss of blood 600 in skin 24. Ordinary enemies change skin
 * within a stage, for instance from skin 1 to skin 2 at level 11 of the first, whereas both bosses
 * of a stage wear the same one, from 23 in checkpoint 1 up to 27 in checkpoint 5.
 */
export interface CheckpointRecord {
  /**
   * Counts from 1 and equals the array index plus 1, so the entry at index 4 holds 5. Reordering
   * or inserting checkpoints means renumbering this by hand, as nothing derives it from the
   * position.
   */
  readonly checkpoint: number;
  /**
   * A number sign and six hexadecimal digits, two each for red, green and blue: "#b54949" is red
   * 181, green 73, blue 73. There is no alpha part in any of the five.
   */
  readonly color: string;
  /**
   * The stage's name as Chinese text, different for each checkpoint; the first reads "Stickman
   * Street".
   */
  readonly title: string;
  readonly bg: string;
  /**
   * Holds 0 in all five checkpoints. Enemies with posId 0 occur in the same checkpoints, already
   * on the first level, so the table does not keep the two numbers apart, and an equal value is no
   * mistake in the data.
   */
  readonly playerPosId: number;
  /**
   * Twenty entries in playing order, where the entry at index i has levelName i + 1, so the bosses
   * sit at indexes 9 and 19. The battle record's level runs over the same 0 to 19.
   * LEVELS_PER_CHECKPOINT is written out separately and not taken from this array's length, so
   * adding or dropping a level means changing that constant and all five checkpoints together.
   * Readonly binds the compiler only: the arrays are not frozen at run time.
   */
  readonly level: readonly LevelRecord[];
}

/** The campaign: five checkpoints of twenty levels, by checkpoint index. */
export const checkpointConfig: readonly CheckpointRecord[] = [
  {
    checkpoint: 1,
    color: "#b54949",
    title: "火柴人街道",
    bg: "",
    playerPosId: 0,
    level: [
      { levelName: 1, enemys: [new LevelEnemy(0, 1, 0, 0, 0, 0, 50, 500, 3, 10)] },
      { levelName: 2, enemys: [new LevelEnemy(0, 1, 0, 0, 0, 0, 50, 500, 3, 60)] },
      { levelName: 3, enemys: [new LevelEnemy(1, 1, 0, 0, 0, 0, 50, 800, 3, 10)] },
      { levelName: 4, enemys: [new LevelEnemy(1, 1, 1, 0, 0, 0, 50, 800, 3, 60)] },
      {
        levelName: 5,
        enemys: [
          new LevelEnemy(0, 1, 1, 0, 0, 0, 50, 500, 3, 10),
          new LevelEnemy(1, 1, 1, 0, 1, 0, 50, 800, 3, 60),
        ],
      },
      {
        levelName: 6,
        enemys: [
          new LevelEnemy(2, 1, 2, 0, 0, 0, 100, 666, 3, 10),
          new LevelEnemy(1, 1, 2, 0, 0, 0, 100, 666, 3, 10),
        ],
      },
      { levelName: 7, enemys: [new LevelEnemy(3, 1, 2, 0, 1, 0, 100, 666, 3, 60)] },
      { levelName: 8, enemys: [new LevelEnemy(2, 1, 2, 0, 0, 0, 150, 1000, 3, 10)] },
      { levelName: 9, enemys: [new LevelEnemy(2, 1, 3, 0, 0, 0, 100, 6, 3, 60)] },
      {
        levelName: 10,
        enemys: [
          new LevelEnemy(0, 1, 5, 1, 0, 0, 200, 1000, 2, 20),
          new LevelEnemy(1, 1, 6, 1, 0, 0, 300, 1000, 2, 20),
        ],
        boss: new LevelEnemy(3, 23, 5, 1, 1, 2, 400, 250, 2, 60),
        bossBonus: { type: 3, id: 9 },
      },
      { levelName: 11, enemys: [new LevelEnemy(0, 2, 4, 1, 0, 2, 100, 416, 3, 20)] },
      {
        levelName: 12,
        enemys: [
          new LevelEnemy(2, 2, 4, 1, 0, 2, 100, 416, 3, 20),
          new LevelEnemy(1, 2, 6, 1, 0, 2, 500, 1000, 3, 20),
        ],
      },
      { levelName: 13, enemys: [new LevelEnemy(1, 2, 4, 1, 0, 2, 200, 1500, 3, 20)] },
      { levelName: 14, enemys: [new LevelEnemy(3, 2, 5, 1, 2, 2, 200, 808, 3, 20)] },
      { levelName: 15, enemys: [new LevelEnemy(0, 2, 5, 1, 3, 2, 200, 2000, 3, 20)] },
      { levelName: 16, enemys: [new LevelEnemy(1, 2, 6, 1, 3, 2, 500, 250, 3, 20)] },
      {
        levelName: 17,
        enemys: [
          new LevelEnemy(2, 2, 5, 1, 3, 3, 300, 250, 3, 20),
          new LevelEnemy(3, 2, 4, 1, 3, 3, 150, 333, 3, 20),
        ],
      },
      { levelName: 18, enemys: [new LevelEnemy(3, 2, 7, 1, 3, 3, 110, 333, 3, 20)] },
      { levelName: 19, enemys: [new LevelEnemy(2, 2, 7, 1, 3, 3, 200, 250, 3, 20)] },
      {
        levelName: 20,
        enemys: [
          new LevelEnemy(0, 2, 12, 1, 4, 3, 500, 1314, 2, 60),
          new LevelEnemy(1, 2, 5, 1, 4, 3, 500, 1314, 2, 60),
          new LevelEnemy(2, 2, 7, 1, 4, 3, 500, 4000, 2, 60),
        ],
        boss: new LevelEnemy(3, 23, 14, 1, 5, 4, 700, 8848, 2, 60),
        bossBonus: { type: 0, id: 15 },
      },
    ],
  },
  {
    checkpoint: 2,
    color: "#195467",
    title: "勇兵比武场",
    bg: "",
    playerPosId: 0,
    level: [
      { levelName: 1, enemys: [new LevelEnemy(0, 3, 10, 0, 4, 3, 200, 520, 3, 50)] },
      { levelName: 2, enemys: [new LevelEnemy(0, 3, 10, 0, 4, 4, 200, 520, 3, 50)] },
      {
        levelName: 3,
        enemys: [
          new LevelEnemy(1, 3, 10, 0, 4, 4, 200, 520, 3, 50),
          new LevelEnemy(0, 3, 10, 0, 4, 4, 200, 520, 3, 50),
        ],
      },
      {
        levelName: 4,
        enemys: [
          new LevelEnemy(1, 3, 10, 0, 4, 4, 200, 520, 3, 50),
          new LevelEnemy(0, 3, 10, 0, 4, 4, 200, 1314, 3, 50),
        ],
      },
      {
        levelName: 5,
        enemys: [
          new LevelEnemy(0, 3, 10, 0, 4, 4, 200, 520, 3, 50),
          new LevelEnemy(1, 3, 17, 0, 4, 4, 200, 1314, 3, 30),
        ],
      },
      { levelName: 6, enemys: [new LevelEnemy(2, 3, 17, 0, 6, 5, 200, 1314, 3, 30)] },
      {
        levelName: 7,
        enemys: [
          new LevelEnemy(3, 3, 24, 0, 6, 6, 50, 1314, 3, 30),
          new LevelEnemy(2, 3, 24, 0, 6, 7, 50, 520, 3, 30),
        ],
      },
      { levelName: 8, enemys: [new LevelEnemy(2, 3, 24, 0, 6, 7, 50, 1314, 3, 30)] },
      {
        levelName: 9,
        enemys: [
          new LevelEnemy(2, 3, 1, 0, 6, 8, 50, 520, 3, 30),
          new LevelEnemy(3, 3, 1, 0, 6, 9, 250, 520, 3, 30),
        ],
      },
      {
        levelName: 10,
        enemys: [
          new LevelEnemy(0, 3, 4, 1, 6, 9, 100, 520, 2, 60),
          new LevelEnemy(1, 3, 4, 1, 6, 9, 100, 1314, 2, 60),
        ],
        boss: new LevelEnemy(3, 24, 5, 1, 7, 10, 600, 6666, 2, 30),
        bossBonus: { type: 3, id: 13 },
      },
      {
        levelName: 11,
        enemys: [
          new LevelEnemy(0, 4, 19, 1, 6, 8, 100, 888, 2, 60),
          new LevelEnemy(1, 4, 7, 1, 6, 10, 150, 168, 2, 20),
        ],
      },
      {
        levelName: 12,
        enemys: [
          new LevelEnemy(2, 4, 7, 1, 6, 9, 100, 168, 2, 20),
          new LevelEnemy(0, 4, 19, 1, 6, 8, 100, 888, 2, 60),
        ],
      },
      { levelName: 13, enemys: [new LevelEnemy(1, 4, 7, 1, 6, 10, 150, 888, 2, 20)] },
      { levelName: 14, enemys: [new LevelEnemy(3, 4, 7, 1, 6, 11, 150, 666, 2, 20)] },
      { levelName: 15, enemys: [new LevelEnemy(0, 4, 9, 1, 6, 12, 150, 666, 2, 20)] },
      {
        levelName: 16,
        enemys: [
          new LevelEnemy(1, 4, 9, 1, 7, 13, 150, 478, 2, 20),
          new LevelEnemy(2, 4, 9, 1, 7, 14, 150, 666, 2, 20),
        ],
      },
      {
        levelName: 17,
        enemys: [
          new LevelEnemy(2, 4, 7, 1, 7, 15, 150, 666, 2, 20),
          new LevelEnemy(3, 4, 11, 1, 7, 16, 150, 567, 2, 20),
        ],
      },
      {
        levelName: 18,
        enemys: [
          new LevelEnemy(0, 4, 11, 1, 7, 17, 150, 567, 2, 20),
          new LevelEnemy(3, 4, 11, 1, 7, 18, 150, 666, 2, 20),
        ],
      },
      { levelName: 19, enemys: [new LevelEnemy(2, 4, 11, 1, 7, 19, 150, 666, 2, 20)] },
      {
        levelName: 20,
        enemys: [
          new LevelEnemy(0, 4, 2, 2, 7, 8, 100, 666, 2, 60),
          new LevelEnemy(1, 4, 15, 2, 7, 9, 200, 666, 2, 60),
          new LevelEnemy(2, 4, 15, 2, 7, 10, 200, 6666, 2, 60),
        ],
        boss: new LevelEnemy(3, 24, 10, 2, 8, 20, 800, 6666, 2, 70),
        bossBonus: { type: 1, id: 20 },
      },
    ],
  },
  {
    checkpoint: 3,
    color: "#233544",
    title: "那个实验室",
    bg: "",
    playerPosId: 0,
    level: [
      { levelName: 1, enemys: [new LevelEnemy(0, 5, 12, 2, 7, 11, 50, 567, 2, 80)] },
      { levelName: 2, enemys: [new LevelEnemy(0, 5, 12, 2, 7, 12, 50, 567, 2, 20)] },
      {
        levelName: 3,
        enemys: [
          new LevelEnemy(1, 5, 12, 2, 8, 13, 50, 567, 2, 60),
          new LevelEnemy(0, 5, 12, 2, 7, 12, 50, 567, 2, 20),
        ],
      },
      {
        levelName: 4,
        enemys: [
          new LevelEnemy(1, 5, 13, 2, 8, 14, 50, 200, 2, 20),
          new LevelEnemy(0, 5, 14, 2, 8, 15, 50, 567, 2, 60),
        ],
      },
      {
        levelName: 5,
        enemys: [
          new LevelEnemy(0, 5, 14, 2, 8, 15, 50, 200, 2, 60),
          new LevelEnemy(1, 5, 14, 2, 8, 16, 50, 567, 2, 20),
          new LevelEnemy(2, 5, 12, 2, 8, 17, 50, 2000, 2, 70),
        ],
      },
      { levelName: 6, enemys: [new LevelEnemy(2, 5, 12, 2, 8, 17, 50, 2000, 2, 70)] },
      { levelName: 7, enemys: [new LevelEnemy(3, 5, 14, 2, 8, 18, 50, 2000, 2, 20)] },
      { levelName: 8, enemys: [new LevelEnemy(2, 5, 4, 2, 8, 19, 100, 888, 2, 80)] },
      {
        levelName: 9,
        enemys: [
          new LevelEnemy(2, 5, 14, 2, 8, 20, 100, 567, 2, 20),
          new LevelEnemy(3, 5, 14, 3, 8, 21, 100, 400, 2, 80),
        ],
      },
      {
        levelName: 10,
        enemys: [
          new LevelEnemy(0, 5, 10, 3, 8, 9, 100, 666, 2, 80),
          new LevelEnemy(1, 5, 10, 3, 8, 10, 100, 666, 2, 10),
        ],
        boss: new LevelEnemy(3, 25, 10, 3, 9, 22, 800, 666, 2, 80),
        bossBonus: { type: 3, id: 14 },
      },
      { levelName: 11, enemys: [new LevelEnemy(0, 6, 15, 3, 8, 11, 150, 456, 2, 10)] },
      { levelName: 12, enemys: [new LevelEnemy(2, 6, 15, 3, 8, 12, 150, 567, 2, 50)] },
      {
        levelName: 13,
        enemys: [
          new LevelEnemy(1, 6, 15, 3, 8, 13, 150, 300, 2, 50),
          new LevelEnemy(3, 6, 15, 3, 8, 14, 150, 1, 2, 50),
        ],
      },
      {
        levelName: 14,
        enemys: [
          new LevelEnemy(3, 6, 15, 3, 8, 14, 150, 1000, 2, 50),
          new LevelEnemy(0, 6, 15, 3, 8, 15, 150, 1, 2, 50),
        ],
      },
      { levelName: 15, enemys: [new LevelEnemy(0, 6, 15, 3, 8, 15, 150, 5, 2, 50)] },
      {
        levelName: 16,
        enemys: [
          new LevelEnemy(1, 6, 19, 3, 9, 16, 150, 66, 2, 50),
          new LevelEnemy(2, 6, 19, 3, 9, 17, 150, 400, 2, 50),
        ],
      },
      {
        levelName: 17,
        enemys: [
          new LevelEnemy(2, 6, 19, 3, 9, 18, 150, 400, 2, 50),
          new LevelEnemy(3, 6, 4, 3, 9, 19, 150, 400, 2, 50),
        ],
      },
      {
        levelName: 18,
        enemys: [
          new LevelEnemy(0, 6, 19, 3, 9, 20, 150, 400, 2, 50),
          new LevelEnemy(1, 6, 2, 3, 9, 16, 150, 66, 2, 50),
          new LevelEnemy(3, 6, 19, 3, 9, 21, 150, 500, 2, 50),
        ],
      },
      { levelName: 19, enemys: [new LevelEnemy(2, 6, 15, 3, 9, 22, 150, 600, 2, 50)] },
      {
        levelName: 20,
        enemys: [
          new LevelEnemy(0, 6, 19, 3, 9, 11, 100, 567, 1.5, 80),
          new LevelEnemy(1, 6, 10, 3, 9, 12, 100, 567, 1.5, 80),
          new LevelEnemy(2, 6, 10, 3, 9, 13, 100, 666, 1.5, 80),
        ],
        boss: new LevelEnemy(3, 25, 23, 3, 10, 23, 800, 8848, 2, 80),
        bossBonus: { type: 2, id: 10 },
      },
    ],
  },
  {
    checkpoint: 4,
    color: "#ff2d63",
    title: "浮月鬼林",
    bg: "",
    playerPosId: 0,
    level: [
      { levelName: 1, enemys: [new LevelEnemy(0, 7, 2, 4, 9, 14, 300, 1000, 2, 80)] },
      { levelName: 2, enemys: [new LevelEnemy(1, 7, 19, 4, 9, 16, 300, 1600, 2, 80)] },
      { levelName: 3, enemys: [new LevelEnemy(1, 7, 19, 4, 9, 16, 300, 5600, 2, 80)] },
      {
        levelName: 4,
        enemys: [
          new LevelEnemy(1, 7, 15, 4, 9, 17, 300, 600, 2, 80),
          new LevelEnemy(0, 7, 15, 4, 9, 18, 300, 1500, 2, 80),
        ],
      },
      {
        levelName: 5,
        enemys: [
          new LevelEnemy(0, 7, 15, 4, 9, 18, 300, 500, 2, 80),
          new LevelEnemy(1, 7, 15, 4, 9, 19, 500, 2700, 2, 80),
        ],
      },
      { levelName: 6, enemys: [new LevelEnemy(2, 7, 10, 4, 9, 20, 500, 700, 2, 80)] },
      {
        levelName: 7,
        enemys: [
          new LevelEnemy(3, 7, 10, 4, 9, 21, 500, 6666, 2, 80),
          new LevelEnemy(2, 7, 6, 4, 9, 22, 600, 666, 2, 20),
        ],
      },
      { levelName: 8, enemys: [new LevelEnemy(2, 7, 6, 4, 9, 22, 600, 4666, 2, 20)] },
      {
        levelName: 9,
        enemys: [
          new LevelEnemy(2, 7, 5, 4, 9, 23, 400, 2600, 2, 20),
          new LevelEnemy(3, 7, 5, 4, 9, 24, 500, 600, 2, 20),
        ],
      },
      {
        levelName: 10,
        enemys: [
          new LevelEnemy(0, 7, 12, 4, 8, 8, 200, 1888, 1, 20),
          new LevelEnemy(1, 7, 12, 4, 8, 8, 500, 8848, 2, 20),
        ],
        boss: new LevelEnemy(3, 26, 12, 4, 10, 25, 800, 10000, 1.5, 50),
        bossBonus: { type: 3, id: 23 },
      },
      {
        levelName: 11,
        enemys: [
          new LevelEnemy(0, 8, 10, 4, 8, 7, 200, 800, 2, 20),
          new LevelEnemy(2, 8, 7, 4, 15, 8, 200, 1000, 2, 40),
        ],
      },
      { levelName: 12, enemys: [new LevelEnemy(2, 8, 7, 4, 15, 8, 200, 1000, 2, 40)] },
      { levelName: 13, enemys: [new LevelEnemy(1, 8, 7, 4, 15, 9, 100, 1000, 2, 40)] },
      { levelName: 14, enemys: [new LevelEnemy(3, 8, 4, 4, 15, 10, 100, 1000, 2, 40)] },
      {
        levelName: 15,
        enemys: [
          new LevelEnemy(0, 8, 7, 4, 15, 11, 200, 8848, 2, 40),
          new LevelEnemy(3, 8, 4, 4, 15, 10, 100, 1000, 2, 40),
        ],
      },
      {
        levelName: 16,
        enemys: [
          new LevelEnemy(1, 8, 7, 4, 15, 12, 200, 6, 2, 40),
          new LevelEnemy(2, 8, 7, 4, 15, 13, 200, 8848, 2, 80),
          new LevelEnemy(3, 8, 14, 4, 15, 15, 250, 666, 2, 40),
        ],
      },
      {
        levelName: 17,
        enemys: [
          new LevelEnemy(2, 9, 14, 4, 15, 14, 250, 1500, 2, 40),
          new LevelEnemy(3, 9, 14, 4, 15, 15, 250, 1500, 2, 40),
        ],
      },
      {
        levelName: 18,
        enemys: [
          new LevelEnemy(0, 9, 12, 4, 15, 16, 260, 1500, 2, 80),
          new LevelEnemy(3, 9, 12, 4, 14, 17, 280, 50, 2, 40),
        ],
      },
      { levelName: 19, enemys: [new LevelEnemy(2, 9, 10, 4, 14, 18, 100, 50, 2, 60)] },
      {
        levelName: 20,
        enemys: [
          new LevelEnemy(0, 9, 15, 4, 14, 28, 200, 100, 1, 90),
          new LevelEnemy(1, 9, 15, 4, 14, 0, 200, 5000, 1, 90),
          new LevelEnemy(2, 9, 19, 4, 15, 1, 200, 100, 1, 90),
        ],
        boss: new LevelEnemy(3, 26, 19, 4, 14, 19, 900, 6666, 1, 80),
        bossBonus: { type: 0, id: 20 },
      },
    ],
  },
  {
    checkpoint: 5,
    color: "#f35971",
    title: "云雾大桥",
    bg: "",
    playerPosId: 0,
    level: [
      { levelName: 1, enemys: [new LevelEnemy(0, 10, 2, 4, 3, 2, 400, 5000, 1, 90)] },
      { levelName: 2, enemys: [new LevelEnemy(0, 10, 2, 4, 12, 3, 400, 5000, 1, 90)] },
      { levelName: 3, enemys: [new LevelEnemy(1, 10, 2, 4, 13, 4, 600, 12306, 1, 90)] },
      { levelName: 4, enemys: [new LevelEnemy(1, 10, 10, 4, 8, 5, 800, 1008, 1, 90)] },
      {
        levelName: 5,
        enemys: [
          new LevelEnemy(0, 10, 7, 4, 5, 6, 800, 1001, 1, 90),
          new LevelEnemy(1, 10, 7, 4, 4, 7, 800, 500, 1, 90),
        ],
      },
      { levelName: 6, enemys: [new LevelEnemy(2, 10, 7, 4, 10, 8, 600, 500, 1, 90)] },
      { levelName: 7, enemys: [new LevelEnemy(3, 10, 7, 4, 17, 9, 800, 1000, 1, 90)] },
      { levelName: 8, enemys: [new LevelEnemy(2, 10, 7, 4, 16, 10, 800, 1000, 1, 90)] },
      {
        levelName: 9,
        enemys: [
          new LevelEnemy(2, 10, 7, 4, 0, 11, 800, 1000, 1, 90),
          new LevelEnemy(3, 10, 7, 4, 1, 12, 800, 2000, 1, 90),
        ],
      },
      {
        levelName: 10,
        enemys: [
          new LevelEnemy(0, 10, 15, 4, 3, 14, 1000, 2000, 1, 90),
          new LevelEnemy(1, 10, 15, 3, 4, 15, 1000, 2000, 1, 90),
        ],
        boss: new LevelEnemy(3, 27, 14, 5, 2, 13, 1200, 5000, 0.5, 90),
        bossBonus: { type: 3, id: 25 },
      },
      { levelName: 11, enemys: [new LevelEnemy(0, 11, 3, 4, 5, 16, 500, 600, 1, 90)] },
      {
        levelName: 12,
        enemys: [
          new LevelEnemy(2, 11, 3, 4, 6, 17, 600, 600, 1, 90),
          new LevelEnemy(1, 11, 3, 4, 7, 18, 700, 10, 1, 90),
        ],
      },
      { levelName: 13, enemys: [new LevelEnemy(1, 11, 3, 4, 7, 18, 700, 10, 1, 90)] },
      {
        levelName: 14,
        enemys: [
          new LevelEnemy(3, 11, 3, 4, 8, 19, 800, 9, 1, 90),
          new LevelEnemy(1, 11, 3, 4, 7, 18, 700, 10, 1, 90),
        ],
      },
      {
        levelName: 15,
        enemys: [
          new LevelEnemy(0, 11, 7, 4, 9, 20, 600, 8, 1, 90),
          new LevelEnemy(3, 11, 3, 4, 8, 19, 800, 9, 1, 90),
        ],
      },
      {
        levelName: 16,
        enemys: [
          new LevelEnemy(1, 11, 7, 4, 10, 21, 800, 7, 1, 90),
          new LevelEnemy(2, 11, 7, 4, 11, 22, 800, 6, 1, 90),
        ],
      },
      {
        levelName: 17,
        enemys: [
          new LevelEnemy(1, 11, 7, 4, 10, 21, 800, 7, 1, 90),
          new LevelEnemy(2, 11, 7, 4, 12, 23, 900, 5, 1, 90),
          new LevelEnemy(3, 11, 7, 4, 13, 24, 900, 4, 1, 90),
        ],
      },
      {
        levelName: 18,
        enemys: [
          new LevelEnemy(0, 11, 7, 4, 14, 25, 1000, 3, 1, 90),
          new LevelEnemy(3, 11, 7, 4, 15, 26, 1000, 2, 1, 90),
        ],
      },
      {
        levelName: 19,
        enemys: [
          new LevelEnemy(2, 11, 7, 5, 16, 27, 500, 1, 1, 90),
          new LevelEnemy(3, 11, 7, 4, 15, 26, 1000, 2, 1, 90),
        ],
      },
      {
        levelName: 20,
        enemys: [
          new LevelEnemy(0, 11, 19, 4, 17, 28, 900, 698, 0.5, 98),
          new LevelEnemy(1, 11, 19, 3, 17, 28, 900, 1, 699.5, 20),
          new LevelEnemy(2, 11, 19, 2, 17, 28, 900, 1, 700.5, 10),
        ],
        boss: new LevelEnemy(3, 27, 19, 5, 18, 29, 2000, 9999, 0.5, 99),
        bossBonus: { type: 0, id: 19 },
      },
    ],
  },
];

/** Levels in every checkpoint. */
export const LEVELS_PER_CHECKPOINT = 20;

/**
 * The same array as the named export, not a copy, so both ways of importing share one set of
 * fighters. Whatever is written onto a fighter of this table, such as a boss's id, stays there
 * until the program is loaded again and is seen by every importer. Code that needs changing
 * values, such as the blood left in a fight, should keep them elsewhere, or a replayed level would
 * start from the altered numbers.
 */
export default checkpointConfig;
