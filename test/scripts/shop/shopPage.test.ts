/*
 * Plays through the shop on the home scene: opening a category, turning pages, buying with coins
 * or a video, equipping, and the offer bubble back on the menu. Each test starts a shop with its
 * own overrides of the player record, acts through taps, and checks the buttons, the display
 * fighter, the global `D` and the saved record. GameConfig.shopItem holds the current row and is
 * what purchases act on, so tests let some time pass after a page change before they press or read
 * anything. Unless a test overrides it, weapon 4 is on trial, weapon 0 and helmet 1 are equipped
 * and the armour slot is empty.
 */
import { describe, expect, it, vi } from "vitest";
import { find } from "../../../src/engine/core";
import { PlatformType } from "../../../src/config/config";
import { GameConfig } from "../../../src/scripts/conf_data/GameConfig";
import { Eft } from "../../../src/scripts/conf_data/mainConfig";
import type { UserInfo } from "../../../src/scripts/conf_data/userInfo";
import { characterControl } from "../../../src/scripts/fighters/characterControl";
import { shopConfig } from "../../../src/scripts/shop/shopConfig";
import { shopPage } from "../../../src/scripts/shop/shopPage";
import { shopSkin } from "../../../src/scripts/shop/shopSkin";
import { shop_outshow } from "../../../src/scripts/shop/shop_outshow";
import { PAGES, startShop, type ButtonName, type Shop } from "./kit";

const WEAPON = 0;
const HELMET = 1;
const ARMOR = 2;
const SKIN = 3;
/**
 * Indexed by the category numbers above. The first three also index `D.user.equip`, while the worn
 * skin has its own field, `D.user.skin`.
 */
const TABLES = [shopConfig.weapon, shopConfig.helmet, shopConfig.armor, shopConfig.skin];
/**
 * Pages of the previous category can still be among the children while they are being destroyed,
 * and would spoil counts and indexes.
 */
const pages = (h: Shop) => h.node(`${PAGES}/pageView/content`).children.filter((p) => !p._isBeingDestroyed);
const component = (h: Shop) => h.node(PAGES).getComponent(shopPage)!;
const bubble = "Canvas/shopMenu/show_outshowPanel";

