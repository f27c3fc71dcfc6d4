import { Animation, ParticleSystem } from "../../engine/components";
import {
  callFunc,
  easeBackIn,
  easeBounceOut,
  easeSineIn,
  fadeIn,
  fadeOut,
  fadeTo,
  moveBy,
  sequence,
  type Node,
} from "../../engine/core";
import { log } from "../../engine/platform";

type Done = (ok: true) => void;

function animationOf(node: Node): Animation | null {
  const a = node.getComponent(Animation);
  if (!a) log.log("this node dont have component animation");
  return a;
}

/** Shared animation helpers: clips, particles, the popup tweens and the toast's fade. */
export const actionManage = {
  /** Durations of the popup tweens by name; with no `popup` entry they take no time. */
  aTime: {} as Record<string, number>,

  /** Plays the named clip of the node's animation, or its default clip. */
  playAnimation(node: Node, name?: string): void {
    animationOf(node)?.play(name);
  },
  pauseAnimation(node: Node, name?: string): void {
    animationOf(node)?.pause(name);
  },
  stopAnimation(node: Node, name?: string): void {
    animationOf(node)?.stop(name);
  },
  resumeAnimation(node: Node, name?: string): void {
    animationOf(node)?.resume(name);
  },

  /** Restarts the node's particle system from the beginning. */
  resetParticle(node: Node): void {
    const p = node.getComponent(ParticleSystem);
    if (!p) return log.log("this node dont have compnent particleSystem");
    p.resetSystem();
  },

  /** Names no node to act on, so it does nothing. */
  itemBomb(): void {},

  /** Shows the mask fading in to 148 and calls back with true once the panel's tween ends. */
  popupIn(mask: Node, panel: Node, cb: Done): void {
    const t = actionManage.aTime["popup"] ?? 0;
    mask.active = true;
    mask.opacity = 0;
    mask.runAction(fadeTo(t, 148));
    panel.runAction(
      sequence(
        moveBy(t, 0, 0).easing(easeBounceOut()),
        callFunc(() => cb(true)),
      ),
    );
  },

  /** Fades the mask out, calls back with true once the panel's tween ends, then hides the mask. */
  popupOut(mask: Node, panel: Node, cb: Done): void {
    const t = actionManage.aTime["popup"] ?? 0;
    mask.runAction(fadeOut(t));
    panel.runAction(
      sequence(
        moveBy(t, 0, 0).easing(easeBackIn()),
        callFunc(() => cb(true)),
        callFunc(() => (mask.active = false)),
      ),
    );
  },

  /** The toast's fade: in over 0.3 s, out over 1.5 s; the node rests at opacity 0. */
  msg(node: Node): void {
    node.runAction(sequence(fadeIn(0.3), fadeOut(1.5).easing(easeSineIn())));
  },
};

export default actionManage;
