/*
 * Exercises TestAd, which answers most flags with fixed values and draws its ads as picture nodes
 * in the running scene. Most cases make an adapter, call a show method, step a few frames so that
 * pictures arrive and nodes are drawn, then find the root by name and read its box, drawing order
 * and flags. Hide calls or taps on the drawn nodes take the views away again. The game, the
 * picture loader and the log come from stage(), while the show flags and node references live on
 * the adapter, which is why the cases look at both sides.
 */
import { describe, expect, it, vi } from "vitest";
import { createScene, director, find, Node, NodeEventType } from "../../../../src/engine/core";
import { view } from "../../../../src/engine/platform";
import AdFactory from "../../../../src/scripts/AdSDK/ad/AdFactory";
import { TEST_VIDEO_SECONDS, TestAd } from "../../../../src/scripts/AdSDK/ad/TestAd";
import { onScreen, tapNode, viewStage } from "../viewKit";

/**
 * This is a function, not a value: each test asks it for the game, the pictures and the log while
 * it runs.
 */
const stage = viewStage("1234999");

/**
 * The index signature lets the tables below call members by name, as in ad[show](...args), and
 * read run-time fields without a cast.
 */
type Ad = TestAd & Record<string, any>;
const make = () => new TestAd() as Ad;
/**
 * Steps frames synchronously, so nothing here is awaited. Two frames are the default for a show; a
 * single one is used where only a removal has to take effect.
 */
const settle = (frames = 2) => stage().game.step(frames);
const box = (n: Node) => ({ ...onScreen(n), w: n.width, h: n.height });
const TEST = "https://pictures.tolvane.example/Other/SDK/SDKImage4/Test/";

describe("answers without drawing", () => {
  const flagsTrue = [
    "getIntersFlag",
    "getVideoFlag",
    "getNativeIconFlag",
    "getNativeImageFlag",
    "getNativePasterFlag",
    "getNavigateIconFlag",
    "getNavigateGroupFlag",
    "getNavigateSettleFlag",
    "getNavigateBoxBannerFlag",
    "getNavigateBoxPortalFlag",
    "hasAddDesktopFunc",
    "getBlockFlag",
    "getOPPOShowMoreGameFlag",
  ];

  it("the factory makes it for any channel id that names no channel", () => {
    // The stage was set up with the id 1234999, for which the factory falls back to this adapter.
    expect(AdFactory.produceAD()).toBeInstanceOf(TestAd);
  });

  it("answers its fixed flags whatever is up; the paster flag is false exactly while a paster is up", () => {
    const ad = make();
    const flags = () => [...flagsTrue, "getNavigateInters", "getBoxFlag"].map((f) => ad[f]());
    // The two names added at the end of the list are the ones that answer false, so the order here
    // must follow the order in flags().
    const expected = [...flagsTrue.map(() => true), false, false];
    expect(flags()).toEqual(expected);
    expect(ad.getNavigatePasterFlag()).toBe(true);
    // All four shows get the same arguments, but the settle panel is the one that needs them: 1 is
    // a type it accepts.
    for (const show of ["showInters", "showNavigateBoxPortal", "showNavigateSettle", "showBanner"])
      ad[show](1, 0, 0);
    ad.showNavigatePaster();
    // Read before any frame is stepped, so the flag has to change with the call itself and not
    // with the drawing.
    expect(ad.getNavigatePasterFlag()).toBe(false);
    settle();
    expect(flags()).toEqual(expected);
    ad.hideNavigatePaster();
    expect(ad.getNavigatePasterFlag()).toBe(true);
  });

  it("calls the shortcut callbacks with true at once and keeps the group; the rest gives nothing", () => {
    const ad = make();
    for (const op of ["getAddDesktopFlag", "addDesktop"]) {
      const cb = vi.fn();
      ad[op](cb);
      expect(cb).toHaveBeenCalledExactlyOnceWith(true);
    }
    ad.setGroup("ads");
    expect(ad.AdGroup).toBe("ads");
    expect(ad.getChannelId()).toBe("1234999");
    expect(ad.getScene()).toBe(director.getScene());
    const quiet = [
      "createAd",
      "startLoadPushGamaes",
      "showNavigateInters",
      "shareApp",
      "phoneVibrate",
      "getLanguage",
    ];
    // The second argument of expect labels a failure with the operation's name, since one loop
    // covers them all.
    for (const op of quiet) expect(ad[op]("x"), op).toBeUndefined();
    ad.reportNavigatePasterClick();
    expect(stage().log.texts()).toContain("TolvaneSDK Test reportNavigatePasterClick==================");
    settle();
    // Canvas as the only child shows that none of the calls above left a node in the scene.
    expect(director.getScene()!.children.map((c) => c.name)).toEqual(["Canvas"]);
  });
});

