import type { Draw } from "./pen";

/** Nine-slice borders of a picture that stretches (pixels kept whole at each edge). */
export interface Insets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** A picture loaded by its resource path as one sprite frame. */
export interface PictureAsset {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly draw: Draw;
  readonly insets?: Insets;
}

/** One named frame of an atlas. */
export interface FrameAsset {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly draw: Draw;
}

/** A sprite atlas loaded by its resource path; its frames are found by name. */
export interface AtlasAsset {
  readonly path: string;
  readonly frames: readonly FrameAsset[];
}

/** Every generated picture and atlas, by resource path. */
export class PictureBook {
  readonly pictures = new Map<string, PictureAsset>();
  readonly atlases = new Map<string, AtlasAsset>();

  picture(path: string, width: number, height: number, draw: Draw, insets?: Insets): PictureAsset {
    if (this.pictures.has(path)) throw new Error(`two pictures at "${path}"`);
    const p = { path, width, height, draw, insets };
    this.pictures.set(path, p);
    return p;
  }

  atlas(path: string, frames: readonly FrameAsset[]): AtlasAsset {
    if (this.atlases.has(path)) throw new Error(`two atlases at "${path}"`);
    const names = new Set<string>();
    for (const f of frames) {
      if (names.has(f.name)) throw new Error(`atlas "${path}" has two frames "${f.name}"`);
      names.add(f.name);
    }
    const a = { path, frames };
    this.atlases.set(path, a);
    return a;
  }
}