describe("the item pages", () => {
  // The expected buttons are in the order of BUTTONS. "group" is the parent of "buy" and "video",
  // so those two can only show together with it. It can also show without them, as for the
  // equipped helmet.
  it.each<[string, Partial<UserInfo>, number, number, ButtonName[]]>([
    [
      "a new player's weapon 0: equipped but not owned",
      { probationWeaponId: -1 },
      WEAPON,
      0,
      ["group", "buy", "video"],
    ],
    ["the trial weapon: owned, not equipped", {}, WEAPON, 4, ["group", "equip", "upgrade"]],
    [
      "an owned weapon, equipped, no trial",
      { probationWeaponId: -1, weaponUnlock: [0] },
      WEAPON,
      0,
      ["upgrade"],
    ],
    ["an owned weapon, equipped, a trial on", { weaponUnlock: [0, 4] }, WEAPON, 0, ["equip"]],
    ["an owned helmet, not equipped", { helmetUnlock: [0, 1, 2] }, HELMET, 2, ["group", "equip"]],
    ["the equipped helmet", {}, HELMET, 1, ["group"]],
    ["a skin not owned", {}, SKIN, 3, ["group", "buy", "video"]],
  ])("%s", (_what, user, category, row, shown) => {
    const h = startShop({ user });
    h.openPages(category);
    // A duration of 0 jumps straight to the row, and the wait below lets the page change reach
    // GameConfig.shopItem and the buttons.
    component(h).pageView!.scrollToPage(row, 0);
    h.seconds(0.2);
    expect(GameConfig.shopItem).toBe(row);
    expect(h.buttons()).toEqual(shown);
    if (shown.includes("buy"))
      expect(h.text(`${PAGES}/btnContent/unlockBtn/label`)).toBe(String(TABLES[category]![row]!.pay));
  });

  it("builds one page per row, weapons turned, the current page at full size and its badges shown", () => {
    const h = startShop({ user: { helmetUnlock: [0, 1, 20] } });
    h.openPages(WEAPON);
    expect(pages(h)).toHaveLength(shopConfig.weapon.length);
    expect(pages(h).every((p) => p.angle === 45)).toBe(true);
    expect(h.itemName()).toBe(shopConfig.weapon[4]!.name);
    expect(h.node(`${PAGES}/itemName/badges`).children.map((b) => b.active)).toEqual([false, false]);
    // A page's scale is the row's own shopScale, 1 if it has none, times 1 for the current page or
    // 0.6 for its neighbours.
    const shopScale = (i: number) => shopConfig.weapon[i]!.shopScale ?? 1;
    for (const [i, k] of [
      [3, 0.6],
      [4, 1],
      [5, 0.6],
    ] as const)
      expect(pages(h)[i]!.scaleX).toBeCloseTo(k * shopScale(i));

    h.tap("Canvas/backBtn");
    h.openPages(HELMET);
    expect(pages(h)).toHaveLength(shopConfig.helmet.length);
    component(h).pageView!.scrollToPage(20, 0);
    h.seconds(0.3);
    // Only weapon pages are turned by 45 degrees, so the angle must not carry over when the same
    // view is filled with helmets.
    expect(pages(h)[20]!.angle).toBe(0);
    expect(h.text(`${PAGES}/itemName/badges/defense`)).toBe("80");
    expect(h.text(`${PAGES}/itemName/badges/blood`)).toBe("150");
    // The display fighter wears the helmet of the page: a preview, not saved.
    expect(h.figure().headDress!.node.active).toBe(true);
    expect(D.user.equip[1]).toBe(1);
  });

  // A trial weapon takes precedence over the equipped one, which is why the second case has to
  // switch the trial off. The other categories open on what is worn, trial or not.
  it.each<[string, Partial<UserInfo>, Partial<typeof D>, number, number]>([
    ["the trial weapon when one is on", {}, {}, WEAPON, 4],
    ["the equipped weapon without a trial", { probationWeaponId: -1, equip: [2, 1, 0] }, {}, WEAPON, 2],
    ["the equipped helmet", { equip: [0, 5, 0] }, {}, HELMET, 5],
    ["the equipped armour", { equip: [0, 1, 3] }, {}, ARMOR, 3],
    ["the equipped skin", { skin: 7 }, {}, SKIN, 7],
  ])("open on %s", (_what, user, state, category, row) => {
    const h = startShop({ user, state });
    h.openPages(category);
    expect(GameConfig.shopItem).toBe(row);
    expect(component(h).pageView!.getCurrentPageIndex()).toBe(row);
  });

  it("honours a try-on weapon from the level end on the home screen's build, once", () => {
    const h = startShop({ state: { gameTryOnWeaponId: 9 } });
    h.openPages(WEAPON);
    expect(GameConfig.shopItem).toBe(9);
    // The id is used up by the first opening. The second one falls back to the trial weapon, row
    // 4.
    expect(D.gameTryOnWeaponId).toBe(-1);
    h.tap("Canvas/backBtn");
    h.openPages(WEAPON);
    expect(GameConfig.shopItem).toBe(4);
  });

  it("shows the skin figures dressed in their skins, with the gun that goes with each", () => {
    const h = startShop();
    h.openPages(SKIN);
    // A skin page has the ordinary picture as its first child, which stays hidden, and the dressed
    // figure as its second.
    const figures = pages(h).map((p) => p.children[1]!);
    expect(pages(h).every((p) => !p.children[0]!.active)).toBe(true);
    expect(figures.map((f) => f.name)).toEqual(shopConfig.skin.map((s) => `skinFigure${s.weapon[0]}`));
    h.seconds(0.1);
    const minigun = figures[27]!.getComponent(shopSkin)!;
    expect(minigun.gun!.spriteFrame!.name).toBe("icon_minigun");
    expect([minigun.gun!.node.scaleX, minigun.gun!.node.scaleY, minigun.gun!.node.x]).toEqual([
      1.2, 1.4, 250,
    ]);
    expect(minigun.arrmor!.node.active).toBe(false);
    // A skin without a belt hides the slot; one with a belt shows it once its picture arrives.
    const bandito = figures[1]!.getComponent(shopSkin)!;
    expect(bandito.belt!.node.active).toBe(false);
    expect(figures[0]!.getComponent(shopSkin)!.belt!.node.active).toBe(true);
    expect(bandito.body1!.spriteFrame!.name).toBe(shopConfig.skin[1]!.package.body1);
    expect(D.loadedSkinIds).toContain(27);
  });
});

