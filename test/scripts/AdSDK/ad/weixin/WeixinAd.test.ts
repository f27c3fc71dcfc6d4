/*
 * Runs the WeChat adapter against a simulated host: its own ads, the player services, the
 * promoted-game panels and the special bonus banner. withAds serves the tests of host ads; it
 * fakes the clock, installs the host, applies settings and creates the ads, so time passes only as
 * a test advances it. loadedWeixin serves the promoted games and the bonus banner and adds a scene
 * to tap in and a server whose answers can be replaced. Promise answers need a settle of their
 * own, because moving the clock alone does not finish them.
 */
import { describe, expect, it, vi } from "vitest";
import { game } from "../../../../../src/engine/core";
import { SeededRandom, setHostApi, setRandomSource, useFakeTime } from "../../../../../src/engine/platform";
import { installWeixinHost, type WeixinHostStandIn } from "../../../../../src/hosts/weixin/WeixinHost";
import { AdFactory } from "../../../../../src/scripts/AdSDK/ad/AdFactory";
import { applyAdConfig } from "../../../../../src/scripts/AdSDK/ad/AdSettings";
import { VIDEO_RECOVERY_MS, VIDEO_START_LIMIT_MS } from "../../../../../src/scripts/AdSDK/ad/RewardedVideo";
import {
  AD_RETRY_MS,
  BANNER_CHECK_MS,
  NAVIGATE_PICTURES,
  navigatePictureUrl,
  WeixinAd,
} from "../../../../../src/scripts/AdSDK/ad/WeixinAd";
import { readPushGameList } from "../../../../../src/scripts/AdSDK/ad/weixin/pushGames";
import { sdkSettings } from "../../../../../src/scripts/AdSDK/config/sdkSettings";
import { remotePictureBook } from "../../../../../src/assets/remotePictures";
import { weixinDemoPushGames } from "../../../../../src/hosts/weixin/demoCloud";
import { SERVER_PATHS } from "../../../../../src/scripts/AdSDK/config/ServerUrlConfig";
import { OrvAd } from "../../../../../src/scripts/AdSDK/OrvAd";
import { answer, freshSdkRun, recordLog } from "../../kit";
import { loadedWeixin, pushGameRecords, settle } from "./kit";

// The same id has to come back as channelId in the jump report checked further down.
freshSdkRun("1234161");

const CONFIG = {
  SW_SystemBanner: true,
  SW_SystemInters: true,
  SW_Video: true,
  SW_Native: true,
  ID_SystemBanner: "adunit-banner",
  ID_SystemInters: "adunit-inters",
  ID_Video: "adunit-video",
  ID_Native: "adunit-icon",
  ID_Block: "adunit-grid",
};

/** A WeChat adapter with the host's ads made from `config`, loaded unless the host says otherwise. */
function withAds(config: Record<string, unknown> = CONFIG, prepare?: (host: WeixinHostStandIn) => void) {
  // The clock is faked before the host and the adapter exist, so that the timers they start run on
  // it.
  const clock = useFakeTime(0);
  const host = installWeixinHost();
  // This must happen before createAd, which asks the host for its ads at once: switched-off
  // loading, failing slots and prepared answers would come too late afterwards.
  prepare?.(host);
  const ad = new WeixinAd();
  applyAdConfig(ad, config);
  ad.createAd();
  // One millisecond is enough for the automatic loads to arrive.
  clock.advance(1);
  return { clock, host, ad };
}

it("the factory makes the WeChat adapter for channel weixin", () => {
  expect(AdFactory.produceAD()).toBeInstanceOf(WeixinAd);
});

