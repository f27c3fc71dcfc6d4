import { SpriteFrame } from "../../../engine/assets";
import { Label, Mask, MaskType, Overflow, Sprite, SizeMode, Widget } from "../../../engine/components";
import { Color, Node, NodeEventType, repeatForever, rotateBy } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input/eventTouch";
import { view } from "../../../engine/platform";
import type { RemoteTexture } from "../utils/LoadRes";
import { AD_TIP_RATIO } from "./quickGameNative";

/** Drawing order of the icon, image and bottom-banner views. */
export const NATIVE_VIEW_ORDER = 30000;
/** Drawing order of the native banner, under the other views. */
export const NATIVE_BANNER_ORDER = 29999;
/** Degrees a second the bottom banner's coloured frame turns clockwise. */
export const FRAME_TURN_SPEED = 70;

const WHITE = new Color(255, 255, 255, 255);
const TITLE_INK = new Color(31, 32, 36, 255);
const DESC_INK = new Color(133, 129, 129, 255);
const UNITS = 1080;

export function visibleSize(): { w: number; h: number; portrait: boolean } {
  const v = view.getVisibleSize();
  return { w: v.width, h: v.height, portrait: v.width < v.height };
}

/** A length given in 1080ths of the design's width (portrait) or height (landscape). */
export function designUnits(n: number): number {
  const d = view.getDesignResolutionSize();
  return ((visibleSize().portrait ? d.width : d.height) * n) / UNITS;
}

/** A node showing a texture stretched to a size; a missing texture draws as an empty picture. */
export function pictureNode(
  name: string,
  texture: RemoteTexture | null,
  width: number,
  height: number,
  parent?: Node,
): Node {
  const n = new Node(name);
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  if (texture) sprite.spriteFrame = new SpriteFrame(texture);
  n.setContentSize(width, height);
  parent?.addChild(n);
  return n;
}

/** A touch that starts on the node runs `action`; with `stop`, its ancestors do not see it. */
export function onTouch(node: Node, action: () => void, stop = false): void {
  node.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
    if (stop) e.stopPropagation();
    action();
  });
}

/** A text node, white unless told; its line height stays the default unless given. */
export function textLabel(
  parent: Node,
  name: string,
  text: string,
  size: number,
  lineHeight?: number,
  colour = WHITE,
): Label {
  const n = new Node(name);
  parent.addChild(n);
  n.color = colour;
  const label = n.addComponent(Label);
  label.fontSize = size;
  if (lineHeight !== undefined) label.lineHeight = lineHeight;
  label.string = text;
  return label;
}

function pinTo(node: Node, edges: { top?: number; left?: number; right?: number }): void {
  const w = node.addComponent(Widget);
  if (edges.top !== undefined) {
    w.isAlignTop = true;
    w.top = edges.top;
  }
  if (edges.left !== undefined) {
    w.isAlignLeft = true;
    w.left = edges.left;
  }
  if (edges.right !== undefined) {
    w.isAlignRight = true;
    w.right = edges.right;
  }
}

export interface ViewActions {
  /** A touch on the ad: one click report. */
  click(): void;
  /** A touch on the close button. */
  close(): void;
}

/** The title drawn under a native icon: only a title of at most 5 characters. */
export function iconTitle(title: unknown): string {
  return typeof title === "string" && title.length <= 5 ? title : "";
}

export interface IconLook {
  name: string;
  icon: RemoteTexture | null;
  adTip: RemoteTexture | null;
  close: RemoteTexture | null;
  title: unknown;
  /** The title's line height equals its font size (else the label's default). */
  titleLineHeightIsSize: boolean;
}

/** The native icon `width` by `height` centred on (x, y), with its mark, close and short title. */
export function drawNativeIcon(
  look: IconLook,
  width: number,
  height: number,
  x: number,
  y: number,
  actions: ViewActions,
): Node {
  const root = pictureNode(look.name, look.icon, width, height);
  root.setPosition(x, y);
  root.zIndex = NATIVE_VIEW_ORDER;
  const tipW = width / 3;
  const tipH = tipW * AD_TIP_RATIO;
  pictureNode("NativeAdTip", look.adTip, tipW, tipH, root).setPosition(
    width / 2 - tipW / 2,
    height / 2 - tipH / 2,
  );
  const close = pictureNode("NativeClose", look.close, 45, 45, root);
  close.setPosition(-width / 2 + 22.5, height / 2 - 22.5);
  const size = designUnits(40);
  textLabel(
    root,
    "titleLabel",
    iconTitle(look.title),
    size,
    look.titleLineHeightIsSize ? size : undefined,
  ).node.setPosition(0, -height / 2 - 30);
  onTouch(close, actions.close, true);
  onTouch(root, actions.click);
  return root;
}

export interface ImageLook {
  image: RemoteTexture | null;
  adTip: RemoteTexture | null;
  close: RemoteTexture | null;
}

/** The native big picture `width` by `height` centred on (x, y), mark top-left and close top-right. */
export function drawNativeImage(
  look: ImageLook,
  width: number,
  height: number,
  x: number,
  y: number,
  actions: ViewActions,
): Node {
  const root = pictureNode("node_nativeImage", look.image, width, height);
  root.setPosition(x, y);
  root.zIndex = NATIVE_VIEW_ORDER;
  const tipW = width / 5;
  const tip = pictureNode("NativeAdTip", look.adTip, tipW, tipW * AD_TIP_RATIO, root);
  tip.setPosition(-width / 2 + tipW / 2, height / 2 - (tipW * AD_TIP_RATIO) / 2);
  pinTo(tip, { top: 0, left: 0 });
  const side = designUnits(80);
  const close = pictureNode("NativeClose", look.close, side, side, root);
  close.setPosition(width / 2 - side / 2, height / 2 - side / 2);
  pinTo(close, { top: 0, right: 0 });
  onTouch(close, actions.close, true);
  onTouch(root, actions.click);
  return root;
}

