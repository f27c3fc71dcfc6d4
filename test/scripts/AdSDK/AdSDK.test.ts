/*
 * Pins down what the facade asks of the SDK and what it tells the game, from start-up through ads,
 * shortcut and privacy requests to small view effects. A test starts a facade over the SDK double,
 * often clears the start-up operations from the journal, sets the flags the double will answer,
 * and then calls the facade. Requests with a callback stay waiting until answer() delivers a
 * result. Video state in `D` carries over between requests: a watched video sets a flag that the
 * next interstitial consumes, so the order of calls within a test matters.
 */
import { describe, expect, it, vi } from "vitest";
import { KeyCode, Node, SystemEventType, createScene, director, systemEvent } from "../../../src/engine/core";
import { Label } from "../../../src/engine/components";
import {
  LogRecorder,
  MemoryStorage,
  setLogSinks,
  setStorage,
  storage,
  sys,
} from "../../../src/engine/platform";
import { Platform, PlatformType } from "../../../src/config/config";
import { installAnalyticsService } from "../../../src/hosts/analytics/analyticsService";
import type { AnalyticsServiceStandIn } from "../../../src/hosts/analytics/analyticsService";
import { startFacade } from "./facadeKit";

describe("start-up", () => {
  // The first column is also the key looked up in PlatformType. A null flag means that none of the
  // three host flags is set, and a null channel that analytics do not start.
  it.each<[keyof typeof PlatformType, number, string | null, string | null]>([
    ["QQ", 0, "QQplatform", "QQ"],
    ["Douyin", 0, "douyin", null],
    ["Vivo", 0, "vivo", "Vivo"],
    ["Oppo", 0, null, null],
    ["IOS", 2, null, "IOS"],
    ["Android", 1, null, "Android"],
    ["Evel", 0, null, "Evel"],
  ])(
    "platform type %s gives platform %i, host flag %s, analytics channel %s",
    (type, platform, flag, channel) => {
      let service!: AnalyticsServiceStandIn;
      const { sdk, orv, D } = startFacade({
        platformType: PlatformType[type],
        before: () => (service = installAnalyticsService()),
      });
      expect(sdk.platformNew).toBe(PlatformType[type]);
      expect(sdk.platform).toBe(platform);
      // Comparing each flag with `f === flag` checks the unset ones too: for Vivo, vivo must be
      // true and the other two false.
      for (const f of ["douyin", "QQplatform", "vivo"] as const) expect(D[f]).toBe(f === flag);
      expect(service.started?.channel ?? null).toBe(channel);
      // The login pair follows from analytics having started, so the types without a channel log
      // no login at all.
      expect(service.log.argsOf("login")).toEqual(channel ? [["start"], ["success"]] : []);
      expect(orv.ops()).toEqual(["initAd"]);
      expect(D.videoShowed).toBe(false);
    },
  );

  it("starts no analytics in a web browser", () => {
    let service!: AnalyticsServiceStandIn;
    startFacade({
      before: () => {
        // Analytics start together with the facade, so the browser mark has to be in place
        // beforehand.
        sys.isBrowser = true;
        service = installAnalyticsService();
      },
    });
    expect(service.log.calls).toEqual([]);
  });

  it("publishes itself and the ad switch, and its node outlives the scene", () => {
    const { sdk, game } = startFacade();
    expect(globalThis.AdSDK).toBe(sdk);
    expect(globalThis.AdOpen).toBe(true);
    // Changing scenes would destroy an ordinary node of the old scene; the facade's node must turn
    // up under the new one.
    game.runScene(createScene("home"));
    game.step(2);
    expect(sdk.node.isValid).toBe(true);
    expect(sdk.node.parent).toBe(director.getScene());
    // The left operand starts a second facade with ads switched off and is truthy, so the value
    // tested is the global which that start republished.
    expect(startFacade({ adSwitch: 1 }).sdk && globalThis.AdOpen).toBe(false);
  });

  // A missing flag is stored as false. A malformed one is repaired by its value where it can be
  // parsed, so the string "true" and the number 1 give true and null gives false, while text that
  // is not JSON gives false.
  it.each<[string | null, boolean, string | null, string]>([
    [null, false, "false", "!addedDesk"],
    ["true", true, "true", "addedDesk"],
    ["false", false, "false", "addedDesk"],
    // Malformed flags are repaired, written back, and their text kept under a backup key.
    ["{not json", false, "false", 'stored "addedDesk": the flag was "{not json", repaired to false'],
    ['"true"', true, "true", 'stored "addedDesk": the flag was "true", repaired to true'],
    ["1", true, "true", 'stored "addedDesk": the flag was 1, repaired to true'],
    ["null", false, "false", 'stored "addedDesk": the flag was null, repaired to false'],
  ])("stored addedDesk %j gives %s and leaves %j stored", (stored, flag, after, line) => {
    const logs = new LogRecorder();
    // The test holds on to its own storage so that it can list the entries afterwards. Both the
    // storage and the log sink go in before start-up, which is when the flag is read and repaired.
    const kept = new MemoryStorage();
    const { D } = startFacade({
      before: () => {
        setLogSinks([logs.sink]);
        setStorage(kept);
        if (stored !== null) storage.setItem("addedDesk", stored);
      },
    });
    expect(D.user.addedDesk).toBe(flag);
    expect(storage.getItem("addedDesk")).toBe(after);
    expect(logs.texts().some((t) => t.startsWith(line))).toBe(true);
    // Just the key's prefix is matched, as the rest of it is not fixed here. The backup must hold
    // the original text character for character, and an intact or missing flag must leave none.
    const backups = Object.entries(kept.entries()).filter(([k]) => k.startsWith("addedDesk_unreadable_"));
    expect(backups.map(([, v]) => v)).toEqual(line.includes("repaired") ? [stored] : []);
  });

  it("leaves the game on the back key and on Escape only, for the whole run", () => {
    const { orv, game } = startFacade();
    for (const key of [KeyCode.SPACE, KeyCode.A, KeyCode.ENTER, KeyCode.BACKSPACE]) {
      systemEvent.dispatchKey(SystemEventType.KEY_DOWN, key);
    }
    expect(orv.argsOf("exitTheGame")).toHaveLength(0);
    systemEvent.dispatchKey(SystemEventType.KEY_DOWN, KeyCode.BACK);
    // The second key comes after a scene change, so a listener bound to the first scene would miss
    // it.
    game.runScene(createScene("home"));
    systemEvent.dispatchKey(SystemEventType.KEY_DOWN, KeyCode.ESCAPE);
    systemEvent.dispatchKey(SystemEventType.KEY_UP, KeyCode.ESCAPE);
    // Back and Escape give one exit each; releasing Escape must not add a third.
    expect(orv.argsOf("exitTheGame")).toHaveLength(2);
  });
});