it("starts with its run-time state after the settings, in order, and no list of games yet", () => {
  const ad = new WeixinAd();
  // Own keys come in the order in which the fields were created, with the settings first. A
  // setting added or removed shifts the start of the run-time state, and this number has to
  // follow.
  const state = Object.keys(ad).slice(42);
  // Only the stretch up to and including AdGroup is compared; fields created after it may change
  // freely.
  expect(state.slice(0, state.indexOf("AdGroup") + 1)).toEqual(
    (
      "NUM_hasShowInters NUM_intersNowInterval NUM_IntersNowIntervalTime NUM_IntersNowToAddDesktop " +
      "bannerAd loadSucc_SystemBanner loadSucc_Banner hasShowBanner interval_updateBanner " +
      "timeout_checkBannerLoadSucc NUM_CheckBannerLoadSucc NUM_MaxCheckBannerLoadSucc NUM_BannerClose " +
      "timeout_againLoadBanner systemIntersAd loadSucc_SystemInters " +
      "videoAd loadSucc_Video callback_Video timeout_videoLoadErr " +
      "nativeAd param_nativeIcon loadSucc_NativeIcon isShow_NativeIcon timeout_updateNativeIcon " +
      "blockAd loadSucc_Block param_block timeout_updateBlock " +
      "navigateIconRes loadSucc_NavigateIcon navigateGroupRes loadSucc_NavigateGroup " +
      "navigateSettleRes loadSucc_NavigateSettle pushGameListIconTexture loadSucc_PushGameList " +
      "isShow_NavigateIcon isShow_NavigateGroup isShow_NavigateSettle isShow_NavigateSettle1 " +
      "node_navigateIcon node_navigateGroup node_navigateSettle interval_updateNavigateIcon " +
      "timeout_hideNavigateGroupIcon nodeArr_NavigateGroupGetIcon " +
      "nativeMoreGrid loadSucc_NativeMoreGrid timeout_LoadNativeMoreGrid " +
      "isShow_NavigateInters node_navigateInters navigateIntersRes loadSucc_NavigateInters AdGroup"
    ).split(" "),
  );
  expect(ad.pushGameList).toBeNull();
  expect(ad.param_block).toEqual({ type: "white", blockSize: 5, blockX: 0, blockY: 0 });
});

