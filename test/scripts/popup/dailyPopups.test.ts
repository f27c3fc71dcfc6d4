/*
 * Plays three popups through the home screen: the sign-in week, the free-coin video and the
 * seasonal gift. Each suite has a helper that starts the home scene with a prepared record or day,
 * gets the popup open and adds its own taps and views to the home kit. Tests tap the buttons, give
 * the video's answer in place of the host, and then compare the live values in D with the saved
 * copy and the reports. The popups need game time to appear, so the helpers let some pass before a
 * test acts.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, Sprite } from "../../../src/engine/components";
import { storage } from "../../../src/engine/platform";
import { GameConfig } from "../../../src/scripts/conf_data/GameConfig";
import { restorePowerUpSeconds } from "../../../src/scripts/conf_data/powerUpSeconds";
import type { UserInfo } from "../../../src/scripts/conf_data/userInfo";
import { signinPopup } from "../../../src/scripts/popup/signinPopup";
import { popupName } from "../../../src/scripts/popup/popupTable";
import { startHome, type Home, type HomeOptions } from "../home/kit";

/**
 * Counts the report lines that carry the flag with the value 1; a line that lists the flag as 0
 * does not count.
 */
const reported = (h: Home, flag: string) => h.reports().filter((t) => t.includes(`"${flag}":1`)).length;

/** The home screen with the sign-in popup open for a due day. */
function signIn(user: Partial<UserInfo> = {}) {
  // The user's fields are spread last, so a test can override even todayCanSign.
  const h = startHome({ user: { todayCanSign: true, ...user } });
  h.seconds(0.6);
  const comp = h.popup("signIn").getComponent(signinPopup)!;
  const days = () => h.popup("signIn/panel/dailyLayout").children;
  // Skips nodes already marked for destruction, which can still be listed among the children
  // although a newer copy has taken their place.
  const featured = () =>
    h.popup("signIn/panel/signInDayNode/dayNode").children.filter((c) => !c._isBeingDestroyed);
  const claim = () => h.tap("Canvas/popup/signIn/panel/getRewardBtn");
  return { ...h, comp, days, featured, claim };
}

