import { pictureUrl } from "../config/sdkSettings";
import type { RemoteTexture } from "../utils/LoadRes";
import type { NativeAdInfo } from "./AdInterface";

/** The texture record of the regular native ad: what the adapter's own views draw. */
export interface NativeTextureInfo {
  adId: string | number | null;
  title: string | null;
  desc: string | null;
  Native_icon: RemoteTexture | null;
  Native_BigImage: RemoteTexture | null;
}

/** Textures of a picture set by key; null until the set arrived (or where a picture failed). */
export type PictureSet<K extends string = string> = Record<K, RemoteTexture | null>;

/** A picture set: its keys in load order with their paths under the SDK's picture root. */
export type PictureSetTable = ReadonlyArray<readonly [key: string, path: string]>;

const NATIVE = "Native/";
const IMAGE = "Native2/image/";
const INTERS = "Native2/inters/";

const IMAGE_SET: PictureSetTable = [
  ["Bg", `${IMAGE}Bg.png`],
  ["Color", `${IMAGE}Color.png`],
  ["Close", `${IMAGE}Close.png`],
  ["AdTip", `${IMAGE}AdTip.png`],
  ["Button", `${IMAGE}Button.png`],
];

/** OPPO's pictures of the icon and image views: the ad marks and closes of "Native/", then the banner's. */
export const OPPO_OTHER_SET: PictureSetTable = [
  ["NativeAdTip", `${NATIVE}NativeAdTip.png`],
  ["NativeClose", `${NATIVE}NativeClose.png`],
  ["NativeButton", `${NATIVE}NativeButton.png`],
  ["NativeMask", `${NATIVE}NativeInterMask.png`],
  ["NativeBlank", `${NATIVE}NativeBlank.png`],
  ...IMAGE_SET,
];

/** vivo's pictures of the icon and image views; its ad mark and close are the banner's `AdTip` and `Close`. */
export const VIVO_OTHER_SET: PictureSetTable = IMAGE_SET;

/** vivo's native interstitial. */
export const VIVO_INTERS_SET: PictureSetTable = [
  ["Black", `${INTERS}Black.png`],
  ["Bg", `${INTERS}Bg.png`],
  ["TitleBg", `${INTERS}TitleBg.png`],
  ["Close", `${INTERS}Close.png`],
  ["AdTip", `${INTERS}AdTip.png`],
  ["Button", `${INTERS}ViewAds.png`],
  ["Slide", `${INTERS}Slide.png`],
];

/** vivo's native template backdrop. */
export const VIVO_TEMPLATE_SET: PictureSetTable = [["Bg", `${INTERS}Black.png`]];

/** The ad mark's proportion: 70 wide to 34 high. */
export const AD_TIP_RATIO = 34 / 70;

/** A picture address with a query after ".jpg" loses the query; every other address stays whole. */
export function cutJpgQuery(url: string): string {
  const at = url.indexOf(".jpg?");
  return at < 0 ? url : url.slice(0, at + ".jpg".length);
}

/** A record that has had no answer yet: null content, the two fixed pictures set. */
export function freshNativeAdInfo(): NativeAdInfo {
  return {
    adId: null,
    title: null,
    desc: null,
    Native_icon: null,
    Native_BigImage: null,
    NativeClose: pictureUrl(`${NATIVE}NativeClose.png`),
    NativeAdTip: pictureUrl(`${NATIVE}NativeAdTip.png`),
  };
}

export function blankTextureInfo(): NativeTextureInfo {
  return { adId: null, title: null, desc: null, Native_icon: null, Native_BigImage: null };
}

/** A set's record with every key null. */
export function emptyPictureSet(table: PictureSetTable): PictureSet {
  return Object.fromEntries(table.map(([key]) => [key, null])) as PictureSet;
}

/** The set's addresses in table order. */
export function pictureSetUrls(table: PictureSetTable): string[] {
  return table.map(([, path]) => pictureUrl(path));
}
