/*
 * Drives the loading scene from its start-up step through the privacy gate and the four-step load
 * chain to the scene switch. launch prepares a game whose start-up step runs on the first
 * s.game.step(), so stored records, spies and dialog captures have to be in place before that
 * call. The fake loader then holds a request until the test answers or fails it, which lets a test
 * look at the label, bar and requests between steps. Results are read from D, storage, the
 * recorded log and the captured analytics.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Platform, resetBuildConfig } from "../../src/config/config";
import { DirectorEvent, createScene, director, game } from "../../src/engine/core";
import { MemoryStorage, setHostApi, setLogSinks, setStorage, storage, sys } from "../../src/engine/platform";
import { physicsManager } from "../../src/engine/physics";
import { AdSDK } from "../../src/scripts/AdSDK/AdSDK";
import { GROUP } from "../../src/scripts/fighters/collisionGroups";
import { dayStampOf, timeStampOf } from "../../src/scripts/conf_data/userInfo";
import { PRIVACY_KEY } from "../../src/scripts/loading";
import { capturePrivacy, launch, loadAll, shopAtlases, stepAnswers } from "./loadingKit";

// The spies sit on shared objects such as AdSDK.prototype, so without the restore they would carry
// over into the next test. Storage is not cleared here.
afterEach(() => {
  vi.restoreAllMocks();
  resetBuildConfig({});
  setLogSinks([]);
});

/**
 * Date months count from 0, so 5 is June.
 */
const JUNE_10 = new Date(2024, 5, 10, 9, 0, 0);
/**
 * Milliseconds are left out because the record is stamped during the first frame, when the clock
 * may already have moved on a little.
 */
const nine = { year: 2024, month: 5, date: 10, hour: 9, min: 0, sec: 0 };

