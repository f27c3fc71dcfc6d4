// The frame timer first: it wraps the animation frames the game's loop asks for.
import "./frameTimer";
import { DirectorEvent, director, find, type Node } from "../../src/engine/core";
import { characterControl } from "../../src/scripts/fighters/characterControl";
// The web build itself: its boot, hosts and first scene.
import "../../src/main";

/** Every fighter standing in the battle. */
function fighters(): characterControl[] {
  const out: characterControl[] = [];
  const walk = (n: Node) => {
    const c = n.getComponent(characterControl);
    if (c && n.activeInHierarchy && c.dead === 0) out.push(c);
    for (const k of n.children) walk(k);
  };
  const level = find("Canvas/characterScene");
  if (level) walk(level);
  return out;
}

const shots = new Map<characterControl, number>();

// Each frame's drawing: from the end of the update to the end of the draw.
let drawFrom = 0;
let draws: number[] = [];
director.on(DirectorEvent.AFTER_UPDATE, () => (drawFrom = performance.now()));
director.on(DirectorEvent.AFTER_DRAW, () => draws.push(performance.now() - drawFrom));

/**
 * The whole game as the web build starts it, with a hook for the frame bench: `__bench.standFast()`
 * keeps every fighter standing, so that all of them fire for as long as the bench plays.
 */
(window as any).__bench = {
  standing: () => fighters().length,
  standFast(): number {
    const all = fighters();
    for (const f of all) {
      f.fullBlood = f.blood = 1e12;
      f.aimingZone?.node.on("fire", () => shots.set(f, (shots.get(f) ?? 0) + 1));
    }
    return all.length;
  },
  /** Clears the drawing times; `draws()` answers each frame's since. */
  startDraws: () => (draws = []),
  draws: () => draws,
  /** How many of the fighters made to stand fast have fired since. */
  firing: () => [...shots.values()].filter((n) => n > 0).length,
};