describe("the views", () => {
  // [member, arguments, root name, pictures, screen box, drawing order]
  const views: Array<
    [string, unknown[], string, string[], { x: number; y: number; w: number; h: number }, number]
  > = [
    [
      "showInters",
      [],
      "node_testInters",
      ["TestBlackBg.png", "TestIntersClose.png"],
      { x: 360, y: 640, w: 720, h: 1280 },
      30003,
    ],
    [
      "showNativeIcon",
      [200, 150, 100, 900],
      "node_testNativeIcon",
      ["TestNativeIcon.png"],
      { x: 100, y: 900, w: 200, h: 150 },
      29999,
    ],
    [
      "showNativeImage",
      [600, 300, 360, 400, "x"],
      "node_testNativeImage",
      ["TestNativeImage.png"],
      { x: 360, y: 400, w: 600, h: 300 },
      29999,
    ],
    [
      "showNavigateIcon",
      [120, 120, 600, 1100],
      "node_testNavigateIcon",
      ["TestNavigateIcon.png"],
      { x: 600, y: 1100, w: 120, h: 120 },
      29999,
    ],
    [
      "showNavigatePaster",
      [],
      "node_testNavigatePaster",
      ["TestBlackBg.png"],
      { x: 360, y: 180, w: 720, h: 360 },
      30000,
    ],
    [
      "showNavigateBoxBanner",
      [],
      "node_testNavigateBoxBanner",
      ["TestNavigateBoxBanner.png"],
      { x: 360, y: 108, w: 648, h: 216 },
      30000,
    ],
    [
      "showNavigateBoxPortal",
      [],
      "TestBlackBg",
      ["TestBlackBg.png", "TestNavigateBoxPortal.png", "TestNavigateBoxPortalClose.png"],
      { x: 360, y: 640, w: 720, h: 1280 },
      30000,
    ],
    ["showBanner", [], "node_testBanner", ["TestBlackBg.png"], { x: 360, y: 64.8, w: 720, h: 129.6 }, 29999],
  ];

  it.each(views)(
    "%s draws its root from its pictures, once, with the group",
    (member, args, name, files, at, order) => {
      const ad = make();
      ad.setGroup("ads");
      ad[member](...args);
      ad[member](...args);
      // The exact list also covers the repeated call: it may log its refusal line but must not
      // request a single picture more. The order of the pictures counts too.
      expect(stage().pictures.requests).toEqual(files.map((f) => TEST + f));
      expect(stage().log.texts()).toEqual(
        expect.arrayContaining([
          `TolvaneSDK Test ${member}==================`,
          `TolvaneSDK 已经调用过${member},请勿重复调用`,
        ]),
      );
      settle();
      const roots = director.getScene()!.children.filter((c) => c.name === name);
      expect(roots).toHaveLength(1);
      const root = roots[0]!;
      expect(box(root)).toEqual(at);
      expect([root.zIndex, root.group]).toEqual([order, "ads"]);
      // The group set by setGroup goes on the root alone; the children must not carry it.
      expect(root.children.map((c) => c.group)).not.toContain("ads");
    },
  );

  it("the interstitial shows its text and a close that takes it away", () => {
    const ad = make();
    ad.showInters();
    settle();
    const root = find("node_testInters")!;
    expect(root.opacity).toBe(150);
    const close = find("node_testInters/TestIntersClose")!;
    expect([onScreen(close), close.width, close.height, close.zIndex]).toEqual([
      { x: 630, y: 1024 },
      80,
      80,
      30010,
    ]);
    tapNode(stage().game, close);
    expect(stage().log.texts()).toContain("TolvaneSDK 关闭测试插屏");
    settle(1);
    // The flag, the adapter's reference and the node must all be gone. If state from the first
    // show stayed behind, the next showInters would be turned away as a repeat.
    expect([ad.isShow_Inters, ad.node_testInters, root.isValid]).toEqual([false, null, false]);
    ad.showInters();
    settle();
    expect(find("node_testInters")).not.toBeNull();
  });

  it("the box portal: its close picture alone takes it away, restoring the banner only if it was up", () => {
    const ad = make();
    // Hiding with no portal up must do no harm and must not disturb the show that follows.
    ad.hideNavigateBoxPortal();
    ad.showNavigateBoxPortal();
    settle();
    const portal = find("TestBlackBg/testNavigateBoxPortal")!;
    const close = find("TestBlackBg/testNavigateBoxPortal/TestNavigateBoxPortalClose")!;
    // The close picture is flush with the portal's right edge: half of 520 less half of 50 gives x
    // = 235.
    expect([portal.width, portal.height, close.width, close.height, close.x, close.y]).toEqual([
      520, 628, 50, 50, 235, 230.125,
    ]);
    // The hide method leaves a drawn portal where it is; the tap on the close picture is what
    // removes it.
    ad.hideNavigateBoxPortal();
    expect(find("TestBlackBg")).not.toBeNull();
    tapNode(stage().game, close);
    expect([find("TestBlackBg"), ad.isShow_NavigateBoxPortal, ad.hasShowBanner]).toEqual([
      null,
      false,
      false,
    ]);

    ad.showBanner();
    settle();
    ad.showNavigateBoxPortal();
    // Opening the portal takes the banner down and clears hasShowBanner at once. That flag
    // therefore cannot tell the close whether to bring the banner back; the adapter has to
    // remember it separately.
    expect([ad.hasShowBanner, find("node_testBanner")]).toEqual([false, null]);
    settle();
    tapNode(stage().game, find("TestBlackBg/testNavigateBoxPortal/TestNavigateBoxPortalClose")!);
    settle();
    expect([ad.hasShowBanner, find("node_testBanner")?.isValid]).toEqual([true, true]);
  });

  it("touching the paster removes it", () => {
    const ad = make();
    ad.showNavigatePaster();
    settle();
    expect(find("node_testNavigatePaster/label")!.width).toBe(720);
    tapNode(stage().game, find("node_testNavigatePaster")!);
    expect([find("node_testNavigatePaster"), ad.getNavigatePasterFlag()]).toEqual([null, true]);
    expect(stage().log.texts()).toContain("TolvaneSDK Test hideNavigatePaster==================");
  });

  // The last column says whether the view keeps a touch from reaching the game node beneath it.
  it.each([
    ["showInters", [], true],
    ["showNavigatePaster", [], true],
    ["showVideo", [() => {}], true],
    ["showNavigateBoxPortal", [], false],
    ["showNativeIcon", [400, 400, 360, 100], false],
  ])("%s takes the touches on it away from the game: %s", (member, args, blocks) => {
    const { game } = stage();
    const hits = vi.fn();
    // The scene has to be running before the show call, because the views are added to the current
    // scene. The game node fills the whole 720 by 1280 view, so a touch that passes an ad surely
    // hits it.
    director.runScene(
      createScene("battle", (canvas) => {
        const under = new Node("game");
        under.setContentSize(720, 1280);
        under.on(NodeEventType.TOUCH_END, hits);
        canvas.addChild(under);
      }),
    );
    settle();
    const ad = make();
    ad[member](...args);
    settle();
    // The point lies inside all five views. The 400 by 400 icon is even centred on it, and the
    // portal's root covers the full view, so where a hit is expected the touch went through the ad
    // and not past it.
    game.tap(360, 100);
    expect(hits).toHaveBeenCalledTimes(blocks ? 0 : 1);
  });
});

