/*
 * Describes each ad operation as plain data, so that an adapter's default behaviour can be read
 * from a table instead of written out method by method. An `Answer` is a tagged record saying how
 * a call is to be answered; it performs nothing itself. `AD_OPERATIONS` pairs each operation's
 * argument names with such an answer, and the compiler checks the table against `AdInterface`. The
 * name list, callback position and argument count are all derived from that table, so an
 * operation's shape is changed there and nowhere else.
 */
import type { AdInterface, AdOperationName } from "./AdInterface";

/** How a neutral adapter answers one operation. */
export type Answer =
  | { readonly kind: "nothing" }
  | { readonly kind: "returns"; readonly value: unknown }
  | { readonly kind: "callsBack"; readonly value: unknown }
  | { readonly kind: "resolves"; readonly value: unknown }
  | { readonly kind: "channelId" };

/**
 * One shared constant, since this answer carries no value. It differs from `returns(null)`, which
 * `getNativeAdInfo` uses to hand back an explicit null.
 */
export const NOTHING: Answer = { kind: "nothing" };
/** Answers the build's channel id from the SDK configuration. */
export const CHANNEL_ID: Answer = { kind: "channelId" };
/**
 * The value is fixed when the answer is built, not worked out per call, and an object passed here
 * is held by reference. Being `unknown`, it is not checked against the operation's declared return
 * type, so a wrong type here still compiles.
 */
export const returns = (value: unknown): Answer => ({ kind: "returns", value });
/** Calls the operation's callback with the value before returning. */
export const callsBack = (value: unknown): Answer => ({ kind: "callsBack", value });
/** Returns a promise that settles at once with the value. */
export const resolves = (value: unknown): Answer => ({ kind: "resolves", value });

/**
 * `Required` strips the optional marks before the length is taken. Without it, a method with one
 * optional parameter would have length `0 | 1`, and a table row that left the argument out would
 * still compile; with it the length is exactly 1.
 */
type Arity<K extends AdOperationName> = Required<Parameters<AdInterface[K]>>["length"];

/**
 * Used through `satisfies`, which checks the table yet keeps its literal tuple types. A missing
 * operation, an unknown one or a wrong number of names stops the build. The names themselves are
 * only strings to the compiler, so the spelling "callback" has to be kept by hand.
 */
type OperationTable = {
  readonly [K in AdOperationName]: {
    /** Argument names; "callback" marks the callback. */
    readonly params: readonly string[] & { readonly length: Arity<K> };
    /** The blank adapter's answer. */
    readonly blank: Answer;
  };
};

/**
 * Shared by the many flag rows. These constants must stay above `AD_OPERATIONS`, which reads them
 * while the module loads.
 */
const F = returns(false);
/**
 * Used by `getVideoFlag` alone. It goes with the `callsBack(true)` of `showVideo`: the blank
 * adapter reports a video as ready and then reports success.
 */
const T = returns(true);

