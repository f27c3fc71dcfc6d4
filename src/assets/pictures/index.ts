/*
 * Gathers the sizes and drawing functions of the game's generated pictures into one PictureBook,
 * keyed by resource path. buildPictureBook starts from an empty book, registers guns, shop
 * atlases, logos and loading art itself, and hands the same book to the add functions of the
 * neighbouring modules. Registration only stores a draw function, it does not run it. The path
 * constants are exported so that lookups use the same strings as registration.
 */
import { armors } from "../../scripts/shop/armors";
import { helmets } from "../../scripts/shop/helmets";
import { weapons } from "../../scripts/shop/weapons";
import { armorArt } from "./armors";
import { gunArt } from "./guns";
import { helmetArt } from "./helmets";
import {
  BAR_SIZE,
  NOTICE_SIZE,
  drawBarFill,
  drawBarTrack,
  drawLoadingBackground,
  drawMuzzleFlash,
  drawNoticePanel,
  drawParticleDot,
  drawToastPanel,
} from "./loadingArt";
import { LOGO_SIZE, logoArt } from "./logos";
import { PictureBook, type FrameAsset } from "./registry";
import { addSkinPictures } from "./skins";
import { addUiPictures } from "../ui/pictures";
import { addHomePictures } from "./home";
import { addShopPictures } from "./shop";
import { addSupplyPictures } from "./supplies";
import { addBattlePictures } from "./battle";
import { addWeaponPictures } from "./weapons";

export { PictureBook };
export type { AtlasAsset, FrameAsset, PictureAsset } from "./registry";

/** Resource paths of the pictures that scenes and prefabs use directly. */
export const PICTURES = {
  gun: (ename: string) => `guns/${ename}`,
  logo: (gameName: string) => `logos/${gameName}`,
  loadingBackground: "loading/background",
  barTrack: "loading/barTrack",
  barFill: "loading/barFill",
  noticePanel: "loading/noticePanel",
  particleDot: "fx/particleDot",
  toastPanel: "ui/toastPanel",
  muzzleFlash: "fx/muzzleFlash",
} as const;

export const SHOP_ATLASES = {
  weapon: "shop/weapon.plist",
  helmet: "shop/helmet.plist",
  armor: "shop/armor.plist",
} as const;

function frameOf<T extends { width: number; height: number; draw: FrameAsset["draw"] }>(
  table: Readonly<Record<string, T>>,
  name: string,
  key: string,
): FrameAsset {
  const a = table[key];
  // An item whose key has no art stops the whole build here, so no frame with missing art gets
  // into an atlas.
  if (!a) throw new Error(`no picture for "${key}"`);
  return { name, width: a.width, height: a.height, draw: a.draw };
}

/** Every generated picture of the game. */
export function buildPictureBook(): PictureBook {
  const book = new PictureBook();
  for (const w of weapons) {
    const g = frameOf(gunArt, w.Ename, w.Ename);
    // The path comes from Ename, so a second weapon with the same Ename makes the book throw.
    book.picture(PICTURES.gun(w.Ename), g.width, g.height, g.draw);
  }
  // Art is looked up by Ename while the frame is named by url, so one drawing serves both the
  // single gun picture and the atlas frame. Two weapons sharing a url would make the atlas throw.
  book.atlas(
    SHOP_ATLASES.weapon,
    weapons.map((w) => frameOf(gunArt, w.url, w.Ename)),
  );
  book.atlas(
    SHOP_ATLASES.helmet,
    helmets.map((h) => frameOf(helmetArt, h.url, h.url)),
  );
  book.atlas(
    SHOP_ATLASES.armor,
    armors.map((a) => frameOf(armorArt, a.url, a.url)),
  );
  addSkinPictures(book);
  addWeaponPictures(book);
  addSupplyPictures(book);
  addBattlePictures(book);
  for (const l of logoArt) book.picture(PICTURES.logo(l.name), LOGO_SIZE[0], LOGO_SIZE[1], l.draw);
  book.picture(PICTURES.loadingBackground, 720, 1280, drawLoadingBackground);
  // Track and fill share one size so they line up when overlaid. The track's rim covers pixels 0
  // to 4 and the fill starts at 6, which leaves a 2-pixel gap.
  book.picture(PICTURES.barTrack, BAR_SIZE[0], BAR_SIZE[1], drawBarTrack);
  book.picture(PICTURES.barFill, BAR_SIZE[0], BAR_SIZE[1], drawBarFill);
  book.picture(PICTURES.noticePanel, NOTICE_SIZE[0], NOTICE_SIZE[1], drawNoticePanel);
  book.picture(PICTURES.particleDot, 32, 32, drawParticleDot);
  book.picture(PICTURES.toastPanel, 480, 84, drawToastPanel);
  book.picture(PICTURES.muzzleFlash, 90, 50, drawMuzzleFlash);
  addUiPictures(book);
  addHomePictures(book);
  addShopPictures(book);
  return book;
}
