import { afterEach, describe, expect, it } from "vitest";
import { setHttpBackend } from "../../../../src/engine/platform";
import { nodeHttpBackend } from "../../../../src/engine/runtime/headless/httpNode";
import { setSdkSettings } from "../../../../src/scripts/AdSDK/config/sdkSettings";
import { HttpRequest, type CloudAnswer } from "../../../../src/scripts/AdSDK/utils/HttpRequest";
import { json, startHttpsServer, type Handler, type TestHttpsServer } from "../../../kit/httpsServer";
import { freshSdkRun, recordLog } from "../kit";

freshSdkRun();

let server: TestHttpsServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function serve(handler: Handler) {
  server = await startHttpsServer(handler);
  setHttpBackend(nodeHttpBackend({ ca: server.ca }));
  return server;
}

/** Posts once and collects every callback for a while after the first. */
function post(url: string, body: unknown = { a: 1 }, authorize = false) {
  return new Promise<Array<[boolean, CloudAnswer | undefined]>>((resolve) => {
    const got: Array<[boolean, CloudAnswer | undefined]> = [];
    HttpRequest.getInstance().post(
      url,
      body,
      (ok, answer) => {
        got.push([ok, answer]);
        setTimeout(() => resolve(got), 150);
      },
      { authorize },
    );
  });
}

describe("HttpRequest", () => {
  it("posts JSON over HTTPS and hands back the answer record", async () => {
    const s = await serve((_req, res) => json(res, { status: 200, data: { x: 1 } }));
    const got = await post(`${s.origin}/api/p`, { channelId: "1234108" });
    expect(got).toEqual([[true, { status: 200, data: { x: 1 } }]]);
    expect(s.requests[0]).toMatchObject({ method: "POST", path: "/api/p", body: '{"channelId":"1234108"}' });
    expect(s.requests[0]!.headers["content-type"]).toBe("application/json;charset=UTF-8");
    expect(s.requests[0]!.headers.authorization).toBeUndefined();
  });

  it("sends the token only on authorised requests, only while one is held, and never logs it", async () => {
    const log = recordLog();
    const s = await serve((_req, res) => json(res, { status: 200 }));
    const http = HttpRequest.getInstance();
    expect(http.hasGetToken).toBe(false);
    http.setToken("secret-token");
    await post(`${s.origin}/a`, {}, true);
    await post(`${s.origin}/b`, {}, false);
    http.clearHasGetToken();
    await post(`${s.origin}/c`, {}, true);
    expect(s.requests.map((r) => r.headers.authorization)).toEqual(["secret-token", undefined, undefined]);
    expect(http.hasGetToken).toBe(false);
    expect(log.has("secret-token")).toBe(false);
  });

  it.each<[string, Handler]>([
    ["an HTTP error status", (_q, res) => json(res, { status: 200 }, 500)],
    ["a body that is not JSON", (_q, res) => res.end("<html>")],
    ["a JSON body that is not a record", (_q, res) => res.end("[1,2]")],
    ["a reset connection", (_q, res) => res.socket?.destroy()],
  ])("answers ok false, once, for %s", async (_case, handler) => {
    const s = await serve(handler);
    expect(await post(`${s.origin}/x`)).toEqual([[false, undefined]]);
  });

  it("answers ok false, once, for a body that cannot be written as JSON", async () => {
    const s = await serve((_req, res) => json(res, { status: 200 }));
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(await post(`${s.origin}/x`, cyclic)).toEqual([[false, undefined]]);
    expect(s.requests).toHaveLength(0);
  });

  it("ends a request that hangs at the time limit, with one callback", async () => {
    setSdkSettings({ requestTimeoutMs: 200 });
    const s = await serve(() => {});
    const started = Date.now();
    expect(await post(`${s.origin}/hang`)).toEqual([[false, undefined]]);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it.each(["http://127.0.0.1:9/api/x", "ftp://127.0.0.1/x", "not an address"])(
    "refuses %s without sending anything",
    async (url) => {
      const sent: string[] = [];
      setHttpBackend({ send: (req) => void sent.push(req.url) });
      expect(await post(url)).toEqual([[false, undefined]]);
      expect(sent).toEqual([]);
    },
  );
});
