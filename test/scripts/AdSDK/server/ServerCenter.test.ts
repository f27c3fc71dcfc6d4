/*
 * Tests the cloud part of the start-up on a channel that logs in as a visitor, using a local HTTPS
 * server whose replies each test chooses by path. `runCycle` starts the server, points the SDK at
 * it, waits until the ads are started and returns the requests, the `setAdConfig` spy and the
 * active ad adapter. A good login is followed by the download, whose record replaces the stored
 * copy. When either step fails, the stored copy stays and is applied instead. In both outcomes the
 * configuration is applied exactly once.
 */
import { createHash } from "node:crypto";
import type { ServerResponse } from "node:http";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setHttpBackend, storage } from "../../../../src/engine/platform";
import { nodeHttpBackend } from "../../../../src/engine/runtime/headless/httpNode";
import { AdCenter } from "../../../../src/scripts/AdSDK/ad/AdCenter";
import type { AdSettings } from "../../../../src/scripts/AdSDK/ad/AdSettings";
import { setSdkSettings } from "../../../../src/scripts/AdSDK/config/sdkSettings";
import { OrvAd } from "../../../../src/scripts/AdSDK/OrvAd";
import { ServerCenter } from "../../../../src/scripts/AdSDK/server/ServerCenter";
import { resetSdkRun } from "../../../../src/scripts/AdSDK/utils/sdkRun";
import { json, startHttpsServer, type TestHttpsServer } from "../../../kit/httpsServer";
import { freshSdkRun, recordLog } from "../kit";

freshSdkRun("1234108");

const LOGIN = "/api/tolva-game-user/mobile/login/getVisitorToken";
const DOWNLOAD = "/api/tolva-game-advert/mobile/advert/downAdConfigure";
const STORED = JSON.stringify({ SW_Video: true, NUM_BannerUpdateTime: 30 });
const DOWNLOADED = { SW_Video: false, SW_NativeBanner: true, NUM_BannerUpdateTime: 50, ID_Native: "n-1" };

type Reply = (res: ServerResponse) => void;
/**
 * The status given here goes into the JSON body. `ok({}, 500)` therefore stands for a request that
 * succeeds over HTTP while the cloud reports a failure.
 */
const ok =
  (data: unknown, status: unknown = 200): Reply =>
  (res) =>
    json(res, { status, data });

let server: TestHttpsServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** Runs the start-up against a real HTTPS cloud on 127.0.0.1 and resolves once the ads are started. */
async function runCycle(routes: Partial<Record<string, Reply>>, base?: (origin: string) => string) {
  server = await startHttpsServer((req, res) => {
    const route = routes[req.path];
    if (route) route(res);
    else json(res, { status: 404 }, 404);
  });
  setHttpBackend(nodeHttpBackend({ ca: server.ca }));
  // The 300 ms limit is what ends the cases where the server never replies. Without it the
  // start-up would outlast the test.
  setSdkSettings({
    serverBaseUrl: base ? base(server.origin) : `${server.origin}/api`,
    requestTimeoutMs: 300,
  });
  const applied = vi.spyOn(AdCenter.prototype, "setAdConfig");
  await new Promise<void>((resolve) => OrvAd.getInstance().initAd(resolve));
  return {
    requests: server.requests,
    applied,
    adapter: AdCenter.getInstance().adFactory as unknown as AdSettings,
  };
}

const login = ok({ token: "tok-9", userId: 4711 });

