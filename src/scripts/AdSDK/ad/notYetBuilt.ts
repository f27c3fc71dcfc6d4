import { log } from "../../../engine/platform";
import { onSdkRunReset } from "../utils/sdkRun";
import { neutralAdapter, type AdapterClass } from "./neutralAdapter";

const announced = new Set<string>();
const standIns = new WeakSet<object>();

/** Whether an adapter class is a stand-in for one not built yet. */
export function isNotYetBuilt(Adapter: AdapterClass): boolean {
  return standIns.has(Adapter);
}

/**
 * Stand-in for a channel adapter that is not built yet: answers as the blank adapter, with what
 * `extend` adds (members that are built already), and says so once.
 */
export function notYetBuiltAdapter(
  className: string,
  extend?: (Base: AdapterClass) => AdapterClass,
): AdapterClass {
  const neutral = neutralAdapter(className);
  const Base = extend ? extend(neutral) : neutral;
  const notice = `${className} is not built yet; answering as the blank adapter${extend ? " apart from the members built already" : ""}`;
  const C = class extends Base {
    constructor() {
      super();
      if (announced.has(className)) return;
      announced.add(className);
      log.warn("TolvaneSDK", notice);
    }
  };
  Object.defineProperty(C, "name", { value: className });
  standIns.add(C);
  return C;
}

onSdkRunReset(() => announced.clear());
