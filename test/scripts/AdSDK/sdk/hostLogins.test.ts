import type { ServerResponse } from "node:http";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setHttpBackend, storage } from "../../../../src/engine/platform";
import { nodeHttpBackend } from "../../../../src/engine/runtime/headless/httpNode";
import { installBilibiliHost } from "../../../../src/hosts/bilibili/bilibiliHost";
import { installDouyinHost } from "../../../../src/hosts/douyin/douyinHost";
import { installKwaiHost } from "../../../../src/hosts/kwai/kwaiHost";
import { installM4399boxHost } from "../../../../src/hosts/m4399box/m4399boxHost";
import type { MiniGameHostStandIn } from "../../../../src/hosts/miniGame/miniGameHost";
import { installQqHost } from "../../../../src/hosts/qq/qqHost";
import { installQuickGameHost, type QgShape } from "../../../../src/hosts/quickGame/QuickGameHostStandIn";
import { installWeixinHost } from "../../../../src/hosts/weixin/WeixinHost";
import { AdCenter } from "../../../../src/scripts/AdSDK/ad/AdCenter";
import { setSdkSettings } from "../../../../src/scripts/AdSDK/config/sdkSettings";
import { OrvAd } from "../../../../src/scripts/AdSDK/OrvAd";
import { huaweiAdConfig, m4399boxAdConfig } from "../../../../src/scripts/AdSDK/SdkConfig";
import { ServerCenter } from "../../../../src/scripts/AdSDK/server/ServerCenter";
import { resetSdkRun } from "../../../../src/scripts/AdSDK/utils/sdkRun";
import { json, startHttpsServer, type TestHttpsServer } from "../../../kit/httpsServer";
import { freshSdkRun, recordLog, setChannel } from "../kit";

freshSdkRun();

const MOBILE = "/api/tolva-game-user/mobile/login/getMobileToken";
const VISITOR = "/api/tolva-game-user/mobile/login/getVisitorToken";
const DOWNLOAD = "/api/tolva-game-advert/mobile/advert/downAdConfigure";
const STORED = { SW_Video: true, NUM_BannerUpdateTime: 30 };
const DOWNLOADED = { SW_Video: false, NUM_BannerUpdateTime: 50, ID_Video: "v-7" };
const CLOUD_TOKEN = "cloud-token-5";
const HOST_SECRET = "host-secret-3";

/** A host stand-in's login, as a test drives it. */
interface LoginDriver {
  /**
   * Number of login requests the host has received so far, whether or not they were answered.
   */
  asked(): number;
  succeed(res?: unknown): void;
  refuse(): void;
}

/** A mini-game host answers `{ code }`; a quick-game host `{ token, uid }`. */
const miniGame = (install: () => MiniGameHostStandIn) => (): LoginDriver => {
  const host = install();
  return {
    asked: () => host.log.argsOf("login").length,
    // Calling `succeed()` with no argument sends a valid credential. A test that needs a success
    // without one must pass its own object, because `undefined` would bring the default back.
    succeed: (res = { code: HOST_SECRET }) => host.succeed("login", res),
    refuse: () => host.fail("login", { errMsg: "login:fail auth deny" }),
  };
};
const quickGame = (shape: QgShape) => (): LoginDriver => {
  const host = installQuickGameHost(shape);
  // The login must stay open until `answerLogin`, since `start` first checks that it was asked and
  // one case leaves it unanswered.
  host.loginOutcome = "manual";
  return {
    asked: () => host.log.argsOf("login").length,
    succeed: (res = { token: HOST_SECRET, uid: "p-9" }) => host.answerLogin(true, res),
    refuse: () => host.answerLogin(false),
  };
};
const weixin = (): LoginDriver => {
  // The empty handler swallows the login, so nothing is answered until the driver calls
  // `answerLogin`.
  const host = installWeixinHost().answer("login", () => {});
  return {
    asked: () => host.log.argsOf("login").length,
    succeed: (res = { code: HOST_SECRET }) => host.answerLogin(true, res),
    refuse: () => host.answerLogin(false),
  };
};

/**
 * The last entry is the host user id expected in the first login request. Rows without it expect
 * the field to be absent, because their host answers with a code alone.
 */
const CHANNELS: Array<[name: string, channelId: string, install: () => LoginDriver, hostUserId?: string]> = [
  ["oppo", "1234142", quickGame("oppo"), "p-9"],
  ["tiktok", "1234154", miniGame(installDouyinHost)],
  ["tencentqq", "1234155", miniGame(installQqHost)],
  ["weixin", "1234161", weixin],
  ["kwai", "1234162", miniGame(installKwaiHost)],
  ["huawei", "1234163", quickGame("huawei"), "p-9"],
  ["xiaomi", "1234164", quickGame("xiaomi"), "p-9"],
  ["bilibili", "1234165", miniGame(installBilibiliHost)],
  ["m4399box", "1234166", miniGame(installM4399boxHost)],
];

type Reply = (res: ServerResponse) => void;
const reply =
  (status: unknown, data?: unknown): Reply =>
  (res) =>
    json(res, { status, data });
