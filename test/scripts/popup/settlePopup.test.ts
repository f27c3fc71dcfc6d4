/*
 * Tests the level-end popup: its score and reward, the weapon offers it draws, the ways out of it
 * and what a watched video or a share grants. `settle` builds a battle, applies the stage's state,
 * scripts the random draws and opens popup 5; `again` closes and reopens it in the same battle.
 * Many tests need that second showing, because the first one draws no trial weapon and so can't
 * offer an unlock. Results are read from `D.user`, the stored copy, the events the battle heard
 * and the analytics log, after the test has answered the video or share request.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, Sprite } from "../../../src/engine/components";
import { createScene, director } from "../../../src/engine/core";
import { ScriptedRandom, setRandomSource, storage } from "../../../src/engine/platform";
import { PlatformType } from "../../../src/config/config";
import { installDouyinHost } from "../../../src/hosts/douyin/douyinHost";
import { UI_PICTURES } from "../../../src/assets/ui";
import { GameConfig, type BattleRecord } from "../../../src/scripts/conf_data/GameConfig";
import type { UserInfo } from "../../../src/scripts/conf_data/userInfo";
import { settlePopup, settleScore } from "../../../src/scripts/popup/settlePopup";
import { shopConfig } from "../../../src/scripts/shop/shopConfig";
import { startBattle, type Battle, type BattleOptions } from "./kit";

/**
 * The draws below are written as k / WEAPONS, a fraction of the weapon table that picks weapon k:
 * 7 / WEAPONS picks weapon 7.
 */
const WEAPONS = shopConfig.weapon.length;
const ALL_WEAPONS = Array.from({ length: WEAPONS }, (_, i) => i);

/**
 * What a test may set before the popup first opens; a field left out keeps the new player's or the
 * fresh battle's value.
 */
interface Stage extends BattleOptions {
  dead?: boolean;
  battle?: Partial<BattleRecord>;
  user?: Partial<UserInfo>;
  /** The weapon draws to answer, as fractions in [0, 1). */
  draws?: number[];
}

/** Random answers for a showing: the coin sound's pick first, then the weapon draws. */
const scripted = (draws: number[]) => new ScriptedRandom([0, ...draws]);

/** A battle whose stage ended (won unless `dead`), with the level-end popup shown. */
function settle(stage: Stage = {}) {
  const b = startBattle(stage);
  // The popup's ways home load a scene by this name, so an empty one has to be registered first.
  director.registerScene("home", () => createScene("home"));
  D.playerDead = stage.dead ?? false;
  // Starts without a trial weapon unless the stage names one: `stage.user` comes last and wins
  // over the -1.
  Object.assign(D.user, { probationWeaponId: -1 }, stage.user);
  Object.assign(GameConfig, stage.battle);
  // Put in place after the scene is built, so that the script's leading 0 meets the coin sound and
  // not a draw made during setup.
  if (stage.draws) setRandomSource(scripted(stage.draws));
  b.open(5);
  b.game.step(1);
  return withSettle(b);
}

function withSettle(b: Battle) {
  // The node and its component are looked up at each call, so the helpers can be made before the
  // popup has finished loading.
  const popup = () => b.popup("settlePopup");
  const comp = () => popup().getComponent(settlePopup)!;
  const part = (path: string) => b.popup(`settlePopup/checkPointPopup/${path}`);
  return {
    ...b,
    comp,
    part,
    shown: (path: string) => part(path).activeInHierarchy,
    text: (path: string) => part(path).getComponent(Label)!.string,
    /** Shows the popup again, as the battle does at the next stage end. */
    again(stage: Omit<Stage, keyof BattleOptions> = {}) {
      b.manager.closePopup(5);
      // Won or lost carries over from the showing before unless the stage says otherwise, while
      // the draws start a new script with its own leading 0 for the sound.
      D.playerDead = stage.dead ?? D.playerDead;
      Object.assign(D.user, stage.user);
      if (stage.draws) setRandomSource(scripted(stage.draws));
      b.open(5);
      b.game.step(1);
    },
    reports: () => b.logs.texts().filter((t) => t.startsWith("reportAnalytics")),
    saved: () => JSON.parse(storage.getItem("userInfo")!) as UserInfo,
  };
}

