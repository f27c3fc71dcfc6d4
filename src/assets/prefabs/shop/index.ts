import { Prefab } from "../../../engine/assets";
import { SizeMode, Sprite } from "../../../engine/components";
import { Node } from "../../../engine/core";
import { shopSkin } from "../../../scripts/shop/shopSkin";
import { FIGURE_SLOTS } from "../fighters/figure";
import { PARTS, layout, type Point } from "../fighters/figureLayout";
import type { PictureFrames } from "../../pictures/frames";
import { SHOP_PICTURES } from "../../pictures/shop";

/** A page's box: the item stands in it at its full size. */
export const PAGE_SIZE = 300;
/** The skin figure on a page: figure pixels to page pixels, and where its soles stand. */
const FIGURE_ON_PAGE = 0.56;
const SOLES: Point = { x: -36, y: -150 };

/**
 * Where each pose's gun hangs: the holder's place from the right fist and its scale (the rows'
 * scales for pistols are small beside our pictures), and the gun's own place in the holder for a
 * skin whose row gives none (the rows' places are read in the same holder).
 */
const GUN_HOLD: ReadonlyArray<{ carryType: 0 | 1; holder: Point; scale: number; gun: Point }> = [
  { carryType: 0, holder: { x: 0, y: 0 }, scale: 1.6, gun: { x: 30, y: 6 } },
  { carryType: 1, holder: { x: 0, y: 0 }, scale: 1, gun: { x: 140, y: 0 } },
  { carryType: 1, holder: { x: -100, y: 207 }, scale: 1, gun: { x: 250, y: -207 } },
];

/** One page of the item pages: a root sprite that is never shown, and the item's icon (child 0). */
function buildPage(frames: PictureFrames): Node {
  const page = new Node("page");
  page.setContentSize(PAGE_SIZE, PAGE_SIZE);
  const own = page.addComponent(Sprite);
  own.sizeMode = SizeMode.CUSTOM;
  own.spriteFrame = frames.frame(SHOP_PICTURES.stage);
  const icon = new Node("icon");
  icon.addComponent(Sprite);
  page.addChild(icon);
  return page;
}

/** The still figure of a skin page in one pose (0 pistol, 1 rifle, 2 heavy gun), with `shopSkin`. */
function buildSkinFigure(pose: number): Node {
  const hold = GUN_HOLD[pose]!;
  const l = layout(hold.carryType);
  const root = new Node(`skinFigure${pose}`);
  root.setPosition(SOLES.x, SOLES.y);
  root.setScale(FIGURE_ON_PAGE);
  const skin = root.addComponent(shopSkin);
  const parts = new Map<string, Node>();
  for (const def of PARTS) {
    const pose = l.poses[def.name];
    const n = new Node(def.name);
    n.setContentSize(def.size[0], def.size[1]);
    n.setAnchorPoint(def.anchor[0], def.anchor[1]);
    n.setPosition(pose.x, pose.y);
    n.angle = pose.angle;
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    skin[def.name] = s;
    parts.set(def.name, n);
    root.addChild(n);
  }
  for (const [slot, part, origin] of FIGURE_SLOTS) {
    const holder = new Node(`${slot}Slot`);
    holder.setPosition(origin.x, origin.y);
    const n = new Node(slot);
    n.active = false;
    holder.addChild(n);
    parts.get(part)!.addChild(holder);
    skin[slot] = n.addComponent(Sprite);
  }
  const holder = new Node("gunHolder");
  holder.setPosition(l.fist.x + hold.holder.x, l.fist.y + hold.holder.y);
  holder.setScale(hold.scale);
  const gun = new Node("gun");
  gun.setPosition(hold.gun.x, hold.gun.y);
  skin.gun = gun.addComponent(Sprite);
  holder.addChild(gun);
  // The gun goes in front of the body and behind the right arm, as a hand holds it.
  root.insertChild(holder, root.children.indexOf(parts.get("arm_r")!));
  return root;
}

/** The shop's prefabs: the item page and the three skin figures. */
export interface ShopPrefabs {
  page: Prefab;
  skinFigures: Prefab[];
}

export function buildShopPrefabs(frames: PictureFrames): ShopPrefabs {
  return {
    page: new Prefab(() => buildPage(frames), "page"),
    skinFigures: GUN_HOLD.map((_, pose) => new Prefab(() => buildSkinFigure(pose), `skinFigure${pose}`)),
  };
}
