import { Asset } from "./asset";
import type { SpriteFrame } from "./spriteFrame";

/** Named sprite frames cut from one picture; its own name is the atlas file's, such as "weapon.plist". */
export class SpriteAtlas extends Asset {
  private readonly frames = new Map<string, SpriteFrame>();

  constructor(name = "", frames: readonly SpriteFrame[] = []) {
    super(name);
    for (const f of frames) this.frames.set(f.name, f);
  }

  /** The frame of that name (a trailing picture extension is ignored), or null. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? this.frames.get(name.replace(/\.(png|jpe?g|webp)$/i, "")) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
