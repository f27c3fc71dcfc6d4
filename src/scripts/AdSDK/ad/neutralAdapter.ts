import GetConfig from "../utils/GetConfig";
import type { AdInterface, AdOperationName } from "./AdInterface";
import { AD_OPERATIONS, AD_OPERATION_NAMES, callbackIndex, type Answer } from "./adOperations";
import { ADAPTER_SETTINGS_DEFAULTS, AdSettings } from "./AdSettings";

export type Answers = Partial<Record<AdOperationName, Answer>>;

/** An adapter class: made with no arguments, the settings block first, then the 90 operations. */
export type AdapterClass<T extends AdInterface = AdInterface> = new () => AdSettings & T;

function answerFunction(name: AdOperationName, answer: Answer): (...args: unknown[]) => unknown {
  const at = callbackIndex(name);
  switch (answer.kind) {
    case "nothing":
      return () => undefined;
    case "returns":
      return () => answer.value;
    case "channelId":
      return () => GetConfig.getChannelId();
    case "resolves":
      return () => Promise.resolve(answer.value);
    case "callsBack":
      return (...args) => {
        const cb = args[at];
        if (typeof cb === "function") cb(answer.value);
      };
  }
}

/**
 * Makes an adapter class whose every operation answers neutrally and at once: the blank adapter's
 * answer, or the one given in `overrides`. Channel adapters extend it and override what their host serves.
 */
export function neutralAdapter(className: string, overrides: Answers = {}): AdapterClass {
  const ownDefaults = Object.hasOwn(ADAPTER_SETTINGS_DEFAULTS, className)
    ? ADAPTER_SETTINGS_DEFAULTS[className]
    : {};
  const Neutral = class extends AdSettings {
    constructor() {
      super();
      Object.assign(this, ownDefaults);
    }
  };
  Object.defineProperty(Neutral, "name", { value: className });
  for (const name of AD_OPERATION_NAMES) {
    Object.defineProperty(Neutral.prototype, name, {
      value: answerFunction(name, overrides[name] ?? AD_OPERATIONS[name].blank),
      writable: true,
      configurable: true,
    });
  }
  return Neutral as unknown as AdapterClass;
}