/**
 * Left-out options mean ads on, a video available, the Android type and music on. A case without
 * `watched` expects no video to play, so nothing is answered. `calls` holds the callback's
 * arguments, call by call, and `resumed` counts music restarts.
 */
type VideoCase = {
  name: string;
  adSwitch?: 0 | 1;
  video?: boolean;
  watched?: boolean;
  douyin?: boolean;
  musicOpen?: boolean;
  ops: string[];
  calls: boolean[][];
  showed: boolean;
  resumed: number;
};

describe("showVideoAD", () => {
  // These two come first whenever ads are on: the banner goes before the flag is known, which is
  // why a missing video has to bring it back. On Douyin the banner stays hidden afterwards.
  const base = ["hideBanner", "getVideoFlag"];
  it.each<VideoCase>([
    { name: "ads off", adSwitch: 1, ops: [], calls: [], showed: true, resumed: 0 },
    { name: "no video", video: false, ops: [...base, "showBanner"], calls: [], showed: false, resumed: 0 },
    {
      name: "no video on Douyin",
      video: false,
      douyin: true,
      ops: base,
      calls: [],
      showed: false,
      resumed: 0,
    },
    {
      name: "watched",
      watched: true,
      ops: [...base, "showVideo", "showBanner"],
      calls: [[true]],
      showed: true,
      resumed: 1,
    },
    {
      name: "watched, music off",
      watched: true,
      musicOpen: false,
      ops: [...base, "showVideo", "showBanner"],
      calls: [[true]],
      showed: true,
      resumed: 0,
    },
    {
      name: "closed early",
      watched: false,
      ops: [...base, "showVideo", "showBanner"],
      calls: [[false]],
      showed: false,
      resumed: 0,
    },
    {
      name: "watched on Douyin",
      watched: true,
      douyin: true,
      ops: [...base, "showVideo"],
      calls: [[true]],
      showed: true,
      resumed: 1,
    },
    {
      name: "closed early on Douyin",
      watched: false,
      douyin: true,
      ops: [...base, "showVideo"],
      calls: [[false]],
      showed: false,
      resumed: 0,
    },
  ])("$name", (c) => {
    const { sdk, orv, D, music, toast } = startFacade({
      adSwitch: c.adSwitch,
      platformType: c.douyin ? PlatformType.Douyin : PlatformType.Android,
    });
    D.user.musicOpen = c.musicOpen ?? true;
    // Left over from earlier requests; the opposite of what a watched video leaves.
    D.videoShowed = !c.watched;
    orv.flags.video = c.video ?? true;
    orv.clear();
    const seen: Array<{ showing: boolean | undefined; showed: boolean | undefined; resumed: number }> = [];
    // The state is captured at the moment of the call, because checks made after the answer could
    // not tell whether the flag and the music changed before or after the caller heard.
    const callback = vi.fn(() =>
      seen.push({
        showing: D.videoShowing,
        showed: D.videoShowed,
        resumed: music.resumeMusic.mock.calls.length,
      }),
    );

    sdk.showVideoAD(callback);
    // Whether a request is waiting at the double tells if a video plays. With ads off or no video
    // there is none, and the player gets the toast without the music being paused.
    const playing = orv.waiting("showVideo") === 1;
    expect(D.videoShowing).toBe(playing);
    expect(music.pauseMusic).toHaveBeenCalledTimes(playing ? 1 : 0);
    expect(toast.noVideo).toHaveBeenCalledTimes(playing ? 0 : 1);
    if (playing) orv.answer("showVideo", c.watched);

    expect(orv.ops()).toEqual(c.ops);
    expect(callback.mock.calls).toEqual(c.calls);
    expect(D.videoShowing).toBe(false);
    // With ads off the preset true survives, since the request ends before touching the flag. With
    // no video the same preset is cleared to false.
    expect(D.videoShowed).toBe(c.showed);
    expect(music.resumeMusic).toHaveBeenCalledTimes(c.resumed);
    // The caller hears first: the flag and the music follow a watched video's callback.
    for (const s of seen) expect(s).toEqual({ showing: false, showed: false, resumed: 0 });
  });

  it("calls its caller once for a core that answers twice", () => {
    const { sdk, orv, D, music } = startFacade();
    let answer!: (ok: boolean) => void;
    // The spy hands the test the raw callback, so that it can be called again after the request
    // has been settled.
    vi.spyOn(orv, "showVideo").mockImplementation((cb) => (answer = cb));
    const callback = vi.fn();
    sdk.showVideoAD(callback);
    answer(true);
    answer(false);
    answer(true);
    expect(callback.mock.calls).toEqual([[true]]);
    // The false in the middle must not undo the first answer: the video still counts as watched.
    expect([D.videoShowing, D.videoShowed]).toEqual([false, true]);
    expect(music.resumeMusic).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["refused by the core", true],
    ["finding no video", false],
  ])("a second request %s while a video plays leaves that video's state alone", (_case, flag) => {
    const { sdk, orv, D, music } = startFacade();
    const answers: Array<(ok: boolean) => void> = [];
    // Answers are kept by request, the first video's at index 0. When the flag says no, the second
    // request never reaches the core and index 1 stays empty, hence the optional call below.
    vi.spyOn(orv, "showVideo").mockImplementation((cb) => answers.push(cb));
    const first = vi.fn();
    const second = vi.fn();
    sdk.showVideoAD(first);
    orv.clear();
    orv.flags.video = flag;
    sdk.showVideoAD(second);
    // A core that refuses a second video answers it no at once.
    answers[1]?.(false);
    // A refusal by the core is passed on as false, whereas a request that finds no video leaves
    // its callback uncalled.
    expect(second.mock.calls).toEqual(flag ? [[false]] : []);
    expect(D.videoShowing).toBe(true);
    expect(orv.ops()).not.toContain("showBanner");

    answers[0]!(true);
    expect(first.mock.calls).toEqual([[true]]);
    expect(D.videoShowing).toBe(false);
    // The one showBanner belongs to the end of the first video; another would mean that the second
    // request had restored the screen too.
    expect(orv.ops().filter((op) => op === "showBanner")).toHaveLength(1);
    expect(music.resumeMusic).toHaveBeenCalledTimes(1);
  });

  it("two videos the core lets play are restored from with the answer of the last", () => {
    const { sdk, orv, D } = startFacade();
    const first = vi.fn();
    const second = vi.fn();
    sdk.showVideoAD(first);
    sdk.showVideoAD(second);
    // The double answers in the order of the requests: true goes to the first caller and false to
    // the second. The showing flag has to stay up in between, as one video is still open.
    orv.answer("showVideo", true);
    expect(D.videoShowing).toBe(true);
    orv.answer("showVideo", false);
    expect([first.mock.calls, second.mock.calls]).toEqual([[[true]], [[false]]]);
    expect(D.videoShowing).toBe(false);
  });

  it("runs without a callback", () => {
    const { sdk, orv, D } = startFacade();
    sdk.showVideoAD();
    orv.answer("showVideo", true);
    expect(D.videoShowed).toBe(true);
  });
});