describe("the end-of-level panel", () => {
  // The columns after the title are view size, requested type, requested y, type drawn and
  // resulting box. The y argument is the panel's lower edge: type 1 at 100 with height 432 is
  // centred at 100 + 216 = 316, and type 2 at 50 with height 216 at 50 + 108 = 158. When type 1 is
  // turned into type 2 the requested 100 is dropped for 0, which gives 108 in portrait and 80 in
  // landscape.
  it.each([
    [
      "exactly 16:9 becomes type 2 at y = 0",
      { width: 720, height: 1280 },
      1,
      100,
      2,
      { x: 360, y: 108, w: 720, h: 216 },
    ],
    [
      "taller than 16:9 stays type 1",
      { width: 720, height: 1281 },
      1,
      100,
      1,
      { x: 360, y: 316, w: 648, h: 432 },
    ],
    ["landscape becomes type 2", { width: 1280, height: 720 }, 1, 100, 2, { x: 640, y: 80, w: 640, h: 160 }],
    ["type 2 in portrait", { width: 720, height: 1280 }, 2, 50, 2, { x: 360, y: 158, w: 720, h: 216 }],
  ])("%s", (_case, size, type, y, kind, at) => {
    // The size must be set before the show, since the choice between the two types depends on the
    // view's proportions. 1280 / 720 is exactly 16:9 and still counts as too short; one pixel more
    // keeps type 1.
    view.setSizes(size);
    const ad = make();
    ad.showBanner();
    ad.showNavigateSettle(type, 999, y);
    // The line belongs to the conversion only. Asking for type 2 directly draws the same kind of
    // panel without it.
    expect(stage().log.has("该游戏为横屏游戏或设备分辨率低于16/9 改为展示类型2")).toBe(
      type === 1 && kind === 2,
    );
    // A type 1 panel takes the banner down, while type 2 leaves it up, converted or not.
    expect([ad.isShow_NavigateSettle, ad.isShow_NavigateSettle1, ad.hasShowBanner]).toEqual([
      true,
      kind === 1,
      kind !== 1,
    ]);
    settle();
    const root = find("node_testNavigateSettle")!;
    expect(box(root)).toEqual(at);
    expect((root as any).getComponents()[0].spriteFrame.texture.url).toBe(
      TEST + (kind === 1 ? "TestNavigateSettle1.png" : "TestNavigateSettle4.png"),
    );
    ad.hideNavigateSettle();
    expect([ad.isShow_NavigateSettle, ad.isShow_NavigateSettle1, find("node_testNavigateSettle")]).toEqual([
      false,
      false,
      null,
    ]);
  });

  it("a type other than 1 or 2 is refused before the flag is looked at", () => {
    const ad = make();
    ad.showNavigateSettle(3, 0, 0);
    expect([ad.isShow_NavigateSettle, stage().pictures.requests]).toEqual([false, []]);
    ad.showNavigateSettle(2, 0, 0);
    // The panel from the call before is still up. A second refusal line for the type, counted
    // below, shows that the type is checked before the repeated call is.
    ad.showNavigateSettle(3, 0, 0);
    expect(ad.isShow_NavigateSettle).toBe(true);
    expect(
      stage()
        .log.texts()
        .filter((t) => t === "TolvaneSDK 结算互推只存在类型1和类型2 return"),
    ).toHaveLength(2);
  });
});

