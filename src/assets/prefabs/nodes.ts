import {
  AnimationClip,
  Prefab,
  RESOURCES,
  WrapMode,
  findProvider,
  resources,
  type SpriteFrame,
} from "../../engine/assets";
import { Animation, Label, ParticleSystem, Sprite } from "../../engine/components";
import { Node } from "../../engine/core";
import { CJK_FONT } from "../pictures/pen";

/** Small builders the prefabs share. */

/** A node showing a frame. */
export function sprite(name: string, frame: SpriteFrame | null): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = frame;
  return n;
}

/** A clip on the node, set as its default clip: played once, or over and over. */
export function defaultClip(
  node: Node,
  name: string,
  curves: AnimationClip["curves"],
  loop = false,
): Animation {
  const anim = node.addComponent(Animation);
  const clip = new AnimationClip(name, { curves, wrapMode: loop ? WrapMode.LOOP : WrapMode.NORMAL });
  anim.addClip(clip);
  anim.defaultClip = clip;
  return anim;
}

/** One curve of a clip from (time, value) pairs. */
export function curve(
  property: AnimationClip["curves"][number]["property"],
  keys: ReadonlyArray<readonly [number, AnimationClip["curves"][number]["keys"][number]["value"]]>,
): AnimationClip["curves"][number] {
  return { property, keys: keys.map(([time, value]) => ({ time, value })) };
}

/** A particle system of dots that stays quiet until it is restarted. */
export function particles(node: Node, dot: SpriteFrame, setup: Partial<ParticleSystem>): ParticleSystem {
  const ps = node.addComponent(ParticleSystem);
  Object.assign(ps, { playOnLoad: false, spriteFrame: dot, ...setup });
  return ps;
}

/** A node with bold text of a size in the game's font. */
export function text(name: string, size: number, value = ""): Label {
  const n = new Node(name);
  const label = n.addComponent(Label);
  label.string = value;
  label.fontSize = size;
  label.lineHeight = size + 4;
  label.isBold = true;
  label.fontFamily = CJK_FONT;
  return label;
}

/** The prefab registered at a path, as a load would answer it, for builders that cannot wait for a load. */
export function registeredPrefab(path: string): Prefab {
  const loaded = resources.get(path, Prefab);
  if (loaded) return loaded;
  const made = findProvider(RESOURCES, path, Prefab)?.factory();
  if (!(made instanceof Prefab)) throw new Error(`no prefab registered at "${path}"`);
  return made;
}
