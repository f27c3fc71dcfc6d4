import { SpriteAtlas, SpriteFrame, resources } from "../../engine/assets";
import type { Sprite } from "../../engine/components";
import { Component, type Node } from "../../engine/core";
import { RevoluteJoint, RigidBody, WeldJoint } from "../../engine/physics";
import { log } from "../../engine/platform";
import { common } from "../common/common";
import type { LevelEnemy } from "../conf_data/checkpointConfig";
import { knownRowId, shopConfig } from "../shop/shopConfig";
import type { ArmorItem, HelmetItem } from "../shop/shopItems";
import { skinConfig, type Accessory, type SkinItem, type SkinPackage } from "../shop/skinConfig";
import { AimingZone } from "./AimingZone";

export type PartName =
  | "body1"
  | "body2"
  | "body3"
  | "body4"
  | "leg_l"
  | "shin_l"
  | "leg_r"
  | "shin_r"
  | "arm_l"
  | "hand_l"
  | "arm_r"
  | "hand_r";

/** The twelve loaded parts in loading order, with the package field that dresses each. */
export const PARTS: ReadonlyArray<readonly [PartName, keyof SkinPackage]> = [
  ["body1", "body1"],
  ["body2", "body2"],
  ["body3", "body3"],
  ["body4", "body4"],
  ["leg_l", "l_leg"],
  ["shin_l", "l_foot"],
  ["leg_r", "r_leg"],
  ["shin_r", "r_foot"],
  ["arm_l", "l_arm"],
  ["hand_l", "l_hand"],
  ["arm_r", "r_arm"],
  ["hand_r", "r_hand"],
];

/** The accessory slots `init` dresses from the skin row (the head dress comes after, by kind). */
export const SLOTS = ["belt", "neck", "shoulder", "l_leg_armor", "r_leg_armor", "wristband"] as const;

const PLAYER = 0;
const ENEMY = 2;
const TWO_HAND = 1;

/** The scale the armour picture is drawn at. */
const ARMOR_SCALE = 0.6;

/** The newest picture request of each sprite; an answer to an older one is dropped. */
const requests = new WeakMap<Sprite, number>();
let requestCount = 0;

const atlas = (v: unknown): SpriteAtlas | null => (v instanceof SpriteAtlas ? v : null);

/**
 * The look of a fighter's figure, on its "character" node: skin parts, accessories, helmet and
 * armour, the gun in the hand with the two-hand grip, an enemy's mirrored equipment, the joints
 * scaled to the figure, and standing (held by the tie-downs) or fallen (a loose ragdoll).
 *
 * Part and accessory pictures arrive later, in any order; each sprite takes only the answer to its
 * newest request, so a quick redressing is never undone by an older load that finishes late.
 */
export class characterSkin extends Component {
  static editorProps = [
    "characterType",
    "AimingZone",
    "head",
    "body1",
    "body2",
    "body3",
    "body4",
    "leg_l",
    "shin_l",
    "leg_r",
    "shin_r",
    "arm_l",
    "hand_l",
    "arm_r",
    "hand_r",
    "gun",
    "headDress",
    "belt",
    "neck",
    "shoulder",
    "l_leg_armor",
    "r_leg_armor",
    "wristband",
    "arrmor",
    "weaponPos",
    "carryType",
    "block",
    "tieDownNode",
    "deadNode",
    "shopShow",
    "danceFlag",
  ];
  characterType = 0;
  /** The figure's aiming zone node. */
  AimingZone: Node | null = null;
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
  /** Bound on the prefab; never written here. */
  gun: Sprite | null = null;
  /** Also shows a helmet. */
  headDress: Sprite | null = null;
  belt: Sprite | null = null;
  neck: Sprite | null = null;
  shoulder: Sprite | null = null;
  l_leg_armor: Sprite | null = null;
  r_leg_armor: Sprite | null = null;
  wristband: Sprite | null = null;
  arrmor: Sprite | null = null;
  /** The hand node the gun hangs under. */
  weaponPos: Node | null = null;
  /** 0 one-hand, 1 two-hand. */
  carryType = 0;
  /** Active while the fighter stands. */
  block: Node | null = null;
  /** The nodes that hold the figure upright. */
  tieDownNode: Node[] = [];
  /** Shown when the fighter dies. */
  deadNode: Node | null = null;
  /** A weapon a display figure shows before any other; null for none. */
  shopShow: number | null = null;
  danceFlag = false;
  /** The joints of a player-type figure were scaled. */
  notFirstInit = false;

  onLoad(): void {
    if ((this.characterType === PLAYER || this.characterType === ENEMY) && this.deadNode)
      this.deadNode.active = false;
  }

