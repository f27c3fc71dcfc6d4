import { benchEngineFrame } from "./engineFrame";
import { benchPhysics } from "./physics";

const benches: Array<[string, () => void | Promise<void>]> = [
  ["engine", benchEngineFrame],
  ["physics", benchPhysics],
];

const only = process.argv[2];
for (const [name, run] of benches) {
  if (only && only !== name) continue;
  await run();
}
