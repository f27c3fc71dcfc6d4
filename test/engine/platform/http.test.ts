/*
 * Checks that httpRequest hands its callback at most one outcome, whatever the backend does: none
 * installed, two answers, a throw, or an answer after abort. Failures are looked for only after a
 * fake clock has been advanced by zero, while a backend's own answer is expected as soon as the
 * call returns.
 */
import { describe, expect, it, vi } from "vitest";
import { httpRequest, setHttpBackend, type HttpOutcome, useFakeTime } from "../../../src/engine/platform";

const req = { method: "GET", url: "https://127.0.0.1/", timeoutMs: 100 };

describe("httpRequest", () => {
  it("fails every request while no backend is installed", () => {
    const clock = useFakeTime();
    const done = vi.fn();
    httpRequest(req, done);
    // The failure must not arrive inside the call itself; it waits for a zero-length step of the
    // clock.
    expect(done).not.toHaveBeenCalled();
    clock.advance(0);
    expect(done).toHaveBeenCalledExactlyOnceWith({ ok: false, error: expect.any(String) });
  });

  it("passes on only the first answer of a backend that answers twice", () => {
    setHttpBackend({
      send(_r, d) {
        d({ ok: true, status: 200, body: "a" });
        d({ ok: false, error: "again" });
      },
    });
    const done = vi.fn();
    httpRequest(req, done);
    expect(done).toHaveBeenCalledExactlyOnceWith({ ok: true, status: 200, body: "a" });
  });

  it("answers an error for a backend that throws, and nothing after abort", () => {
    const clock = useFakeTime();
    setHttpBackend({
      send() {
        throw new Error("boom");
      },
    });
    const thrown = vi.fn();
    httpRequest(req, thrown);
    clock.advance(0);
    expect(thrown).toHaveBeenCalledExactlyOnceWith({ ok: false, error: "boom" });

    // Keeps the backend's callback, so that the test can answer after the abort.
    let answer: ((o: HttpOutcome) => void) | undefined;
    const abort = vi.fn();
    setHttpBackend({
      send(_r, d) {
        answer = d;
        return { abort };
      },
    });
    const aborted = vi.fn();
    httpRequest(req, aborted).abort();
    answer!({ ok: true, status: 200, body: "late" });
    expect(abort).toHaveBeenCalledOnce();
    expect(aborted).not.toHaveBeenCalled();
  });
});