  /** Dresses the whole figure in skin s. */
  init(s: number): void {
    const dressed = this.dressBody(s);
    if (this.characterType === PLAYER) {
      this.revive();
      this.dressHeadAndArmor(dressed);
      this.changeWeapon(this.shownWeapon());
      this.scaleJointsOnce();
    } else if (this.characterType === ENEMY) {
      this.revive();
      common.jointScale(this.node);
      const zone = this.AimingZone?.getComponent(AimingZone);
      if (zone) zone.characterType = ENEMY;
    }
  }

  /** Redresses parts, accessories, the head and the armour in skin s; the weapon and stance stay. */
  changeSkin(s: number): void {
    this.dressHeadAndArmor(this.dressBody(s));
    this.scaleJointsOnce();
  }

  /**
   * Puts weapon w's gun in the hand (weapon 0's for one the table does not know), and on a two-hand
   * figure sets the grip for it. Without a gun prefab for it the hand keeps the gun it holds.
   */
  changeWeapon(w: number): void {
    const pos = this.weaponPos;
    if (!pos) return;
    w = knownRowId(shopConfig.weapon, w, 0, "characterSkin: weapon");
    const gun = common.searchWeapon(w);
    if (!gun) return;
    const old = pos.children.find((c) => !c._isBeingDestroyed);
    if (old) {
      // Out of the hand at once, so that the new gun is the first child from now on.
      old.removeFromParent(false);
      old.destroy();
    }
    pos.addChild(gun);
    if (this.carryType !== TWO_HAND) return;
    const detail = shopConfig.weapon[w]?.bodyDetail;
    if (!detail) return;
    const [angle, x, y] = detail;
    const grip = this.hand_l?.node.getComponents(RevoluteJoint)[1];
    const weld = this.rightHandWeld();
    if (this.characterType === ENEMY) {
      if (grip) grip.connectedAnchor = { x: -x - 500, y: y + 100 };
      if (weld) weld.referenceAngle = angle - 10;
    } else {
      if (grip) grip.connectedAnchor = { x, y };
      if (weld) weld.referenceAngle = angle;
    }
  }

  /**
   * Helmet h on the head dress, or for 0 (and for a helmet the table does not know) the head dress
   * of skin row 0 (none: hidden).
   */
  changeHelmet(h: number): void {
    const slot = this.headDress;
    h = knownRowId(shopConfig.helmet, h, 0, "characterSkin: helmet");
    if (h === 0) {
      this.dressUp(slot, "0", skinConfig[0]!.headDress);
      return;
    }
    if (slot) this.showShopItem(slot, D.assetsHelmet, shopConfig.helmet[h]!, 1);
  }

  /** Armour a on the body, or none for 0 (and for an armour the table does not know). */
  changeArmor(a: number): void {
    const slot = this.arrmor;
    if (!slot) return;
    a = knownRowId(shopConfig.armor, a, 0, "characterSkin: armour");
    if (a === 0) {
      slot.node.active = false;
      return;
    }
    this.showShopItem(slot, D.assetsArmor, shopConfig.armor[a]!, ARMOR_SCALE);
  }

  /** Dresses one accessory slot from skin folder `folder`; no entry hides it. */
  dressUp(slot: Sprite | null, folder: string, entry: Accessory | undefined): void {
    if (!slot) return;
    if (!entry) {
      this.forgetRequest(slot);
      slot.node.active = false;
      return;
    }
    const [name, offset, scale] = entry;
    this.request(slot, `skins/${folder}/${name}`, (err, frame) => {
      if (err || !frame) {
        slot.node.active = false;
        return;
      }
      slot.node.active = true;
      slot.spriteFrame = frame;
      // An enemy's belt arrives after its dressing mirrored the equipment: it is placed mirrored.
      const mirrored = this.characterType === ENEMY && slot === this.belt;
      slot.node.setScale(mirrored ? -scale : scale, scale);
      slot.node.setPosition(mirrored ? -offset.x : offset.x, offset.y);
    });
  }

  /** Loads the part picture at "skins/" + path into the sprite; a failure keeps the old one. */
  setSkinSpriteFrame(path: string, sprite: Sprite | null): void {
    if (!sprite) return;
    this.request(sprite, `skins/${path}`, (err, frame) => {
      if (err || !frame) {
        log.error(err ?? new Error(`no picture at skins/${path}`));
        return;
      }
      sprite.spriteFrame = frame;
    });
  }

  /** Dresses an enemy or boss from its level record. */
  enemy(r: LevelEnemy): void {
    this.characterType = ENEMY;
    this.init(r.skinId);
    this.changeArmor(r.armorId);
    this.changeHelmet(r.helmetId);
    this.changeWeapon(r.weaponId);
    for (const slot of [this.arrmor, this.headDress]) {
      if (!slot) continue;
      const n = slot.node;
      n.scaleX = -n.scaleX;
      n.x = -n.x;
    }
  }

