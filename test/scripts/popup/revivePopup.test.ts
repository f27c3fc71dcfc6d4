/*
 * Tests what the revive popup offers a fallen player, what its video grants and where a refusal
 * leads. Each test starts from `fallen`, which builds a battle scene, fixes the popup's random
 * draw and opens popup 6. The helpers it returns read labels, storage, log and heard events at the
 * moment they are called, so they show the state after the latest tap or answer. A video is asked
 * for by a tap and then answered by the test, mostly through the recording SDK double `orv`.
 */
import { describe, expect, it, vi } from "vitest";
import type { Label } from "../../../src/engine/components";
import { Sprite } from "../../../src/engine/components";
import { SeededRandom, setRandomSource, storage } from "../../../src/engine/platform";
import { UI_PICTURES } from "../../../src/assets/ui";
import { restorePowerUpSeconds } from "../../../src/scripts/conf_data/powerUpSeconds";
import { resetGameState } from "../../../src/scripts/conf_data/mainConfig";
import type { UserInfo } from "../../../src/scripts/conf_data/userInfo";
import { revivePopup } from "../../../src/scripts/popup/revivePopup";
import { shopConfig } from "../../../src/scripts/shop/shopConfig";
import { startBattle } from "./kit";

const every = (n: number) => Array.from({ length: n }, (_, i) => i);
const HELMETS = every(shopConfig.helmet.length);
const ARMORS = every(shopConfig.armor.length);
/**
 * The first helmet that also gives blood. Its index equals the number of helmets before it, so
 * `every(BLOOD_HELMET)` lists exactly those.
 */
const BLOOD_HELMET = shopConfig.helmet.findIndex((h) => (h.blood ?? 0) > 0);

/** Answers `first` to the next draw, then seeded draws (the level-end popup's and the sounds'). */
function drawFirst(first: number): void {
  const rest = new SeededRandom(7);
  let next: number | null = first;
  setRandomSource({
    next: () => {
      // `??` falls through on null alone, so a `first` of 0 would still be answered. Clearing
      // `next` then hands the later draws to the seeded source, which keeps the run repeatable.
      const v = next ?? rest.next();
      next = null;
      return v;
    },
  });
}

/** The player has fallen: the revive popup shows, its 0.2 draw answered with `draw`. */
function fallen(draw: number, user: Partial<UserInfo> = {}, bigBullet = false) {
  const b = startBattle({ bigBullet });
  D.playerDead = true;
  Object.assign(D.user, user);
  // Set just before the popup opens: put in place earlier, the answer could be spent on a draw
  // made while the scene is built.
  drawFirst(draw);
  b.open(6);
  const comp = b.popup("revivePopup").getComponent(revivePopup)!;
  // Gives null for a label hidden by itself or through a parent, so that text left in a hidden
  // label doesn't count as shown.
  const text = (label: Label | null) => (label?.node.activeInHierarchy ? label.string : null);
  return {
    ...b,
    comp,
    view: () => ({
      title: comp.titleLabel!.string,
      describe: comp.describeLabel!.string,
      button: comp.adBtnLabel!.string,
      icons: comp.iconContent!.children.map((c) => c.active),
      defense: text(comp.defenseLabel),
      blood: text(comp.bloodLabel),
      damage: comp.damageNode!.activeInHierarchy,
    }),
    tapVideo: () => b.tap("Canvas/popup/revivePopup/panel/videoBtn"),
    saved: () => JSON.parse(storage.getItem("userInfo")!) as UserInfo,
    reports: () => b.logs.texts().filter((t) => t.startsWith("reportAnalytics")),
  };
}

