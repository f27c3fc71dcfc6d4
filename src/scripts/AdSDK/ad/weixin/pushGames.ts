import { log, random } from "../../../../engine/platform";
import { sdkSettings } from "../../config/sdkSettings";
import { isRecord } from "../../utils/HttpRequest";
import type { PushGame } from "../AdInterface";

/** A promoted game as the WeChat panels use it: what the download must bring for each record. */
export interface WeixinPushGame extends PushGame {
  /** The host's id of the game to open. */
  pushGameAppId: string;
  /** Address of the game's icon picture: HTTPS, or on the SDK's picture host. */
  pushGameIcon: string;
  /** Page to open inside the game; empty opens its start page. */
  pushGamePath: string;
  /** The cloud's id of the record, sent with the click report. */
  pushGameId: string | number | null;
}

/** The most records a downloaded list may bring; later ones are left out. */
export const MAX_PUSH_GAMES = 64;
/**
 * The largest weight a record may have. With at most `MAX_PUSH_GAMES` records the total stays a
 * whole number far below 2^53, so every range of the pick keeps its exact width.
 */
export const MAX_PUSH_GAME_WEIGHT = 1_000_000;
const MAX_APP_ID_LENGTH = 64;

/**
 * An icon address the panels may load: HTTPS, or on the SDK's own picture host (the setting,
 * which the browser build points at the page's own server).
 */
function isIconAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === "https:" || url.origin === new URL(sdkSettings.pictureHost).origin;
  } catch {
    return false;
  }
}

/** Why a downloaded record cannot be used, or null when it can. */
function faultOf(v: unknown): string | null {
  if (!isRecord(v)) return "not a record";
  if (typeof v.pushGameName !== "string") return "pushGameName is not text";
  const w = v.sort;
  if (typeof w !== "number" || !Number.isFinite(w) || w < 0 || w > MAX_PUSH_GAME_WEIGHT) {
    return "sort is not a weight from 0 to " + MAX_PUSH_GAME_WEIGHT;
  }
  const appId = v.pushGameAppId;
  if (typeof appId !== "string" || appId === "" || appId.length > MAX_APP_ID_LENGTH || /\s/u.test(appId)) {
    return "pushGameAppId is not a game id";
  }
  if (typeof v.pushGameIcon !== "string" || !isIconAddress(v.pushGameIcon)) {
    return "pushGameIcon is not an HTTPS address";
  }
  if (v.pushGamePath !== undefined && v.pushGamePath !== null && typeof v.pushGamePath !== "string") {
    return "pushGamePath is not text";
  }
  const id = v.pushGameId;
  if (id !== undefined && id !== null && typeof id !== "string" && typeof id !== "number") {
    return "pushGameId is not text or a number";
  }
  return null;
}

/**
 * The usable records of a downloaded promoted-games list, in download order, each a fresh record
 * of the known fields only. Records with a missing or wrong-typed field, a weight that is negative,
 * not finite or above `MAX_PUSH_GAME_WEIGHT`, or an icon address that is neither HTTPS nor on the
 * SDK's picture host are left out
 * and logged; a payload that is not a list gives none.
 */
export function readPushGameList(data: unknown): WeixinPushGame[] | null {
  if (!Array.isArray(data)) {
    log.warn("TolvaneSDK", "WX promoted-games answer is not a list; ignored");
    return null;
  }
  const games: WeixinPushGame[] = [];
  const faults: string[] = [];
  data.forEach((v: unknown, i) => {
    const fault = faultOf(v);
    if (fault) faults.push(`#${i} ${fault}`);
    else if (games.length >= MAX_PUSH_GAMES) faults.push(`#${i} beyond ${MAX_PUSH_GAMES} games`);
    else {
      const r = v as Record<string, unknown>;
      games.push({
        pushGameName: r.pushGameName as string,
        sort: r.sort as number,
        pushGameAppId: r.pushGameAppId as string,
        pushGameIcon: r.pushGameIcon as string,
        pushGamePath: typeof r.pushGamePath === "string" ? r.pushGamePath : "",
        pushGameId: (r.pushGameId as string | number | undefined) ?? null,
      });
    }
  });
  if (faults.length) log.warn("TolvaneSDK", "WX promoted games left out:", faults.join("; "));
  return games;
}

/** Position of the record whose weight range holds floor(u × total), or -1 when the total is 0. */
export function weightedIndex(list: readonly PushGame[], u: number = random()): number {
  let total = 0;
  for (const g of list) total += g.sort;
  const r = Math.floor(u * total);
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    const w = list[i]!.sort;
    if (start <= r && r < start + w) return i;
    start += w;
  }
  return -1;
}

/**
 * A panel's working copy: the same records in the same order, each record's `index` written with
 * its position in the list.
 */
export function workingCopy<T extends PushGame>(list: readonly T[]): T[] {
  list.forEach((g, i) => (g.index = i));
  return [...list];
}

/** Takes one record out of the working copy by weight; none once no record left has a positive weight. */
export function takeWeightedPushGame<T extends PushGame>(copy: T[]): T | undefined {
  const i = weightedIndex(copy);
  return i < 0 ? undefined : copy.splice(i, 1)[0];
}

/** A name cut to `max` UTF-16 code units, with "..." when it was longer. */
export function shortName(name: string, max: number): string {
  return name.length <= max ? name : name.slice(0, max) + "...";
}
