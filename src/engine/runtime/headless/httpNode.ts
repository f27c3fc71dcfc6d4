/*
 * Sends a request through Node's HTTP or HTTPS client and reports one outcome. Replies, stream
 * errors, timeouts and rejected URLs end in the same guarded callback, where the first to arrive
 * wins.
 */
import http from "node:http";
import https from "node:https";
import type { HttpBackend, HttpOutcome } from "../../platform/http";

export interface NodeHttpOptions {
  /** Extra trusted certificate authority (PEM), e.g. a test's throw-away certificate. */
  ca?: string | Buffer;
}

/** An HTTP backend on node:http / node:https. */
export function nodeHttpBackend(options: NodeHttpOptions = {}): HttpBackend {
  return {
    send(req, done) {
      let settled = false;
      const finish = (o: HttpOutcome) => {
        if (settled) return;
        settled = true;
        done(o);
      };
      let url: URL;
      try {
        url = new URL(req.url);
      } catch {
        // Deferred so that done runs after send has returned, as it does for network results.
        queueMicrotask(() => finish({ ok: false, error: `bad URL: ${req.url}` }));
        return;
      }
      const lib = url.protocol === "https:" ? https : url.protocol === "http:" ? http : undefined;
      if (!lib) {
        queueMicrotask(() => finish({ ok: false, error: `unsupported protocol: ${url.protocol}` }));
        return;
      }
      const headers: Record<string, string | number> = { ...req.headers };
      // Counts bytes, not characters: "é" has length 1 but takes 2 bytes in UTF-8.
      if (req.body !== undefined) headers["Content-Length"] = Buffer.byteLength(req.body);
      const r = lib.request(
        url,
        { method: req.method, headers, timeout: req.timeoutMs, ...(options.ca ? { ca: options.ca } : {}) },
        (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (c: Buffer) => chunks.push(c));
          // A 404 also counts as ok, with its status passed on. Joining the chunks before decoding
          // keeps characters split between them whole.
          res.on("end", () =>
            finish({ ok: true, status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString("utf8") }),
          );
          res.on("error", (e) => finish({ ok: false, error: e.message }));
          res.on("aborted", () => finish({ ok: false, error: "response aborted" }));
        },
      );
      // The timeout event does not end the request by itself; destroying it does.
      r.on("timeout", () => r.destroy(new Error("timeout")));
      r.on("error", (e) => finish({ ok: false, error: e.message }));
      if (req.body !== undefined) r.write(req.body);
      r.end();
      return {
        abort() {
          // Set before destroying, so an error that follows is dropped and done is not called.
          settled = true;
          r.destroy();
        },
      };
    },
  };
}
