/*
 * Provides real HTTPS servers on the loopback address for tests, all using one self-signed
 * certificate per process. A request is read to its end, added to `requests` and then passed to
 * the handler, which writes the answer, for instance with `json`. The caller gives `ca` to its
 * client so that the connection is accepted, and calls `close` when done.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import https from "node:https";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** A throw-away certificate for 127.0.0.1, made with openssl once per test process. */
let pair: { key: string; cert: string } | undefined;
/**
 * Returns the cached pair if there is one; otherwise openssl writes both files to a temporary
 * directory, from which they are read into memory. If openssl is missing or fails, this throws and
 * caches nothing, so the next call tries again.
 */
function certificate(): { key: string; cert: string } {
  if (pair) return pair;
  const dir = mkdtempSync(join(tmpdir(), "https-test-"));
  try {
    // `-nodes` leaves the key unencrypted, so no passphrase is asked for. The IP entry in
    // `subjectAltName` is required because Node checks an IP address against those entries and not
    // against the common name.
    execFileSync(
      "openssl",
      [
        "req",
        "-x509",
        "-newkey",
        "ec",
        "-pkeyopt",
        "ec_paramgen_curve:prime256v1",
        "-nodes",
        "-keyout",
        join(dir, "key.pem"),
        "-out",
        join(dir, "cert.pem"),
        "-days",
        "1",
        "-subj",
        "/CN=127.0.0.1",
        "-addext",
        "subjectAltName=IP:127.0.0.1",
      ],
      { stdio: "ignore" },
    );
    pair = {
      key: readFileSync(join(dir, "key.pem"), "utf8"),
      cert: readFileSync(join(dir, "cert.pem"), "utf8"),
    };
    return pair;
  } finally {
    // Also runs when openssl fails. On success both files have been read by now, so nothing needs
    // the directory any more.
    rmSync(dir, { recursive: true, force: true });
  }
}

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingMessage["headers"];
  body: string;
}

/**
 * Has to end `res` itself; otherwise the request stays open until the client gives up or the
 * server is closed.
 */
export type Handler = (req: SeenRequest, res: ServerResponse) => void;

export interface TestHttpsServer {
  /** "https://127.0.0.1:PORT" */
  origin: string;
  /** The certificate to trust. */
  ca: string;
  /**
   * The live array, in the order in which the request bodies were completed.
   */
  requests: SeenRequest[];
  close(): Promise<void>;
}

/** A real HTTPS server on 127.0.0.1 with a throw-away certificate; the handler sees each request with its body. */
export async function startHttpsServer(handler: Handler): Promise<TestHttpsServer> {
  const { key, cert } = certificate();
  const requests: SeenRequest[] = [];
  const server = https.createServer({ key, cert }, (req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding, because a multi-byte character such as "é" may be
    // split between two of them.
    req.on("end", () => {
      const seen = {
        method: req.method ?? "",
        path: req.url ?? "",
        headers: req.headers,
        body: Buffer.concat(chunks).toString("utf8"),
      };
      // Recorded before the handler runs, so a request is visible even if the handler never
      // answers it.
      requests.push(seen);
      handler(seen, res);
    });
  });
  // Port 0 lets the system pick a free port, so servers don't collide. The actual number is known
  // only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `https://127.0.0.1:${port}`,
    ca: cert,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections, and an unanswered request would hold it up,
        // so they are dropped first. An error passed to the callback is ignored, and the promise
        // resolves either way.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Answers a JSON body. */
export function json(res: ServerResponse, body: unknown, status = 200): void {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}
