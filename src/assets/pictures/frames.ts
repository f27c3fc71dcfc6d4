import { registerPictureAtlas, registerPictureFrame } from "../../engine/assets/picture";
import type { SpriteAtlas, SpriteFrame } from "../../engine/assets";
import type { PictureBook } from "./registry";

/**
 * The sprite frames and atlases of the generated pictures, registered under their resource paths;
 * the runtime draws each picture from its recipe the first time it is shown.
 */
export class PictureFrames {
  private readonly frames = new Map<string, SpriteFrame>();
  private readonly atlases = new Map<string, SpriteAtlas>();

  constructor(readonly book: PictureBook) {
    for (const p of book.pictures.values())
      this.frames.set(p.path, registerPictureFrame(p.path, p.width, p.height, p.draw, { insets: p.insets }));
    for (const a of book.atlases.values()) this.atlases.set(a.path, registerPictureAtlas(a.path, a.frames));
  }

  /** The frame of a single picture. */
  frame(path: string): SpriteFrame {
    const f = this.frames.get(path);
    if (!f) throw new Error(`no generated picture at "${path}"`);
    return f;
  }

  /** An atlas; its name is the last segment of its path ("weapon.plist"). */
  atlas(path: string): SpriteAtlas {
    const a = this.atlases.get(path);
    if (!a) throw new Error(`no generated atlas at "${path}"`);
    return a;
  }
}
