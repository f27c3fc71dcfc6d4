/*
 * Plays battles in a headless run and checks what the game shows, stores and pays, from stage ends
 * and kill rewards to boss boxes, revives, pausing and ad widgets. A run starts at a chosen level
 * with chosen user fields; fighters are felled by a blood change instead of bullets, buttons are
 * tapped at their place in the world, and time is stepped by hand. D, GameConfig and the stored
 * record are shared with the game's code, so a second run in one test can read what the first one
 * saved. Many waits are 2.1 s because the level-cleared test follows a fall by 2 s.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, Sprite } from "../../../src/engine/components";
import { GameEvent, director, find, game, type Node, type Rect } from "../../../src/engine/core";
import { resources } from "../../../src/engine/assets";
import { storage } from "../../../src/engine/platform";
import { gouyinMoregame } from "../../../src/scripts/AdSDK/widgets/gouyinMoregame";
import { NativeIconAd } from "../../../src/scripts/AdSDK/widgets/NativeIconAd";
import { NavigateIconAd } from "../../../src/scripts/AdSDK/widgets/NavigateIconAd";
import { qqBlock } from "../../../src/scripts/AdSDK/widgets/qqBlock";
import { common } from "../../../src/scripts/common/common";
import { GameConfig } from "../../../src/scripts/conf_data/GameConfig";
import { checkpointConfig } from "../../../src/scripts/conf_data/checkpointConfig";
import { killPay } from "../../../src/scripts/conf_data/levelRules";
import { characterControl } from "../../../src/scripts/fighters/characterControl";
import type { audioManage } from "../../../src/scripts/manage/audioManage";
import { shopConfig } from "../../../src/scripts/shop/shopConfig";
import { findBelow } from "../../kit/battleBot";
import { startRun, type Run, type RunOptions } from "../../kit/battleRun";

/**
 * A node without a fighter component is not alive either, since undefined is not 0.
 */
const alive = (n: Node | undefined): n is Node =>
  !!n?.isValid && n.active && n.getComponent(characterControl)?.dead === 0;

/** The living fighters of the enemy slots (the boss included). */
function enemies(run: Run): Node[] {
  // Takes the first living fighter of each slot, in slot order; a slot without one gives
  // undefined, which the filter drops.
  return (run.level().enemyPosList?.children ?? []).map((s) => s.children.find(alive)).filter(alive);
}

/**
 * The change is huge but finite, because bloodChange ignores -Infinity and the fighter would stay
 * up.
 */
const kill = (n: Node | null | undefined) => n?.getComponent(characterControl)?.bloodChange(-1e9);

/** Every enemy falls at once; the frames up to the level-cleared test run. */
function clearEnemies(run: Run): void {
  for (const e of enemies(run)) kill(e);
  run.game.runFor(2.1);
}

/** Opens the boss box as the first bullet that hits it does. */
function shootBox(run: Run): void {
  const box = run.level().lootbox!;
  // Raises the flag and the event by hand, so no shot has to be aimed. The box must have dropped
  // already: without one, emit below throws.
  D.openBossBox = true;
  box.emit("openBossBouns");
  run.game.step(1);
}

function tap(run: Run, path: string): void {
  const n = find(path);
  // A tap at the place of a hidden button would do nothing or reach something else, and the test
  // would fail later with a less telling message.
  if (!n?.activeInHierarchy) throw new Error(`${path} is not shown`);
  const at = n.convertToWorldSpaceAR();
  run.game.tap(at.x, at.y);
  run.game.step(2);
}

const shown = (path: string) => !!find(path)?.activeInHierarchy;
const SETTLE = "Canvas/popup/settlePopup";
const REVIVE = "Canvas/popup/revivePopup";
const text = (path: string) => find(path)?.getComponent(Label)?.string;

