/*
 * Checks how the player record and the guoqingReward list are read from storage: sound values are
 * kept, bad ones repaired and logged, and a text that would otherwise be lost is copied to a
 * backup key. Each test installs its own store and log recorder, then compares the answer, the
 * store's entries and the recorded lines.
 */
import { describe, expect, it } from "vitest";
import { LogRecorder, MemoryStorage, setLogSinks, setStorage, storage } from "../../../src/engine/platform";
import { readStoredGuoqingReward, readStoredUser } from "../../../src/scripts/conf_data/storedRecords";
import { newUserInfo } from "../../../src/scripts/conf_data/userInfo";

/**
 * Replaces the global store and log sinks, so it has to run before the reader under test is
 * called; the returned pair lets the test inspect both afterwards.
 */
function install(initial: Record<string, string>) {
  const s = new MemoryStorage(initial);
  setStorage(s);
  const rec = new LogRecorder();
  setLogSinks([rec.sink]);
  return { s, rec };
}

const backups = (s: MemoryStorage) => Object.entries(s.entries()).filter(([k]) => k.includes("_unreadable_"));

describe("readStoredUser", () => {
  it("answers nothing for a new player", () => {
    const { s } = install({});
    expect(readStoredUser()).toBeUndefined();
    expect(s.entries()).toEqual({});
  });

  it("reads a record from an older save, keeping its values", () => {
    const { s, rec } = install({ userInfo: JSON.stringify({ coin: 42, level: 7 }) });
    const u = readStoredUser()!;
    expect([u.coin, u.level, u.effectOpen, u.equip]).toEqual([42, 7, true, [0, 1, 0]]);
    // Nothing the player had was changed: no copy is kept, one line says what was filled in.
    expect(backups(s)).toEqual([]);
    expect(rec.texts("warn")).toEqual([]);
    expect(rec.texts("log")).toHaveLength(1);
    // The filled fields are listed in the order of the defaults, from firstGame to effectOpen,
    // with the stored coin and level left out.
    expect(rec.texts("log")[0]).toMatch(/^stored "userInfo" lacked firstGame, .*effectOpen; filled in/);
  });

  it("repairs malformed fields, logging each once and keeping the text as stored", () => {
    // Three fields are bad. The text "100" can be read as a number, "length" names no skin row,
    // and in equip 99 and -1 fall back to the defaults 0 and 1 while the valid 0 stays.
    const text = JSON.stringify({ ...newUserInfo(), coin: "100", skin: "length", equip: [99, -1, 0] });
    const { s, rec } = install({ userInfo: text });
    const u = readStoredUser()!;
    expect([u.coin, u.skin, u.equip]).toEqual([100, 0, [0, 1, 0]]);
    // The order counts as well: one line for each repaired field, then the summary that names the
    // backup key.
    expect(rec.texts("warn")).toEqual([
      'stored "userInfo": coin was "100", repaired to 100',
      'stored "userInfo": equip was [99,-1,0], repaired to [0,1,0]',
      'stored "userInfo": skin was "length", repaired to 0',
      expect.stringMatching(
        /^stored "userInfo" had 3 malformed field\(s\); kept its text under "userInfo_unreadable_/,
      ),
    ]);
    expect(backups(s).map(([, v]) => v)).toEqual([text]);
    expect(rec.texts("error")).toEqual([]);
  });

  // Covers text that does not parse and JSON of the wrong shape: null, a list, a text and a number
  // all parse, yet none is a record of fields.
  it.each(["{coin: 5", "", "null", "[1,2]", '"text"', "42"])(
    "keeps an unreadable text %j under a backup key and starts afresh",
    (text) => {
      const { s, rec } = install({ userInfo: text });
      expect(readStoredUser()).toBeUndefined();
      expect(backups(s).map(([k, v]) => [k.startsWith("userInfo_unreadable_"), v])).toEqual([[true, text]]);
      // Reading does not remove or overwrite the bad text, which now sits under both keys.
      expect(storage.getItem("userInfo")).toBe(text);
      expect(rec.texts("error")).toHaveLength(1);
      expect(rec.texts("error")[0]).toContain(backups(s)[0][0]);
    },
  );
});

describe("readStoredGuoqingReward", () => {
  // Entry 0 is a switch, so 1 reads as true; the other two are whole numbers, so "5" gives 5 and
  // 2.5 gives 2. A value above the range is not pulled to its upper end: 40 becomes 0. Missing
  // entries are filled with false or 0.
  it.each<[string | undefined, unknown]>([
    [undefined, undefined],
    ["[true, 5, 2]", [true, 5, 2]],
    ["[true, 5]", [true, 5, 0]],
    ["[]", [false, 0, 0]],
    ['["true", "5", 2.5]', [true, 5, 2]],
    ["[1, 40, -3]", [true, 0, 0]],
    ['[{}, "x", null]', [false, 0, 0]],
  ])("reads %j", (text, want) => {
    const { s } = install(text === undefined ? {} : { guoqingReward: text });
    expect(readStoredGuoqingReward()).toEqual(want);
    // A repaired list is written back at once; one that was sound is left as it was stored.
    const repaired = text !== undefined && JSON.stringify(JSON.parse(text)) !== JSON.stringify(want);
    // Parsing and re-encoding evens out the spacing, so "[true, 5, 2]" counts as sound and must
    // still be stored with its spaces. With nothing stored, getItem answers null.
    expect(s.getItem("guoqingReward")).toBe(repaired ? JSON.stringify(want) : (text ?? null));
  });

  it("keeps the text of a list whose entries were changed, and repairs it once", () => {
    const { s, rec } = install({ guoqingReward: '["yes", 5, 1]' });
    expect(readStoredGuoqingReward()).toEqual([false, 5, 1]);
    expect(backups(s).map(([, v]) => v)).toEqual(['["yes", 5, 1]']);
    expect(rec.texts("warn")).toEqual([
      'stored "guoqingReward": entry 0 was "yes", repaired to false',
      expect.stringContaining("had 1 malformed field(s)"),
    ]);
    // The first read wrote the repaired list back, so the second finds it sound and the warnings
    // stay at two.
    expect(readStoredGuoqingReward()).toEqual([false, 5, 1]);
    expect(rec.texts("warn")).toHaveLength(2);
  });

  it("keeps an unreadable text", () => {
    const { s } = install({ guoqingReward: "tru" });
    expect(readStoredGuoqingReward()).toBeUndefined();
    expect(backups(s).map(([, v]) => v)).toEqual(["tru"]);
  });
});