describe("cloud cycle", () => {
  it("a good login and download store the configuration's JSON text and apply exactly that record", async () => {
    storage.setItem("adConfig", STORED);
    const log = recordLog();
    const { requests, applied, adapter } = await runCycle({ [LOGIN]: login, [DOWNLOAD]: ok(DOWNLOADED) });
    expect(requests.map((r) => r.path)).toEqual([LOGIN, DOWNLOAD]);
    expect(storage.getItem("adConfig")).toBe(JSON.stringify(DOWNLOADED));
    expect(applied).toHaveBeenCalledExactlyOnceWith(DOWNLOADED);
    // The applied fields must also show up on the active adapter. Its other fields are left open
    // by this match.
    expect(adapter).toMatchObject(DOWNLOADED);
    expect(storage.getItem("ServerUserId")).toBe("4711");
    // The token is sent as it was received, with no scheme word in front of it.
    expect(requests[1]!.headers.authorization).toBe("tok-9");
    expect(log.has("tok-9")).toBe(false);
  });

  it("signs a first run's visitor login without a user id, and a later run's with the stored one", async () => {
    const { requests } = await runCycle({ [LOGIN]: ok({}, 401) });
    const first = JSON.parse(requests[0]!.body);
    // With nothing stored, the body has no `userId` field, yet the signed text below still ends in
    // `userId=` with an empty value.
    expect(first).toEqual({ channelId: "1234108", timestamp: expect.any(Number), sign: expect.any(String) });
    const text = `channelId=1234108&timestamp=${first.timestamp}&userId=`;
    // The signature is the MD5 of the UTF-8 text in lower-case hex. The timestamp is taken from
    // the request itself, because it changes with each run.
    expect(first.sign).toBe(createHash("md5").update(text, "utf8").digest("hex"));

    storage.setItem("ServerUserId", "u-77");
    // `runCycle` overwrites `server`, and `afterEach` closes only the latest one, so a test with
    // two cycles has to close the first server itself.
    await server!.close();
    // Resets the run so that `initAd` performs a new login, while the id put into storage above
    // remains available to it.
    resetSdkRun();
    const { requests: later } = await runCycle({ [LOGIN]: ok({}, 401) });
    expect(JSON.parse(later[0]!.body).userId).toBe("u-77");
  });

  // The number in each row is how many requests must reach the server: 1 when the cycle ends at
  // the login, 2 when the download was tried as well.
  it.each<[string, Partial<Record<string, Reply>>, number]>([
    ["ok true with status 500 on the login", { [LOGIN]: ok({}, 500) }, 1],
    ["an HTTP error on the login", { [LOGIN]: (res) => json(res, {}, 502) }, 1],
    ["a reset connection on the login", { [LOGIN]: (res) => res.socket?.destroy() }, 1],
    ["a good login and a refused download", { [LOGIN]: login, [DOWNLOAD]: ok(null, 403) }, 2],
    [
      "a good login and a download that is not JSON",
      { [LOGIN]: login, [DOWNLOAD]: (res) => res.end("oops") },
      2,
    ],
    ["a good download whose data is not a record", { [LOGIN]: login, [DOWNLOAD]: ok("nope") }, 2],
    ["a hung login", { [LOGIN]: () => {} }, 1],
    ["a hung download", { [LOGIN]: login, [DOWNLOAD]: () => {} }, 2],
  ])("after %s the stored copy is kept and applied once", async (_case, routes, requestCount) => {
    storage.setItem("adConfig", STORED);
    const { requests, applied, adapter } = await runCycle(routes);
    expect(requests).toHaveLength(requestCount);
    expect(storage.getItem("adConfig")).toBe(STORED);
    // The stored text is parsed before it is applied, so the comparison is with the record and not
    // with the string.
    expect(applied).toHaveBeenCalledExactlyOnceWith(JSON.parse(STORED));
    expect(adapter.SW_Video).toBe(true);
  });

  it('counts the text status "200" as good', async () => {
    // The login reply carries no token here, and the download is still requested, so the status
    // alone decides whether the cycle goes on.
    const { requests } = await runCycle({ [LOGIN]: ok({}, "200"), [DOWNLOAD]: ok(DOWNLOADED, "200") });
    expect(requests).toHaveLength(2);
    expect(storage.getItem("adConfig")).toBe(JSON.stringify(DOWNLOADED));
  });

  it("ignores a corrupt stored copy without failing and starts the ads on the defaults", async () => {
    storage.setItem("adConfig", "{not json");
    const { applied, adapter } = await runCycle({ [LOGIN]: ok({}, 500) });
    // A copy that cannot be parsed counts as no configuration. `setAdConfig` still runs once, with
    // null, and the adapter keeps its default of false for `SW_Video`.
    expect(applied).toHaveBeenCalledExactlyOnceWith(null);
    expect(adapter.SW_Video).toBe(false);
  });

  it("refuses an http:// base address: nothing is sent and the stored copy is applied", async () => {
    storage.setItem("adConfig", STORED);
    // Only the scheme differs from the usual address, while host and port stay those of the
    // running server. A login route is present too, so the scheme is the one reason for the
    // fallback.
    const { requests, applied } = await runCycle(
      { [LOGIN]: login },
      (origin) => `${origin.replace("https:", "http:")}/api`,
    );
    expect(requests).toHaveLength(0);
    expect(applied).toHaveBeenCalledExactlyOnceWith(JSON.parse(STORED));
  });
});

describe("ServerCenter", () => {
  it("mustLogin answers false at once through the channel's login class, and without one", () => {
    const cb = vi.fn();
    ServerCenter.getInstance().mustLogin(cb);
    // The check follows without an await, so the answer must arrive before `mustLogin` returns.
    expect(cb).toHaveBeenCalledExactlyOnceWith(false);
  });
});
