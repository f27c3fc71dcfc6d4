import { find } from "../../src/engine/core";
import { characterControl } from "../../src/scripts/fighters/characterControl";
import { checkPoint } from "../../src/scripts/game/checkPoint";
// The web build itself: its boot, hosts and first scene.
import "../../src/main";

/**
 * The whole game as the web build starts it (loading, then the battle for a first game), with a
 * hook for the battle's looks: `__battle.fell()` fells every enemy standing, as a won fight ends,
 * so that a test reaches the boss's levels in seconds and plays the rest by pointer.
 */
const level = () => find("Canvas/characterScene")?.getComponent(checkPoint) ?? null;

(window as any).__battle = {
  /** Fells every enemy standing; answers how many fell. */
  fell(): number {
    let n = 0;
    for (const slot of level()?.enemyPosList?.children ?? []) {
      const f = slot.children.find((c) => c.isValid && c.active)?.getComponent(characterControl);
      if (f && f.dead === 0) {
        f.bloodChange(-1e9);
        n++;
      }
    }
    return n;
  },
};