/** A run that starts at a level of a checkpoint, counting the controller's "gotoNextLevel". */
function runAt(level: number, checkPoint = 0, more: RunOptions["user"] = {}, options: RunOptions = {}) {
  // The fields in more come last and so win: runAt(3, 0, { lastLevel: 4 }) starts at level 3 with
  // 4 as the furthest level. A user given in options is replaced as a whole.
  const run = startRun({ ...options, user: { level, lastLevel: level, checkPoint, ...more } });
  const cleared = { count: 0 };
  run.level().node.on("gotoNextLevel", () => cleared.count++);
  return { ...run, cleared };
}

function settleButton(): string {
  const found = findBelow(find(SETTLE), "nothanks");
  if (!found) throw new Error("no way on in the level-end popup");
  let path = found.name;
  // Climbs from the button to the canvas, putting each parent's name in front, because tap wants a
  // full path. The loop stops at Canvas, which is added once at the end.
  for (let n = found.parent; n && n.name !== "Canvas"; n = n.parent) path = `${n.name}/${path}`;
  return `Canvas/${path}`;
}

describe("stage ends and save points", () => {
  it("clearing level 2 ends the stage at 3; pressing on plays level 3, a save point", () => {
    const run = runAt(2);
    expect(GameConfig.level).toBe(2);
    expect(shown("Canvas/checkPointNode/saveBox")).toBe(false);
    clearEnemies(run);
    expect(shown(SETTLE)).toBe(true);
    // The next level is stored while the popup is still open, so quitting here loses no progress.
    expect(run.stored().level).toBe(3);
    expect(run.cleared.count).toBe(1);
    run.game.runFor(1);
    tap(run, settleButton());
    expect(shown(SETTLE)).toBe(false);
    expect(GameConfig.level).toBe(3);
    expect(run.stored().level).toBe(3);
    expect(shown("Canvas/checkPointNode/saveBox")).toBe(true);
    // The label counts from one, so level 3 reads "4".
    expect(text("Canvas/checkPointNode/level")).toBe("4");
    run.game.runFor(1);
    expect(enemies(run)).toHaveLength(checkpointConfig[0]!.level[3]!.enemys.length);
    expect(run.level().player?.getComponent(characterControl)?.dead).toBe(0);
  });

  it.each([
    [0, 1],
    [4, 0],
  ])(
    "clearing level 19 of checkpoint %s saves 20; pressing on starts checkpoint %s at level 0",
    (from, to) => {
      const run = runAt(19, from, { levelReward: [1, 2] });
      // With no video ready a boss drops no box, so nothing has to be opened before the level
      // counts as cleared.
      run.host.videoReady = false;
      clearEnemies(run);
      run.game.runFor(2.1);
      expect(shown(SETTLE)).toBe(true);
      expect(run.stored().level).toBe(20);
      run.game.runFor(1);
      tap(run, settleButton());
      // Levels run from 0 to 19, so the stored 20 means a finished checkpoint. Pressing on turns
      // it into level 0 of the next one, and checkpoint 4 goes round to 0.
      expect([D.user.checkPoint, D.user.level, GameConfig.level, D.user.lastLevel]).toEqual([to, 0, 0, 0]);
      // The list of paid enemies has to be emptied with the change, or the first kills of the new
      // checkpoint would count as paid.
      expect(D.user.levelReward).toEqual([]);
      expect(run.stored().checkPoint).toBe(to);
      expect(text("Canvas/checkPointNode/checkPoint")).toBe(String(to + 1));
      run.game.runFor(1);
      expect(run.level().PosList?.name).toBe(`layout${to}`);
      expect(enemies(run)).toHaveLength(checkpointConfig[to]!.level[0]!.enemys.length);
    },
  );

  it("quitting at the level-end popup after level 19 and starting again opens the next checkpoint, where kills pay again", () => {
    const first = runAt(19, 0, { levelReward: [1] });
    first.host.videoReady = false;
    clearEnemies(first);
    first.game.runFor(2.1);
    expect(first.stored().level).toBe(20);

    // The app is closed here; the next start reads the stored record.
    const run = startRun({ user: { firstGame: true } });
    // The second run is given neither level nor checkpoint, so both come from the record: level 20
    // of checkpoint 0 opens as level 0 of checkpoint 1.
    expect([D.user.checkPoint, GameConfig.level, D.user.lastLevel]).toEqual([1, 0, 0]);
    expect(D.user.levelReward).toEqual([]);
    const coins = D.user.coin;
    const [e] = enemies(run);
    kill(e);
    expect(D.user.coin).toBe(coins + killPay(e!.enemyData!.bonus));
    // Paid enemies are noted by their place counted from 1; the boss's coins are noted as 0.
    expect(D.user.levelReward).toEqual([1]);
  });

  it("restart at level 0 spawns level 0 again with the run counters anew", () => {
    const run = runAt(0);
    const [before] = enemies(run);
    // Made dirty first, so that the 0 below can only come from the restart.
    GameConfig.hit = 5;
    run.root().popupNode!.node.emit("restartGame");
    run.game.runFor(1);
    expect(GameConfig.level).toBe(0);
    expect(GameConfig.hit).toBe(0);
    // The old enemy's node is gone, so the one counted next is newly spawned.
    expect(before!.isValid).toBe(false);
    expect(enemies(run)).toHaveLength(1);
    expect(run.stored().level).toBe(0);
  });
});