describe("start-up step", () => {
  it("makes a first player's record with today's rules, saves it and reports the start", () => {
    const s = launch({ at: JUNE_10 });
    // launch got no user, so nothing is stored yet; this shows that the record found below was
    // written by the step itself.
    expect(storage.getItem("userInfo")).toBeNull();
    s.game.step();
    const u = D.user;
    expect(s.physics.enabled).toBe(true);
    expect(physicsManager.collisionGroups).toContain(GROUP.PLAYER_BULLET);
    expect(s.log.has("新玩家")).toBe(true);
    // toMatchObject, because leaveTime also carries the moment in milliseconds as time, which the
    // next line bounds.
    expect(u.leaveTime).toMatchObject(nine);
    expect(u.leaveTime!.time - JUNE_10.getTime()).toBeLessThan(100);
    expect(u.loginDate).toEqual({ year: 2024, month: 5, date: 10 });
    expect([u.todayCanSign, u.freeBigBullet, u.loginCount]).toEqual([true, true, 1]);
    expect(u.lootBoxTime).toBe(1800);
    // The live record goes through JSON as well, so fields that JSON drops, such as undefined
    // ones, do not count as a difference.
    expect(JSON.parse(storage.getItem("userInfo")!)).toEqual(JSON.parse(JSON.stringify(u)));
    expect(s.analytics).toContainEqual(["first_frame", { loginCount: 1 }]);
    expect([D.assetsSkins, D.assetAudioClips]).toEqual([[], []]);
    // 10 June is outside the gift period, so the first entry is true (closed), the second is
    // today's date and the count stays 0.
    expect(D.guoqingReward).toEqual([true, 10, 0]);
  });

  // Days before and on the start of most cases. With signDate june9 a claim is due on 10 June;
  // with june10 it is not.
  const june9 = { year: 2024, month: 5, date: 9 };
  const june10 = { year: 2024, month: 5, date: 10 };
  // Columns are the title, the start time, the fields laid over a new stored record, and the
  // fields expected after one step. The first two cases differ in signDate: day 7 goes back to 0
  // only when a new claim is due, otherwise signNum 7 and the used big bullet stay.
  it.each([
    [
      "a claim due starts a new cycle after day 7",
      JUNE_10,
      { signNum: 7, todayCanSign: false, signDate: june9 },
      { signNum: 0, todayCanSign: true, freeBigBullet: true },
    ],
    [
      "no claim due keeps day 7",
      JUNE_10,
      { signNum: 7, todayCanSign: false, signDate: june10, freeBigBullet: false },
      { signNum: 7, todayCanSign: false, freeBigBullet: false },
    ],
    [
      "a claim left unmade grants the free big bullet again",
      JUNE_10,
      { todayCanSign: true, freeBigBullet: false, signDate: june9 },
      { todayCanSign: true, freeBigBullet: true },
    ],
    [
      "a claim is due across a year end",
      new Date(2025, 0, 1, 8),
      { todayCanSign: false, signDate: { year: 2024, month: 11, date: 31 } },
      { todayCanSign: true },
    ],
    [
      "a stored record counts one more start",
      JUNE_10,
      { loginCount: 41, firstGame: false },
      { loginCount: 42, firstGame: false },
    ],
  ])("%s", (_case, at, stored, expected) => {
    // leaveTime equals the start, so practically no time away is added and the case sees just the
    // fields it sets.
    const s = launch({ at, user: { leaveTime: timeStampOf(at.getTime()), ...stored } });
    s.game.step();
    expect(s.log.has("本地读取用户信息")).toBe(true);
    expect(D.user).toMatchObject(expected);
    expect(D.user.loginDate).toEqual(dayStampOf(at.getTime()));
    // The saved text is checked too, since a change made only in memory would be lost at the next
    // start.
    expect(JSON.parse(storage.getItem("userInfo")!)).toMatchObject(expected);
  });

  // Time away is rounded to whole seconds and added to the stored 1800. 3,600,500 ms is 3600.5 s,
  // which rounds up to 3601 and gives 5401. A leave time 10 s in the future counts as -10 and
  // gives 1790.
  it.each([
    ["an hour and a half second away", 3600_500, 1800 + 3601],
    ["a clock set back lowers the timer", -10_000, 1800 - 10],
  ])("adds the time away to the loot-box timer: %s", (_case, awayMs, lootBoxTime) => {
    // A negative awayMs puts leaveTime after the start, as when the player has set the clock back.
    const s = launch({ at: JUNE_10, user: { leaveTime: timeStampOf(JUNE_10.getTime() - awayMs) } });
    s.game.step();
    expect(D.user.lootBoxTime).toBe(lootBoxTime);
    expect(D.user.showTime).toMatchObject(nine);
    expect(JSON.parse(storage.getItem("userInfo")!).lootBoxTime).toBe(lootBoxTime);
  });

  // Each stored value is malformed or out of range and has to be repaired before the step
  // calculates with it. Text "100" plus the 60 seconds away must give 160, where joining the texts
  // would give "10060".
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a count kept as text counts on as a number", { loginCount: "5" }, { loginCount: 6 }],
    ["a timer kept as text adds the time away", { lootBoxTime: "100" }, { lootBoxTime: 160 }],
    ["a leave time with no moment counts no time away", { leaveTime: { time: "x" } }, { lootBoxTime: 1800 }],
    [
      "a sign-in day that is no date makes a claim due",
      { signDate: { year: "x" }, todayCanSign: false },
      { todayCanSign: true, signDate: { year: 1000, month: 0, date: 0 } },
    ],
    ["a negative coin count becomes 0", { coin: -20 }, { coin: 0 }],
  ])("starts on a repaired record: %s", (_case, stored, expected) => {
    // One minute away. The case's own fields are spread after this one, so the case with a broken
    // leaveTime replaces it and the timer stays at 1800.
    const leaveTime = timeStampOf(JUNE_10.getTime() - 60_000);
    const s = launch({ at: JUNE_10, user: { leaveTime, ...stored } as never });
    s.game.step();
    expect(D.user).toMatchObject(expected);
    expect(JSON.parse(storage.getItem("userInfo")!)).toMatchObject(expected);
    // Guards every case against a timer that became NaN, a fraction or text, including the cases
    // that do not name lootBoxTime.
    expect(Number.isSafeInteger(D.user.lootBoxTime)).toBe(true);
  });

  // The first three names exist on any array, so a bare table lookup would find something for
  // them. They must fall back to skin 0, like numbers outside the table and values of another
  // type, while the text "3" is taken as 3.
  it.each<[unknown, number]>([
    ["length", 0],
    ["constructor", 0],
    ["map", 0],
    [99, 0],
    [-1, 0],
    [{}, 0],
    [true, 0],
    ["3", 3],
  ])("loads a skin the table knows for a stored skin %j", (skin, loaded) => {
    const s = launch({ at: JUNE_10, user: { skin } as never });
    s.game.step();
    // The body of the skin is the second request, so the gun folder must be answered before
    // asked[1] exists.
    s.loader.answer(stepAnswers[0]);
    // The slashes on both sides pin the whole number, so skin 3 cannot be mistaken for 30.
    expect(s.loader.asked[1]).toMatch(new RegExp(`^skins/${loaded}/`));
    // The rest of the chain has to run through as well: a repaired skin id must still reach the
    // final label and be listed as loaded.
    for (const a of stepAnswers.slice(1)) s.loader.answer(a);
    expect(s.ctrl.loadingLabel!.string).toBe("正在跳转...");
    expect(D.loadedSkinIds).toEqual([loaded]);
  });

  it("reads the stored National Day state and moves it to today", () => {
    // Closed on the 30th with no gift taken. The start on 1 October, month index 9, opens the new
    // day, hence [false, 1, 0].
    storage.setItem("guoqingReward", JSON.stringify([true, 30, 0]));
    const s = launch({ at: new Date(2024, 9, 1, 12) });
    s.game.step();
    expect(D.guoqingReward).toEqual([false, 1, 0]);
    expect(s.log.has("国庆活动 [false,1,0]")).toBe(true);
  });

  it("puts back the power-up seconds granted before the app was closed", () => {
    // Stored before launch because launch resets the game state but keeps storage, as a real
    // restart would.
    storage.setItem("powerUpSeconds", JSON.stringify({ bigBullet: 120, infiniteBullet: 200 }));
    launch({ at: JUNE_10 }).game.step();
    expect([D.bigBulletCountDown, D.infiniteBlt_CountDown]).toEqual([120, 200]);
  });

  it("goes on with a new record when the stored one is unreadable, keeping its text", () => {
    // The test holds its own storage object so that it can list all entries afterwards. The
    // unreadable text is kept under a key of which only the prefix is fixed, so it has to be
    // searched for.
    const memory = new MemoryStorage({ userInfo: "{not json" });
    setStorage(memory);
    const s = launch({ at: JUNE_10 });
    s.game.step();
    expect(s.log.has("新玩家")).toBe(true);
    expect(D.user.loginCount).toBe(1);
    const kept = Object.entries(memory.entries()).filter(([k]) => k.startsWith("userInfo_unreadable_"));
    // Exactly one copy, with the text unchanged, so the damaged record can still be recovered.
    expect(kept.map(([, v]) => v)).toEqual(["{not json"]);
  });

  it("runs before the gate step, in the same frame", () => {
    const order: Array<[string, number]> = [];
    const s = launch({ at: JUNE_10 });
    // Replaces the implementation that launch has just installed, so this must come after launch;
    // s.analytics stays empty here.
    vi.mocked(AdSDK.prototype.reportAnalytics).mockImplementation((name) => {
      order.push([name, director.totalFrames]);
    });
    // Bound to the loader because the original method uses this; the wrapper notes the moment and
    // then passes the request on.
    const loadDir = s.loader.loadDir.bind(s.loader);
    s.loader.loadDir = (folder, kind, done) => {
      // The gun folder is the first thing asked once the gate opens. A loginCount of 1 at that
      // moment proves that the start-up step had already filled the record.
      order.push([`gate saw loginCount ${D.user.loginCount}`, director.totalFrames]);
      loadDir(folder, kind, done);
    };
    const frame = director.totalFrames;
    s.game.step();
    // Both entries carry the same frame number, so the gate does not wait a frame, and their order
    // in the list shows which step ran first.
    expect(order).toEqual([
      ["first_frame", frame + 1],
      ["gate saw loginCount 1", frame + 1],
    ]);
  });
});

