import type { Texture } from "pixi.js";

/** Finds the GPU texture of an engine picture. */
export interface TextureSource {
  texture(key: string): Texture | null;
}
