import { describe, expect, it } from "vitest";
import { LogRecorder, MemoryStorage, setLogSinks, setStorage, storage } from "../../../src/engine/platform";
import { readStoredGuoqingReward, readStoredUser } from "../../../src/scripts/conf_data/storedRecords";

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
    install({ userInfo: JSON.stringify({ coin: 42, level: 7 }) });
    const u = readStoredUser()!;
    expect([u.coin, u.level, u.effectOpen, u.equip]).toEqual([42, 7, true, [0, 1, 0]]);
  });

  it.each(["{coin: 5", "", "null", "[1,2]", '"text"', "42"])(
    "keeps an unreadable text %j under a backup key and starts afresh",
    (text) => {
      const { s, rec } = install({ userInfo: text });
      expect(readStoredUser()).toBeUndefined();
      expect(backups(s).map(([k, v]) => [k.startsWith("userInfo_unreadable_"), v])).toEqual([[true, text]]);
      expect(storage.getItem("userInfo")).toBe(text);
      expect(rec.texts("error")).toHaveLength(1);
      expect(rec.texts("error")[0]).toContain(backups(s)[0][0]);
    },
  );
});

describe("readStoredGuoqingReward", () => {
  it.each<[string | undefined, unknown]>([
    [undefined, undefined],
    ["[true, 5, 2]", [true, 5, 2]],
    ["[true, 5]", [true, 5, 0]],
    ["[]", [false, 0, 0]],
  ])("reads %j", (text, want) => {
    install(text === undefined ? {} : { guoqingReward: text });
    expect(readStoredGuoqingReward()).toEqual(want);
  });

  it("keeps an unreadable text", () => {
    const { s } = install({ guoqingReward: "tru" });
    expect(readStoredGuoqingReward()).toBeUndefined();
    expect(backups(s).map(([, v]) => v)).toEqual(["tru"]);
  });
});
