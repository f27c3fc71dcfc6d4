/*
 * Drives the five mini-game adapters through a scripted host and a fake clock. Expectations sit in
 * tables indexed by MINI_GAME_NAMES or in cases run per adapter. startMiniGame returns the clock,
 * the host and the configured adapter; a case then makes a request, emits host events or advances
 * time, and lets promises settle before looking at the outcome. That settling is needed after most
 * steps, since loading and showing finish asynchronously. Rewarded video, banners and
 * interstitials are covered in turn, followed by vibration and login.
 */
import { describe, expect, it, vi } from "vitest";
import { game } from "../../../../src/engine/core";
import { M4399BOX_HOST } from "../../../../src/hosts/m4399box/m4399boxHost";
import { M4399BOX_HOST_NAME } from "../../../../src/scripts/AdSDK/ad/M4399boxAd";
import { VIDEO_RELOAD_MS } from "../../../../src/scripts/AdSDK/ad/miniGameAdapter";
import { VIDEO_RECOVERY_MS, VIDEO_START_LIMIT_MS } from "../../../../src/scripts/AdSDK/ad/RewardedVideo";
import { freshSdkRun, recordLog } from "../kit";
import {
  ALL_ON,
  FORMAT_FIELDS,
  MINI_GAME_ADAPTERS,
  MINI_GAME_NAMES,
  settle,
  startMiniGame,
  type MiniGameName,
} from "./miniGameKit";

// The same id is expected back unchanged from getChannelId below.
freshSdkRun("1234155");

it("the 4399 box stand-in serves the host name its adapter asks for", () => {
  expect(M4399BOX_HOST).toBe(M4399BOX_HOST_NAME);
});

describe("fresh adapters answer before returning", () => {
  // [operation, args, QQ, Douyin, Kuaishou, Bilibili, 4399 box]; "cb:x" = callback(x) before returning.
  const table: Array<[string, unknown[], ...unknown[]]> = [
    ["getVideoFlag", [], false, false, false, false, false],
    ["getIntersFlag", [], false, false, false, false, false],
    ["getBoxFlag", [], false, false, false, false, false],
    ["getBlockFlag", [], false, false, false, false, false],
    ["hasAddDesktopFunc", [], true, true, false, false, false],
    ["getNativeAdInfo", [1], null, null, null, null, null],
    ["getNativeAdInfo", [2], null, null, null, null, null],
    ["getAddDesktopFlag", ["cb"], "cb:true", "cb:false", "cb:false", "cb:false", "cb:false"],
    ["addDesktop", ["cb"], "cb:false", "cb:false", "cb:false", "cb:false", "cb:false"],
    ["hasNetwork", ["cb"], "cb:false", "cb:true", "cb:false", "cb:false", "cb:false"],
    ["showAuthentication", ["cb"], "cb:false", "cb:false", "cb:false", "cb:false", "cb:false"],
    ["visitorExperience", ["cb"], "cb:false", "cb:false", "cb:false", "cb:false", "cb:false"],
    ["stopGameVideo", ["cb"], "cb:null", "cb:null", "cb:null", "cb:null", "cb:null"],
    ["shareVideo", [1, 2, 3, 4, "cb"], "cb:false", "cb:false", "cb:false", "cb:false", "cb:false"],
  ];

  it.each(table)("%s%j", (op, args, ...expected) => {
    MINI_GAME_NAMES.forEach((name, i) => {
      // A new instance for each row and name keeps an answer from depending on operations called
      // earlier.
      const ad = new MINI_GAME_ADAPTERS[name].Ad() as unknown as Record<string, (...a: unknown[]) => unknown>;
      const cb = vi.fn();
      const result = ad[op]!(...args.map((a) => (a === "cb" ? cb : a)));
      const want = expected[i];
      if (typeof want === "string" && want.startsWith("cb:")) {
        // JSON.parse turns the rest of "cb:true" or "cb:null" into the real value, so the callback
        // is not compared with a string.
        expect(cb, name).toHaveBeenCalledExactlyOnceWith(JSON.parse(want.slice(3)));
      } else {
        expect(result, name).toBe(want);
      }
    });
  });

  it("every adapter but QQ consents to the privacy agreement at once, whatever the logo", () => {
    // TencentqqAd is left out because it does not give consent within the call.
    for (const name of MINI_GAME_NAMES.filter((n) => n !== "TencentqqAd")) {
      const cb = vi.fn();
      new MINI_GAME_ADAPTERS[name].Ad().showPrivacyAgreement("kov", "https://policy.example/", cb);
      expect(cb, name).toHaveBeenCalledExactlyOnceWith(true);
    }
  });

  it.each<[MiniGameName, string[]]>([
    ["KwaiAd", [...FORMAT_FIELDS.video, "videoPath", "gameRecorder", "callback_Recorder"]],
    ["BilibiliAd", [...FORMAT_FIELDS.banner, ...FORMAT_FIELDS.video]],
    [
      "M4399boxAd",
      [...FORMAT_FIELDS.banner, ...FORMAT_FIELDS.inters, ...FORMAT_FIELDS.video, "isShow_Video"],
    ],
  ])("%s keeps its run-time state after the settings, in order", (name, fields) => {
    // The first 42 keys are the settings, so the slice leaves the adapter's own fields. Their
    // creation order is compared too, which means that moving a field declaration in an adapter
    // breaks this.
    expect(Object.keys(new MINI_GAME_ADAPTERS[name].Ad()).slice(42)).toEqual(fields);
  });

  it("answers the build's channel id unchanged", () => {
    for (const name of MINI_GAME_NAMES)
      expect(new MINI_GAME_ADAPTERS[name].Ad().getChannelId()).toBe("1234155");
  });
});

