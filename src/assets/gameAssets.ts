import { buildPictureBook } from "./pictures";
import { PictureFrames } from "./pictures/frames";
import { registerBattlePrefabs } from "./prefabs/battle";
import { registerFighterPrefabs } from "./prefabs/fighters";
import { registerGunPrefabs } from "./prefabs/gun";
import { registerPopupPrefabs } from "./prefabs/popup";
import { registerSupplyPrefabs } from "./prefabs/supplies";
import { registerWeaponPrefabs } from "./prefabs/weapons";
import { registerWidgetPrefabs } from "./prefabs/widgets";

let current: PictureFrames | null = null;

/**
 * Registers every generated asset under its resource path: the pictures and atlases, and the gun,
 * shot, fighter, supply, popup, widget and battle prefabs. Registering again replaces the makers. Answers
 * the frames * of the generated pictures.
 */
export function registerGameAssets(): PictureFrames {
  const frames = new PictureFrames(buildPictureBook());
  registerGunPrefabs(frames);
  registerFighterPrefabs(frames, registerWeaponPrefabs(frames));
  registerSupplyPrefabs(frames);
  registerPopupPrefabs(frames);
  registerWidgetPrefabs(frames);
  registerBattlePrefabs(frames);
  current = frames;
  return frames;
}

/** The frames of the registered pictures (registering them on first use). */
export function gameFrames(): PictureFrames {
  return current ?? registerGameAssets();
}
