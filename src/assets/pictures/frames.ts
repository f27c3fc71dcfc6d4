import { SpriteAtlas, SpriteFrame, Texture2D, registerAsset } from "../../engine/assets";
import { Rect } from "../../engine/core";
import type { PictureAsset, PictureBook } from "./registry";

/**
 * Sprite frames of the generated pictures. Each picture is a texture whose key is its resource path
 * (an atlas frame's is the atlas path and the frame name); the runtime draws it from its recipe.
 */
export class PictureFrames {
  private readonly frames = new Map<string, SpriteFrame>();
  private readonly atlases = new Map<string, SpriteAtlas>();

  constructor(readonly book: PictureBook) {}

  private make(key: string, name: string, p: Pick<PictureAsset, "width" | "height">): SpriteFrame {
    const texture = new Texture2D(key, p.width, p.height);
    return new SpriteFrame(texture, { name, rect: new Rect(0, 0, p.width, p.height) });
  }

  /** The frame of a single picture, made once. */
  frame(path: string): SpriteFrame {
    let f = this.frames.get(path);
    if (!f) {
      const p = this.book.pictures.get(path);
      if (!p) throw new Error(`no generated picture at "${path}"`);
      f = this.make(path, path.slice(path.lastIndexOf("/") + 1), p);
      this.frames.set(path, f);
    }
    return f;
  }

  /** An atlas, made once; its name is the last segment of its path ("weapon.plist"). */
  atlas(path: string): SpriteAtlas {
    let a = this.atlases.get(path);
    if (!a) {
      const def = this.book.atlases.get(path);
      if (!def) throw new Error(`no generated atlas at "${path}"`);
      const frames = def.frames.map((f) => this.make(`${path}#${f.name}`, f.name, f));
      a = new SpriteAtlas(path.slice(path.lastIndexOf("/") + 1), frames);
      this.atlases.set(path, a);
    }
    return a;
  }

  /** Every picture and atlas under its resource path, loadable with `resources.load`. */
  registerAll(): void {
    for (const path of this.book.pictures.keys()) registerAsset(path, SpriteFrame, () => this.frame(path));
    for (const path of this.book.atlases.keys()) registerAsset(path, SpriteAtlas, () => this.atlas(path));
  }

  /** Every texture key with the picture that draws it, for the runtime. */
  *recipes(): Iterable<{ key: string; width: number; height: number; draw: PictureAsset["draw"] }> {
    for (const p of this.book.pictures.values())
      yield { key: p.path, width: p.width, height: p.height, draw: p.draw };
    for (const a of this.book.atlases.values())
      for (const f of a.frames)
        yield { key: `${a.path}#${f.name}`, width: f.width, height: f.height, draw: f.draw };
  }
}
