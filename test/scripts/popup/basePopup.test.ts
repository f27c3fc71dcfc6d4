/*
 * Exercises the popup manager in a running battle or home scene: which number opens which popup,
 * what opening and closing do to bg, the battle and the banner, and what happens when a prefab
 * fails to load. Tests open popups by number and read the outcome from recorders: heard for game
 * events, orv for host calls, logs for warnings and played for sounds. Prefabs and animations need
 * frames to finish, so tests that call the manager directly step the game before looking at the
 * nodes. The last suites cover closing with a callback, the settings box with its timed buttons,
 * and the sound switches, which save the player's record.
 */
import { describe, expect, it, vi } from "vitest";
import { resources } from "../../../src/engine/assets";
import { Button, Sprite } from "../../../src/engine/components";
import { Node, createScene, director } from "../../../src/engine/core";
import { storage, sys } from "../../../src/engine/platform";
import { PlatformType } from "../../../src/config/config";
import { GameConfig } from "../../../src/scripts/conf_data/GameConfig";
import { popupName } from "../../../src/scripts/popup/popupTable";
import { startBattle, type Battle } from "./kit";

const children = (n: Node) => n.children.map((c) => c.name);

describe("popup numbers and names", () => {
  it("names the popups of the table, and nothing for the other numbers", () => {
    const { manager, D } = startBattle();
    expect(D.popupManage).toBe(manager);
    expect(manager.popupName).toEqual(popupName);
    // Numbers 0 to 10 reach one past each end of the named range, 1 to 9. The four that give an
    // empty name, 0, 2, 3 and 10, are the ones opened in the next suite.
    const names = Array.from({ length: 11 }, (_, n) => manager.getPopupName(n));
    expect(names).toEqual([
      "",
      "signIn",
      "",
      "",
      "stopPopup",
      "settlePopup",
      "revivePopup",
      "achievement",
      "freeCoin",
      "guoqingPopup",
      "",
    ]);
    expect(manager.getPopupName(-1)).toBe("");
  });
});

describe("opening", () => {
  it.each([0, 2, 3, 10])("popup %i stops the battle and shows nothing", (num) => {
    const b = startBattle();
    b.open(num);
    // The stop does not depend on finding a popup: a number without a name still sends gameStop,
    // while bg stays hidden because there is nothing to show on it.
    expect(b.heard).toEqual(["gameStop"]);
    expect(children(b.manager.node)).toEqual(["bg"]);
    expect(b.manager.bg!.active).toBe(false);
  });

  it("makes a popup's node once per scene: shown, hidden and shown again, with its hook at each showing", () => {
    const b = startBattle();
    b.open(4);
    const pause = b.popup("stopPopup");
    expect(pause.activeInHierarchy).toBe(true);
    expect(b.manager.bg!.active).toBe(true);
    // The manager's "gameStop", then the pause popup's own.
    expect(b.heard).toEqual(["gameStop", "gameStop"]);

    b.open(4);
    // Only the manager's event is added, 2 + 1 = 3. The node is already active, so setting it
    // active again does not run the popup's own hook.
    expect(b.heard, "no second enable while shown").toEqual(["gameStop", "gameStop", "gameStop"]);

    expect(b.manager.closePopup(4)).toBe(true);
    expect(pause.active).toBe(false);
    expect(b.manager.bg!.active).toBe(false);
    b.open(4);
    expect(b.popup("stopPopup")).toBe(pause);
    expect(pause.active).toBe(true);
    // Closing adds no event. The reopening adds two, the manager's and the one from the popup's
    // enable hook, so 3 + 2 = 5.
    expect(b.heard.length).toBe(5);
  });

  it("preloads hidden and silent, and two loads in flight still make one node", () => {
    const b = startBattle();
    // All three calls come before a frame has run, so their loads overlap. Only init asks for the
    // popup to be shown, and it sends gameStop at once, without waiting for the prefab.
    b.manager.preloadPopup(5);
    b.manager.preloadPopup(5);
    b.manager.init(5);
    expect(b.heard).toEqual(["gameStop"]);
    b.game.step(2);
    expect(children(b.manager.node)).toEqual(["bg", "settlePopup"]);
    expect(b.popup("settlePopup").active).toBe(true);

    // With no init after the preload, the node is made but stays inactive, so there is no event,
    // no bg and no host call.
    const quiet = startBattle();
    quiet.manager.preloadPopup(6);
    quiet.game.step(2);
    expect(quiet.popup("revivePopup").active).toBe(false);
    expect(quiet.heard).toEqual([]);
    expect(quiet.manager.bg!.active).toBe(false);
    expect(quiet.orv.ops()).toEqual([]);
  });

  it.each<[string, number, PlatformType, string[]]>([
    ["pause", 4, PlatformType.Android, ["showBanner"]],
    ["level end", 5, PlatformType.Android, ["showBanner"]],
    ["level end on OPPO", 5, PlatformType.Oppo, ["hideBanner", "hideBanner"]],
    ["revive", 6, PlatformType.Android, []],
    ["revive on OPPO", 6, PlatformType.Oppo, []],
  ])("sets the banner for the %s popup", (_what, num, platformType, banner) => {
    const b = startBattle({ platformType });
    // Set before the opening, so that it already holds when the popup is shown: true for the
    // revive rows, false for pause and level end.
    D.playerDead = num === 6;
    b.open(num);
    // Other host calls are filtered out, but order and repeats are kept, so the level end on OPPO
    // must hide the banner exactly twice.
    expect(b.orv.ops().filter((op) => op === "showBanner" || op === "hideBanner")).toEqual(banner);
  });

  it("closePopup answers whether there was a popup to hide, and hides bg in every case", () => {
    const b = startBattle();
    // Here 5 and 7 have names but have not been opened, and 2 has no name at all. bg is switched
    // on before each call, so finding it hidden afterwards proves that the call did it.
    for (const num of [5, 2, 7]) {
      b.manager.bg!.active = true;
      expect(b.manager.closePopup(num)).toBe(false);
      expect(b.manager.bg!.active).toBe(false);
    }
    b.open(7);
    expect(b.manager.closePopup(7)).toBe(true);
    expect(b.popup("achievement").active).toBe(false);
  });

  it("leaves nothing behind when the scene has gone before the prefab arrives", () => {
    const b = startBattle();
    // The load is started but cannot finish before the scene is replaced, because no frame runs in
    // between. The two steps afterwards give the late prefab time to arrive at a manager whose
    // node is gone.
    b.manager.init(4);
    b.game.runScene(createScene("other"));
    b.game.step(2);
    expect(D.popupManage).toBe(b.manager);
    expect(b.manager.node.isValid).toBe(false);
  });
});

