/*
 * Checks the weighted choice of games to promote, the shortening of their names and the filtering
 * of a downloaded list. The pick tests build small lists from bare weights and feed either a fixed
 * draw or a replaceable random source, so that the outcomes can be repeated. The reading tests
 * start from valid records of the kit and spoil one field at a time, then compare what is left and
 * what was logged. Settings, channel and log sinks are shared state, which the hook registered
 * below resets before each test.
 */
import { describe, expect, it } from "vitest";
import { ScriptedRandom, SeededRandom, setRandomSource } from "../../../../../src/engine/platform";
import type { PushGame } from "../../../../../src/scripts/AdSDK/ad/AdInterface";
import {
  MAX_PUSH_GAMES,
  MAX_PUSH_GAME_WEIGHT,
  readPushGameList,
  shortName,
  takeWeightedPushGame,
  weightedIndex,
  workingCopy,
} from "../../../../../src/scripts/AdSDK/ad/weixin/pushGames";
import { setSdkSettings } from "../../../../../src/scripts/AdSDK/config/sdkSettings";
import { freshSdkRun, recordLog } from "../../kit";
import { pushGameRecords } from "./kit";

// Registers the reset hooks for the whole file. Without them the picture host set in one test
// would still be in force in the next.
freshSdkRun("1234161");

/**
 * The weights alone describe a list: list(3, 0, 1) gives g0, g1 and g2 with sort 3, 0 and 1, so a
 * pick can be recognised by its name or position.
 */
const list = (...weights: number[]): PushGame[] =>
  weights.map((sort, i) => ({ pushGameName: `g${i}`, sort }));

