/*
 * Checks the slot positions of each checkpoint as plain geometry, with no scene: a slot's y is
 * both the top of its platform and the height of the feet standing on it, so every platform is
 * compared with the figure box of every other slot.
 */
import { describe, expect, it } from "vitest";
import { GROUND_Y, SLOT_LAYOUTS } from "../../../src/assets/prefabs/battle";
import { FIGURE_SCALE } from "../../../src/assets/prefabs/fighters";
import { FIGURE_HEIGHT } from "../../../src/assets/prefabs/fighters/figureLayout";
import { PLATFORM_SIZE } from "../../../src/assets/pictures/battle";

/** A standing figure's box above its feet, with a little room over its head. */
const FIGURE = { halfWidth: 60, height: FIGURE_HEIGHT * FIGURE_SCALE.enemy + 10 };

describe.each(SLOT_LAYOUTS.map((l, cp) => [cp, l] as const))(
  "the slot layout of checkpoint %s",
  (_cp, layout) => {
    const slots = [...layout.player, ...layout.enemy];

    it("has two player-side slots and the four enemy slots of the level table", () => {
      expect([layout.player.length, layout.enemy.length]).toEqual([2, 4]);
    });

    it("puts no platform through a figure standing on another, and every platform above the ground", () => {
      for (const [i, ledge] of slots.entries()) {
        const top = ledge.y;
        const bottom = ledge.y - PLATFORM_SIZE[1];
        expect(bottom).toBeGreaterThan(GROUND_Y - 10);
        for (const [j, feet] of slots.entries()) {
          if (i === j) continue;
          const overlapX = Math.abs(ledge.x - feet.x) < PLATFORM_SIZE[0] / 2 + FIGURE.halfWidth;
          // Both comparisons are strict, so a platform level with another figure's feet, or one
          // whose underside just meets the top of its box, passes.
          const overlapY = bottom < feet.y + FIGURE.height && top > feet.y;
          expect(overlapX && overlapY, `platform ${i} crosses the figure of slot ${j}`).toBe(false);
        }
      }
    });
  },
);
