/*
 * Runs the Node HTTP backend against a real HTTPS server on the loopback address and checks the
 * outcome it reports for an answered request, an unknown certificate and a silent server. Each
 * test starts its own server into the shared `server` variable and sends one request through
 * `send`; the `afterEach` hook then closes that server before the next test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HttpOutcome, HttpRequestSpec } from "../../../../src/engine/platform";
import { nodeHttpBackend } from "../../../../src/engine/runtime/headless/httpNode";
import { json, startHttpsServer, type TestHttpsServer } from "../../../kit/httpsServer";

let server: TestHttpsServer | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before its server was up.
  await server?.close();
  server = undefined;
});

/**
 * Turns the callback style of `send` into a promise. Failures also arrive as a resolved outcome
 * with `ok: false`, so tests inspect the result and don't catch.
 */
const send = (backend: ReturnType<typeof nodeHttpBackend>, spec: HttpRequestSpec) =>
  new Promise<HttpOutcome>((resolve) => backend.send(spec, resolve));

describe("nodeHttpBackend", () => {
  it("sends method, headers and body over HTTPS to a server it trusts, and gives back status and body", async () => {
    server = await startHttpsServer((_req, res) => json(res, { hello: "世界" }, 201));
    const outcome = await send(nodeHttpBackend({ ca: server.ca }), {
      method: "POST",
      url: `${server.origin}/api/x?y=1`,
      headers: { "Content-Type": "application/json" },
      body: '{"a":"é"}',
      timeoutMs: 2000,
    });
    expect(outcome).toEqual({ ok: true, status: 201, body: '{"hello":"世界"}' });
    // The header name is lower case here because Node lower-cases incoming names. `toMatchObject`
    // ignores the other headers the client adds.
    expect(server.requests[0]).toMatchObject({
      method: "POST",
      path: "/api/x?y=1",
      body: '{"a":"é"}',
      headers: { "content-type": "application/json" },
    });
  });

  it("refuses a server whose certificate it does not trust", async () => {
    server = await startHttpsServer((_req, res) => json(res, {}));
    const outcome = await send(nodeHttpBackend(), { method: "GET", url: server.origin, timeoutMs: 2000 });
    expect(outcome.ok).toBe(false);
  });

  it("ends a request that gets no answer within its time", async () => {
    // The handler never answers, so the 100 ms limit has to end the request.
    server = await startHttpsServer(() => {});
    const outcome = await send(nodeHttpBackend({ ca: server.ca }), {
      method: "GET",
      url: server.origin,
      timeoutMs: 100,
    });
    expect(outcome).toEqual({ ok: false, error: expect.stringMatching(/timeout/) });
  });
});
