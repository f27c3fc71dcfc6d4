/*
 * Draws the pictures of the native ad views and the mock creatives of the quick-game host, and
 * enters them in the picture book. The draw functions only describe a picture:
 * `addNativeAdPictures` stores them with a path and a size, and nothing is drawn until a stored
 * `draw` is called. Shapes scale with the width and height passed in. The sheet, tile, close
 * button and black fill are shared with the test ads, so a change to them shows here too.
 */
import { type Draw, INK, gloss, label, paint, poly, roundBox, vgrad } from "../pictures/pen";
import type { RemotePictureBook } from "./book";
import { adSheet, drawBlack, drawClose, gameTile } from "./testAds";

/** The "广告" mark, 70 wide to 34 high. */
const drawAdTip: Draw = (pen, w, h) => {
  roundBox(pen, 1, 1, w - 2, h - 2, h * 0.3);
  // The opacity is for the plate alone; it goes back to 1 before the caption, which would
  // otherwise come out translucent as well.
  pen.globalAlpha = 0.6;
  paint(pen, "#000000", 0);
  pen.globalAlpha = 1;
  label(pen, "广告", w / 2, h / 2 + 1, Math.round(h * 0.62), "#ffffff", null);
};

function drawButton(text: string, top: string, bottom: string): Draw {
  return (pen, w, h) => {
    // The radius is half the inset box's height, which makes the ends half circles: at 240 by 82
    // the box is 234 by 76 and the radius 38.
    roundBox(pen, 3, 3, w - 6, h - 6, (h - 6) / 2);
    paint(pen, vgrad(pen, 0, h, top, bottom), 3);
    gloss(pen, w * 0.1, h * 0.12, w * 0.8, h * 0.25);
    label(pen, text, w / 2, h / 2 + 1, Math.round(h * 0.5), "#ffffff", INK, 3);
  };
}

/** The folder of the quick-game host stand-in's native creatives (icon1.jpg…, image1.jpg…). */
export const HOST_AD_FOLDER = "QuickGameHostAds";
/**
 * `drawSlide` draws this many arrows too, and each ad needs a slogan in `addNativeAdPictures`. At
 * 4 the slogan lookup would give undefined and the last arrow would reach 1.11 of the height.
 */
export const HOST_AD_COUNT = 3;

/** A light card behind a native ad. */
function drawCard(top: string, bottom: string): Draw {
  return (pen, w, h) => {
    roundBox(pen, 2, 2, w - 4, h - 4, Math.min(w, h) * 0.06);
    paint(pen, vgrad(pen, 0, h, top, bottom), 3);
  };
}

/** Quarters of four colours around the centre; turned, they make the banner's running frame. */
const drawColourWheel: Draw = (pen, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const colours = ["#ff4d4d", "#ffd23f", "#3ddc84", "#3f8cff"];
  // Pairs of x and y, clockwise from the top left. `j` wraps from 3 to 0, so the last triangle
  // closes the left side.
  const corners = [0, 0, w, 0, w, h, 0, h];
  for (let i = 0; i < 4; i++) {
    const j = (i + 1) % 4;
    poly(pen, [cx, cy, corners[i * 2]!, corners[i * 2 + 1]!, corners[j * 2]!, corners[j * 2 + 1]!]);
    paint(pen, colours[i]!, 0);
  }
};

const drawMask: Draw = (pen, w, h) => {
  pen.globalAlpha = 0.6;
  pen.fillStyle = "#000000";
  pen.fillRect(0, 0, w, h);
  pen.globalAlpha = 1;
};

const drawBlank: Draw = (pen, w, h) => {
  pen.fillStyle = "#ffffff";
  pen.fillRect(0, 0, w, h);
};

