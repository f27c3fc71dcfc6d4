/*
 * Checks the character test and the two random helpers of CommonHelper, feeding scripted draws so
 * that every random result is known beforehand.
 */
import { describe, expect, it } from "vitest";
import { ScriptedRandom, setRandomSource } from "../../../src/engine/platform";
import { CommonHelper } from "../../../src/scripts/AnalyticsManager/CommonHelper";

describe("CommonHelper", () => {
  it.each([
    [255, false],
    [256, true],
    [-1, true],
    [0, false],
    [20013, true],
  ])("isChWord(%i) is %s", (code, expected) => {
    expect(CommonHelper.isChWord(code)).toBe(expected);
  });

  it("randomStr draws one letter or digit per character, over the whole set", () => {
    // The 62 characters run A-Z, a-z, 0-9: draw 0 takes the first, 0.999999 the last, and 0.5
    // takes index 31, which is f.
    setRandomSource(new ScriptedRandom([0, 0.999999, 0.5]));
    expect(CommonHelper.randomStr(3)).toBe("A9f");
    expect(CommonHelper.randomStr(0)).toBe("");
  });

  it("getRandom spans [min, max)", () => {
    setRandomSource(new ScriptedRandom([0, 0.5, 0.999]));
    const h = new CommonHelper();
    expect([h.getRandom(2, 4), h.getRandom(2, 4), h.getRandom(-1, 1)]).toEqual([2, 3, expect.closeTo(0.998)]);
  });
});
