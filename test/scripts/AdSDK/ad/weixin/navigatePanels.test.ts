/*
 * Drives the WeChat adapter's promoted-game displays in a headless game and checks what they draw,
 * what a touch opens and when their timers fire. Each test builds its own rig with `loadedWeixin`,
 * which has records and pictures loaded before the first show call. Time passes through
 * `rig.game`, so waits of 10 or 20 seconds are simulated. Results are read from node geometry in
 * world units, the recorded log, and the host's log of mini-program launches. Screen sizes and
 * scripted random values are global settings, so a test sets them just before the step that
 * depends on them.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, Sprite } from "../../../../../src/engine/components";
import { createScene, type Node } from "../../../../../src/engine/core";
import { ScriptedRandom, setRandomSource, view } from "../../../../../src/engine/platform";
import { freshSdkRun, recordLog } from "../../kit";
import { loadedWeixin, pushGameRecords, type WeixinRig } from "./kit";

freshSdkRun("1234161");

/**
 * World position, so that nodes nested in clips and strips can be compared with screen coordinates
 * and tapped there.
 */
const at = (n: Node) => n.convertToWorldSpaceAR();
/**
 * The position is read at the moment of the tap, which matters for nodes that slide, scroll or
 * wobble.
 */
const tapNode = (rig: WeixinRig, n: Node) => {
  const p = at(n);
  return rig.game.tap(p.x, p.y);
};
/**
 * App ids in launch order. Comparing the whole list or its length also catches a launch that
 * should not have happened.
 */
const opened = (rig: WeixinRig) =>
  rig.host.log.argsOf("navigateToMiniProgram").map((a) => (a[0] as { appId: string }).appId);
const iconUrl = (n: Node) => n.getComponent(Sprite)!.spriteFrame?.texture.url;
const labelOf = (n: Node) => n.getComponent(Label)!.string;

