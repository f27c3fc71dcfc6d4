import { describe, expect, it } from "vitest";
import {
  ScriptedRandom,
  SeededRandom,
  clearTimeout,
  native,
  now,
  random,
  setRandomSource,
  setTimeout,
  storage,
  useFakeTime,
} from "../../../src/engine/platform";

describe("fake time", () => {
  it("fires plain timers in due order as the clock advances, ties in setting order", () => {
    const clock = useFakeTime(1000);
    const fired: string[] = [];
    setTimeout(() => fired.push("b"), 200);
    setTimeout(() => fired.push("a"), 100);
    setTimeout(() => fired.push("a2"), 100);
    const gone = setTimeout(() => fired.push("never"), 150);
    clearTimeout(gone);
    // One short of the earliest due time, so nothing fires. The next 101 bring the clock to 1000 +
    // 200 = 1200, where the timer due exactly then fires as well.
    clock.advance(99);
    expect(fired).toEqual([]);
    clock.advance(101);
    expect(fired).toEqual(["a", "a2", "b"]);
    expect(now()).toBe(1200);
  });

  it("runs a timer set by a firing timer when it is already due", () => {
    const clock = useFakeTime(0);
    const fired: number[] = [];
    // The outer timer is due at 10, yet now() reads 50 in the inner one: the clock is already at
    // its target while timers fire, and the inner timer still runs within the same advance.
    setTimeout(() => setTimeout(() => fired.push(now()), 0), 10);
    clock.advance(50);
    expect(fired).toEqual([50]);
  });
});

describe("random sources", () => {
  it("seeded sources repeat and stay in [0, 1)", () => {
    const a = new SeededRandom(42);
    const b = new SeededRandom(42);
    const xs = Array.from({ length: 1000 }, () => a.next());
    expect(xs).toEqual(Array.from({ length: 1000 }, () => b.next()));
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it("scripted draws come in order and an unscripted draw is an error", () => {
    setRandomSource(new ScriptedRandom([0.5, 0.25]));
    expect([random(), random()]).toEqual([0.5, 0.25]);
    // Two values were scripted, so the third draw throws and names its number.
    expect(() => random()).toThrow(/draw 3/);
  });
});

describe("storage and native bridge", () => {
  it("starts empty in each test", () => {
    expect(storage.getItem("userInfo")).toBeNull();
    storage.setItem("userInfo", "{}");
    expect(storage.getItem("userInfo")).toBe("{}");
  });

  it("routes static calls to the registered class and answers undefined without one", () => {
    const calls: unknown[] = [];
    native.registerClass("AppController", (method, args) => {
      calls.push([method, ...args]);
      return 7;
    });
    expect(native.callStaticMethod("AppController", "showVideo:", "x")).toBe(7);
    expect(native.callStaticMethod("org/example/Missing", "m", "()V")).toBeUndefined();
    expect(calls).toEqual([["showVideo:", "x"]]);
  });
});
