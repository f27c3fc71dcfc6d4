import { SpriteFrame, resources } from "../../engine/assets";
import type { Sprite } from "../../engine/components";
import { Component } from "../../engine/core";
import { knownRowId } from "./shopConfig";
import { shopIcon } from "./shopCategories";
import { skinConfig, type Accessory } from "./skinConfig";
import { PARTS as BODY, SLOTS as ACCESSORIES } from "../fighters/characterSkin";

/** The still figure on a skin page: the skin's parts and accessories, and the gun that goes with it. */
export class shopSkin extends Component {
  static editorProps = ["head", ...BODY.map(([part]) => part), ...ACCESSORIES, "headDress", "gun", "arrmor"];
  head: Sprite | null = null;
  body1: Sprite | null = null;
  body2: Sprite | null = null;
  body3: Sprite | null = null;
  body4: Sprite | null = null;
  leg_l: Sprite | null = null;
  shin_l: Sprite | null = null;
  leg_r: Sprite | null = null;
  shin_r: Sprite | null = null;
  arm_l: Sprite | null = null;
  hand_l: Sprite | null = null;
  arm_r: Sprite | null = null;
  hand_r: Sprite | null = null;
  belt: Sprite | null = null;
  neck: Sprite | null = null;
  shoulder: Sprite | null = null;
  l_leg_armor: Sprite | null = null;
  r_leg_armor: Sprite | null = null;
  wristband: Sprite | null = null;
  headDress: Sprite | null = null;
  gun: Sprite | null = null;
  /** Never shown on a skin page. */
  arrmor: Sprite | null = null;

  /** Dresses the figure in skin i. */
  init(i: number): void {
    i = knownRowId(skinConfig, i, 0, "shopSkin: skin");
    const row = skinConfig[i]!;
    const folder = String(i);
    if (!D.loadedSkinIds.includes(i)) D.loadedSkinIds.push(i);
    for (const [part, field] of BODY) this.setSkinSpriteFrame(`${folder}/${row.package[field]}`, this[part]);
    const heads = D.assetsSkins?.[4];
    const head = shopIcon(heads, row.package.head);
    if (this.head && head) this.head.spriteFrame = head;
    for (const slot of ACCESSORIES) this.dressUp(this[slot], folder, row[slot]);
    const [, frame, scale, pos, scaleX] = row.weapon;
    if (this.gun) {
      const gun = shopIcon(D.assetsWeapon, frame);
      if (gun) this.gun.spriteFrame = gun;
      const n = this.gun.node;
      n.setScale(scale);
      if (scaleX !== undefined) n.scaleX = scaleX;
      if (pos) n.setPosition(pos.x, pos.y);
    }
    this.dressUp(this.headDress, folder, row.headDress);
    if (this.arrmor) this.arrmor.node.active = false;
  }

  /** Loads "skins/" + path into the sprite; a failed load leaves the sprite as it was. */
  setSkinSpriteFrame(path: string, sprite: Sprite | null): void {
    if (!sprite) return;
    resources.load(`skins/${path}`, SpriteFrame, (err, frame) => {
      if (!err && frame && sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  /** One accessory from the skin's folder: placed and scaled when it loads, hidden when it fails or is absent. */
  dressUp(sprite: Sprite | null, folder: string, entry: Accessory | undefined): void {
    if (!sprite) return;
    const n = sprite.node;
    if (!entry) {
      n.active = false;
      return;
    }
    const [name, at, scale] = entry;
    resources.load(`skins/${folder}/${name}`, SpriteFrame, (err, frame) => {
      if (!sprite.isValid) return;
      if (err || !frame) {
        n.active = false;
        return;
      }
      n.active = true;
      sprite.spriteFrame = frame;
      n.setScale(scale);
      n.setPosition(at.x, at.y);
    });
  }
}
