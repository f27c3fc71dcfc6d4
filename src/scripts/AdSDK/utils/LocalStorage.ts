import { storage } from "../../../engine/platform";

/** The SDK's persistent texts, one per key, kept across runs in the engine's storage. */
export default class LocalStorage {
  /** The text under the key, or undefined when it was never written. */
  static getData(key: string): string | undefined {
    return storage.getItem(key) ?? undefined;
  }

  static setData(key: string, value: string): void {
    storage.setItem(key, String(value));
  }

  /** Stores the value's JSON text. */
  static setJsonData(key: string, value: unknown): void {
    storage.setItem(key, JSON.stringify(value));
  }
}

export { LocalStorage };
