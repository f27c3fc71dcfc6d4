import { log } from "../../engine/platform";
import { armors } from "./armors";
import { helmets } from "./helmets";
import type { ArmorItem, HelmetItem, WeaponItem } from "./shopItems";
import { skinConfig, type SkinItem } from "./skinConfig";
import { weapons } from "./weapons";

export interface ShopConfig {
  readonly weapon: readonly WeaponItem[];
  readonly helmet: readonly HelmetItem[];
  readonly armor: readonly ArmorItem[];
  /** The skin table itself (the same list). */
  readonly skin: readonly SkinItem[];
}

/** The item catalogue; each list is indexed by item id. */
export const shopConfig: ShopConfig = { weapon: weapons, helmet: helmets, armor: armors, skin: skinConfig };

/** Whether `id` names a row of the table: a whole number from 0 to its last index. */
export function isRowId(table: readonly unknown[], id: unknown): id is number {
  return typeof id === "number" && Number.isInteger(id) && id >= 0 && id < table.length;
}

/** `id` when it names a row of the table; else `fallback`, logged as what `what` asked for. */
export function knownRowId(table: readonly unknown[], id: unknown, fallback: number, what: string): number {
  if (isRowId(table, id)) return id;
  const shown = typeof id === "number" || id === undefined ? String(id) : JSON.stringify(id);
  log.warn(`${what}: no ${shown} in the table; using ${fallback}`);
  return fallback;
}

export default shopConfig;