describe("interstitials", () => {
  it("a video watched to the end swallows the next request once", () => {
    const { sdk, orv, D } = startFacade();
    sdk.showVideoAD(() => {});
    orv.answer("showVideo", true);
    orv.clear();
    // The first request uses up the flag left by the watched video and asks the SDK nothing. The
    // second finds it cleared and goes through, and its arguments do not reach the SDK check.
    sdk.showInserAD();
    expect(orv.ops()).toEqual([]);
    expect(D.videoShowed).toBe(false);
    sdk.showInserAD(1, "ignored");
    expect(orv.ops()).toEqual(["getIntersFlag", "showInters"]);
  });

  it("after a video closed early the next request is not skipped", () => {
    const { sdk, orv } = startFacade();
    sdk.showVideoAD(() => {});
    // An early close leaves the watched flag down, so there is nothing for the next request to use
    // up.
    orv.answer("showVideo", false);
    orv.clear();
    sdk.showInserAD();
    expect(orv.ops()).toEqual(["getIntersFlag", "showInters"]);
  });

  it("asks the flag and shows nothing when it says no", () => {
    const { sdk, orv, D } = startFacade();
    orv.flags.inters = false;
    orv.clear();
    sdk.showInserAD();
    expect(orv.ops()).toEqual(["getIntersFlag"]);
    expect(D.videoShowed).toBe(false);
  });

  it.each([
    ["the web-test platform", { platform: Platform.webTest }],
    ["ads switched off", { adSwitch: 1 as const }],
  ])("asks for nothing on %s", (_name, options) => {
    const { sdk, orv, D } = startFacade(options);
    // The flag is preset to show that these requests stop before the skip: it would read false
    // afterwards if they had consumed it.
    D.videoShowed = true;
    orv.clear();
    sdk.showInserAD();
    expect(orv.ops()).toEqual([]);
    expect(D.videoShowed).toBe(true);
  });
});

