import type { GuoqingReward } from "./conf_data/mainConfig";
import type { DayStamp } from "./conf_data/userInfo";

/**
 * The National Day gift state at a start on day `date` of month `month` (January = 1). Only the day
 * of the month is compared with the stored one, never the month or the year.
 */
export function nationalDayState(list: GuoqingReward, month: number, date: number): GuoqingReward {
  const next: GuoqingReward = [list[0], list[1], list[2]];
  if (month === 9 && date >= 25) {
    if (next[1] !== date) return [false, date, 0];
    next[0] = true;
    return next;
  }
  if (month === 10 && date <= 8) {
    return next[1] !== date ? [false, date, 0] : next;
  }
  next[0] = true;
  next[1] = date;
  return next;
}

/** Whether `today` is a later calendar day than `signDate`. */
export function signInDue(today: DayStamp, signDate: DayStamp): boolean {
  if (today.year !== signDate.year) return today.year > signDate.year;
  if (today.month !== signDate.month) return today.month > signDate.month;
  return today.date > signDate.date;
}

/** Seconds rounded to the nearest whole number, halves up. */
export const wholeSeconds = (s: number): number => Math.floor(s + 0.5);