const goodLogin = reply(200, { token: CLOUD_TOKEN, userId: 4711, openId: "open-1" });
const GOOD = { [MOBILE]: goodLogin, [VISITOR]: goodLogin, [DOWNLOAD]: reply(200, DOWNLOADED) };

let server: TestHttpsServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Starts the SDK on a channel against a real HTTPS cloud on 127.0.0.1; `answer` plays the host
 * while the start-up waits. Resolves once the ads are started.
 */
async function start(
  channelId: string,
  install: () => LoginDriver,
  answer: (host: LoginDriver) => void,
  routes: Partial<Record<string, Reply>> = GOOD,
) {
  // A second `start` within one test reuses the running server, so its requests are appended to
  // the earlier ones. The handler also keeps the routes of the first call, and routes passed to a
  // second call have no effect.
  server ??= await startHttpsServer((req, res) => {
    const route = routes[req.path];
    if (route) route(res);
    else json(res, { status: 404 }, 404);
  });
  // The server's certificate comes from its own authority, which the client has to be given before
  // an HTTPS request can succeed.
  setHttpBackend(nodeHttpBackend({ ca: server.ca }));
  // The short limits keep the unanswered cases quick: a silent host is given up after 80 ms and a
  // silent cloud after 300 ms.
  setSdkSettings({ serverBaseUrl: `${server.origin}/api`, requestTimeoutMs: 300, hostLoginTimeoutMs: 80 });
  setChannel(channelId);
  const host = install();
  // Both spies must be in place before `initAd` runs, or early calls would go uncounted. They sit
  // on the prototypes and still run the real methods.
  const applied = vi.spyOn(AdCenter.prototype, "setAdConfig");
  const fromStorage = vi.spyOn(ServerCenter.prototype, "getLocalStorageAdConfig");
  const started = new Promise<void>((resolve) => OrvAd.getInstance().initAd(resolve));
  // No await comes before this check, so it also proves that the host login is requested
  // synchronously inside `initAd`.
  expect(host.asked()).toBe(1);
  answer(host);
  await started;
  return { host, requests: server.requests, applied, fromStorage };
}

const paths = (requests: TestHttpsServer["requests"]) => requests.map((r) => r.path);

describe.each(CHANNELS)("the %s login", (name, channelId, install, hostUserId) => {
  it("logs in at the cloud with the host's answer, downloads with the cloud token and applies the download once", async () => {
    storage.setItem("adConfig", JSON.stringify(STORED));
    const log = recordLog();
    const { requests, applied, fromStorage } = await start(channelId, install, (h) => h.succeed());
    expect(paths(requests)).toEqual([MOBILE, DOWNLOAD]);
    const body = JSON.parse(requests[0]!.body);
    expect(body).toMatchObject({ channelId, code: HOST_SECRET });
    // Checked apart from the match above, which would not complain about an unexpected field.
    // Where the channel has no host id, the parsed body must give undefined.
    expect(body.hostUserId).toBe(hostUserId);
    // The download is authorised by the token from the cloud's login reply, not by the host's
    // code.
    expect(requests[1]!.headers.authorization).toBe(CLOUD_TOKEN);
    // The stored copy is read once even though the download succeeds, but it must not be applied:
    // the single `setAdConfig` call carries the downloaded record.
    expect(fromStorage).toHaveBeenCalledOnce();
    expect(applied).toHaveBeenCalledExactlyOnceWith(DOWNLOADED);
    // The cloud sends the user id as the number 4711, and storage gives it back as text.
    expect(storage.getItem("ServerUserId")).toBe("4711");
    expect(log.has(HOST_SECRET)).toBe(false);
    expect(log.has(CLOUD_TOKEN)).toBe(false);
    expect(Object.values(storageSnapshot()).join("\n")).not.toContain(HOST_SECRET);
    expect(Object.values(storageSnapshot()).join("\n")).not.toContain(CLOUD_TOKEN);
  });

  it.each<[string, (h: LoginDriver) => void]>([
    ["refused", (h) => h.refuse()],
    ["answered without a credential", (h) => h.succeed({ errMsg: "login:ok" })],
    ["never answered", () => {}],
  ])("with the host login %s, goes on as a visitor", async (_case, answer) => {
    const { requests, applied, fromStorage } = await start(channelId, install, answer);
    // Without a usable credential the mobile login is not tried at all, so the visitor login is
    // the first request.
    expect(paths(requests)).toEqual([VISITOR, DOWNLOAD]);
    expect(fromStorage).toHaveBeenCalledOnce();
    expect(applied).toHaveBeenCalledExactlyOnceWith(DOWNLOADED);
  });

  it.each<[string, Partial<Record<string, Reply>>, string[]]>([
    ["the cloud login is refused", { [MOBILE]: reply(401) }, [MOBILE]],
    ["the download is refused", { [MOBILE]: goodLogin, [DOWNLOAD]: reply(403) }, [MOBILE, DOWNLOAD]],
  ])("when %s, applies the stored copy once and keeps it", async (_case, routes, expected) => {
    storage.setItem("adConfig", JSON.stringify(STORED));
    const { requests, applied, fromStorage } = await start(channelId, install, (h) => h.succeed(), routes);
    // A refused mobile login ends the cycle: there is neither a visitor login nor a download after
    // it. A refused download comes one step later, hence two paths in that row.
    expect(paths(requests)).toEqual(expected);
    expect(fromStorage).toHaveBeenCalledOnce();
    expect(applied).toHaveBeenCalledExactlyOnceWith(STORED);
    expect(storage.getItem("adConfig")).toBe(JSON.stringify(STORED));
  });
});