describe("banner, native and flags", () => {
  it("passes banner and native requests only while ads are open", () => {
    const open = startFacade();
    open.orv.clear();
    open.sdk.showBannerAD(true);
    open.sdk.showBannerAD(false);
    open.sdk.showNativeAD(true, 1, "b", null);
    open.sdk.showNativeAD(false);
    expect(open.orv.calls).toEqual([
      { op: "showBanner", args: [] },
      { op: "hideBanner", args: [] },
      { op: "showNative", args: [1, "b", null] },
      { op: "hideNative", args: [] },
    ]);

    // With ads closed, requests end inside the facade and the journal stays empty.
    const closed = startFacade({ adSwitch: 1 });
    closed.orv.clear();
    closed.sdk.showBannerAD(true);
    closed.sdk.showNativeAD(true, 1, 2, 3);
    expect(closed.orv.calls).toEqual([]);
  });

  // The result has three values: true or false from the SDK while ads are on, and undefined when
  // they are off. A caller that must tell "no video" from "ads off" cannot rely on truthiness
  // alone.
  it("showVideoUI answers the video flag, or with ads off hides the node and answers nothing", () => {
    const open = startFacade();
    open.orv.flags.video = false;
    expect(open.sdk.showVideoUI()).toBe(false);

    const closed = startFacade({ adSwitch: 1 });
    // The new scene's canvas serves merely as a node at hand to be hidden.
    const button = createScene("x").canvas!;
    expect(closed.sdk.showVideoUI(button)).toBeUndefined();
    expect(button.active).toBe(false);
    expect(closed.sdk.showVideoUI()).toBeUndefined();
  });

  it("asks for the special banner only on WeChat", () => {
    const other = startFacade();
    // The double would say yes, so the false below comes from the platform and not from the flag.
    other.orv.flags.errBanner = true;
    expect(other.sdk.getErrBannerFlag()).toBe(false);
    const wechat = startFacade({ platform: Platform.wechat });
    wechat.orv.flags.errBanner = true;
    expect(wechat.sdk.getErrBannerFlag()).toBe(true);
    expect(wechat.sdk.showErrVideoFlag()).toBe(false);
  });

  it("passes vibration, toasts and the channel id through", () => {
    const { sdk, orv } = startFacade();
    orv.clear();
    sdk.shortVibrate();
    sdk.LongVibrate();
    sdk.showToast("hi");
    expect(sdk.getAndroidId()).toBe("1234666");
    expect(orv.calls).toEqual([
      { op: "phoneVibrate", args: ["short"] },
      { op: "phoneVibrate", args: ["long"] },
      { op: "showToast", args: ["hi"] },
      { op: "getChannelId", args: [] },
    ]);
  });

  it("hands an Android video answer to a pending callback once", () => {
    const { sdk } = startFacade();
    // With no callback pending the answer is dropped, and this call must not throw.
    sdk.AndroidSDK_VideoCallback("1");
    const cb = vi.fn();
    sdk.videoCallback = cb;
    sdk.AndroidSDK_VideoCallback("1");
    sdk.AndroidSDK_VideoCallback("0");
    // The callback gets the host's raw text, not a boolean. It is let go after the first answer,
    // so the "0" that follows finds nobody to call.
    expect(cb.mock.calls).toEqual([["1"]]);
  });
});

