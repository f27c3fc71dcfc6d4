/**
 * The game's generated assets. Loading this module registers every picture, atlas and prefab under
 * its resource path and every scene with the director.
 */
import { registerGameAssets } from "./gameAssets";
import "./scenes/loading";

export { gameFrames, registerGameAssets } from "./gameAssets";

registerGameAssets();
