import { beforeEach, describe, expect, it } from "vitest";
import { LogRecorder, setLogSinks, storage } from "../../../src/engine/platform";
import { common } from "../../../src/scripts/common/common";
import { Eft, resetGameState } from "../../../src/scripts/conf_data/mainConfig";
import { newUserInfo, timeStampOf } from "../../../src/scripts/conf_data/userInfo";

let effects: string[];

beforeEach(() => {
  resetGameState();
  D.user = newUserInfo();
  effects = [];
  D.audioManage = { playEffect: (name: string) => effects.push(name) };
});

const saved = () => JSON.parse(storage.getItem("userInfo") ?? "null") as { coin: number } | null;

describe("payOrGetCoin", () => {
  it.each<[string, number | string, boolean, number, string | null]>([
    ["pays the exact balance", -100, true, 0, Eft.USE_COIN],
    ["refuses one coin short", -101, false, 100, null],
    ["takes zero as a payment", 0, true, 100, Eft.USE_COIN],
    ["adds a text amount", "250", true, 350, Eft.ADD_COIN],
    ["pays a text amount", "-40", true, 60, Eft.USE_COIN],
    ["cuts a fraction toward zero", 2.9, true, 102, Eft.ADD_COIN],
    ["cuts a negative fraction toward zero", -2.9, true, 98, Eft.USE_COIN],
    ["cuts a text fraction", "7.8", true, 107, Eft.ADD_COIN],
    ["refuses text that is no number", "abc", false, 100, null],
    ["refuses the empty text", "", false, 100, null],
    ["refuses not-a-number", NaN, false, 100, null],
    ["refuses infinity", Infinity, false, 100, null],
    ["refuses something that is no amount", {} as never, false, 100, null],
  ])("%s (%s)", (_, amount, ok, coins, sound) => {
    D.user.coin = 100;
    expect(common.payOrGetCoin(amount)).toBe(ok);
    expect(D.user.coin).toBe(coins);
    expect(saved()?.coin ?? null).toBe(ok ? coins : null);
    expect(effects).toEqual(sound ? [sound] : []);
  });

  it("saves the whole record on every change", () => {
    common.payOrGetCoin(1);
    expect(saved()).toEqual(JSON.parse(JSON.stringify(D.user)));
  });
});

describe("weaponAttribute", () => {
  it("gives the base values without levels, and grows each value by its own step", () => {
    // Weapon 1: base 50, 150, 6, 90; steps 10, 20, 1, 2.
    expect(common.weaponAttribute(1)).toEqual({ damage: 50, crit: 150, ammo: 6, accuracy: 90 });
    expect(common.weaponAttribute(1, [5, 0, 0, 0])).toEqual({
      damage: 100,
      crit: 150,
      ammo: 6,
      accuracy: 90,
    });
    expect(common.weaponAttribute(0, [1, 2, 3, 4])).toEqual({ damage: 23, crit: 76, ammo: 15, accuracy: 96 });
  });

  it("makes a new record each call and refuses a weapon that does not exist", () => {
    const a = common.weaponAttribute(0);
    a.damage = 0;
    expect(common.weaponAttribute(0).damage).toBe(20);
    expect(() => common.weaponAttribute(99)).toThrow(RangeError);
  });
});

describe("timeOfDeparture", () => {
  it("gives the time away in seconds and logs it", () => {
    const rec = new LogRecorder();
    setLogSinks([rec.sink]);
    const t = new Date(2024, 4, 1, 10, 59, 30).getTime();
    D.user.leaveTime = timeStampOf(t);
    D.user.showTime = timeStampOf(t + 121_500);
    const r = common.timeOfDeparture();
    expect(r).toEqual({ year: 0, month: 0, date: 0, hour: 1, min: -58, sec: 1, time: 121.5 });
    expect(rec.texts()).toEqual(["离开游戏时长：0年0月0天1小时-58分钟1秒", "离开游戏时长累计121.5秒"]);
  });

  it("counts a record that was saved without a leave time as not away", () => {
    D.user.showTime = timeStampOf(1_700_000_000_000);
    expect(common.timeOfDeparture().time).toBe(0);
  });
});