describe("desktop shortcut and privacy", () => {
  it("addDesk records a shortcut added and calls back true; a refusal makes no callback", () => {
    const { sdk, orv, D } = startFacade({ platformType: PlatformType.Vivo });
    const cb = vi.fn();
    sdk.addDesk(cb);
    orv.answer("addDeskTop", false);
    expect(cb).not.toHaveBeenCalled();
    expect(D.user.addedDesk).toBe(false);
    // The refused request is over, so a new one is needed before the double has anything to
    // answer.
    sdk.addDesk(cb);
    orv.answer("addDeskTop", true);
    expect(cb.mock.calls).toEqual([[true]]);
    expect(D.user.addedDesk).toBe(true);
    // This is the same text that start-up reads back as true, so the shortcut is remembered on the
    // next run.
    expect(storage.getItem("addedDesk")).toBe("true");
  });

  it("addDesk does nothing off the mini-game hosts", () => {
    const { sdk, orv } = startFacade();
    orv.clear();
    sdk.addDesk(() => {});
    expect(orv.ops()).toEqual([]);
  });

  it.each<[string, PlatformType, boolean]>([
    ["the Android app", PlatformType.Android, false],
    ["QQ", PlatformType.QQ, false],
    ["a shortcut already added", PlatformType.Vivo, true],
  ])("showAddDeskTop answers false at once for %s", (_name, platformType, added) => {
    // No SDK query is made in these cases: the caller gets false twice over, as the return value
    // and through the callback.
    const { sdk, orv, D } = startFacade({ platformType });
    D.user.addedDesk = added;
    orv.clear();
    const cb = vi.fn();
    expect(sdk.showAddDeskTop(cb)).toBe(false);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(orv.ops()).toEqual([]);
  });

  it("showAddDeskTop passes the host's answer on", () => {
    const { sdk, orv } = startFacade({ platformType: PlatformType.Vivo });
    const cb = vi.fn();
    // Undefined means that the answer is still to come, so here the callback is the one way to
    // learn it.
    expect(sdk.showAddDeskTop(cb)).toBeUndefined();
    orv.answer("getDeskTopFlag", true);
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it("stores the privacy consent on acceptance only", () => {
    const { sdk, orv } = startFacade();
    sdk.showPrivacyAgreement();
    expect(orv.argsOf("showPrivacyAgreement")).toEqual([["", ""]]);
    orv.answer("showPrivacyAgreement", false);
    // A refusal writes nothing, which leaves the key missing rather than holding a negative value.
    expect(storage.getItem("qq_privacy_agressment")).toBeNull();
    sdk.showPrivacyAgreement();
    orv.answer("showPrivacyAgreement", true);
    expect(storage.getItem("qq_privacy_agressment")).toBe("1");
  });
});

describe("view effects", () => {
  it("showMsg writes the text into the first child's label of noAd and fades it in and out", () => {
    const { sdk, game } = startFacade();
    const box = new Node("noAd");
    // The label is reached as the component of the box's first child, so the line must be added
    // before any other child.
    const line = new Node("text");
    const label = line.addComponent(Label);
    box.addChild(line);
    box.opacity = 0;
    sdk.node.addChild(box);
    sdk.showMsg("暂无广告");
    expect(label.string).toBe("暂无广告");
    // The box is fully opaque within 0.15 seconds and has faded out again by 2.15.
    game.runFor(0.15);
    expect(box.opacity).toBe(255);
    game.runFor(2);
    expect(box.opacity).toBe(0);
  });

  it("tipAction wobbles a node for ever and brings its scale back each round", () => {
    const { sdk, game } = startFacade();
    const badge = new Node("badge");
    badge.setScale(2);
    sdk.node.addChild(badge);
    sdk.tipAction(badge, 0.67);
    game.runFor(0.21);
    // The 0.67 is the scale itself, not a factor on the node's own: multiplied by 2 it would give
    // 1.34.
    expect(badge.scaleX).toBeCloseTo(0.67, 2);
    // About 1.31 seconds in, the node is back at the scale it had when the wobble began, 2 and not
    // 1, so repeated rounds do not make it drift.
    game.runFor(0.4 + 0.2 + 0.5);
    expect(badge.scaleX).toBeCloseTo(2, 5);
    expect(badge.angle).toBeCloseTo(0, 5);
    game.runFor(0.8);
    // One action still running after another 0.8 seconds shows that the wobble repeats and that
    // its rounds do not pile up.
    expect(badge.getNumberOfRunningActions()).toBe(1);
  });

  it("initDouyinNode keeps the badge hidden while nothing asks for sharing", () => {
    const { sdk, D } = startFacade();
    const badge = new Node("badge");
    sdk.initDouyinNode(badge);
    expect(badge.active).toBe(false);
    // With this set, the second call shows the badge and also starts its wobble, which the action
    // count confirms.
    D.douyinVideo = true;
    sdk.initDouyinNode(badge);
    expect(badge.active).toBe(true);
    expect(badge.getNumberOfRunningActions()).toBe(1);
  });

  it("showInserTest shows the mock-up and hides it on its close button's click", () => {
    const { sdk } = startFacade();
    sdk.showInserTest(1); // nothing set: nothing happens
    const mock = new Node("inserTest");
    const close = new Node("closeBtn");
    mock.addChild(close);
    mock.active = false;
    sdk.node.addChild(mock);
    // The facade works on whatever node this field holds; until it is set, a request has nothing
    // to show.
    sdk.inserTest = mock;
    sdk.showInserTest(1);
    expect(mock.active).toBe(true);
    close.emit("click");
    expect(mock.active).toBe(false);
    sdk.showInserTest(1);
    // Passing 0 hides the mock-up directly, without the close button.
    sdk.showInserTest(0);
    expect(mock.active).toBe(false);
  });
});
