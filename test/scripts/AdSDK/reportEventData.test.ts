/*
 * Checks that each record class turns a flag name into an object whose fields are all 0 except the
 * named one, and that the event and parameter name tables hold the expected strings. The `classes`
 * table drives the whole-class checks through each static `flags` list, which also serves as the
 * expected field order. Separate rows pin single flags to fixed places, so a reordered list fails
 * there even though the loop over `flags` would still agree with itself.
 */
import { describe, expect, it } from "vitest";
import {
  FailureUI,
  MainUI,
  NormalMode,
  ReviveUI,
  ShareUI,
  SignUI,
  StoreUI,
  WinUI,
  event_params,
  reportEvent,
} from "../../../src/scripts/AdSDK/reportEventData";

// Any record class, built with any text, to test names that are not its own.
type AnyOneHot = { new (flag?: any): Record<string, 0 | 1>; readonly flags: readonly string[] };

const classes: Array<[string, AnyOneHot, number]> = [
  ["MainUI", MainUI, 13],
  ["NormalMode", NormalMode, 11],
  ["StoreUI", StoreUI, 33],
  ["SignUI", SignUI, 2],
  ["ReviveUI", ReviveUI, 6],
  ["FailureUI", FailureUI, 10],
  ["WinUI", WinUI, 10],
  ["ShareUI", ShareUI, 3],
];

describe("one-hot records", () => {
  it.each(classes)("%s has %i flags and sets exactly the named one, in field order", (_n, Cls, size) => {
    expect(Cls.flags).toHaveLength(size);
    Cls.flags.forEach((flag, i) => {
      const rec = new Cls(flag);
      expect(Object.keys(rec)).toEqual(Cls.flags);
      expect(Object.values(rec)).toEqual(Cls.flags.map((_f, j) => (j === i ? 1 : 0)));
    });
  });

  // 1-based places from the screens' flag lists.
  it.each([
    ["MainUI_Show", 1, MainUI],
    ["HitBox_Click", 4, MainUI],
    ["PassBoxTime_Btn_Vclick", 13, MainUI],
    ["MoreGame_Click", 8, NormalMode],
    ["infiniteBltBtn_vClick", 11, NormalMode],
    ["GunUP_Show", 19, StoreUI],
    ["GunUP_Damage_Click", 20, StoreUI],
    ["SkinUI_coin_Vclick", 33, StoreUI],
    ["SignUI_Show", 2, SignUI],
    ["ReviveUI_Defense_Show", 4, ReviveUI],
    ["FailureUI_GunUP_Click", 2, FailureUI],
    ["FailureUI_DoubleCoin_Vclick", 10, FailureUI],
    ["WinUI_GunTrialBtn_Show", 2, WinUI],
    ["WinUI_GunUP_Click", 9, WinUI],
    ["Share_ConfirmClick", 2, ShareUI],
  ] as Array<[string, number, AnyOneHot]>)("puts %s at place %i", (flag, place, Cls) => {
    // An unknown flag gives index -1 and so place 0, which no row expects. For HitBox_Click the
    // index is 3 and the place 4, so the values must read 0, 0, 0, 1 and then nine zeros.
    expect(Cls.flags.indexOf(flag) + 1).toBe(place);
    expect(JSON.stringify(Object.values(new Cls(flag)))).toBe(
      JSON.stringify(Cls.flags.map((_f, j) => (j === place - 1 ? 1 : 0))),
    );
  });

  // WinUI_GunUP_Click is a real flag of another class, while the last three names are inherited by
  // plain objects, so a lookup that also searched the prototype chain would accept them.
  it.each([undefined, "", "NoSuchFlag", "WinUI_GunUP_Click", "constructor", "__proto__", "toString"])(
    "FailureUI built with %j has every flag 0",
    (flag) => {
      const rec = new (FailureUI as AnyOneHot)(flag);
      expect(Object.values(rec)).toEqual(Array(10).fill(0));
      expect(Object.keys(rec)).toEqual(FailureUI.flags);
    },
  );

  it("a flag shared by two screens sets only the record it is built for", () => {
    expect(new MainUI("MoreGame_Click").MoreGame_Click).toBe(1);
    expect(Object.values(new NormalMode("MoreGame_Click")).filter((v) => v === 1)).toHaveLength(1);
    // MainUI_Show is no flag of NormalMode, so the record must equal one built without a flag.
    expect(new (NormalMode as AnyOneHot)("MainUI_Show")).toEqual(new NormalMode());
  });

  it("records are independent instances", () => {
    const a = new SignUI("SignUI_Show");
    const b = new SignUI();
    expect(a.SignUI_Show).toBe(1);
    expect(b.SignUI_Show).toBe(0);
  });
});

describe("event names", () => {
  it("sends the names that differ from their keys", () => {
    expect(reportEvent.game).toBe("gameLevel");
    expect(reportEvent.btn).toBe("btn_click");
    expect(Object.keys(reportEvent)).toHaveLength(17);
  });

  it("maps every parameter name to itself", () => {
    expect(Object.keys(event_params)).toHaveLength(14);
    for (const [k, v] of Object.entries(event_params)) expect(v).toBe(k);
  });
});
