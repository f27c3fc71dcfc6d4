import { SpriteFrame } from "../../../../engine/assets/spriteFrame";
import { Mask, MaskType, Sprite, SizeMode } from "../../../../engine/components";
import { Component, director, Node, NodeEventType } from "../../../../engine/core";
import type { EventTouch } from "../../../../engine/input";
import { log, view } from "../../../../engine/platform";
import type { RemoteTexture } from "../../utils/LoadRes";

/** A loaded picture; null or absent where it did not load. */
export type Picture = RemoteTexture | null | undefined;

/** A picture set of a panel: textures by picture name. */
export type PictureSet<K extends string> = Readonly<Record<K, RemoteTexture>>;

const frames = new WeakMap<RemoteTexture, SpriteFrame>();

/** One sprite frame per loaded picture. */
export function frameOf(picture: Picture): SpriteFrame | null {
  if (!picture) return null;
  let f = frames.get(picture);
  if (!f) frames.set(picture, (f = new SpriteFrame(picture)));
  return f;
}

/** A node of the given size drawing the picture over its box (nothing where the picture is missing). */
export function pictureNode(name: string, picture: Picture, width: number, height: number): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = frameOf(picture);
  node.setContentSize(width, height);
  return node;
}

/** A node that clips its subtree to the opaque part of a picture (its box while the picture is missing). */
export function stencilNode(
  name: string,
  picture: Picture,
  width: number,
  height: number,
  alpha?: number,
): Node {
  const node = new Node(name);
  const mask = node.addComponent(Mask);
  mask.type = MaskType.IMAGE_STENCIL;
  mask.spriteFrame = frameOf(picture);
  if (alpha !== undefined) mask.alphaThreshold = alpha;
  node.setContentSize(width, height);
  return node;
}

/** The visible width and height and whether the screen is in portrait. */
export function screen(): { W: number; H: number; portrait: boolean } {
  const { width: W, height: H } = view.getVisibleSize();
  return { W, H, portrait: W < H };
}

/**
 * Puts a panel root into the running scene's root, with the render group when one is set. Answers
 * false (and logs) when no scene is running.
 */
export function addToScene(root: Node, group: string, what: string): boolean {
  const scene = director.getScene();
  if (!scene) {
    log.warn("TolvaneSDK", "WX", what, "no scene is running; nothing drawn");
    return false;
  }
  if (group) root.group = group;
  scene.addChild(root);
  return true;
}

/** Removes a panel node with everything on it: its children, actions, touches and timers. */
export function removePanel(node: Node | null): void {
  if (node?.isValid) node.destroy();
}

/** Calls `fn` on every touch that starts on the node. */
export function onTouchStart(node: Node, fn: (e: EventTouch) => void): void {
  node.on(NodeEventType.TOUCH_START, fn);
}

/** A handle of a timer that belongs to a node. */
export interface NodeTimer {
  cancel(): void;
}

/** Owner of a node's timers: they end with it. */
class NodeTimers extends Component {}

/**
 * A timer of `seconds` owned by the node: it ends when cancelled or when the node goes, so a
 * panel's timers never outlive the panel. `repeat` runs it every `seconds` until then.
 */
export function nodeTimer(node: Node, seconds: number, fn: () => void, repeat = false): NodeTimer {
  const owner = node.getComponent(NodeTimers) ?? node.addComponent(NodeTimers);
  const cb = () => fn();
  if (repeat) owner.schedule(cb, seconds);
  else owner.scheduleOnce(cb, seconds);
  return { cancel: () => owner.unschedule(cb) };
}
