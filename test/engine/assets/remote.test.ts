/*
 * Checks how a remote picture load answers: an absolute address gives a picture, other text an
 * error, and the callback hears a single answer. The first test relies on what happens with no
 * loader installed, so the hook after each test takes out whatever loader a test put in.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadRemote, setRemoteLoader } from "../../../src/engine/assets/remote";
import { useFakeTime } from "../../../src/engine/platform";

afterEach(() => setRemoteLoader(undefined));

describe("loadRemote", () => {
  it("headless, gives a picture for an absolute address and an error for anything else, later", () => {
    const clock = useFakeTime();
    const good = vi.fn();
    const bad = vi.fn();
    loadRemote("https://pictures.example/a.png", good);
    loadRemote("not an address", bad);
    expect(good).not.toHaveBeenCalled();
    // Advancing by zero milliseconds runs what is already due, which is enough for both answers.
    clock.advance(0);
    expect(good).toHaveBeenCalledExactlyOnceWith(null, {
      url: "https://pictures.example/a.png",
      width: 1,
      height: 1,
    });
    expect(bad).toHaveBeenCalledExactlyOnceWith(expect.any(Error), null);
  });

  it("answers once, whatever the installed loader does", () => {
    // Answers twice inside the call; the second answer, an error, must not reach the callback.
    setRemoteLoader((url, done) => {
      done(null, { url, width: 2, height: 3 });
      done(new Error("again"), null);
    });
    const cb = vi.fn();
    loadRemote("https://x/y.png", cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith(null, { url: "https://x/y.png", width: 2, height: 3 });
  });
});
