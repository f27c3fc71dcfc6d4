import { buildPictureBook } from "./pictures";
import { PictureFrames } from "./pictures/frames";
import { registerFighterPrefabs } from "./prefabs/fighters";
import { registerGunPrefabs } from "./prefabs/gun";
import { registerPopupPrefabs } from "./prefabs/popup";

let current: PictureFrames | null = null;

/**
 * Registers every generated asset under its resource path: the pictures and atlases, and the gun,
 * fighter and popup prefabs. Registering again replaces the makers. Answers the frames of the generated pictures.
 */
export function registerGameAssets(): PictureFrames {
  const frames = new PictureFrames(buildPictureBook());
  registerGunPrefabs(frames);
  registerFighterPrefabs(frames);
  registerPopupPrefabs(frames);
  current = frames;
  return frames;
}

/** The frames of the registered pictures (registering them on first use). */
export function gameFrames(): PictureFrames {
  return current ?? registerGameAssets();
}
