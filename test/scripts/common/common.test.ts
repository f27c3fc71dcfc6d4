/*
 * Covers the shared helpers in common: coin payments, button data, node creation from prefabs,
 * weapon lookup and values, and time away from the game. Many of them read or change the global D,
 * which soundStage sets up before each test. Payments are checked along three paths at once: the
 * balance in memory, the record in storage and the sound that is heard.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NodePool, Prefab } from "../../../src/engine/assets";
import { Button, EventHandler, Label } from "../../../src/engine/components";
import { EngineEvent, Node } from "../../../src/engine/core";
import { LogRecorder, setLogSinks, storage } from "../../../src/engine/platform";
import { common } from "../../../src/scripts/common/common";
import { MAX_COUNT } from "../../../src/scripts/conf_data/counts";
import { timeStampOf } from "../../../src/scripts/conf_data/userInfo";
import { soundStage } from "../manage/stage";

let stage: ReturnType<typeof soundStage>;

beforeEach(() => {
  stage = soundStage();
});

/** The clips played once pending loads have answered. */
const heard = () => {
  stage.game.step(2);
  return stage.played();
};

/**
 * Gives null when nothing has been stored, which lets a test tell a refused payment from a saved
 * one.
 */
const saved = () => JSON.parse(storage.getItem("userInfo") ?? "null") as { coin: number } | null;

describe("payOrGetCoin", () => {
  // A gain plays the first clip and a payment the second; zero counts as a payment.
  const ADD = "coin_drop";
  const USE = "don_appearance_panel";

  // Columns are the case name, the amount, whether it is accepted, the balance afterwards from a
  // start of 100, and the sound. Fractions are cut, not rounded: -2.9 becomes -2 and leaves 98,
  // while 2.9 becomes 2 and gives 102.
  it.each<[string, number | string, boolean, number, string | null]>([
    ["pays the exact balance", -100, true, 0, USE],
    ["refuses one coin short", -101, false, 100, null],
    ["takes zero as a payment", 0, true, 100, USE],
    ["adds a text amount", "250", true, 350, ADD],
    ["pays a text amount", "-40", true, 60, USE],
    ["cuts a fraction toward zero", 2.9, true, 102, ADD],
    ["cuts a negative fraction toward zero", -2.9, true, 98, USE],
    ["cuts a text fraction", "7.8", true, 107, ADD],
    ["reads a tiny fraction as zero", 0.0000005, true, 100, USE],
    ["refuses text that is no number", "abc", false, 100, null],
    ["refuses the empty text", "", false, 100, null],
    ["refuses not-a-number", NaN, false, 100, null],
    ["refuses infinity", Infinity, false, 100, null],
    ["refuses something that is no amount", {} as never, false, 100, null],
  ])("%s (%s)", (_, amount, ok, coins, sound) => {
    D.user.coin = 100;
    expect(common.payOrGetCoin(amount)).toBe(ok);
    expect(D.user.coin).toBe(coins);
    // A refusal must not write to storage at all, so null is expected here rather than the
    // unchanged 100.
    expect(saved()?.coin ?? null).toBe(ok ? coins : null);
    expect(heard()).toEqual(sound ? [sound] : []);
  });

  // Coins kept by an older version or set by hand: sums stay whole finite numbers within the bound.
  it.each<[string, unknown, number | string, boolean, number]>([
    ["a text count takes a payment as a number", "100", -50, true, 50],
    ["a text count takes a gain as a number", "100", 50, true, 150],
    ["a gain past the bound stops at it", MAX_COUNT - 5, 10, true, MAX_COUNT],
    ["a huge gain stops at the bound", 0, 1e300, true, MAX_COUNT],
    ["a huge payment is refused", MAX_COUNT, -1e300, false, MAX_COUNT],
    ["a count that is no number starts from 0", "x", 30, true, 30],
    ["a negative count pays nothing, but gains", -5, 20, true, 20],
  ])("%s", (_, coin, amount, ok, coins) => {
    // The cast lets text through the type check, as a stored record can hold any value. The count
    // \"100\" must be added to as a number: a gain of 50 gives 150, not the joined text 10050.
    D.user.coin = coin as number;
    expect(common.payOrGetCoin(amount)).toBe(ok);
    if (ok) expect(D.user.coin).toBe(coins);
    // A refused payment saves nothing, so 0 stands in for the missing record.
    expect(Number.isSafeInteger(saved()?.coin ?? 0)).toBe(true);
  });

  it("saves the whole record on every change", () => {
    common.payOrGetCoin(1);
    // The round trip through JSON drops undefined fields from the live record, as saving does, so
    // both sides have the same shape.
    expect(saved()).toEqual(JSON.parse(JSON.stringify(D.user)));
  });
});