describe("host ads", () => {
  it("makes one host object per switched-on kind with a usable slot id, and none without the host", () => {
    // Of five slots three give an object: the interstitial is switched off and the icon's id
    // contains a blank. The icon and the grid are both custom ads, so the id is checked to be sure
    // that the remaining one is the grid.
    const { host, ad } = withAds({ ...CONFIG, SW_SystemInters: false, ID_Native: "adunit icon" });
    expect(host.log.methods().filter((m) => m.startsWith("create"))).toEqual([
      "createBannerAd",
      "createRewardedVideoAd",
      "createCustomAd",
    ]);
    expect(host.adsOf("CustomAd")[0]!.adUnitId).toBe("adunit-grid");
    expect([ad.getVideoFlag(), ad.getIntersFlag(), ad.getBlockFlag(), ad.getNativeIconFlag()]).toEqual([
      true,
      false,
      true,
      false,
    ]);

    const log = recordLog();
    // Removing the host before a new adapter is made shows that createAd then only logs and leaves
    // its flags false, without throwing.
    setHostApi("wx", undefined);
    const noHost = new WeixinAd();
    applyAdConfig(noHost, CONFIG);
    noHost.createAd();
    expect(log.has("WX createAd: the WeChat host is missing")).toBe(true);
    expect(noHost.getVideoFlag()).toBe(false);
  });

  it("the banner waits for its load with five checks 5 s apart, then shows once and refreshes every 30 s", async () => {
    // Without automatic loading the banner stays unloaded until the test emits its load between
    // two checks.
    const { clock, host, ad } = withAds(CONFIG, (h) => (h.autoLoad = false));
    const log = recordLog();
    ad.showBanner();
    clock.advance(BANNER_CHECK_MS);
    clock.advance(BANNER_CHECK_MS);
    // The count is 1 right after the show call and grows by one with each wait, so it is 3 after
    // two waits. The load then comes in before the fourth check, which logs true 4.
    expect(ad.NUM_CheckBannerLoadSucc).toBe(3);
    host.lastAd("BannerAd").emitLoad();
    clock.advance(BANNER_CHECK_MS);
    await settle();
    expect(log.has("banner加载成功? true 4")).toBe(true);
    expect(host.log.argsOf("BannerAd.show")).toHaveLength(1);
    ad.showBanner();
    expect(log.has("已经调用过showBanner,请勿重复调用")).toBe(true);

    // The refresh makes a new banner object, and that one has to load by itself; the extra
    // millisecond below gives it time to do so.
    host.autoLoad = true;
    clock.advance(30_000);
    clock.advance(1);
    await settle();
    const [first, second] = host.adsOf("BannerAd");
    expect(first!.destroyed).toBe(true);
    expect(ad.bannerAd).toBe(second);
    expect(host.log.argsOf("BannerAd.show")).toHaveLength(2);

    ad.hideBanner();
    // Two refresh periods pass without a third banner, so hiding has also stopped the refresh
    // timer.
    clock.advance(60_000);
    expect(host.adsOf("BannerAd")).toHaveLength(2);
    expect(second!.shown).toBe(false);
  });

  it("a banner that fails to load is made again later; hideBanner stops a pending check", () => {
    const { clock, host, ad } = withAds(CONFIG, (h) => h.failingAdUnits.add("adunit-banner"));
    recordLog();
    // The failed object is dropped at once; the retry makes a new one instead of loading the old
    // one again.
    expect(ad.bannerAd).toBeNull();
    ad.showBanner();
    ad.hideBanner();
    clock.advance(BANNER_CHECK_MS);
    clock.advance(BANNER_CHECK_MS - 10);
    // Nearly two check periods have passed and the count is still 1, so hideBanner did cancel the
    // pending check.
    expect(ad.NUM_CheckBannerLoadSucc).toBe(1);
    host.failingAdUnits.clear();
    // The three waits add up to exactly AD_RETRY_MS. The failing slot was cleared before that, so
    // the second banner loads.
    clock.advance(AD_RETRY_MS - 2 * BANNER_CHECK_MS + 10);
    expect(host.adsOf("BannerAd")).toHaveLength(2);
    expect(ad.loadSucc_SystemBanner).toBe(true);
  });

  it("the interstitial shows when loaded, reloads after its close, and keeps to the pacing settings", async () => {
    const { clock, host, ad } = withAds({
      ...CONFIG,
      SW_IntersBaseControl: true,
      NUM_IntersStart: 1,
      NUM_IntersIntervalNum: 0,
      NUM_IntersIntervalTime: 30,
    });
    recordLog();
    const shows = () => host.log.argsOf("InterstitialAd.show").length;
    expect(ad.getIntersFlag()).toBe(true);
    // With NUM_IntersStart at 1 the first request is only counted, and the second one shows.
    ad.showInters();
    expect(shows()).toBe(0);
    ad.showInters();
    await settle();
    expect(shows()).toBe(1);
    host.lastAd("InterstitialAd").emitClose();
    // The close spends the loaded ad and asks for another, which arrives one millisecond later.
    expect(ad.getIntersFlag()).toBe(false);
    clock.advance(1);
    expect(ad.getIntersFlag()).toBe(true);
    // An ad is loaded again, but hardly any time has passed since the last show.
    // NUM_IntersIntervalTime is 30, so the request is refused until the 30 s wait below.
    ad.showInters();
    expect(shows()).toBe(1);
    clock.advance(30_000);
    ad.showInters();
    expect(shows()).toBe(2);
  });
});

