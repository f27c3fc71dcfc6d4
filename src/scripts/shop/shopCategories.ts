import { SpriteAtlas, type SpriteFrame } from "../../engine/assets";
import type { UserInfo, WeaponLevels } from "../conf_data/userInfo";
import type { StoreUI } from "../AdSDK/reportEventData";
import { shopConfig } from "./shopConfig";
import { ARMOR, HELMET, SKIN, WEAPON, type ItemKind } from "./shopItems";

type StoreFlag = (typeof StoreUI.flags)[number];
type OwnedList = "weaponUnlock" | "helmetUnlock" | "armorUnlock" | "skinUnlock";

/** What the shop reads of a row of any of its tables. */
export interface ShopRow {
  readonly name: string;
  readonly pay: number;
  /** The icon's frame; skins have none. */
  readonly url?: string;
  readonly defense?: number;
  readonly blood?: number;
  readonly shopScale?: number;
}

/** A shop category: its table, the player's owned list, its icon atlas and its analytics flags. */
export interface ShopCategory {
  readonly kind: ItemKind;
  readonly table: readonly ShopRow[];
  readonly owned: OwnedList;
  /** The field of `D` holding the category's icon atlas; skins are figures instead. */
  readonly atlas: "assetsWeapon" | "assetsHelmet" | "assetsArmor" | null;
  readonly shown: StoreFlag;
  readonly bought: StoreFlag;
  readonly unlocked: StoreFlag;
  readonly noCoin: StoreFlag;
}

/** The categories by `shopType`: weapon, helmet, armour, skin. */
export const SHOP_CATEGORIES: readonly ShopCategory[] = [
  {
    kind: WEAPON,
    table: shopConfig.weapon,
    owned: "weaponUnlock",
    atlas: "assetsWeapon",
    shown: "GunUI_Show",
    bought: "BuyGun_CoinClick",
    unlocked: "BuyGun_VClick",
    noCoin: "GunUI_coin_Show",
  },
  {
    kind: HELMET,
    table: shopConfig.helmet,
    owned: "helmetUnlock",
    atlas: "assetsHelmet",
    shown: "HelmetUI_Show",
    bought: "BuyHelmet_CoinClick",
    unlocked: "BuyHelmet_VClick",
    noCoin: "HelmetUI_coin_Show",
  },
  {
    kind: ARMOR,
    table: shopConfig.armor,
    owned: "armorUnlock",
    atlas: "assetsArmor",
    shown: "ArmorUI_Show",
    bought: "BuyArmor_CoinClick",
    unlocked: "BuyArmor_VClick",
    noCoin: "ArmorUI_coin_Show",
  },
  {
    kind: SKIN,
    table: shopConfig.skin,
    owned: "skinUnlock",
    atlas: null,
    shown: "SkinUI_Show",
    bought: "BuySkin_CoinClick",
    unlocked: "BuySkin_Vclick",
    noCoin: "SkinUI_coin_Show",
  },
];

/** The row the player has equipped in a category (`equip`[kind], or `skin`). */
export function equippedRow(user: UserInfo, kind: ItemKind): number {
  return kind === SKIN ? user.skin : (user.equip[kind] ?? 0);
}

/** Equips a row of a category; a trial is not touched here. */
export function equipRow(user: UserInfo, kind: ItemKind, row: number): void {
  if (kind === SKIN) user.skin = row;
  else user.equip[kind] = row;
}

/** Adds a row to an owned list once. */
export function addOwned(list: number[], row: number): void {
  if (!list.includes(row)) list.push(row);
}

/**
 * Appends a weapon's upgrade entry. It starts from the levels the weapon already has (the last
 * entry of its id), so that a weapon upgraded before it was bought keeps what was paid for.
 */
export function addWeaponLevels(user: UserInfo, id: number): WeaponLevels {
  const had = user.weaponAttributeLevel.findLast((e) => e.id === id);
  const entry = { id, level: had ? [...had.level] : [0, 0, 0, 0] };
  user.weaponAttributeLevel.push(entry);
  return entry;
}

/** A frame of one of the shop atlases that start-up loaded into `D`; null when it is missing. */
export function shopIcon(atlas: unknown, frame: string): SpriteFrame | null {
  return atlas instanceof SpriteAtlas ? atlas.getSpriteFrame(frame) : null;
}
