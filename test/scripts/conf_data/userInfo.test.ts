import { describe, expect, it } from "vitest";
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
    expect(u.weaponUnlock).not.toContain(u.equip[0]);
    expect([u.helmetUnlock, u.armorUnlock, u.skinUnlock]).toEqual([[0, 1], [0], [0]]);
  });

  it("is a fresh copy: playing with one never changes the defaults or the next one", () => {
    const a = newUserInfo();
    a.coin = 9;
    a.equip[0] = 7;
    a.weaponUnlock.push(7);
    a.weaponAttributeLevel[0].level[2] = 5;
    a.signDate.year = 2026;
    const b = newUserInfo();
    expect(b).toEqual(userInfoDefaults);
    expect(b.coin).toBe(500);
    expect(b.weaponAttributeLevel).toEqual([{ id: 0, level: [0, 0, 0, 0] }]);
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
    const u = normalizeUser(stored);
    expect(u).toBe(stored);
    expect(u).toMatchObject({
      coin: 123,
      equip: [3, 2, 1],
      musicOpen: false,
      effectOpen: true,
      extra: "kept",
    });
    expect(u.weaponUnlock).toEqual([4]);
    expect(u.leaveTime?.year).toBe(2025);
    expect("showTime" in u).toBe(false);
    expect(Object.keys(u)).toHaveLength(37 + 2);
    u.skinUnlock.push(5);
    expect(userInfoDefaults.skinUnlock).toEqual([0]);
  });
});

describe("stamps", () => {
  it("record a moment on the local clock, month from 0", () => {
    const ms = new Date(2026, 0, 31, 23, 59, 58, 250).getTime();
    expect(dayStampOf(ms)).toEqual({ year: 2026, month: 0, date: 31 });
    expect(timeStampOf(ms)).toEqual({ year: 2026, month: 0, date: 31, hour: 23, min: 59, sec: 58, time: ms });
  });
});
