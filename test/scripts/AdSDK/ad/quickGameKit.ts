import { beforeEach } from "vitest";
import { demoNativeAnswer } from "../../../../src/hosts/quickGame/demoNativeAds";
import {
  installQuickGameHost,
  type QgShape,
  type QuickGameHostStandIn,
} from "../../../../src/hosts/quickGame/QuickGameHostStandIn";
import type { AdSettings } from "../../../../src/scripts/AdSDK/ad/AdSettings";
import { OppoAd } from "../../../../src/scripts/AdSDK/ad/OppoAd";
import { VivoAd } from "../../../../src/scripts/AdSDK/ad/VivoAd";
import { pictureUrl } from "../../../../src/scripts/AdSDK/config/sdkSettings";
import { viewStage, type Stage } from "../viewKit";

/** The shapes the OPPO and vivo adapters serve. */
type StoreShape = Extract<QgShape, "oppo" | "vivo">;

export const CHANNEL_IDS: Record<StoreShape, string> = { oppo: "1234142", vivo: "1234108" };
export const CREATIVES = pictureUrl("QuickGameHostAds/");

type AdOf<S extends StoreShape> = S extends "oppo" ? OppoAd : VivoAd;

export interface QgStage<S extends StoreShape = StoreShape> extends Stage {
  host: QuickGameHostStandIn;
  /** A new adapter of the shape with these settings (ads not made yet). */
  make(settings?: Partial<AdSettings>): AdOf<S>;
  /** Lets pending host answers, picture loads and promise answers through. */
  settle(): Promise<void>;
  /** Moves the clock on by `ms`, then settles. */
  wait(ms: number): Promise<void>;
  /** Log lines that contain the fragment. */
  lines(fragment: string): string[];
}

/**
 * Every test of the file: a headless stage on the shape's channel with the quick-game host's
 * stand-in, whose native ads answer the demo creatives of the picture host.
 */
export function quickGameStage<S extends StoreShape>(shape: S): () => QgStage<S> {
  const stage = viewStage(CHANNEL_IDS[shape]);
  let qg: QgStage<S>;
  beforeEach(() => {
    const s = stage();
    const host = installQuickGameHost(shape);
    host.nativeAnswer = demoNativeAnswer(CREATIVES, 3);
    const settle = async () => {
      for (let i = 0; i < 6; i++) {
        s.game.clock.advance(0);
        await Promise.resolve();
        await Promise.resolve();
      }
    };
    qg = {
      ...s,
      host,
      make: (settings = {}) =>
        Object.assign(shape === "oppo" ? new OppoAd() : new VivoAd(), settings) as AdOf<S>,
      settle,
      wait: async (ms) => {
        s.game.clock.advance(ms);
        await settle();
      },
      lines: (fragment) => s.log.texts().filter((t) => t.includes(fragment)),
    };
  });
  return () => qg;
}

/** Settings with every native kind and both banners on, and slot ids for each. */
export const ALL_ON: Partial<AdSettings> = {
  SW_SystemBanner: true,
  SW_NativeBanner: true,
  SW_Native: true,
  SW_Video: true,
  ID_SystemBanner: "banner-1",
  ID_Native: "native-1",
  ID_NativeCustom: "custom-1",
  ID_Video: "video-1",
};
