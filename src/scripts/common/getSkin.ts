import { resources, SpriteFrame } from "../../engine/assets";
import type { Sprite } from "../../engine/components";

/** A cache of dress-up pictures by name. */
export const getSkin = {
  dressup: {} as Record<string, SpriteFrame>,

  /** Shows the dress-up picture on the sprite, loading "dressUp/" + name the first time. */
  setDressup(name: string, sprite: Sprite): void {
    const cached = getSkin.dressup[name];
    if (cached) {
      sprite.spriteFrame = cached;
      return;
    }
    resources.load("dressUp/" + name, SpriteFrame, (err: unknown, frame: SpriteFrame | null) => {
      if (err || !frame) return;
      getSkin.dressup[name] = frame;
      sprite.spriteFrame = frame;
    });
  },
};

export default getSkin;
