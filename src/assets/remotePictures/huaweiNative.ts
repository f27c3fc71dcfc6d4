import { type Draw, INK, circle, label, line, paint, roundBox, vgrad } from "../pictures/pen";
import type { RemotePictureBook } from "./book";

const FOLDER = "Native";

/** A light card with a thin frame: the back of a native banner or panel. */
function drawCard(top: string, bottom: string): Draw {
  return (pen, w, h) => {
    roundBox(pen, 2, 2, w - 4, h - 4, Math.min(w, h) * 0.08);
    paint(pen, vgrad(pen, 0, h, top, bottom), 3, "#c9ced8");
  };
}

/** A rounded action button with its caption. */
function drawButton(caption: string): Draw {
  return (pen, w, h) => {
    roundBox(pen, 3, 3, w - 6, h - 6, (h - 6) / 2);
    paint(pen, vgrad(pen, 0, h, "#ffb347", "#ff6a1f"), 3, "#c44d10");
    label(pen, caption, w / 2, h / 2, Math.round(h * 0.46), "#ffffff", "#b4400a");
  };
}

/** The small "广告" mark. */
const drawAdTip: Draw = (pen, w, h) => {
  roundBox(pen, 1, 1, w - 2, h - 2, h / 4);
  pen.globalAlpha = 0.55;
  paint(pen, "#000000", 0);
  pen.globalAlpha = 1;
  label(pen, "广告", w / 2, h / 2, Math.round(h * 0.6), "#ffffff", null);
};

/** A grey disc with a white cross. */
const drawClose: Draw = (pen, w, h) => {
  const r = Math.min(w, h) / 2 - 2;
  circle(pen, w / 2, h / 2, r);
  pen.globalAlpha = 0.7;
  paint(pen, "#3a3d45", 0);
  pen.globalAlpha = 1;
  const d = r * 0.42;
  line(pen, w / 2 - d, h / 2 - d, w / 2 + d, h / 2 + d, r * 0.2, "#ffffff");
  line(pen, w / 2 + d, h / 2 - d, w / 2 - d, h / 2 + d, r * 0.2, "#ffffff");
};

/** The panel of the native interstitial: a white card under a blue header band. */
const drawIntersBg: Draw = (pen, w, h) => {
  drawCard("#ffffff", "#eef1f6")(pen, w, h);
  roundBox(pen, 2, 2, w - 4, h * 0.24, Math.min(w, h) * 0.08);
  paint(pen, vgrad(pen, 0, h * 0.24, "#4f8dff", "#2a62d8"), 0, INK);
};

/**
 * The native banner and interstitial frames of the Huawei adapter's own views, beside the shared
 * "Native" pictures (ad mark, close, mask) that the store adapters' set adds.
 */
export function addHuaweiNativePictures(book: RemotePictureBook): void {
  book.add(FOLDER, "NativeBannerBg.png", 720, 130, drawCard("#ffffff", "#e9edf3"));
  book.add(FOLDER, "NativeBannerButton.png", 255, 90, drawButton("查看详情"));
  book.add(FOLDER, "NativeIntersBg.png", 914, 594, drawIntersBg);
  book.add(FOLDER, "NativeIntersButton.png", 600, 150, drawButton("点击查看"));
  book.add(FOLDER, "NativeIntersAdTip.png", 70, 37, drawAdTip);
  book.add(FOLDER, "NativeIntersClose.png", 80, 80, drawClose);
}