describe("turning pages", () => {
  it("hides the arrow at either end, and a press there changes nothing", () => {
    // With the trial off the pages open on the equipped weapon 0, the left end.
    const h = startShop({ user: { probationWeaponId: -1 } });
    h.openPages(WEAPON);
    expect(h.node(`${PAGES}/L_turningBtn`).active).toBe(false);
    // The handler is called directly because a hidden arrow cannot be pressed by a tap. It has to
    // refuse the turn by itself, not rely on the arrow being hidden.
    component(h).turningBtn({ target: h.node(`${PAGES}/L_turningBtn`) });
    h.seconds(0.5);
    expect(GameConfig.shopItem).toBe(0);
    h.turn("R");
    expect([GameConfig.shopItem, h.node(`${PAGES}/L_turningBtn`).active]).toEqual([1, true]);
    const last = shopConfig.weapon.length - 1;
    component(h).pageView!.scrollToPage(last, 0);
    h.seconds(0.2);
    expect(h.node(`${PAGES}/R_turningBtn`).active).toBe(false);
    component(h).turningBtn({ target: h.node(`${PAGES}/R_turningBtn`) });
    h.seconds(0.5);
    expect(GameConfig.shopItem).toBe(last);
  });

  it("keeps the display fighter from one one-hand weapon to the next, and makes a new one for two hands", () => {
    // Weapons 0 to 5 are held in one hand, so the turn from row 1 to row 2 stays within that kind.
    const h = startShop({ user: { probationWeaponId: -1, equip: [1, 1, 0] } });
    h.openPages(WEAPON);
    const first = h.fighters().at(-1);
    h.turn("R");
    h.seconds(0.1);
    // The same node must still stand there. Only the weapon in its hand is exchanged, as the
    // child's name below shows.
    expect(h.fighters()).toEqual([first]);
    expect(D.tyrOnWeaponId).toBe(2);
    expect(first!.getComponent(characterControl)!.weapon!.children[0]!.name).toBe(
      shopConfig.weapon[2]!.Ename,
    );
    // Row 6 is the change from one hand to two. Row 7 is two-handed as well and still gets a new
    // fighter, so reuse holds only between one-hand weapons.
    for (const row of [6, 7]) {
      const before = h.fighters().at(-1);
      component(h).pageView!.scrollToPage(row, 0);
      h.seconds(0.1);
      expect(h.fighters()).toHaveLength(1);
      expect(h.fighters()[0]).not.toBe(before);
      expect(h.fighters()[0]!.name).toBe("display1");
      // The page keeps a reference to the fighter's skin component. It must follow each new
      // fighter, or later previews would dress a destroyed one.
      expect(component(h).characterSkin).toBe(h.figure());
    }
    expect(D.type).toBe(1);
    // Back on the menu the fighter is rebuilt from the record.
    h.tap("Canvas/backBtn");
    // The try-on id is cleared on leaving. The rebuilt fighter then holds the equipped weapon 1
    // and is the one-hand figure again.
    expect(D.tyrOnWeaponId).toBe(-1);
    h.seconds(0.1);
    expect(h.fighters().map((f) => f.name)).toEqual(["display0"]);
  });
});