describe("the rewarded video answers exactly once", () => {
  // Most of these names are events of the host's video. The hide, show and wait steps act on the
  // app and the clock, settle runs pending promises, and second is a request by another caller.
  type Step =
    | "ended"
    | "early"
    | "noRecord"
    | "oddRecord"
    | "error"
    | "hide"
    | "show"
    | "wait"
    | "waitStart"
    | "second"
    | "settle";
  // Host event orders; the answers the first caller gets, then a second caller's.
  const table: Array<
    [string, Step[], boolean[], boolean[]?, ("reject" | "rejectTwice" | "throw" | "hang")?]
  > = [
    ["watched to the end", ["ended"], [true]],
    ["closed early", ["early"], [false]],
    ["an old host closes with nothing", ["noRecord"], [true]],
    ["a close with an odd record", ["oddRecord"], [false]],
    ["closed twice", ["ended", "early"], [true]],
    ["an error while playing, then a close", ["error", "ended"], [false]],
    ["a first show fails, the second plays", ["settle", "ended"], [true], [], "reject"],
    ["both shows fail", ["settle"], [false], [], "rejectTwice"],
    ["the host throws on show", ["settle"], [false], [], "throw"],
    ["never answered, app hidden and shown", ["hide", "show", "wait"], [false]],
    ["a show the host never starts, then a late close", ["waitStart", "ended"], [false], [], "hang"],
    ["a started video may play past the start wait", ["settle", "waitStart", "ended"], [true]],
    ["a close after the recovery", ["hide", "show", "wait", "ended"], [false]],
    [
      "a close after the recovery and a new request",
      ["hide", "show", "wait", "second", "ended"],
      [false],
      [true],
    ],
    ["a second request while playing", ["second", "ended"], [true], [false]],
  ];

  // A case without a fourth entry expects the second callback to stay silent, since the default is
  // an empty list.
  it.each(table)("%s", async (_name, steps, first, second = [], showFails) => {
    const { clock, host, ad } = withAds(CONFIG, (h) => {
      if (showFails === "reject") {
        let n = 0;
        // Only the first show is rejected. The adapter tries once more, and undefined lets that
        // second show take its normal course, so the case can still end in true.
        h.answer("RewardedVideoAd.show", () => (n++ === 0 ? Promise.reject({ errMsg: "stale" }) : undefined));
      } else if (showFails === "rejectTwice") {
        // Every show is rejected here, so the retry fails too and the caller must get false.
        h.answer("RewardedVideoAd.show", () => Promise.reject({ errMsg: "no fill" }));
      } else if (showFails === "hang") {
        // The promise never settles, so the host neither starts nor refuses the video; only the
        // start limit can bring the answer.
        h.answer("RewardedVideoAd.show", () => new Promise(() => {}));
      } else if (showFails === "throw") {
        // The host fails by throwing at once instead of returning a rejected promise; the caller
        // still has to get its false.
        h.answer("RewardedVideoAd.show", () => {
          throw new Error("host fault");
        });
      }
    });
    recordLog();
    const a = vi.fn();
    const b = vi.fn();
    ad.showVideo(a);
    expect(ad.callback_Video).toBe(a);
    const video = host.lastAd("RewardedVideoAd");
    for (const s of steps) {
      // A close counts as watched when the host says so or passes nothing at all. An unexpected
      // value such as a text counts as not watched, so it brings no reward.
      if (s === "ended") video.emitClose({ isEnded: true });
      else if (s === "early") video.emitClose({ isEnded: false });
      else if (s === "noRecord") video.emitClose(undefined);
      else if (s === "oddRecord") video.emitClose("yes");
      else if (s === "error") video.emitError({ errMsg: "play failed", errCode: 1004 });
      else if (s === "hide") game.setHidden(true);
      else if (s === "show") game.setHidden(false);
      else if (s === "wait") clock.advance(VIDEO_RECOVERY_MS);
      else if (s === "waitStart") clock.advance(VIDEO_START_LIMIT_MS);
      else if (s === "settle") await settle();
      else if (s === "second") {
        // The flag is set by hand so that the second request is not refused merely for want of a
        // loaded video. While the first one plays, the refusal must then come from the running
        // request.
        ad.loadSucc_Video = true;
        ad.showVideo(b);
      }
    }
    await settle();
    expect(a.mock.calls.map((c) => c[0])).toEqual(first);
    expect(b.mock.calls.map((c) => c[0])).toEqual(second);
    // The stored callback is released in every case, including failures, so a late host event
    // finds nobody left to answer.
    expect(ad.callback_Video).toBeNull();
  });

  it("answers false at once when no video has loaded, and loads the next one after a close", () => {
    const { clock, host, ad } = withAds(CONFIG, (h) => (h.autoLoad = false));
    recordLog();
    const cb = vi.fn();
    ad.showVideo(cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith(false);
    host.lastAd("RewardedVideoAd").emitLoad();
    ad.showVideo(cb);
    // The close is what asks the host for the next video. Loading is manual, so the flag stays
    // false and the log holds that one request.
    host.lastAd("RewardedVideoAd").emitClose({ isEnded: true });
    expect(ad.getVideoFlag()).toBe(false);
    expect(host.log.argsOf("RewardedVideoAd.load")).toHaveLength(1);
    // A failed load is repeated only after the retry wait, which brings the logged requests to
    // two.
    host.lastAd("RewardedVideoAd").emitError();
    clock.advance(AD_RETRY_MS);
    expect(host.log.argsOf("RewardedVideoAd.load")).toHaveLength(2);
  });
});

describe("host services", () => {
  it("shares with an empty record, hands analytics to uma unchanged, vibrates and keeps the render group", () => {
    const host = installWeixinHost();
    const ad = new WeixinAd();
    ad.shareApp();
    // There is no analytics object on the host yet, so this report is dropped quietly and does not
    // appear in the calls below.
    ad.reportAnalytics("Level", { level: 1 });
    host.withAnalytics();
    const record = { level: 2 };
    ad.reportAnalytics("Level", record);
    ad.phoneVibrate("short");
    ad.phoneVibrate("long");
    // A kind that is neither short nor long reaches the host in no form; the list below ends with
    // the long vibration.
    ad.phoneVibrate("strong");
    expect(host.log.calls).toEqual([
      { method: "shareAppMessage", args: [{}] },
      { method: "uma.trackEvent", args: ["Level", record] },
      { method: "vibrateShort", args: [{ type: "medium" }] },
      { method: "vibrateLong", args: [{}] },
    ]);
    // The comparison above would accept an equal copy; this one demands that the very same object
    // was handed over.
    expect(host.log.lastArgs("uma.trackEvent")![1]).toBe(record);
    ad.setGroup("ui");
    expect(ad.AdGroup).toBe("ui");
  });

  it("answers the player's profile from the host once, or null", () => {
    const host = installWeixinHost();
    const ad = new WeixinAd();
    const info = { nickName: "玩家" };
    // The host calls both success and fail, and only the first of the two may reach the caller.
    host.answer("getUserInfo", (o) => {
      o.success({ userInfo: info });
      o.fail();
    });
    const cb = vi.fn();
    ad.getUserInfo(cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith(info);
    host.answer("getUserInfo", (o) => o.fail({ errMsg: "deny" }));
    const no = vi.fn();
    // A refusal by the host turns into null, and getUserData answers null as well, so callers have
    // one value to test for.
    ad.getUserInfo(no);
    ad.getUserData(no);
    expect(no.mock.calls).toEqual([[null], [null]]);
  });
});

describe("opening a promoted game", () => {
  it("asks the host for the record's game and reports the jump once it opened", () => {
    const routes = { [SERVER_PATHS.collectAdPushUrl]: () => answer(200, null) };
    // The override gives the record a path with a query, which has to reach the host unchanged.
    const rig = loadedWeixin([{ ...pushGameRecords(1)[0], pushGamePath: "pages/index?from=promo" }], {
      routes,
    });
    const game0 = rig.ad.pushGameList![0] as Parameters<WeixinAd["jumpToMiniGame"]>[0];
    rig.ad.jumpToMiniGame(game0);
    expect(rig.host.log.lastArgs("navigateToMiniProgram")![0]).toMatchObject({
      appId: "wxgame0",
      path: "pages/index?from=promo",
    });
    // The report goes out only after the host has opened the game, so the frames must run before
    // the request can be found.
    rig.game.step(2);
    const report = rig.cloud.requests.find((r) => r.path === SERVER_PATHS.collectAdPushUrl)!;
    expect(JSON.parse(report.body!)).toEqual({
      channelId: "1234161",
      appId: "app-1",
      pushGameId: 100,
      pushGameAppId: "wxgame0",
    });

    // From now on the host refuses to open a game. The attempt still counts as a host call but
    // must not be reported.
    rig.host.answer("navigateToMiniProgram", (o) => o.fail({ errMsg: "cancel" }));
    rig.ad.jumpToMiniGame(game0);
    recordLog();
    // The copy has the same values but is not the list's own object, and it is turned away before
    // the host is asked. Three further up and down the test make two host calls and one report.
    rig.ad.jumpToMiniGame({ ...game0 });
    rig.game.step(2);
    expect(rig.host.log.argsOf("navigateToMiniProgram")).toHaveLength(2);
    expect(rig.cloud.requests.filter((r) => r.path === SERVER_PATHS.collectAdPushUrl)).toHaveLength(1);
  });
});

describe("loading the promoted games", () => {
  it("the picture host has every picture the panels and the demo's promoted games ask for", () => {
    const book = remotePictureBook();
    const urls = [
      ...Object.values(NAVIGATE_PICTURES)
        .flat()
        .map((name) => navigatePictureUrl(name)),
      ...weixinDemoPushGames(sdkSettings.pictureHost).map((g) => g.pushGameIcon as string),
    ];
    // The total covers the panel pictures and the demo icons together, so a picture added to
    // either list needs this number changed and an entry in the picture book.
    expect(urls).toHaveLength(28);
    for (const url of urls) expect(book.get(new URL(url).pathname), url).toBeDefined();
    expect(readPushGameList(weixinDemoPushGames(sdkSettings.pictureHost))).toHaveLength(10);
  });

  it("without a good download, or with a picture of a set missing, the panels stay off", () => {
    recordLog();
    // The body holds nine good records, but the status is 500: a failed download must not be used,
    // however complete it looks.
    const down = loadedWeixin(null, {
      routes: { [SERVER_PATHS.downPushGamesUrl]: () => answer(500, pushGameRecords(9)) },
    });
    expect(down.ad.loadSucc_PushGameList).toBe(false);
    expect(down.ad.getNavigateGroupFlag()).toBe(false);

    // Each panel has its own set of pictures. One missing name switches off the settle panel
    // alone, while the other three sets stay usable.
    const rig = loadedWeixin(pushGameRecords(9), { failingPictures: "NavigateSettleNameBg" });
    expect([
      rig.ad.loadSucc_NavigateIcon,
      rig.ad.loadSucc_NavigateGroup,
      rig.ad.loadSucc_NavigateSettle,
      rig.ad.loadSucc_NavigateInters,
    ]).toEqual([true, true, false, true]);
    expect(rig.ad.getNavigateSettleFlag()).toBe(false);
    expect(rig.ad.navigateIconRes!.NavigateIconBg.url).toBe(
      "https://pictures.tolvane.example/Other/SDK/SDKImage4/Navigate/NavigateIconBg.png",
    );
  });

  it("a game whose icon fails still shows, with an empty icon", () => {
    const rig = loadedWeixin(pushGameRecords(6), { failingPictures: "game3.png" });
    // The failed icon leaves a gap at index 3 instead of being removed, so textures and games
    // still match by index.
    expect(rig.ad.pushGameListIconTexture.map((t) => !!t)).toEqual([true, true, true, false, true, true]);
    rig.ad.showNavigateGroup("vertcal", "right", 160, 0);
    rig.game.tap(640, 640);
    // There are six nodes for six games, so the one without a texture keeps its place in the
    // panel.
    expect(rig.ad.nodeArr_NavigateGroupGetIcon).toHaveLength(6);
  });

  it("no malformed list crashes a panel, loops the pick or opens a game it does not list", () => {
    const log = recordLog();
    // Both random sources have fixed seeds: this one shapes the data, and the one set in each
    // round drives the adapter's own picks. A failing run can therefore be repeated exactly.
    const rnd = new SeededRandom(11);
    const u = () => rnd.next();
    const junk = (): unknown => [null, "x", -3, 1e300, Number.NaN, [], {}, { sort: 5 }][Math.floor(u() * 8)];
    // About a quarter of the fields are spoiled, each one on its own, so records are often only
    // partly wrong, which is harder to handle than a record that is plainly unusable.
    const field = (good: unknown): unknown => (u() < 0.25 ? junk() : good);
    let drawn = 0;
    for (let round = 0; round < 40; round++) {
      setRandomSource(new SeededRandom(round));
      const n = Math.floor(u() * 14);
      // Besides single fields, about one record in ten is replaced as a whole, and below about one
      // list in ten. The list length runs from 0 to 13, so empty and short lists occur as well.
      const list = pushGameRecords(n).map((r) =>
        u() < 0.1 ? junk() : Object.fromEntries(Object.entries(r).map(([k, v]) => [k, field(v)])),
      );
      const data = u() < 0.1 ? junk() : list;
      const rig = loadedWeixin(data);
      const ad = rig.ad;
      // All four panels are opened on the same data, and then every visible node is tapped. A tap
      // may close a panel or open a game while the walk goes on, and neither may throw.
      expect(() => {
        ad.showNavigateIcon(100, 100, 200, 300);
        ad.showNavigateGroup("vertcal", "right", 160, 0);
        rig.game.tap(640, 640);
        ad.showNavigateSettle(2, 0, 0);
        ad.showNavigateInters();
        rig.game.runFor(5);
        for (const p of rig.panels()) {
          p.walk((n) => {
            if (n.activeInHierarchy && n.width > 0) {
              const w = n.convertToWorldSpaceAR();
              rig.game.tap(w.x, w.y);
            }
          });
        }
        rig.game.runFor(21);
      }).not.toThrow();
      if (rig.panels().length) drawn++;
      // The comparison is with the list the adapter accepted, not with the raw data, so a jump to
      // a game that was dropped on reading would be found.
      const listed = new Set((ad.pushGameList ?? []).map((g) => g.pushGameAppId));
      for (const [o] of rig.host.log.argsOf("navigateToMiniProgram")) {
        expect(listed.has((o as { appId: string }).appId)).toBe(true);
      }
    }
    expect(log.texts("error")).toEqual([]);
    // Guards against an empty success: if no panel ever appeared, the checks above would pass
    // without testing anything.
    expect(drawn).toBeGreaterThan(5);
  });
});

describe("the special bonus banner", () => {
  it("on WeChat pays through one tap on its card while the host banner shows, once per banner", async () => {
    // The settings are needed here because the card is tied to a host banner, and without a slot
    // id none would be made.
    const rig = loadedWeixin(pushGameRecords(6), { config: CONFIG });
    const sdk = OrvAd.getInstance();
    const paid = vi.fn();
    expect(sdk.getErrBannerFlag()).toBe(true);
    sdk.showErrBanner(paid);
    const log = recordLog();
    sdk.showErrBanner(paid);
    expect(log.has("已经调用过showErrBanner,请勿重复调用")).toBe(true);
    await settle();
    expect(rig.host.lastAd("BannerAd").shown).toBe(true);
    // While one banner is up the flag is false, so a game that asks first will not request
    // another.
    expect(sdk.getErrBannerFlag()).toBe(false);
    const button = rig.ad.node_errBanner!.getChildByName("card")!.getChildByName("claimButton")!;
    const p = button.convertToWorldSpaceAR();
    rig.game.tap(p.x, p.y);
    // The second tap hits the same spot. The reward must be paid once, and the host banner goes
    // away together with the card.
    rig.game.tap(p.x, p.y);
    expect(paid).toHaveBeenCalledOnce();
    expect(rig.host.lastAd("BannerAd").shown).toBe(false);
    // One frame passes before the scene is checked for remaining panels.
    rig.game.step();
    expect(rig.panels()).toEqual([]);
    expect(sdk.getErrBannerFlag()).toBe(true);
  });

  it("never pays without a banner on screen", async () => {
    const log = recordLog();
    const paid = vi.fn();
    // No ad settings are passed, so no host banner is loaded: the flag is false and the request
    // ends with a log line.
    loadedWeixin(pushGameRecords(6));
    expect(OrvAd.getInstance().getErrBannerFlag()).toBe(false);
    OrvAd.getInstance().showErrBanner(paid);
    expect(log.has("WX showErrBanner: no banner has loaded")).toBe(true);

    const rig = loadedWeixin(pushGameRecords(6), { config: CONFIG });
    // Here a banner has loaded but its show is rejected. The card must come down without paying,
    // and the flag turns true again so that the game may try later.
    rig.host.answer("BannerAd.show", () => Promise.reject({ errMsg: "show failed" }));
    rig.ad.showErrBanner(paid);
    await settle();
    expect(rig.ad.node_errBanner).toBeNull();
    expect(rig.panels()).toEqual([]);
    expect(rig.ad.getErrBannerFlag()).toBe(true);
    expect(paid).not.toHaveBeenCalled();
  });
});
