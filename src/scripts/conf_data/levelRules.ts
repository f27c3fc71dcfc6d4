import type { LevelRecord } from "./checkpointConfig";

/** Enemies a level counts: its ordinary enemies, plus 2 for a boss (its death and its loot box). */
export function levelEnemyCount(level: LevelRecord): number {
  return level.enemys.length + (level.boss ? 2 : 0);
}

/** Coins for killing an ordinary enemy: a fifth of its bonus, rounded to the nearest whole number. */
export function killPay(bonus: number): number {
  return Math.round(bonus * 0.2);
}

/**
 * Factor on a fighter's base blood: 3 x difficulty² x (checkpoint + level + 1) / (level + 1), with
 * the checkpoint and level as indexes; not rounded.
 */
export function bloodFactor(difficulty: number, checkPoint: number, level: number): number {
  return (3 * difficulty * difficulty * (checkPoint + level + 1)) / (level + 1);
}