describe("the weighted pick", () => {
  // Weights 3, 0, 1 (total 4): the draw r = floor(u × 4) falls in [0, 3) for the first, [3, 4) for the third.
  it.each([
    [0, 0],
    [0.25, 0],
    [0.5, 0],
    [0.74, 0],
    [0.75, 2],
    [0.999, 2],
  ])("u = %s picks record %s", (u, want) => {
    expect(weightedIndex(list(3, 0, 1), u)).toBe(want);
  });

  it("a draw on a range's start belongs to it, on its end to the next one", () => {
    // Weights 2, 2: draws 0 and 1 are the first record's, 2 (its end) the second's.
    expect(weightedIndex(list(2, 2), 1.99 / 4)).toBe(0);
    // 2 / 4 × 4 is exactly 2, which is outside [0, 2) and inside [2, 4). The case above gives
    // 1.99, floored to 1, still the first record's.
    expect(weightedIndex(list(2, 2), 2 / 4)).toBe(1);
  });

  it("never picks a weight of 0, and the first comes about three times as often as the third", () => {
    setRandomSource(new SeededRandom(7));
    const counts = [0, 0, 0];
    // No draw is passed here, so each pick takes one from the seeded source. Of 4000 picks about
    // 3000 should fall to the first record and 1000 to the third, a ratio near 3; the bounds 2.6
    // and 3.4 leave room for chance.
    for (let i = 0; i < 4000; i++) counts[weightedIndex(list(3, 0, 1))]!++;
    expect(counts[1]).toBe(0);
    expect(counts[0]! / counts[2]!).toBeGreaterThan(2.6);
    expect(counts[0]! / counts[2]!).toBeLessThan(3.4);
  });

  it("takes six different games from ten and leaves the list whole; a dry copy gives none", () => {
    setRandomSource(new SeededRandom(3));
    const games = list(5, 1, 1, 9, 2, 3, 1, 4, 6, 2);
    const copy = workingCopy(games);
    // The positions are read from the original list, not the copy: making a working copy also
    // numbers the source records, which list() leaves without an index.
    expect(games.map((g) => g.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const taken = Array.from({ length: 6 }, () => takeWeightedPushGame(copy)!);
    // The set compares object identity, so a record taken twice would bring its size below 6.
    expect(new Set(taken).size).toBe(6);
    expect(games).toHaveLength(10);
    expect(copy).toHaveLength(4);

    // With weights 0, 1, 0 the total is 1 and a draw of 0.5 floors to 0, which lies in g1's range.
    // Once g1 is gone the total is 0, so nothing can be picked although two records remain.
    const dry = workingCopy(list(0, 1, 0));
    setRandomSource(new ScriptedRandom([0.5, 0.5]));
    expect(takeWeightedPushGame(dry)?.pushGameName).toBe("g1");
    expect(takeWeightedPushGame(dry)).toBeUndefined();
    expect(dry).toHaveLength(2);
  });
});

it.each([
  ["五个字名字", 5, "五个字名字"],
  ["六个字的名字", 5, "六个字的名..."],
  ["四字名字", 4, "四字名字"],
  ["五个字名字", 4, "五个字名..."],
  ["", 4, ""],
])("shortName(%j, %i) is %j", (name, max, want) => {
  // The limit counts the characters kept, not the length of the result: six characters with a
  // limit of 5 become five plus three dots, while a name exactly at the limit stays as it is.
  expect(shortName(name, max)).toBe(want);
});

describe("reading a downloaded list", () => {
  it("keeps good records in order with only their own fields", () => {
    const [a, b] = pushGameRecords(2);
    // In an object literal, __proto__ sets the prototype instead of adding a field. The expected
    // result therefore has the record's own sort, not the inherited 9, and neither extra nor the
    // foreign index.
    const games = readPushGameList([{ ...a, extra: 1, index: "x", __proto__: { sort: 9 } }, b]);
    expect(games).toEqual([
      {
        pushGameName: a!.pushGameName,
        sort: a!.sort,
        pushGameAppId: a!.pushGameAppId,
        pushGameIcon: a!.pushGameIcon,
        pushGamePath: "",
        pushGameId: a!.pushGameId,
      },
      expect.objectContaining({ pushGameName: b!.pushGameName }),
    ]);
  });

  it("leaves out every record it cannot use, and says why", () => {
    const log = recordLog();
    const [good] = pushGameRecords(1);
    const bad: unknown[] = [
      null,
      7,
      "game",
      [good],
      { ...good, pushGameName: undefined },
      { ...good, pushGameName: 5 },
      { ...good, sort: -1 },
      { ...good, sort: "3" },
      { ...good, sort: Number.NaN },
      { ...good, sort: Infinity },
      { ...good, sort: MAX_PUSH_GAME_WEIGHT + 1 },
      { ...good, pushGameAppId: "" },
      { ...good, pushGameAppId: "wx 1" },
      { ...good, pushGameAppId: 12 },
      { ...good, pushGameIcon: "http://pictures.example/a.png" },
      { ...good, pushGameIcon: "javascript:alert(1)" },
      { ...good, pushGameIcon: "/a.png" },
      { ...good, pushGamePath: {} },
      { ...good, pushGameId: {} },
    ];
    expect(readPushGameList([...bad, good])).toEqual([
      expect.objectContaining({ pushGameName: good!.pushGameName }),
    ]);
    // The number in the message is the record's zero-based place in the downloaded list: entry 6
    // is the one with sort -1, entry 14 the first with a plain HTTP icon.
    expect(log.has("#6 sort is not a weight")).toBe(true);
    expect(log.has("#14 pushGameIcon is not an HTTPS address")).toBe(true);
  });

  it("takes icons from the SDK's own picture host whatever its scheme, and no other plain address", () => {
    recordLog();
    // The port is part of the host: 8080 matches, while the same machine on 8081 is refused like a
    // foreign address.
    setSdkSettings({ pictureHost: "http://127.0.0.1:8080" });
    const [good] = pushGameRecords(1);
    const icons = [
      "http://127.0.0.1:8080/Other/a.png",
      "http://127.0.0.1:8081/Other/a.png",
      "http://pictures.example/a.png",
    ];
    expect(
      readPushGameList(icons.map((pushGameIcon) => ({ ...good, pushGameIcon })))?.map((g) => g.pushGameIcon),
    ).toEqual([icons[0]]);
  });

  it("refuses a payload that is not a list, and keeps at most the limit of games", () => {
    recordLog();
    // Null tells a wrong payload apart from a list that holds no usable game. The string "[]" is
    // refused too, since text is not parsed here.
    for (const data of [undefined, null, {}, "[]", 3]) expect(readPushGameList(data)).toBeNull();
    expect(readPushGameList(pushGameRecords(MAX_PUSH_GAMES + 5))).toHaveLength(MAX_PUSH_GAMES);
  });
});