describe("the offer", () => {
  it("gives a new player the lowest locked helmet and armour together", () => {
    const r = fallen(0.5);
    // A new player owns helmets 0 and 1 and armour 0, so the lowest locked pieces are helmet 2 and
    // armour 1. Their defences are added into one figure.
    expect([r.comp.helmetId, r.comp.armorId]).toEqual([2, 1]);
    const defense = shopConfig.helmet[2]!.defense + shopConfig.armor[1]!.defense;
    expect(r.view()).toEqual({
      title: "枪林弹雨，买个防护套装吧！",
      describe: "看视频装备套装再次挑战",
      button: "神装护体",
      icons: [true, true, true],
      defense: `防御+${defense}`,
      blood: null,
      damage: false,
    });
    expect(r.comp.iconSpirtes.map((s) => s.spriteFrame?.name)).toEqual([
      shopConfig.helmet[2]!.url,
      shopConfig.armor[1]!.url,
    ]);
    expect(r.reports().at(-1)).toContain('"ReviveUI_Defense_Show":1');
  });

  // The bullets need a draw strictly below 0.2: 0.19 gives them, while 0.2 still gives armour.
  // With both lists full, even 0.9 gives bullets, as no piece is left to offer. Each row names
  // just the fields it cares about, which `toMatchObject` allows.
  it.each<[string, number, Partial<UserInfo>, Partial<ReturnType<ReturnType<typeof fallen>["view"]>>]>([
    [
      "helmets left only",
      0.5,
      { armorUnlock: ARMORS },
      { title: "避免被爆头，买件头盔吧！", button: "头盔防爆", icons: [true, false, false] },
    ],
    [
      "armour left only",
      0.2,
      { helmetUnlock: HELMETS },
      { title: "护甲越强，越战越强！", describe: "看视频装备新护甲再次挑战", button: "加强防御" },
    ],
    [
      "the 0.2 draw",
      0.19,
      {},
      { title: "子弹特大号！", button: "特大子弹", defense: null, blood: null, damage: true },
    ],
    [
      "everything owned",
      0.9,
      { helmetUnlock: HELMETS, armorUnlock: ARMORS },
      { describe: "看视频获得特大子弹再次挑战", icons: [true, false, false], damage: true },
    ],
  ])("%s", (_what, draw, user, view) => {
    expect(fallen(draw, user).view()).toMatchObject(view);
  });

  it("shows the big bullet's picture and reports the big-bullet offer", () => {
    const r = fallen(0.1);
    expect(r.comp.iconSpirtes[0]!.spriteFrame?.texture.key).toBe(UI_PICTURES.bigBullet);
    expect(r.reports().at(-1)).toContain('"ReviveUI_Bigbullet_Show":1');
  });

  it("adds a helmet's extra blood beside its defence", () => {
    const h = shopConfig.helmet[BLOOD_HELMET]!;
    // Owning the helmets before it makes the blood helmet the lowest locked one, and owning the
    // whole armour table keeps armour out of the defence figure.
    const r = fallen(0.5, { helmetUnlock: every(BLOOD_HELMET), armorUnlock: ARMORS });
    expect(r.view()).toMatchObject({ defense: `防御+${h.defense}`, blood: `血量+${h.blood}`, damage: false });
  });

  it("is drawn again at every showing", () => {
    const r = fallen(0.5);
    r.manager.closePopup(6);
    // The first showing used up its answer, so a new one is put in place before reopening.
    // `r.comp` still serves, since the closed popup keeps its component.
    drawFirst(0.1);
    r.open(6);
    expect(r.comp.bigBulletOffer).toBe(true);
  });
});

