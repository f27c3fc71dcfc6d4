import { director, find } from "../src/engine/core";
import { physicsManager } from "../src/engine/physics";
import { resetPlatform } from "../src/engine/platform";
import { characterControl } from "../src/scripts/fighters/characterControl";
import { startRun } from "../test/kit/battleRun";
import { median, percentile, report } from "./harness";

const RUNS = 5;
const WARMUP_FRAMES = 120;
const FRAMES = 900;
/** The boss level: the last level of the last checkpoint. */
export const BOSS_LEVEL = { checkPoint: 4, level: 19, lastLevel: 19 };

/** Every fighter of the level, the player first. */
function fighters(): characterControl[] {
  const level = find("Canvas/characterScene");
  const out: characterControl[] = [];
  const walk = (n: NonNullable<typeof level>) => {
    const c = n.getComponent(characterControl);
    if (c && n.activeInHierarchy) out.push(c);
    for (const k of n.children) walk(k);
  };
  if (level) walk(level);
  return out;
}

interface Sample {
  frame: number[];
  planck: number[];
  fighters: number;
  firing: number;
  bodies: number;
}

/**
 * One boss fight headless, played by the test kit's bot through the touch input, with every
 * fighter kept standing so that all of them fire for the whole run. Each frame is timed whole
 * (game logic, physics and the headless draw), and inside it the planck world's step without the
 * contact callbacks into our code: the same world, the same frames, on planck directly.
 */
function fight(): Sample {
  resetPlatform();
  const run = startRun({ user: BOSS_LEVEL });
  const standing = () => fighters().filter((f) => f.dead === 0);
  if (!run.bot.playUntil(() => standing().length >= 4 && !!run.level().player, 20))
    throw new Error(`the boss level did not start: ${run.logs.texts("error").join("; ")}`);
  const all = standing();
  const shots = new Map<characterControl, number>();
  for (const f of all) {
    f.fullBlood = f.blood = 1e12;
    f.aimingZone?.node.on("fire", () => shots.set(f, (shots.get(f) ?? 0) + 1));
  }

  const world = physicsManager.world;
  const step = world.step;
  const publish = world.publish;
  let inStep = 0;
  let inCallbacks = 0;
  world.step = function (...args: Parameters<typeof step>) {
    const t0 = performance.now();
    const r = step.apply(this, args);
    inStep += performance.now() - t0;
    return r;
  };
  world.publish = function (...args: Parameters<typeof publish>) {
    const t0 = performance.now();
    const r = publish.apply(this, args);
    inCallbacks += performance.now() - t0;
    return r;
  };
  const mainLoop = director.mainLoop;
  const frame: number[] = [];
  const planck: number[] = [];
  let bodies = 0;
  director.mainLoop = function (dt: number) {
    inStep = inCallbacks = 0;
    const t0 = performance.now();
    mainLoop.call(this, dt);
    frame.push(performance.now() - t0);
    planck.push(inStep - inCallbacks);
    bodies = Math.max(bodies, world.getBodyCount());
  };
  try {
    const start = director.totalFrames;
    run.bot.playUntil(() => director.totalFrames - start >= WARMUP_FRAMES + FRAMES, 60);
  } finally {
    director.mainLoop = mainLoop;
    world.step = step;
    world.publish = publish;
  }
  const errors = run.logs.texts("error");
  if (errors.length) throw new Error(`the boss fight logged errors: ${errors.join("; ")}`);
  return {
    frame: frame.slice(WARMUP_FRAMES),
    planck: planck.slice(WARMUP_FRAMES),
    fighters: all.length,
    firing: all.filter((f) => (shots.get(f) ?? 0) > 0).length,
    bodies,
  };
}

/** The boss level headless: our frame against planck's step of the same world. */
export function benchBattle(): void {
  fight();
  const runs = Array.from({ length: RUNS }, fight);
  const frames = runs.flatMap((r) => r.frame);
  const planck = runs.flatMap((r) => r.planck);
  const ratios = runs.map((r) => median(r.frame) / median(r.planck));
  const last = runs[runs.length - 1]!;
  const extra = `${RUNS} runs of ${FRAMES} frames, ${last.firing}/${last.fighters} fighters firing, up to ${last.bodies} bodies`;
  report("boss level headless: frame, median", median(frames), "ms", extra);
  report("boss level headless: frame, 99th percentile", percentile(frames, 99), "ms");
  report("  planck's step of the same world, median", median(planck), "ms", "the floor");
  report("  planck's step, 99th percentile", percentile(planck, 99), "ms");
  report(
    "boss level headless: frame / planck",
    median(ratios),
    "x",
    "goal <= 1.3 (median of the runs' ratios)",
  );
}
