/*
 * Pins the rules that turn catalogue rows into attribute values, upgrade prices, sign-in grants
 * and reward labels. The rules are called directly on rows of the real shopConfig, without a
 * scene, so changing a number in the catalogue can fail these tests as well as changing a rule.
 */
import { describe, expect, it } from "vitest";
import {
  attributeValue,
  isAttributeMaxed,
  isAttributeShown,
  rewardLabel,
  signInGrant,
  upgradePrice,
  type AttributeName,
} from "../../../src/scripts/shop/itemRules";
import { shopConfig } from "../../../src/scripts/shop/shopConfig";
import type { ItemKind } from "../../../src/scripts/shop/shopItems";

/**
 * Level 5 is the highest: an attribute there has no next price.
 */
const levels = [0, 1, 2, 3, 4, 5];

describe("weapon attributes by upgrade level", () => {
  // A value is the base plus level times step, and the price is (level + 1) times the price step.
  // Weapon 0 damage at level 2 is 20 + 2 × 3 = 26 and costs 3 × 100 = 300 to raise. A step of 0
  // gives null from level 0 on.
  it.each<[number, AttributeName, number[], Array<number | null>]>([
    [0, "damage", [20, 23, 26, 29, 32, 35], [100, 200, 300, 400, 500, null]],
    [13, "ammo", [1, 2, 3, 4, 5, 6], [300, 600, 900, 1200, 1500, null]],
    [19, "ammo", [200, 220, 240, 260, 280, 300], [5000, 10000, 15000, 20000, 25000, null]],
    [16, "accuracy", [100, 100, 100, 100, 100, 100], [null, null, null, null, null, null]],
    [21, "ammo", [1, 1, 1, 1, 1, 1], [null, null, null, null, null, null]],
    [21, "crit", [0, 0, 0, 0, 0, 0], [null, null, null, null, null, null]],
  ])("weapon %i %s: values %j, prices %j", (id, name, values, prices) => {
    const a = shopConfig.weapon[id].attribute;
    expect(levels.map((l) => attributeValue(a, name, l))).toEqual(values);
    expect(levels.map((l) => upgradePrice(a, name, l))).toEqual(prices);
  });

  it("counts a step of 0 as fully raised at once, and hides a value of 0", () => {
    const a = shopConfig.weapon[21].attribute;
    expect([isAttributeMaxed(a, "crit", 0), isAttributeShown(a, "crit", 0)]).toEqual([true, false]);
    expect([isAttributeMaxed(a, "damage", 0), isAttributeShown(a, "damage", 0)]).toEqual([false, true]);
    expect(isAttributeMaxed(a, "damage", 5)).toBe(true);
  });

  it("costs 15 price steps to raise an attribute fully", () => {
    for (const w of shopConfig.weapon) {
      // The prices are 1 to 5 times d_pay, which adds up to 15 times. The null at level 5 counts
      // as 0.
      const total = levels.reduce((sum, l) => sum + (upgradePrice(w.attribute, "damage", l) ?? 0), 0);
      expect(total).toBe(w.attribute.d_damage === 0 ? 0 : 15 * w.attribute.d_pay);
    }
  });
});

describe("sign-in grants", () => {
  // Only days 1 to 7 have a grant, so 0 and 8 test both sides of the range. Kinds 0 to 3 are
  // weapon, helmet, armour and skin.
  it.each<[number, unknown]>([
    [1, { coins: 2000 }],
    [2, { kind: 0, ids: [8] }],
    [3, { kind: 3, ids: [12] }],
    [4, { kind: 1, ids: [11] }],
    [5, { kind: 0, ids: [16] }],
    [6, { kind: 3, ids: [20] }],
    [7, { kind: 2, ids: [18] }],
    [0, undefined],
    [8, undefined],
  ])("day %i grants %j", (day, grant) => {
    expect(signInGrant(day)).toEqual(grant);
  });
});

describe("reward labels", () => {
  it.each<[ItemKind, number, string]>([
    [0, 15, "武器:战术霰弹枪"],
    [1, 20, "头盔:仙人掌头套"],
    [2, 10, "护甲:全金属装甲"],
    [3, 9, "皮肤:牛仔"],
  ])("kind %i row %i reads %s", (kind, id, label) => {
    expect(rewardLabel(kind, id)).toBe(label);
  });

  it("refuses a row that does not exist", () => {
    // There are 30 helmets, rows 0 to 29, so 30 is the first row past the end.
    expect(() => rewardLabel(1, 30)).toThrow(RangeError);
  });
});
