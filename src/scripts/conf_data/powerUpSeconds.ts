import { log, storage } from "../../engine/platform";
import { readStoredJson } from "./storedRecords";

/** Storage key of the power-up seconds not yet used. */
export const POWER_UP_SECONDS_KEY = "powerUpSeconds";

interface StoredSeconds {
  bigBullet: number;
  infiniteBullet: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Whole seconds from a stored value; 0 for anything that is not a finite number of at least 0. */
function seconds(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
}

/**
 * Saves the big-bullet and infinite-ammunition seconds of `D`, so that seconds granted (by a video,
 * a gift) survive the app being closed before they are used.
 */
export function savePowerUpSeconds(): void {
  const record: StoredSeconds = {
    bigBullet: seconds(D.bigBulletCountDown),
    infiniteBullet: seconds(D.infiniteBlt_CountDown),
  };
  storage.setItem(POWER_UP_SECONDS_KEY, JSON.stringify(record));
}

/** Puts the saved seconds back into `D` (start-up); nothing saved leaves `D` as it is. */
export function restorePowerUpSeconds(): void {
  const stored = readStoredJson(POWER_UP_SECONDS_KEY, isRecord);
  if (!stored) return;
  D.bigBulletCountDown = seconds(stored.bigBullet);
  D.infiniteBlt_CountDown = seconds(stored.infiniteBullet);
  log.log("power-up seconds", D.bigBulletCountDown, D.infiniteBlt_CountDown);
}
