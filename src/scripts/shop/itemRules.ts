import { signReward } from "../conf_data/mainConfig";
import { shopConfig } from "./shopConfig";
import type { ItemKind, WeaponAttributeRecord } from "./shopItems";

/** The four upgradable values of a weapon, in the order of its upgrade levels. */
export const ATTRIBUTES = ["damage", "crit", "ammo", "accuracy"] as const;
export type AttributeName = (typeof ATTRIBUTES)[number];

export const MAX_UPGRADE_LEVEL = 5;

const base = (a: WeaponAttributeRecord, n: AttributeName): number => a[`o_${n}`];
const step = (a: WeaponAttributeRecord, n: AttributeName): number => a[`d_${n}`];

/** An attribute's value at an upgrade level: base + level x step. */
export function attributeValue(a: WeaponAttributeRecord, n: AttributeName, level: number): number {
  return base(a, n) + level * step(a, n);
}

/** Fully raised: at the top level, or an attribute that has no step at all. */
export function isAttributeMaxed(a: WeaponAttributeRecord, n: AttributeName, level: number): boolean {
  return level >= MAX_UPGRADE_LEVEL || step(a, n) === 0;
}

/** Coins to raise an attribute from `level` to the next; null when it is fully raised. */
export function upgradePrice(a: WeaponAttributeRecord, n: AttributeName, level: number): number | null {
  return isAttributeMaxed(a, n, level) ? null : a.d_pay * (level + 1);
}

/** An attribute whose value is 0 is not shown at all. */
export function isAttributeShown(a: WeaponAttributeRecord, n: AttributeName, level: number): boolean {
  return attributeValue(a, n, level) !== 0;
}

/** An item table by item kind. */
export function itemTable(
  kind: ItemKind,
): ReadonlyArray<{ readonly name: string; readonly dailyReward?: number }> {
  return [shopConfig.weapon, shopConfig.helmet, shopConfig.armor, shopConfig.skin][kind];
}

export type SignInGrant =
  { readonly coins: number } | { readonly kind: ItemKind; readonly ids: readonly number[] };

/**
 * What sign-in day `day` (1 to 7) grants: coins, or every row of the named table whose
 * `dailyReward` is that day. Undefined for a day outside the cycle.
 */
export function signInGrant(day: number): SignInGrant | undefined {
  const row = signReward[day - 1];
  if (!row) return undefined;
  if (row.type === 0) return { coins: row.reward };
  const kind = row.reward as ItemKind;
  const ids = itemTable(kind).flatMap((item, id) => (item.dailyReward === day ? [id] : []));
  return { kind, ids };
}

const REWARD_PREFIX = ["武器:", "头盔:", "护甲:", "皮肤:"] as const;

/** The announcement of an item reward: "武器:" and the weapon's name, and so on per kind. */
export function rewardLabel(kind: ItemKind, id: number): string {
  const item = itemTable(kind)[id];
  if (!item) throw new RangeError(`no item ${id} of kind ${kind}`);
  return REWARD_PREFIX[kind] + item.name;
}