describe("the promotion icon", () => {
  // The weights 3, 0, 1 add up to 4, and 0.75 × 4 = 3 lands just past game 0's share. Game 1 has
  // no share, so game 2 is picked. The clip is 0.92 of the frame on both sides: 92 by 110.4 for
  // 100 by 120.
  it("draws the picked game in its frame, wobbling, and opens it on a touch", () => {
    const rig = loadedWeixin(pushGameRecords(3, [3, 0, 1]));
    setRandomSource(new ScriptedRandom([0.75]));
    rig.ad.showNavigateIcon(100, 120, 300, 400);
    const root = rig.ad.node_navigateIcon!;
    expect(root.name).toBe("node_navigateIcon");
    expect(at(root)).toBeVec({ x: 300, y: 400 });
    expect([root.width, root.height, root.zIndex]).toEqual([100, 120, 29999]);
    const clip = root.getChildByName("NavigateIconMask")!;
    expect([clip.width, clip.height]).toEqual([92, 110.4]);
    expect(iconUrl(clip.getChildByName("navigateIconImage")!)).toContain("game2.png");
    const title = root.getChildByName("title")!;
    expect([title.width, title.y]).toEqual([90, expect.closeTo(11.4 - 60 + 6, 6)]);
    // A quarter second in, the wobble has the icon at 1.1 times its size; the tap that follows
    // therefore hits a scaled node.
    rig.game.runFor(0.25);
    expect(root.scale).toBeCloseTo(1.1, 5);
    tapNode(rig, root);
    expect(opened(rig)).toEqual(["wxgame2"]);
    // Opening a game leaves the same icon node on screen.
    expect(rig.ad.node_navigateIcon).toBe(root);
  });

  it("is drawn anew every 20 s at the same rectangle until hidden, and a repeat is refused", () => {
    const rig = loadedWeixin(pushGameRecords(3));
    const log = recordLog();
    // Installed after loading, so draws made while loading can't use up the script. With three
    // equal weights, 0.1 picks game 0 and 0.9 picks game 2. The refused call in between must not
    // take a draw, or the second icon would get 0.5, which is game 1.
    setRandomSource(new ScriptedRandom([0.1, 0.9, 0.5]));
    rig.ad.showNavigateIcon(100, 100, 200, 300);
    const first = rig.ad.node_navigateIcon!;
    rig.ad.showNavigateIcon(50, 50, 10, 10);
    expect(log.has("已存在互推列表,请勿多次调用showNavigateIcon")).toBe(true);
    // 19.9 s and then 0.2 s more straddle the 20 s re-pick, pinning it from both sides.
    rig.game.runFor(19.9);
    expect(rig.ad.node_navigateIcon).toBe(first);
    rig.game.runFor(0.2);
    const second = rig.ad.node_navigateIcon!;
    expect(second).not.toBe(first);
    expect(at(second)).toBeVec({ x: 200, y: 300 });
    expect(iconUrl(second.getChildByName("NavigateIconMask")!.children[0]!)).toContain("game2.png");
    // One frame passes before the roots are counted, so the replaced icon has had its chance to
    // leave the scene.
    rig.game.step();
    expect(rig.panels()).toEqual([second]);

    rig.ad.hideNavigateIcon();
    // 45 s would hold two more re-picks, so an empty scene shows that hiding stopped the
    // repetition as well as removing the node.
    rig.game.runFor(45);
    expect(rig.panels()).toEqual([]);
    expect(rig.ad.isShow_NavigateIcon).toBe(false);
    const lines = log.lines.length;
    rig.ad.hideNavigateIcon();
    expect(log.lines.length).toBe(lines);
  });

  it("ends its re-pick with its scene, and draws nothing before its pictures and games are there", () => {
    const rig = loadedWeixin(pushGameRecords(3));
    rig.ad.showNavigateIcon(100, 100, 200, 300);
    // `panels` reads the running scene, so after this it looks at "battle". 41 s covers two
    // re-pick periods in which an icon could wrongly turn up there.
    rig.game.runScene(createScene("battle"));
    rig.game.runFor(41);
    expect(rig.panels()).toEqual([]);

    const log = recordLog();
    const late = loadedWeixin(pushGameRecords(3));
    // `loadedWeixin` returns with loading already finished, so the flag is put back by hand to
    // reach the not-loaded branch.
    late.ad.loadSucc_NavigateIcon = false;
    late.ad.showNavigateIcon(100, 100, 200, 300);
    expect(log.has("互推icon资源未加载完成")).toBe(true);
    expect(late.ad.isShow_NavigateIcon).toBe(false);
  });

  // Weights that add up to 0 leave nothing to pick. The shown flag must stay false, since no node
  // exists to hide later.
  it("with no game of positive weight draws nothing and stays available", () => {
    const rig = loadedWeixin(pushGameRecords(3, [0, 0, 0]));
    recordLog();
    rig.ad.showNavigateIcon(100, 100, 200, 300);
    expect(rig.panels()).toEqual([]);
    expect(rig.ad.isShow_NavigateIcon).toBe(false);
    expect(rig.ad.getNavigateIconFlag()).toBe(false);
  });
});

