/*
 * Runs the benches one after another, or just the one named by the first command-line argument; a
 * name not in the list runs nothing.
 */
import { benchEngineFrame } from "./engineFrame";
import { benchPhysics } from "./physics";
import { benchBrowser } from "./browser";
import { benchLayeredDrawing } from "./browserLayered";

const benches: Array<[string, () => void | Promise<void>]> = [
  ["engine", benchEngineFrame],
  ["physics", benchPhysics],
  ["browser", benchBrowser],
  ["layered", benchLayeredDrawing],
];

const only = process.argv[2];
for (const [name, run] of benches) {
  if (only && only !== name) continue;
  await run();
}
