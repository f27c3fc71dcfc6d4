import { setHostApi } from "../../engine/platform";
import { CallLog } from "../recording";

/** The name under which the engine vendor's analytics service is reached. */
export const ANALYTICS_SERVICE = "tesselAnalytics";

export interface AnalyticsStartParams {
  channel: string;
  userId: string;
}

/**
 * Stand-in of the engine vendor's analytics service: records its start-up, the debug switch,
 * login phases and events.
 */
export class AnalyticsServiceStandIn {
  readonly log = new CallLog("analytics");
  /** The start-up record, once started. */
  started: AnalyticsStartParams | null = null;
  debug = false;

  start(params: AnalyticsStartParams): void {
    this.log.record("start", [params]);
    this.started = { ...params };
  }

  setDebug(on: boolean): void {
    this.log.record("setDebug", [on]);
    this.debug = on;
  }

  login(phase: string): void {
    this.log.record("login", [phase]);
  }

  event(kind: string, phase: string, name: string, info: unknown): void {
    this.log.record("event", [kind, phase, name, info]);
  }

  /** The events sent so far, as records. */
  events(): Array<{ kind: string; phase: string; name: string; info: unknown }> {
    return this.log.argsOf("event").map(([kind, phase, name, info]) => ({
      kind: kind as string,
      phase: phase as string,
      name: name as string,
      info,
    }));
  }
}

/** Installs a fresh stand-in as the build's analytics service and returns it. */
export function installAnalyticsService(): AnalyticsServiceStandIn {
  const service = new AnalyticsServiceStandIn();
  setHostApi(ANALYTICS_SERVICE, service);
  return service;
}