describe("the level-cleared test", () => {
  it("of a level of two enemies waits for the second fall", () => {
    const run = runAt(4);
    const [first, second] = enemies(run);
    kill(first);
    // The count drops with the fall itself; only the test for a cleared level comes later.
    expect(run.level().enemyNum).toBe(1);
    run.game.runFor(2.5);
    expect(run.cleared.count).toBe(0);
    kill(second);
    // 1.9 s and then 0.2 s more close in on the 2 s delay from both sides: nothing yet at 1.9 s,
    // cleared by 2.1 s.
    run.game.runFor(1.9);
    expect(run.cleared.count).toBe(0);
    run.game.runFor(0.2);
    expect(run.cleared.count).toBe(1);
    expect(GameConfig.level).toBe(5);
  });

  it("runs once per fall, but clears a level once: two enemies falling together advance one level", () => {
    const run = runAt(4);
    for (const e of enemies(run)) kill(e);
    run.game.runFor(2.1);
    expect(run.cleared.count).toBe(1);
    expect(GameConfig.level).toBe(5);
    // Each fall brings its own test, and both find no enemy standing. The longer wait gives a
    // second advance time to show itself.
    run.game.runFor(3);
    expect(run.cleared.count).toBe(1);
  });
});

describe("kill rewards", () => {
  it("a replay of an earlier level pays nothing", () => {
    // Level 3 lies before the furthest level, 4, so its kills were open to pay in an earlier visit
    // and pay nothing now.
    const run = runAt(3, 0, { lastLevel: 4 });
    const coins = D.user.coin;
    clearEnemies(run);
    expect(D.user.coin).toBe(coins);
  });

  it("a replay of the furthest level pays only the enemies not paid there yet", () => {
    // Level 4 has two enemies; the first was paid before the restart.
    const run = runAt(4, 0, { levelReward: [1] });
    const [first, second] = checkpointConfig[0]!.level[4]!.enemys;
    const coins = D.user.coin;
    for (const e of enemies(run)) kill(e);
    expect(D.user.coin).toBe(coins + killPay(second!.bonus));
    // If the first enemy were worth nothing, the sum above would be the same whether it was paid
    // again or not.
    expect(killPay(first!.bonus)).toBeGreaterThan(0);
    expect(D.user.levelReward).toEqual([1, 2]);
    expect(run.stored().levelReward).toEqual([1, 2]);
    const tip = findBelow(run.level().enemyPosList, "killedBouns");
    expect(tip?.children[0]?.getComponent(Label)?.string).toBe(String(killPay(second!.bonus)));
  });
});

