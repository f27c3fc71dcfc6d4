/*
 * Guards the catalogue tables against accidental edits: row counts, which rows share a trait,
 * exact clip and picture names, and links between tables. A row's index is its id, so inserting or
 * reordering rows breaks these tests, as it would break owned and equipped ids stored by number.
 * Most checks run a predicate over a whole table with idsWhere and compare the full list of
 * matching ids.
 */
import { describe, expect, it } from "vitest";
import { shopConfig } from "../../../src/scripts/shop/shopConfig";
import { skinConfig } from "../../../src/scripts/shop/skinConfig";
import type { WeaponItem } from "../../../src/scripts/shop/shopItems";

const { weapon, helmet, armor } = shopConfig;
/**
 * Returns the indexes of the matching rows, not the rows: flatMap drops a row for which the
 * callback gives an empty array.
 */
const idsWhere = <T>(rows: readonly T[], test: (row: T) => boolean) =>
  rows.flatMap((row, id) => (test(row) ? [id] : []));
/**
 * Both ends are included, so range(0, 5) gives six ids, 0 to 5.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("the item catalogue", () => {
  it("holds 25 weapons, 30 helmets, 19 armours and the skin table itself", () => {
    expect([weapon.length, helmet.length, armor.length]).toEqual([25, 30, 19]);
    // Identity, not equality: both imports must reach one and the same table, not a copy.
    expect(shopConfig.skin).toBe(skinConfig);
  });
});

describe("weapons", () => {
  // Each case lists all the rows its predicate matches, so a new weapon with the trait fails the
  // case until its id is added here.
  it.each<[string, (w: WeaponItem) => boolean, number[]]>([
    ["one-hand", (w) => w.carryType === 0, [...range(0, 5), 23]],
    ["without hand placement", (w) => w.bodyDetail === undefined, [...range(0, 5), 23]],
    ["machine guns", (w) => w.machineGun === true, [18, 19]],
    ["launchers", (w) => w.launcher === true, [20, 21, 22]],
    ["with wind-up and wind-down clips", (w) => !!w.fireUp && !!w.fireDown, [19]],
    ["continuous fire", (w) => w.fireType[0] === 2, [18, 19]],
    ["with the ammunition belt", (w) => w.Ename === "gun_m60", [18]],
    ["loading shell by shell", (w) => w.reloadType === 1, [13, 14, 15, 20]],
    ["that always hit and cannot raise accuracy", (w) => w.attribute.o_accuracy === 100, [16, 17]],
    ["whose magazine never grows", (w) => w.attribute.d_ammo === 0, [21, 22]],
    ["without crit", (w) => w.attribute.o_crit === 0 && w.attribute.d_crit === 0, [21, 22]],
    ["free", (w) => w.pay === 0, [0]],
    ["granted by sign-in", (w) => w.dailyReward !== undefined, [8, 16]],
  ])("%s: rows %j", (_, test, ids) => {
    expect(idsWhere(weapon, test)).toEqual(ids);
  });

  it("keep the fixed values the edge rows rely on", () => {
    // These two weapons start at accuracy 100, so their step must be 0 to keep them from rising
    // above it.
    expect(weapon[16].attribute.d_accuracy).toBe(0);
    expect(weapon[17].attribute.d_accuracy).toBe(0);
    // Rows 21 and 22 keep these magazines at all levels because their ammo step is 0, while row 13
    // starts at 1 and grows.
    expect([weapon[21].attribute.o_ammo, weapon[22].attribute.o_ammo, weapon[13].attribute.o_ammo]).toEqual([
      1, 2, 1,
    ]);
    expect(weapon[24].bulletPic).toBe("bllt_lasercarabine");
  });

  it("play the clips the table names", () => {
    for (const id of [21, 22]) expect([weapon[id].noBulletAudio, weapon[id].reloadAudio]).toEqual(["", ""]);
    expect(weapon[13].noBulletAudio).toBe("");
    // These rows hold a pair of clips where others hold a single string, so code reading
    // noBulletAudio has to accept both forms.
    for (const id of [14, 15, 20]) {
      expect(weapon[id].noBulletAudio).toEqual([
        "gun_submachine_auto_load_bullet_01",
        "gun_submachine_auto_load_bullet_02",
      ]);
    }
    // fireAudio also comes in two forms: a list of three here, a plain string for weapon 5.
    expect(weapon[24].fireAudio).toHaveLength(3);
    expect(weapon[19]).toMatchObject({ fireUp: "MinigunWindup", fireDown: "MinigunWindDown" });
  });

  it("keep their exact texts, spaces included", () => {
    expect(weapon[5].fireAudio).toBe("silenced pistol_fire");
    // Ename and url are spelled differently in this row, so neither can be derived from the other.
    expect([weapon[21].Ename, weapon[21].url]).toEqual(["gun_rocker_launcher", "icon_rocket_launcher_2"]);
    expect(helmet[2].Ename).toBe("kettle hat");
    // As many distinct names as weapons, so a name alone identifies a weapon, for instance the
    // node in a fighter's hand.
    expect(new Set(weapon.map((w) => w.Ename)).size).toBe(25);
  });
});

describe("helmets and armour", () => {
  it("start with an empty slot that costs and protects nothing and has no placement", () => {
    // Row 0 stands for wearing nothing, which lets a slot hold id 0 instead of needing a separate
    // empty value.
    for (const row of [helmet[0], armor[0]]) {
      expect([row.pay, row.defense, row.pos]).toEqual([0, 0, undefined]);
    }
    expect(idsWhere(helmet, (h) => h.pos === undefined)).toEqual([0]);
    expect(idsWhere(armor, (a) => a.pos === undefined)).toEqual([0]);
  });

  it("only helmets add blood, and only armour 0 has a page scale", () => {
    // Helmets without a blood field count as 0 here. For armour the next check is stricter: the
    // key must not be there at all.
    expect(idsWhere(helmet, (h) => (h.blood ?? 0) > 0)).toEqual(range(18, 22));
    expect(idsWhere(armor, (a) => "blood" in a)).toEqual([]);
    expect(idsWhere(armor, (a) => a.shopScale !== undefined)).toEqual([0]);
    expect(armor[0].shopScale).toBe(0.6);
  });

  it("grant one helmet and one armour by sign-in", () => {
    // Rows 11 and 18 are also the ones the sign-in grants hand out on days 4 and 7, so both places
    // have to change together.
    expect(idsWhere(helmet, (h) => h.dailyReward !== undefined)).toEqual([11]);
    expect(idsWhere(armor, (a) => a.dailyReward !== undefined)).toEqual([18]);
  });
});

describe("skins and weapons together", () => {
  it("draw every preview gun from a frame of the weapon atlas", () => {
    const frames = new Set(weapon.map((w) => w.url));
    // The second argument is the failure message, so a missing frame is reported by its name.
    for (const s of skinConfig) expect(frames.has(s.weapon[1]), s.weapon[1]).toBe(true);
  });
});