describe("buying with coins", () => {
  it("buys with exactly the price: the balance is 0, the row owned, worn and saved", () => {
    // Helmet 2, one turn to the right of the equipped helmet 1, costs exactly 1400, so this tests
    // the boundary where the balance just suffices.
    const h = startShop({ user: { coin: 1400 } });
    h.openPages(HELMET);
    h.turn("R");
    // Counted after the turn, so that clicks made on the way here do not get into the difference
    // checked below.
    const clicks = h.effects(Eft.SHOP_BTN);
    h.press("buy");
    expect(D.user.coin).toBe(0);
    expect(h.saved()).toMatchObject({ coin: 0, helmetUnlock: [0, 1, 2], equip: [0, 2, 0] });
    expect(h.buttons()).toEqual(["group"]);
    expect(h.reported("BuyHelmet_CoinClick")).toBe(1);
    expect([h.effects(Eft.SHOP_BTN) - clicks, h.effects(Eft.USE_COIN)]).toEqual([1, 1]);
    // A second call for the row bought pays nothing.
    component(h).itemUnlock();
    expect(D.user.coin).toBe(0);
    expect(D.user.helmetUnlock).toEqual([0, 1, 2]);
  });

  it.each([
    ["a video can show", true, 1],
    ["no video can show", false, 0],
  ])("with one coin less shows the toast, and the free-coin popup when %s", (_what, video, popups) => {
    // One coin below the price of 1400: nothing may be charged or unlocked, whether or not a video
    // is available.
    const h = startShop({ user: { coin: 1399 } });
    h.orv.flags.video = video;
    h.openPages(HELMET);
    h.turn("R");
    const toast = vi.spyOn(h.toast, "noCoin");
    h.press("buy");
    h.seconds(0.1);
    expect(toast).toHaveBeenCalledOnce();
    expect(D.user.coin).toBe(1399);
    expect(D.user.helmetUnlock).toEqual([0, 1]);
    expect(h.shown("freeCoin")).toBe(video);
    expect(GameConfig.clickFreeCoinPopup).toBe(false);
    // The report belongs to the popup being shown, so it is missing when only the toast appears.
    expect(h.reported("HelmetUI_coin_Show")).toBe(popups);
  });

  it("buys the new player's weapon 0 for 0 coins beside a second levels entry that keeps the paid levels", () => {
    // The record already has levels for weapon 0 although the weapon is not owned. Buying it must
    // not set these back to zero.
    const h = startShop({
      user: { probationWeaponId: -1, weaponAttributeLevel: [{ id: 0, level: [2, 1, 0, 0] }] },
    });
    h.openPages(WEAPON);
    expect(h.text(`${PAGES}/btnContent/unlockBtn/label`)).toBe("0");
    h.press("buy");
    expect(D.user.weaponUnlock).toEqual([4, 0]);
    // The purchase appends an entry instead of replacing the old one. Both hold the same levels,
    // so a lookup by id gives the same result whichever entry it finds.
    expect(D.user.weaponAttributeLevel).toEqual([
      { id: 0, level: [2, 1, 0, 0] },
      { id: 0, level: [2, 1, 0, 0] },
    ]);
    // Upgrade alone means owned, equipped and no trial on, the same state as in the button table
    // at the top.
    expect(h.buttons()).toEqual(["upgrade"]);
  });

  it.each<[string, number, number, number]>([
    ["buying a weapon keeps", WEAPON, 2, 4],
    ["equipping a helmet ends", HELMET, 2, -1],
    ["equipping an armour ends", ARMOR, 1, -1],
    ["equipping a weapon ends", WEAPON, 2, -1],
    ["equipping a skin keeps", SKIN, 1, 4],
  ])("%s the weapon trial", (what, category, row, trial) => {
    // Each row equipped below is owned here, so its equip button shows. The buying case uses the
    // default record instead, where weapon 2 is not yet owned.
    const owned = { weaponUnlock: [4, 2], helmetUnlock: [0, 1, 2], armorUnlock: [0, 1], skinUnlock: [0, 1] };
    const h = startShop({ user: what.startsWith("buying") ? { coin: 5000 } : owned });
    h.openPages(category);
    component(h).pageView!.scrollToPage(row, 0);
    h.seconds(0.2);
    h.press(what.startsWith("buying") ? "buy" : "equip");
    // The trial id 4 survives a purchase with coins and a change of skin. Equipping a weapon,
    // helmet or armour sets it to -1.
    expect(D.user.probationWeaponId).toBe(trial);
    expect(h.saved()!.probationWeaponId).toBe(trial);
    expect(category === SKIN ? D.user.skin : D.user.equip[category]).toBe(row);
  });
});

describe("unlocking for a video", () => {
  it("adds a weapon once, equips it, ends the trial and takes one trial-once occurrence", () => {
    // Weapon 2 is listed twice, so the result [4, 2] shows that one occurrence is removed and not
    // all of them.
    const h = startShop({ user: { tryOnOnceWeapon: [4, 2, 2] } });
    h.openPages(WEAPON);
    component(h).pageView!.scrollToPage(2, 0);
    h.seconds(0.2);
    h.press("video");
    // The press only sends the request. The grant happens when the platform answers that the video
    // was watched.
    h.orv.answer("showVideo", true);
    expect(D.user).toMatchObject({
      weaponUnlock: [4, 2],
      equip: [2, 1, 0],
      probationWeaponId: -1,
      tryOnOnceWeapon: [4, 2],
    });
    expect(D.user.weaponAttributeLevel).toHaveLength(1);
    expect(h.saved()!.weaponUnlock).toEqual([4, 2]);
    expect(h.reported("BuyGun_VClick")).toBe(1);
    expect(h.buttons()).toEqual(["upgrade"]);
  });

  it("grants nothing for a video closed early, and asks for one video at a time", () => {
    const h = startShop();
    h.openPages(ARMOR);
    h.turn("R");
    h.press("video");
    // A refused answer must also free the request, or the next press could not ask for a video
    // again.
    h.orv.answer("showVideo", false);
    expect(D.user.armorUnlock).toEqual([0]);
    expect(h.buttons()).toContain("video");
    h.press("video");
    h.press("video");
    // The second press is ignored while the first request is waiting. Otherwise two answers could
    // grant the item twice.
    expect(h.orv.waiting("showVideo")).toBe(1);
    h.orv.answer("showVideo", true);
    expect(D.user.armorUnlock).toEqual([0, 1]);
    expect(D.user.equip[2]).toBe(1);
    // Two videos were requested, but only the one watched to its end is reported.
    expect(h.reported("BuyArmor_VClick")).toBe(1);
  });

  it("grants the row current when a late answer comes", () => {
    const h = startShop();
    h.openPages(SKIN);
    h.turn("R");
    h.press("video");
    // The request was made on row 1, but the page moves to row 2 before the answer. The grant
    // reads the current row when the answer arrives, so skin 2 is unlocked and worn and skin 1 is
    // not.
    h.turn("R");
    h.orv.answer("showVideo", true);
    expect(D.user.skinUnlock).toEqual([0, 2]);
    expect(D.user.skin).toBe(2);
  });
});