describe("the video", () => {
  it("watched: unlocks and wears the pieces, saved at once, then revives and closes", () => {
    const r = fallen(0.5);
    r.tapVideo();
    r.orv.answer("showVideo", true);
    expect(D.user.helmetUnlock).toEqual([0, 1, 2]);
    expect(D.user.armorUnlock).toEqual([0, 1]);
    expect(D.user.equip).toEqual([0, 2, 1]);
    expect(r.saved()).toMatchObject({ helmetUnlock: [0, 1, 2], armorUnlock: [0, 1], equip: [0, 2, 1] });
    expect(r.heard.slice(-1)).toEqual(["revive"]);
    expect(r.popup("revivePopup").active).toBe(false);
    expect(r.manager.bg!.active).toBe(false);
    r.clearPlayed();
    r.game.runFor(0.5);
    expect(r.played()).toEqual(["sci-fi_weapon_reload_10"]);
  });

  it("big bullets: 120 s more, saved, and started at once by the battle's button", () => {
    const r = fallen(0.1, {}, true);
    D.bigBulletCountDown = 50;
    r.tapVideo();
    r.orv.answer("showVideo", true);
    expect(D.bigBulletCountDown).toBe(170);
    expect(r.bigBullet()!.bigBulletTiming).toHaveBeenCalledOnce();
    // 50 + 120 = 170 in memory. The reset followed by the restore shows that the 170 was stored as
    // well.
    resetGameState();
    restorePowerUpSeconds();
    expect(D.bigBulletCountDown).toBe(170);
  });

  it("big bullets without the button only add the seconds", () => {
    const r = fallen(0.1);
    r.tapVideo();
    r.orv.answer("showVideo", true);
    expect(D.bigBulletCountDown).toBe(120);
    expect(r.heard.slice(-1)).toEqual(["revive"]);
  });

  it.each([
    ["closed early", (r: ReturnType<typeof fallen>) => r.orv.answer("showVideo", false)],
    ["never answered", () => {}],
  ])("%s: nothing granted, nothing sent, the popup stays and can still be refused", (_what, answer) => {
    const r = fallen(0.5);
    r.tapVideo();
    answer(r);
    // The player still owns just the two starting helmets. The refusal below must work even while
    // a request is unanswered, or a lost callback would leave the player stuck in the popup.
    expect(D.user.helmetUnlock).toEqual([0, 1]);
    expect(r.heard).not.toContain("revive");
    expect(r.popup("revivePopup").active).toBe(true);
    r.tap("Canvas/popup/revivePopup/panel/noBtn");
    r.game.step(2);
    expect(r.popup("settlePopup").active).toBe(true);
  });

  it("revives once per video, however often the player taps", () => {
    const r = fallen(0.5);
    r.tapVideo();
    r.tapVideo();
    expect(r.orv.argsOf("showVideo")).toHaveLength(1);
    r.orv.answer("showVideo", true);
    r.comp.reviveBtn();
    expect(r.orv.waiting("showVideo")).toBe(0);
    expect(r.heard.filter((e) => e === "revive")).toHaveLength(1);
  });

  it("revives once however often the facade answers, and a late answer of an earlier request adds nothing", () => {
    const r = fallen(0.5);
    const answers: Array<(watched: boolean) => void> = [];
    // Keeps the raw callbacks, because `orv` drops a callback once it is answered and so can't
    // answer twice. Request 0 ends unwatched, request 1 is watched and answered twice, then
    // request 0 answers true too late: one revive in total and one helmet added.
    vi.spyOn(r.sdk, "showVideoAD").mockImplementation((cb) => void answers.push(cb!));
    r.tapVideo();
    answers[0]!(false);
    r.tapVideo();
    answers[1]!(true);
    answers[1]!(true);
    answers[0]!(true);
    expect(r.heard.filter((e) => e === "revive")).toHaveLength(1);
    expect(D.user.helmetUnlock).toEqual([0, 1, 2]);
  });

  it("reports the tap on the video button", () => {
    const r = fallen(0.1);
    r.tapVideo();
    expect(r.reports().at(-1)).toContain('"ReviveUI_Bigbullet_Vclick":1');
  });
});

describe("the refusal", () => {
  it.each([
    [true, "revive", [0, 1, 2]],
    [false, "level end", [0, 1]],
  ])("after a video the facade asks for first (watched %s) leads to the %s", (watched, _to, helmets) => {
    const r = fallen(0.5);
    vi.spyOn(r.sdk, "showErrVideoFlag").mockReturnValue(true);
    r.tap("Canvas/popup/revivePopup/panel/noBtn");
    r.orv.answer("showVideo", watched);
    r.game.step(2);
    expect(D.user.helmetUnlock).toEqual(helmets);
    expect(r.heard.includes("revive")).toBe(watched);
    expect(r.popup("revivePopup").active).toBe(false);
    // The level-end popup's node may not exist before its first opening, so the lookup falls back
    // to false where `popup` would throw.
    expect(r.manager.node.getChildByName("settlePopup")?.active ?? false).toBe(!watched);
    expect(r.reports().some((t) => t.includes('"ReviveUI_Defense_Close":1'))).toBe(false);
  });

  it("hides the popup, keeps bg and opens the level-end popup as a loss", () => {
    const r = fallen(0.5);
    r.tap("Canvas/popup/revivePopup/panel/noBtn");
    expect(r.popup("revivePopup").active).toBe(false);
    // `bg` stays on because another popup follows; that one needs the two frames stepped next
    // before it shows.
    expect(r.manager.bg!.active).toBe(true);
    r.game.step(2);
    expect(r.popup("settlePopup").active).toBe(true);
    const reports = r.reports();
    expect(reports.some((t) => t.includes('"ReviveUI_Defense_Close":1'))).toBe(true);
    expect(reports.some((t) => t.includes('"FailureUI_Show":1'))).toBe(true);
    expect(r.popup("revivePopup").getComponent(Sprite)).toBeNull();
  });
});
