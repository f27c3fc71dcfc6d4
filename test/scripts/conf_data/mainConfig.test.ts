/*
 * Checks the shared global D, which loading mainConfig fills and resetGameState refills, together
 * with the reward table, the sound names and GameConfig. The first test runs the module again over
 * a placeholder, and the next dirties D by hand and expects one reset to undo it.
 */
import { describe, expect, it, vi } from "vitest";
import { Eft, createGameState, resetGameState, signReward } from "../../../src/scripts/conf_data/mainConfig";
import { GameConfig, createGameConfig } from "../../../src/scripts/conf_data/GameConfig";

const D_FIELDS =
  "guoqingReward infiniteBlt_CountDown infiniteBltVideoTime user Compony firstLogin vivo douyin QQplatform " +
  "oppoReportFlag AdSDK audioManage videoShowing tyrOnWeaponId gameTryOnWeaponId gotoShopWeapon course1 course2 " +
  "bigBulletFlag bigBulletScale bigBulletVideoTime bigBulletFreeFlag bigBulletFreeTime bigBulletCountDown Eft " +
  "loadedSkinIds";

describe("D", () => {
  it("replaces a placeholder at load with exactly its 26 default fields and an empty player record", async () => {
    globalThis.D = { user: { addedDesk: true } } as never;
    // The static import above has already run the module once, so the registry is emptied to make
    // the next import run its body again and replace the placeholder.
    vi.resetModules();
    await import("../../../src/scripts/conf_data/mainConfig");
    expect(Object.keys(D)).toEqual(D_FIELDS.split(" "));
    expect(Object.keys(D)).toHaveLength(26);
    expect(D.user).toEqual({});
    expect("assetsSkins" in D || "popupManage" in D || "startGame" in D).toBe(false);
  });

  it("starts a relaunch from fresh defaults, power-up countdowns included", () => {
    D.bigBulletCountDown = 40;
    D.infiniteBlt_CountDown = 12;
    D.guoqingReward[0] = true;
    D.loadedSkinIds.push(3);
    const fresh = resetGameState();
    expect(fresh).toBe(D);
    expect([D.bigBulletCountDown, D.infiniteBlt_CountDown]).toEqual([0, 0]);
    expect(D.guoqingReward).toEqual([false, 0, 0]);
    expect(D.loadedSkinIds).toEqual([]);
    // Two states must not share this array, or a write such as guoqingReward[0] = true would leak
    // into the next fresh state.
    expect(createGameState().guoqingReward).not.toBe(createGameState().guoqingReward);
  });

  it("names its 14 sound effects after their keys", () => {
    expect(createGameState().Eft).toBe(Eft);
    const keys = Object.keys(Eft);
    expect(keys).toHaveLength(14);
    // Two replacements are needed because an underscore is a word character: \b finds no boundary
    // in "_btn", so a key such as Close_Btn becomes close_button only through the second one.
    const spelled = (k: string) =>
      k
        .toLowerCase()
        .replace(/\bbtn$/, "button")
        .replace(/_btn$/, "_button");
    for (const k of keys) expect(Eft[k as keyof typeof Eft]).toBe(spelled(k));
  });
});

describe("signReward", () => {
  it("pays coins on day 1 and names item tables on the other six", () => {
    expect(signReward.map((r) => [r.type, r.reward])).toEqual([
      [0, 2000],
      [1, 0],
      [1, 3],
      [1, 1],
      [1, 0],
      [1, 3],
      [1, 2],
    ]);
    // A finished cycle (signNum 7) indexes no row.
    expect(signReward[7]).toBeUndefined();
  });
});

describe("GameConfig", () => {
  it("holds 27 fields; the battle constants are the combat ones", () => {
    expect(Object.keys(GameConfig)).toHaveLength(27);
    expect(GameConfig).toMatchObject({ defenseFactor: 12, bodyParts: [1.2, 0.8, 0.3], airReSetTime: 50 });
    expect(createGameConfig().popup).not.toBe(GameConfig.popup);
  });
});