describe("the sign-in", () => {
  it("pays 2000 coins on the first claim, saves it, and draws day 1 as claimed at the next showing", () => {
    const s = signIn({ signNum: 0, coin: 100 });
    expect(s.days()).toHaveLength(7);
    expect(s.days().map((d) => d.getChildByName("dayBg")!.children[0]!.getComponent(Label)!.string)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => `第${n}天`),
    );
    expect(s.popup("signIn/panel/signInDayNode/dayBg/label").getComponent(Label)!.string).toBe("第1天");
    s.claim();
    // signNum counts the days already claimed: it goes from 0 to 1 here, and the next showing
    // therefore features day 2. The coins go from 100 to 2100.
    expect([D.user.coin, D.user.signNum, D.user.todayCanSign]).toEqual([2100, 1, false]);
    expect(D.user.signDate).toEqual(D.user.loginDate);
    expect(s.saved()).toMatchObject({ coin: 2100, signNum: 1, todayCanSign: false });
    expect(s.shown("signIn")).toBe(false);
    expect([reported(s, "SignUI_Show"), reported(s, "SignUI_ReceiveClick")]).toEqual([2, 1]);

    // The day backgrounds are checked after a new showing. dayBg[1] is the frame of a claimed day
    // and dayBg[0] that of a day still to come.
    s.home.popupNode!.init(popupName.SIGN_IN);
    s.seconds(0.1);
    const [day1, day2] = s.days();
    const claimed = s.comp.dayBg[1];
    expect(day1!.getChildByName("dayBg")!.getComponent(Sprite)!.spriteFrame).toBe(claimed);
    expect(day2!.getChildByName("dayBg")!.getComponent(Sprite)!.spriteFrame).toBe(s.comp.dayBg[0]);
    expect(s.popup("signIn/panel/signInDayNode/dayBg/label").getComponent(Label)!.string).toBe("第2天");
  });

  it("features one copy of the day to claim, however often the popup is shown", () => {
    const s = signIn({ signNum: 2 });
    // Each round closes and reopens the popup, which features the day again. Copies must not pile
    // up, and the week's own row must keep its seven days.
    for (let i = 0; i < 3; i++) {
      s.home.popupNode!.closePopup(popupName.SIGN_IN);
      s.home.popupNode!.init(popupName.SIGN_IN);
      s.seconds(0.1);
    }
    expect(s.days()).toHaveLength(7);
    expect(s.featured()).toHaveLength(1);
    const copy = s.featured()[0]!;
    expect([copy.scale, copy.getChildByName("dayBg")!.active]).toEqual([1.4, false]);
    expect(s.popup("signIn/panel/getDoubleBtn").active).toBe(false);
  });

  it.each<[string, Partial<UserInfo>, number[], number]>([
    ["unlocks weapon 8 with its upgrade entry", { weaponUnlock: [0] }, [0, 8], 0],
    ["leaves an owned weapon 8 and its upgrades", { weaponUnlock: [0, 8] }, [0, 8], 3],
  ])("the second day %s", (_what, owned, unlocked, level) => {
    // Builds upgrades that match the row: weapon 8 has an entry only where it is owned. Its first
    // level is 3, which tells a kept entry from a new one that starts at 0.
    const upgrades = [
      { id: 0, level: [0, 0, 0, 0] },
      ...(owned.weaponUnlock!.includes(8) ? [{ id: 8, level: [3, 1, 0, 2] }] : []),
    ];
    const s = signIn({ signNum: 1, coin: 0, ...owned, weaponAttributeLevel: upgrades });
    s.claim();
    expect(D.user.weaponUnlock).toEqual(unlocked);
    // Exactly one entry in both rows: the claim adds one where there was none and must not add a
    // second beside an existing one.
    expect(D.user.weaponAttributeLevel.filter((e) => e.id === 8)).toHaveLength(1);
    expect(D.user.weaponAttributeLevel.find((e) => e.id === 8)!.level[0]).toBe(level);
    expect(D.user.coin).toBe(0);
    expect(s.saved()!.weaponUnlock).toEqual(unlocked);
  });

  it("keeps the upgrades an unowned weapon 8 has already when the second day grants it", () => {
    // The record has upgrades for weapon 8 but does not list it as unlocked, so the grant has to
    // unlock it without resetting those levels.
    const s = signIn({
      signNum: 1,
      weaponUnlock: [0],
      weaponAttributeLevel: [{ id: 8, level: [2, 1, 0, 3] }],
    });
    s.claim();
    expect(D.user.weaponUnlock).toEqual([0, 8]);
    // The battle reads the last entry of an id.
    expect(D.user.weaponAttributeLevel.findLast((e) => e.id === 8)!.level).toEqual([2, 1, 0, 3]);
  });

  it("ends the week at the seventh claim with no day featured", () => {
    const s = signIn({ signNum: 6, armorUnlock: [0] });
    s.claim();
    expect(D.user.signNum).toBe(7);
    expect(D.user.armorUnlock).toEqual([0, 18]);
    // With signNum at 7 there is no eighth day to feature, so the next showing has no copy and
    // draws all seven days as claimed.
    s.home.popupNode!.init(popupName.SIGN_IN);
    s.seconds(0.1);
    expect(s.featured()).toHaveLength(0);
    expect(
      s.days().every((d) => d.getChildByName("dayBg")!.getComponent(Sprite)!.spriteFrame === s.comp.dayBg[1]),
    ).toBe(true);
  });

  it("pays nothing for a claim while no day is due", () => {
    const s = signIn({ signNum: 1, coin: 0 });
    s.claim();
    // The spread copies only the top level, so the array is copied as well; otherwise a weapon
    // added in place would show up in both records and go unnoticed.
    const before = { ...D.user, weaponUnlock: [...D.user.weaponUnlock] };
    s.home.popupNode!.init(popupName.SIGN_IN);
    s.seconds(0.1);
    s.claim();
    // The 2 comes from the first claim alone; the second tap, with todayCanSign now false, must
    // change nothing.
    expect([D.user.signNum, D.user.weaponUnlock, D.user.coin]).toEqual([2, before.weaponUnlock, 0]);
  });
});