/**
 * Most steps are host events or time passing, but "reloaded" also asserts that the next video is
 * ready before the case goes on.
 */
type Step =
  | "watched"
  | "closed"
  | "error"
  | "load"
  | "hideApp"
  | "showApp"
  | "wait"
  | "waitStart"
  | "second"
  | "reloaded";

describe.each(MINI_GAME_NAMES)(
  "%s rewarded video: every order of host events answers exactly once",
  (name) => {
    // [case, how the host starts, steps after the first request, first caller's answers, second caller's answers]
    const table: Array<[string, "loaded" | "notLoaded" | "refused", Step[], boolean[], boolean[]?]> = [
      ["watched to the end", "loaded", ["watched"], [true]],
      ["closed early", "loaded", ["closed"], [false]],
      ["closed twice", "loaded", ["watched", "closed"], [true]],
      ["an error while playing", "loaded", ["error"], [false]],
      ["an error, then a late close", "loaded", ["error", "watched"], [false]],
      ["watched, then an error", "loaded", ["watched", "error"], [true]],
      ["the host refuses to show", "refused", [], [false]],
      ["shown once the late load arrives", "notLoaded", ["load", "watched"], [true]],
      ["a load that never arrives", "notLoaded", ["waitStart", "load", "watched"], [false]],
      [
        "never answered, the app hidden and shown again",
        "loaded",
        ["hideApp", "showApp", "wait", "watched"],
        [false],
      ],
      ["a second request while one plays", "loaded", ["second", "watched"], [true], [false]],
      [
        "the next video after one was watched",
        "loaded",
        ["watched", "reloaded", "second", "watched"],
        [true],
        [true],
      ],
    ];

    it.each(table)("%s", async (_case, start, steps, firstAnswers, secondAnswers = []) => {
      recordLog();
      // The last argument scripts the host before the adapter starts. It has to happen there,
      // because the first load belongs to starting up and a later change would miss it.
      const { clock, host, ad } = await startMiniGame(name as MiniGameName, ALL_ON, (h) => {
        if (start === "notLoaded") h.script.autoLoad = false;
        if (start === "refused") h.script.failShow.add("video");
      });
      // A host that refuses to show has still loaded the video, so the flag is true for "refused"
      // and false just for "notLoaded".
      expect(ad.getVideoFlag()).toBe(start !== "notLoaded");
      const first = vi.fn();
      const second = vi.fn();
      ad.showVideo(first);
      // The field holds the caller while its video is open; it must be null again once the case is
      // over.
      expect(ad.callback_Video).toBe(first);
      await settle();
      // A function rather than a constant, so each step speaks to the newest video object even if
      // the adapter has replaced the earlier one.
      const video = () => host.latest("video")!;
      for (const s of steps) {
        if (s === "watched") video().emitClose({ isEnded: true });
        else if (s === "closed") video().emitClose({ isEnded: false });
        else if (s === "error") video().emitError();
        else if (s === "load") video().emitLoad();
        else if (s === "hideApp") game.setHidden(true);
        else if (s === "showApp") game.setHidden(false);
        else if (s === "wait") clock.advance(VIDEO_RECOVERY_MS);
        else if (s === "waitStart") clock.advance(VIDEO_START_LIMIT_MS);
        else if (s === "second") ad.showVideo(second);
        else if (s === "reloaded") {
          // Advancing by zero runs timers that are already due, and settle then lets the promises
          // they resolve continue.
          clock.advance(0);
          await settle();
          expect(ad.getVideoFlag()).toBe(true);
        }
        await settle();
      }
      // Passing the reload delay gives leftover timers their chance to fire, so an answer that
      // came twice would show up in the lists below.
      clock.advance(VIDEO_RELOAD_MS);
      await settle();
      expect(first.mock.calls.map((c) => c[0])).toEqual(firstAnswers);
      expect(second.mock.calls.map((c) => c[0])).toEqual(secondAnswers);
      expect(ad.callback_Video).toBeNull();
      // Some adapters have no such field; where it exists, a value left at true would mean a video
      // is still taken to be playing.
      if ("isShow_Video" in ad) expect(ad.isShow_Video).toBe(false);
    });

    it("plays on the configured slot; without a video switched on it answers no at once", async () => {
      const { host } = await startMiniGame(name as MiniGameName);
      expect(host.latest("video")!.options.adUnitId).toBe("video-1");

      const off = await startMiniGame(name as MiniGameName, { ...ALL_ON, SW_Video: false });
      // With video switched off no video object is made, so there is nothing to wait for and the
      // answer false comes inside the call.
      expect(off.host.adsOf("video")).toHaveLength(0);
      const cb = vi.fn();
      off.ad.showVideo(cb);
      expect(cb).toHaveBeenCalledExactlyOnceWith(false);
    });

    it("a video that fails to load is loaded again 10 seconds later", async () => {
      recordLog();
      const { clock, host, ad } = await startMiniGame(name as MiniGameName, ALL_ON, (h) =>
        h.script.failLoad.add("video"),
      );
      expect(ad.getVideoFlag()).toBe(false);
      // The failure is lifted before the delay ends so that the retry succeeds.
      host.script.failLoad.clear();
      // One millisecond short of the delay there must be no load call yet. The next millisecond
      // triggers the retry, and advancing by zero lets the host's reply arrive.
      clock.advance(VIDEO_RELOAD_MS - 1);
      expect(host.log.methods().filter((m) => m === "video.load")).toHaveLength(0);
      clock.advance(1);
      clock.advance(0);
      await settle();
      expect(host.log.methods()).toContain("video.load");
      expect(ad.getVideoFlag()).toBe(true);
    });
  },
);

