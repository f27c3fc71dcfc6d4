import { benchEngineFrame } from "./engineFrame";
import { benchBundleSize } from "./browserBundle";

const benches: Array<[string, () => void | Promise<void>]> = [
  ["engine", benchEngineFrame],
  ["bundle", benchBundleSize],
];

const only = process.argv[2];
for (const [name, run] of benches) {
  if (only && only !== name) continue;
  await run();
}