describe("boss levels", () => {
  const BOSS = 9;
  const bossLevel = checkpointConfig[0]!.level[BOSS]!;

  it("with a video: the boss's box drops, the panel shows the reward, and the level is cleared once at its close", () => {
    const run = runAt(BOSS);
    // The count starts two above the enemy records. One goes with the boss's fall and one stays
    // while its box waits, which keeps the level from being cleared before the panel is closed.
    expect(run.level().enemyNum).toBe(bossLevel.enemys.length + 2);
    const boss = run.level().enemyPosList!.children[3]!.children[0]!;
    expect(findBelow(boss, "cowHead")?.active).toBe(true);
    clearEnemies(run);
    expect(run.level().lootbox?.name).toBe("bossBounsBox");
    expect(run.cleared.count).toBe(0);
    shootBox(run);
    expect(shown("Canvas/bossBoxPanel")).toBe(true);
    const reward = bossLevel.bossBonus!;
    // The lines below look the reward up in the skin table, which only fits a reward of type 3.
    expect(reward.type).toBe(3);
    expect(text("Canvas/bossBoxPanel/panel/skinReward/label")).toBe(
      `皮肤:${shopConfig.skin[reward.id]!.name}`,
    );
    tap(run, "Canvas/bossBoxPanel/panel/getBtn");
    expect(shown("Canvas/bossBoxPanel")).toBe(false);
    expect(D.user.skinUnlock).toContain(reward.id);
    expect(D.user.skin).toBe(reward.id);
    run.game.runFor(3);
    expect(run.cleared.count).toBe(1);
    expect(shown(SETTLE)).toBe(true);
    expect(run.stored().skinUnlock).toContain(reward.id);
  });

  it("with the reward owned: the panel offers the boss's coins once per furthest level", () => {
    const reward = bossLevel.bossBonus!;
    // Owning the skin beforehand is what makes the panel offer coins in its place.
    const run = runAt(BOSS, 0, { skinUnlock: [0, reward.id] });
    clearEnemies(run);
    shootBox(run);
    expect(text("Canvas/bossBoxPanel/panel/reward/label")).toBe(`+${bossLevel.boss!.bonus}`);
    // Spied on only now, so whatever the kills paid is not among the recorded calls.
    const pay = vi.spyOn(common, "payOrGetCoin");
    tap(run, "Canvas/bossBoxPanel/panel/getBtn");
    expect(pay).toHaveBeenCalledWith(bossLevel.boss!.bonus);
    expect(D.user.levelReward).toContain(0);
  });

  it("without a video: no box drops and the level is cleared 2 s after the boss falls", () => {
    const run = runAt(BOSS);
    // Has to be set before the boss falls. No box then holds the level back, and the usual test 2
    // s after the fall clears it.
    run.host.videoReady = false;
    clearEnemies(run);
    expect(run.level().lootbox).toBeNull();
    expect(run.cleared.count).toBe(1);
    expect(shown(SETTLE)).toBe(true);
  });

  it("on Douyin a box video that never answers leaves the panel open, and 暂不需要 still goes on", () => {
    const run = runAt(BOSS);
    clearEnemies(run);
    shootBox(run);
    D.douyin = true;
    // The panel is already open; it is shown again so that it runs with the Douyin flag set.
    run.level().showBossBoxPanel();
    run.host.videoReady = true;
    tap(run, "Canvas/bossBoxPanel/panel/getBtn");
    // The video has been asked for and not answered, so nothing is granted yet and the panel
    // stays.
    expect(run.host.pendingVideos).toBe(1);
    expect(shown("Canvas/bossBoxPanel")).toBe(true);
    tap(run, "Canvas/bossBoxPanel/panel/closeBtn");
    run.game.runFor(1);
    expect(shown("Canvas/bossBoxPanel")).toBe(false);
    expect(run.cleared.count).toBe(1);
    // The late answer grants nothing and clears nothing a second time.
    run.host.finishVideo(true);
    run.game.runFor(1);
    expect(run.cleared.count).toBe(1);
  });

  it("a revive during a boss level keeps the boss and its box", () => {
    const run = runAt(BOSS);
    // Everyone but the last living fighter falls first, so the boss goes down after the others.
    for (const e of enemies(run).slice(0, -1)) kill(e);
    const boss = run.level().enemyPosList!.children[3]!.children[0]!;
    kill(boss);
    run.game.runFor(2.1);
    const box = run.level().lootbox;
    run.root().popupNode!.node.emit("revive");
    run.game.runFor(1);
    expect(run.level().lootbox).toBe(box);
    expect(box?.isValid).toBe(true);
    // All fighters of the level are down, so the 1 left over belongs to the waiting box. A revive
    // that counted afresh, or dropped the box, would change it.
    expect(run.level().enemyNum).toBe(1);
  });
});

