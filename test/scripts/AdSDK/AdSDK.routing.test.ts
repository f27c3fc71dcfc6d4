/*
 * Checks which outlet a facade request reaches on each platform type: the Douyin host, the
 * analytics service, the iOS bridge or the SDK double. The outlets journal what they get, so a
 * test can assert both the one that heard and those that stayed silent. Hosts are installed in the
 * facade's `before` step, and the promotion tests clear the SDK journal after start-up. They also
 * preset the flags that the double answers to queries, and run game time where retries are
 * expected.
 */
import { describe, expect, it } from "vitest";
import { Node, createScene } from "../../../src/engine/core";
import { OS, sys } from "../../../src/engine/platform";
import { Platform, PlatformType } from "../../../src/config/config";
import { installAnalyticsService } from "../../../src/hosts/analytics/analyticsService";
import type { AnalyticsServiceStandIn } from "../../../src/hosts/analytics/analyticsService";
import { installDouyinHost } from "../../../src/hosts/douyin/douyinHost";
import type { DouyinHostStandIn } from "../../../src/hosts/douyin/douyinHost";
import { installAppController } from "../../../src/hosts/ios/appController";
import type { AppControllerStandIn } from "../../../src/hosts/ios/appController";
import { iosSDK } from "../../../src/scripts/AdSDK/iosSDK";
import { startFacade } from "./facadeKit";

/** A facade on a platform type, with every host that could hear an event installed. */
function withHosts(platformType: PlatformType, douyinHost: boolean) {
  // These are assigned inside `before`, so the return below relies on startFacade having run that
  // callback before it returns.
  let service!: AnalyticsServiceStandIn;
  let tt: DouyinHostStandIn | undefined;
  let ios!: AppControllerStandIn;
  const f = startFacade({
    platformType,
    before: () => {
      service = installAnalyticsService();
      if (douyinHost) tt = installDouyinHost();
      ios = installAppController();
      iosSDK.installCallbacks();
      if (platformType === PlatformType.IOS) sys.os = OS.IOS;
    },
  });
  return { ...f, service, tt, ios };
}

describe("reportAnalytics", () => {
  it.each<[string, PlatformType, boolean, boolean, boolean, boolean]>([
    // name, type, Douyin host installed, heard by: Douyin host, manager, iOS bridge
    ["Oppo", PlatformType.Oppo, true, false, false, false],
    ["Douyin", PlatformType.Douyin, true, true, false, false],
    ["Android", PlatformType.Android, false, false, true, false],
    ["IOS", PlatformType.IOS, false, false, true, true],
    ["QQ", PlatformType.QQ, false, false, true, false],
  ])("on %s", (_name, type, douyinHost, toTt, toManager, toIos) => {
    const { sdk, service, tt, ios } = withHosts(type, douyinHost);
    const record = { sec: 3, in_game: false, done: true, label: "x" };
    sdk.reportAnalytics("loading_time", record);

    // Booleans become 0 and 1 while numbers and strings pass unchanged: in_game false is sent as
    // 0, done true as 1. The iOS bridge gets the same record as JSON text.
    const sent = { sec: 3, in_game: 0, done: 1, label: "x" };
    expect(tt?.log.argsOf("reportAnalytics") ?? []).toEqual(toTt ? [["loading_time", sent]] : []);
    expect(service.events()).toEqual(
      toManager ? [{ kind: "custom", phase: "success", name: "loading_time", info: sent }] : [],
    );
    expect(ios.log.calls).toEqual(
      toIos
        ? [
            {
              method: "showUMWithType:withData:",
              args: ["loading_time", '{"sec":3,"in_game":0,"done":1,"label":"x"}'],
            },
          ]
        : [],
    );
    // The caller's record is changed in place, except where nothing happens at all.
    expect(record.in_game).toBe(type === PlatformType.Oppo ? false : 0);
  });

  it("sends an empty record when none is given", () => {
    const { sdk, service } = withHosts(PlatformType.Android, false);
    sdk.reportAnalytics("first_op");
    expect(service.events()).toEqual([{ kind: "custom", phase: "success", name: "first_op", info: {} }]);
  });

  it("reports to the iOS bridge by name only through iosReport, on iOS", () => {
    const ios = withHosts(PlatformType.IOS, false);
    ios.sdk.iosReport("view_home");
    ios.sdk.showReviewAlert();
    expect(ios.ios.log.calls).toEqual([
      { method: "showUMWithType:withData:", args: ["view_home", "{}"] },
      { method: "showReviewAlert", args: [] },
    ]);
    const android = withHosts(PlatformType.Android, false);
    // With the OS set to iOS as well, the platform type is what remains to keep the bridge silent,
    // so the empty log shows that the OS alone is not enough.
    sys.os = OS.IOS;
    android.sdk.iosReport("view_home");
    android.sdk.showReviewAlert();
    expect(android.ios.log.calls).toEqual([]);
  });
});

