/*
 * Checks the pure rules behind the start-up step with tables of plain values, without a scene or a
 * clock: the National Day gift state, whether a sign-in is due, and the rounding of seconds.
 */
import { describe, expect, it } from "vitest";
import type { GuoqingReward } from "../../src/scripts/conf_data/mainConfig";
import { nationalDayState, signInDue, wholeSeconds } from "../../src/scripts/loadingRules";

// The list holds closed, day and gifts taken. On 25 September a stored day 24 opens the gift, but
// a stored day 25 closes it. On 1 October the same day keeps its state, and a new day sets the
// count back to 0.
describe("National Day gift state", () => {
  // [stored list, month (January 1), day, expected]
  it.each<[string, GuoqingReward, number, number, GuoqingReward]>([
    ["24 September closes it", [false, 0, 0], 9, 24, [true, 24, 0]],
    ["first start on 25 September opens it", [true, 24, 0], 9, 25, [false, 25, 0]],
    ["second start on 25 September closes it", [false, 25, 0], 9, 25, [true, 25, 0]],
    ["1 October after 30 September opens it", [true, 30, 0], 10, 1, [false, 1, 0]],
    ["second start on 1 October keeps it", [false, 1, 1], 10, 1, [false, 1, 1]],
    ["a gift taken on 3 October is gone on 4 October", [true, 3, 2], 10, 4, [false, 4, 0]],
    ["8 October still opens a new day", [true, 7, 0], 10, 8, [false, 8, 0]],
    ["9 October closes it", [false, 8, 2], 10, 9, [true, 9, 2]],
    ["any other month closes it", [false, 3, 1], 3, 3, [true, 3, 1]],
    ["only the day is compared, not the month", [false, 25, 2], 10, 25, [true, 25, 2]],
  ])("%s", (_case, stored, month, day, expected) => {
    // The copy shows whether the rule changed the list it was given.
    const before = [...stored];
    expect(nationalDayState(stored, month, day)).toEqual(expected);
    expect(stored).toEqual(before);
  });
});

describe("sign-in due", () => {
  // Months count from 0 here, unlike the table above. Year outranks month and month outranks day,
  // so 1 January 2025 is later than 31 December 2024.
  const day = (year: number, month: number, date: number) => ({ year, month, date });
  it.each([
    ["a later day", day(2024, 5, 11), day(2024, 5, 10), true],
    ["the same day", day(2024, 5, 10), day(2024, 5, 10), false],
    ["an earlier day", day(2024, 5, 9), day(2024, 5, 10), false],
    ["a later month with a smaller day", day(2024, 6, 1), day(2024, 5, 30), true],
    ["across a year end", day(2025, 0, 1), day(2024, 11, 31), true],
    ["an earlier year with a later month", day(2023, 11, 31), day(2024, 0, 1), false],
    ["the new player's year 1000", day(2024, 0, 1), day(1000, 0, 0), true],
  ])("%s", (_case, today, signDate, due) => {
    expect(signInDue(today, signDate)).toBe(due);
  });
});

it("rounds seconds to the nearest whole number, halves up", () => {
  // Halves go towards the larger number, so -2.5 becomes -2, not -3.
  expect([2.4, 2.5, -2.5, -2.6, 0.49].map(wholeSeconds)).toEqual([2, 3, -2, -3, 0]);
});