/** The free-coin popup, opened from the home button or, as the shop does, by number. */
function freeCoin(from: "home" | number, options: HomeOptions = {}) {
  // Options are spread last, so a user given there replaces this whole object, including the zero
  // coins.
  const h = startHome({ user: { coin: 0 }, ...options });
  if (from === "home") h.tap("Canvas/home/freeCoinBtn");
  else {
    // Set before the popup opens, because the report of the video names the shop page by this
    // number.
    GameConfig.shopType = from;
    h.home.popupNode!.init(popupName.FREECOIN);
  }
  h.seconds(0.1);
  const tapVideo = () => h.tap("Canvas/popup/freeCoin/panel/videoBtn");
  return { ...h, tapVideo };
}

describe("free coins", () => {
  it("pays 8866 coins for a video watched to the end, saves them and closes", () => {
    const f = freeCoin("home");
    expect(f.popup("freeCoin/panel/num").getComponent(Label)!.string).toBe("+8866");
    expect(reported(f, "GetCoinBtn_Click")).toBe(1);
    expect(GameConfig.clickFreeCoinPopup).toBe(true);
    f.tapVideo();
    f.orv.answer("showVideo", true);
    f.seconds(0.1);
    expect([D.user.coin, f.saved()!.coin]).toEqual([8866, 8866]);
    expect(f.shown("freeCoin")).toBe(false);
    expect(GameConfig.clickFreeCoinPopup).toBe(false);
  });

  it("pays once however often the host answers, and nothing for a video closed early", () => {
    const f = freeCoin("home");
    const answers: Array<(watched: boolean) => void> = [];
    // Holds the callback back so that the test can answer twice. A second payment would make 17732
    // coins instead of 8866.
    vi.spyOn(f.sdk, "showVideoAD").mockImplementation((cb) => void answers.push(cb!));
    f.tapVideo();
    answers[0]!(true);
    answers[0]!(true);
    expect(D.user.coin).toBe(8866);

    // A new home screen starts again from 0 coins, so the 0 below shows that nothing was paid. The
    // popup closes all the same.
    const early = freeCoin("home");
    early.tapVideo();
    early.orv.answer("showVideo", false);
    early.seconds(0.1);
    expect([D.user.coin, early.shown("freeCoin")]).toEqual([0, false]);
  });

  it("stays open without a video", () => {
    const f = freeCoin("home");
    // The host has no video to offer, so the tap neither pays nor closes the popup.
    f.orv.flags.video = false;
    f.tapVideo();
    f.seconds(0.1);
    expect([D.user.coin, f.shown("freeCoin")]).toEqual([0, true]);
  });

  it.each<["home" | number, string, string]>([
    ["home", "MainUI", "GetCoinUI_Vclick"],
    [0, "StoreUI", "GunUI_coin_Vclick"],
    [1, "StoreUI", "HelmetUI_coin_Vclick"],
    [2, "StoreUI", "ArmorUI_coin_Vclick"],
    [3, "StoreUI", "SkinUI_coin_Vclick"],
  ])("reports its video by where it came from (%s)", (from, event, flag) => {
    const f = freeCoin(from);
    f.tapVideo();
    // Matches any source's click flag, not just the expected one, so a length of 1 also proves
    // that no other line credits a second source.
    const line = f.reports().filter((t) => /_Vclick":1/.test(t));
    expect(line).toHaveLength(1);
    expect(line[0]).toContain(event);
    expect(line[0]).toContain(`"${flag}":1`);
    // Shown in the home scene, from wherever it was opened.
    expect(reported(f, "GetCoinBtn_Click")).toBe(1);
  });
});

/** The home screen on a day of the season, with the gift popup open. */
function season(day: number, cloneGames = 0) {
  // The array holds whether the gift is done, the day of the month and the number of clone games.
  const h = startHome({ guoqing: [false, day, cloneGames] });
  h.seconds(0.6);
  const view = () => ({
    preview: h.popup("guoqingPopup/panel/yugao").active,
    gift: h.popup("guoqingPopup/panel/getReward").active,
    video: h.popup("guoqingPopup/panel/getReward/getBtn/video").active,
  });
  const claim = () => h.tap("Canvas/popup/guoqingPopup/panel/getReward/getBtn");
  const close = () => h.tap("Canvas/popup/guoqingPopup/panel/closeBtn");
  // Gives null when nothing has been stored, which the test of closing the gift view relies on.
  const stored = () => JSON.parse(storage.getItem("guoqingReward") ?? "null") as unknown;
  const guoqing = () => h.reports().filter((t) => t.includes("guoqing"));
  return { ...h, view, claim, close, stored, guoqing };
}

describe("the seasonal gift", () => {
  it("is free on 1 October: two clone games, 200 s of each power-up, kept through a restart", () => {
    const g = season(1, 1);
    expect(g.shown("guoqingPopup")).toBe(true);
    expect(g.view()).toEqual({ preview: false, gift: true, video: false });
    D.infiniteBlt_CountDown = 30;
    const toast = vi.spyOn(g.toast, "show");
    g.claim();
    expect(g.orv.ops()).not.toContain("showVideo");
    // The clone games are set to 2, not raised by 2: this run starts with 1 and the video run
    // below with 0, and both end at 2.
    expect(D.guoqingReward).toEqual([true, 1, 2]);
    expect(g.stored()).toEqual([true, 1, 2]);
    // The seconds are added to what is left: 30 + 200 = 230 for one power-up and 0 + 200 for the
    // other.
    expect([D.infiniteBlt_CountDown, D.bigBulletCountDown]).toEqual([230, 200]);
    expect(toast).toHaveBeenCalledWith("恭喜获得大礼包");
    expect(g.shown("guoqingPopup")).toBe(false);
    // The app closes before the next battle; start-up restores the seconds.
    D.infiniteBlt_CountDown = 0;
    D.bigBulletCountDown = 0;
    // The counters were just set to zero, so the values below can only come from what the claim
    // saved.
    restorePowerUpSeconds();
    expect([D.infiniteBlt_CountDown, D.bigBulletCountDown]).toEqual([230, 200]);
    expect(g.guoqing()).toEqual([
      expect.stringContaining('{"guoqing_show_view":1,"guoqing_getReward":0}'),
      expect.stringContaining('{"guoqing_show_view":0,"guoqing_getReward":1}'),
    ]);
  });

  it("costs a video watched to the end on 5 October, granted once and kept open after one closed early", () => {
    const g = season(5, 0);
    expect(g.view()).toEqual({ preview: false, gift: true, video: true });
    const answers: Array<(watched: boolean) => void> = [];
    vi.spyOn(g.sdk, "showVideoAD").mockImplementation((cb) => void answers.push(cb!));
    g.claim();
    // Each claim asks for its own video, so answers[0] belongs to the first tap and answers[1] to
    // the second. The early close leaves the gift open for another try, and the repeated true must
    // not add the seconds again, which would give 400.
    answers[0]!(false);
    expect([D.guoqingReward[0], D.bigBulletCountDown, g.shown("guoqingPopup")]).toEqual([false, 0, true]);
    g.claim();
    answers[1]!(true);
    answers[1]!(true);
    expect(D.guoqingReward).toEqual([true, 5, 2]);
    expect([D.infiniteBlt_CountDown, D.bigBulletCountDown]).toEqual([200, 200]);
    expect(g.shown("guoqingPopup")).toBe(false);
    // The report carries the day as its value. Two lines match the two claim taps, although only
    // one of them was granted.
    expect(g.guoqing().filter((t) => t.includes('"guoqing_getReward":5'))).toHaveLength(2);
  });

  it.each<[string, number, boolean]>([
    ["the preview on 27 September marks the day done", 27, true],
    ["the gift view on 3 October leaves it open", 3, false],
  ])("closing %s", (_what, day, done) => {
    const g = season(day);
    // The stored day has no month: 27 falls in September and gets the preview, 3 in October and
    // gets the gift.
    expect(g.view().preview).toBe(day >= 25);
    g.close();
    expect(D.guoqingReward[0]).toBe(done);
    // Closing the preview stores the day as done with no clone games granted. Closing the gift
    // view stores nothing, so the gift can still be claimed.
    expect(g.stored()).toEqual(done ? [true, day, 0] : null);
    expect(g.orv.ops()).toContain("showInters");
    expect(g.shown("guoqingPopup")).toBe(false);
  });
});