describe("promotion panels", () => {
  // The position is relative to the parent, so the caller must attach the node to the canvas
  // before the facade can place anything by it. The size matters too: the icon test expects 100
  // and 40 among the arguments.
  function markerAt(x: number, y: number): Node {
    const n = new Node("target");
    n.setContentSize(100, 40);
    n.setPosition(x, y);
    return n;
  }

  // The canvas centre is (360, 640), so a node at (30, -100) on it gives (390, 540). Mode 2 is
  // also handed the node but ignores where it stands.
  it.each<[string, number, { x: number; y: number }]>([
    ["a position", 0, { x: 100, y: 200 }],
    ["a node's anchor", 1, { x: 360 + 30, y: 640 - 100 }],
    ["the centre of the visible area", 2, { x: 360, y: 640 }],
  ])("on Oppo the end-of-level panel goes to %s", (_name, mode, at) => {
    const { sdk, orv, game } = startFacade({ platformType: PlatformType.Oppo });
    const node = markerAt(30, -100);
    game.scene!.canvas!.addChild(node);
    // Without this flag the request would end after the query and no coordinates would be sent.
    orv.flags.navigateSettle = true;
    orv.clear();
    sdk.showNavigateSettle(4, mode, mode === 0 ? { x: 100, y: 200 } : node);
    expect(orv.calls).toEqual([
      { op: "hideBanner", args: [] },
      { op: "getNavigateSettleFlag", args: [] },
      { op: "showNavigateSettle", args: [4, at.x, at.y] },
    ]);
  });

  it("on Oppo an unknown mode only hides the banner, and a refused flag shows nothing", () => {
    const { sdk, orv } = startFacade({ platformType: PlatformType.Oppo });
    orv.clear();
    // Mode 3 accounts for the first hideBanner alone, since no flag is asked for it. Mode 2 adds
    // the other two operations and then stops, as the flag was not granted.
    sdk.showNavigateSettle(4, 3, { x: 1, y: 1 });
    sdk.showNavigateSettle(4, 2);
    expect(orv.ops()).toEqual(["hideBanner", "hideBanner", "getNavigateSettleFlag"]);
  });

  it.each<[string, PlatformType, string[]]>([
    ["Vivo", PlatformType.Vivo, ["hideBanner"]],
    ["QQ", PlatformType.QQ, []],
    ["Douyin", PlatformType.Douyin, []],
    ["Android", PlatformType.Android, []],
  ])("on %s the panel asks the SDK for %j only", (_name, platformType, ops) => {
    const { sdk, orv } = startFacade({ platformType });
    // The flag is granted, so the missing panel comes from the platform type and not from a
    // refusal.
    orv.flags.navigateSettle = true;
    orv.clear();
    sdk.showNavigateSettle(4, 2);
    expect(orv.ops()).toEqual(ops);
  });

  it("on iOS the panel goes to the bridge without a flag query", () => {
    let ios!: AppControllerStandIn;
    const { sdk, orv } = startFacade({
      platformType: PlatformType.IOS,
      before: () => {
        sys.os = OS.IOS;
        ios = installAppController();
      },
    });
    orv.clear();
    sdk.showNavigateSettle(4, 0, { x: 180, y: 320 });
    sdk.hideNavigateSettle();
    sdk.hideNavigateIcon();
    expect(orv.ops()).toEqual([]);
    // The bridge takes fractions of the 720 by 1280 area with y counted from the top: 180 / 720 =
    // 0.25 and 1 - 320 / 1280 = 0.75.
    expect(ios.log.calls).toEqual([
      { method: "showNavigateSettle:withX:withY:", args: [4, 0.25, 0.75] },
      { method: "hideNavigateSettle", args: [] },
      { method: "hideNavigateIcon", args: [] },
    ]);
  });

  it("hiding the panel on Oppo brings the banner back", () => {
    const { sdk, orv } = startFacade({ platformType: PlatformType.Oppo });
    orv.clear();
    sdk.hideNavigateSettle();
    expect(orv.ops()).toEqual(["hideNavigateSettle", "showBanner"]);
    // Off Oppo there is no panel to hide, so the banner must not be brought back either.
    const other = startFacade({ platformType: PlatformType.Vivo });
    other.orv.clear();
    other.sdk.hideNavigateSettle();
    expect(other.orv.ops()).toEqual([]);
  });

  it("on Oppo the promotion icon sits 50 units below the marker node", () => {
    const { sdk, orv, game } = startFacade({ platformType: PlatformType.Oppo });
    orv.clear();
    sdk.showNavigate();
    // No marker is in the scene yet, so the request hides what might be showing and places no
    // icon.
    expect(orv.ops()).toEqual(["hideNavigateGroup", "hideNavigateIcon"]);
    const marker = markerAt(-60, 500);
    // The marker is not passed to the facade; it is named and put on the canvas for the callback
    // to pick up from the scene. Its place there is x 360 - 60 = 300 and y 640 + 500 = 1140, less
    // the 50 units.
    marker.name = "hutuiIcon";
    game.scene!.canvas!.addChild(marker);
    orv.clear();
    sdk.getNavigateIconCallback();
    expect(orv.calls).toEqual([
      { op: "hideNavigateIcon", args: [] },
      { op: "showNavigateIcon", args: [100, 40, 300, 1140 - 50] },
    ]);
  });

  it("always sends the same side list, whatever it is given", () => {
    const { sdk, orv } = startFacade();
    orv.clear();
    // All four arguments differ from the expected ones, so passing any of them through would fail
    // the test.
    sdk.showNavigateGroup("horizontal", "left", 1, 2);
    expect(orv.argsOf("showNavigateGroup")).toEqual([["vertcal", "right", 160, 0]]);
  });

  it("on WeChat asks for the side list every 10 seconds until it may show, across scenes", () => {
    const { sdk, orv, game } = startFacade({ platform: Platform.wechat });
    orv.clear();
    sdk.getNavigateGroupCallback();
    sdk.getNavigateGroupCallback(); // a second caller does not double the retries
    game.runFor(19.9);
    // Both calls ask at once and the shared retry adds one at 10 seconds, which makes three.
    // Separate retries for each caller would make four.
    expect(orv.argsOf("getNavigateGroupFlag")).toHaveLength(3);
    orv.flags.navigateGroup = true;
    // The scene changes just before the retry due at 20 seconds, so a timer that died with the old
    // scene would miss the flag now granted.
    game.runScene(createScene("home"));
    game.runFor(0.2);
    expect(orv.ops().slice(-2)).toEqual(["getNavigateGroupFlag", "showNavigateGroup"]);
    game.runFor(30);
    // Once the list has been shown the retries end: 30 more seconds leave the count at four.
    expect(orv.argsOf("getNavigateGroupFlag")).toHaveLength(4);
  });

  it("asks nothing about the side list off WeChat", () => {
    const { sdk, orv, game } = startFacade();
    orv.clear();
    sdk.getNavigateGroupCallback();
    game.runFor(30);
    expect(orv.ops()).toEqual([]);
  });
});
