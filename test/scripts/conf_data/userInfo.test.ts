/*
 * Checks the player record's defaults, its repair and its time stamps. newUserInfo hands out fresh
 * copies of userInfoDefaults, and normalizeUser mends a stored record in place from the same
 * defaults, answering it with a list of repairs. The table of bad values shows the rule for each
 * kind of field, and the stamp helpers supply the expected moments.
 */
import { describe, expect, it } from "vitest";
import { MAX_COUNT } from "../../../src/scripts/conf_data/counts";
import {
  dayStampOf,
  newUserInfo,
  normalizeUser,
  timeStampOf,
  userInfoDefaults,
} from "../../../src/scripts/conf_data/userInfo";

describe("a new player's record", () => {
  it("has the 37 default fields in order", () => {
    const keys = Object.keys(newUserInfo());
    expect(keys).toHaveLength(37);
    expect(keys.slice(0, 4)).toEqual(["firstGame", "infinitePatterns", "addedDesk", "coin"]);
    expect(keys.slice(-2)).toEqual(["musicOpen", "effectOpen"]);
  });

  it("owns weapon 4 on trial and holds weapon 0 without owning it", () => {
    const u = newUserInfo();
    expect(u.probationWeaponId).toBe(4);
    expect(u.weaponUnlock).toEqual([4]);
    expect(u.equip).toEqual([0, 1, 0]);
    // Being equipped does not depend on being unlocked: weapon 0 is in the hand though the unlock
    // list holds only the trial weapon 4.
    expect(u.weaponUnlock).not.toContain(u.equip[0]);
    expect([u.helmetUnlock, u.armorUnlock, u.skinUnlock]).toEqual([[0, 1], [0], [0]]);
  });

  it("is a fresh copy: playing with one never changes the defaults or the next one", () => {
    const a = newUserInfo();
    a.coin = 9;
    a.equip[0] = 7;
    a.weaponUnlock.push(7);
    // This write goes three levels deep, so a shallow copy of the defaults would fail the check on
    // weaponAttributeLevel below.
    a.weaponAttributeLevel[0].level[2] = 5;
    a.signDate.year = 2026;
    const b = newUserInfo();
    expect(b).toEqual(userInfoDefaults);
    expect(b.coin).toBe(500);
    expect(b.weaponAttributeLevel).toEqual([{ id: 0, level: [0, 0, 0, 0] }]);
    // Modules run in strict mode, so writing to a frozen list throws a TypeError instead of being
    // silently ignored.
    expect(() => {
      (userInfoDefaults.equip as number[])[0] = 3;
    }).toThrow(TypeError);
  });
});