describe("the offer bubble", () => {
  // The kind offered depends on the category just left, and the bubble's height on the kind: 210
  // for a helmet, 60 for an armour.
  it.each([
    ["the weapon pages offer a helmet", WEAPON, "helmet", 210],
    ["the helmet pages offer an armour", HELMET, "armor", 60],
    ["the armour pages offer a helmet", ARMOR, "helmet", 210],
  ])("%s", (_what, category, kind, y) => {
    const h = startShop();
    h.openPages(category);
    h.tap("Canvas/backBtn");
    const node = h.node(bubble);
    expect(node.activeInHierarchy).toBe(true);
    expect(node.y).toBe(y);
    const offer = node.getComponent(shop_outshow)!;
    const table = kind === "helmet" ? shopConfig.helmet : shopConfig.armor;
    expect(offer.selectType).toBe(kind);
    // The offered row is not fixed, so the test reads it from the component and only requires that
    // the player does not own it yet.
    expect(D.user[kind === "helmet" ? "helmetUnlock" : "armorUnlock"]).not.toContain(offer.id);
    expect(h.text(`${bubble}/title`)).toBe(table[offer.id]!.name);
    expect(h.reported(kind === "helmet" ? "Helmetbub_Show" : "Armorbub_Show")).toBe(1);
  });

  it("stays hidden when every helmet is owned, and after the skin pages", () => {
    // Owning all rows leaves nothing to offer after the weapon pages, so the bubble must not
    // appear at all.
    const h = startShop({ user: { helmetUnlock: shopConfig.helmet.map((_, i) => i) } });
    h.openPages(WEAPON);
    h.tap("Canvas/backBtn");
    expect(h.node(bubble).active).toBe(false);
    h.openPages(SKIN);
    h.tap("Canvas/backBtn");
    expect(find(bubble)!.active).toBe(false);
  });

  it("grants its item even for a video closed early, worn by the fighter standing then, one video at a time", () => {
    const h = startShop();
    h.openPages(HELMET);
    h.tap("Canvas/backBtn");
    h.tap(`${bubble}/videoBtn`);
    h.tap(`${bubble}/videoBtn`);
    // Unlike on the item pages, the bubble's item is granted on a negative answer too. The two
    // taps before it still lead to a single grant, as the list of two armours below shows.
    h.orv.answer("showVideo", false);
    const offered = D.user.armorUnlock.at(-1)!;
    expect(D.user.armorUnlock).toEqual([0, offered]);
    expect(D.user.equip[2]).toBe(offered);
    expect(h.saved()!.equip[2]).toBe(offered);
    expect(h.figure().arrmor!.node.active).toBe(true);
    expect(h.node(bubble).active).toBe(false);
    // Equipping armour on its page ends the weapon trial, but wearing the bubble's item leaves it
    // on.
    expect(D.user.probationWeaponId).toBe(4);
  });
});

describe("the Douyin dance", () => {
  it.each([
    ["on Douyin", PlatformType.Douyin, true],
    ["elsewhere", PlatformType.Android, false],
  ])("after a buy and the way back to the menu: %s", (_what, platformType, danced) => {
    const h = startShop({ platformType, user: { coin: 5000 } });
    h.openPages(HELMET);
    h.turn("R");
    h.press("buy");
    h.tap("Canvas/backBtn");
    // Read only after the way back, because the dance belongs to the fighter standing on the menu
    // and not to the one on the pages.
    const figure = component(h).characterSkin!;
    expect(figure.danceFlag).toBe(danced);
    // False on both platforms once the menu is back, so a dance does not carry over to the next
    // return.
    expect(component(h).danceFlag1).toBe(false);
  });
});
