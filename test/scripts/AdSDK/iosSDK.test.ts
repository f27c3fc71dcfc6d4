import { beforeEach, describe, expect, it, vi } from "vitest";
import { game } from "../../../src/engine/core";
import { LogRecorder, OS, native, setLogSinks, sys, view } from "../../../src/engine/platform";
import { installAppController } from "../../../src/hosts/ios/appController";
import type { AppControllerStandIn } from "../../../src/hosts/ios/appController";
import { iosSDK } from "../../../src/scripts/AdSDK/iosSDK";

let host: AppControllerStandIn;
let logs: LogRecorder;

// Gives every test its own host and log recorder and sets the system to iOS. A later group changes
// the system in a hook of its own.
beforeEach(() => {
  iosSDK.installCallbacks();
  host = installAppController();
  logs = new LogRecorder();
  setLogSinks([logs.sink]);
  sys.os = OS.IOS;
});

const hostLines = () => logs.texts().filter((t) => !t.startsWith("[AppController]"));

describe("iosSDK on iOS", () => {
  // Each row holds the call, the selector it must reach, the arguments as the host receives them,
  // and the log line or null for silence. A report's record crosses as JSON text, and a missing
  // record becomes "{}".
  it.each<[string, () => unknown, string, unknown[], string | null]>([
    ["showBanner", () => iosSDK.showBanner(), "showBanner", [], "IOS平台: 展示banner"],
    ["hideBanner", () => iosSDK.hideBanner(), "hideBanner", [], "IOS平台: 隐藏banner"],
    [
      "report",
      () => iosSDK.report("WinUI", { WinUI_Show: 1, WinUI_GunTrialBtn_Show: 0 }),
      "showUMWithType:withData:",
      ["WinUI", '{"WinUI_Show":1,"WinUI_GunTrialBtn_Show":0}'],
      null,
    ],
    [
      "report without record",
      () => iosSDK.report("first_op"),
      "showUMWithType:withData:",
      ["first_op", "{}"],
      null,
    ],
    ["showInters", () => iosSDK.showInters(), "showInters", [], "IOS平台: 显示插屏"],
    ["phoneVibrate", () => iosSDK.phoneVibrate("long"), "shakePhone:", ["long"], "IOS平台: 手机震动"],
    ["showVideoInters", () => iosSDK.showVideoInters(), "showIntersVideo", [], "IOS是展示视频插屏"],
    ["showReviewAlert", () => iosSDK.showReviewAlert(), "showReviewAlert", [], "IOS展示评论"],
    [
      "showNavigateGroup",
      () => iosSDK.showNavigateGroup("vertcal", "right"),
      "showNavigateGroup:withSide:",
      ["vertcal", "right"],
      "IOS设置侧边互推列表",
    ],
    ["hideNavigateGroup", () => iosSDK.hideNavigateGroup(), "hideNavigateGroup", [], "IOS隐藏侧边互推列表"],
    ["hideNavigateIcon", () => iosSDK.hideNavigateIcon(), "hideNavigateIcon", [], "IOS隐藏icon"],
    [
      "hideNavigateSettle",
      () => iosSDK.hideNavigateSettle(),
      "hideNavigateSettle",
      [],
      "IOS隐藏结算界面互推",
    ],
    ["setProfitTag", () => iosSDK.setProfitTag("vip"), "setProfitTag:", ["vip"], "IOS设置友盟推送收益标签"],
  ])("%s calls its selector with its arguments", (_name, run, selector, args, line) => {
    run();
    // Comparing the whole call log also catches an extra host call, not just a wrong one.
    expect(host.log.calls).toEqual([{ method: selector, args }]);
    expect(hostLines()).toEqual(line ? [line] : []);
  });

  it.each<[string, () => unknown, string]>([
    ["hasVideo", () => iosSDK.hasVideo(), "getVideoFlag"],
    ["hasInsert", () => iosSDK.hasInsert(), "getIntersFlag"],
    ["hasVideoInsert", () => iosSDK.hasVideoInsert(), "getIntersVideoFlag"],
  ])('%s is true only for the host\'s "1"', (_name, ask, selector) => {
    // The comparison is strict here: the number 1 counts as false, although a finished video
    // accepts it.
    for (const [answer, expected] of [
      ["1", true],
      ["0", false],
      [1, false],
      [undefined, false],
    ] as const) {
      host.answer(selector, () => answer);
      expect(ask()).toBe(expected);
    }
    // Four questions must lead to four host calls, which shows that no answer is kept from one
    // question to the next.
    expect(host.log.methods()).toEqual(Array(4).fill(selector));
  });

  it.each([
    "InitAD",
    "addDeskTop",
    "StartScreenRecording",
    "PauseScreenRecording",
    "ResumeScreenRecording",
    "StopScreenRecording",
    "ShareScreenRecording",
    "CreateMoreGamesButton",
    "CleanMoreGamesButton",
    "setSignInTag",
  ] as const)("%s makes no host call", (member) => {
    iosSDK[member]();
    expect(host.log.calls).toEqual([]);
  });

  // An icon goes out by its top left corner, a settle panel by the point given. On the 800 × 1600
  // view a 50 wide icon at (100, 200) has its left edge at 75 and its top edge at 225 from the
  // bottom, hence 75 / 800 and 1375 / 1600. The settle point (200, 400) becomes 0.25 and 0.75
  // without a shift.
  it("sends the icon and settle positions as fractions with y from the top", () => {
    iosSDK.showNavigateIcon(100, { x: 360, y: 1180 });
    iosSDK.showNavigateSettle(4, { x: 360, y: 640 });
    // Changing the view between calls shows that the size is read at each call. With the first
    // size, 100 / 720 rounds to 0.139 and (360 - 50) / 720 to 0.431.
    view.setSizes({ width: 800, height: 1600 });
    iosSDK.showNavigateIcon(50, { x: 100, y: 200 });
    iosSDK.showNavigateSettle(4, { x: 200, y: 400 });
    const [icon, settle, icon2, settle2] = host.log.calls.map((c) => c.args as number[]);
    expect(host.log.methods()).toEqual([
      "showNavigateIcon:withX:withY:",
      "showNavigateSettle:withX:withY:",
      "showNavigateIcon:withX:withY:",
      "showNavigateSettle:withX:withY:",
    ]);
    expect(icon!.map((v) => +v.toFixed(3))).toEqual([0.139, 0.431, 0.039]);
    expect(settle).toEqual([4, 0.5, 0.5]);
    expect(icon2).toEqual([50 / 800, 75 / 800, (1600 - 225) / 1600]);
    expect(settle2).toEqual([4, 0.25, 0.75]);
  });

  it("exitTheGame ends the game on iOS only", () => {
    iosSDK.exitTheGame();
    expect(game.ended).toBe(true);
    // Clears the ended mark from the iOS half, which would otherwise hide what the second exit
    // does. Both systems write the log line.
    game.reset();
    sys.os = OS.ANDROID;
    iosSDK.exitTheGame();
    expect(game.ended).toBe(false);
    expect(host.log.calls).toEqual([]);
    expect(hostLines()).toEqual(["IOS平台:exit", "IOS平台:exit"]);
  });

  it("IsOnLine answers from the device, logging only when offline", () => {
    expect(iosSDK.IsOnLine()).toBe(true);
    expect(logs.lines).toEqual([]);
    sys.online = false;
    expect(iosSDK.IsOnLine()).toBe(false);
    expect(logs.texts()).toEqual(["IOS平台:当前无网络，请联网后重新尝试"]);
  });
});

