export enum EAnalyticsEventType {
  Custom = 0,
  Level = 1,
}

/** Analytics back ends. */
export enum EAnalyticsSDKType {
  Tessel = 0,
}

/** Phases of a login or an event. */
export enum EAnalyticsEvent {
  Start = 0,
  Success = 1,
}