/** Every operation of `AdInterface` in slot order, with its arguments and the blank adapter's answer. */
export const AD_OPERATIONS = {
  createAd: { params: [], blank: NOTHING },
  startLoadPushGamaes: { params: [], blank: NOTHING },
  getChannelId: { params: [], blank: CHANNEL_ID },
  showBanner: { params: ["type"], blank: NOTHING },
  hideBanner: { params: [], blank: NOTHING },
  getIntersFlag: { params: ["value"], blank: F },
  showInters: { params: ["first", "second"], blank: NOTHING },
  getVideoFlag: { params: [], blank: T },
  showVideo: { params: ["callback", "value"], blank: callsBack(true) },
  getNativeIconFlag: { params: [], blank: F },
  showNativeIcon: { params: ["width", "height", "x", "y"], blank: NOTHING },
  hideNativeIcon: { params: [], blank: NOTHING },
  getNativeImageFlag: { params: [], blank: F },
  showNativeImage: { params: ["width", "height", "x", "y", "type"], blank: NOTHING },
  hideNativeImage: { params: [], blank: NOTHING },
  getNativePasterFlag: { params: [], blank: F },
  showNativePaster: { params: [], blank: NOTHING },
  getNativeAdInfo: { params: ["type"], blank: returns(null) },
  reportNativeAdShow: { params: ["adId"], blank: NOTHING },
  reportNativeAdClick: { params: ["adId"], blank: NOTHING },
  getNavigateIconFlag: { params: [], blank: F },
  showNavigateIcon: { params: ["width", "height", "x", "y"], blank: NOTHING },
  hideNavigateIcon: { params: [], blank: NOTHING },
  getNavigateGroupFlag: { params: [], blank: F },
  showNavigateGroup: { params: ["type", "side", "size", "y"], blank: NOTHING },
  hideNavigateGroup: { params: [], blank: NOTHING },
  getNavigateSettleFlag: { params: [], blank: F },
  showNavigateSettle: { params: ["type", "x", "y"], blank: NOTHING },
  hideNavigateSettle: { params: [], blank: NOTHING },
  getNavigatePasterFlag: { params: [], blank: F },
  showNavigatePaster: { params: [], blank: NOTHING },
  hideNavigatePaster: { params: [], blank: NOTHING },
  reportNavigatePasterClick: { params: [], blank: NOTHING },
  getNavigateInters: { params: [], blank: F },
  showNavigateInters: { params: [], blank: NOTHING },
  shareApp: { params: [], blank: NOTHING },
  getNavigateBoxBannerFlag: { params: [], blank: F },
  showNavigateBoxBanner: { params: [], blank: NOTHING },
  hideNavigateBoxBanner: { params: [], blank: NOTHING },
  getNavigateBoxPortalFlag: { params: [], blank: F },
  showNavigateBoxPortal: { params: ["first", "second"], blank: NOTHING },
  hideNavigateBoxPortal: { params: [], blank: NOTHING },
  setGroup: { params: ["group"], blank: NOTHING },
  hasAddDesktopFunc: { params: [], blank: F },
  getAddDesktopFlag: { params: ["callback"], blank: callsBack(false) },
  addDesktop: { params: ["callback"], blank: callsBack(false) },
  phoneVibrate: { params: ["type"], blank: NOTHING },
  startGameVideo: { params: ["seconds"], blank: NOTHING },
  pauseGameVideo: { params: [], blank: NOTHING },
  resumeGameVideo: { params: [], blank: NOTHING },
  stopGameVideo: { params: ["callback"], blank: callsBack(null) },
  shareVideo: { params: ["a", "b", "c", "d", "callback"], blank: callsBack(true) },
  shareAppById: { params: ["value"], blank: NOTHING },
  jumpToMoreGamesCenter: { params: [], blank: NOTHING },
  showMoreGamesBanner: { params: [], blank: NOTHING },
  hideMoreGamesBanner: { params: [], blank: NOTHING },
  showFavoriteGuide: { params: ["a", "b", "c"], blank: NOTHING },
  getUserData: { params: ["callback"], blank: callsBack(null) },
  getUserInfo: { params: ["callback"], blank: callsBack(null) },
  getBoxFlag: { params: [], blank: F },
  showAppBox: { params: [], blank: NOTHING },
  getBlockFlag: { params: [], blank: F },
  showBlock: { params: ["type", "x", "y", "count"], blank: NOTHING },
  hideBlock: { params: [], blank: NOTHING },
  exitTheGame: { params: [], blank: NOTHING },
  reportAnalytics: { params: ["name", "record"], blank: NOTHING },
  showAuthentication: { params: ["callback"], blank: callsBack(false) },
  visitorExperience: { params: ["callback"], blank: callsBack(false) },
  showNativeAd: { params: ["a", "b", "c", "d"], blank: NOTHING },
  getOPPOShowMoreGameFlag: { params: [], blank: F },
  showOPPOMoreGame: { params: [], blank: NOTHING },
  openProtocol: { params: [], blank: NOTHING },
  hasNetwork: { params: ["callback"], blank: callsBack(true) },
  showReviewAlert: { params: [], blank: NOTHING },
  showiOSADWithScene: { params: ["a", "b"], blank: NOTHING },
  showiOSADWithType: { params: ["a", "b"], blank: NOTHING },
  videoUIShow: { params: ["value"], blank: NOTHING },
  showPrivacyAgreement: { params: ["logo", "htmlUrl", "callback"], blank: callsBack(true) },
  getLanguage: { params: [], blank: NOTHING },
  showScore: { params: [], blank: NOTHING },
  getNetworkstatus: { params: [], blank: NOTHING },
  openSettings: { params: [], blank: NOTHING },
  showADWithType: { params: ["a", "b"], blank: NOTHING },
  showTAEventData: { params: ["value"], blank: NOTHING },
  showTAWithType: { params: ["a", "b"], blank: NOTHING },
  addUser: { params: ["value"], blank: NOTHING },
  setUser: { params: ["value"], blank: NOTHING },
  waitVideoLoad: { params: ["a", "b"], blank: NOTHING },
  reportVideoBtn: { params: ["value"], blank: NOTHING },
  reportVideoClick: { params: ["value"], blank: NOTHING },
} as const satisfies OperationTable;

/** The operation names in slot order. */
export const AD_OPERATION_NAMES = Object.keys(AD_OPERATIONS) as AdOperationName[];

/** Position of the callback among an operation's arguments, or -1. */
export function callbackIndex(name: AdOperationName): number {
  // The cast widens the union of literal tuples, whose `indexOf` would not accept "callback" for
  // rows without that name. `showVideo` gives 0, `showPrivacyAgreement` 2, `shareVideo` 4 and
  // `createAd` -1. Check for -1 before indexing, because reading an argument array at -1 yields
  // undefined instead of failing.
  return (AD_OPERATIONS[name].params as readonly string[]).indexOf("callback");
}

/** Number of arguments an operation takes. */
export function arity(name: AdOperationName): number {
  // Counts optional arguments and the callback too, so `shareVideo` gives 5 and `createAd` 0. This
  // is the declared count, which may be higher than the number a caller really passes.
  return AD_OPERATIONS[name].params.length;
}