describe("score and reward", () => {
  const battle = { hit: 0, bulletUsed: 0, headShot: 0, killMan: 0, levelPassed: 0, level: 0 };
  // The worked example: 1000 * (4/20 + 5/10 + 2/4) = 1200, and the reward is a tenth, 120. The
  // same battle two levels behind the furthest pays 40. The first row would earn 190 by that tenth
  // (0.9 + 1 = 1.9), yet pays 66. Zero bullets or zero kills give a rate of 0 instead of a
  // division by zero, and 30 hits from 20 bullets turn into 20/30, which keeps the rate below 1.
  it.each<[string, Partial<typeof battle>, number, Partial<ReturnType<typeof settleScore>>]>([
    [
      "a loss in the first level pays 66",
      { hit: 9, bulletUsed: 10, killMan: 3, headShot: 3 },
      0,
      { reward: 66 },
    ],
    ["no bullet fired is a hit rate of 0", { levelPassed: 1 }, 0, { hitRate: 0, score: 50 }],
    ["more hits than bullets count inverted", { hit: 30, bulletUsed: 20 }, 0, { hitRate: 20 / 30 }],
    ["no kill is a head-shot rate of 0", { headShot: 2 }, 0, { headShotRate: 0 }],
    [
      "the worked example",
      { levelPassed: 4, hit: 5, bulletUsed: 10, killMan: 4, headShot: 2, level: 6 },
      6,
      { score: 1200, reward: 120 },
    ],
    [
      "two levels short of the furthest",
      { levelPassed: 4, hit: 5, bulletUsed: 10, killMan: 4, headShot: 2, level: 6 },
      8,
      { reward: 40 },
    ],
  ])("%s", (_what, counts, lastLevel, expected) => {
    expect(settleScore({ ...battle, ...counts }, lastLevel)).toMatchObject(expected);
  });
});

