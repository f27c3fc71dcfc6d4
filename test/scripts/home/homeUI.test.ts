/*
 * Runs the home scene headless and checks its popups, display fighter, loot box, coins and shop
 * layers. Options passed to startHome reach the player record and D before the scene loads, and
 * startHome returns with the scene's first frame already run and the recorded SDK calls cleared.
 * Tests then step frames, tap nodes or emit events on the gift node, and read D, the nodes, the
 * saved record and the analytics log. D and GameConfig are global, so values a test sets by hand
 * go in after startHome.
 */
import { describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine/components";
import { Component, createScene, director, find, game } from "../../../src/engine/core";
import { SeededRandom, setRandomSource } from "../../../src/engine/platform";
import { PlatformType } from "../../../src/config/config";
import { GameConfig } from "../../../src/scripts/conf_data/GameConfig";
import { characterControl } from "../../../src/scripts/fighters/characterControl";
import { shopConfig } from "../../../src/scripts/shop/shopConfig";
import { LOOT_BOX_DUE_TEXT, type ShopPages, type WeaponUpgrade } from "../../../src/scripts/home/homeUI";
import { shopPage } from "../../../src/scripts/shop/shopPage";
import { appBox } from "../../../src/scripts/AdSDK/widgets/appBox";
import { CallMe } from "../../../src/scripts/AdSDK/widgets/callMe";
import { NativeIconAd } from "../../../src/scripts/AdSDK/widgets/NativeIconAd";
import { NavigateIconAd } from "../../../src/scripts/AdSDK/widgets/NavigateIconAd";
import { gouyinMoregame } from "../../../src/scripts/AdSDK/widgets/gouyinMoregame";
import { qqBlock } from "../../../src/scripts/AdSDK/widgets/qqBlock";
import { startHome, type Home, type HomeOptions } from "./kit";

/**
 * The index in shopConfig.weapon doubles as the weapon id, so this is the id of the first weapon
 * with carry type 1.
 */
const TWO_HAND = shopConfig.weapon.findIndex((w) => w.carryType === 1);
const RAIN = "Canvas/home/gift";

/** Answers these draws first, then seeded ones (sounds, spreads). */
function drawsFirst(draws: number[]): void {
  const rest = new SeededRandom(3);
  const queue = [...draws];
  // This replaces the random source for the whole engine. Call it after startHome and just before
  // the event under test, or start-up could use up the queued draws.
  setRandomSource({ next: () => (queue.length ? queue.shift()! : rest.next()) });
}

/**
 * Names come back in the order of this list, not in the order the popups opened.
 */
const popupsOpened = (h: Home) =>
  ["signIn", "guoqingPopup", "freeCoin", "achievement"].filter((name) => h.shown(name));
/**
 * The quotes around the flag keep a longer flag name with the same beginning or end from being
 * counted.
 */
const reported = (h: Home, flag: string) => h.reports().filter((t) => t.includes(`"${flag}":1`)).length;
/**
 * A replaced fighter can still be among the children while it is being destroyed, so it is left
 * out here.
 */
const fighters = (h: Home) => h.node("Canvas/playerPos").children.filter((c) => !c._isBeingDestroyed);
const coins = (h: Home) => h.node(RAIN).children.filter((c) => c.name === "coin");

// A due sign-in comes before the seasonal gift, so the two never open together in these cases. A
// first game skips the sign-in but still shows the gift, and an arrival from the level end shows
// neither.
describe("start-up", () => {
  it.each<[string, HomeOptions, string[]]>([
    ["a sign-in due", { user: { todayCanSign: true } }, ["signIn"]],
    [
      "a sign-in due and the season's gift open",
      { user: { todayCanSign: true }, guoqing: [false, 3, 0] },
      ["signIn"],
    ],
    ["the season's gift open", { guoqing: [false, 3, 0] }, ["guoqingPopup"]],
    ["a first game with a sign-in due", { user: { todayCanSign: true, firstGame: true } }, []],
    [
      "a first game with a sign-in due and the gift open",
      { user: { todayCanSign: true, firstGame: true }, guoqing: [false, 1, 0] },
      ["guoqingPopup"],
    ],
    ["nothing due", {}, []],
    [
      "an arrival from the level end",
      { user: { todayCanSign: true }, guoqing: [false, 3, 0], state: { gotoShopWeapon: true } },
      [],
    ],
  ])("%s opens %j half a second after load", (_what, options, expected) => {
    const h = startHome(options);
    // 0.4 seconds is 24 frames and the next 0.2 adds 12, so the two checks stand on either side of
    // the half-second mark.
    h.seconds(0.4);
    expect(popupsOpened(h)).toEqual([]);
    h.seconds(0.2);
    expect(popupsOpened(h)).toEqual(expected);
    expect(reported(h, "MainUI_Show")).toBe(1);
  });

  it("puts the ad widgets on their nodes", () => {
    const h = startHome();
    for (const [path, Widget] of [
      ["Canvas/home/NativeIconAd", NativeIconAd],
      ["Canvas/home/NavigateIconAd", NavigateIconAd],
      ["Canvas/home/block", qqBlock],
      ["Canvas/home/dou'yinMoreGame", gouyinMoregame],
      ["Canvas/home/callme", CallMe],
      ["Canvas/home/moreGame", appBox],
    ] as const)
      expect(h.node(path).getComponent(Widget as never)).not.toBeNull();
    expect(h.node("Canvas/home/callme").getComponent(CallMe)!.Privacy).toBe(
      h.node("Canvas/home/callme/privacy"),
    );
  });

  it("offers the seasonal gift half a second after a sign-in claim, while it is open", () => {
    const h = startHome({ user: { todayCanSign: true }, guoqing: [false, 4, 0] });
    h.seconds(0.6);
    h.tap("Canvas/popup/signIn/panel/getRewardBtn");
    // The claim closes the sign-in at once, and the gift must not follow in the same frame.
    expect(popupsOpened(h)).toEqual([]);
    h.seconds(0.6);
    expect(popupsOpened(h)).toEqual(["guoqingPopup"]);
  });

  it("opens the hard game only once hard mode is open; a press on the shut button does nothing", () => {
    const shut = startHome();
    expect(shut.home.hardBtn!.interactable).toBe(false);
    shut.tap("Canvas/home/hardBtn");
    // The tap lands on the button's centre, so a missing startGame log shows that the press itself
    // was ignored.
    expect(shut.logs.texts()).not.toContain("startGame");
    expect(shut.node("Canvas/home/hardBtn/lock").active).toBe(true);

    const open = startHome({ user: { hardOpen: true } });
    expect(open.node("Canvas/home/hardBtn/lock").active).toBe(false);
    // The spy goes in after startHome, which loads the home scene through the same method, so only
    // the button's load is recorded.
    const load = vi.spyOn(director, "loadScene");
    open.tap("Canvas/home/hardBtn");
    expect([D.user.difficulty, reported(open, "SpecialMode_Click")]).toEqual([2, 1]);
    expect(load).toHaveBeenCalledWith("game_Hollin");
  });

  it("starts the normal game from the start button, banner off, the difficulty set", () => {
    // Difficulty starts at 2, so reading 1 afterwards proves that the start button wrote it.
    const h = startHome({ user: { difficulty: 2, hardOpen: true } });
    const load = vi.spyOn(director, "loadScene");
    h.tap("Canvas/home/startBtn");
    expect(D.user.difficulty).toBe(1);
    expect(h.orv.ops()).toContain("hideBanner");
    expect(reported(h, "NormalMode_Click")).toBe(1);
    expect(load).toHaveBeenCalledWith("game_Hollin");
  });

  it("asks the SDK for its monitor report once a run", () => {
    const first = startHome();
    expect(first.orv.ops()).not.toContain("reportMonitor");
    // startHome clears the recorded SDK calls once the scene is up, so ops() above covers only
    // later calls, and the flag in D is what marks the report as made.
    expect(D.oppoReportFlag).toBe(true);
  });

  it("starts the aiming hint in a first game, and the shop tip otherwise", () => {
    const first = startHome({ user: { firstGame: true } });
    first.seconds(1.1);
    expect(D.course1).toBe(true);
    const later = startHome();
    later.seconds(2.1);
    expect(D.course1).toBe(false);
    expect(later.node("Canvas/home/shopTip").opacity).toBeGreaterThan(0);
  });

  it("stamps the time and saves when the app is hidden on the home screen, and not once it has left", () => {
    const h = startHome();
    const { clock } = h.game;
    // Moving the clock on first makes the stamp differ from the time the scene loaded.
    clock.advance(5000);
    game.setHidden(true);
    const stamped = clock.now();
    expect(h.saved()!.leaveTime!.time).toBe(stamped);
    game.setHidden(false);
    expect(h.logs.texts()).toContain("重新返回游戏");

    h.game.runScene(createScene("elsewhere", () => {}));
    // The frames finish the scene change and also move the clock, so a listener left over from the
    // home scene would write a later time than the one stamped.
    h.seconds(0.1);
    game.setHidden(true);
    expect(h.saved()!.leaveTime!.time).toBe(stamped);
  });
});

describe("the display fighter", () => {
  it("holds the trial weapon when one is set, on the prefab of its carry type", () => {
    const h = startHome({ user: { probationWeaponId: TWO_HAND } });
    // Carry type 1 selects the prefab display1, as type 0 selects display0 in the next test.
    const [fighter] = fighters(h);
    expect(fighter!.name).toBe("display1");
    expect(fighter!.getComponent(characterControl)!.weaponId).toBe(TWO_HAND);
    expect(D.type).toBe(1);
  });

  it("is replaced by each new one, and says so on the home node", () => {
    const h = startHome();
    const heard = vi.fn();
    h.home.node.on("initPlayer", heard);
    h.home.initPlayer(1, TWO_HAND, 3);
    h.home.initPlayer(0, 0);
    // Both calls fall in one frame. The steps let the replaced fighters go, so the raw child list
    // can be compared without the fighters() filter.
    h.seconds(0.1);
    expect(h.node("Canvas/playerPos").children.map((c) => c.name)).toEqual(["display0"]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it("shows the upgrade screen's ammunition on its counter", () => {
    const h = startHome();
    h.home.node.emit("updateWeaponAmmo", { ammoNum: 42 });
    expect(
      fighters(h)[0]!.getChildByName("bulletNum")!.getChildByName("num")!.getComponent(Label)!.string,
    ).toBe("42");
  });
});

describe("the loot box", () => {
  it.each([
    ["elsewhere", PlatformType.Android, "倒计时:599s", 600],
    ["on Douyin", PlatformType.Douyin, "倒计时:1799s", 1800],
  ])(
    "counts down %s from the first tick, and drops the box when the wait is over",
    (_w, platformType, first, wait) => {
      const h = startHome({ platformType, user: { lootBoxTime: 0 } });
      // The first tick has already run inside startHome: the counter went from 0 to 1, and 600 - 1
      // leaves 599 seconds, or 1799 on Douyin.
      expect(h.countdown()).toBe(first);
      // The counter counts up to the wait. From 598 of 600 one tick gives 599, shown as one second
      // left, and the next reaches 600 and drops the box.
      D.user.lootBoxTime = wait - 2;
      h.seconds(1);
      expect(h.countdown()).toBe("倒计时:1s");
      expect(h.node("Canvas/home/passTimeBtn").active).toBe(true);
      h.seconds(1);
      expect(h.countdown()).toBe(LOOT_BOX_DUE_TEXT);
      expect(find(`${RAIN}/lootBox`)).not.toBeNull();
      expect(h.node("Canvas/home/passTimeBtn").active).toBe(false);
      h.seconds(3);
      expect(h.played()).toContain("loot_box_drop_2");
      // The counter stands still at the full wait while the box is out.
      expect(D.user.lootBoxTime).toBe(wait);
    },
  );

  it.each([PlatformType.Android, PlatformType.Douyin])(
    "is there at once for a new player (platform %s)",
    (platformType) => {
      startHome({ platformType, user: { lootBoxTime: 1800 } });
      // The tick adds one before comparing, so 1800 becomes 1801. That is past the 600 second wait
      // as well as the 1800 second one, so one start value serves both platforms.
      expect(D.user.lootBoxTime).toBe(1801);
      expect(find(`${RAIN}/lootBox`)).not.toBeNull();
      expect(D.getGift).toBe(false);
    },
  );

  it("falls onto its stand, where the display fighter's bullets break it open once", () => {
    const h = startHome({ user: { lootBoxTime: 1800 } });
    // The box needs time to fall before its height against the stand means anything.
    h.seconds(2.5);
    const box = h.node(`${RAIN}/lootBox/box`);
    expect(box.convertToWorldSpaceAR().y).toBeGreaterThan(h.node(`${RAIN}/stand`).convertToWorldSpaceAR().y);
    const opened = vi.fn();
    h.node(RAIN).on("hitLootBox", opened);
    // Drag down to aim at the box, release to fire; twice.
    for (let i = 0; i < 3; i++) {
      // The loop fires more shots than the box needs, so the single hitLootBox event below shows
      // that later ones do not open it again.
      h.game.touchDrag({ x: 400, y: 800 }, { x: 400, y: 860 }, 5);
      h.seconds(0.5);
    }
    expect(opened).toHaveBeenCalledTimes(1);
    expect(D.getGift).toBe(true);
    expect(reported(h, "HitBox_Click")).toBe(1);
    expect(h.played()).toContain("etfx_explosion_rocket");
  });

  it("rains 201 coins from two seconds after the hit, each back in the pool two seconds after it fell", () => {
    const h = startHome({ user: { lootBoxTime: 1800 } });
    const drops: number[] = [];
    // Reflect reaches the method without TypeScript's access check. The wrapper notes the clock
    // and then calls the original with the same this, and it must be in place before the hit
    // starts the rain.
    const dropCoin = Reflect.get(h.home, "dropCoin") as () => void;
    Reflect.set(h.home, "dropCoin", function (this: unknown) {
      drops.push(h.game.clock.now());
      dropCoin.call(this);
    });
    const hit = h.game.clock.now();
    h.node(RAIN).emit("hitLootBox");
    expect(D.user.lootBoxTime).toBe(0);
    // Coins start about 2.05 seconds after the hit and come every 0.05 seconds, so after 4 seconds
    // some 39 have fallen and none is two seconds old yet, which fits the bounds of 30 and 45.
    h.seconds(4);
    expect(coins(h).length).toBeGreaterThan(30);
    expect(coins(h).length).toBeLessThan(45);
    // That makes 16 seconds in all. The last coin falls at about 2.05 + 10 = 12.05 and is gone two
    // seconds later, so the node must be empty.
    h.seconds(12);
    expect(drops).toHaveLength(201);
    expect((drops[0]! - hit) / 1000).toBeCloseTo(2.05, 1);
    // 201 coins leave 200 gaps, and 200 times 0.05 seconds is 10 seconds.
    expect((drops[200]! - drops[0]!) / 1000).toBeCloseTo(10, 0);
    expect(coins(h)).toHaveLength(0);
    expect(find(`${RAIN}/lootBoxOpened`)).toBeNull();
    expect(h.node("Canvas/home/passTimeBtn").active).toBe(true);
    expect([reported(h, "PassBoxTime_Btn_Show"), reported(h, "HitBox_Click")]).toEqual([1, 1]);
  });

  it("starts the wait again after the box opened, and drops the next one when it is over", () => {
    const h = startHome({ user: { lootBoxTime: 1800 } });
    h.node(RAIN).emit("hitLootBox");
    h.seconds(1.05);
    // The hit set the counter to 0, so a single tick in these 63 frames shows 600 - 1.
    expect(h.countdown()).toBe("倒计时:599s");
    D.user.lootBoxTime = 599;
    h.seconds(1);
    expect(find(`${RAIN}/lootBox`)).not.toBeNull();
  });
});

describe("coin tips", () => {
  // The rows fit floor(draw * 50) + 4, doubled once it passes 12: 0.17 gives 8 + 4 = 12, while
  // 0.19 gives 9 + 4 = 13 and shows 26. Big bullets double what is paid but leave the label alone.
  it.each([
    ["the smallest", 0, false, "4", 4],
    ["the largest single", 0.17, false, "12", 12],
    ["the first doubled", 0.19, false, "26", 26],
    ["the largest", 0.999, false, "106", 106],
    ["with big bullets", 0.17, true, "12", 24],
  ])("%s random tip", (_what, draw, big, label, paid) => {
    const h = startHome();
    D.bigBulletFlag = big;
    const before = D.user.coin;
    // The tip's amount must be the first draw after this call, so nothing may run between it and
    // the event.
    drawsFirst([draw]);
    h.node(RAIN).emit("hitCoin");
    const tip = h.node("Canvas/coinTipPos").children[0]!;
    expect(tip.children[0]!.getComponent(Label)!.string).toBe(label);
    expect(D.user.coin - before).toBe(paid);
    expect(h.saved()!.coin).toBe(D.user.coin);
  });

  it("makes nine tips for a launcher round, one every frame, and takes them from view after their flight", () => {
    const h = startHome();
    const before = D.user.coin;
    h.node(RAIN).emit("hitCoin", "launcher");
    // 18 frames are enough for nine tips at one a frame, and short enough that the first is still
    // in flight.
    h.seconds(0.3);
    expect(h.node("Canvas/coinTipPos").children).toHaveLength(9);
    h.seconds(1);
    expect(h.node("Canvas/coinTipPos").children).toHaveLength(0);
    // The amounts are random here, so only the lower bound is fixed: nine tips of at least 4
    // coins.
    expect(D.user.coin - before).toBeGreaterThanOrEqual(9 * 4);
  });
});

describe("skipping the wait", () => {
  it("drops the box for a video watched to the end, once however often the host answers, and saves it", () => {
    const h = startHome();
    const answers: Array<(watched: boolean) => void> = [];
    // Keeping the callback instead of answering lets the test call it twice, as a host that
    // repeats its answer would.
    vi.spyOn(h.sdk, "showVideoAD").mockImplementation((cb) => void answers.push(cb!));
    h.tap("Canvas/home/passTimeBtn");
    expect(reported(h, "PassBoxTime_Btn_Vclick")).toBe(1);
    answers[0]!(true);
    answers[0]!(true);
    expect(find(`${RAIN}/lootBox`)).not.toBeNull();
    expect(h.countdown()).toBe(LOOT_BOX_DUE_TEXT);
    // The saved counter already stands at the full wait, before another tick has run.
    expect(h.saved()!.lootBoxTime).toBe(600);
    // Two more seconds would show a counter that kept running or a second box from the repeated
    // answer.
    h.seconds(2);
    expect(D.user.lootBoxTime).toBe(600);
    expect(h.node(RAIN).children.filter((c) => c.name === "lootBox")).toHaveLength(1);
  });

  it("changes nothing for a video closed early, and reports the press without a video", () => {
    const h = startHome();
    h.tap("Canvas/home/passTimeBtn");
    h.orv.answer("showVideo", false);
    h.seconds(1);
    expect(find(`${RAIN}/lootBox`)).toBeNull();
    // One tick came at load and one in this second, so the countdown has moved only by its normal
    // pace.
    expect(h.countdown()).toBe("倒计时:598s");
    expect(reported(h, "PassBoxTime_Btn_Vclick")).toBe(1);
  });
});

/** A shop stand-in on the layers the shop fills in: it records what the home screen calls. */
class ShopDouble extends Component implements ShopPages, WeaponUpgrade {
  /**
   * One list holds the calls in order, and tests empty it to drop those made during setup.
   */
  calls: string[] = [];
  initPage(): void {
    this.calls.push("initPage");
  }
  refreshCharacter(): void {
    this.calls.push("refreshCharacter");
  }
  dance(): void {
    this.calls.push("dance");
  }
  init(): void {
    this.calls.push("init");
  }
}

/** The double stands in for the shop's pages and upgrade screen, which leave the layers. */
function shopDouble(h: Home): ShopDouble {
  const layer = h.node("Canvas/shopPages");
  // The real page goes first, so that only the double is left to answer on this layer.
  layer.removeComponent(shopPage);
  const shop = layer.addComponent(ShopDouble);
  // Both references get the same object, so page calls and upgrade calls land in one list. init
  // marks the upgrade screen and initPage the pages.
  h.home.shopPage = shop;
  h.home.updateNode = shop;
  return shop;
}

function withShop(options: HomeOptions = {}) {
  const h = startHome(options);
  const shop = shopDouble(h);
  // The index is the layer number: 0 home, 1 menu, 2 pages, 3 upgrade screen. It is a function
  // because the active layer changes during a test, and it gives -1 if none is active.
  const layer = () => h.home.shopPopup.findIndex((n) => n.active);
  return { ...h, shop, layer };
}

describe("the shop's layers", () => {
  it("opens the menu from the shop button and the pages from a category, one layer at a time", () => {
    const h = withShop();
    expect([h.layer(), h.node("Canvas/backBtn").active]).toEqual([0, false]);
    h.tap("Canvas/home/shopBtn");
    expect([h.layer(), h.node("Canvas/backBtn").active]).toEqual([1, true]);
    expect([reported(h, "Store_Click"), reported(h, "StoreUI_Show")]).toEqual([1, 1]);
    h.tap("Canvas/shopMenu/category2");
    expect([h.layer(), GameConfig.shopType, h.shop.calls]).toEqual([2, 2, ["initPage"]]);
    expect(reported(h, "ArmorBtn_Click")).toBe(1);
    // layer() stops at the first active node, so a second one left on would show only in this
    // count.
    expect(h.home.shopPopup.filter((n) => n.active)).toHaveLength(1);
  });

  it.each<[string, number, number, string[], boolean, boolean]>([
    // from, category, the layer after, the shop's calls, a new fighter, the bubble
    ["the weapon pages", 0, 1, ["refresh: none", "dance"], true, true],
    ["the skin pages", 3, 1, ["refreshCharacter", "dance"], false, false],
    ["the upgrade screen", 0, 2, ["initPage"], false, false],
  ])("back from %s", (from, category, to, calls, rebuilt, bubble) => {
    const h = withShop({ user: { probationWeaponId: TWO_HAND } });
    // A weapon still being tried on must be dropped by the back button, which sets the id to -1.
    D.tyrOnWeaponId = 5;
    GameConfig.shopType = category;
    h.home.shopShow(from === "the upgrade screen" ? 3 : 2);
    // Opening the layer may itself call the shop, and only the calls made by the back press are
    // compared.
    h.shop.calls = [];
    const fighter = fighters(h)[0];
    // Earlier SDK calls are cleared so that a showInters found below comes from the back press.
    h.orv.clear();
    h.tap("Canvas/backBtn");
    expect(h.layer()).toBe(to);
    expect(D.tyrOnWeaponId).toBe(-1);
    // Entries starting with "refresh:" are notes in the table, not calls, so they are filtered out
    // before comparing.
    expect(h.shop.calls).toEqual(calls.filter((c) => !c.startsWith("refresh:")));
    // Comparing the node objects tells a rebuilt fighter from one kept in place. Only leaving the
    // weapon pages rebuilds it, and the new one holds the trial weapon again.
    expect(fighters(h)[0] !== fighter).toBe(rebuilt);
    if (rebuilt) expect(fighters(h)[0]!.getComponent(characterControl)!.weaponId).toBe(TWO_HAND);
    // The interstitial belongs to the step back to the menu, not to the one from the upgrade
    // screen to the pages.
    expect(h.orv.ops().includes("showInters")).toBe(to === 1);
    expect(h.home.show_outshowPanel!.active).toBe(bubble);
  });

  it.each<[string, Partial<typeof D>, number, number, string[]]>([
    ["the weapon pages", { gotoShopWeapon: true }, 2, 0, ["initPage"]],
    ["the upgrade screen", { gameWeaponUpdate: true }, 3, 0, ["init"]],
    ["the armour pages", { gotoShopDefense: true }, 2, 2, ["initPage"]],
  ])(
    "opens %s half a second after an arrival from the level end, and no daily popup",
    (_w, state, layer, category, calls) => {
      const h = startHome({
        user: { todayCanSign: true, equip: [TWO_HAND, 0, 0, 0] },
        guoqing: [false, 3, 0],
        state,
      });
      // Only one frame of the scene has run, so the double is in place before the half-second
      // delay opens the layer and calls it.
      const shop = shopDouble(h);
      h.seconds(0.4);
      expect(h.home.shopType).toBe(0);
      h.seconds(0.2);
      expect([h.home.shopType, GameConfig.shopType, shop.calls]).toEqual([layer, category, calls]);
      // The upgrade screen opens on the weapon in the first equip slot.
      if (layer === 3) expect(GameConfig.shopItem).toBe(TWO_HAND);
      // The arrival flags are used up by opening the layer, so they cannot open it again on a
      // later visit home.
      expect([D.gotoShopWeapon, D.gameWeaponUpdate, D.gotoShopDefense].some(Boolean)).toBe(false);
      h.seconds(1);
      expect(popupsOpened(h)).toEqual([]);
    },
  );
});

describe("on Douyin", () => {
  it("waits half an hour for a box and adds the follow reward once", () => {
    const h = startHome({ platformType: PlatformType.Douyin });
    // These frames give the follow panel time to load before the log and the canvas are checked.
    h.seconds(0.1);
    expect(h.home.lootBoxFinishTime).toBe(1800);
    expect(h.logs.texts().some((t) => t.includes("the Douyin follow panel did not load"))).toBe(false);
    const canvas = find("Canvas")!;
    // Counting the children by name catches a second panel, which find would hide by returning a
    // single node.
    expect(canvas.children.filter((c) => c.name === "home_douyinAweme")).toHaveLength(1);
    // Outside the Douyin host the offer hides itself.
    expect(find("Canvas/home_douyinAweme")!.active).toBe(false);
  });
});
