import { HorizontalTextAlignment, Overflow, VerticalTextAlignment } from "../../../engine/components";
import { Color, type Node } from "../../../engine/core";
import { log } from "../../../engine/platform";
import type { RemoteTexture } from "../utils/LoadRes";
import { TAG } from "./QuickGameAd";
import { AD_TIP_RATIO, type NativeTextureInfo, type PictureSet } from "./quickGameNative";
import { onTouch, pictureNode, textLabel, visibleSize, type ViewActions } from "./quickGameViews";

/** The drawing order of the native interstitial's root. */
export const VIVO_INTERS_ORDER = 29999;
const BACKDROP_OPACITY = 225;
const DESC_COLOUR = new Color(133, 129, 129, 255);
/** Dark on the light title band. */
const TITLE_COLOUR = new Color(90, 50, 20, 255);

/** What the native interstitial draws: the ad's textures and which of them loaded. */
export interface VivoIntersLook {
  info: NativeTextureInfo;
  iconLoaded: boolean;
  imageLoaded: boolean;
  res: PictureSet | null;
}

const textOf = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/**
 * The vivo native interstitial: a dark backdrop over the whole screen that takes every touch, and
 * a panel laid out by what loaded (big picture, icon only, or neither). A touch on the panel is a
 * click; its close only closes.
 */
export function drawVivoNativeInters(look: VivoIntersLook, actions: ViewActions): Node {
  const { w, h, portrait } = visibleSize();
  const pic = (key: string): RemoteTexture | null => look.res?.[key] ?? null;
  const root = pictureNode("node_nativeInters", null, w, h);
  root.setPosition(w / 2, h / 2);
  root.zIndex = VIVO_INTERS_ORDER;
  onTouch(root, () => {});
  pictureNode("Black", pic("Black"), w, h, root).opacity = BACKDROP_OPACITY;

  const pw = portrait ? 0.95 * w : 1.13 * 0.8 * h;
  const ph = portrait ? 0.88 * pw : 0.8 * h;
  const panel = pictureNode("Bg", pic("Bg"), pw, ph, root);
  panel.setPosition(0, portrait ? 0.1 * h : 0);

  const { info } = look;
  // The top picture (big picture or big icon), then the small icon below it at the left.
  let top: { bottom: number; height: number } | null = null;
  let small: RemoteTexture | null = null;
  if (look.imageLoaded) {
    log.log(TAG, "原生插屏广告大图展示");
    const iw = 0.98 * pw;
    const ih = iw / 2;
    const y = ph / 2 - 0.01 * ph - ih / 2;
    pictureNode("image", info.Native_BigImage, iw, ih, panel).setPosition(0, y);
    top = { bottom: y - ih / 2, height: ih };
    small = look.iconLoaded ? info.Native_icon : info.Native_BigImage;
  } else if (look.iconLoaded) {
    log.log(TAG, "原生插屏广告ICON展示");
    const side = 0.55 * ph;
    const y = ph / 2 - 0.02 * ph - side / 2;
    pictureNode("icon", info.Native_icon, side, side, panel).setPosition(0, y);
    top = { bottom: y - side / 2, height: side };
    small = info.Native_icon;
  }
  if (top) {
    const s = (ph - top.height) / 2;
    const iconX = -pw / 2 + 0.9 * s;
    const iconY = top.bottom - 0.8 * s;
    pictureNode("smallIcon", small, s, s, panel).setPosition(iconX, iconY);
    const bgW = pw - 2 * s;
    const bgH = 0.28 * bgW;
    const titleBg = pictureNode("TitleBg", pic("TitleBg"), bgW, bgH, panel);
    titleBg.setPosition(iconX + 0.7 * s + bgW / 2, iconY);
    const title = textLabel(titleBg, "title", textOf(info.title), bgH * 0.6, bgH * 0.6, TITLE_COLOUR);
    title.isBold = true;
    title.overflow = Overflow.SHRINK;
    title.horizontalAlign = HorizontalTextAlignment.CENTER;
    title.verticalAlign = VerticalTextAlignment.CENTER;
    title.node.setContentSize(bgW, bgH);
    const desc = textLabel(panel, "desc", textOf(info.desc), bgH * 0.4, bgH * 0.4, DESC_COLOUR);
    desc.overflow = Overflow.CLAMP;
    desc.horizontalAlign = HorizontalTextAlignment.CENTER;
    desc.verticalAlign = VerticalTextAlignment.CENTER;
    desc.node.setContentSize(pw, bgH);
    desc.node.setPosition(0, iconY - bgH);
  }

  const tipW = 0.1 * pw;
  const tipH = tipW * AD_TIP_RATIO;
  pictureNode("AdTip", pic("AdTip"), tipW, tipH, panel).setPosition(pw / 2 - tipW / 2, -ph / 2 + tipH / 2);
  const side = 0.065 * pw;
  const close = pictureNode("Close", pic("Close"), side, side, panel);
  close.setPosition(-pw / 2 + 1.5 * side, ph / 2 - 1.5 * side);

  onTouch(close, actions.close, true);
  onTouch(panel, actions.click);
  return root;
}

/**
 * The dim layer behind a shown native template: twice the screen from the scene's origin, so that
 * it covers the whole visible area, taking every touch. It has no drawing order of its own.
 */
export function drawTemplateLayer(bg: RemoteTexture | null): Node {
  const { w, h } = visibleSize();
  const layer = pictureNode("node_nativeTemplate", bg, 2 * w, 2 * h);
  layer.setPosition(0, 0);
  layer.opacity = 150;
  onTouch(layer, () => {});
  return layer;
}