describe("the side list", () => {
  // The last column is the sign that mirrors the layout: -1 for the left edge, 1 for the right.
  // The icon touches its edge, because half the width less half the icon is 360 - 50 = 310.
  it.each([
    ["left", -310, "TestNavigateGroupListLeft", "在左侧打开互推游戏列表", -1],
    ["right", 310, "TestNavigateGroupListRight", "在右侧打开互推游戏列表", 1],
  ])(
    "on the %s: the icon opens the list, the tuck button is dead during the slide-in, then slides it out",
    (side, iconX, listName, line, dir) => {
      const { game, log } = stage();
      const ad = make();
      ad.setGroup("ads");
      ad.showNavigateGroup(0, side, 100, 50);
      const root = find("node_testNavigateGroup")!;
      // Read before any frame: the root exists as soon as the call returns, centred on the screen.
      // It stays in the default group although setGroup was called, unlike the roots in the table
      // of views.
      expect([root.zIndex, root.group, onScreen(root)]).toEqual([0, "default", { x: 360, y: 640 }]);
      settle();
      const icon = find("node_testNavigateGroup/TestNavigateGroupIconBtn")!;
      expect([icon.x, icon.y, icon.width, icon.height]).toEqual([iconX, 50, 100, 100]);
      tapNode(game, icon);
      expect(log.texts()).toContain(`TolvaneSDK ${line}`);
      // The icon is only switched off while the list is open, so the same node can come back
      // afterwards.
      expect(icon.active).toBe(false);
      const list = find(`node_testNavigateGroup/${listName}`)!;
      const lw = 640 / 4.8;
      // The list is about 133.3 wide and starts just outside the view, centred at 66.7 + 360 =
      // 426.7 from the middle. It comes to rest at 360 - 66.7 = 293.3, fully inside.
      expect([list.width, list.height, list.x]).toEqual([lw, 640, dir * (lw / 2 + 360)]);
      // The button was never given a name and carries the engine's default one, so it is taken by
      // position as the first child.
      const tuck = list.children[0]!;
      expect([tuck.name, tuck.width, tuck.height, tuck.x, tuck.y]).toEqual([
        "New Node",
        lw / 2,
        0.6 * lw,
        -dir * 0.65 * lw,
        192,
      ]);
      game.step(6);
      // This tap falls within the slide-in and must be ignored. Had it counted, the list would not
      // be at its resting place after the next 0.3 seconds.
      tapNode(game, tuck);
      game.runFor(0.3);
      expect(list.x).toBeCloseTo(dir * (360 - lw / 2), 6);
      expect(list.isValid).toBe(true);
      tapNode(game, tuck);
      game.runFor(0.3);
      // The list outlives the first 0.3 seconds of the slide-out and is gone after the second, so
      // it is destroyed at the end of the movement and not at the tap.
      expect(list.isValid).toBe(true);
      game.runFor(0.3);
      expect([list.isValid, icon.active, icon.width]).toEqual([false, true, 100]);
      ad.hideNavigateGroup();
      game.step();
      expect([find("node_testNavigateGroup"), root.isValid]).toEqual([null, false]);
    },
  );
});

