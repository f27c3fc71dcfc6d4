import { expect, it } from "vitest";
import { GameConfig } from "../../../src/scripts/conf_data/GameConfig";
import { startRun } from "../../kit/battleRun";

it("the bot plays checkpoint 0 from level 1 into checkpoint 1", () => {
  const t0 = performance.now();
  const run = startRun();
  const seen: Array<[number, number]> = [];
  const ok = run.bot.playUntil(() => {
    const at: [number, number] = [D.user.checkPoint, GameConfig.level];
    if (seen.at(-1)?.join() !== at.join()) seen.push(at);
    return D.user.checkPoint === 1;
  }, 900);
  console.log(
    performance.now() - t0,
    run.bot.moves,
    seen.map((s) => s.join(":")).join(" "),
    run.logs.texts("error"),
  );
  expect(ok).toBe(true);
});