const drawSlide: Draw = (pen, w, h) => {
  for (let i = 0; i < HOST_AD_COUNT; i++) {
    // Arrow tips lie at 0.25, 0.47 and 0.69 of the height. Each arrow is 0.2 high, so the last
    // ends at 0.89, about 125 of 140.
    const y = h * (0.25 + i * 0.22);
    poly(pen, [
      w * 0.2,
      y + h * 0.12,
      w / 2,
      y,
      w * 0.8,
      y + h * 0.12,
      w * 0.8,
      y + h * 0.2,
      w / 2,
      y + h * 0.08,
      w * 0.2,
      y + h * 0.2,
    ]);
    paint(pen, "#ffffff", 0);
  }
};

/** A host ad's icon: a game tile on a coloured card. */
function drawHostIcon(i: number): Draw {
  return (pen, w, h) => {
    roundBox(pen, 2, 2, w - 4, h - 4, w * 0.18);
    paint(pen, vgrad(pen, 0, h, "#ffffff", ["#ffd9a8", "#bfe3ff", "#c9f2c7"][i % 3]!), 3);
    gameTile(pen, w * 0.12, h * 0.12, w * 0.76, i);
  };
}

/** A host ad's big picture: a sheet with a game tile and a slogan. */
function drawHostImage(i: number, slogan: string): Draw {
  return (pen, w, h) => {
    adSheet(pen, w, h, ["#fff3c4", "#e0f0ff"][i % 2]!, ["#ffb45a", "#7fb6ff"][i % 2]!);
    // The offset gives an ad's image another tile than its icon: ad 0 has tile 0 on the icon and
    // tile 2 here.
    gameTile(pen, h * 0.12, h * 0.14, h * 0.72, i + 2);
    label(pen, slogan, w * 0.62, h * 0.4, Math.round(h * 0.14), INK, null);
    label(pen, "立即试玩", w * 0.62, h * 0.64, Math.round(h * 0.1), "#7a4b16", null);
  };
}

/** The native views' pictures, and the creatives of the host stand-in's native ads. */
export function addNativeAdPictures(book: RemotePictureBook): void {
  book.add("Native", "NativeAdTip.png", 70, 34, drawAdTip);
  book.add("Native", "NativeClose.png", 45, 45, drawClose(false));
  book.add("Native", "NativeButton.png", 240, 82, drawButton("查看详情", "#ffb347", "#f07b12"));
  book.add("Native", "NativeInterMask.png", 64, 64, drawMask);
  book.add("Native", "NativeBlank.png", 64, 64, drawBlank);
  book.add("Native2/image", "Bg.png", 720, 396, drawCard("#ffffff", "#e9edf5"));
  book.add("Native2/image", "Color.png", 256, 256, drawColourWheel);
  book.add("Native2/image", "Close.png", 60, 60, drawClose(false));
  book.add("Native2/image", "AdTip.png", 70, 34, drawAdTip);
  book.add("Native2/image", "Button.png", 240, 82, drawButton("点击查看", "#5ad17a", "#2a9d4a"));
  book.add("Native2/inters", "Black.png", 64, 64, drawBlack);
  book.add("Native2/inters", "Bg.png", 720, 634, drawCard("#ffffff", "#f1f3f8"));
  book.add("Native2/inters", "TitleBg.png", 480, 134, drawCard("#fff4d6", "#ffe0a0"));
  book.add("Native2/inters", "Close.png", 60, 60, drawClose(false));
  book.add("Native2/inters", "AdTip.png", 70, 34, drawAdTip);
  book.add("Native2/inters", "ViewAds.png", 300, 100, drawButton("查看广告", "#ffb347", "#f07b12"));
  book.add("Native2/inters", "Slide.png", 100, 140, drawSlide);
  for (let i = 0; i < HOST_AD_COUNT; i++) {
    book.add(HOST_AD_FOLDER, `icon${i + 1}.jpg`, 200, 200, drawHostIcon(i));
    book.add(
      HOST_AD_FOLDER,
      `image${i + 1}.jpg`,
      640,
      320,
      drawHostImage(i, ["火线枪王", "狙击小队", "火柴人大战"][i]!),
    );
  }
}