describe("the player", () => {
  it("falls twice in one level and gets the revive popup both times; the host's video revives", () => {
    // With watchVideos off the host leaves a video pending until finishVideo is called, so the
    // test decides when the answer comes.
    const run = runAt(0, 0, {}, { watchVideos: false });
    for (const fall of [1, 2]) {
      // Read anew in each round, because a revive makes a new player node and the old one is of no
      // more use.
      const player = run.level().player!;
      kill(player);
      run.game.runFor(2.1);
      expect(shown(REVIVE)).toBe(true);
      run.game.runFor(0.5);
      tap(run, `${REVIVE}/panel/videoBtn`);
      expect(run.host.pendingVideos).toBe(1);
      run.host.finishVideo(true);
      run.game.runFor(1);
      expect(shown(REVIVE)).toBe(false);
      const remade = run.level().player!;
      expect(remade).not.toBe(player);
      expect(remade.getComponent(characterControl)!.dead).toBe(0);
      expect(D.playerDead, `after fall ${fall}`).toBe(false);
    }
    expect(enemies(run)).toHaveLength(1);
  });

  it("with free clone games left, a revive without a living clone spends one and makes the clone", () => {
    const run = runAt(0);
    run.host.videoReady = false;
    // The third entry is the number of free clone games left. It goes from 2 to 1 with the first
    // clone and to 0 with the one made after that clone has fallen.
    D.guoqingReward = [true, 1, 2];
    run.level().playerRevive();
    run.game.runFor(1);
    const clone = run.level().SeparationPlayer;
    expect(clone?.isValid).toBe(true);
    expect(D.guoqingReward[2]).toBe(1);
    // The stored copy must go down as well, or a new start would give the spent game back.
    expect(JSON.parse(storage.getItem("guoqingReward")!)[2]).toBe(1);
    // A living clone stays: the next revive spends nothing.
    run.level().playerRevive();
    run.game.runFor(1);
    expect(run.level().SeparationPlayer).toBe(clone);
    expect(D.guoqingReward[2]).toBe(1);
    kill(clone);
    run.level().playerRevive();
    run.game.runFor(1);
    expect(run.level().SeparationPlayer).not.toBe(clone);
    expect(D.guoqingReward[2]).toBe(0);
  });

  it("with a trial weapon of a quicker reload, fights again before the reload button comes back", () => {
    // If no weapon fits, findIndex gives -1, which stands for no trial weapon, and the check of
    // weaponId below fails.
    const trial = shopConfig.weapon.findIndex((w) => w.reloadTime === 0.7 && w.fireType[0] === 0);
    const run = runAt(0, 0, { probationWeaponId: trial, equip: [0, 0, 0] });
    // Weapon 0 is the equipped one. The reload button goes by its 1.2 s, while the player's
    // magazine goes by the trial weapon's 0.7 s.
    expect(shopConfig.weapon[0]!.reloadTime).toBe(1.2);
    const player = run.level().player!.getComponent(characterControl)!;
    expect(player.weaponId).toBe(trial);
    run.game.runFor(0.5);
    tap(run, "Canvas/reloadBulletBtn");
    const btn = run.root().reloadBulletBtn!;
    expect(btn.interactable).toBe(false);
    // 0.75 s lies between the two times: the magazine is full again, but the button still waits.
    // Another 0.5 s makes 1.25 s, past the button's 1.2 s.
    run.game.runFor(0.75);
    expect(player.bulletLabel!.string).toBe(String(player.weaponAttribute.ammo));
    expect(btn.interactable).toBe(false);
    run.game.runFor(0.5);
    expect(btn.interactable).toBe(true);
    expect(find("Canvas/reloadBulletBtn/reloaddingBg")!.getComponent(Sprite)!.fillRange).toBe(1);
  });
});

