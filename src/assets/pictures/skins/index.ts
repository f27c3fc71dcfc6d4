/*
 * Registers every skin's pictures, and one shared head atlas, with the book it is given. A skin's
 * row number picks its outfit, and its head name picks the face, whose tone then colours the bare
 * parts. Names are checked here, while the drawing waits in callbacks.
 */
import {
  ACCESSORY_SLOTS,
  SKIN_HEAD_ATLAS,
  skinConfig,
  skinSpritePath,
} from "../../../scripts/shop/skinConfig";
import type { PictureBook } from "../registry";
import { accessoryArt } from "./accessories";
import { drawFace, faceTone, headFrames } from "./heads";
import { outfits } from "./outfits";
import { PART_SIZE, drawPart, partKindOf } from "./parts";

/**
 * Faces scale with this size but their fixed stroke widths do not, so a larger head gets
 * relatively thinner lines.
 */
export const HEAD_SIZE = 150;

/** The package fields of the twelve part pictures (the head is a frame of the head atlas). */
export const PART_FIELDS = [
  "body1",
  "body2",
  "body3",
  "body4",
  "l_foot",
  "l_leg",
  "l_hand",
  "l_arm",
  "r_foot",
  "r_leg",
  "r_hand",
  "r_arm",
] as const;

/** The part and accessory pictures of every skin, and the shared head atlas. */
export function addSkinPictures(book: PictureBook): void {
  skinConfig.forEach((skin, i) => {
    const outfit = outfits[i];
    const face = headFrames[skin.package.head];
    // Outfits are matched by position alone, so a new skin row needs an outfit at the same index.
    if (!outfit || !face) throw new Error(`skin ${i} has no outfit or face`);
    const tone = faceTone[face];
    for (const field of PART_FIELDS) {
      const sprite = skin.package[field];
      const kind = partKindOf(sprite);
      const [w, h] = PART_SIZE[kind];
      book.picture(skinSpritePath(i, sprite), w, h, (pen, pw, ph) =>
        drawPart(pen, kind, outfit, tone, pw, ph),
      );
    }
    for (const slot of ACCESSORY_SLOTS) {
      const entry = skin[slot];
      if (!entry) continue;
      const a = accessoryArt[entry[0]];
      // Throwing here reports a misspelt accessory at registration, before anything is drawn.
      if (!a) throw new Error(`skin ${i}: no picture for the accessory "${entry[0]}"`);
      book.picture(skinSpritePath(i, entry[0]), a.width, a.height, a.draw);
    }
  });
  book.atlas(
    SKIN_HEAD_ATLAS,
    Object.entries(headFrames).map(([name, kind]) => ({
      name,
      width: HEAD_SIZE,
      height: HEAD_SIZE,
      draw: (pen, w, h) => drawFace(pen, w, h, kind),
    })),
  );
}
