import { Body } from "planck";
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
 * (game logic, physics and the headless draw), and inside it planck's own work (the step without
 * the contact callbacks into our code, and the bodies, fixtures and joints made and ended): the
 * same world, the same frames, on planck directly.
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
  // planck's own work: the step, and making and ending bodies, fixtures and joints (bullets and
  // shells come and go); the outermost call is timed, and the contact callbacks into our code
  // are taken out of it.
  let inPlanck = 0;
  let inCallbacks = 0;
  let depth = 0;
  const undo: Array<() => void> = [];
  const time = <T extends object>(owner: T, name: keyof T & string, into: (ms: number) => void) => {
    const f = owner[name] as (...a: unknown[]) => unknown;
    (owner as Record<string, unknown>)[name] = function (this: unknown, ...args: unknown[]) {
      if (depth++ > 0) {
        try {
          return f.apply(this, args);
        } finally {
          depth--;
        }
      }
      const t0 = performance.now();
      try {
        return f.apply(this, args);
      } finally {
        depth--;
        into(performance.now() - t0);
      }
    };
    undo.push(() => ((owner as Record<string, unknown>)[name] = f));
  };
  const planckWork = (ms: number) => (inPlanck += ms);
  for (const name of ["step", "createBody", "destroyBody", "createJoint", "destroyJoint"] as const)
    time(world, name, planckWork);
  for (const name of ["createFixture", "destroyFixture"] as const) time(Body.prototype, name, planckWork);
  // callbacks run inside the step: timed on their own, whatever the depth
  const publish = world.publish;
  world.publish = function (...args: Parameters<typeof publish>) {
    const t0 = performance.now();
    const r = publish.apply(this, args);
    inCallbacks += performance.now() - t0;
    return r;
  };
  undo.push(() => (world.publish = publish));
  const mainLoop = director.mainLoop;
  const frame: number[] = [];
  const planck: number[] = [];
  let bodies = 0;
  director.mainLoop = function (dt: number) {
    inPlanck = inCallbacks = 0;
    const t0 = performance.now();
    mainLoop.call(this, dt);
    frame.push(performance.now() - t0);
    planck.push(inPlanck - inCallbacks);
    bodies = Math.max(bodies, world.getBodyCount());
  };
  try {
    const start = director.totalFrames;
    run.bot.playUntil(() => director.totalFrames - start >= WARMUP_FRAMES + FRAMES, 60);
  } finally {
    director.mainLoop = mainLoop;
    for (const u of undo.reverse()) u();
  }
  // the battle ends while its log is still kept
  director.reset();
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
  report("  planck's work in the same frames, median", median(planck), "ms", "the floor");
  report("  planck's work, 99th percentile", percentile(planck, 99), "ms");
  report(
    "boss level headless: frame / planck",
    median(ratios),
    "x",
    "goal <= 1.3 (median of the runs' ratios)",
  );
}
