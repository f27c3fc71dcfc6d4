import {
  type Draw,
  type Pen,
  INK,
  circle,
  darken,
  gloss,
  label,
  lighten,
  line,
  paint,
  poly,
  roundBox,
  vgrad,
} from "../pictures/pen";
import type { RemotePictureBook } from "./book";

/** The folder of the promotion panels' pictures on the SDK's picture host. */
export const NAVIGATE_FOLDER = "Navigate";
/** The folder of the promoted games' icons, under the panels' folder. */
export const PROMOTED_ICON_FOLDER = "Navigate/Game";
/** Promoted-game icons the picture host has ("0.png" to "9.png"). */
export const PROMOTED_ICON_COUNT = 10;

const ORANGE = "#ff8a2a";
const YELLOW = "#ffd23f";
const CREAM = "#fff6e0";
const NIGHT = "#24335c";

/** A warm panel with a header band and its title. */
function promoPanel(pen: Pen, w: number, h: number, title: string, band: number): void {
  roundBox(pen, 6, 6, w - 12, h - 12, Math.min(40, h / 6));
  paint(pen, vgrad(pen, 0, h, CREAM, "#ffe3b0"), 6);
  roundBox(pen, 6, 6, w - 12, band, Math.min(40, band / 2));
  paint(pen, vgrad(pen, 6, 6 + band, lighten(ORANGE, 0.2), ORANGE), 6);
  gloss(pen, 30, 14, w - 60, band * 0.3);
  label(pen, title, w / 2, 6 + band / 2, band * 0.62, "#ffffff", darken(ORANGE, 0.45));
}

/** An opaque rounded square: the stencil icons are cut to. */
const iconMask: Draw = (pen, w, h) => {
  roundBox(pen, 0, 0, w, h, w * 0.22);
  paint(pen, "#ffffff", 0);
};

/** The wobbling icon's frame: a bright card whose top holds the game's picture. */
const iconBg: Draw = (pen, w, h) => {
  roundBox(pen, 4, 4, w - 8, h - 8, w * 0.2);
  paint(pen, vgrad(pen, 0, h, YELLOW, ORANGE), 8);
};

const moreGames: Draw = (pen, w, h) => {
  roundBox(pen, 3, 3, w - 6, h - 6, h / 2);
  paint(pen, vgrad(pen, 0, h, "#ff5d5d", "#d62f4b"), 4);
  label(pen, "更多游戏", w / 2, h / 2 + 1, h * 0.58, "#ffffff", darken("#d62f4b", 0.4));
};

/** The side button: a round badge with four tiles. */
const groupButton: Draw = (pen, w, h) => {
  circle(pen, w / 2, h / 2, w / 2 - 6);
  paint(pen, vgrad(pen, 0, h, lighten(ORANGE, 0.25), darken(ORANGE, 0.1)), 6);
  const s = w * 0.17;
  const colours = ["#4fc3f7", "#81c784", "#ffd54f", "#e57373"];
  colours.forEach((c, i) => {
    const x = w / 2 - s - 3 + (i % 2) * (s + 6);
    const y = h * 0.28 + Math.floor(i / 2) * (s + 6);
    roundBox(pen, x, y, s, s, s * 0.25);
    paint(pen, c, 3);
  });
  label(pen, "好玩", w / 2, h * 0.8, w * 0.16, "#ffffff", darken(ORANGE, 0.45));
};

/** The tall strip of games, attached to the left edge (its outer side square, the inner rounded). */
function groupList(atLeft: boolean): Draw {
  return (pen, w, h) => {
    const r = w * 0.35;
    pen.save();
    if (!atLeft) {
      pen.translate(w, 0);
      pen.scale(-1, 1);
    }
    pen.beginPath();
    pen.moveTo(0, 4);
    pen.lineTo(w - 4 - r, 4);
    pen.quadraticCurveTo(w - 4, 4, w - 4, 4 + r);
    pen.lineTo(w - 4, h - 4 - r);
    pen.quadraticCurveTo(w - 4, h - 4, w - 4 - r, h - 4);
    pen.lineTo(0, h - 4);
    pen.closePath();
    paint(pen, vgrad(pen, 0, h, NIGHT, darken(NIGHT, 0.3)), 6);
    pen.restore();
    label(pen, "热门", w / 2, h * 0.035, w * 0.22, YELLOW, INK);
  };
}

/** The tab that tucks the strip away: an arrow pointing to the strip's edge. */
function groupTuck(atLeft: boolean): Draw {
  return (pen, w, h) => {
    roundBox(pen, 4, 4, w - 8, h - 8, w * 0.3);
    paint(pen, vgrad(pen, 0, h, YELLOW, ORANGE), 5);
    const d = atLeft ? -1 : 1;
    const cx = w / 2;
    const cy = h / 2;
    poly(pen, [cx + d * w * 0.18, cy, cx - d * w * 0.12, cy - h * 0.2, cx - d * w * 0.12, cy + h * 0.2]);
    paint(pen, "#ffffff", 4);
  };
}

