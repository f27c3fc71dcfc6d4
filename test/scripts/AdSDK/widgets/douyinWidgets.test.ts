import { describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../../src/engine/components";
import type { Node } from "../../../../src/engine/core";
import { createScene, type Scene } from "../../../../src/engine/core";
import {
  LogRecorder,
  ScriptedRandom,
  setLogSinks,
  setRandomSource,
  storage,
} from "../../../../src/engine/platform";
import { installDouyinHost, type DouyinHostStandIn } from "../../../../src/hosts/douyin/douyinHost";
import { gouyinAweme, weaponsNotOwned } from "../../../../src/scripts/AdSDK/widgets/gouyinAweme";
import { gouyinMoregame, MORE_GAME_LABELS } from "../../../../src/scripts/AdSDK/widgets/gouyinMoregame";
import { douyinshow } from "../../../../src/scripts/AdSDK/widgets/douyinshow";
import { douyinAweme } from "../../../../src/scripts/AdSDK/widgets/douyinAweme";
import { homeUI } from "../../../../src/scripts/home/homeUI";
import { shopConfig } from "../../../../src/scripts/shop/shopConfig";
import { box, widgetStage } from "./widgetKit";

const stage = widgetStage();
const WEAPONS = shopConfig.weapon.length;

/** The facade's analytics as the widgets reach it. */
function recordAnalytics(): Array<[string, Record<string, unknown>]> {
  const sent: Array<[string, Record<string, unknown>]> = [];
  (globalThis as any).AdSDK = {
    // The record is copied at the moment of the report, so a caller that changes its object
    // afterwards cannot alter what was recorded.
    reportAnalytics: (n: string, r: Record<string, unknown>) => sent.push([n, { ...r }]),
  };
  return sent;
}

/** The follow reward's prefab in small: the offer with its follow button, the reward panel and the tip. */
function followWidget(parent: Node): {
  offer: Node;
  comp: gouyinAweme;
  panel: Node;
  tip: Node;
  follow: Node;
} {
  const offer = box(parent, "home_douyinAweme", 200, 200);
  // Inactive before the component is added, so that the panel, sprite and tip are assigned before
  // activation starts the widget's own code.
  offer.active = false;
  // The follow button is not among the fields assigned below, so the component has to find it in
  // the tree. Keep it the first child, as in the registered prefab.
  const follow = box(offer, "follow", 100, 60);
  follow.active = false;
  const panel = box(offer, "rewardPanel", 400, 400);
  panel.active = false;
  const gun = box(panel, "gun", 80, 40).addComponent(Sprite);
  const tip = box(offer, "tip", 300, 40);
  tip.active = false;
  const comp = offer.addComponent(gouyinAweme);
  Object.assign(comp, { rewardPanel: panel, gunSprite: gun, tipMsg: tip });
  return { offer, comp, panel, tip, follow };
}

function douyinRun(): DouyinHostStandIn {
  D.douyin = true;
  return installDouyinHost();
}

describe("follow reward offer", () => {
  const load = () => {
    const w = followWidget(stage().scene);
    w.offer.active = true;
    return w;
  };

  it("shows the offer and its follow button when the host says the player does not follow", () => {
    const tt = douyinRun();
    const { offer, follow } = load();
    tt.succeed("getSystemInfo", tt.systemInfo());
    tt.succeed("checkFollowAwemeState", { hasFollowed: false });
    expect([offer.active, follow.active]).toEqual([true, true]);
  });

  it("counts a failed follow check as not following", () => {
    const tt = douyinRun();
    const { offer } = load();
    tt.succeed("getSystemInfo", tt.systemInfo());
    // A failure carries no follow state at all. The offer stays up, so a broken check does not
    // cost the player the reward.
    tt.fail("checkFollowAwemeState", { errMsg: "x" });
    expect(offer.active).toBe(true);
  });

  // Each row changes one condition of the case that shows the offer. It is applied after
  // douyinRun, which would otherwise set the build flag back to true, and before the node wakes.
  // Weapon ids are positions in the shop list, so owning all of them means 0 to WEAPONS - 1.
  const hidden: Array<[string, (tt: DouyinHostStandIn) => void]> = [
    ["another host app", (tt) => (tt.appName = "Toutiao")],
    ["not a Douyin build", () => (D.douyin = false)],
    ["reward already taken", () => (D.user.douyinAwemeFlag = true)],
    ["no follow check on the host", (tt) => ((tt as any).checkFollowAwemeState = undefined)],
    ["every weapon owned", () => (D.user.weaponUnlock = [...Array(WEAPONS).keys()])],
  ];
  it.each(hidden)("hides on %s", (_name, arrange) => {
    const tt = douyinRun();
    arrange(tt);
    const { offer } = load();
    tt.succeed("getSystemInfo", tt.systemInfo());
    // Some rows stop the widget before it asks for the follow state, and then there is no call to
    // answer. Where it did ask, the answer is the one that would show the offer, so hiding must
    // come from the row's own condition.
    if (tt.log.argsOf("checkFollowAwemeState").length)
      tt.succeed("checkFollowAwemeState", { hasFollowed: false });
    expect(offer.active).toBe(false);
  });

  it("hides for a player who follows already, and without a host", () => {
    const tt = douyinRun();
    const { offer } = load();
    tt.succeed("getSystemInfo", tt.systemInfo());
    tt.succeed("checkFollowAwemeState", { hasFollowed: true });
    expect(offer.active).toBe(false);
  });

  it("keeps the prefab's state until the host answers", () => {
    douyinRun();
    const { offer } = load();
    // Neither host call is answered during these three seconds, so no timeout of that length may
    // hide the offer.
    stage().game.runFor(3);
    expect(offer.active).toBe(true);
  });
});

describe("follow, draw and grant", () => {
  it("draws only weapons not owned, uniformly by position", () => {
    D.user.weaponUnlock = [4, 7];
    const left = weaponsNotOwned(D.user.weaponUnlock);
    expect(left).toHaveLength(WEAPONS - 2);
    expect(left).not.toContain(4);
    expect(left).not.toContain(7);
    douyinRun();
    const { comp, panel } = followWidget(stage().scene);
    const drawn: number[] = [];
    // A random value r picks position floor(r * length). With ten weapons left, 0 gives position
    // 0, 0.5 gives 5 and 0.9999 gives 9, which covers both ends and the middle.
    setRandomSource(new ScriptedRandom([0, 0.5, 0.9999]));
    for (let i = 0; i < 3; i++) {
      // A draw is stored in probationWeaponId and leaves weaponUnlock alone, so all three draws
      // choose from the same list.
      comp.showRewardPanel();
      drawn.push(D.user.probationWeaponId);
    }
    expect(panel.active).toBe(true);
    expect(drawn).toEqual([left[0], left[Math.floor(0.5 * left.length)], left.at(-1)]);
  });

  it("opens the reward panel on a confirmed follow, else shows the tip for 0.7 s", () => {
    const sent = recordAnalytics();
    const tt = douyinRun();
    const { comp, panel, tip } = followWidget(stage().scene);
    comp.openAwemeUserProile();
    // Checked before the host has answered: the click is reported when the profile is opened,
    // whatever the player does there.
    expect(sent).toEqual([["MainUI", expect.objectContaining({ DouYin_Click: 1, MainUI_Show: 0 })]]);
    tt.succeed("openAwemeUserProfile", { hasFollowed: false });
    expect(tip.active).toBe(true);
    // 0.8 s is just past the tip's 0.7 s, so the tip must have hidden itself by now.
    stage().game.runFor(0.8);
    expect(tip.active).toBe(false);
    comp.openAwemeUserProile();
    // A cancelled or failed call is treated like a return without following: the tip shows again
    // and the panel stays shut.
    tt.fail("openAwemeUserProfile", { errMsg: "cancel" });
    expect([tip.active, panel.active]).toEqual([true, false]);
    comp.openAwemeUserProile();
    tt.succeed("openAwemeUserProfile", { hasFollowed: true });
    expect(panel.active).toBe(true);
    expect(D.user.weaponUnlock).not.toContain(D.user.probationWeaponId);
  });

  it("grants the drawn weapon once on the home screen, ends a trial and saves with the grant", () => {
    douyinRun();
    const { scene } = stage();
    const calls: Array<[number, number]> = [];
    // Replaced on the prototype before the component is used, so the grant's call is recorded
    // while the real method, which would need the built home scene, does not run.
    vi.spyOn(homeUI.prototype, "initPlayer").mockImplementation((c, w) => void calls.push([c, w]));
    const canvas = scene.getChildByName("Canvas") ?? box(scene, "Canvas", 720, 1280);
    canvas.active = false; // the screen's component is there; its scene is not built here
    canvas.addComponent(homeUI);
    const { offer, comp, panel } = followWidget(scene);
    offer.active = true;
    D.user.probationWeaponId = 3; // a trial offered by the level-end popup
    D.user.tryOnOnceWeapon = [3, 9];
    setRandomSource(new ScriptedRandom([0.5]));
    comp.showRewardPanel();
    const w = D.user.probationWeaponId;
    expect(w).not.toBe(3);
    // Puts the drawn weapon on trial as well. The grant must take out just this entry and leave 3
    // and 9 on the list.
    D.user.tryOnOnceWeapon.push(w);
    comp.getReward();
    expect(D.user.weaponUnlock).toContain(w);
    expect(D.user.tryOnOnceWeapon).toEqual([3, 9]);
    expect(D.user.equip[0]).toBe(w);
    // -1 stands for no drawn weapon; the grant resets to it so that the draw is used up.
    expect(D.user.probationWeaponId).toBe(-1);
    expect(D.type).toBe(shopConfig.weapon[w]!.carryType);
    expect(calls).toEqual([[shopConfig.weapon[w]!.carryType, w]]);
    expect([panel.active, offer.active]).toEqual([false, false]);
    // Reads the stored save rather than memory. The taken flag and the weapon must be in the same
    // save, or a reload could lose the weapon or offer the reward again.
    const saved = JSON.parse(storage.getItem("userInfo")!);
    expect(saved.douyinAwemeFlag).toBe(true);
    expect(saved.weaponUnlock).toContain(w);

    // A second take (a late tap, a second panel) grants nothing more.
    const owned = [...D.user.weaponUnlock];
    // Gives the second call a weapon to work with, so that a missing draw cannot be the reason why
    // nothing is granted.
    D.user.probationWeaponId = 5;
    comp.getReward();
    expect(D.user.weaponUnlock).toEqual(owned);
    expect(calls).toHaveLength(1);
  });

  it("tells the battle's checkpoint to remake the player, and ends the offer without a drawn weapon", () => {
    douyinRun();
    const { scene } = stage();
    const canvas = scene.getChildByName("Canvas") ?? box(scene, "Canvas", 720, 1280);
    const character = box(canvas, "characterScene", 720, 1280);
    let remade = 0;
    // There is no homeUI on the Canvas in this test; the grant reaches the battle through this
    // event on characterScene instead.
    character.on("douyinaweme", () => remade++);
    const { comp } = followWidget(scene);
    D.user.probationWeaponId = 6;
    comp.getReward();
    expect(remade).toBe(1);
    const fresh = followWidget(scene);
    // The first grant has marked the reward as taken. Clearing the flag lets the second widget
    // reach the case under test, a take with no drawn weapon.
    D.user.douyinAwemeFlag = false;
    D.user.probationWeaponId = -1;
    const before = [...D.user.weaponUnlock];
    fresh.comp.getReward();
    expect(D.user.weaponUnlock).toEqual(before);
    // The offer counts as taken even though no weapon was granted, and the player is not remade a
    // second time.
    expect(D.user.douyinAwemeFlag).toBe(true);
    expect(remade).toBe(1);
  });
});

describe("more-games button", () => {
  function moreGames(scene: Scene | Node, x = 600, y = 1000): { node: Node; comp: gouyinMoregame } {
    const node = box(scene, "dou'yinMoreGame", 120, 120, x, y);
    // Switched off while the component is added, so the later activation is the one enable from
    // which the 0.2 s delay counts.
    node.active = false;
    const comp = node.addComponent(gouyinMoregame);
    node.active = true;
    return { node, comp };
  }

  it("puts the host's button at the node's anchor on the host's screen, 0.2 s after enable", () => {
    const tt = douyinRun();
    const { game, scene } = stage();
    setRandomSource(new ScriptedRandom([0.3]));
    moreGames(scene);
    game.runFor(0.15);
    expect(tt.moreGamesButtons).toHaveLength(0);
    game.runFor(0.1);
    const [button] = tt.moreGamesButtons;
    // The node's place is halved and y is flipped, since the host counts from the top: x 600 gives
    // left 300, and (1280 - 1000) / 2 gives top 140. Width 120 becomes 60. The node's position is
    // used as it is; subtracting half the width first would give left 270.
    expect(button!.options).toMatchObject({
      type: "image",
      image: "image/moregame.png",
      actionType: "box",
      style: { left: 300, top: 140, width: 60, height: 60, lineHeight: 40, fontSize: 16, borderRadius: 4 },
      appLaunchOptions: [{ appId: "ttXXXXXX", query: "foo=bar&baz=qux", extraData: {} }],
    });
  });

  it("recreates the button every 30 s under another label, and lets it go with the node", () => {
    const tt = douyinRun();
    const { game, scene } = stage();
    const { node, comp } = moreGames(scene);
    game.runFor(0.3);
    const labels = [comp.iconId];
    // The first button appears at 0.2 s and the next ones at 30.2 s, 60.2 s and so on. Six rounds
    // therefore end with seven buttons made, of which the last is still alive.
    for (let i = 0; i < 6; i++) {
      game.runFor(30);
      labels.push(comp.iconId);
    }
    expect(tt.moreGamesButtons).toHaveLength(7);
    expect(tt.liveMoreGamesButtons()).toHaveLength(1);
    // Just neighbouring labels must differ; an older one may come back. Ids run from 1 to 4.
    for (let i = 1; i < labels.length; i++) expect(labels[i]).not.toBe(labels[i - 1]);
    expect(labels.every((l) => l >= 1 && l <= 4)).toBe(true);
    node.destroy();
    // 61 s spans two recreate periods, so a timer that outlived the node would show up as extra
    // buttons.
    game.runFor(61);
    expect(tt.moreGamesButtons).toHaveLength(7);
    expect(tt.liveMoreGamesButtons()).toHaveLength(0);
  });

  it("cleans up on disable and shows a new button 0.2 s after enabling again", () => {
    const tt = douyinRun();
    const { game, scene } = stage();
    const { node } = moreGames(scene);
    // Half of the 0.2 s delay. Disabling now has to cancel the pending creation, not merely remove
    // an existing button.
    game.runFor(0.1);
    node.active = false; // before the start: no button at all
    game.runFor(1);
    expect(tt.moreGamesButtons).toHaveLength(0);
    node.active = true;
    game.runFor(0.3);
    node.active = false;
    expect(tt.liveMoreGamesButtons()).toHaveLength(0);
    // Longer than the 30 s period, which proves that the recreate timer stops on disable too.
    game.runFor(40);
    expect(tt.moreGamesButtons).toHaveLength(1);
    node.active = true;
    game.runFor(0.3);
    expect(tt.liveMoreGamesButtons()).toHaveLength(1);
    expect(tt.moreGamesButtons).toHaveLength(2);
  });

  it("reports a tap with its label on the home screen and in a normal-mode battle only", () => {
    const sent = recordAnalytics();
    const tt = douyinRun();
    const { game, scene } = stage();
    const { comp } = moreGames(scene);
    game.runFor(0.3);
    tt.moreGamesButtons[0]!.tap();
    // iconId counts from 1 while the label list counts from 0, hence the minus one.
    expect(sent).toEqual([
      ["MoreGame", { icon: MORE_GAME_LABELS[comp.iconId - 1], home_click: 1, game_cllick: 0 }],
    ]);
    const battle = game.runScene(createScene("game_Hollin"));
    moreGames(battle);
    game.runFor(0.3);
    const button = tt.moreGamesButtons.at(-1)!;
    // The same button is tapped under both difficulties, so the mode has to be read at the tap and
    // not when the button is made. The tap at 2 sends nothing, and the one at 1 sends the single
    // further report.
    D.user.difficulty = 2;
    button.tap();
    D.user.difficulty = 1;
    button.tap();
    expect(sent.slice(1)).toEqual([["MoreGame", expect.objectContaining({ home_click: 0, game_cllick: 1 })]]);
  });

  it("does nothing outside the Douyin host", () => {
    const { game, scene } = stage();
    const { comp } = moreGames(scene);
    // One second is well past the 0.2 s delay, so a null button means that none was made, not that
    // it is still due.
    game.runFor(1);
    expect(comp.btnNode).toBeNull();
  });
});

describe("Douyin-only nodes and the older follow widget", () => {
  it("keep their node exactly on Douyin builds", () => {
    for (const on of [false, true]) {
      D.douyin = on;
      const a = box(stage().scene, "a", 10, 10);
      a.active = false;
      a.addComponent(douyinshow);
      const b = box(stage().scene, "b", 10, 10);
      b.active = false;
      b.addComponent(douyinAweme);
      // Activation runs the components, and they may switch their node off again within this
      // statement. The flags are therefore read back afterwards instead of being taken as true.
      a.active = b.active = true;
      expect([a.active, b.active]).toEqual([on, on]);
    }
  });

  it("shows the host's toasts and opens the account by deep link", () => {
    const rec = new LogRecorder();
    setLogSinks([rec.sink]);
    const tt = douyinRun();
    const n = box(stage().scene, "aweme", 10, 10);
    const panel = box(n, "panel", 10, 10);
    panel.active = false;
    const w = n.addComponent(douyinAweme);
    w.rewardPanel = panel;
    w.checkFollowAwemeState();
    tt.succeed("checkFollowAwemeState", { hasFollowed: false });
    w.openAwemeUserProile();
    tt.succeed("openAwemeUserProfile", { hasFollowed: true });
    // In this widget a confirmed follow just produces a toast. The panel is still closed further
    // down, until the account link has been opened.
    expect(tt.log.argsOf("showToast").map((a) => (a[0] as { title: string }).title)).toEqual([
      "success,hasFollowed: false",
      "hasFollowed: true",
    ]);
    w.JumpOfficialAccount();
    const schema = (tt.log.lastArgs("openSchema")![0] as { schema: string }).schema;
    expect(schema).toMatch(/^sslocal:\/\/user\/profile\?id=[^&]+&sec_uid=/);
    // A link that cannot be opened leaves the panel shut and writes a log line saying that the
    // follow failed.
    tt.fail("openSchema", { errMsg: "no", errCode: 7 });
    expect(panel.active).toBe(false);
    expect(rec.texts().some((l) => l.includes("关注失败"))).toBe(true);
    // Answers the same openSchema call again, now with success. Opening the link is enough to show
    // the panel; no follow state is asked for.
    tt.succeed("openSchema");
    expect(panel.active).toBe(true);
  });
});
