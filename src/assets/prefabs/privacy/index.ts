/*
 * Draws the privacy dialog's pictures and registers them along with a portrait and a landscape
 * page prefab. The pictures are registered once, and both prefabs build their nodes from the same
 * frames. A page holds every company's policy text at the same spot in one scroll view, with just
 * the publisher's active, and its refusal sheet starts hidden. The buttons are plain sprites
 * without handlers, so node names are what other code has to find them by.
 */
import { Prefab, registerAsset, type SpriteFrame } from "../../../engine/assets";
import { registerPictureFrame } from "../../../engine/assets/picture";
import { BlockInputEvents, Graphics, Mask, ScrollView, Sprite } from "../../../engine/components";
import { Color, Node } from "../../../engine/core";
import { DIALOG, HEADER_HEIGHT, dialogSheet, drawButton, paragraph } from "../../pictures/dialogArt";
import { type Draw, INK, circle, label, paint } from "../../pictures/pen";
import { PRIVACY_COMPANIES, policyLines, type PrivacyCompany } from "./companies";

/** The bundle of the privacy pages, and the folder of "resources" that older engines load them from. */
export const PRIVACY_BUNDLE = "private";
export const PRIVACY_PREFABS = ["privacy_port", "privacy_land"] as const;

/** The policy sheet, its scrolling text window and the refusal sheet, in the page's 1080 units. */
const SHEET = [960, 1160] as const;
const WINDOW = [860, 860] as const;
const REFUSAL = [860, 620] as const;
const TEXT_WIDTH = 820;
const TEXT_PX = 30;
const TEXT_LINE = 46;

/**
 * Each name serves both as the picture's name and as its node's name under `move`. `buildPage`
 * compares against "text" to pick the text shown first, so renaming that entry would leave all
 * texts hidden.
 */
const TEXT_NODES: Readonly<Record<PrivacyCompany["code"], string>> = {
  "": "text",
  kov: "textKOV",
  zeb: "textZEB",
  jox: "textJOX",
};

const drawPolicySheet: Draw = (pen, w, h) => dialogSheet(pen, w, h, "隐私政策");

const drawRefusalSheet: Draw = (pen, w, h) => dialogSheet(pen, w, h, "温馨提示");

/** The paper the policy text scrolls over. */
const drawBorder: Draw = (pen, w, h) => {
  pen.fillStyle = "#fffdf6";
  pen.fillRect(0, 0, w, h);
  pen.strokeStyle = "#d9c9a0";
  pen.lineWidth = 4;
  // A stroke is centred on its path, so insetting by half the 4-unit line keeps the whole border
  // inside the picture.
  pen.strokeRect(2, 2, w - 4, h - 4);
};

function drawPolicyText(lines: readonly string[]): Draw {
  return (pen) => {
    // The last argument is the gap between rows, 46 - 30 = 16, which keeps the row pitch equal to
    // the `TEXT_LINE` used for the picture's height.
    paragraph(pen, lines, 10, 8, TEXT_PX, DIALOG.text, TEXT_LINE - TEXT_PX);
  };
}

const drawTip: Draw = (pen, w, h) => {
  circle(pen, w / 2, h / 2, w / 2 - 5);
  paint(pen, "#f2c14e", 5);
  label(pen, "!", w / 2, h / 2 + 4, Math.round(h * 0.62), INK, null);
};

const drawRefusalText: Draw = (pen) => {
  paragraph(
    pen,
    ["您需要同意《隐私政策》后才能继续使用本游戏。", "如您仍不同意，将退出游戏。"],
    0,
    10,
    34,
    DIALOG.text,
    26,
  );
};

interface PrivacyFrames {
  bg: SpriteFrame;
  bg2: SpriteFrame;
  border: SpriteFrame;
  btn: SpriteFrame;
  agree: SpriteFrame;
  refuse: SpriteFrame;
  tishi: SpriteFrame;
  wenzi: SpriteFrame;
  texts: Record<string, SpriteFrame>;
}

function registerPictures(): PrivacyFrames {
  const pic = (name: string, w: number, h: number, draw: Draw) =>
    registerPictureFrame(name, w, h, draw, { bundle: PRIVACY_BUNDLE });
  const texts: Record<string, SpriteFrame> = {};
  for (const c of PRIVACY_COMPANIES) {
    const lines = policyLines(c);
    // The height follows the row count: 37 rows give 37 * 46 + 16 = 1718 units, about twice the
    // 860-unit window, so the text has to scroll.
    texts[TEXT_NODES[c.code]] = pic(
      TEXT_NODES[c.code],
      TEXT_WIDTH,
      lines.length * TEXT_LINE + 16,
      drawPolicyText(lines),
    );
  }
  return {
    bg: pic("bg", ...SHEET, drawPolicySheet),
    bg2: pic("bg2", ...REFUSAL, drawRefusalSheet),
    border: pic("border", ...WINDOW, drawBorder),
    btn: pic("btn", 320, 100, drawButton("确定", DIALOG.agree)),
    agree: pic("agree", 340, 104, drawButton("同意并继续", DIALOG.agree)),
    refuse: pic("refuse", 340, 104, drawButton("退出游戏", DIALOG.refuse)),
    tishi: pic("tishi", 110, 110, drawTip),
    wenzi: pic("wenzi", 760, 130, drawRefusalText),
    texts,
  };
}

