import { log, now, random } from "../../../engine/platform";
import type { AdSettings } from "./AdSettings";

/** The settings an interstitial's pacing reads and the counters it keeps. */
export type PacedAd = Pick<
  AdSettings,
  | "SW_IntersBaseControl"
  | "NUM_IntersStart"
  | "NUM_IntersIntervalNum"
  | "NUM_IntersIntervalTime"
  | "NUM_SystemIntersP"
> & {
  NUM_hasShowInters: number;
  NUM_intersNowInterval: number;
  NUM_IntersNowIntervalTime: number;
};

/** When each adapter last showed an interstitial, on the platform clock. */
const lastShown = new WeakMap<object, number>();

/**
 * Whether the pacing lets this request show an interstitial; a refused request is counted. With
 * `SW_IntersBaseControl` the first `NUM_IntersStart` requests and then `NUM_IntersIntervalNum`
 * requests after each shown one are skipped, as is every request within `NUM_IntersIntervalTime`
 * seconds of the last shown one; always, a request passes only with chance `NUM_SystemIntersP` %.
 */
export function intersPacingAllows(ad: PacedAd, label: string): boolean {
  const last = lastShown.get(ad);
  if (last !== undefined) ad.NUM_IntersNowIntervalTime = Math.floor((now() - last) / 1000);
  const refuse = (why: string, ...values: unknown[]) => {
    ad.NUM_intersNowInterval++;
    log.log("TolvaneSDK", label, why, ...values);
    return false;
  };
  if (ad.SW_IntersBaseControl) {
    const skip = ad.NUM_hasShowInters === 0 ? ad.NUM_IntersStart : ad.NUM_IntersIntervalNum;
    if (ad.NUM_intersNowInterval < skip) return refuse("插屏间隔次数未到", ad.NUM_intersNowInterval, skip);
    if (last !== undefined && ad.NUM_IntersNowIntervalTime < ad.NUM_IntersIntervalTime) {
      return refuse("插屏间隔时间未到", ad.NUM_IntersNowIntervalTime, ad.NUM_IntersIntervalTime);
    }
  }
  if (random() * 100 >= ad.NUM_SystemIntersP) return refuse("插屏概率未命中");
  return true;
}

/** Counts a shown interstitial: the pacing starts again from it. */
export function countShownInters(ad: PacedAd): void {
  ad.NUM_hasShowInters++;
  ad.NUM_intersNowInterval = 0;
  ad.NUM_IntersNowIntervalTime = 0;
  lastShown.set(ad, now());
}
