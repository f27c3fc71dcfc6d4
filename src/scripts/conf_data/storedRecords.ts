import { log, now, storage } from "../../engine/platform";
import { local, type GuoqingReward } from "./mainConfig";
import { bool, count, exact, isRecord, sameData, type Rule } from "./recordRules";
import { normalizeUser, type FieldRepair, type UserInfo } from "./userInfo";

/** Storage key of the desktop-shortcut flag (the JSON text of a boolean). */
export const ADDED_DESK_KEY = "addedDesk";

/**
 * Copies a stored text under a backup key of its own, so that nothing a player had is thrown away,
 * and logs why: as an error when the text could not be used at all, as a warning when it was
 * repaired. Answers the backup key, or undefined when keeping the copy failed.
 */
export function backUpStoredText(
  key: string,
  text: string,
  problem: string,
  level: "error" | "warn" = "error",
): string | undefined {
  const backupKey = `${key}_unreadable_${now()}`;
  try {
    storage.setItem(backupKey, text);
    log[level](`stored "${key}" ${problem}; kept its text under "${backupKey}"`);
    return backupKey;
  } catch (e) {
    log.error(`stored "${key}" ${problem}, and keeping a copy failed:`, e);
    return undefined;
  }
}

/**
 * Reads the JSON text under a storage key. Answers undefined when there is none. A text that is no
 * JSON, or JSON of the wrong shape, is copied under a backup key (never thrown away), logged, and
 * answered as undefined too, so the caller starts afresh and start-up goes on.
 */
export function readStoredJson<T>(key: string, accept: (v: unknown) => v is T): T | undefined {
  const text = storage.getItem(key);
  if (text === null) return undefined;
  let problem: string;
  try {
    const value: unknown = JSON.parse(text);
    if (accept(value)) return value;
    problem = "has the wrong shape";
  } catch (e) {
    problem = `is not valid JSON (${(e as Error).message})`;
  }
  backUpStoredText(key, text, `${problem}, so the game starts it afresh`);
  return undefined;
}

const shown = (v: unknown): string => (v === undefined ? "absent" : JSON.stringify(v));

/**
 * Logs each repair of a stored record once. When a value the record held was changed or dropped
 * (not merely filled in where it was missing), the text as it was stored is kept under a backup key.
 */
function reportRepairs(key: string, text: string, repairs: readonly FieldRepair[]): void {
  const filled = repairs.filter((r) => r.was === undefined).map((r) => r.field);
  if (filled.length > 0) log.log(`stored "${key}" lacked ${filled.join(", ")}; filled in from the defaults`);
  const changed = repairs.filter((r) => r.was !== undefined);
  for (const r of changed) {
    log.warn(`stored "${key}": ${r.field} was ${shown(r.was)}, repaired to ${shown(r.now)}`);
  }
  if (changed.length > 0) backUpStoredText(key, text, `had ${changed.length} malformed field(s)`, "warn");
}

/**
 * The saved player record, or undefined when there is none (or it could not be read; see
 * `readStoredJson`). Every field is checked and repaired (`normalizeUser`); the caller saves it.
 */
export function readStoredUser(): UserInfo | undefined {
  const stored = readStoredJson(local.USER_INFO, isRecord);
  if (!stored) return undefined;
  const { user, repairs } = normalizeUser(stored);
  reportRepairs(local.USER_INFO, storage.getItem(local.USER_INFO)!, repairs);
  return user;
}

const GUOQING_RULES: readonly Rule[] = [bool, exact(0, 31), count];
const GUOQING_DEFAULT: GuoqingReward = [false, 0, 0];

/**
 * The saved National Day gift state, or undefined. Each entry is checked (done a boolean, the day a
 * day of the month, the games left a count); missing or malformed entries read as [false, 0, 0],
 * and a repaired list is written back at once, so that the repair is made and logged only once.
 */
export function readStoredGuoqingReward(): GuoqingReward | undefined {
  const key = local.guoqingReward;
  const stored = readStoredJson(key, Array.isArray);
  if (!stored) return undefined;
  const repairs: FieldRepair[] = [];
  const list = GUOQING_RULES.map((rule, i) => {
    const was = stored[i] ?? undefined;
    const now = was === undefined ? GUOQING_DEFAULT[i] : rule(was, GUOQING_DEFAULT[i]);
    if (was === undefined || !sameData(now, was)) repairs.push({ field: `entry ${i}`, was, now });
    return now;
  }) as GuoqingReward;
  if (repairs.length > 0) {
    reportRepairs(key, storage.getItem(key)!, repairs);
    storage.setItem(key, JSON.stringify(list));
  }
  return list;
}

/** Saves the National Day gift state of `D` (the JSON text of its three-element list). */
export function saveGuoqingReward(): void {
  storage.setItem(local.guoqingReward, JSON.stringify(D.guoqingReward));
}

/**
 * The saved desktop-shortcut flag: undefined when none is stored. A stored text that is not the JSON
 * of a boolean is repaired to false (or to the boolean its text or number clearly means), written
 * back and logged, with the old text kept under a backup key.
 */
export function readStoredAddedDesk(): boolean | undefined {
  const text = storage.getItem(ADDED_DESK_KEY);
  if (text === null || text === "") return undefined;
  let value: unknown = text;
  try {
    value = JSON.parse(text);
  } catch {
    // A bare text is judged as it stands.
  }
  const flag = bool(value, false) as boolean;
  if (value !== flag) {
    reportRepairs(ADDED_DESK_KEY, text, [{ field: "the flag", was: value, now: flag }]);
    storage.setItem(ADDED_DESK_KEY, JSON.stringify(flag));
  }
  return flag;
}