it("slot ids holding a blank make no host ad", async () => {
  const rec = recordLog();
  const { host } = await startMiniGame("TencentqqAd", {
    ...ALL_ON,
    ID_SystemBanner: "banner 1",
    ID_SystemInters: "inters\t1",
    ID_Video: "video 1",
  });
  expect(host.ads.map((a) => a.kind)).toEqual(["appBox", "block"]);
  expect(rec.has("ID_Video 中含有空字符串")).toBe(true);
});

// KwaiAd is absent because it serves no banner, which is checked separately below.
describe.each(["TencentqqAd", "TiktokAd", "BilibiliAd", "M4399boxAd"] as const)("%s banner", (name) => {
  it("shows once loaded, refuses a second request, refreshes every 30 s while requested, and hides", async () => {
    const rec = recordLog();
    const { clock, host, ad } = await startMiniGame(name);
    const first = host.latest("banner")!;
    expect(first.options.adUnitId).toBe("banner-1");
    ad.showBanner();
    await settle();
    expect(first.shown).toBe(true);
    // The repeated request is turned down with a log entry while the first is still in force.
    ad.showBanner();
    expect(rec.has("已经调用过showBanner,请勿重复调用")).toBe(true);

    // The two steps add up to 30,000 ms and pin the exact moment of the refresh. The old banner is
    // destroyed at once; its successor needs the zero advance and settle to load and appear.
    clock.advance(29_999);
    expect(host.adsOf("banner")).toHaveLength(1);
    clock.advance(1);
    expect(first.destroyed).toBe(true);
    clock.advance(0);
    await settle();
    const second = host.latest("banner")!;
    expect(second).not.toBe(first);
    expect(second.shown).toBe(true);

    ad.hideBanner();
    expect(second.shown).toBe(false);
    // This is four refresh periods. The count staying at two shows that hiding stops the refresh
    // instead of letting it build banners out of sight.
    clock.advance(120_000);
    expect(host.adsOf("banner")).toHaveLength(2);
    // Hidden and asked again, it shows at once.
    ad.showBanner();
    await settle();
    expect(second.shown).toBe(true);
  });

  it("before the banner has loaded, checks every 5 s (5 checks at most) and shows it once it is there", async () => {
    const rec = recordLog();
    // With autoLoad off the banner stays unloaded until the case emits the load itself. The first
    // check runs inside showBanner and the second after 5 s, both false; the load then arrives,
    // and the third check at 10 s finds it.
    const { clock, host, ad } = await startMiniGame(name, ALL_ON, (h) => (h.script.autoLoad = false));
    ad.showBanner();
    clock.advance(5000);
    host.latest("banner")!.emitLoad();
    clock.advance(5000);
    await settle();
    expect(host.latest("banner")!.shown).toBe(true);
    expect(rec.texts().filter((t) => t.includes("banner加载成功?"))).toEqual([
      "TolvaneSDK banner加载成功? false 1",
      "TolvaneSDK banner加载成功? false 2",
      "TolvaneSDK banner加载成功? true 3",
    ]);

    const never = await startMiniGame(name, ALL_ON, (h) => h.script.failLoad.add("banner"));
    never.ad.showBanner();
    // Twelve steps make 60 s, far more than five checks need, so the counter resting at 5 proves
    // that checking has ended.
    for (let i = 0; i < 12; i++) never.clock.advance(5000);
    expect(never.ad.NUM_CheckBannerLoadSucc).toBe(5);
    // Each check makes the failed banner anew.
    expect(never.host.adsOf("banner").length).toBeGreaterThan(1);
    expect(never.host.adsOf("banner").some((b) => b.shown)).toBe(false);
  });

  it("a banner hidden before it loaded does not come up later", async () => {
    const { clock, host, ad } = await startMiniGame(name, ALL_ON, (h) => (h.script.autoLoad = false));
    ad.showBanner();
    ad.hideBanner();
    host.latest("banner")!.emitLoad();
    // Checks run at once and then every 5 s, at most five of them, so the last possible one would
    // fall at 20 s. Waiting 30 s outlasts them all.
    clock.advance(30_000);
    await settle();
    expect(host.latest("banner")!.shown).toBe(false);
  });
});

