import { setHostApi } from "../../engine/platform";
import type { HostAnswer } from "../recording";
import { CallLog } from "../recording";

/** The callbacks a Douyin host call takes in its options record. */
export interface HostCallbacks {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
  complete?: (res?: unknown) => void;
}

export interface ShareAppMessageOptions extends HostCallbacks {
  channel?: string;
  title?: string;
  extra?: Record<string, unknown>;
}

/**
 * Stand-in of the Douyin host object "tt": records every call with its arguments (options
 * records by identity), answers as scripted, and lets a test finish a pending call with
 * success or failure at any moment.
 */
export class DouyinHostStandIn {
  readonly log = new CallLog("tt");

  shareAppMessage(options: ShareAppMessageOptions): void {
    this.log.record("shareAppMessage", [options]);
  }

  reportAnalytics(name: string, record: unknown): void {
    this.log.record("reportAnalytics", [name, record]);
  }

  /** Scripts a method's answer (it runs inside the call). */
  answer(method: string, answer: HostAnswer | undefined): this {
    this.log.answer(method, answer);
    return this;
  }

  /** Calls `success` (then `complete`) of the last call of `method`. */
  succeed(method: string, res?: unknown): void {
    const o = this.lastOptions(method);
    o.success?.(res);
    o.complete?.(res);
  }

  /** Calls `fail` (then `complete`) of the last call of `method`. */
  fail(method: string, err?: unknown): void {
    const o = this.lastOptions(method);
    o.fail?.(err);
    o.complete?.(err);
  }

  private lastOptions(method: string): HostCallbacks {
    const args = this.log.lastArgs(method);
    if (!args) throw new Error(`tt.${method} was not called`);
    return (args[0] ?? {}) as HostCallbacks;
  }
}

/** Installs a fresh stand-in as the host object "tt" and returns it. */
export function installDouyinHost(): DouyinHostStandIn {
  const tt = new DouyinHostStandIn();
  setHostApi("tt", tt);
  return tt;
}
