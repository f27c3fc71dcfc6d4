import type { SpriteFrame } from "../../engine/assets";
import { SizeMode, type Sprite } from "../../engine/components";
import type { Node } from "../../engine/core";
import type { AdSDK } from "../AdSDK/AdSDK";
import type { basePopup } from "./basePopup";

/** The run's ad facade; null before the first scene published it. */
export function ads(): AdSDK | null {
  return (globalThis as { AdSDK?: AdSDK }).AdSDK ?? null;
}

/** The popup manager of the scene loaded last. */
export function popupManager(): basePopup | null {
  return (D.popupManage as basePopup | null | undefined) ?? null;
}

/** A button's click as the handlers get it: the pressed node, and what a caller attaches. */
export interface PopupClick {
  target?: unknown;
  /** Run by `closeBox` once the popup-out animation ends. */
  callback?: () => void;
}

/** The first node of that name in the subtree below `root` (depth first), or null. */
export function partOf(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const below = partOf(child, name);
    if (below) return below;
  }
  return null;
}

/** The box each icon node was laid out with, before a picture was fitted into it. */
const iconBoxes = new WeakMap<Node, { w: number; h: number }>();

/**
 * Shows a picture on an icon's sprite, as large as fits the box its node was laid out with and
 * in its own proportions. Nothing changes without a sprite or a picture.
 */
export function showIcon(sprite: Sprite | null | undefined, frame: SpriteFrame | null | undefined): void {
  if (!sprite || !frame) return;
  const node = sprite.node;
  let box = iconBoxes.get(node);
  if (!box) {
    box = { w: node.width, h: node.height };
    iconBoxes.set(node, box);
  }
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  const { width, height } = frame.originalSize;
  if (!(box.w > 0 && box.h > 0 && width > 0 && height > 0)) return;
  const k = Math.min(box.w / width, box.h / height);
  node.setContentSize(width * k, height * k);
}
