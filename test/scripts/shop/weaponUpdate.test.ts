/*
 * Drives the weapon upgrade screen through taps and checks what the player sees against what is
 * stored. openUpgrade starts a shop with a chosen user and opens the screen; row, bar and buy then
 * read or tap one of the four attribute rows, numbered 0 to 3 for damage, critical hits,
 * ammunition and accuracy. Each purchase has to agree in several places: the row's labels, D.user,
 * the saved record and, for ammunition, the display fighter.
 */
import { describe, expect, it, vi } from "vitest";
import { ProgressBar } from "../../../src/engine/components";
import { find } from "../../../src/engine/core";
import { GameConfig } from "../../../src/scripts/conf_data/GameConfig";
import { Eft } from "../../../src/scripts/conf_data/mainConfig";
import type { UserInfo } from "../../../src/scripts/conf_data/userInfo";
import { characterControl } from "../../../src/scripts/fighters/characterControl";
import { shopConfig } from "../../../src/scripts/shop/shopConfig";
import { ROWS, startShop, type Shop } from "./kit";

const SNIPER = shopConfig.weapon.findIndex((w) => w.name === "狙击步枪");
const ROCKET = shopConfig.weapon.findIndex((w) => w.name === "火箭筒");

/** The upgrade screen of a weapon, opened as the weapon pages' upgrade button opens it. */
function openUpgrade(weapon: number, user: Partial<UserInfo> = {}): Shop {
  // The test's own fields are spread last, so they override the defaults here, including the
  // unlocked and equipped weapon.
  const h = startShop({
    user: { probationWeaponId: -1, weaponUnlock: [weapon], equip: [weapon, 1, 0], ...user },
  });
  h.openPages(0);
  h.tap("Canvas/shopPages/updateBtn");
  h.seconds(0.1);
  return h;
}

const row = (h: Shop, i: number) => ({
  shown: h.node(`${ROWS}/attribute${i}`).active,
  value: h.text(`${ROWS}/attribute${i}/valueProgressBar/value`),
  price: h.text(`${ROWS}/attribute${i}/payBtn/price`),
});
const bar = (h: Shop, i: number) =>
  h.node(`${ROWS}/attribute${i}/valueProgressBar`).getComponent(ProgressBar)!.progress;
const buy = (h: Shop, i: number) => h.tap(`${ROWS}/attribute${i}/payBtn`);