  /** Stands the figure: the block and the tie-downs hold it. */
  revive(): void {
    if (this.block) this.block.active = true;
    for (const n of this.tieDownNode) n.active = true;
  }

  /** Lets the figure fall as a ragdoll. */
  dead(): void {
    if (this.block) this.block.active = false;
    for (const n of this.tieDownNode) n.active = false;
    if (this.deadNode) this.deadNode.active = true;
  }

  /** The dance pose: the joints scaled once more, at most once per figure. */
  dance2(): void {
    if (this.danceFlag) return;
    common.jointScale(this.node);
    this.danceFlag = true;
  }

  /** A second dance pose, at most once per figure. */
  dance(): void {
    if (this.danceFlag) return;
    common.danceJointScale(this.node);
    this.danceFlag = true;
  }

  /**
   * Steps 1 to 4 of a dressing: the parts, the head and the accessories other than the head dress.
   * Answers the skin dressed: skin 0 stands in for one the table does not know.
   */
  private dressBody(skin: number): { row: SkinItem; s: number } {
    const s = knownRowId(skinConfig, skin, 0, "characterSkin: skin");
    const row = skinConfig[s]!;
    const folder = String(s);
    if (!D.loadedSkinIds.includes(s)) D.loadedSkinIds.push(s);
    for (const [part, field] of PARTS) this.setSkinSpriteFrame(`${folder}/${row.package[field]}`, this[part]);
    if (this.head) {
      this.forgetRequest(this.head);
      const heads = atlas(D.assetsSkins?.[4]);
      const frame = heads?.getSpriteFrame(row.package.head) ?? null;
      if (frame) this.head.spriteFrame = frame;
      else log.error(`characterSkin: no head frame "${row.package.head}"`);
    }
    for (const slot of SLOTS) this.dressUp(this[slot], folder, row[slot]);
    return { row, s };
  }

  /** A player's head dress (the skin's own, or the equipped helmet) and armour. */
  private dressHeadAndArmor({ row, s }: { row: SkinItem; s: number }): void {
    const [, equipped, armor = 0] = D.user.equip;
    const helmet = knownRowId(shopConfig.helmet, equipped ?? 0, 0, "characterSkin: helmet");
    if (helmet === 0) this.dressUp(this.headDress, String(s), row.headDress);
    else this.changeHelmet(helmet);
    this.changeArmor(armor);
  }

  /** The weapon a player-type figure shows: preview, trial, shop preview, then the equipped one. */
  private shownWeapon(): number {
    if (this.shopShow !== null && this.shopShow !== undefined) return this.shopShow;
    if (D.user.probationWeaponId !== -1) return D.user.probationWeaponId;
    if (D.tyrOnWeaponId !== -1) return D.tyrOnWeaponId;
    return D.user.equip[0] ?? 0;
  }

  /** Shows a helmet's or armour's frame of its shop atlas on the slot, at the scale and the item's place. */
  private showShopItem(slot: Sprite, shopAtlas: unknown, item: HelmetItem | ArmorItem, scale: number): void {
    this.forgetRequest(slot);
    slot.node.active = true;
    slot.spriteFrame = atlas(shopAtlas)?.getSpriteFrame(item.url) ?? null;
    slot.node.setScale(scale);
    if (item.pos) slot.node.setPosition(item.pos.x, item.pos.y);
  }

  private scaleJointsOnce(): void {
    if (this.notFirstInit) return;
    common.jointScale(this.node);
    this.notFirstInit = true;
  }

  /** The weld that holds the right hand: on the hand, or on the part it is welded to. */
  private rightHandWeld(): WeldJoint | null {
    const hand = this.hand_r?.node;
    if (!hand) return null;
    const own = hand.getComponent(WeldJoint);
    if (own) return own;
    const body = hand.getComponent(RigidBody);
    return this.node.getComponentsInChildren(WeldJoint).find((w) => w.connectedBody === body) ?? null;
  }

  private request(
    sprite: Sprite,
    path: string,
    done: (err: Error | null, frame: SpriteFrame | null) => void,
  ): void {
    const id = ++requestCount;
    requests.set(sprite, id);
    resources.load(path, SpriteFrame, (err, frame) => {
      if (requests.get(sprite) !== id) return;
      requests.delete(sprite);
      if (!this.isValid || !sprite.isValid) return;
      done(err, frame);
    });
  }

  /** Drops any picture still on its way to the sprite. */
  private forgetRequest(sprite: Sprite): void {
    requests.delete(sprite);
  }
}
