import {
  clearTimeout,
  httpRequest,
  log,
  setTimeout,
  type HttpCall,
  type TimerHandle,
} from "../../../engine/platform";
import { sdkSettings } from "../config/sdkSettings";
import { onSdkRunReset } from "./sdkRun";

/** Content types a cloud request may declare. */
export enum ContentType {
  JSON = "application/json;charset=UTF-8",
  FORM = "application/x-www-form-urlencoded;charset=UTF-8",
}

/** A cloud answer: `status` 200 means success, `data` is the payload. */
export interface CloudAnswer {
  status?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

export type CloudCallback = (ok: boolean, answer?: CloudAnswer) => void;

export interface CloudRequestOptions {
  /** Send the login token in "Authorization" when one is held. */
  authorize?: boolean;
}

let instance: HttpRequest | undefined;
onSdkRunReset(() => (instance = undefined));

/** A JSON record: an object that is not an array. */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Where a request went, for the log: origin and path, never the query. */
function shown(url: string): string {
  try {
    const u = new URL(url);
    return u.origin + u.pathname;
  } catch {
    return "(bad address)";
  }
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * The cloud transport: HTTPS only, JSON in and out, a time limit on every request and exactly one
 * callback per request, with ok false for a refused address, a transport error, a timeout, an HTTP
 * error status or a body that is not a JSON record.
 */
export class HttpRequest {
  static readonly AUTHORIZATION = "Authorization";
  static readonly CONTENT_TYPE = "Content-Type";

  hasGetToken = false;
  private token: string | undefined;

  static getInstance(): HttpRequest {
    return (instance ??= new HttpRequest());
  }

  clearHasGetToken(): void {
    this.hasGetToken = false;
    this.token = undefined;
  }

  /** Keeps the login token in memory for later requests. */
  setToken(token: string): void {
    this.token = token;
    this.hasGetToken = true;
  }

  /** Posts the record as JSON; the callback runs exactly once, whatever happens. */
  post(url: string, record: unknown, callback: CloudCallback, options: CloudRequestOptions = {}): void {
    let open = true;
    const pending: { timer?: TimerHandle; call?: HttpCall } = {};
    const finish = (ok: boolean, answer?: CloudAnswer) => {
      if (!open) return;
      open = false;
      clearTimeout(pending.timer);
      try {
        callback(ok, answer);
      } catch (e) {
        log.error("TolvaneSDK", "cloud callback failed:", e instanceof Error ? e.message : String(e));
      }
    };

    if (!isHttps(url)) {
      log.warn("TolvaneSDK", "refused a cloud address that is not HTTPS:", shown(url));
      setTimeout(() => finish(false), 0);
      return;
    }
    let body: string;
    try {
      body = JSON.stringify(record ?? {});
    } catch {
      log.warn("TolvaneSDK", "cloud request body cannot be written as JSON:", shown(url));
      setTimeout(() => finish(false), 0);
      return;
    }

    const headers: Record<string, string> = { [HttpRequest.CONTENT_TYPE]: ContentType.JSON };
    if (options.authorize && this.token) headers[HttpRequest.AUTHORIZATION] = this.token;
    const limit = sdkSettings.requestTimeoutMs;

    pending.timer = setTimeout(() => {
      pending.call?.abort();
      log.warn("TolvaneSDK", "cloud request timed out:", shown(url));
      finish(false);
    }, limit);

    pending.call = httpRequest({ method: "POST", url, headers, body, timeoutMs: limit }, (outcome) => {
      if (!outcome.ok) {
        log.warn("TolvaneSDK", "cloud request failed:", shown(url), outcome.error);
        finish(false);
        return;
      }
      if (outcome.status < 200 || outcome.status >= 300) {
        log.warn("TolvaneSDK", "cloud request answered HTTP", outcome.status, shown(url));
        finish(false);
        return;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(outcome.body);
      } catch {
        parsed = undefined;
      }
      if (!isRecord(parsed)) {
        log.warn("TolvaneSDK", "cloud answer is not a JSON record:", shown(url));
        finish(false);
        return;
      }
      finish(true, parsed);
    });
  }
}

export default HttpRequest;
