/*
 * Sends a request through fetch and hands back its status and body text, even for a 404, or else
 * an error message.
 */
import type { HttpBackend } from "../../platform/http";

/** An HTTP backend on the browser's fetch. */
export const fetchHttpBackend: HttpBackend = {
  send(req, done) {
    const ac = new AbortController();
    const timer = globalThis.setTimeout(() => ac.abort(), Math.max(0, req.timeoutMs));
    // Set only by the caller's abort, which keeps done from being called; a timeout leaves it
    // false, so done still gets the error.
    let aborted = false;
    fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: ac.signal })
      .then(async (res) => ({ ok: true as const, status: res.status, body: await res.text() }))
      .catch((e: unknown) => ({ ok: false as const, error: e instanceof Error ? e.message : String(e) }))
      .then((outcome) => {
        globalThis.clearTimeout(timer);
        if (!aborted) done(outcome);
      });
    return {
      abort() {
        aborted = true;
        ac.abort();
      },
    };
  },
};