describe("pictures that come late", () => {
  // Each row holds the show call, its arguments, the matching hide and the root's name. The box
  // portal has no row, since its hide call does not take it away.
  const hides: Array<[string, unknown[], string, string]> = [
    ["showNativeIcon", [10, 10, 10, 10], "hideNativeIcon", "node_testNativeIcon"],
    ["showNativeImage", [10, 10, 10, 10], "hideNativeImage", "node_testNativeImage"],
    ["showNavigateIcon", [10, 10, 10, 10], "hideNavigateIcon", "node_testNavigateIcon"],
    ["showNavigateGroup", [0, "left", 100, 0], "hideNavigateGroup", "node_testNavigateGroup"],
    ["showNavigateSettle", [2, 0, 0], "hideNavigateSettle", "node_testNavigateSettle"],
    ["showNavigatePaster", [], "hideNavigatePaster", "node_testNavigatePaster"],
    ["showNavigateBoxBanner", [], "hideNavigateBoxBanner", "node_testNavigateBoxBanner"],
    ["showBanner", [], "hideBanner", "node_testBanner"],
  ];

  it.each(hides)(
    "%s after its hide draws nothing; after a newer request only the newer",
    (show, args, hide, name) => {
      const { pictures } = stage();
      const ad = make();
      pictures.holding = true;
      ad[show](...args);
      // The hide comes while the pictures are still held back. When they arrive, the request must
      // be known as cancelled, or a hidden ad would appear.
      ad[hide]();
      pictures.release();
      settle();
      expect(find(name)).toBeNull();

      pictures.holding = true;
      ad[show](...args);
      ad[hide]();
      // Two requests now wait for pictures, and the ad counts as shown again. A simple shown flag
      // would let both of them draw; just one root may result, so a late picture must be matched
      // to its own request.
      ad[show](...args);
      pictures.release();
      settle();
      const roots = director.getScene()!.children.filter((c) => c.name === name);
      expect(roots).toHaveLength(1);
      // The adapter keeps its root in a field with the same name as the node, and that reference
      // must point to the node actually in the scene.
      expect(ad[name]).toBe(roots[0]);
      const icons = roots[0]!.getChildByName("TestNavigateGroupIconBtn");
      if (show === "showNavigateGroup") expect(icons).not.toBeNull();
    },
  );
});

describe("the rewarded video", () => {
  it.each([
    ["closed before the countdown ends", TEST_VIDEO_SECONDS - 0.5, false],
    ["closed after it", TEST_VIDEO_SECONDS + 0.1, true],
  ])("%s answers %s, once", (_case, seconds, watched) => {
    const { game } = stage();
    const ad = make();
    const cb = vi.fn();
    ad.showVideo(cb);
    settle();
    const root = find("node_testVideo")!;
    expect([root.width, root.height, root.zIndex]).toEqual([720, 1280, 30005]);
    game.runFor(seconds);
    const close = find("node_testVideo/TestIntersClose")!;
    tapNode(game, close);
    // A second tap on the same close node must not answer the callback again.
    tapNode(game, close);
    expect(cb).toHaveBeenCalledExactlyOnceWith(watched);
    expect([find("node_testVideo"), ad.node_testVideo]).toEqual([null, null]);
  });

  it("refuses a second video while one runs, and answers false when its scene goes", () => {
    const ad = make();
    const first = vi.fn();
    const second = vi.fn();
    ad.showVideo(first);
    ad.showVideo(second);
    // The refused caller is told false at once, while the first video keeps running and its
    // callback stays unanswered.
    expect(second).toHaveBeenCalledExactlyOnceWith(false);
    settle();
    // Changing the scene takes the video's node away without a tap on the close. The waiting
    // caller must still get an answer, or it would wait for good.
    director.runScene(createScene("next"));
    settle();
    expect(first).toHaveBeenCalledExactlyOnceWith(false);
    const third = vi.fn();
    ad.showVideo(third);
    settle();
    // A third video is accepted and drawn in the new scene, so the lost one no longer counts as
    // running.
    expect(find("node_testVideo")?.parent?.name).toBe("next");
  });
});
