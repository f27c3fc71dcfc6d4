import { log, now, storage } from "../../engine/platform";
import { md5Hex } from "../AdSDK/utils/md5";
import { backUpStoredText } from "../conf_data/storedRecords";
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

const MD5_HEX = /^[0-9a-f]{32}$/;

/**
 * The stored id, or a new one: the MD5 of ten random characters and the time, stored at once. A
 * stored id keeps its text; one that is no MD5 digest in hexadecimal (spaces around it and capitals
 * aside) is replaced by a new id, its text kept under a backup key.
 */
function fetchUserId(): string {
  const stored = storage.getItem(USER_ID_KEY);
  if (stored) {
    if (MD5_HEX.test(stored)) return stored;
    const id = stored.trim().toLowerCase();
    if (MD5_HEX.test(id)) {
      log.warn(`stored "${USER_ID_KEY}" was ${JSON.stringify(stored)}, repaired to ${id}`);
      storage.setItem(USER_ID_KEY, id);
      return id;
    }
    backUpStoredText(USER_ID_KEY, stored, "is no user id, so a new one is made", "warn");
  }
  const id = md5Hex(CommonHelper.randomStr(10) + String(now()));
  log.log("analytics userId", id);
  storage.setItem(USER_ID_KEY, id);
  return id;
}