describe("showing", () => {
  it("pays and saves the reward at once, shows the figures and raises only the records it beats", () => {
    const s = settle({
      battle: { levelPassed: 4, hit: 30, bulletUsed: 20, killMan: 4, headShot: 2, level: 6 },
      user: { lastLevel: 6, coin: 500, highScore: 5000, hitRate: 0.1, headShot: 9 },
    });
    // score = floor(1000 * (0.2 + 0.5 + 2/3)) = 1366, reward = 136
    expect(s.text("layoutCoin/rewardCoin/num")).toBe("136");
    expect(s.comp().rewardCoinNum).toBe(136);
    // 500 + 136 = 636, both in memory and in storage: the coins are paid by the showing itself,
    // before any button is tapped.
    expect(D.user.coin).toBe(636);
    expect(s.saved().coin).toBe(636);
    expect([
      s.text("gameInfo/row0/hitRateNum"),
      s.text("gameInfo/row1/headShotNum"),
      s.text("gameInfo/row2/bulletNum"),
    ]).toEqual(["66%", "2", "20"]);
    // The score 1366 and the 2 head shots stay below the old 5000 and 9, which are kept; the hit
    // rate rises from 0.1 to 20/30. The label above cuts 66.67 down to 66%.
    expect([D.user.highScore, D.user.hitRate, D.user.headShot]).toEqual([5000, 20 / 30, 9]);
    expect(s.saved().hitRate).toBeCloseTo(20 / 30, 9);
    expect(s.shown("layoutCoin/goShopTip/upgradeGun")).toBe(true);
    expect(s.shown("bottomRow/adCoin")).toBe(false);
  });

  it.each<[boolean, number, number]>([
    [false, 1, 2],
    [true, 1, 2],
    [true, 2, 2],
  ])(
    "the last level of the last checkpoint opens hard mode (lost %s, difficulty %i to %i)",
    (dead, from, to) => {
      // A loss opens hard mode as well as a win does, and a difficulty already at 2 stays there.
      const s = settle({ dead, battle: { level: 19 }, user: { checkPoint: 4, difficulty: from } });
      expect([D.user.hardOpen, D.user.difficulty]).toEqual([true, to]);
      expect([s.saved().hardOpen, s.saved().difficulty]).toEqual([true, to]);
      // The counter-case is a new battle with a new player: the same level at checkpoint 3 opens
      // nothing and leaves the difficulty at 1.
      const other = settle({ battle: { level: 19 }, user: { checkPoint: 3 } });
      expect(D.user.hardOpen).toBe(false);
      expect(other.saved().difficulty).toBe(1);
    },
  );

  it.each<[number, number, string]>([
    [2, 4, "showReviewAlert"],
    [2, 9, "showReviewAlert"],
    [2, 7, "showInserAD"],
    [0, 4, "showInserAD"],
  ])("platform %i at level %i asks for %s", (platform, level, ask) => {
    // Doesn't use `settle`, since the platform and both spies must be in place before the popup
    // opens and asks. Either request excludes the other, so the two call counts are compared
    // together.
    const b = startBattle();
    b.sdk.platform = platform as 0 | 2;
    const review = vi.spyOn(b.sdk, "showReviewAlert");
    const inters = vi.spyOn(b.sdk, "showInserAD");
    GameConfig.level = level;
    D.playerDead = false;
    b.open(5);
    expect([review.mock.calls.length, inters.mock.calls.length]).toEqual(
      ask === "showReviewAlert" ? [1, 0] : [0, 1],
    );
  });

  it("the first showing of a battle draws no trial weapon: it offers a weapon to try, drawn among those not owned", () => {
    // The script is 0 for the sound, then 4, which is rejected, then 0.5 / WEAPONS, which rounds
    // down to weapon 0. Had this showing drawn a trial weapon first, the answers would have
    // shifted and `probationWeaponId` would not be -1.
    const s = settle({ draws: [4 / WEAPONS, 0.5 / WEAPONS, 0.9] });
    expect(s.shown("btnLayout/unlockBtn")).toBe(false);
    expect(s.shown("btnLayout/newTryBtn")).toBe(true);
    // Weapon 4 is owned; the next draw gives 0.
    expect(s.comp().newTryOnId).toBe(0);
    expect(D.user.probationWeaponId).toBe(-1);
    const icon = s.part("btnLayout/newTryBtn").children[0]!.getComponent(Sprite)!;
    expect(icon.spriteFrame?.name).toBe(shopConfig.weapon[0]!.url);
    expect(s.reports().at(-1)).toContain("WinUI_GunTrialBtn_Show");
  });

  it("the next showing draws a trial weapon, saved at once, and offers it to unlock for a video", () => {
    const s = settle();
    // Reopening in the same battle is what allows the trial draw. Weapon 7 isn't owned, so the
    // unlock offer takes the place of the try offer.
    s.again({ draws: [7 / WEAPONS] });
    expect(D.user.probationWeaponId).toBe(7);
    expect(s.saved().probationWeaponId).toBe(7);
    const unlock = s.part("btnLayout/unlockBtn");
    expect(unlock.activeInHierarchy).toBe(true);
    expect(unlock.getComponent(Sprite)!.spriteFrame?.name).toBe("red");
    expect(unlock.children[0]!.getComponent(Sprite)!.spriteFrame?.name).toBe(shopConfig.weapon[7]!.url);
    expect(s.shown("btnLayout/newTryBtn")).toBe(false);
    // The last two reports, in order, cut down to their event names: the upgrade button is
    // reported before the unlock button.
    expect(
      s
        .reports()
        .slice(-2)
        .map((r) => r.match(/WinUI_\w+":1/)?.[0]),
    ).toEqual(['WinUI_GunUPBtn_Show":1', 'WinUI_GunUnlockBtn_Show":1']);
  });

  it("never offers to unlock a weapon already owned, such as a new player's trial weapon 4", () => {
    const s = settle({ user: { probationWeaponId: 4 } });
    expect(s.shown("btnLayout/unlockBtn")).toBe(false);
    expect(s.shown("btnLayout/newTryBtn")).toBe(true);
  });

  it("a player who owns every weapon sees neither offer", () => {
    // Passes a copy, so that a change to the player's list can't reach the constant. The second
    // showing matters, because the first would have left the trial weapon at -1 anyway.
    const s = settle({ user: { weaponUnlock: [...ALL_WEAPONS] } });
    s.again();
    expect([s.shown("btnLayout/unlockBtn"), s.shown("btnLayout/newTryBtn")]).toEqual([false, false]);
    expect(D.user.probationWeaponId).toBe(-1);
  });

  it("leaves the shortcut record alone", () => {
    const s = settle();
    storage.setItem("addedDesk", "false");
    s.again({ draws: [7 / WEAPONS] });
    expect(s.shown("btnLayout/unlockBtn")).toBe(true);
    expect(D.user.addedDesk).toBe(false);
    expect(s.saved().addedDesk).toBe(false);
    expect(storage.getItem("addedDesk")).toBe("false");
    expect(s.comp().showAddDeskFlag).toBe(false);
  });

  it("shows the no-thanks button on the next frame, with its first picture", () => {
    const b = startBattle();
    D.playerDead = false;
    // Calls `init` directly, because `open` runs two frames and would step past the one in which
    // the button is still hidden.
    b.manager.init(5);
    b.game.step(1);
    const s = withSettle(b);
    expect(s.shown("bottomRow/nothanks")).toBe(false);
    b.game.step(1);
    expect(s.shown("bottomRow/nothanks")).toBe(true);
    expect(s.part("bottomRow/nothanks").getComponent(Sprite)!.spriteFrame?.name).toBe("grey");
  });

  it("off Douyin puts the result panel in the middle and hides the share button", () => {
    const s = settle();
    expect(s.part("").x).toBe(0);
    expect(s.shown("bottomRow/shareBtn")).toBe(false);
    expect(s.popup("settlePopup/douyinSharePanel").active).toBe(false);
  });

  it("reports its showing as a win or as a failure", () => {
    // Each `settle` starts a new log, so entry 0 is the first report of that battle and the
    // showing has to be reported before the offers.
    expect(settle().reports()[0]).toMatch(/^reportAnalytics WinUI \{"WinUI_Show":1/);
    expect(settle({ dead: true }).reports()[0]).toMatch(/^reportAnalytics FailureUI \{"FailureUI_Show":1/);
  });
});

describe("the ways on", () => {
  it("after a win, no thanks goes on with the player's own weapon", () => {
    const s = settle({ user: { probationWeaponId: 4 } });
    s.tap("Canvas/popup/settlePopup/checkPointPopup/bottomRow/nothanks");
    // The order counts: the battle is told to move to the next level before it is told to go on
    // and revive. After a loss the last two events are `contiuneGame` and `restartGame` instead.
    expect(s.heard.slice(-3)).toEqual(["nextCheckPoint", "contiuneGame", "revive"]);
    expect(D.user.probationWeaponId).toBe(-1);
    expect(s.saved().probationWeaponId).toBe(-1);
    expect(s.popup("settlePopup").active).toBe(false);
    expect(s.reports().at(-1)).toContain('"WinUI_Close":1');
  });

  it("after a loss, no thanks leads home and trying a weapon replays the level with it", () => {
    const home = settle({ dead: true });
    home.tap("Canvas/popup/settlePopup/checkPointPopup/bottomRow/nothanks");
    // The scene change asked for by the tap is complete after one more frame.
    home.game.step(1);
    expect(director.getScene()?.name).toBe("home");

    const s = settle({ dead: true, draws: [3 / WEAPONS] });
    s.tap("Canvas/popup/settlePopup/checkPointPopup/btnLayout/newTryBtn");
    expect(s.heard.slice(-2)).toEqual(["contiuneGame", "restartGame"]);
    expect(D.user.probationWeaponId).toBe(3);
    // Weapon 3 is added behind the 4 already in the list, which records the weapons tried.
    expect(D.user.tryOnOnceWeapon).toEqual([4, 3]);
    expect(s.saved().probationWeaponId).toBe(3);
  });

  it("every fourth no thanks makes the next showing draw no trial weapon", () => {
    const s = settle();
    const drawn: number[] = [];
    // The draws offer weapon 7 each time, so a -1 means that none was taken. It follows the fourth
    // refusal, where the count starts over; the fifth makes it 1 and weapon 7 is drawn again.
    for (let i = 0; i < 5; i++) {
      s.comp().noThanksNextLevel();
      s.again({ draws: [7 / WEAPONS] });
      drawn.push(D.user.probationWeaponId);
    }
    expect(s.comp().showvideounlockcount).toBe(1);
    expect(drawn).toEqual([7, 7, 7, -1, 7]);
  });

  it("upgrade goes home to the equipped weapon's upgrade screen once the popup has animated out", () => {
    const s = settle({ user: { probationWeaponId: 4 } });
    s.tap("Canvas/popup/settlePopup/checkPointPopup/layoutCoin/goShopTip/upgradeGun");
    // The flags tell the home scene which page to open, so they are set by the tap, ahead of the
    // scene change two frames later. The trial weapon stays, as going home this way doesn't end
    // the trial.
    expect([D.gotoShopWeapon, D.gotoShopDefense, D.gameTryOnWeaponId, D.gameWeaponUpdate]).toEqual([
      false,
      false,
      -1,
      true,
    ]);
    expect(D.user.firstGame).toBe(false);
    expect(D.user.probationWeaponId).toBe(4);
    s.game.step(2);
    expect(director.getScene()?.name).toBe("home");
    expect(s.heard).not.toContain("nextCheckPoint");
  });

  it.each<[string, number, number, [boolean, boolean, number]]>([
    ["tryOnBtn", 2, 7, [true, false, 5]],
    ["tryOnBtn", 4, 19, [false, false, -1]],
    ["buyDefense", 2, 7, [false, true, -1]],
    ["buyDefense", 4, 19, [false, false, -1]],
  ])("%s at checkpoint %i level %i asks home for its page", (handler, checkPoint, level, flags) => {
    const s = settle({ user: { checkPoint }, battle: { level } });
    // The 5 shows which handler passes the weapon on: `tryOnBtn` copies it to `D`, `buyDefense`
    // leaves -1 there. At checkpoint 4, level 19, neither handler asks for a page.
    s.comp().gameTryOnWeaponId = 5;
    (s.comp() as unknown as Record<string, (e: unknown) => void>)[handler]!({
      target: s.part("bottomRow/nothanks"),
    });
    expect([D.gotoShopWeapon, D.gotoShopDefense, D.gameTryOnWeaponId]).toEqual(flags);
    expect(D.gameWeaponUpdate).toBe(false);
  });
});

describe("unlocking for a video", () => {
  function offered(stage: Stage = {}) {
    // Two showings, since the unlock offer needs the trial weapon that the second one draws. The
    // record is cleared last, so that the counts of video requests start with the test's own taps.
    const s = settle(stage);
    s.again({ draws: [7 / WEAPONS] });
    s.orv.clear();
    return s;
  }
  const tapUnlock = (s: ReturnType<typeof offered>) =>
    s.tap("Canvas/popup/settlePopup/checkPointPopup/btnLayout/unlockBtn");

  it("watched: owns and equips the weapon, ends the trial, goes on and saves it all", () => {
    const s = offered();
    tapUnlock(s);
    expect(s.orv.waiting("showVideo")).toBe(1);
    s.orv.answer("showVideo", true);
    expect(D.user.weaponUnlock).toEqual([4, 7]);
    expect(D.user.equip[0]).toBe(7);
    expect(D.user.probationWeaponId).toBe(-1);
    expect(s.heard.slice(-3)).toEqual(["nextCheckPoint", "contiuneGame", "revive"]);
    expect(s.popup("settlePopup").active).toBe(false);
    // The stored copy is checked after the popup has gone on: the new weapon fills slot 0 of
    // `equip`, and the other two slots keep 1 and 0.
    expect(s.saved()).toMatchObject({ weaponUnlock: [4, 7], probationWeaponId: -1, equip: [7, 1, 0] });
  });

  it("after a loss the unlocked weapon replays the level, and it leaves the trial list", () => {
    // Weapon 7 starts in the list of tried weapons; once owned it is taken out, which leaves [4].
    const s = offered({ dead: true, user: { tryOnOnceWeapon: [4, 7] } });
    tapUnlock(s);
    s.orv.answer("showVideo", true);
    expect(s.heard.slice(-2)).toEqual(["contiuneGame", "restartGame"]);
    expect(D.user.tryOnOnceWeapon).toEqual([4]);
  });

  it.each([
    ["closed early", (s: ReturnType<typeof offered>) => s.orv.answer("showVideo", false)],
    ["never answered", () => {}],
    ["no video to show", () => {}],
  ])("%s: grants nothing and the popup stays", (what, answer) => {
    const s = offered();
    // Has to be set before the tap, which is when the popup finds out whether there is a video;
    // `answer` runs too late for that.
    if (what === "no video to show") s.orv.flags.video = false;
    tapUnlock(s);
    answer(s);
    expect(D.user.weaponUnlock).toEqual([4]);
    expect(D.user.probationWeaponId).toBe(7);
    expect(s.popup("settlePopup").active).toBe(true);
    // Covers the two showings as well as the tap: apart from `gameStop`, the battle must have
    // heard nothing.
    expect(s.heard.filter((e) => e !== "gameStop")).toEqual([]);
  });

  it("grants once per video: a host answering twice, taps during the video, a second video after", () => {
    const s = offered();
    tapUnlock(s);
    tapUnlock(s);
    expect(s.orv.argsOf("showVideo")).toHaveLength(1);
    s.orv.answer("showVideo", true);
    // The throw comes from the recording double, which has no callback left after the first
    // answer. A host answering twice is therefore played by calling the popup's own callback
    // directly.
    expect(() => s.orv.answer("showVideo", true)).toThrow(/no showVideo callback/);
    s.comp().adUnlockGunCallback(true);
    expect(D.user.weaponUnlock).toEqual([4, 7]);
    expect(s.heard.filter((e) => e === "revive")).toHaveLength(1);
  });

  it("a video closed early can be asked again", () => {
    const s = offered();
    tapUnlock(s);
    // An early close has to release the block that keeps taps during a video from asking again, or
    // the second tap would do nothing.
    s.orv.answer("showVideo", false);
    tapUnlock(s);
    s.orv.answer("showVideo", true);
    expect(D.user.weaponUnlock).toEqual([4, 7]);
  });
});

describe("no thanks when the facade asks for a video first", () => {
  it.each([
    [true, [4, 7], -1],
    [false, [4], -1],
  ])("watched %s: unlocks %j, and goes on either way", (watched, owned, trial) => {
    const s = settle();
    s.again({ draws: [7 / WEAPONS] });
    vi.spyOn(s.sdk, "showErrVideoFlag").mockReturnValue(true);
    // Remembers how many reports there were, so that the check below looks just at those made by
    // the tap and the answer.
    const before = s.reports().length;
    s.tap("Canvas/popup/settlePopup/checkPointPopup/bottomRow/nothanks");
    s.orv.answer("showVideo", watched);
    expect(D.user.weaponUnlock).toEqual(owned);
    expect(D.user.probationWeaponId).toBe(trial);
    expect(s.heard.slice(-3)).toEqual(["nextCheckPoint", "contiuneGame", "revive"]);
    expect(
      s
        .reports()
        .slice(before)
        .some((r) => r.includes('"WinUI_Close":1')),
    ).toBe(false);
  });
});

describe("the double-coin reward", () => {
  it("is never offered, and when asked pays the reward five times for a watched video, once", () => {
    const s = settle({ user: { coin: 0 } });
    expect(s.shown("bottomRow/adCoin")).toBe(false);
    // Read after the showing has paid its own 66, so that the difference is the video's share
    // alone: 5 * 66 = 330. The button is hidden, hence the direct calls; the second one comes
    // while the video is pending and must not add a payment.
    const coins = D.user.coin;
    s.comp().adCoinRewardBtn();
    s.comp().adCoinRewardBtn();
    s.orv.answer("showVideo", true);
    expect(D.user.coin).toBe(coins + 66 * 5);
    expect(s.saved().coin).toBe(coins + 66 * 5);
  });
});

describe("on Douyin", () => {
  function douyin(stage: Stage) {
    // The host is installed before the battle starts, so that it is there when the facade is set
    // up. The second showing brings trial weapon 7, which the share panel offers.
    const tt = installDouyinHost();
    const s = settle({ platformType: PlatformType.Douyin, ...stage });
    s.again({ draws: [7 / WEAPONS] });
    return { s, tt };
  }
  const panel = (s: ReturnType<typeof settle>) => s.popup("settlePopup/douyinSharePanel");

  it("offers the share panel 0.4 s after a won stage whose level is odd, with the trial weapon", () => {
    const { s } = douyin({ battle: { level: 5 } });
    expect(panel(s).active).toBe(false);
    // 0.45 s is just past the 0.4 s delay; the check before it shows that the panel doesn't open
    // together with the popup.
    s.game.runFor(0.45);
    expect(panel(s).active).toBe(true);
    const icon = s.popup("settlePopup/douyinSharePanel/pop_callback").children[0]!.children[0]!;
    expect(icon.getComponent(Sprite)!.spriteFrame?.name).toBe(shopConfig.weapon[7]!.url);
  });

  it.each<[string, Stage]>([
    ["an even level", { battle: { level: 4 } }],
    ["a lost level", { battle: { level: 5 }, dead: true }],
  ])("offers no share panel after %s", (_what, stage) => {
    const { s } = douyin(stage);
    // Waits as long as the positive case does; checked sooner, the panel would be hidden for any
    // stage.
    s.game.runFor(0.45);
    expect(panel(s).active).toBe(false);
  });

  it("stops the recording and shows the share button only when there is one", () => {
    const { s } = douyin({ battle: { level: 4 } });
    // Null stands for a recording that yielded no video. The next showing is answered with a file
    // name, and the button appears.
    s.orv.answer("stopGameVideo", null);
    expect(s.shown("bottomRow/shareBtn")).toBe(false);
    s.again({ draws: [] });
    s.orv.answer("stopGameVideo", "rec.mp4");
    expect(s.shown("bottomRow/shareBtn")).toBe(true);
  });

  it("a share unlocks the weapon once; a failed share closes the panel and brings the share button back", () => {
    const { s, tt } = douyin({ battle: { level: 5 } });
    // The recording is answered first, because the share button can come back after a failed share
    // just when there is a video to share.
    s.orv.answer("stopGameVideo", "rec.mp4");
    s.game.runFor(0.45);
    s.tap("Canvas/popup/settlePopup/douyinSharePanel/confirmBtn");
    tt.fail("shareAppMessage");
    expect(panel(s).active).toBe(false);
    expect(s.shown("bottomRow/shareBtn")).toBe(true);
    expect(D.user.weaponUnlock).toEqual([4]);

    // Called directly, since the failed share has closed the panel and its button can't be tapped.
    // The host then reports success twice, and the second report must add neither a weapon nor a
    // revive.
    s.comp().sharePanelshareVideo();
    tt.succeed("shareAppMessage");
    tt.succeed("shareAppMessage");
    expect(D.user.weaponUnlock).toEqual([4, 7]);
    expect(s.shown("bottomRow/shareBtn")).toBe(false);
    expect(s.heard.filter((e) => e === "revive")).toHaveLength(1);
  });

  it("the share panel's close button only hides it", () => {
    const { s } = douyin({ battle: { level: 5 } });
    s.game.runFor(0.45);
    s.tap("Canvas/popup/settlePopup/douyinSharePanel/closeBtn");
    expect(panel(s).active).toBe(false);
    expect(s.popup("settlePopup").active).toBe(true);
    expect(s.reports().at(-1)).toContain('"ShareUI_Close":1');
  });
});

// The unlock button's video picture is the red button face.
it("uses the red face as the unlock button's video picture", () => {
  const s = settle();
  expect(s.comp().videBtnSpriteFrame?.texture.key).toBe(UI_PICTURES.button("red"));
});
