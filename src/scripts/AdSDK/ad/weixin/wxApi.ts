/**
 * What the WeChat adapter uses of the host's script interface "wx". Every member is optional: an
 * older host, or a host without a feature, simply lacks it.
 */
export interface WxAdError {
  errMsg?: string;
  errCode?: number;
}

/** Where a banner or custom ad sits on the screen, in the host's screen pixels. */
export interface WxAdStyle {
  left: number;
  top: number;
  width?: number;
  height?: number;
  /** Set by the host once it knows the ad's drawn size. */
  realWidth?: number;
  realHeight?: number;
  fixed?: boolean;
}

/** Events every host ad object offers. */
export interface WxAdEvents {
  onLoad(listener: () => void): void;
  onError(listener: (err?: WxAdError) => void): void;
  destroy(): void;
}

export interface WxBannerAd extends WxAdEvents {
  style: WxAdStyle;
  show(): Promise<unknown>;
  hide(): void;
  onResize(listener: (size: { width: number; height: number }) => void): void;
}

export interface WxInterstitialAd extends WxAdEvents {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onClose(listener: () => void): void;
}

export interface WxRewardedVideoAd extends WxAdEvents {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  /** `isEnded` tells whether the player watched to the end; an old host passes nothing. */
  onClose(listener: (res?: { isEnded?: boolean }) => void): void;
}

/** A host-drawn native ad (icons, a grid of games) at a fixed place. */
export interface WxCustomAd extends WxAdEvents {
  /** Where the ad shows; the adapter moves it here before each show. */
  style?: WxAdStyle;
  show(): Promise<unknown>;
  hide(): void;
}

export interface WxCallbacks {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
  complete?: (res?: unknown) => void;
}

export interface WxSystemInfo {
  windowWidth: number;
  windowHeight: number;
}

export interface WxApi {
  createBannerAd?(options: { adUnitId: string; adIntervals?: number; style: WxAdStyle }): WxBannerAd;
  createInterstitialAd?(options: { adUnitId: string }): WxInterstitialAd;
  createRewardedVideoAd?(options: { adUnitId: string }): WxRewardedVideoAd;
  createCustomAd?(options: { adUnitId: string; adIntervals?: number; style: WxAdStyle }): WxCustomAd;
  shareAppMessage?(options: Record<string, unknown>): void;
  navigateToMiniProgram?(options: { appId: string; path?: string } & WxCallbacks): void;
  vibrateShort?(options?: { type?: string } & WxCallbacks): void;
  vibrateLong?(options?: WxCallbacks): void;
  getSystemInfoSync?(): WxSystemInfo;
  getUserInfo?(options: WxCallbacks): void;
  /** The host's analytics plug-in, where the game carries it. */
  uma?: { trackEvent(name: string, data: unknown): void };
}
