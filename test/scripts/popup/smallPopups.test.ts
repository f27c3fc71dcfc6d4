/*
 * Drives the pause popup, the record board and the popupClose component inside a started battle,
 * by tapping nodes by their paths and stepping the game. The results are read back from the
 * messages the battle heard, the logged platform calls, the scene that is running and the global
 * player state `D`. Each test starts its own battle. The pause tests go through paused(), which
 * leaves two messages in the log, so they compare the log from index 2 on.
 */
import { describe, expect, it, vi } from "vitest";
import { Button, Label } from "../../../src/engine/components";
import { Node, createScene, director } from "../../../src/engine/core";
import { storage } from "../../../src/engine/platform";
import { PlatformType } from "../../../src/config/config";
import { popupClose } from "../../../src/scripts/popup/popupClose";
import { startBattle, type Battle } from "./kit";

describe("the pause popup", () => {
  // The home scene is registered before anything is tapped, so that the home button has a scene to
  // go to. The step after the tap lets the popup open before a test presses a button in it.
  function paused() {
    const b = startBattle();
    director.registerScene("home", () => createScene("home"));
    b.tap("Canvas/StopBox/settingBtn");
    b.game.step(2, 0.05);
    return b;
  }

  it("opens from the pause button with the settings box, stopping the battle twice", () => {
    const b = paused();
    expect(b.popup("stopPopup").active).toBe(true);
    expect(b.manager.boxOpen).toBe(true);
    expect(b.node("Canvas/StopBox/effectBtn").active).toBe(true);
    // One press gives two messages. Later tests cut exactly these two off with slice(2), so a
    // change in this count shifts their expectations too.
    expect(b.heard).toEqual(["gameStop", "gameStop"]);
  });

  it("continue sends contiuneGame itself and through the closing box, and hides the popup", () => {
    const b = paused();
    b.tap("Canvas/popup/stopPopup/panel/continueBtn");
    expect(b.heard.slice(2)).toEqual(["contiuneGame", "contiuneGame"]);
    expect(b.manager.boxOpen).toBe(false);
    expect(b.popup("stopPopup").active).toBe(false);
    expect(b.manager.bg!.active).toBe(false);
  });

  it("restart ends the trial weapon before the level is replayed", () => {
    const b = paused();
    D.user.probationWeaponId = 4;
    // The listener samples the trial id at the moment restartGame is sent. Reading it after the
    // tap would not tell a reset made before the restart from one made after it.
    let trialAtRestart: number | null = null;
    b.manager.node.on("restartGame", () => (trialAtRestart = D.user.probationWeaponId));
    b.tap("Canvas/popup/stopPopup/panel/restartBtn");
    expect(b.heard.slice(2)).toEqual(["contiuneGame", "contiuneGame", "restartGame"]);
    expect(trialAtRestart).toBe(-1);
  });

  it("home leaves once the popup has animated out, without the banner and without saving", () => {
    const b = paused();
    // The stored record is removed first, so the null at the end proves that leaving for home
    // wrote nothing.
    storage.removeItem("userInfo");
    b.orv.clear();
    b.tap("Canvas/popup/stopPopup/panel/homeBtn");
    expect(D.user.firstGame).toBe(false);
    // The tap alone does not change the scene. The battle scene stays until the step below has run
    // the popup's closing animation.
    expect(director.getScene()?.name).toBe("game_Hollin");
    b.game.step(2);
    expect(director.getScene()?.name).toBe("home");
    expect(b.orv.ops()).toContain("hideBanner");
    expect(storage.getItem("userInfo")).toBeNull();
  });
});

describe("the record board", () => {
  const values = (b: Battle) =>
    [0, 1, 2, 3].map((i) => b.popup(`achievement/panel/row${i}/value`).getComponent(Label)!.string);

  it("shows the records, the first level of the first checkpoint as 1-1", () => {
    const b = startBattle();
    b.open(7);
    expect(values(b)).toEqual(["1-1", "0次", "0%", "0"]);
    Object.assign(D.user, { checkPoint: 2, level: 13, headShot: 17, hitRate: 0.6667, highScore: 1200 });
    b.manager.closePopup(7);
    b.open(7);
    // Checkpoint and level are stored from 0 and shown from 1, so 2 and 13 read 3-14. The hit rate
    // is cut, not rounded: 0.6667 gives 66%.
    expect(values(b)).toEqual(["3-14", "17次", "66%", "1200"]);
  });

  it.each([
    ["home", 1],
    ["game_Hollin", 0],
  ])("opened in the scene %s reports the record click %i times", (scene, times) => {
    const b = startBattle({ scene });
    // The spy is set after the battle has started, so reports made during the start are not
    // counted.
    const report = vi.spyOn(b.sdk, "reportAnalytics");
    b.open(7);
    expect(report.mock.calls.filter(([name]) => name === "MainUI")).toHaveLength(times);
    if (times) expect(report.mock.calls[0]![1]).toMatchObject({ Achievement_Click: 1, MainUI_Show: 0 });
  });

  it("closes by its button, with the click sound of its opening", () => {
    const b = startBattle();
    b.open(7);
    b.game.step(2);
    expect(b.played()).toContain("ButtonClick");
    b.tap("Canvas/popup/achievement/panel/closeBtn");
    expect(b.popup("achievement").active).toBe(false);
    expect(b.manager.bg!.active).toBe(false);
  });
});

describe("popupClose", () => {
  it.each([PlatformType.Android, PlatformType.Douyin])(
    "hides its panel and popupNode, leaves bg, asks for an interstitial (platform %i)",
    (platformType) => {
      const b = startBattle({ platformType });
      const panel = new Node("panel");
      const other = new Node("other");
      const close = new Node("close");
      close.setContentSize(100, 100);
      close.addComponent(Button);
      close.addComponent(popupClose).popupNode = other;
      panel.addChild(close);
      b.manager.node.addChild(panel);
      b.node("Canvas").addChild(other);
      // Switched on by hand, so that finding it still on after the tap shows that popupClose
      // leaves the background alone.
      b.manager.bg!.active = true;
      b.game.step(1);
      b.orv.clear();
      b.tap("Canvas/popup/panel/close");
      expect([panel.active, other.active, b.manager.bg!.active]).toEqual([false, false, true]);
      const douyin = platformType === PlatformType.Douyin;
      // The comparison is exact, order included: the flag is asked for before the interstitial is
      // shown, and on Douyin the banner is hidden before both.
      expect(b.orv.ops()).toEqual([...(douyin ? ["hideBanner"] : []), "getIntersFlag", "showInters"]);
    },
  );
});
