import { Prefab, registerAsset } from "../../../engine/assets";
import type { PictureFrames } from "../../pictures/frames";
import { PICTURES } from "../../pictures";
import { BATTLE_PICTURES } from "../../pictures/battle";
import { buildBeltPrefabs, buildCourseHint, type ShotPrefabs } from "../weapons";
import { buildEffectPrefabs, type EffectPictures } from "./effects";
import { FIGURE_SCALE, buildFighter, type FighterSide } from "./fighter";
import { registerFighterPictures } from "./pictures";

export { FIGURE_SCALE, type FighterSide } from "./fighter";
export { FIGHTER_PICTURES } from "./pictures";

/** Resource folder of the fighter prefabs. */
export const FIGHTER_FOLDER = "fighters";

/** A fighter prefab's path: by side and carry type (0 one hand, 1 two hands). */
export function fighterPath(side: FighterSide, carryType: 0 | 1): string {
  return `${FIGHTER_FOLDER}/${side}${carryType}`;
}

/** The effect prefabs' paths. */
export const EFFECT_PATHS = {
  headShot: `${FIGHTER_FOLDER}/effects/headShot`,
  addBlood: `${FIGHTER_FOLDER}/effects/addBlood`,
  playerRevive: `${FIGHTER_FOLDER}/effects/playerRevive`,
  damageShow: `${FIGHTER_FOLDER}/effects/damageShow`,
} as const;

const SIDES: readonly FighterSide[] = ["player", "enemy", "display"];

/**
 * Registers the fighters' pictures, the six fighter prefabs (player, enemy and display figure,
 * each for one-hand and two-hand weapons, their aiming zones armed with the shots) and their
 * effect prefabs under their resource paths.
 */
export function registerFighterPrefabs(frames: PictureFrames, shots: ShotPrefabs): void {
  const pictures: EffectPictures = {
    ...registerFighterPictures(),
    particleDot: frames.frame(PICTURES.particleDot),
    cowHead: frames.frame(BATTLE_PICTURES.cowHead),
  };
  const effects = buildEffectPrefabs(pictures);
  for (const [key, path] of Object.entries(EFFECT_PATHS))
    registerAsset(path, Prefab, () => effects[key as keyof typeof effects]);
  const courseHint = () => buildCourseHint(frames);
  for (const side of SIDES) {
    const belt = buildBeltPrefabs(frames, FIGURE_SCALE[side]);
    for (const carryType of [0, 1] as const) {
      const path = fighterPath(side, carryType);
      const name = path.slice(FIGHTER_FOLDER.length + 1);
      // One prefab per path, so that a scene builder and a load hand out the same template.
      const made = new Prefab(
        () => buildFighter(name, side, carryType, pictures, effects, { shots, belt, courseHint }),
        name,
      );
      registerAsset(path, Prefab, () => made);
    }
  }
}