describe("the level display", () => {
  it.each([
    [1, "火柴人街道"],
    [2, "火柴人街道(困难)"],
  ])("at difficulty %s the title reads %s", (difficulty, title) => {
    runAt(0, 0, { difficulty });
    expect(text("Canvas/checkPointNode/checkPointTitle")).toBe(title);
  });

  it.each([
    [0, 0],
    [19, 1],
  ])("at level %s the bar is filled to %s", (level, fill) => {
    runAt(level);
    // The two cases are the ends of the bar, empty at the first level and full at level 19, the
    // last of a checkpoint.
    expect(find("Canvas/checkPointNode/levelBar")!.getComponent(Sprite)!.fillRange).toBe(fill);
    expect(text("Canvas/checkPointNode/level")).toBe(String(level + 1));
  });
});

describe("the pause button", () => {
  it("pauses with the popup and its settings box; pressed again, closes both and play resumes", () => {
    const run = runAt(0);
    const STOP = "Canvas/popup/stopPopup";
    const heard: string[] = [];
    for (const e of ["gameStop", "contiuneGame"]) run.root().popupNode!.node.on(e, () => heard.push(e));
    tap(run, "Canvas/StopBox/settingBtn");
    expect(shown(STOP)).toBe(true);
    expect(run.root().popupNode!.boxOpen).toBe(true);
    tap(run, "Canvas/StopBox/settingBtn");
    expect(shown(STOP)).toBe(false);
    expect(run.root().popupNode!.boxOpen).toBe(false);
    // Only the last event heard is compared, so the test does not depend on how many came before
    // it.
    expect(heard.at(-1)).toBe("contiuneGame");
    // and once more, paused again
    tap(run, "Canvas/StopBox/settingBtn");
    // The third press shows that closing left the button and the popup fit for use again.
    expect(shown(STOP)).toBe(true);
  });
});

