/**
 * The game's generated assets. Loading this module registers every picture, atlas, prefab and sound
 * under its resource path and every scene with the director.
 */
import { registerGameAssets } from "./gameAssets";
import "./scenes/home";
import { registerPrivacyPrefabs } from "./prefabs/privacy";
import "./scenes/loading";
import "./scenes/battle";
import { registerSounds } from "./sounds";

export { gameFrames, registerGameAssets } from "./gameAssets";

registerGameAssets();
registerSounds();
registerPrivacyPrefabs();