describe("the side list", () => {
  const show = (rig: WeixinRig, side = "right") => {
    rig.ad.showNavigateGroup("vertcal", side, 160, 0);
    return rig.ad.node_navigateGroup!.getChildByName("NavigateGroupIconBtn")!;
  };
  // The prefix matches the left and the right strip but not the button, "NavigateGroupIconBtn".
  // The `isValid` test leaves out a strip that has been destroyed.
  const strip = (rig: WeixinRig) =>
    rig.ad.node_navigateGroup!.children.find((n) => n.name.startsWith("NavigateGroupList") && n.isValid);

  // On the 720 by 1280 screen the button's centre rests at 720 − 80 = 640. Half hidden, its centre
  // sits on the edge itself, x = 720. The slide starts at 10 s and is over by 10.55 s.
  it("puts the 160 button flush with the right edge at mid-height, and half hides it after 10 s", () => {
    const rig = loadedWeixin(pushGameRecords(6));
    const log = recordLog();
    const button = show(rig);
    expect([button.width, button.height]).toEqual([160, 160]);
    expect(at(button)).toBeVec({ x: 640, y: 640 });
    rig.game.runFor(9.9);
    expect(at(button).x).toBeCloseTo(640, 6);
    rig.game.runFor(0.1);
    expect(log.has("隐藏一半互推列表icon")).toBe(true);
    rig.game.runFor(0.25);
    expect(at(button).x).toBeGreaterThan(660);
    rig.game.runFor(0.3);
    expect(at(button)).toBeVec({ x: 720, y: 640 });
  });

  it.each([
    ["a touch that moves 20 units is a tap", 20, true],
    ["21 units is a drag", 21, false],
  ])("%s", (_name, d, tap) => {
    // The limit holds for each axis and not for the distance: (20, 20) is about 28 units away and
    // still a tap, while 21 on one axis alone is already a drag.
    for (const [dx, dy] of [
      [d, d],
      [-d, 0],
      [0, -d],
    ]) {
      // A tap swaps the button for the strip, so each direction needs a new rig.
      const rig = loadedWeixin(pushGameRecords(6));
      const button = show(rig);
      rig.game.touchDrag({ x: 640, y: 640 }, { x: 640 + dx!, y: 640 + dy! });
      expect(!!strip(rig), `${dx},${dy}`).toBe(tap);
      expect(button.active).toBe(!tap);
      // Even a tap leaves the button at the height where the touch ended, while x goes back to the
      // edge.
      expect(at(button)).toBeVec({ x: 640, y: 640 + dy! });
    }
  });

  // x = 200 is left of the middle, 360, so the button docks left with its centre half a width in,
  // at 80. The half-hide timer must be pending again afterwards.
  it("a drag only moves the button to the nearer edge at the touch's height", () => {
    const rig = loadedWeixin(pushGameRecords(6));
    const button = show(rig);
    rig.game.touchDrag({ x: 640, y: 640 }, { x: 200, y: 300 });
    expect(at(button)).toBeVec({ x: 80, y: 300 });
    expect(strip(rig)).toBeUndefined();
    expect(rig.ad.timeout_hideNavigateGroupIcon).not.toBeNull();
  });

  it("a tap on the left opens the left strip of six different games, scrolling one every 4 s", () => {
    const rig = loadedWeixin(pushGameRecords(6));
    const log = recordLog();
    const button = show(rig, "left");
    expect(at(button)).toBeVec({ x: 80, y: 640 });
    rig.game.tap(80, 640);
    expect(log.has("点击icon 展开互推列表")).toBe(true);
    expect(log.has("在左侧打开互推游戏列表")).toBe(true);
    const s = strip(rig)!;
    // The strip is 640 / 4.8 ≈ 133.3 wide and half the screen high. It starts wholly outside at
    // −L/2 and has slid in to L/2 by 0.25 s.
    const L = 640 / 4.8;
    expect(s.name).toBe("NavigateGroupListLeft");
    expect([s.width, s.height]).toEqual([L, 640]);
    expect(at(s).x).toBeCloseTo(-L / 2, 6);
    rig.game.runFor(0.25);
    expect(at(s).x).toBeCloseTo(L / 2, 6);
    expect(button.active).toBe(false);
    expect(rig.ad.timeout_hideNavigateGroupIcon).toBeNull();

    // Copied, because the adapter's array changes order with each scroll and the old order is
    // needed for the comparison below.
    const icons = [...rig.ad.nodeArr_NavigateGroupGetIcon];
    // An icon is 0.72 × 133.3 = 96 high and the spacing is 1.15 × 96 = 110.4, so the six start at
    // 220.8 and go down to −331.2.
    const h = 0.9 * 0.8 * L;
    expect(icons.map((n) => n.y)).toEqual([2, 1, 0, -1, -2, -3].map((k) => expect.closeTo(1.15 * k * h, 6)));
    expect(new Set(icons.map(iconUrl)).size).toBe(6);

    const content = icons[0]!.parent!;
    // One scroll lifts the content by 110.4. The first icon then moves to the end of the array and
    // to −441.6, one place below the last, which keeps the list endless. Icon 3, at −110.4, is now
    // in the middle.
    rig.game.runFor(4.05);
    expect(content.y).toBeCloseTo(1.15 * h, 5);
    expect(rig.ad.nodeArr_NavigateGroupGetIcon).toEqual([...icons.slice(1), icons[0]]);
    expect(icons[0]!.y).toBeCloseTo(1.15 * -4 * h, 5);

    // The icon now in the middle of the clip opens its game.
    tapNode(rig, icons[3]!);
    expect(opened(rig)).toHaveLength(1);
    // Which game sits here depends on the draw, so the launched app id is matched to the icon's
    // own picture: "wxgame4" belongs to "game4.png".
    expect(iconUrl(icons[3]!)).toContain(opened(rig)[0]!.replace("wxgame", "game"));
  });

  it("the tuck button slides the strip away, only once it is in, and starts the half-hide again", () => {
    const rig = loadedWeixin(pushGameRecords(6));
    const button = show(rig);
    rig.game.tap(640, 640);
    const s = strip(rig)!;
    expect(s.name).toBe("NavigateGroupListRight");
    const tuck = s.children[0]!;
    // This first tap comes while the strip is still sliding in and must be ignored; the same tap
    // works once the slide is over.
    tapNode(rig, tuck);
    rig.game.runFor(0.25);
    expect(s.isValid && s.activeInHierarchy).toBe(true);
    expect(button.active).toBe(false);

    tapNode(rig, tuck);
    rig.game.runFor(0.6);
    expect(strip(rig)).toBeUndefined();
    expect(button.active).toBe(true);
    expect(at(button)).toBeVec({ x: 640, y: 640 });
    expect(rig.ad.timeout_hideNavigateGroupIcon).not.toBeNull();
    // Allows for the 10 s wait plus the slide of about half a second.
    rig.game.runFor(10.6);
    expect(at(button)).toBeVec({ x: 720, y: 640 });
  });

  it("its half-hide timer ends with its scene", () => {
    const rig = loadedWeixin(pushGameRecords(6));
    show(rig);
    rig.game.runScene(createScene("battle"));
    // Recording starts after the scene change, so only what a leftover timer would log can appear.
    const log = recordLog();
    rig.game.runFor(11);
    expect(log.has("隐藏一半互推列表icon")).toBe(false);
    expect(log.texts("error")).toEqual([]);
  });

  it("needs six games, and hide removes everything at once, even mid-slide", () => {
    const five = loadedWeixin(pushGameRecords(5));
    const log = recordLog();
    five.ad.showNavigateGroup("vertcal", "right", 160, 0);
    expect(log.has("后台配置互推游戏样式数量小于6个,无法展示")).toBe(true);
    expect(five.ad.isShow_NavigateGroup).toBe(false);
    expect(five.ad.getNavigateGroupFlag()).toBe(false);

    const rig = loadedWeixin(pushGameRecords(6));
    expect(rig.ad.getNavigateGroupFlag()).toBe(true);
    show(rig);
    rig.ad.showNavigateGroup("vertcal", "right", 160, 0);
    expect(log.has("已存在互推列表,请勿多次调用showNavigateGroup")).toBe(true);
    rig.game.tap(640, 640);
    // 0.1 s stops partway through the slide-in, so hiding has to cope with a running movement. The
    // later 11 s outlast the half-hide delay, showing that no timer brings anything back.
    rig.game.runFor(0.1);
    rig.ad.hideNavigateGroup();
    expect(rig.ad.node_navigateGroup).toBeNull();
    rig.game.step();
    expect(rig.panels()).toEqual([]);
    rig.game.runFor(11);
    expect(rig.panels()).toEqual([]);

    const again = show(rig, "left");
    expect(at(again)).toBeVec({ x: 80, y: 640 });
    expect(rig.panels()).toHaveLength(1);
  });
});

