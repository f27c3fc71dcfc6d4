/** Rows of the item tables. An item's id is its row index in its table. */

/** Item kinds, used everywhere: shop category, `equip` slots, boss rewards, sign-in tables. */
export type ItemKind = 0 | 1 | 2 | 3;
export const WEAPON = 0;
export const HELMET = 1;
export const ARMOR = 2;
export const SKIN = 3;

export interface Pos {
  readonly x: number;
  readonly y: number;
}

/** A clip name, a list of clip names (one is picked at random), or "" for silence. */
export type Sound = string | readonly string[];

/** The four combat values of a weapon at level 0 and their steps per upgrade level. */
export class WeaponAttributeRecord {
  constructor(
    readonly o_damage: number,
    readonly o_crit: number,
    readonly o_ammo: number,
    readonly o_accuracy: number,
    readonly d_damage: number,
    readonly d_crit: number,
    readonly d_ammo: number,
    readonly d_accuracy: number,
    readonly d_pay: number,
  ) {}
}

export interface WeaponItem {
  /** Also the name of the weapon's gun prefab in the resource folder "gun". */
  readonly Ename: string;
  readonly name: string;
  /** Frame of the icon in the weapon atlas. */
  readonly url: string;
  readonly pay: number;
  readonly attribute: WeaponAttributeRecord;
  /** 0 one-hand, 1 two-hand. */
  readonly carryType: 0 | 1;
  /** [mode, n]: 0 one volley of n, 1 a burst of n + 1, 2 continuous after n seconds held. */
  readonly fireType: readonly [number, number];
  /** Two-hand rows: [weld reference angle, left-hand anchor x, y]. */
  readonly bodyDetail?: readonly [number, number, number];
  readonly reloadTime: number;
  /** 1: shells are loaded one by one; absent: the whole magazine at once. */
  readonly reloadType?: 1;
  readonly recoil: number;
  readonly bulletPic: string;
  readonly fireAudio: Sound;
  readonly noBulletAudio: Sound;
  readonly reloadAudio: Sound;
  /** Absent reads as 1. */
  readonly shopScale?: number;
  /** The sign-in day that grants this row. */
  readonly dailyReward?: number;
  readonly machineGun?: true;
  readonly fireUp?: string;
  readonly fireDown?: string;
  readonly launcher?: true;
}

export interface HelmetItem {
  readonly Ename: string;
  readonly name: string;
  readonly url: string;
  readonly pay: number;
  readonly defense: number;
  /** Blood added to the wearer's full blood; absent reads as 0. */
  readonly blood?: number;
  /** Where the worn sprite sits on the figure; absent on the empty slot 0. */
  readonly pos?: Pos;
  readonly shopScale?: number;
  readonly dailyReward?: number;
}

export interface ArmorItem {
  readonly Ename: string;
  readonly name: string;
  readonly url: string;
  readonly pay: number;
  readonly defense: number;
  readonly pos?: Pos;
  readonly shopScale?: number;
  readonly dailyReward?: number;
}
