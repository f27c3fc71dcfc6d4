import { SpriteFrame } from "../../../engine/assets";
import { Label, Sprite, SizeMode } from "../../../engine/components";
import { type Color, Node, NodeEventType } from "../../../engine/core";
import { view } from "../../../engine/platform";
import type { RemoteTexture } from "../utils/LoadRes";

/** The visible width and height of the screen in design units. */
export function visible(): { w: number; h: number } {
  const v = view.getVisibleSize();
  return { w: v.width, h: v.height };
}

/**
 * A node showing a picture: stretched to `size` when given, else at the picture's own size (or
 * `fallback` when the picture did not load, so that a close button can still be touched).
 */
export function picture(
  name: string,
  parent: Node | null,
  texture: RemoteTexture | null,
  size?: readonly [number, number],
  fallback?: readonly [number, number],
): Node {
  const n = new Node(name);
  const sprite = n.addComponent(Sprite);
  if (texture) sprite.spriteFrame = new SpriteFrame(texture);
  const s = size ?? (texture ? undefined : fallback);
  if (s) {
    sprite.sizeMode = SizeMode.CUSTOM;
    n.setContentSize(s[0], s[1]);
  }
  parent?.addChild(n);
  return n;
}

/** A text node of one font size, its line height the same. */
export function label(parent: Node, text: string, size: number, colour: Color, name = "label"): Label {
  const n = new Node(name);
  parent.addChild(n);
  n.color = colour;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size;
  l.string = text;
  return l;
}

/** The view takes the touches on its box, so the game beneath does not react. */
export function swallowTouches(node: Node): void {
  node.on(NodeEventType.TOUCH_START, () => {});
}

/** Takes a view's root node off the scene. */
export function removeView(node: Node | null): void {
  if (!node?.isValid) return;
  node.removeFromParent();
  node.destroy();
}