describe("interstitials", () => {
  async function paced(config: Record<string, unknown>) {
    return startMiniGame("TencentqqAd", { ...ALL_ON, ...config });
  }

  /** Asks the flag, shows on true, lets the host close the interstitial; the flags in order. */
  async function requests(s: Awaited<ReturnType<typeof paced>>, n: number, gapMs = 0): Promise<boolean[]> {
    // The clock stands still during a request apart from timers already due, so gapMs alone sets
    // the distance between one request and the next.
    const out: boolean[] = [];
    for (let i = 0; i < n; i++) {
      const ok = s.ad.getIntersFlag();
      out.push(ok);
      // Just a true flag leads to a show, and the close that follows completes it, so the next
      // request is paced from a finished interstitial.
      if (ok) {
        s.ad.showInters();
        await settle();
        s.host.latest("interstitial")!.emitClose();
        // Lets timers that are due after the close run, so that an interstitial can be ready for
        // the next round.
        s.clock.advance(0);
        await settle();
      }
      // The gap also follows a refused request, so with 10 s gaps request number i falls at 10 × i
      // seconds, counting from 0.
      s.clock.advance(gapMs);
    }
    return out;
  }

  // With two skipped at the start and an interval of one, requests 1 and 2 are refused and 3
  // passes. Request 4 is the one skipped between, 5 passes and 6 is skipped again. The last row
  // has the same numbers without SW_IntersBaseControl, and they have no effect.
  it.each<[string, Record<string, unknown>, number, boolean[]]>([
    ["no pacing", {}, 3, [true, true, true]],
    ["no chance", { NUM_SystemIntersP: 0 }, 2, [false, false]],
    [
      "two skipped at the start, then one between",
      { SW_IntersBaseControl: true, NUM_IntersStart: 2, NUM_IntersIntervalNum: 1 },
      6,
      [false, false, true, false, true, false],
    ],
    [
      "pacing switched off ignores its numbers",
      { NUM_IntersStart: 2, NUM_IntersIntervalNum: 1 },
      2,
      [true, true],
    ],
  ])("the QQ flag with %s", async (_case, config, n, expected) => {
    recordLog();
    expect(await requests(await paced(config), n)).toEqual(expected);
  });

  it("keeps the configured seconds between two interstitials, and can delay a show", async () => {
    recordLog();
    const s = await paced({ SW_IntersBaseControl: true, NUM_IntersIntervalTime: 30 });
    // The requests fall at 0, 10, 20 and 30 s. The last is allowed, so a distance of exactly 30 s
    // is enough.
    expect(await requests(s, 4, 10_000)).toEqual([true, false, false, true]);
    // Before the first interstitial there is no last one to keep a distance from.
    const long = await paced({ SW_IntersBaseControl: true, NUM_IntersIntervalTime: 120 });
    // At 60 s half the distance has passed and the answer is no; at 120 s the limit is met.
    expect(await requests(long, 3, 60_000)).toEqual([true, false, true]);

    const delayed = await paced({
      SW_IntersBaseControl: true,
      NUM_IntersDelayTime: 2,
      NUM_IntersDelayP: 100,
    });
    // The show is asked for directly, without the flag, so the delay is seen to belong to
    // showInters. A NUM_IntersDelayTime of 2 means 2000 ms on the clock.
    delayed.ad.showInters();
    await settle();
    expect(delayed.host.latest("interstitial")!.shown).toBe(false);
    delayed.clock.advance(2000);
    await settle();
    expect(delayed.host.latest("interstitial")!.shown).toBe(true);
  });

  it("the 4399 box answers its loaded flag and paces when showing", async () => {
    recordLog();
    const s = await startMiniGame("M4399boxAd", {
      ...ALL_ON,
      SW_IntersBaseControl: true,
      NUM_IntersStart: 1,
    });
    // Here the flag tells just whether an interstitial is loaded. It stays true although
    // NUM_IntersStart makes the first show come to nothing, whereas the QQ adapter already paces
    // in its flag. A caller on the 4399 box therefore can't take true as a promise that something
    // will appear.
    expect(s.ad.getIntersFlag()).toBe(true);
    s.ad.showInters();
    await settle();
    expect(s.host.latest("interstitial")!.shown).toBe(false);
    expect(s.ad.getIntersFlag()).toBe(true);
    s.ad.showInters();
    await settle();
    expect(s.host.latest("interstitial")!.shown).toBe(true);
  });

  it.each(["KwaiAd", "BilibiliAd"] as const)("%s ignores the interstitial switches", async (name) => {
    const { host, ad } = await startMiniGame(name);
    // ALL_ON also switches interstitials on, so the false flag and the missing host object come
    // from the adapter and not from the settings.
    expect(ad.getIntersFlag()).toBe(false);
    ad.showInters();
    await settle();
    expect(host.adsOf("interstitial")).toHaveLength(0);
    expect(host.log.methods().filter((m) => m.startsWith("interstitial."))).toEqual([]);
  });

  it("Kuaishou serves no banner, vibration or interstitial, whatever the settings", async () => {
    const { host, ad } = await startMiniGame("KwaiAd");
    // Starting up may already have used the host, so the log is emptied first; what it holds
    // afterwards comes from the four calls below.
    host.log.clear();
    ad.showBanner();
    ad.hideBanner();
    ad.phoneVibrate("short");
    ad.showInters();
    await settle();
    expect(host.log.methods()).toEqual([]);
  });
});

