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

export default shopConfig;
