/*
 * Checks TiktokAd against a scripted Douyin host, then runs one set of screen recording cases over
 * both TiktokAd and KwaiAd. The first part follows calls through the adapter to the host's log:
 * interstitials, analytics, shortcuts and the more-games entries. In the recording part a level is
 * started, stopped and shared; the stop is answered later, by the host or by a time limit, and
 * videoPath carries the result on to the share. Callbacks have to be answered exactly once however
 * the host's events fall.
 */
import { describe, expect, it, vi } from "vitest";
import type { DouyinHostStandIn } from "../../../../src/hosts/douyin/douyinHost";
import type { KwaiHostStandIn } from "../../../../src/hosts/kwai/kwaiHost";
import { RECORDER_STOP_LIMIT_MS } from "../../../../src/scripts/AdSDK/ad/gameRecording";
import { TiktokAd } from "../../../../src/scripts/AdSDK/ad/TiktokAd";
import { OrvAd } from "../../../../src/scripts/AdSDK/OrvAd";
import { installDouyinHost } from "../../../../src/hosts/douyin/douyinHost";
import { freshSdkRun, recordLog } from "../kit";
import { ALL_ON, FORMAT_FIELDS, settle, startMiniGame } from "./miniGameKit";

freshSdkRun("1234154");

const douyin = async (config: Record<string, unknown> = ALL_ON, prepare?: (h: DouyinHostStandIn) => void) => {
  const s = await startMiniGame("TiktokAd", config, prepare as never);
  return { ...s, host: s.host as DouyinHostStandIn };
};

/**
 * Kept whole so that the log can be counted by exact match: one line for each call.
 */
const SHOW_LINE = "TolvaneSDK Tiktok showSystemInters========================";

