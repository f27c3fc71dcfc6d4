import { log, now, storage } from "../../engine/platform";
import { md5Hex } from "../AdSDK/utils/md5";
import { CommonHelper } from "./CommonHelper";
import { TesselAnalyticsPack } from "./TesselAnalyticsPack";
import { EAnalyticsEventType, EAnalyticsSDKType } from "./analyticsTypes";
import type { EAnalyticsEvent } from "./analyticsTypes";

export { EAnalyticsEvent, EAnalyticsEventType, EAnalyticsSDKType } from "./analyticsTypes";

const USER_ID_KEY = "analytics_userId";

export interface CustomEventRecord {
  name: string;
  info: unknown;
}

/** The game's gateway to the engine vendor's analytics service, with an anonymous persistent user id. */
export class AnalyticsManager {
  private static instance: AnalyticsManager | null = null;

  static getInstance(): AnalyticsManager {
    return (AnalyticsManager.instance ??= new AnalyticsManager());
  }

  /** Forgets the instance; the next `getInstance` makes a new one. */
  static reset(): void {
    AnalyticsManager.instance = null;
  }

  type: EAnalyticsSDKType = EAnalyticsSDKType.Tessel;
  enableDebug = true;
  analyticsPack: TesselAnalyticsPack | null = null;
  userId: string;

  private constructor() {
    this.userId = fetchUserId();
  }

  init(type: EAnalyticsSDKType, channel: string): void {
    this.type = type;
    log.log("统计开始初始化", this.userId);
    if (type !== EAnalyticsSDKType.Tessel) {
      this.analyticsPack = null;
      log.error("not find analytics");
      return;
    }
    this.analyticsPack = new TesselAnalyticsPack();
    log.log("渠道ID", channel);
    this.analyticsPack.enableDebug(this.enableDebug);
    this.analyticsPack.init({ channel, userId: this.userId });
  }

  login(event: EAnalyticsEvent, arg?: unknown): void {
    this.analyticsPack?.login(event, arg);
  }

  raiseCustomEvent(event: EAnalyticsEvent, record: CustomEventRecord): void {
    this.analyticsPack?.raiseEvent(EAnalyticsEventType.Custom, event, record.name, record.info);
  }
}

/** The stored id, or a new one: the MD5 of ten random characters and the time, stored at once. */
function fetchUserId(): string {
  const stored = storage.getItem(USER_ID_KEY);
  if (stored) return stored;
  const id = md5Hex(CommonHelper.randomStr(10) + String(now()));
  log.log("analytics userId", id);
  storage.setItem(USER_ID_KEY, id);
  return id;
}