describe("host services", () => {
  it.each(["TencentqqAd", "TiktokAd", "BilibiliAd", "M4399boxAd"] as const)(
    "%s vibrates short or long through the host and ignores other kinds",
    async (name) => {
      const { host, ad } = await startMiniGame(name);
      host.log.clear();
      ad.phoneVibrate("short");
      ad.phoneVibrate("long");
      ad.phoneVibrate("strong");
      // Three requests leave two entries: "strong" is dropped without falling back to one of the
      // known kinds.
      expect(host.log.methods()).toEqual(["vibrateShort", "vibrateLong"]);
    },
  );

  it.each(MINI_GAME_NAMES)("%s hands over the host login's records once, or null", async (name) => {
    recordLog();
    const { host, ad } = await startMiniGame(name);
    const data = vi.fn();
    const info = vi.fn();
    ad.getUserData(data);
    ad.getUserInfo(info);
    host.succeed("login", { code: "c-1" });
    // Another login success must not reach the data callback again, which keeps the record with
    // "c-1". The refused getUserInfo becomes null for the game, so callers must be ready for a
    // missing record.
    host.succeed("login", { code: "c-2" });
    host.fail("getUserInfo", { errMsg: "auth deny" });
    expect(data).toHaveBeenCalledExactlyOnceWith({ code: "c-1" });
    expect(info).toHaveBeenCalledExactlyOnceWith(null);
  });
});
