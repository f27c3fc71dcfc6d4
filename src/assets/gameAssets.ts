import { buildPictureBook } from "./pictures";
import { PictureFrames } from "./pictures/frames";
import { registerFighterPrefabs } from "./prefabs/fighters";
import { registerGunPrefabs } from "./prefabs/gun";
<<<<<<< HEAD
import { registerSupplyPrefabs } from "./prefabs/supplies";
import { registerWeaponPrefabs } from "./prefabs/weapons";
=======
import { registerPopupPrefabs } from "./prefabs/popup";
>>>>>>> main

let current: PictureFrames | null = null;

/**
 * Registers every generated asset under its resource path: the pictures and atlases, and the gun,
<<<<<<< HEAD
 * shot, fighter and supply prefabs. Registering again replaces the makers. Answers the frames of the generated pictures.
=======
 * fighter and popup prefabs. Registering again replaces the makers. Answers the frames of the generated pictures.
>>>>>>> main
 */
export function registerGameAssets(): PictureFrames {
  const frames = new PictureFrames(buildPictureBook());
  registerGunPrefabs(frames);
<<<<<<< HEAD
  registerFighterPrefabs(frames, registerWeaponPrefabs(frames));
  registerSupplyPrefabs(frames);
=======
  registerFighterPrefabs(frames);
  registerPopupPrefabs(frames);
>>>>>>> main
  current = frames;
  return frames;
}

/** The frames of the registered pictures (registering them on first use). */
export function gameFrames(): PictureFrames {
  return current ?? registerGameAssets();
}
