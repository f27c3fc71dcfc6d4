import { log, setTimeout, type TimerHandle } from "../../../engine/platform";
import { cancelTimer, RepeatingTimer } from "./repeatingTimer";

/** Milliseconds between the banner's readiness checks. */
export const BANNER_CHECK_MS = 5000;

/** The adapter fields of the banner's readiness checks. */
export interface BannerCheckFields {
  loadSucc_Banner: boolean;
  timeout_checkBannerLoadSucc: TimerHandle | null;
  NUM_CheckBannerLoadSucc: number;
  NUM_MaxCheckBannerLoadSucc: number;
}

/**
 * One readiness check of a banner asked for before it loaded: `ready` goes into `loadSucc_Banner`
 * and is counted; a ready banner is shown, else `again` runs in `BANNER_CHECK_MS` until
 * `NUM_MaxCheckBannerLoadSucc` checks were made (`waiting` runs before each wait).
 */
export function checkBanner(
  a: BannerCheckFields,
  ready: boolean,
  then: { show(): void; again(): void; waiting?(): void },
): void {
  a.loadSucc_Banner = ready;
  a.NUM_CheckBannerLoadSucc++;
  log.log("TolvaneSDK", "banner加载成功?", a.loadSucc_Banner, a.NUM_CheckBannerLoadSucc);
  a.timeout_checkBannerLoadSucc = cancelTimer(a.timeout_checkBannerLoadSucc);
  if (ready) return then.show();
  if (a.NUM_CheckBannerLoadSucc >= a.NUM_MaxCheckBannerLoadSucc) return;
  then.waiting?.();
  a.timeout_checkBannerLoadSucc = setTimeout(() => {
    a.timeout_checkBannerLoadSucc = null;
    then.again();
  }, BANNER_CHECK_MS);
}

/** The adapter fields of the banner's refresh. */
export interface BannerRefreshFields {
  interval_updateBanner: RepeatingTimer | null;
  NUM_BannerUpdateTime: number;
}

/**
 * (Re)arms the adapter's one banner refresh: `refresh` every `NUM_BannerUpdateTime` seconds, none
 * when that is not above 0. A `refresh` that answers false ends the refresh.
 */
export function armBannerRefresh(a: BannerRefreshFields, refresh: () => boolean | void): void {
  a.interval_updateBanner = cancelTimer(a.interval_updateBanner);
  const ms = a.NUM_BannerUpdateTime * 1000;
  if (!(ms > 0)) return;
  const timer = new RepeatingTimer(ms, () => {
    if (refresh() !== false) return;
    timer.cancel();
    if (a.interval_updateBanner === timer) a.interval_updateBanner = null;
  });
  a.interval_updateBanner = timer;
}

/** The banner is no longer wanted: its readiness checks and its refresh stop. */
export function stopBannerTimers(a: BannerCheckFields & BannerRefreshFields): void {
  a.timeout_checkBannerLoadSucc = cancelTimer(a.timeout_checkBannerLoadSucc);
  a.interval_updateBanner = cancelTimer(a.interval_updateBanner);
}