describe("a popup whose prefab does not load", () => {
  // Opens a popup whose load is made to fail. The record and the online state are set before the
  // opening because the fallback depends on them, and the failure is armed just before it so that
  // it hits this load. A trial of -1 means no trial weapon. The home scene is registered because
  // the fallback after a loss may go there.
  function failing(num: number, options: { online?: boolean; dead?: boolean; trial?: number } = {}) {
    const b = startBattle();
    const logs = b.logs;
    sys.online = options.online ?? true;
    D.playerDead = options.dead ?? false;
    D.user.probationWeaponId = options.trial ?? -1;
    director.registerScene("home", () => createScene("home"));
    resources.failNext(`popup/${b.manager.getPopupName(num)}`);
    b.open(num);
    return { b, logs };
  }

  it("logs why, and the pause goes on as if continued", () => {
    const { b, logs } = failing(4, { online: false });
    // Being offline gives two warnings, the load error and then the message for the player; the
    // online case further down gives only the first.
    const [why, offline] = logs.lines.filter((l) => l.level === "warn");
    expect(why!.args[0]).toBe("loadpopupPrefab");
    expect(String(why!.args[1])).toMatch(/injected failure loading "popup\/stopPopup"/);
    expect(offline!.args).toEqual(["网络连接断开,资源加载失败，请重新连接！"]);
    // Only the manager's gameStop is heard, since the pause popup never came to exist and its hook
    // could not run. contiuneGame then ends the stop.
    expect(b.heard).toEqual(["gameStop", "contiuneGame"]);
    expect(b.manager.bg!.active).toBe(false);
    expect(children(b.manager.node)).toEqual(["bg"]);
    // The next opening loads it.
    b.open(4);
    // The injected failure is used up by one load, and the failed attempt must leave nothing that
    // keeps the popup from being loaded again.
    expect(b.popup("stopPopup").active).toBe(true);
  });

  it("after a won stage, goes on to the next stage", () => {
    const { b, logs } = failing(5);
    expect(logs.texts("warn")).toHaveLength(1);
    expect(b.heard).toEqual(["gameStop", "nextCheckPoint", "contiuneGame", "revive"]);
  });

  it("after a loss, replays with a trial weapon and goes home without one", () => {
    // With weapon 3 on trial the battle restarts in the same scene, so the events tell the
    // outcome. Without a trial the outcome is a scene change, which is checked after one more
    // frame.
    expect(failing(5, { dead: true, trial: 3 }).b.heard).toEqual(["gameStop", "contiuneGame", "restartGame"]);
    const home = failing(5, { dead: true });
    home.b.game.step(1);
    expect(director.getScene()?.name).toBe("home");
  });

  it("the revive offer hands over to the level-end popup", () => {
    const { b } = failing(6, { dead: true });
    // One gameStop belongs to the revive opening and one to the level-end popup opened in its
    // place.
    expect(b.heard).toEqual(["gameStop", "gameStop"]);
    expect(b.popup("settlePopup").active).toBe(true);
  });

  it("a failed preload only logs; the opening loads it again", () => {
    const b = startBattle();
    const logs = b.logs;
    resources.failNext("popup/revivePopup");
    b.manager.preloadPopup(6);
    b.game.step(2);
    expect(logs.has("loadpopupPrefab")).toBe(true);
    // A preload has no player waiting for it, so its failure must not set off the fallback events
    // that a failed opening sends.
    expect(b.heard).toEqual([]);
    D.playerDead = true;
    b.open(6);
    expect(b.popup("revivePopup").active).toBe(true);
  });
});

