/*
 * Passes login and event reports on to an analytics object that the host offers under a fixed
 * name. init fetches and starts that object and then sets initSuccess, which each later call
 * checks first, so a report made before init, or on a host without the service, vanishes without
 * an error. Numeric enum values become the service's text names on the way.
 */
import { getHostApi } from "../../engine/platform";
import { AnalyticsParent } from "./AnalyticsParent";
import { EAnalyticsEvent, EAnalyticsEventType } from "./analyticsTypes";

export interface AnalyticsInitParams {
  channel: string;
  userId: string;
}

/** The engine vendor's analytics service, as the host offers it. */
export interface AnalyticsService {
  start(params: AnalyticsInitParams): void;
  setDebug(on: boolean): void;
  login(phase: string): void;
  event(kind: string, phase: string, name: string, info: unknown): void;
}

export const ANALYTICS_SERVICE = "tesselAnalytics";

const phaseNames: Record<EAnalyticsEvent, string> = {
  [EAnalyticsEvent.Start]: "start",
  [EAnalyticsEvent.Success]: "success",
};

const kindNames: Record<EAnalyticsEventType, string> = {
  [EAnalyticsEventType.Custom]: "custom",
  [EAnalyticsEventType.Level]: "level",
};

/** Talks to the engine vendor's analytics service; without the service every report is dropped. */
export class TesselAnalyticsPack extends AnalyticsParent {
  initParams: AnalyticsInitParams | null = null;
  initSuccess = false;
  private service: AnalyticsService | undefined;

  override enableDebug(flag: boolean): void {
    if (this.initSuccess) this.service?.setDebug(flag);
  }

  init(params: AnalyticsInitParams): void {
    this.initParams = params;
    this.service = getHostApi<AnalyticsService>(ANALYTICS_SERVICE);
    if (!this.service) return;
    // The service gets a shallow copy, so fields it reassigns there do not change initParams.
    this.service.start({ ...params });
    // Set only after start has returned: if start throws, reports stay off.
    this.initSuccess = true;
  }

  login(event: EAnalyticsEvent, _arg?: unknown): void {
    if (this.initSuccess) this.service?.login(phaseNames[event]);
  }

  raiseEvent(type: EAnalyticsEventType, event: EAnalyticsEvent, name: string, info: unknown): void {
    if (this.initSuccess) this.service?.event(kindNames[type], phaseNames[event], name, info);
  }
}