describe("getButtonData", () => {
  // Null builds a node without any button, whereas the empty text builds a button whose event
  // carries empty data.
  const clickOn = (data: string | null) => {
    const node = new Node("btn");
    if (data !== null)
      node.addComponent(Button).clickEvents.push(EventHandler.create(null, null, null, data));
    const e = new EngineEvent("touchend", true);
    e.target = node;
    return e;
  };

  // Leading digits are read and the rest is ignored, so 3abc gives 3. Without leading digits the
  // result is NaN, as it is for a missing button.
  it.each<[string | null, number]>([
    ["2", 2],
    ["12", 12],
    ["3abc", 3],
    ["", NaN],
    ["abc", NaN],
    [null, NaN],
  ])("reads %j as %d", (data, n) => {
    // toBe compares with Object.is, so an expected NaN matches a returned NaN.
    expect(common.getButtonData(clickOn(data))).toBe(n);
  });

  it("finds the button of a child that was touched", () => {
    const e = clickOn("5");
    const child = new Node("label");
    (e.target as Node).addChild(child);
    // The touched child has no button of its own, so the data must come from its parent.
    e.target = child;
    expect(common.getButtonData(e)).toBe(5);
  });
});

describe("createPrefab", () => {
  const prefab = new Prefab(() => new Node("bullet"), "bullet");

  it("always makes a new node without a pool", () => {
    const a = common.createPrefab(null, prefab);
    const b = common.createPrefab(undefined, prefab);
    // firstCreate tells the caller whether the node is newly made or has been used before.
    expect([a.name, a.firstCreate, b.firstCreate]).toEqual(["bullet", true, true]);
    expect(a).not.toBe(b);
  });

  it("takes a pooled node first, then makes new ones", () => {
    const pool = new NodePool();
    const used = common.createPrefab(pool, prefab);
    pool.put(used);
    const again = common.createPrefab(pool, prefab);
    expect(again).toBe(used);
    expect(again.firstCreate).toBe(false);
    // The pool held one node and the call before took it out, so this call finds it empty and must
    // build a new one.
    const next = common.createPrefab(pool, prefab);
    expect(next).not.toBe(used);
    expect(next.firstCreate).toBe(true);
  });
});

describe("searchWeapon and setChildLabelString", () => {
  it("makes the last gun prefab named by the weapon's row", () => {
    const gun = (tag: string) => new Prefab(() => new Node(tag), "gun_magnum");
    // Two prefabs share the name gun_magnum, and the node each one makes carries a different tag.
    // The result named last shows that a later match replaces an earlier one.
    D.assetsGunPrefabs = [gun("first"), new Prefab(() => new Node("x"), "gun_uzi"), gun("last")];
    expect(common.searchWeapon(1)!.name).toBe("last");
    const log = new LogRecorder();
    setLogSinks([log.sink]);
    // No prefab in the list carries the name of weapon 0, so the lookup gives null and logs an
    // error instead of throwing.
    expect(common.searchWeapon(0)).toBeNull();
    expect(log.texts("error")).toEqual(["searchWeapon: no gun prefab for weapon 0"]);
  });

  it("sets the text of a child's label", () => {
    const node = new Node("panel");
    const child = new Node("score");
    const label = child.addComponent(Label);
    node.addChild(child);
    common.setChildLabelString(node, "score", "99");
    expect(label.string).toBe("99");
  });
});

describe("weaponAttribute", () => {
  it("gives the base values without levels, and grows each value by its own step", () => {
    // Weapon 1: base 50, 150, 6, 90; steps 10, 20, 1, 2.
    expect(common.weaponAttribute(1)).toEqual({ damage: 50, crit: 150, ammo: 6, accuracy: 90 });
    // Levels are given in the order damage, crit, ammo, accuracy. Five damage levels of 10 lift
    // the base 50 to 100 and leave the other three values alone.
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
    // Changing the returned record must not reach the weapon table, or every later call for this
    // weapon would start from 0 damage.
    a.damage = 0;
    expect(common.weaponAttribute(0).damage).toBe(20);
    expect(() => common.weaponAttribute(99)).toThrow(RangeError);
  });
});

describe("timeOfDeparture", () => {
  it("gives the time away in seconds and logs it", () => {
    const rec = new LogRecorder();
    setLogSinks([rec.sink]);
    // Local time, with months counted from 0. Adding 121.5 s moves 10:59:30 to 11:01:31.5.
    const t = new Date(2024, 4, 1, 10, 59, 30).getTime();
    D.user.leaveTime = timeStampOf(t);
    D.user.showTime = timeStampOf(t + 121_500);
    const r = common.timeOfDeparture();
    // Each field is subtracted on its own without borrowing: hours 11 - 10 = 1, minutes 1 - 59 =
    // -58, seconds 31 - 30 = 1. Only time holds the true total of 121.5 s.
    expect(r).toEqual({ year: 0, month: 0, date: 0, hour: 1, min: -58, sec: 1, time: 121.5 });
    expect(rec.texts()).toEqual(["离开游戏时长：0年0月0天1小时-58分钟1秒", "离开游戏时长累计121.5秒"]);
  });

  it("counts a record that was saved without a leave time as not away", () => {
    D.user.showTime = timeStampOf(1_700_000_000_000);
    expect(common.timeOfDeparture().time).toBe(0);
  });
});