describe("the end-of-level panel", () => {
  // The size is set before loading and on every call, so a default rig built after a tall one is
  // 720 by 1280 again. Names alternate between five and six characters to sit on both sides of the
  // cutting limits.
  const rigOf = (n: number, size = { width: 720, height: 1280 }) => {
    view.setSizes(size);
    return loadedWeixin(
      pushGameRecords(n).map((r, i) => ({ ...r, pushGameName: ["五个字名字", "六个字的名字"][i % 2] })),
    );
  };

  // Type 1 needs a screen taller than 9:16; otherwise type 2 is drawn instead. That fallback also
  // drops the requested y of 100 to 0 and leaves the banner alone.
  it.each([
    ["9:16 exactly", { width: 720, height: 1280 }, 2],
    ["taller than 9:16", { width: 720, height: 1440 }, 1],
    ["landscape", { width: 1280, height: 720 }, 2],
  ])("type 1 on a %s screen draws type %i", (_name, size, drawn) => {
    const rig = rigOf(6, size);
    const log = recordLog();
    const hideBanner = vi.spyOn(rig.ad, "hideBanner");
    rig.ad.showNavigateSettle(1, 0, 100);
    const root = rig.ad.node_navigateSettle!;
    const { width: W, height: H } = size;
    const y = drawn === 1 ? 100 : 0;
    expect(log.has(`WX showNavigateSettle================== type： ${drawn} y: ${y}`)).toBe(true);
    expect(rig.ad.isShow_NavigateSettle1).toBe(drawn === 1);
    expect(hideBanner).toHaveBeenCalledTimes(drawn === 1 ? 1 : 0);
    if (drawn === 1) {
      expect([root.width, root.height]).toEqual([0.9 * W, 0.6 * W]);
      expect(root.children.map((c) => c.name)).toEqual(Array(6).fill("IconNode"));
    } else {
      // Type 2 spans the full width in portrait and half of it in landscape: 720 by 216 or 640 by
      // 160. It shows five games, the first one rightmost, although six records are required.
      const P = W < H ? W : W / 2;
      expect([root.width, root.height]).toEqual([P, (W < H ? 0.3 : 0.25) * P]);
      expect(root.children.map((c) => c.x)).toEqual(
        [2, 1, 0, -1, -2].map((k) => expect.closeTo((k * P) / 5, 6)),
      );
    }
    // y is the gap under the panel: on the tall screen the centre is at 432 / 2 + 100 = 316.
    expect(at(root)).toBeVec({ x: W / 2, y: root.height / 2 + y });
  });

  it("cuts names to 5 characters in type 1 and to 4 in type 2, and opens a game from its icon", () => {
    const tall = rigOf(6, { width: 720, height: 1440 });
    tall.ad.showNavigateSettle(1, 0, 0);
    const names = tall.ad.node_navigateSettle!.children.map((c) =>
      labelOf(c.getChildByName("NavigateSettleNameBg")!.getChildByName("iconName")!),
    );
    // A name at the limit stays whole and a longer one is cut and given dots. With type 2's limit
    // of 4, both names are cut. Sets make the order of the games irrelevant.
    expect(new Set(names)).toEqual(new Set(["五个字名字", "六个字的名..."]));
    const cell = tall.ad.node_navigateSettle!.children[4]!;
    tapNode(tall, cell.getChildByName("NavigateSettleIconMask")!.getChildByName("icon")!);
    expect(opened(tall)).toHaveLength(1);

    const row = rigOf(6);
    row.ad.showNavigateSettle(2, 0, 0);
    const titles = row.ad.node_navigateSettle!.children.map((c) => labelOf(c.getChildByName("titleLabel")!));
    expect(new Set(titles)).toEqual(new Set(["五个字名...", "六个字的..."]));
  });

  it("refuses 5 records for either type and an unknown type, in that order, and draws once at a time", () => {
    const log = recordLog();
    const five = rigOf(5);
    five.ad.showNavigateSettle(2, 0, 0);
    expect(log.has("后台配置互推游戏样式数量小于6个,无法展示")).toBe(true);
    const rig = rigOf(6);
    rig.ad.showNavigateSettle(3, 0, 0);
    expect(log.has("结算互推只存在类型1和类型2 return")).toBe(true);
    expect(rig.ad.isShow_NavigateSettle).toBe(false);
    // A refused type must not count as shown, so the valid call that follows still draws.
    expect(rig.ad.getNavigateSettleFlag()).toBe(true);
    rig.ad.showNavigateSettle(2, 0, 0);
    rig.ad.showNavigateSettle(2, 0, 0);
    expect(log.has("已存在结算互推,请勿多次调用showNavigateSettle")).toBe(true);
    expect(rig.ad.getNavigateSettleFlag()).toBe(false);
    rig.ad.hideNavigateSettle();
    rig.game.step();
    expect(rig.panels()).toEqual([]);
    expect(rig.ad.getNavigateSettleFlag()).toBe(true);
  });
});