describe("TiktokAd", () => {
  it("starts with its run-time state after the settings, in order", () => {
    // Position matters as much as the names: the 42 settings come first, and the fields below must
    // follow in the order in which they are created.
    expect(Object.keys(new TiktokAd()).slice(42)).toEqual([
      ...FORMAT_FIELDS.banner,
      ...FORMAT_FIELDS.inters,
      ...FORMAT_FIELDS.video,
      "isShow_Video",
      "timeout_videoLoadErr",
      "videoPath",
      "gameRecorder",
      "callback_ShareVideo",
      "isAutoStop",
      "moreGamesBanner",
    ]);
  });

  it("showSystemInters does nothing and logs nothing before the interstitial has loaded", async () => {
    const rec = recordLog();
    const fresh = new TiktokAd();
    // This adapter was never started, so it has no interstitial at all. The one below has been
    // started, but its host never reports a load; both must stay silent.
    fresh.showSystemInters();
    const { host, ad } = await douyin(ALL_ON, (h) => (h.script.autoLoad = false));
    ad.showSystemInters();
    expect(host.log.methods()).not.toContain("interstitial.show");
    expect(rec.has("showSystemInters")).toBe(false);
  });

  it("showSystemInters logs its line and asks the host to show on every call; a failed show changes nothing", async () => {
    const rec = recordLog();
    const { host, ad } = await douyin(ALL_ON, (h) => h.script.failShow.add("interstitial"));
    for (let i = 0; i < 3; i++) ad.showSystemInters();
    await settle();
    // Every show fails, and still three calls give three requests. The failure leaves
    // loadSucc_SystemInters true, so the next call is not held back, and it writes no error line.
    expect(host.log.methods().filter((m) => m === "interstitial.show")).toHaveLength(3);
    expect(rec.texts().filter((t) => t === SHOW_LINE)).toHaveLength(3);
    expect(ad.loadSucc_SystemInters).toBe(true);
    expect(rec.texts("error")).toEqual([]);
    expect(rec.texts().filter((t) => t.includes("展示错误"))).toEqual([]);
  });

  it("the game's interstitial request goes through showSystemInters", async () => {
    const rec = recordLog();
    const { host, ad } = await douyin();
    expect(ad.getIntersFlag()).toBe(true);
    ad.showInters();
    await settle();
    expect(host.latest("interstitial")!.shown).toBe(true);
    // The log line proves the path: the general request did not reach the host by a way of its
    // own.
    expect(rec.has(SHOW_LINE)).toBe(true);
  });

  it("hands analytics events to the host exactly as given", () => {
    const tt = installDouyinHost();
    const record = { WinUI_Show: true, level: 3, nested: { a: [1, false] } };
    new TiktokAd().reportAnalytics("WinUI", record);
    // Goes through the shared SDK object instead of a local adapter, and has to arrive at the same
    // host. An empty record is passed on too.
    OrvAd.getInstance().reportAnalytics("first_op", {});
    expect(tt.log.argsOf("reportAnalytics")).toEqual([
      ["WinUI", record],
      ["first_op", {}],
    ]);
    // toEqual above compares contents only. This asks for the very same object, so the adapter may
    // neither copy nor wrap the record.
    expect(tt.log.argsOf("reportAnalytics")[0]![1]).toBe(record);
    expect(record.WinUI_Show).toBe(true);
    // Without the host the event is dropped quietly.
    expect(() => new TiktokAd().reportAnalytics("x", {})).not.toThrow();
  });

  it("asks the host whether a shortcut exists and adds one", async () => {
    recordLog();
    const { host, ad } = await douyin();
    const may = vi.fn();
    const added = vi.fn();
    ad.getAddDesktopFlag(may);
    host.succeed("checkShortcut", { status: { exist: false } });
    ad.getAddDesktopFlag(may);
    host.succeed("checkShortcut", { status: { exist: true } });
    ad.addDesktop(added);
    host.succeed("addShortcut");
    // The answer is the reverse of the host's: no shortcut yet means that one may be added, so
    // exist false gives true and exist true gives false.
    expect(may.mock.calls).toEqual([[true], [false]]);
    expect(added).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("reaches the host's more-games banner and centre and the favourites guide", async () => {
    const { host, ad } = await douyin();
    // Drops the calls made during start-up, so the list below can be compared whole and in order.
    host.log.clear();
    ad.showMoreGamesBanner();
    await settle();
    ad.hideMoreGamesBanner();
    ad.jumpToMoreGamesCenter();
    ad.showFavoriteGuide("bar", "收藏游戏", "bottom");
    expect(host.log.methods()).toEqual([
      "createMoreGamesBanner",
      "moreGamesBanner.show",
      "moreGamesBanner.hide",
      "showMoreGamesModal",
      "showFavoriteGuide",
    ]);
    expect(host.log.lastArgs("showFavoriteGuide")![0]).toMatchObject({ type: "bar", content: "收藏游戏" });
  });
});

// Both adapters share these cases. Where a field exists on one of them only, the check is guarded
// by the name.
describe.each(["TiktokAd", "KwaiAd"] as const)("%s screen recording", (name) => {
  const start = async () => {
    recordLog();
    const s = await startMiniGame(name);
    return { ...s, host: s.host as DouyinHostStandIn | KwaiHostStandIn };
  };

  it("records a level and answers the stop once with the recording's path", async () => {
    const { clock, host, ad } = await start();
    ad.startGameVideo(600);
    ad.startGameVideo(600);
    // The second start finds a recording already running and must not reach the host.
    expect(host.log.argsOf("recorder.start")).toEqual([[{ duration: 600 }]]);
    ad.pauseGameVideo();
    ad.resumeGameVideo();
    expect(host.recorder.state).toBe("recording");
    const stopped = vi.fn();
    ad.stopGameVideo(stopped);
    // The stop is not answered within the call. The host's answer needs a turn of the clock, even
    // one of zero length.
    expect(stopped).not.toHaveBeenCalled();
    clock.advance(0);
    expect(stopped).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/record-1\.mp4$/));
    expect(ad.videoPath).toBe(stopped.mock.calls[0]![0]);
    // Runs out the time limit that guards the stop. Its timer must not answer again once the host
    // has done so.
    clock.advance(RECORDER_STOP_LIMIT_MS);
    expect(stopped).toHaveBeenCalledOnce();
  });

  it.each<[string, (h: DouyinHostStandIn | KwaiHostStandIn) => void, string | null]>([
    ["a host that never answers the stop", (h) => (h.recorder.answer = "never"), null],
    ["a recording that fails", (h) => (h.recorder.answer = "error"), null],
  ])("answers null for %s", async (_case, script, expected) => {
    const { clock, host, ad } = await start();
    // The host's behaviour is set before the stop is requested. With "never", nothing but the time
    // limit can produce the null.
    script(host);
    ad.startGameVideo(600);
    const stopped = vi.fn();
    ad.stopGameVideo(stopped);
    clock.advance(RECORDER_STOP_LIMIT_MS);
    // A stop event that arrives after the caller was already answered must be ignored.
    host.recorder.emitStop("late.mp4");
    expect(stopped).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it("a stop with nothing recorded answers null at once; after the time limit it answers that recording", async () => {
    const { clock, ad } = await start();
    const none = vi.fn();
    ad.stopGameVideo(none);
    expect(none).toHaveBeenCalledExactlyOnceWith(null);
    ad.startGameVideo(10);
    // The duration is in seconds and the clock in milliseconds, so this runs exactly to the end of
    // the recording. It ends by itself, and the later stop hands over the kept path at once,
    // without another clock step.
    clock.advance(10_000);
    const late = vi.fn();
    ad.stopGameVideo(late);
    expect(late).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/record-1\.mp4$/));
    if (name === "TiktokAd") expect(ad.isAutoStop).toBe(true);
  });

  it("a start that comes while a stop is under way starts once the stop is over", async () => {
    const { clock, host, ad } = await start();
    ad.startGameVideo(600);
    const stopped = vi.fn();
    ad.stopGameVideo(stopped);
    if (name === "KwaiAd") expect(ad.callback_Recorder).toBe(stopped);
    // The recorder is still busy stopping, so this start has to wait. Once the stop is answered, a
    // second recorder.start reaches the host and the state is recording again.
    ad.startGameVideo(600);
    clock.advance(0);
    expect(stopped).toHaveBeenCalledOnce();
    expect(host.recorder.state).toBe("recording");
    expect(host.log.argsOf("recorder.start")).toHaveLength(2);
    // The callback must be cleared once used, or the next stop could find an old one in its place.
    if (name === "KwaiAd") expect(ad.callback_Recorder).toBeNull();
  });

  it("shares the kept recording through the host, answering once; without one it answers false", async () => {
    const { clock, host, ad } = await start();
    const nothing = vi.fn();
    // Nothing has been recorded yet, so there is no path to share, and the callback gets false
    // within the call.
    ad.shareVideo("标题", ["话题"], null, null, nothing);
    expect(nothing).toHaveBeenCalledExactlyOnceWith(false);

    ad.startGameVideo(600);
    ad.stopGameVideo(() => {});
    clock.advance(0);
    const shared = vi.fn();
    const again = vi.fn();
    ad.shareVideo("标题", ["话题"], null, null, shared);
    // One share is already waiting for the host. The second is refused at once and must not
    // replace the first callback, which is still to be answered.
    ad.shareVideo("标题", ["话题"], null, null, again);
    expect(again).toHaveBeenCalledExactlyOnceWith(false);
    expect(host.log.lastArgs("shareAppMessage")![0]).toMatchObject({
      channel: "video",
      title: "标题",
      extra: { videoPath: ad.videoPath, videoTopics: ["话题"] },
    });
    if (name === "TiktokAd") expect(ad.callback_ShareVideo).toBe(shared);
    host.succeed("shareAppMessage");
    // The host reports a failure after the success; the share is already settled, so the callback
    // keeps its single true.
    host.fail("shareAppMessage");
    expect(shared).toHaveBeenCalledExactlyOnceWith(true);
    if (name === "TiktokAd") expect(ad.callback_ShareVideo).toBeNull();
  });
});
