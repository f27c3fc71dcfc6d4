/*
 * Fights a short duel with each listed weapon under real physics: the player drags to aim at a
 * standing enemy, fires, and the shots must hit. Once the bullets' life is over, the same case
 * checks that the muzzle is empty and that the shots fired are back in the pool. The contacts come
 * from the flight itself, so aim, bullet speed and colliders are tested together.
 */
import { describe, expect, it } from "vitest";
import { Vec2, type Node } from "../../../src/engine/core";
import { RigidBody } from "../../../src/engine/physics";
import type { HitRecord } from "../../../src/scripts/fighters/beHit";
import { FireMode } from "../../../src/scripts/fighters/AimingZone";
import { shopConfig } from "../../../src/scripts/shop/shopConfig";
import { baseBullet } from "../../../src/scripts/weapons/baseBullet";
import { fighterGame, recordSounds } from "../fighters/kit";
import { armed, zoneSpot } from "./kit";

const FLOOR = -400;
/** The two fighters stand this far apart, as they do in a battle's slots. */
const DISTANCE = 520;

/** Weapons of every kind and fire mode: pistol, burst pistol, rifle burst, shotgun, sniper, M60, minigun, rocket, laser. */
const WEAPONS = [0, 4, 7, 14, 17, 18, 19, 21, 23];

describe("a player shooting at an enemy standing across the battlefield", () => {
  it.each(WEAPONS.map((w) => [shopConfig.weapon[w]!.Ename, w] as const))(
    "with %s: the bullets fly to it and hit its parts, and none is left in the world after its life",
    (_name, w) => {
      const { g, canvas } = fighterGame(FLOOR);
      recordSounds();
      const player = armed(g, canvas, "player", w, { x: -DISTANCE / 2, top: FLOOR + 1 });
      const enemy = armed(g, canvas, "enemy", 7, { x: DISTANCE / 2, top: FLOOR + 1, blood: 1e6 });
      // The enemy is only a target: its scheduled callbacks are dropped, and its large blood value
      // keeps it standing through the hits.
      enemy.zone.unscheduleAllCallbacks();
      const hits: HitRecord[] = [];
      enemy.node.on("beHit", (h: HitRecord) => hits.push(h));
      g.runFor(0.5);

      const zone = player.zone;
      const [mode, n] = zone.fireType!;
      // Aim at the enemy's chest; a spread weapon aims below it, as its shots turn up to 15 degrees upwards.
      const chest = enemy.node.getChildByName("character")!.getChildByName("body2")!;
      const muzzle = zone.firePos!.convertToWorldSpaceAR(Vec2.ZERO);
      const to = chest.convertToWorldSpaceAR(Vec2.ZERO).sub(muzzle);
      const spread = mode === FireMode.STREAM ? 5 : mode === FireMode.BURST || n > 1 ? 7 : 0;
      const wanted = (-Math.atan2(to.y, to.x) * 180) / Math.PI + spread;
      // Carry type 1 aims by turning the zone's own node, which stands 45 degrees off the aim; the
      // other type turns the control arm.
      const now = shopConfig.weapon[w]!.carryType === 1 ? zone.node.rotation - 45 : zone.ctrlArm!.rotation;
      const from = zoneSpot(zone);
      // The drag takes 10 pixels per degree: an aim 6 degrees away needs 60 pixels, moved in five
      // frames of 12.
      const dy = 10 * (wanted - now);
      g.touchStart(from.x, from.y);
      for (let i = 1; i <= 5; i++) {
        g.step(1);
        g.touchMove(from.x, from.y + (dy * i) / 5);
      }
      g.runFor(mode === FireMode.STREAM ? n + 0.6 : 0.05);
      g.touchEnd(from.x, from.y + dy);
      // Counts hidden children too, so a bullet that has already hit still counts as a shot until
      // it returns to the pool.
      const fired = () => zone.firePos!.children.length;
      g.runFor(0.6);
      const shots = fired();
      expect(shots).toBeGreaterThan(0);
      expect(hits.length).toBeGreaterThan(0);
      // One shot needs one hit, and three or more need two (3 * 0.6 = 1.8).
      expect(hits.length).toBeGreaterThanOrEqual(Math.min(shots, 3) * 0.6);
      expect(hits.every((h) => h.weaponAttribute === player.control.weaponAttribute)).toBe(true);

      g.runFor(5.5);
      const bullets: Node[] = [];
      // Empties the pool to count it, as `get` gives nothing once it runs out.
      for (let b = zone.bulletPool!.get(); b; b = zone.bulletPool!.get()) bullets.push(b);
      expect(fired()).toBe(0);
      expect(bullets).toHaveLength(shots);
      for (const b of bullets) {
        expect(b.getComponent(RigidBody)!.body).toBeNull();
        expect(b.getComponent(baseBullet)!.sparkNode?.parent).toBe(b);
      }
    },
  );
});