/**
 * Collects what is stored under the user id, the configuration and each channel's host id. Only
 * these keys are searched for credentials, so a newly stored key has to be added to the list to be
 * covered.
 */
function storageSnapshot(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of ["ServerUserId", "adConfig", ...CHANNELS.map(([n]) => `${n}HostUserId`)]) {
    const v = storage.getItem(key);
    if (v !== null) out[key] = v;
  }
  return out;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("host login answers", () => {
  it.each<[string, string, () => LoginDriver, (h: LoginDriver) => void, string[]]>([
    ["late, after the time limit", "1234155", miniGame(installQqHost), () => {}, [VISITOR, DOWNLOAD]],
    ["twice", "1234142", quickGame("oppo"), (h) => h.succeed(), [MOBILE, DOWNLOAD]],
  ])("answered %s, runs one cycle only", async (_case, channelId, install, first, expected) => {
    // In the first row the host stays silent, so `start` returns only after the 80 ms limit has
    // passed and the visitor cycle is done. In the second row the host has already succeeded once
    // by then.
    const { host, requests, applied } = await start(channelId, install, first);
    host.succeed();
    host.refuse();
    // Gives a wrongly started second cycle time to send its requests. Without the pause the checks
    // could pass before those requests reached the server.
    await wait(60);
    expect(paths(requests)).toEqual(expected);
    expect(applied).toHaveBeenCalledOnce();
  });
});

describe("channel records", () => {
  it("a later run logs in with the cloud user id and the host id that the first run kept", async () => {
    await start("1234155", miniGame(installQqHost), (h) => h.succeed());
    // The host's answer held only a code, so this id comes from `openId` in the cloud's login
    // reply.
    expect(storage.getItem("tencentqqHostUserId")).toBe("open-1");
    // Ends the first run's state but leaves storage alone, which is where the next login finds
    // both ids.
    resetSdkRun();
    const { requests } = await start("1234155", miniGame(installQqHost), (h) => h.succeed());
    // The first run made requests 0 and 1, its login and its download, so index 2 is the second
    // run's login.
    expect(JSON.parse(requests[2]!.body)).toEqual({
      channelId: "1234155",
      code: HOST_SECRET,
      userId: "4711",
      hostUserId: "open-1",
    });
  });

  it.each<[QgShape, string, string | undefined, string | null]>([
    ["oppo", "1234142", undefined, null],
    ["huawei", "1234163", "app-1", "p-9"],
    ["xiaomi", "1234164", undefined, "p-9"],
  ])("%s sends the app id %s and keeps the host id %s", async (shape, channelId, appId, kept) => {
    const { requests } = await start(channelId, quickGame(shape), (h) => h.succeed());
    expect(JSON.parse(requests[0]!.body).appId).toBe(appId);
    // The cloud replies with the openId open-1 in every row. Huawei and xiaomi still keep the
    // host's own p-9, and oppo stores neither.
    expect(storage.getItem(`${shape}HostUserId`)).toBe(kept);
  });
});

describe("manual models", () => {
  it.each([
    ["1234163", quickGame("huawei"), huaweiAdConfig, "openHuaweiManualModel"],
    ["1234166", miniGame(installM4399boxHost), m4399boxAdConfig, "openM4399boxManualModel"],
  ] as const)(
    "channel %s: the switch on serves the built-in settings without any login",
    async (channelId, install, record, sw) => {
      // The server is there to show that no request arrives, so its reply content does not matter.
      server = await startHttpsServer((_req, res) => json(res, { status: 200 }));
      setHttpBackend(nodeHttpBackend({ ca: server.ca }));
      setSdkSettings({ serverBaseUrl: `${server.origin}/api` });
      setChannel(channelId);
      const host = install();
      const applied = vi.spyOn(AdCenter.prototype, "setAdConfig");
      // Copies the record without its switch before the switch is turned on. The applied settings
      // must equal this copy, so the switch itself must not be passed along.
      const { [sw]: _switch, ...settings } = record as Record<string, unknown>;
      (record as Record<string, unknown>)[sw] = true;
      try {
        await new Promise<void>((resolve) => OrvAd.getInstance().initAd(resolve));
      } finally {
        // The record is a module object shared by the tests here, so the switch has to go off even
        // when the start-up throws, or later tests would skip the login as well.
        (record as Record<string, unknown>)[sw] = false;
      }
      expect(host.asked()).toBe(0);
      expect(server.requests).toEqual([]);
      expect(applied).toHaveBeenCalledExactlyOnceWith(settings);
    },
  );
});
