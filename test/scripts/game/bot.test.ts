/*
 * Lets a bot play the game and checks what the run leaves behind. Each test starts its own run,
 * hands control to playUntil until a condition holds or the limit passes, then reads the globals D
 * and GameConfig, the stored record and the recorded host calls. Conditions are polled during
 * play, so passing states such as the settle popup have to be noted inside them.
 */
import { expect, it } from "vitest";
import { find } from "../../../src/engine/core";
import { GameConfig } from "../../../src/scripts/conf_data/GameConfig";
import { characterControl } from "../../../src/scripts/fighters/characterControl";
import { SAVE_POINTS, STAGE_ENDS } from "../../../src/scripts/game/levelFlow";
import { startRun } from "../../kit/battleRun";

const settleShown = () => !!find("Canvas/popup/settlePopup")?.activeInHierarchy;

it("a bot plays checkpoint 0 from its first level into checkpoint 1 by touch, winning every stage", () => {
  const run = startRun();
  const saved: Array<[number, number]> = [];
  const stageEnds: Array<{ level: number; lost: boolean }> = [];
  let level = GameConfig.level;
  let settle = false;
  const ok = run.bot.playUntil(() => {
    // The popup stays up over several polls, so only the change from hidden to shown counts as a
    // stage end.
    if (settleShown() && !settle) stageEnds.push({ level: GameConfig.level, lost: !!D.playerDead });
    settle = settleShown();
    if (GameConfig.level !== level && D.user.checkPoint === 0) {
      level = GameConfig.level;
      const stored = run.stored();
      if (SAVE_POINTS.includes(level)) saved.push([stored.checkPoint, stored.level]);
    }
    return D.user.checkPoint === 1 && GameConfig.level === 0;
  }, 900);
  expect(ok).toBe(true);
  // Every stage ended in a win, the bosses' levels 10 and 20 included.
  expect(stageEnds.map((s) => s.level + 1)).toEqual(STAGE_ENDS);
  // Without this check a lost stage would pass, since the list above compares levels only.
  expect(stageEnds.every((s) => !s.lost)).toBe(true);
  // Each save point was stored as the level to start from as soon as it was reached.
  expect(saved).toEqual(SAVE_POINTS.slice(1).map((l) => [0, l]));
  expect(run.stored()).toMatchObject({ checkPoint: 1, level: 0, lastLevel: 0, levelReward: [] });
  expect(run.bot.moves.shot).toBeGreaterThan(20);
  expect(run.logs.texts("error")).toEqual([]);
});

it("a bot's player falls, is revived through the Android host's video, and wins the level", () => {
  const run = startRun();
  run.game.runFor(1);
  const player = run.level().player!;
  player.getComponent(characterControl)!.bloodChange(-1e9);
  const revived = run.bot.playUntil(() => run.host.callsOf("showVideo").length > 0 && !D.playerDead, 10);
  expect(revived).toBe(true);
  // Reviving puts a new player object into the level, so the reference taken before the fall is
  // stale.
  expect(run.level().player).not.toBe(player);
  expect(run.bot.playUntil(() => GameConfig.level === 1, 60)).toBe(true);
  expect(run.stored().lastLevel).toBe(1);
});
