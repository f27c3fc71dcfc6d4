/*
 * Checks the skin table as data: its length, the sprite names in every row, and a few pinned rows
 * and ids. A skin's id is its row index, so inserting or moving a row breaks the expected ids as
 * well as the sprite folder, which is built from that index. No game is started; the tests read
 * the imported table directly.
 */
import { describe, expect, it } from "vitest";
import {
  ACCESSORY_SLOTS,
  SkinPackage,
  skinConfig,
  skinSpritePath,
} from "../../../src/scripts/shop/skinConfig";

/**
 * The key order matters, because the keys of each row's package are compared with these as ordered
 * lists.
 */
const PART_BASES: Record<keyof SkinPackage, string> = {
  head: "head",
  body1: "body_1",
  body2: "body_2",
  body3: "body_3",
  body4: "body_4",
  l_foot: "L_foot",
  l_leg: "L_leg",
  l_hand: "L_hand_part",
  l_arm: "L_hand",
  r_foot: "R_foot",
  r_leg: "R_leg",
  r_hand: "R_hand_part",
  r_arm: "R_hand",
};

const idsWhere = (test: (row: (typeof skinConfig)[number]) => boolean) =>
  skinConfig.flatMap((row, id) => (test(row) ? [id] : []));

describe("the skin table", () => {
  it("holds 29 rows; row 0 is free", () => {
    expect(skinConfig).toHaveLength(29);
    expect(skinConfig[0].pay).toBe(0);
  });

  it("names each part's sprite by its base name and an optional variant", () => {
    for (const row of skinConfig) {
      expect(row.package).toBeInstanceOf(SkinPackage);
      expect(Object.keys(row.package)).toEqual(Object.keys(PART_BASES));
      for (const [part, base] of Object.entries(PART_BASES)) {
        // The anchors keep similar names apart: "L_hand_part_d30" fits the base "L_hand_part" but
        // not "L_hand", since only "_d" and digits may follow.
        expect(row.package[part as keyof SkinPackage]).toMatch(new RegExp(`^${base}(_d\\d+)?$`));
      }
    }
  });

  it.each<[number, keyof SkinPackage, string]>([
    [0, "body1", "body_1_d16"],
    [0, "l_foot", "L_foot"],
    [19, "head", "head"],
    [12, "body1", "body_1_d23"],
    [26, "r_arm", "R_hand"],
    [27, "l_hand", "L_hand_part_d30"],
  ])("row %i dresses %s in %s", (row, part, name) => {
    expect(skinConfig[row].package[part]).toBe(name);
  });

  it("finds a part sprite under the skin's folder", () => {
    expect(skinSpritePath(12, skinConfig[12].package.body1)).toBe("skins/12/body_1_d23");
  });

  it("leaves the accessory-free rows bare", () => {
    expect(idsWhere((r) => ACCESSORY_SLOTS.every((slot) => r[slot] === undefined))).toEqual([
      8, 10, 16, 17, 18, 19, 21,
    ]);
  });

  it("grants two rows by sign-in and gives only row 27 a horizontal gun scale", () => {
    expect(
      idsWhere((r) => r.dailyReward !== undefined).map((id) => [id, skinConfig[id].dailyReward]),
    ).toEqual([
      [12, 3],
      [20, 6],
    ]);
    expect(idsWhere((r) => r.weapon.length === 5)).toEqual([27]);
    expect(skinConfig[27].weapon[4]).toBe(1.2);
    // Comparing sets requires each of 0, 1 and 2 to occur somewhere and no other value to appear.
    expect(new Set(skinConfig.map((r) => r.weapon[0]))).toEqual(new Set([0, 1, 2]));
  });
});