describe("the promotion interstitial", () => {
  it("shows nine different games over a layer that keeps touches from the game; close makes it available again", () => {
    // Only game 0 has the five-character name, so finding both titles below also proves that game
    // 0 is among the nine.
    const rig = loadedWeixin(
      pushGameRecords(9).map((r, i) => ({ ...r, pushGameName: i ? "六个字的名字" : "五个字名字" })),
    );
    const gameTouch = vi.fn();
    const canvas = rig.game.scene!.canvas!;
    canvas.on("touchstart", gameTouch);
    rig.ad.showNavigateInters();
    const root = rig.ad.node_navigateInters!;
    expect(root.zIndex).toBe(30000);
    const total = root.getChildByName("totalNode")!;
    const cells = total.children.filter((c) => c.name === "button");
    expect(cells).toHaveLength(9);
    const urls = cells.map((c) => iconUrl(c.children[0]!.children[0]!));
    expect(new Set(urls).size).toBe(9);
    expect(new Set(cells.map((c) => labelOf(c.getChildByName("titleLabel")!)))).toEqual(
      new Set(["五个字名字", "六个字的名..."]),
    );
    // The box takes 0.8 of the width: 576 by about 725 here.
    const B = 0.8 * 720;
    expect([total.width, total.height]).toEqual([B, (B * 1055) / 838]);
    // Cells run left to right and then down, with cell 3 on a lower row than cell 0.
    expect(at(cells[0]!).x).toBeLessThan(at(cells[1]!).x);
    expect(at(cells[0]!).y).toBeGreaterThan(at(cells[3]!).y);

    rig.game.tap(20, 20);
    expect(gameTouch).not.toHaveBeenCalled();
    // The big button launches a game just as an icon does, and neither closes the panel, so it
    // stays unavailable until the close button is used.
    tapNode(rig, total.getChildByName("NavigateIntersButton")!);
    tapNode(rig, cells[8]!.children[0]!.children[0]!);
    expect(opened(rig)).toHaveLength(2);
    expect(rig.ad.isShow_NavigateInters).toBe(true);
    expect(rig.ad.getNavigateInters()).toBe(false);

    tapNode(rig, total.getChildByName("NavigateIntersClose")!);
    rig.game.step();
    expect(rig.panels()).toEqual([]);
    expect(rig.ad.getNavigateInters()).toBe(true);
    rig.ad.showNavigateInters();
    expect(rig.ad.node_navigateInters).not.toBe(root);
  });

  it("is refused with 8 games, and a landscape screen has no big button", () => {
    const log = recordLog();
    const eight = loadedWeixin(pushGameRecords(8));
    eight.ad.showNavigateInters();
    expect(log.has("后台配置互推游戏样式数量小于9个,无法展示")).toBe(true);
    expect(eight.panels()).toEqual([]);

    // In landscape the box is square and measured from half the width: 0.8 × 640 = 512.
    view.setSizes({ width: 1280, height: 720 });
    const rig = loadedWeixin(pushGameRecords(9));
    rig.ad.showNavigateInters();
    const total = rig.ad.node_navigateInters!.getChildByName("totalNode")!;
    expect([total.width, total.height]).toEqual([512, 512]);
    expect(total.getChildByName("NavigateIntersButton")).toBeNull();
  });
});