/** A yellow frame with an open middle, drawn round an icon. */
const iconFrame: Draw = (pen, w, h) => {
  roundBox(pen, 6, 6, w - 12, h - 12, w * 0.22);
  pen.lineWidth = 10;
  pen.strokeStyle = YELLOW;
  pen.stroke();
  roundBox(pen, 1, 1, w - 2, h - 2, w * 0.24);
  pen.lineWidth = 2;
  pen.strokeStyle = darken(ORANGE, 0.2);
  pen.stroke();
};

const namePlate: Draw = (pen, w, h) => {
  roundBox(pen, 0, 0, w, h, h / 2);
  pen.globalAlpha = 0.75;
  paint(pen, "#3b2a1a", 0);
  pen.globalAlpha = 1;
};

const blackBg: Draw = (pen, w, h) => {
  pen.fillStyle = "#000000";
  pen.fillRect(0, 0, w, h);
};

const intersButton: Draw = (pen, w, h) => {
  roundBox(pen, 6, 6, w - 12, h - 12, (h - 12) / 2);
  paint(pen, vgrad(pen, 0, h, "#7ee06a", "#2fa84f"), 6);
  gloss(pen, 30, 14, w - 60, h * 0.28);
  label(pen, "随机试玩", w / 2, h / 2 + 2, h * 0.4, "#ffffff", darken("#2fa84f", 0.45));
};

const intersClose: Draw = (pen, w, h) => {
  circle(pen, w / 2, h / 2, w / 2 - 3);
  paint(pen, "#ffffff", 3);
  const a = w * 0.3;
  line(pen, a, a, w - a, h - a, w * 0.1, INK);
  line(pen, w - a, a, a, h - a, w * 0.1, INK);
};

const ICON_COLOURS = [
  "#ef5350",
  "#ab47bc",
  "#5c6bc0",
  "#29b6f6",
  "#26a69a",
  "#9ccc65",
  "#ffca28",
  "#ff7043",
  "#8d6e63",
  "#78909c",
];

/** A promoted game's icon: a coloured tile with a shape of its own. */
function gameIcon(i: number): Draw {
  return (pen, w, h) => {
    const c = ICON_COLOURS[i % ICON_COLOURS.length]!;
    pen.fillStyle = vgrad(pen, 0, h, lighten(c, 0.3), darken(c, 0.15));
    pen.fillRect(0, 0, w, h);
    const cx = w / 2;
    const cy = h / 2;
    const r = w * 0.28;
    pen.beginPath();
    const corners = 3 + (i % 5);
    for (let k = 0; k < corners * 2; k++) {
      const rr = k % 2 === 0 ? r : i % 2 === 0 ? r * 0.5 : r * 0.85;
      const a = (Math.PI * k) / corners - Math.PI / 2;
      const x = cx + rr * Math.cos(a);
      const y = cy + rr * Math.sin(a);
      if (k === 0) pen.moveTo(x, y);
      else pen.lineTo(x, y);
    }
    pen.closePath();
    paint(pen, "#ffffff", 5, darken(c, 0.5));
    label(pen, String(i + 1), cx, cy + 2, w * 0.22, c, null);
  };
}

/** Adds the promotion panels' pictures and the promoted games' icons. */
export function addNavigatePictures(book: RemotePictureBook): void {
  const add = (file: string, w: number, h: number, draw: Draw) =>
    book.add(NAVIGATE_FOLDER, `${file}.png`, w, h, draw);
  add("NavigateIconBg", 200, 240, iconBg);
  add("NavigateIconMask", 200, 200, iconMask);
  add("NavigateIconMoreGame", 180, 46, moreGames);
  add("NavigateGroupIconBtn", 160, 160, groupButton);
  add("NavigateGroupListLeft", 134, 640, groupList(true));
  add("NavigateGroupListRight", 134, 640, groupList(false));
  add("NavigateGroupLeftTuck", 66, 80, groupTuck(true));
  add("NavigateGroupRightTuck", 66, 80, groupTuck(false));
  // The panels' cells stand close to their top edges: the header bands stay thin.
  add("NavigateSettle1Bg", 648, 432, (pen, w, h) => promoPanel(pen, w, h, "热门推荐", 34));
  add("NavigateSettle2Bg", 720, 216, (pen, w, h) => promoPanel(pen, w, h, "猜你喜欢", 26));
  add("NavigateSettleIconMask", 160, 160, iconMask);
  add("NavigateSettleIconYellow", 168, 168, iconFrame);
  add("NavigateSettleNameBg", 160, 32, namePlate);
  add("BlackBg", 16, 16, blackBg);
  add("NavigateIntersBg", 838, 1055, (pen, w, h) => promoPanel(pen, w, h, "精选好游戏", 84));
  add("NavigateIntersIconMask", 160, 160, iconMask);
  add("NavigateIntersButton", 436, 155, intersButton);
  add("NavigateIntersClose", 64, 64, intersClose);
  for (let i = 0; i < PROMOTED_ICON_COUNT; i++)
    book.add(PROMOTED_ICON_FOLDER, `${i}.png`, 160, 160, gameIcon(i));
}