function child(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function sprite(parent: Node, name: string, frame: SpriteFrame, x = 0, y = 0): Node {
  const n = child(parent, name, x, y);
  n.addComponent(Sprite).spriteFrame = frame;
  return n;
}

/**
 * The page: a dimmed backdrop that takes every touch, the policy sheet `bg` (its text in a masked
 * scroll view, its OK button `btn`) and the refusal sheet `bg2` (buttons `agree` and `refuse`).
 * Portrait pages are 1080 x 1920 units, landscape 1920 x 1080 (the sheets a little smaller there).
 */
function buildPage(frames: PrivacyFrames, portrait: boolean): Node {
  const [w, h] = portrait ? [1080, 1920] : [1920, 1080];
  const root = new Node("privacy");
  root.setContentSize(w, h);
  const backdrop = child(root, "block");
  backdrop.setContentSize(w * 2, h * 2);
  backdrop.addComponent(BlockInputEvents);
  const dim = backdrop.addComponent(Graphics);
  dim.fillColor = new Color(0, 0, 0, 150);
  // The rectangle is centred on the root and twice the page's size, so the dimming still reaches
  // the edges when the screen's proportions differ from the page's.
  dim.rect(-w, -h, w * 2, h * 2);
  dim.fill();

  const bg = sprite(root, "bg", frames.bg);
  // At full size the 1160-unit sheet would overflow the 1080-unit landscape height; scaled it
  // takes about 998. The refusal sheet, 620 high, fits unscaled.
  if (!portrait) bg.setScale(0.86);
  const top = SHEET[1] / 2 - HEADER_HEIGHT;
  // Puts the window's top edge 30 units below the sheet's header; half the window's height is
  // subtracted because the position is that of its centre.
  const scroll = child(bg, "scroll", 0, top - 30 - WINDOW[1] / 2);
  scroll.setContentSize(...WINDOW);
  const viewNode = child(scroll, "view");
  viewNode.setContentSize(...WINDOW);
  viewNode.addComponent(Mask);
  const border = sprite(viewNode, "border", frames.border);
  // `move` hangs from the window's top edge by its top anchor, so the policy opens at its first
  // row. It is a child of `border`, which stays still while `move` scrolls over it.
  const move = child(border, "move", 0, WINDOW[1] / 2);
  move.setAnchorPoint(0.5, 1);
  let tallest = 0;
  for (const [name, frame] of Object.entries(frames.texts)) {
    const t = sprite(move, name, frame);
    t.setAnchorPoint(0.5, 1);
    t.active = name === "text";
    tallest = Math.max(tallest, frame.rect.height);
  }
  // Sized to the tallest text, so any of them can be scrolled to its end whichever is active.
  move.setContentSize(TEXT_WIDTH, tallest);
  const sv = scroll.addComponent(ScrollView);
  sv.content = move;
  sv.horizontal = false;
  sv.vertical = true;
  sprite(bg, "btn", frames.btn, 0, -SHEET[1] / 2 + 90);

  // Added after `bg`, so it is drawn over the policy sheet once activated.
  const bg2 = sprite(root, "bg2", frames.bg2);
  bg2.active = false;
  sprite(bg2, "tishi", frames.tishi, 0, REFUSAL[1] / 2 - HEADER_HEIGHT - 80);
  sprite(bg2, "wenzi", frames.wenzi, 0, -20);
  sprite(bg2, "agree", frames.agree, 200, -REFUSAL[1] / 2 + 90);
  sprite(bg2, "refuse", frames.refuse, -200, -REFUSAL[1] / 2 + 90);
  return root;
}

/**
 * Registers the privacy pages and their pictures in the bundle "private" (and the pages under the
 * resource folder "private" for engines before bundles).
 */
export function registerPrivacyPrefabs(): void {
  const frames = registerPictures();
  for (const name of PRIVACY_PREFABS) {
    // One maker serves both registrations below, and the name alone decides the orientation:
    // "privacy_port" is portrait, the other landscape.
    const make = () => new Prefab(() => buildPage(frames, name === "privacy_port"), name);
    registerAsset(name, Prefab, make, { bundle: PRIVACY_BUNDLE });
    registerAsset(`${PRIVACY_BUNDLE}/${name}`, Prefab, make);
  }
}