describe("closeBox", () => {
  it("animates out, then drops the queue's first entry, runs the click's callback and hides bg", () => {
    const b = startBattle({ platformType: PlatformType.Douyin });
    b.open(7);
    GameConfig.popup = ["a", "b"];
    GameConfig.popupOpen = true;
    // The check inside the callback fixes the order: the callback runs while bg is still shown,
    // and bg is hidden after it.
    const callback = vi.fn(() => expect(b.manager.bg!.active).toBe(true));
    // Drops the host calls made by the opening, so that the list below holds only those of the
    // closing.
    b.orv.clear();
    b.manager.closeBox({ target: b.popup("achievement/panel/closeBtn"), callback });
    expect(callback).not.toHaveBeenCalled();
    b.game.step(2);
    expect(callback).toHaveBeenCalledOnce();
    expect(GameConfig.popup).toEqual(["b"]);
    expect(GameConfig.popupOpen).toBe(false);
    expect(b.manager.bg!.active).toBe(false);
    expect(b.orv.ops()).toEqual(["hideBanner"]);
    expect(b.played()).toContain("ButtonClick");
    // The panel itself stays: its users leave the scene.
    expect(b.popup("achievement").active).toBe(true);
  });

  it("answers the node event of its name, and reStart sends restartGame first", () => {
    const b = startBattle();
    b.open(7);
    const callback = vi.fn();
    // Two closings overlap here. Only the first click carries a callback, so it must run once even
    // though both animations finish.
    b.manager.node.emit("closeBox", { target: b.popup("achievement/panel/closeBtn"), callback });
    b.manager.reStart({ target: b.popup("achievement/panel/closeBtn") });
    b.game.step(2);
    expect(callback).toHaveBeenCalledOnce();
    expect(b.heard.slice(-1)).toEqual(["restartGame"]);
  });

  it("courseShow shows the tutorial", () => {
    const b = startBattle();
    const course = { show: vi.fn() };
    D.course = course;
    b.manager.courseShow();
    expect(course.show).toHaveBeenCalledOnce();
  });
});

describe("the settings box", () => {
  const box = (b: Battle) => b.node("Canvas/StopBox");
  // Leaves out the box's first child; the others are the buttons that the sequence shows and
  // hides, listed in child order.
  const shown = (b: Battle) =>
    box(b)
      .children.slice(1)
      .map((c) => c.active);

  it("opens one button every 0.05 s after the press, and closes the same way with contiuneGame", () => {
    const b = startBattle();
    // Two more hidden children make four buttons, enough to show that the sequence follows the
    // box's children and not a fixed pair.
    for (const name of ["extra1", "extra2"]) {
      const n = new Node(name);
      n.active = false;
      box(b).addChild(n);
    }
    const click = { target: b.node("Canvas/StopBox/settingBtn") };
    b.manager.boxSwitch(click);
    expect(b.manager.boxOpen).toBe(true);
    expect(box(b).getComponent(Sprite)!.enabled).toBe(true);
    // The press switches the flag and the sprite at once, but the first button waits for the first
    // 0.05 s.
    expect(shown(b)).toEqual([false, false, false, false]);
    const seen: boolean[][] = [];
    for (let i = 0; i < 4; i++) {
      b.game.step(1, 0.05);
      seen.push(shown(b));
    }
    expect(seen).toEqual([
      [true, false, false, false],
      [true, true, false, false],
      [true, true, true, false],
      [true, true, true, true],
    ]);
    expect(b.heard).toEqual([]);

    // Closing sends its event and hides the sprite at once, then hides the buttons from the first
    // on, so after two steps the last two are still visible.
    b.manager.boxSwitch(click);
    expect(b.heard).toEqual(["contiuneGame"]);
    expect(box(b).getComponent(Sprite)!.enabled).toBe(false);
    b.game.step(2, 0.05);
    expect(shown(b)).toEqual([false, false, true, true]);
    b.game.step(2, 0.05);
    expect(shown(b)).toEqual([false, false, false, false]);
  });

  it("shows the off marks from the record and flips the home screen's record button", () => {
    const b = startBattle({ scene: "home" });
    const record = new Node("achievementBtn");
    b.node("Canvas").addChild(record);
    // Set before the press, because the marks are brought in line with the record when the box
    // opens. A mark is the reverse of its flag: music off shows it, effects on hides it.
    D.user.musicOpen = false;
    b.manager.boxSwitch({ target: b.node("Canvas/StopBox/settingBtn") });
    expect(b.node("Canvas/StopBox/musicBtn/off").active).toBe(true);
    expect(b.node("Canvas/StopBox/effectBtn/off").active).toBe(false);
    expect(record.active).toBe(false);
    b.manager.boxSwitch({ target: b.node("Canvas/StopBox/settingBtn") });
    expect(record.active).toBe(true);
  });

  it("pressed twice within its steps runs two sequences, each to its end", () => {
    const b = startBattle();
    const click = { target: b.node("Canvas/StopBox/settingBtn") };
    b.manager.boxSwitch(click);
    // The opening has shown the first button by now, [true, false]. The second press starts the
    // closing without cancelling the opening's remaining step.
    b.game.step(1, 0.05);
    b.manager.boxSwitch(click);
    b.game.step(1, 0.05);
    // In one frame the opening's second step shows the music button and the closing hides the first.
    expect(shown(b)).toEqual([false, true]);
    b.game.step(1, 0.05);
    expect(shown(b)).toEqual([false, false]);
  });
});