describe("load chain", () => {
  // Read through functions because the bar and label change with each answer; a value taken once
  // would go stale.
  const progress = (s: ReturnType<typeof launch>) => s.ctrl.progressBar!.progress;
  const label = (s: ReturnType<typeof launch>) => s.ctrl.loadingLabel!.string;

  it("loads the four steps in turn, filling the bar to exactly 1", () => {
    const s = launch({ at: JUNE_10, user: { skin: 12, firstGame: false } });
    const asked = vi.spyOn(director, "loadScene");
    s.game.step();
    // One entry is taken before each answer: the latest request, the label and the bar. A last
    // entry after the loop shows the finished state.
    const seen: Array<[string, string, number]> = [];
    for (const a of stepAnswers) {
      seen.push([s.loader.asked.at(-1)!, label(s), progress(s)]);
      s.loader.answer(a);
    }
    seen.push(["", label(s), progress(s)]);
    // The steps add 0.1, 0.5, 0.2 and 0.2 to the bar. The sum near 0.8 is compared with a
    // tolerance, but the end must be exactly 1.
    expect(seen).toEqual([
      ["dir:gun", "正在加载武器...", 0],
      ["skins/12/body_1_d23", "正在加载皮肤...", 0.1],
      ["skins/head", "正在加载皮肤...", 0.6],
      ["dir:shop", "正在加载装备...", expect.closeTo(0.8, 9)],
      ["", "正在跳转...", 1],
    ]);
    // A maximum of one open request shows that a step asks only after the one before it has been
    // answered.
    expect(s.loader.maxPending).toBe(1);
    expect(D.assetsGunPrefabs).toEqual(stepAnswers[0]);
    expect(D.loadedSkinIds).toEqual([12]);
    // The head lands at index 4 of the skin assets; toBe checks that it is the very object the
    // loader returned.
    expect(D.assetsSkins![4]).toBe(stepAnswers[2]);
    expect([D.assetsArmor, D.assetsHelmet, D.assetsWeapon]).toEqual(shopAtlases);
    expect(asked).toHaveBeenCalledWith("home");
    // All answers come within the first frame, so the time spent rounds to 0 seconds.
    expect(s.analytics.at(-1)).toEqual(["loading_time", { sec: 0, in_game: true }]);
  });

  it("asks for the battle on a first start and for home on the next", () => {
    const asked = vi.spyOn(director, "loadScene");
    const missing = vi.fn();
    // game_Hollin is not registered here, so asking for it raises SCENE_MISSING instead of
    // switching scenes.
    director.on(DirectorEvent.SCENE_MISSING, missing);
    loadAll(launch({ at: JUNE_10 }));
    expect(asked).toHaveBeenLastCalledWith("game_Hollin");
    expect(missing).toHaveBeenCalledWith("game_Hollin");
    // No battle runs in this test, so the flag is cleared and saved by hand. The second launch
    // resets D but reads this record back, which also takes loginCount to 2.
    D.user.firstGame = false;
    storage.setItem("userInfo", JSON.stringify(D.user));
    loadAll(launch({ at: new Date(2024, 5, 11, 9) }));
    expect(asked).toHaveBeenLastCalledWith("home");
    expect(D.user.loginCount).toBe(2);
  });

  // Columns are the failing step, the label and bar left standing, and whether the offline toast
  // appears. The gun step fails without a toast; the skin, head and shop steps show one.
  it.each([
    [0, "正在加载武器...", 0, false],
    [1, "正在加载皮肤...", 0.1, true],
    [2, "正在加载皮肤...", 0.6, true],
    [3, "正在加载装备...", 0.8, true],
  ])("a failure at step %i stops there", (failing, text, bar, toasts) => {
    const toast = vi.spyOn(AdSDK.prototype, "showToast").mockImplementation(() => {});
    sys.online = false;
    const s = launch({ at: JUNE_10 });
    s.game.step();
    // Answers the steps before the failing one, so the request that fail() hits is the one of step
    // number failing.
    for (let i = 0; i < failing; i++) s.loader.answer(stepAnswers[i]);
    s.loader.fail();
    // Thirty more frames give a retry or a further step the chance to show up. The request count
    // must stay at failing + 1: a failure at step 2 leaves 3 requests.
    s.game.step(30);
    expect(s.loader.requests).toHaveLength(failing + 1);
    expect(label(s)).toBe(text);
    expect(progress(s)).toBeCloseTo(bar, 9);
    expect(s.log.texts("error").some((t) => t.includes("no such asset"))).toBe(true);
    expect(toast.mock.calls).toEqual(toasts ? [["当前无网络，请联网后重新尝试"]] : []);
  });

  it("shows no toast for a failure while online", () => {
    const toast = vi.spyOn(AdSDK.prototype, "showToast").mockImplementation(() => {});
    const s = launch({ at: JUNE_10 });
    s.game.step();
    // Moves on to the body step, which does toast when offline, so the connection is what makes
    // the difference here.
    s.loader.answer(stepAnswers[0]);
    s.loader.fail();
    expect(toast).not.toHaveBeenCalled();
  });

  it("ignores a load that answers after the scene has gone", () => {
    const s = launch({ at: JUNE_10 });
    s.game.step();
    // The request is still open when the scene goes. Its late answer must neither store the guns
    // nor ask for the next step.
    director.runScene(createScene("other"));
    s.loader.answer(stepAnswers[0]);
    expect(s.loader.requests).toHaveLength(1);
    expect(D.assetsGunPrefabs).toEqual([]);
  });

  it("logs the preload of the next scene once it is registered", () => {
    // A first start heads for game_Hollin, so that is the scene to register for the preload to
    // succeed.
    director.registerScene("game_Hollin", () => createScene("game_Hollin"));
    try {
      const s = launch({ at: JUNE_10 });
      s.game.step(2);
      expect(s.log.has("game scene preloaded")).toBe(true);
    } finally {
      // Other tests rely on this scene being unknown. The map is not public, hence the cast, and
      // finally removes the entry even when an expectation fails.
      (director as unknown as { builders: Map<string, unknown> }).builders.delete("game_Hollin");
    }
  });
});

