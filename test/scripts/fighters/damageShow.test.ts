/*
 * Plays the floating number once per damage kind in a headless game without physics or floor, and
 * checks colour, icons, scale, place and fading while time is stepped by hand. The random source
 * is scripted before show runs, so the start position is an exact number on which the later checks
 * build.
 */
import { describe, expect, it } from "vitest";
import { Prefab, resources } from "../../../src/engine/assets";
import { instantiate } from "../../../src/engine/core";
import { ScriptedRandom, setRandomSource } from "../../../src/engine/platform";
import { EFFECT_PATHS } from "../../../src/assets/prefabs/fighters";
import { damageShow, type DamageKind } from "../../../src/scripts/fighters/damageShow";
import { fighterGame } from "./kit";

describe("a floating damage number", () => {
  it.each([
    ["defense", "#3db8ff", true, false, 2],
    ["normal", "#ff3939", false, false, 2],
    ["crit", "#ff5a00", false, true, 2.5],
    ["miss", "#ffffff", false, false, 2],
  ] as const)(
    "%s: coloured %s, its icons and scale, rising aside and gone within 0.5 s",
    (kind, colour, defense, crit, scale) => {
      const { g, canvas } = fighterGame(null, false);
      const node = instantiate(resources.get(EFFECT_PATHS.damageShow, Prefab)!);
      canvas.addChild(node);
      const show = node.getComponent(damageShow)!;
      setRandomSource(new ScriptedRandom([0.255, 0.5]));
      show.show(kind as DamageKind, "12");
      expect(show.num!.color.toHEX()).toBe(colour);
      expect([show.defenseIcn!.active, show.critIcn!.active]).toEqual([defense, crit]);
      expect([node.x, node.y, node.scaleX, node.opacity]).toEqual([14, 194, scale, 0]);
      g.runFor(0.1);
      expect(node.opacity).toBe(255);
      g.runFor(0.25);
      // After 0.1 + 0.25 = 0.35 s the number has gone 25 sideways and 100 + 40 = 140 up from its
      // start at (14, 194).
      expect(node.x).toBeCloseTo(14 + 25, 6);
      expect(node.y).toBeCloseTo(194 + 100 + 40, 6);
      g.runFor(0.2);
      expect(node.opacity).toBe(0);
    },
  );
});