describe("the weapon upgrade screen", () => {
  it("shows a fresh weapon at level 0, each price its step, and fills a bar level by level to the top", () => {
    const h = openUpgrade(2, { coin: 100000 });
    expect(h.text("Canvas/weaponUpgrade/panel/itemName")).toBe("沙漠之鹰");
    expect([0, 1, 2, 3].map((i) => row(h, i))).toEqual([
      { shown: true, value: "30", price: "100" },
      { shown: true, value: "105", price: "100" },
      { shown: true, value: "12", price: "100" },
      { shown: true, value: "85", price: "100" },
    ]);
    expect(D.user.weaponAttributeLevel.at(-1)).toEqual({ id: 2, level: [0, 0, 0, 0] });
    const prices: string[] = [];
    for (let k = 1; k <= 5; k++) {
      // The price is read before the tap, since a purchase replaces it with that of the next
      // level. The five reads give 100 to 500, which add up to the 1500 coins checked below.
      prices.push(row(h, 0).price);
      buy(h, 0);
      h.seconds(0.5);
      // The bar moves over time and may stop slightly past its mark: after level 2 it must lie
      // from 0.4 to just under 0.45.
      expect(bar(h, 0)).toBeGreaterThanOrEqual(k / 5);
      expect(bar(h, 0)).toBeLessThan(k / 5 + 0.05);
    }
    expect(prices).toEqual(["100", "200", "300", "400", "500"]);
    expect(row(h, 0)).toEqual({ shown: true, value: String(30 + 5 * 4), price: "最大" });
    expect(D.user.coin).toBe(100000 - 1500);
    expect(h.saved()!.weaponAttributeLevel.at(-1)).toEqual({ id: 2, level: [5, 0, 0, 0] });
    expect(h.reported("GunUP_Damage_Click")).toBe(5);
    // A sixth tap changes nothing, not even a sound.
    const played = h.played().length;
    buy(h, 0);
    expect([D.user.coin, D.user.weaponAttributeLevel.at(-1)!.level[0], h.played().length]).toEqual([
      98500,
      5,
      played,
    ]);
  });

  it("upgrades with exactly the price to a balance of 0, and with one coin less shows the toast", () => {
    const h = openUpgrade(2, { coin: 100 });
    buy(h, 1);
    expect([D.user.coin, row(h, 1).value]).toEqual([0, "115"]);
    const toast = vi.spyOn(h.toast, "noCoin");
    // Level 1 is already bought, so the next one costs 200 and 199 falls exactly one coin short.
    D.user.coin = 199;
    buy(h, 1);
    expect(toast).toHaveBeenCalledOnce();
    expect([D.user.coin, D.user.weaponAttributeLevel.at(-1)!.level[1]]).toEqual([199, 1]);
    expect(h.shown("freeCoin")).toBe(true);
    expect(GameConfig.clickFreeCoinPopup).toBe(false);
  });

  it("opens no free-coin popup when no video can show", () => {
    const h = openUpgrade(2, { coin: 0 });
    // Video is turned off only after the screen has opened, so the flag has to take effect at the
    // moment a purchase fails.
    h.orv.flags.video = false;
    buy(h, 0);
    h.seconds(0.1);
    expect(h.shown("freeCoin")).toBe(false);
  });

  it.each([
    ["a sniper rifle: accuracy without a step is maxed at once", SNIPER, [true, true, true, true], 3],
    [
      "a rocket launcher: no critical hits, and ammunition without a step",
      ROCKET,
      [true, false, true, true],
      2,
    ],
  ])("%s", (_what, weapon, shown, maxed) => {
    // With 0 coins nothing can be bought, so a row that reads as maxed got there without a
    // purchase.
    const h = openUpgrade(weapon, { coin: 0 });
    expect([0, 1, 2, 3].map((i) => row(h, i).shown)).toEqual(shown);
    expect(row(h, maxed).price).toBe("最大");
    h.seconds(0.6);
    expect(bar(h, maxed)).toBe(1);
    // The shop-button effect once per maxed row: the sniper's accuracy; the launcher's crit and ammunition.
    const clicks = h.effects(Eft.SHOP_BTN);
    // Opening the screen has already played sounds, so set-up is run once more and only the
    // difference is counted.
    h.home.updateNode!.init();
    expect(h.effects(Eft.SHOP_BTN) - clicks).toBe(weapon === SNIPER ? 1 : 2);
  });

  it("tells the display fighter of an ammunition upgrade only", () => {
    const h = openUpgrade(2, { coin: 1000 });
    const heard = vi.fn();
    find("Canvas")!.on("updateWeaponAmmo", heard);
    buy(h, 0);
    buy(h, 3);
    expect(heard).not.toHaveBeenCalled();
    buy(h, 2);
    // One level raises ammunition from 12 to 13, and the event carries the number as text.
    expect(heard).toHaveBeenCalledExactlyOnceWith({ ammoNum: "13" });
    expect(h.text(`Canvas/playerPos/${h.fighters()[0]!.name}/bulletNum/num`)).toBe("13");
    // The report counts upgrades of any attribute despite its name: damage, accuracy and
    // ammunition were bought once each.
    expect(h.reported("GunUP_Damage_Click")).toBe(3);
  });

  it("shows the later of two entries of weapon 0 and writes each upgrade into both", () => {
    const h = openUpgrade(0, {
      coin: 1000,
      weaponAttributeLevel: [
        { id: 0, level: [0, 0, 0, 0] },
        { id: 3, level: [1, 1, 1, 1] },
        { id: 0, level: [2, 0, 0, 0] },
      ],
    });
    // The price of 300 belongs to the third level, so the row was read from the last entry at
    // level 2; the first entry, at level 0, would have shown 100.
    expect(row(h, 0)).toEqual({ shown: true, value: "26", price: "300" });
    buy(h, 0);
    // The first entry goes from 0 straight to 3, so the new level is copied into both entries and
    // not added to each one's own level.
    expect(h.saved()!.weaponAttributeLevel).toEqual([
      { id: 0, level: [3, 0, 0, 0] },
      { id: 3, level: [1, 1, 1, 1] },
      { id: 0, level: [3, 0, 0, 0] },
    ]);
  });

  it("hands the battle's fighter the upgraded values", () => {
    const h = openUpgrade(2, { coin: 1000 });
    buy(h, 0);
    buy(h, 2);
    // Back home the display fighter is built from the record, as the battle builds the player.
    h.tap("Canvas/backBtn");
    h.tap("Canvas/backBtn");
    h.tap("Canvas/backBtn");
    h.seconds(0.1);
    const control = h.fighters()[0]!.getComponent(characterControl)!;
    // One damage level gives 30 + 4 = 34 and one ammunition level 12 + 1 = 13, while the two
    // attributes not bought keep their base values. These are numbers here, unlike the texts on
    // the screen.
    expect(control.weaponAttribute).toMatchObject({ id: 2, damage: 34, crit: 105, ammo: 13, accuracy: 85 });
  });
});
