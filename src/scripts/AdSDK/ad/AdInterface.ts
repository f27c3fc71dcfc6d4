/** The native-ad record handed to the game; the adapter owns it and refills it in place. */
export interface NativeAdInfo {
  /**
   * Null, like an empty string, is read by `TestTessel` as no ad to draw. Copy the id before any
   * asynchronous step, since a refill replaces it in the same object.
   */
  adId: string | number | null;
  title: string | null;
  desc: string | null;
  Native_icon: string | null;
  /**
   * Null when the ad brings no large picture; `TestTessel` then draws nothing and reports no show.
   */
  Native_BigImage: string | null;
  NativeClose: string;
  NativeAdTip: string;
}

/** One promoted game of `pushGameList`. */
export interface PushGame {
  pushGameName: string;
  /** Weight of the random pick; 0 is never picked. */
  sort: number;
  /** Position in `pushGameList`, written by the panels. */
  index?: number;
  /**
   * Further fields are let through as `unknown`, so code that reads one has to narrow its type
   * first.
   */
  [field: string]: unknown;
}

export type BoolCallback = (ok: boolean) => void;

/**
 * The channel-adapter interface: the 90 operations, in slot order. Flags answer at once; an operation
 * with a callback answers only through it, exactly once.
 */
export interface AdInterface {
  /**
   * `AdCenter.setAdConfig` calls this once per run, after the settings have been applied and
   * before `startLoadPushGamaes`. A throw here is caught and logged, so the second call still
   * happens.
   */
  createAd(): void;
  startLoadPushGamaes(): void;
  getChannelId(): string;
  showBanner(type?: unknown): void;
  hideBanner(): void;
  getIntersFlag(value?: unknown): boolean;
  /**
   * The ad centre fits the argument list to the operation's arity. For an arity of 2, a call with
   * one argument reaches the adapter as (first, undefined), and a third argument would be dropped.
   */
  showInters(first?: unknown, second?: unknown): void;
  /**
   * Without an adapter the ad centre's forwarder returns undefined in spite of the declared type,
   * so callers should test for truth and not compare with false.
   */
  getVideoFlag(): boolean;
  showVideo(callback: BoolCallback, value?: unknown): void;
  getNativeIconFlag(): boolean;
  showNativeIcon(width: number, height: number, x: number, y: number): void;
  hideNativeIcon(): void;
  getNativeImageFlag(): boolean;
  showNativeImage(width: number, height: number, x: number, y: number, type: unknown): void;
  hideNativeImage(): void;
  getNativePasterFlag(): boolean;
  showNativePaster(): void;
  /**
   * The result is the adapter's live record and not a snapshot. Null and undefined both have to be
   * handled, the latter also being what the forwarder gives when there is no adapter.
   */
  getNativeAdInfo(type: unknown): NativeAdInfo | null | undefined;
  reportNativeAdShow(adId: unknown): void;
  reportNativeAdClick(adId: unknown): void;
  getNavigateIconFlag(): boolean;
  showNavigateIcon(width: number, height: number, x: number, y: number): void;
  hideNavigateIcon(): void;
  getNavigateGroupFlag(): boolean;
  showNavigateGroup(type: unknown, side: unknown, size: number, y: number): void;
  hideNavigateGroup(): void;
  /**
   * `AD_CENTER_ORDER` cuts three consecutive names starting at this one and puts them back after
   * `reportNavigatePasterClick`. An operation slipped in among the three in the name list would be
   * moved in place of the last.
   */
  getNavigateSettleFlag(): boolean;
  showNavigateSettle(type: unknown, x: number, y: number): void;
  hideNavigateSettle(): void;
  getNavigatePasterFlag(): boolean;
  showNavigatePaster(): void;
  hideNavigatePaster(): void;
  reportNavigatePasterClick(): void;
  getNavigateInters(): boolean;
  showNavigateInters(): void;
  shareApp(): void;
  getNavigateBoxBannerFlag(): boolean;
  showNavigateBoxBanner(): void;
  hideNavigateBoxBanner(): void;
  getNavigateBoxPortalFlag(): boolean | undefined;
  showNavigateBoxPortal(first?: unknown, second?: unknown): void;
  hideNavigateBoxPortal(): void;
  setGroup(group: string): void;
  hasAddDesktopFunc(): boolean;
  /**
   * The answer comes through the callback and not as a return value, unlike the other flags; the
   * facade offers it as `getDeskTopFlag`.
   */
  getAddDesktopFlag(callback: BoolCallback): void;
  addDesktop(callback: BoolCallback): void;
  phoneVibrate(type: "short" | "long" | string): void;
  startGameVideo(seconds: number): void;
  pauseGameVideo(): void;
  resumeGameVideo(): void;
  stopGameVideo(callback: (path: string | null) => void): void;
  shareVideo(a: unknown, b: unknown, c: unknown, d: unknown, callback: BoolCallback): void;
  shareAppById(value: unknown): void;
  jumpToMoreGamesCenter(): void;
  showMoreGamesBanner(): void;
  hideMoreGamesBanner(): void;
  showFavoriteGuide(a: unknown, b: unknown, c: unknown): void;
  getUserData(callback: (record: unknown) => void): void;
  getUserInfo(callback: (record: unknown) => void): void;
  getBoxFlag(): boolean;
  showAppBox(): void;
  getBlockFlag(): boolean;
  showBlock(type: unknown, x: number, y: number, count: number): void;
  hideBlock(): void;
  exitTheGame(): void;
  /**
   * The facade turns the record into text only for its log, falling back to `String` when JSON
   * fails, as on a cyclic object. The adapter receives the record itself.
   */
  reportAnalytics(name: string, record: unknown): void;
  showAuthentication(callback: BoolCallback): void;
  visitorExperience(callback: BoolCallback): void;
  showNativeAd(a: unknown, b: unknown, c: unknown, d: unknown): void;
  getOPPOShowMoreGameFlag(): boolean | undefined;
  showOPPOMoreGame(): void;
  openProtocol(): void;
  hasNetwork(callback: BoolCallback): void;
  showReviewAlert(): void;
  showiOSADWithScene(a: unknown, b: unknown): void;
  showiOSADWithType(a: unknown, b: unknown): void;
  videoUIShow(value: unknown): void;
  showPrivacyAgreement(logo: string, htmlUrl: string, callback: BoolCallback): void;
  getLanguage(): string | undefined;
  showScore(): void;
  getNetworkstatus(): boolean | undefined;
  openSettings(): void;
  showADWithType(a: unknown, b: unknown): void;
  showTAEventData(value: unknown): void;
  showTAWithType(a: unknown, b: unknown): void;
  addUser(value: unknown): void;
  setUser(value: unknown): void;
  /**
   * An adapter may return nothing here. The facade awaits the result either way, so its callers
   * get a promise, which resolves to undefined in that case.
   */
  waitVideoLoad(a: unknown, b: unknown): Promise<unknown> | void;
  reportVideoBtn(value: unknown): void;
  reportVideoClick(value: unknown): void;
}

/**
 * The forwarding loops index adapters by this union, so a renamed operation shows up as a type
 * error wherever its old name is still written.
 */
export type AdOperationName = keyof AdInterface;
