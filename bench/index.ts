import { benchEngineFrame } from "./engineFrame";

const benches: Array<[string, () => void | Promise<void>]> = [["engine", benchEngineFrame]];

const only = process.argv[2];
for (const [name, run] of benches) {
  if (only && only !== name) continue;
  await run();
}
