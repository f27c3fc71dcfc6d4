import { AdCenter } from "../ad/AdCenter";

/**
 * When a built-in manual-model record's switch is on, applies the record's settings in place of a
 * downloaded configuration and answers true.
 */
export function applyManualModel<R extends Record<string, unknown>>(record: R, switchName: keyof R): boolean {
  if (record[switchName] !== true) return false;
  const settings: Record<string, unknown> = { ...record };
  delete settings[switchName as string];
  AdCenter.getInstance().setAdConfig(settings);
  return true;
}
