/** The fixed stage lists of a checkpoint, by level index 0..19. */

/** A cleared level whose index + 1 is one of these ends a stage. */
export const STAGE_ENDS: readonly number[] = [3, 6, 8, 10, 13, 16, 18, 20];

/** The first levels of the stages: reaching one saves it as the level to start from. */
export const SAVE_POINTS: readonly number[] = [0, 3, 6, 8, 10, 13, 16, 18];

/** The last level index of a checkpoint; the boss banner plays before it. */
export const LAST_LEVEL = 19;

/** What `level` of the player record holds once the last stage of a checkpoint is won. */
export const CHECKPOINT_WON = LAST_LEVEL + 1;

/** The number of checkpoints; after the last the run starts over at the first. */
export const CHECKPOINTS = 5;

/** Clearing level `level` ends a stage. */
export const endsStage = (level: number): boolean => STAGE_ENDS.includes(level + 1);

export const isSavePoint = (level: number): boolean => SAVE_POINTS.includes(level);

/** The checkpoint after `checkPoint`, the last wrapping to the first. */
export const nextCheckPointIndex = (checkPoint: number): number => (checkPoint + 1) % CHECKPOINTS;

/** The level after (checkPoint, level): after the last level, level 0 of the next checkpoint. */
export function followingLevel(checkPoint: number, level: number): { checkPoint: number; level: number } {
  return level >= LAST_LEVEL
    ? { checkPoint: nextCheckPointIndex(checkPoint), level: 0 }
    : { checkPoint, level: level + 1 };
}
