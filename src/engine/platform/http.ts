import { setTimeout } from "./timers";

/**
 * HTTP transport. The runtime installs a backend (node:https headless, fetch in the browser);
 * without one every request fails. Callers get exactly one answer per request unless they abort.
 */
export interface HttpRequestSpec {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** A hint for the backend; callers that need a hard limit arm their own timer too. */
  timeoutMs: number;
}

export type HttpOutcome = { ok: true; status: number; body: string } | { ok: false; error: string };

export interface HttpCall {
  /** Stops the request; no answer follows. */
  abort(): void;
}

export interface HttpBackend {
  send(req: HttpRequestSpec, done: (outcome: HttpOutcome) => void): HttpCall | void;
}

export const noHttpBackend: HttpBackend = {
  send(_req, done) {
    setTimeout(() => done({ ok: false, error: "no HTTP backend installed" }), 0);
  },
};

let backend: HttpBackend = noHttpBackend;

export function setHttpBackend(b: HttpBackend | undefined): void {
  backend = b ?? noHttpBackend;
}

/** Sends one request; `done` runs at most once, and never after `abort`. */
export function httpRequest(req: HttpRequestSpec, done: (outcome: HttpOutcome) => void): HttpCall {
  let open = true;
  const finish = (o: HttpOutcome) => {
    if (!open) return;
    open = false;
    done(o);
  };
  let inner: HttpCall | void = undefined;
  try {
    inner = backend.send(req, finish);
  } catch (e) {
    const error = e instanceof Error ? e.message : String(e);
    setTimeout(() => finish({ ok: false, error }), 0);
  }
  return {
    abort() {
      if (!open) return;
      open = false;
      inner?.abort();
    },
  };
}