export interface BottomBannerLook {
  image: RemoteTexture | null;
  bg: RemoteTexture | null;
  color: RemoteTexture | null;
  button: RemoteTexture | null;
  close: RemoteTexture | null;
  adTip: RemoteTexture | null;
}

/** The bottom banner's size: the whole width in portrait, a third of it otherwise. */
export function bottomBannerSize(): { width: number; height: number } {
  const { w, portrait } = visibleSize();
  const width = portrait ? w : w / 3;
  return { width, height: width * 0.55 };
}

/**
 * The "new" native image: a banner on the bottom edge whose big picture sits in a turning coloured
 * frame, with a button picture, a close and the ad mark. A touch anywhere but on the close is a click.
 */
export function drawBottomBanner(look: BottomBannerLook, actions: ViewActions): Node {
  const { w } = visibleSize();
  const { width: B, height } = bottomBannerSize();
  const root = pictureNode("node_nativeImage", look.bg, B, height);
  root.setPosition(w / 2, height / 2);
  root.zIndex = NATIVE_VIEW_ORDER;

  const frame = new Node("frame");
  frame.setContentSize(B, height);
  frame.addComponent(Mask).type = MaskType.RECT;
  root.addChild(frame);
  const hole = new Node("hole");
  hole.setContentSize(0.98 * B, 0.49 * B);
  const holeMask = hole.addComponent(Mask);
  holeMask.type = MaskType.RECT;
  holeMask.inverted = true;
  frame.addChild(hole);
  const colour = pictureNode("Color", look.color, 1.5 * B, 1.5 * B, hole);
  colour.runAction(repeatForever(rotateBy(1, FRAME_TURN_SPEED)));

  const P = 0.98 * B;
  const Q = 0.49 * B;
  const picture = pictureNode("image", look.image, P, Q, root);
  const buttonW = P / 3;
  const buttonH = 0.34 * buttonW;
  pictureNode("Button", look.button, buttonW, buttonH, picture).setPosition(0, Q / 2 - buttonH);
  const s = Q / 7;
  const close = pictureNode("Close", look.close, s, s, picture);
  close.setPosition(-P / 2 + s / 2, Q / 2 - s / 2);
  const tipW = s / AD_TIP_RATIO;
  pictureNode("AdTip", look.adTip, tipW, s, picture).setPosition(P / 2 - tipW / 2, Q / 2 - s / 2);
  onTouch(close, actions.close, true);
  onTouch(root, actions.click);
  return root;
}

export interface NativeBannerLook {
  icon: RemoteTexture | null;
  image: RemoteTexture | null;
  bg: RemoteTexture | null;
  button: RemoteTexture | null;
  close: RemoteTexture | null;
  adTip: RemoteTexture | null;
  title: unknown;
  desc: unknown;
}

/**
 * The native banner along the bottom edge: the ad's icon (or its big picture) at the left, its title
 * and description, the button picture at the right, the ad mark and a close.
 */
export function drawNativeBanner(look: NativeBannerLook, actions: ViewActions): Node {
  const { w, portrait } = visibleSize();
  const B = portrait ? w : w / 2;
  const H = B * 0.2;
  const root = pictureNode("node_nativeBanner", look.bg, B, H);
  root.setPosition(w / 2, H / 2);
  root.zIndex = NATIVE_BANNER_ORDER;
  const pad = H * 0.1;
  const picH = H - 2 * pad;
  const picW = look.icon ? picH : picH * 2;
  pictureNode("picture", look.icon ?? look.image, picW, picH, root).setPosition(-B / 2 + pad + picW / 2, 0);
  const buttonW = B * 0.22;
  const buttonH = buttonW * 0.34;
  pictureNode("Button", look.button, buttonW, buttonH, root).setPosition(B / 2 - pad - buttonW / 2, 0);
  const textLeft = -B / 2 + 2 * pad + picW;
  const textWidth = B - 4 * pad - picW - buttonW;
  const size = H * 0.22;
  const line = (name: string, text: unknown, y: number, s: number, colour: Color) => {
    const label = textLabel(root, name, typeof text === "string" ? text : "", s, s * 1.2, colour);
    label.overflow = Overflow.SHRINK;
    label.node.setContentSize(textWidth, s * 1.3);
    label.node.setPosition(textLeft + textWidth / 2, y);
  };
  line("title", look.title, H * 0.16, size, TITLE_INK);
  line("desc", look.desc, -H * 0.2, size * 0.75, DESC_INK);
  const tipH = H * 0.2;
  pictureNode("AdTip", look.adTip, tipH / AD_TIP_RATIO, tipH, root).setPosition(
    B / 2 - tipH / AD_TIP_RATIO / 2,
    H / 2 - tipH / 2,
  );
  const s = H * 0.24;
  const close = pictureNode("Close", look.close, s, s, root);
  close.setPosition(-B / 2 + s / 2, H / 2 - s / 2);
  onTouch(close, actions.close, true);
  onTouch(root, actions.click);
  return root;
}
