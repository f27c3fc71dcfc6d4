import config from "../../../config/config";
import { log } from "../../../engine/platform";
import * as SdkConfig from "../SdkConfig";

/*
 * The build configuration's hand-over to the SDK configuration. It lives on the SDK's side, which
 * reads the build record, so that the build configuration imports nothing above it.
 */

/** Finds a module by its name; throws or answers undefined when there is none. */
export type ModuleLookup = (name: string) => unknown;

/** The SDK configuration modules that this build carries, by module name. */
const sdkModules: Readonly<Record<string, unknown>> = { SdkConfig };

export const sdkModuleLookup: ModuleLookup = (name) => sdkModules[name];

/** Module names tried in turn: the current layout's name, then the older one's. */
export const SDK_MODULE_NAMES = ["SdkConfig", "sdkConfig"] as const;

type Values = { readonly channelId: string; readonly appId: string };

function isObject(v: unknown): v is Record<string, any> {
  return (typeof v === "object" || typeof v === "function") && v !== null;
}

/**
 * Writes the channel id and application id into one SDK configuration module: its `sdkConfig`
 * record when the module carries `sdkVersionConfig`, else the older layout's `getInstance()`
 * object and static `APPID`.
 */
function writeInto(mod: unknown, name: string, { channelId, appId }: Values): void {
  if (!isObject(mod)) throw new Error(`no module "${name}"`);
  if (mod.sdkVersionConfig) {
    const record = mod.sdkConfig;
    if (!isObject(record)) throw new Error(`module "${name}" has no sdkConfig record`);
    record.channelId = channelId;
    record.appId = appId;
    return;
  }
  const exported = mod.default;
  if (!isObject(exported) || typeof exported.getInstance !== "function") {
    throw new Error(`module "${name}" has neither sdkVersionConfig nor a default export with getInstance`);
  }
  const instance = exported.getInstance();
  if (!isObject(instance)) throw new Error(`getInstance of module "${name}" gave no object`);
  instance.channelId = channelId;
  exported.APPID = appId;
}

/**
 * Hands the build's channel id and application id to the SDK configuration. Tries each module
 * name in turn; answers whether one took the values. When none does, the SDK would run on its test
 * channel, so that is logged as an error.
 */
export function handOverToSdk(values: Values, lookup: ModuleLookup = sdkModuleLookup): boolean {
  const failures: string[] = [];
  for (const name of SDK_MODULE_NAMES) {
    try {
      writeInto(lookup(name), name, values);
      if (failures.length > 0)
        log.warn("build config: SDK configuration reached as", name, "after", failures);
      return true;
    } catch (e) {
      failures.push(e instanceof Error ? e.message : String(e));
    }
  }
  log.error(
    "build config: cannot reach the SDK configuration; channel id",
    values.channelId,
    "was not handed over and the SDK stays on its test channel:",
    failures.join("; "),
  );
  return false;
}

/**
 * Writes this build's channel id and application id into the SDK configuration. Runs by itself
 * once the current run of scripts has finished; the boot calls it again before the first scene so
 * that the SDK is set however the modules were loaded. Answers whether the SDK configuration took
 * them.
 */
export function applyBuildConfig(lookup?: ModuleLookup): boolean {
  return handOverToSdk(config, lookup);
}

void Promise.resolve().then(() => applyBuildConfig());