describe("iOS video answers", () => {
  // The string "1" and the number 1 count as watched. The values " 1", "01" and true would equal 1
  // under loose comparison, so these rows rule that out.
  it.each<[unknown, boolean]>([
    ["1", true],
    [1, true],
    ["0", false],
    [0, false],
    [" 1", false],
    ["01", false],
    [true, false],
    [undefined, false],
  ])("a pending video answered %j calls back %s, once", (result, watched) => {
    const cb = vi.fn();
    iosSDK.showVideo(cb);
    expect(host.log.methods()).toEqual(["showVideo"]);
    expect(host.finishVideo(result)).toBe("callback suc");
    expect(cb.mock.calls).toEqual([[watched]]);
    // The second answer finds the slot empty: the host still gets its acknowledgement, but the
    // callback must not run again, or a reward could be given twice.
    expect(host.finishVideo("1")).toBe("callback suc");
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("an answer with no pending request only logs", () => {
    expect(host.finishVideo("1")).toBe("callback suc");
    expect(hostLines()).toEqual(["IOS平台:--------------", "VideoCallback no pending request"]);
  });

  it("a later request takes the slot and gets the next answer", () => {
    const first = vi.fn();
    const second = vi.fn();
    iosSDK.showVideo(first);
    host.finishVideo("0");
    iosSDK.showVideo(second);
    host.finishVideo("1");
    expect(first.mock.calls).toEqual([[false]]);
    expect(second.mock.calls).toEqual([[true]]);
  });

  it("a callback that asks for another video keeps the new request pending", () => {
    const again = vi.fn();
    // The slot has to be emptied before the callback runs. Emptying it afterwards would drop the
    // request made inside the callback, and the second answer would find nobody waiting.
    iosSDK.showVideo(() => iosSDK.showVideo(again));
    host.finishVideo("1");
    expect(again).not.toHaveBeenCalled();
    host.finishVideo("1");
    expect(again.mock.calls).toEqual([[true]]);
  });

  it("the interstitial-video answer calls nothing and leaves a pending video pending", () => {
    const cb = vi.fn();
    iosSDK.showVideo(cb);
    // This answer arrives through a different global callback, so it must leave the slot of the
    // ordinary video alone.
    expect(host.finishVideoInters()).toBe("callback suc");
    expect(cb).not.toHaveBeenCalled();
    expect(hostLines()).toContain("videoInsertCallBack");
    host.finishVideo("1");
    expect(cb.mock.calls).toEqual([[true]]);
  });
});

describe("iosSDK off iOS", () => {
  // Runs after the file's outer hook and so overrides the iOS setting made there, while host and
  // log recorder stay fresh.
  beforeEach(() => {
    sys.os = OS.ANDROID;
  });

  it("only logs: no host calls, flags answer nothing", () => {
    // Of these five calls three write a line; the report and the settle panel stay silent off iOS,
    // as the exact list below shows.
    iosSDK.showBanner();
    iosSDK.report("x", {});
    iosSDK.showNavigateSettle(4, { x: 1, y: 1 });
    expect(iosSDK.hasVideo()).toBeUndefined();
    expect(iosSDK.hasInsert()).toBeUndefined();
    expect(host.log.calls).toEqual([]);
    expect(hostLines()).toEqual([
      "IOS平台: 展示banner",
      "IOS平台: 判断是否有视频",
      "IOS平台: 判断是否有插屏",
    ]);
  });

  it("keeps no video request, and the host's answers do nothing beyond the first log line", () => {
    const cb = vi.fn();
    iosSDK.showVideo(cb);
    // Goes to the global callback by name. Off iOS it returns undefined instead of the "callback
    // suc" seen above.
    expect(native.invokeGlobal("VideoCallback", "1")).toBeUndefined();
    expect(native.invokeGlobal("InsertVideoCallback")).toBeUndefined();
    expect(cb).not.toHaveBeenCalled();
    expect(hostLines()).toEqual([
      "IOS平台: 播放视屏广告",
      "IOS平台:--------------",
      "IOS平台:--------------插屏视屏播放完成回调",
    ]);
  });
});
