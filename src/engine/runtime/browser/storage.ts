import { log } from "../../platform/log";
import type { KeyValueStorage } from "../../platform/storage";

/**
 * The page's local storage. When the browser refuses it (storage switched off, quota full), values
 * are kept in memory for the rest of the session so the game reads back what it wrote, and the
 * refusal is reported once.
 */
export class BrowserStorage implements KeyValueStorage {
  private readonly overlay = new Map<string, string | null>();
  private warned = false;

  constructor(private readonly backend: Storage | null) {}

  getItem(key: string): string | null {
    if (this.overlay.has(key)) return this.overlay.get(key)!;
    try {
      return this.backend ? this.backend.getItem(key) : null;
    } catch (e) {
      this.refused("read", e);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    try {
      if (!this.backend) throw new Error("no local storage");
      this.backend.setItem(key, text);
      this.overlay.delete(key);
    } catch (e) {
      this.overlay.set(key, text);
      this.refused("write", e);
    }
  }

  removeItem(key: string): void {
    this.overlay.delete(key);
    try {
      this.backend?.removeItem(key);
    } catch (e) {
      this.overlay.set(key, null);
      this.refused("remove", e);
    }
  }

  clear(): void {
    this.overlay.clear();
    try {
      this.backend?.clear();
    } catch (e) {
      this.refused("clear", e);
    }
  }

  private refused(what: string, e: unknown): void {
    if (this.warned) return;
    this.warned = true;
    log.warn(`local storage refused a ${what}; keeping values in memory for this session:`, String(e));
  }
}

/** The window's local storage, or null where merely touching it throws (some privacy modes). */
export function localStorageOf(win: { localStorage?: Storage }): Storage | null {
  try {
    return win.localStorage ?? null;
  } catch {
    return null;
  }
}
