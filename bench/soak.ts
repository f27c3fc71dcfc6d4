/*
 * Times one long soak run and reports its duration in seconds, the number of figures that grew
 * between level starts, and the errors and bad saves together.
 */
import { resetPlatform } from "../src/engine/platform";
import { comparedStarts, growth, soak } from "../test/kit/soak";
import { report } from "./harness";

const LEVELS = 300;

/** The soak's long setting: 300 level starts headless, with what grew and what went wrong. */
export function benchSoak(): void {
  // The platform is reset before the clock starts, so the reset is not part of the measured time.
  resetPlatform();
  const t0 = performance.now();
  const r = soak(LEVELS);
  const s = (performance.now() - t0) / 1000;
  // The Set counts a checkpoint started several times once.
  const cps = new Set(r.starts.map((x) => x.checkPoint)).size;
  report(`soak, ${LEVELS} levels headless`, s, "s", `${cps} checkpoints, ${JSON.stringify(r.tally)}`);
  const grew = growth(r.starts);
  const compared = `${comparedStarts(r.starts)} starts compared with an earlier one alike`;
  report(
    "  figures that grew at a level start",
    grew.length,
    "",
    `${grew.slice(0, 3).join("; ") || "goal 0"}; ${compared}`,
  );
  report("  errors logged, bad saves", r.errors.length + r.badSaves.length, "", "goal 0");
}
