import { log, now, storage } from "../../engine/platform";
import { local, type GuoqingReward } from "./mainConfig";
import { normalizeUser, type UserInfo } from "./userInfo";

/**
 * Reads the JSON text under a storage key. Answers undefined when there is none. A text that is no
 * JSON, or JSON of the wrong shape, is copied under a backup key (never thrown away), logged, and
 * answered as undefined too, so the caller starts afresh and start-up goes on.
 */
export function readStoredJson<T>(key: string, accept: (v: unknown) => v is T): T | undefined {
  const text = storage.getItem(key);
  if (text === null) return undefined;
  let value: unknown;
  let problem: string;
  try {
    value = JSON.parse(text);
    if (accept(value)) return value;
    problem = "has the wrong shape";
  } catch (e) {
    problem = `is not valid JSON (${(e as Error).message})`;
  }
  const backupKey = `${key}_unreadable_${now()}`;
  try {
    storage.setItem(backupKey, text);
    log.error(`stored "${key}" ${problem}; kept its text under "${backupKey}" and started afresh`);
  } catch (e) {
    log.error(`stored "${key}" ${problem}, and keeping a copy failed:`, e);
  }
  return undefined;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * The saved player record, or undefined when there is none (or it could not be read; see
 * `readStoredJson`). A record from an older save gets the fields it lacks from the defaults.
 */
export function readStoredUser(): UserInfo | undefined {
  const stored = readStoredJson(local.USER_INFO, isRecord);
  return stored && normalizeUser(stored);
}

/** The saved National Day gift state, or undefined; missing entries read as [false, 0, 0]. */
export function readStoredGuoqingReward(): GuoqingReward | undefined {
  const stored = readStoredJson(local.guoqingReward, Array.isArray);
  if (!stored) return undefined;
  return [(stored[0] ?? false) as boolean, (stored[1] ?? 0) as number, (stored[2] ?? 0) as number];
}