describe("the battle root's services", () => {
  it("listens to the app's return once for the run, however often the battle loads", () => {
    const run = runAt(0);
    // Loads the battle a second time in the same run. A listener added at each load would make the
    // single event below pause the music twice.
    director.loadScene("game_Hollin");
    run.game.step(3);
    const music = D.audioManage as audioManage;
    const pause = vi.spyOn(music, "pauseMusic");
    // With the music switched off, the app's return pauses it, which gives the spy something to
    // count.
    D.user.musicOpen = false;
    game.emit(GameEvent.EVENT_SHOW);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it("the error banner pays 500 coins on its answer, and does nothing once the battle is gone", () => {
    const run = runAt(0);
    const sdk = globalThis.AdSDK;
    // Within this test shown is the list of callbacks handed to the banner and hides the helper of
    // the same name.
    const shown: Array<() => void> = [];
    sdk.getErrBannerFlag = () => true;
    sdk.showErrBanner = (cb: () => void) => void shown.push(cb);
    const coins = D.user.coin;
    run.root().showErrbanner();
    run.game.runFor(1.1);
    expect(shown).toHaveLength(1);
    shown[0]!();
    // The same answer given twice must pay once: the coins go up by 500, not by 1000.
    shown[0]!();
    expect(D.user.coin).toBe(coins + 500);

    run.root().showErrbanner();
    // The banner comes about 1 s after it is asked for. Leaving the battle inside that second must
    // stop it, so the list keeps its single entry.
    director.loadScene("loading");
    run.game.runFor(1.1);
    expect(shown).toHaveLength(1);
  });

  it("a revive popup that cannot load hands the fall over to the level-end popup", () => {
    const run = runAt(0);
    run.game.runFor(2.5);
    // A popup that is already there is removed, so the fall has to load it again and meets the
    // failure ordered below.
    find(REVIVE)?.destroy();
    run.game.step(1);
    // Must be ordered before the kill, as it applies to the next load of this path.
    resources.failNext("popup/revivePopup");
    kill(run.level().player);
    run.game.runFor(2.5);
    expect(shown(SETTLE)).toBe(true);
  });
});

describe("the ad widgets", () => {
  /** The world boxes of a node and everything shown below it that has a size, but aiming zones. */
  function boxes(root: Node | null | undefined): Rect[] {
    // A hidden node or an aiming zone is left out together with everything below it.
    if (!root?.activeInHierarchy || root.name === "AimingZone") return [];
    // A node without size adds no box of its own, but its children are still searched.
    const own = root.width * root.height > 0 ? [root.getBoundingBoxToWorld()] : [];
    return [...own, ...root.children.flatMap(boxes)];
  }
  const WIDGETS = [
    ["Canvas/NativeIconAd", NativeIconAd],
    ["Canvas/NavigateIconAd", NavigateIconAd],
    ["Canvas/qblock", qqBlock],
    ["Canvas/dou'yinMoreGame", gouyinMoregame],
  ] as const;

  // The checkpoint that raises its fighters the most, and a boss level with the high row manned.
  it.each([
    [0, 2],
    [9, 0],
  ])("at level %s of checkpoint %s they sit clear of the display, the buttons and the fighters", (lv, cp) => {
    const run = runAt(lv, cp);
    for (const [path, Widget] of WIDGETS) expect(find(path)?.getComponent(Widget as never)).not.toBeNull();

    const level = run.level();
    // Every fighter with its blood bar and weapon, and the zone the player drags in to aim (the
    // enemies' zones take no touch).
    const fighters = [...level.playerPosList!.children, ...level.enemyPosList!.children].flatMap(boxes);
    // Guards the overlap check, which would pass for nothing if too few boxes were found. The boss
    // level has more fighters, hence the higher bound.
    expect(fighters.length).toBeGreaterThan(lv === 9 ? 60 : 20);
    // Added by hand, since boxes skips every aiming zone and the player's is the one that takes
    // touches.
    fighters.push(findBelow(level.player, "AimingZone")!.getBoundingBoxToWorld());
    const controls = [
      "Canvas/checkPointNode",
      "Canvas/StopBox",
      "Canvas/reloadBulletBtn",
      "Canvas/bigBullet",
      "Canvas/infiniteBullet",
      "Canvas/bossShow",
      "Canvas/airborne",
    ].flatMap((p) => boxes(find(p)));
    expect(controls.length).toBeGreaterThan(10);
    for (const [path] of WIDGETS) {
      const box = find(path)!.getBoundingBoxToWorld();
      // A widget without any area could pass the overlap check while not being laid out at all.
      expect(box.width * box.height).toBeGreaterThan(0);
      // Comparing the list of overlapping boxes, not just a count, makes a failure print which
      // boxes are in the way, with the widget's path beside them.
      expect(
        [...controls, ...fighters].filter((b) => b.intersects(box)),
        path,
      ).toEqual([]);
    }
  });
});