describe("normalizeUser", () => {
  it("keeps every stored value and fills only what an older save lacks", () => {
    const stored: Record<string, unknown> = {
      coin: 123,
      equip: [3, 2, 1],
      weaponUnlock: null,
      musicOpen: false,
      leaveTime: { year: 2025, month: 1, date: 2, hour: 3, min: 4, sec: 5, time: 6 },
      extra: "kept",
    };
    const equip = stored.equip;
    const { user: u, repairs } = normalizeUser(stored);
    // The record is mended in place: the answer is the very object passed in, and a sound inner
    // list such as equip keeps its identity too.
    expect(u).toBe(stored);
    expect(u.equip).toBe(equip);
    expect(u).toMatchObject({
      coin: 123,
      equip: [3, 2, 1],
      musicOpen: false,
      effectOpen: true,
      extra: "kept",
    });
    expect(u.weaponUnlock).toEqual([4]);
    expect(u.leaveTime?.year).toBe(2025);
    // A moment has no default, so one that was never stored stays absent and is not filled in.
    expect("showTime" in u).toBe(false);
    // The two beyond the 37 defaults are leaveTime and the unknown field extra, which is kept.
    expect(Object.keys(u)).toHaveLength(37 + 2);
    // The null stored for weaponUnlock counts as missing, so its repair also reports was as
    // undefined.
    expect(repairs.every((r) => r.was === undefined)).toBe(true);
    expect(repairs.map((r) => r.field)).toContain("weaponUnlock");
    // A filled-in list must be a copy, or unlocking a skin for this player would change the
    // defaults.
    u.skinUnlock.push(5);
    expect(userInfoDefaults.skinUnlock).toEqual([0]);
  });

  it("changes nothing in a sound record", () => {
    // Several values sit at an end of what is allowed, such as MAX_COUNT, checkPoint 4, difficulty
    // 2 and month 11 for December. The -1 matters too: a bad probationWeaponId is repaired to it,
    // so it must itself pass as sound.
    const sound = {
      ...newUserInfo(),
      coin: MAX_COUNT,
      equip: [24, 0, 18],
      skin: 28,
      checkPoint: 4,
      level: 19,
      difficulty: 2,
      hitRate: 0.25,
      probationWeaponId: -1,
      weaponAttributeLevel: [{ id: 3, level: [5, 0, 1, 2] }],
      signDate: { year: 2024, month: 11, date: 31 },
      leaveTime: timeStampOf(new Date(2024, 5, 10, 9).getTime()),
      showTime: timeStampOf(new Date(2024, 5, 11, 9).getTime()),
    };
    const text = JSON.stringify(sound);
    expect(normalizeUser(JSON.parse(text)).repairs).toEqual([]);
  });

  const d = userInfoDefaults;
  const at = new Date(2024, 5, 10, 9, 30).getTime();
  // Each row is a field, its bad value and the result. Lists follow different rules: equip is
  // mended by position, so [99, -1, "2"] gives [0, 1, 2], while an unlock list drops bad entries,
  // so [4, 99, "x", "2", null] gives [4, 2]. Weapon levels are capped at 5 and padded to four, so
  // [1, "2", 9] gives [1, 2, 5, 0]. A moment is rebuilt from its time alone, which mends an hour
  // of 24.
  it.each<[string, unknown, unknown]>([
    // Counts: a numeric text is its number; a count is whole, from 0 to the bound.
    ["coin", "100", 100],
    ["coin", -5, 0],
    ["coin", 2.7, 2],
    ["coin", 1e300, MAX_COUNT],
    ["coin", "abc", d.coin],
    ["coin", true, d.coin],
    ["coin", {}, d.coin],
    ["loginCount", "5", 5],
    ["lootBoxTime", "100", 100],
    ["highScore", [3], d.highScore],
    // Ids: only a row of the table, never a guess.
    ["skin", "length", 0],
    ["skin", "constructor", 0],
    ["skin", 99, 0],
    ["skin", -1, 0],
    ["skin", 1.5, 0],
    ["skin", {}, 0],
    ["skin", true, 0],
    ["skin", "3", 3],
    ["probationWeaponId", 99, -1],
    ["probationWeaponId", "x", -1],
    ["equip", [99, -1, "2"], [0, 1, 2]],
    ["equip", [5], [5, 1, 0]],
    ["equip", [1, 2, 3, 4], [1, 2, 3]],
    ["equip", "x", d.equip],
    ["weaponUnlock", [4, 99, "x", "2", null], [4, 2]],
    ["skinUnlock", { 0: 0 }, d.skinUnlock],
    ["levelReward", [1, "x", 2.5, -1, "3"], [1, 3]],
    [
      "weaponAttributeLevel",
      [{ id: 0, level: [1, "2", 9] }, { id: 99, level: [] }, { level: [1] }, "x", { id: "4", level: null }],
      [
        { id: 0, level: [1, 2, 5, 0] },
        { id: 4, level: [0, 0, 0, 0] },
      ],
    ],
    // Ranges: the nearer end.
    ["difficulty", 3, 2],
    ["difficulty", 0, 1],
    ["checkPoint", 7, 4],
    ["level", 25, 20],
    ["lastLevel", -2, 0],
    ["signNum", 9, 7],
    ["hitRate", 1.5, 1],
    ["hitRate", "0.5", 0.5],
    ["initialBlood", 0, d.initialBlood],
    ["initialBlood", Infinity, d.initialBlood],
    // Switches: a boolean, its text, 0 or 1.
    ["firstGame", "false", false],
    ["musicOpen", 0, false],
    ["effectOpen", "yes", true],
    // Days and moments: whole stamps within the calendar, else the default (days) or none (moments).
    ["signDate", { year: "x", month: 0, date: 1 }, d.signDate],
    ["signDate", "2024-01-01", d.signDate],
    ["signDate", { year: 2024, month: 12, date: 1 }, d.signDate],
    ["signDate", { year: "2024", month: "5", date: 9 }, { year: 2024, month: 5, date: 9 }],
    ["loginDate", { year: 2024, month: 1 }, d.loginDate],
    ["leaveTime", { time: "x" }, undefined],
    ["leaveTime", "yesterday", undefined],
    ["leaveTime", { time: -1 }, undefined],
    ["leaveTime", { time: at }, timeStampOf(at)],
    ["showTime", { ...timeStampOf(at), hour: 24 }, timeStampOf(at)],
  ])("repairs %s %j to %j", (field, was, now) => {
    const stored: Record<string, unknown> = { ...newUserInfo(), [field]: was };
    const { user, repairs } = normalizeUser(stored);
    expect((user as unknown as Record<string, unknown>)[field]).toEqual(now);
    // Reading a missing key and reading one set to undefined look the same, so the key itself has
    // to be checked for absence.
    if (now === undefined) expect(field in user).toBe(false);
    // Exactly one repair may be reported, which also proves that the other fields of the fresh
    // record were left alone.
    expect(repairs).toEqual([{ field, was, now }]);
  });
});

describe("stamps", () => {
  it("record a moment on the local clock, month from 0", () => {
    // The moment is built from local parts, so the check holds in whatever time zone it runs. The
    // 250 ms survive only in time, since the other fields stop at whole seconds.
    const ms = new Date(2026, 0, 31, 23, 59, 58, 250).getTime();
    expect(dayStampOf(ms)).toEqual({ year: 2026, month: 0, date: 31 });
    expect(timeStampOf(ms)).toEqual({ year: 2026, month: 0, date: 31, hour: 23, min: 59, sec: 58, time: ms });
  });
});