describe("the sound switches", () => {
  // Opens the settings box with a tap and lets both buttons appear, one per 0.05 s step.
  // closePopup(4) then hides bg, and the pause popup if it is there, so they are out of the way of
  // later taps. The played list is emptied last, so that a test hears only its own sounds.
  function openBox() {
    const b = startBattle();
    b.tap("Canvas/StopBox/settingBtn");
    b.game.step(2, 0.05);
    b.manager.closePopup(4);
    b.game.step(2);
    b.clearPlayed();
    return b;
  }
  // Reads the stored text instead of D.user, so the checks cover the saving itself; with nothing
  // stored, reading a field of the result throws.
  const saved = () => JSON.parse(storage.getItem("userInfo")!) as { effectOpen: boolean; musicOpen: boolean };

  it("effects: off silently, on with the button sound, the mark following, saved each time", () => {
    const b = openBox();
    b.tap("Canvas/StopBox/effectBtn");
    b.game.step(2);
    expect(D.user.effectOpen).toBe(false);
    expect(b.node("Canvas/StopBox/effectBtn/off").active).toBe(true);
    expect(saved().effectOpen).toBe(false);
    // The sound goes by the new state of the switch: turning effects off plays nothing, turning
    // them on plays one ButtonClick.
    expect(b.played()).toEqual([]);

    b.tap("Canvas/StopBox/effectBtn");
    b.game.step(2);
    expect(D.user.effectOpen).toBe(true);
    expect(b.node("Canvas/StopBox/effectBtn/off").active).toBe(false);
    expect(saved().effectOpen).toBe(true);
    expect(b.played()).toEqual(["ButtonClick"]);
  });

  it("music: off pauses it, on resumes it, both with the button sound while effects are on", () => {
    const b = openBox();
    const music = D.audioManage as { pauseMusic(): void; resumeMusic(): void };
    const pause = vi.spyOn(music, "pauseMusic");
    const resume = vi.spyOn(music, "resumeMusic");
    b.tap("Canvas/StopBox/musicBtn");
    b.game.step(2);
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 0]);
    expect(D.user.musicOpen).toBe(false);
    expect(saved().musicOpen).toBe(false);
    expect(b.node("Canvas/StopBox/musicBtn/off").active).toBe(true);
    expect(b.played()).toEqual(["ButtonClick"]);

    // With effects off, the second tap must resume the music without a sound, so the list keeps
    // just the one ButtonClick of the first tap.
    D.user.effectOpen = false;
    b.tap("Canvas/StopBox/musicBtn");
    b.game.step(2);
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
    expect(D.user.musicOpen).toBe(true);
    expect(b.played()).toEqual(["ButtonClick"]);
  });

  it("any other event data switches nothing but saves", () => {
    const b = openBox();
    // A copy is needed, since the switches change D.user in place and a plain reference would
    // compare the record with itself.
    const before = { ...D.user };
    // The event data tells the shared handler which switch was pressed, and this value matches
    // neither of them.
    b.node("Canvas/StopBox/effectBtn").getComponent(Button)!.clickEvents[0]!.customEventData = "7";
    // With the stored record removed, finding one afterwards proves that this tap saved it.
    storage.removeItem("userInfo");
    b.tap("Canvas/StopBox/effectBtn");
    expect(D.user.effectOpen).toBe(before.effectOpen);
    expect(D.user.musicOpen).toBe(before.musicOpen);
    expect(storage.getItem("userInfo")).not.toBeNull();
  });
});