describe("privacy gate", () => {
  // Columns are the platform, the stored consent, the dialog's answer (undefined for none),
  // whether the chain starts, and the consent stored at the end. Accepting stores "1", refusing
  // stores nothing, and existing text such as "yes" is left as it is.
  it.each([
    ["android never asks", Platform.android, null, undefined, true, null],
    ["oppo with stored consent", Platform.oppo, "1", undefined, true, "1"],
    ["qq with any stored text", Platform.qq, "yes", undefined, true, "yes"],
    ["vivo accepted", Platform.vivo, null, true, true, "1"],
    ["oppo refused", Platform.oppo, null, false, false, null],
    ["qq with an empty text asks", Platform.qq, "", true, true, "1"],
    ["vivo unanswered waits", Platform.vivo, null, undefined, false, null],
  ])("%s", (_case, platform, consent, answer, loads, stored) => {
    if (consent !== null) storage.setItem(PRIVACY_KEY, consent);
    // Captured before the first step, because the gate calls the dialog during that step.
    const dialog = capturePrivacy();
    const s = launch({ at: JUNE_10, build: { platform } });
    s.game.step();
    if (answer !== undefined) dialog.answer(answer);
    // Whether the dialog is expected follows from the inputs: android skips it, and so does any
    // platform with consent already stored.
    const asks = platform !== Platform.android && !consent;
    expect(dialog.calls).toBe(asks ? 1 : 0);
    expect(s.loader.asked).toEqual(loads ? ["dir:gun"] : []);
    expect(storage.getItem(PRIVACY_KEY)).toBe(stored);
    expect(s.log.has("点击取消,无法进入游戏")).toBe(answer === false);
  });

  it("starts the chain once when the answer comes twice", () => {
    const dialog = capturePrivacy();
    const s = launch({ at: JUNE_10, build: { platform: Platform.oppo } });
    s.game.step();
    dialog.answer(true);
    // The second answer must not start a second chain, which would show as a second dir:gun
    // request.
    dialog.answer(true);
    expect(s.loader.requests).toHaveLength(1);
  });
});

