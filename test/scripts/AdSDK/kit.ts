import { afterEach, beforeEach, vi } from "vitest";
import {
  LogRecorder,
  setHttpBackend,
  setLogSinks,
  setTimeout,
  type HttpOutcome,
  type HttpRequestSpec,
} from "../../../src/engine/platform";
import type { AdInterface } from "../../../src/scripts/AdSDK/ad/AdInterface";
import { AD_OPERATION_NAMES } from "../../../src/scripts/AdSDK/ad/adOperations";
import { AdSettings } from "../../../src/scripts/AdSDK/ad/AdSettings";
import { resetSdkSettings } from "../../../src/scripts/AdSDK/config/sdkSettings";
import { sdkConfig } from "../../../src/scripts/AdSDK/SdkConfig";
import { resetSdkRun } from "../../../src/scripts/AdSDK/utils/sdkRun";

/** Every test of the file starts a fresh SDK run on the given channel id. */
export function freshSdkRun(channelId = "1234666"): void {
  beforeEach(() => {
    resetSdkRun();
    resetSdkSettings();
    sdkConfig.channelId = channelId;
    sdkConfig.appId = "app-1";
    setLogSinks([]);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}

export function setChannel(channelId: string): void {
  sdkConfig.channelId = channelId;
}

/** Captures the log for the rest of the test. */
export function recordLog(): LogRecorder {
  const rec = new LogRecorder();
  setLogSinks([rec.sink]);
  return rec;
}

export type CloudRoute = (req: HttpRequestSpec, body: any) => HttpOutcome | "hang";

/**
 * An in-memory cloud: each path of the request's address has a route; answers arrive on a 0 ms
 * platform timer. Unrouted paths fail.
 */
export function fakeCloud(routes: Record<string, CloudRoute>): {
  requests: Array<HttpRequestSpec & { path: string }>;
} {
  const requests: Array<HttpRequestSpec & { path: string }> = [];
  setHttpBackend({
    send(req, done) {
      const path = new URL(req.url).pathname.replace(/^\/api/, "");
      requests.push({ ...req, path });
      const route = routes[path];
      const outcome = route
        ? route(req, req.body ? JSON.parse(req.body) : undefined)
        : { ok: false as const, error: "no route" };
      if (outcome !== "hang") setTimeout(() => done(outcome), 0);
    },
  });
  return { requests };
}

/** A cloud answer body. */
export const answer = (status: unknown, data?: unknown): HttpOutcome => ({
  ok: true,
  status: 200,
  body: JSON.stringify({ status, data }),
});

/** An adapter whose every operation records its arguments and returns a value of its own. */
export function recordingAdapter() {
  const calls: Array<{ name: string; args: unknown[] }> = [];
  const answers = new Map<string, object>();
  const adapter = new AdSettings() as AdSettings & Record<string, unknown>;
  for (const name of AD_OPERATION_NAMES) {
    const answer = { answerOf: name };
    answers.set(name, answer);
    adapter[name] = (...args: unknown[]) => {
      calls.push({ name, args });
      return answer;
    };
  }
  return { adapter: adapter as unknown as AdInterface & AdSettings, calls, answers };
}