describe("notice and analytics", () => {
  // Both the platform and the channel decide: 1012 shows the notice on android but not on qq, and
  // android with 1234666 does not show it either.
  it.each([
    ["android 1012", Platform.android, "1012", true],
    ["android 1007", Platform.android, "1007", true],
    ["android 1234666", Platform.android, "1234666", false],
    ["qq 1012", Platform.qq, "1012", false],
  ])("the game-information notice on %s", (_case, platform, channel, shown) => {
    vi.spyOn(AdSDK.prototype, "getAndroidId").mockReturnValue(channel);
    capturePrivacy();
    const s = launch({ at: JUNE_10, build: { platform } });
    const info = s.ctrl.gameInfo!;
    expect(info.active).toBe(false);
    s.game.step();
    expect(info.active).toBe(shown);
    // A notice that is shown moves from Canvas to rootNode; one that is not shown stays where the
    // scene put it.
    expect(info.parent?.name).toBe(shown ? "rootNode" : "Canvas");
    // By 2.1 seconds a shown notice has been destroyed, while a hidden one is left alone and stays
    // valid.
    s.game.runFor(2.1);
    expect(info.isValid).toBe(!shown);
  });

  it("reports the seconds spent loading when the app is hidden and at the switch", () => {
    const s = launch({ at: JUNE_10 });
    s.game.step();
    s.game.step(89);
    // Hiding reports with in_game false. The chain is still open, so the later scene switch
    // reports once more with in_game true.
    game.setHidden(true);
    game.setHidden(false);
    for (const a of stepAnswers) s.loader.answer(a);
    expect(s.analytics.filter(([n]) => n === "loading_time")).toEqual([
      ["loading_time", { sec: 2, in_game: false }],
      ["loading_time", { sec: 2, in_game: true }],
    ]);
    // Once the loading scene is gone, hiding the app must add no third report.
    director.runScene(createScene("next"));
    game.setHidden(true);
    expect(s.analytics.filter(([n]) => n === "loading_time")).toHaveLength(2);
  });

  it("offers the host's new version on Douyin", () => {
    const calls: string[] = [];
    let ready = () => {};
    let answer = (_r: { confirm: boolean }) => {};
    setHostApi("tt", {
      getUpdateManager: () => ({
        onUpdateReady: (cb: () => void) => (ready = cb),
        applyUpdate: () => calls.push("apply"),
      }),
      showModal: (o: { title: string; content: string; success: typeof answer }) => {
        calls.push(`${o.title}|${o.content}`);
        answer = o.success;
      },
      showToast: (o: { title: string }) => calls.push(o.title),
      reportAnalytics: () => {},
    });
    launch({ at: JUNE_10 });
    ready();
    // The same dialog is answered twice to cover both branches: a refusal shows the cold-start
    // message, a confirmation applies the update.
    answer({ confirm: false });
    answer({ confirm: true });
    expect(calls).toEqual([
      "更新提示|新版本已经准备好，是否立即使用？",
      "小程序下一次「冷启动」时会使用新版本",
      "apply",
    ]);
  });
});

// rotation and angle are one value with opposite signs, and writing either must show in the other:
// rotation 30 reads as angle -30, angle 45 as rotation -45.
it("installs the clockwise rotation on nodes", () => {
  const s = launch({ at: JUNE_10 });
  const n = s.game.get("Canvas");
  n.rotation = 30;
  expect(n.angle).toBe(-30);
  n.angle = 45;
  expect(n.rotation).toBe(-45);
});
