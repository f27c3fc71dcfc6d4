/*
 * Checks how a fighter's zone turns touches, or an enemy's timers, into aim and bullets. Tests arm
 * a fighter through the kit, drive touches and frames through the headless game, then count fire
 * events and inspect the bullets in flight. The player's side covers the release guard, wind-up,
 * spread, clone and tutorial hint; the enemy's side covers its wobble and the timeline of its
 * shots. Game, canvas and sound log are rebuilt before each test, and time passes only as a test
 * runs frames.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Vec2 } from "../../../src/engine/core";
import type { EventTouch } from "../../../src/engine/input";
import { BoxCollider } from "../../../src/engine/physics";
import { ScriptedRandom, SeededRandom, setRandomSource } from "../../../src/engine/platform";
import type { HeadlessGame } from "../../../src/engine/runtime/headless";
import { actionManage } from "../../../src/scripts/common/actionManage";
import { GameConfig } from "../../../src/scripts/conf_data/GameConfig";
import type { AimingZone } from "../../../src/scripts/fighters/AimingZone";
import { LOADING_TEXT } from "../../../src/scripts/fighters/characterControl";
import { shopConfig } from "../../../src/scripts/shop/shopConfig";
import { fighterGame, recordSounds, type SoundLog } from "./kit";
import { armed, clockwise, fires, flying, velocityOf, zoneSpot, type Side } from "../weapons/kit";

let g: HeadlessGame;
let canvas: Node;
let sounds: SoundLog;

beforeEach(() => {
  ({ g, canvas } = fighterGame(null, false));
  sounds = recordSounds();
});

/** A finger down and up at the zone within one frame. */
function tap(zone: AimingZone): void {
  const p = zoneSpot(zone);
  g.tap(p.x, p.y);
}

/** A touch event that moved by dy since the last one. */
const moved = (dy: number) => ({ getDelta: () => new Vec2(0, dy) }) as unknown as EventTouch;

/** The shot direction the zone aims at now, clockwise degrees (no offset). */
function aim(zone: AimingZone): number {
  // With two hands the gun follows the zone, which is offset by 45, so a zone rotation of 45 aims
  // at 0. With one hand the arm's own rotation is the direction.
  return zone.carryType === 1 || shopConfig.weapon[zone.weaponId]!.carryType === 1
    ? zone.node.rotation - 45
    : zone.ctrlArm!.rotation;
}

describe("a player's release", () => {
  // The taps come at 0, 0.1 and 0.7 s, so only the second falls within the 0.2 s guard. The 0.6 s
  // waits let a burst finish before it is counted: its shots go from 4 to 8. A volley of pellets
  // counts as one shot.
  it.each([
    ["a single shot", 0, 1],
    ["a pellet volley", 14, 1],
    ["a burst", 7, 4],
  ])("of %s within 0.2 s of an accepted one is ignored, and one after it fires", (_name, w, perRelease) => {
    const { zone } = armed(g, canvas, "player", w);
    const shots = fires(zone);
    tap(zone);
    g.runFor(0.1);
    tap(zone);
    g.runFor(0.6);
    expect(shots.count).toBe(perRelease);
    tap(zone);
    g.runFor(0.6);
    expect(shots.count).toBe(2 * perRelease);
  });

  it("ends a stream even when the guard ignores it, so no stream runs without a finger down", () => {
    const { zone } = armed(g, canvas, "player", 18);
    const shots = fires(zone);
    const p = zoneSpot(zone);
    g.touchStart(p.x, p.y);
    g.runFor(0.5);
    g.touchEnd(p.x, p.y);
    const afterFirst = shots.count;
    expect(afterFirst).toBeGreaterThan(2);
    // A quick second tap: pressed and lifted within the guard, and a press that lifts before its wind-up.
    g.runFor(0.05);
    // This press comes 0.05 s after the last release, so the guard ignores its release. The stream
    // must be stopped all the same, or it would start with the finger already up.
    g.touchStart(p.x, p.y);
    g.touchEnd(p.x, p.y);
    g.runFor(1);
    expect(shots.count).toBe(afterFirst);
    // By now the guard is long over; here it is the pending wind-up that the early lift has to
    // cancel.
    g.touchStart(p.x, p.y);
    g.runFor(0.1);
    g.touchEnd(p.x, p.y);
    g.runFor(1);
    expect(shots.count).toBe(afterFirst);
  });

  it("of a stream weapon winds up for its delay, then fires every 0.07 s until the finger lifts", () => {
    const { zone } = armed(g, canvas, "player", 19);
    const shots = fires(zone);
    const p = zoneSpot(zone);
    g.touchStart(p.x, p.y);
    expect(sounds.weapon).toContain("MinigunWindup");
    g.runFor(0.69);
    expect(shots.count).toBe(0);
    g.runFor(0.7);
    // 0.7 s of stream at 0.07 s a shot (each period rounded up to whole frames).
    expect(shots.count).toBeGreaterThanOrEqual(8);
    // At 60 frames a second 0.07 s is 4.2 frames, rounded up to 5. That is 0.083 s a shot and
    // about 8 shots in 0.7 s, against 10 without the rounding.
    expect(shots.count).toBeLessThanOrEqual(10);
    g.touchEnd(p.x, p.y);
    expect(sounds.weapon.at(-1)).toBe("MinigunWindDown");
    const atRelease = shots.count;
    g.runFor(1);
    expect(shots.count).toBe(atRelease);
  });

  it("starts a burst with fewer rounds left than its length, fires all of it, and the next release is off", () => {
    const { zone, control } = armed(g, canvas, "player", 7);
    // The rounds left are set through the label's text: two remain for a burst of four, and the
    // burst is not cut short.
    control.bulletLabel!.string = "2";
    const shots = fires(zone);
    tap(zone);
    g.runFor(0.6);
    expect(shots.count).toBe(4);
    expect(flying(zone)).toHaveLength(4);
    expect(control.bulletLabel!.string).toBe(LOADING_TEXT);
    g.runFor(0.3);
    // This tap comes 0.9 s after the first, well past the guard, so it is the reload that keeps it
    // from firing.
    tap(zone);
    g.runFor(0.6);
    expect(shots.count).toBe(4);
  });
});

describe("shot directions", () => {
  it.each([
    ["pellets", 15, 14],
    ["a burst", 15, 7],
    ["a stream", 10, 18],
  ])("of %s turn counter-clockwise from the aim line only, by 1 to %s degrees", (_name, spread, w) => {
    // A seeded source repeats the same offsets in every run.
    setRandomSource(new SeededRandom(7));
    const { zone } = armed(g, canvas, "player", w);
    const p = zoneSpot(zone);
    // The finger is never moved in this test, so one reading of the aim line serves for every
    // shot.
    const line = aim(zone);
    // A hold of 0.5 s suits all three kinds: a stream fires during it, the others at the release.
    // The 0.3 s pause then clears the guard before the next press.
    for (let i = 0; i < 4; i++) {
      g.touchStart(p.x, p.y);
      g.runFor(0.5);
      g.touchEnd(p.x, p.y);
      g.runFor(0.3);
    }
    // Directions are clockwise, so a counter-clockwise turn shows as a negative offset. Rounding
    // removes floating-point noise before the bounds are compared.
    const offsets = flying(zone).map((b) => Math.round(clockwise(velocityOf(b)) - line));
    expect(offsets.length).toBeGreaterThan(10);
    for (const o of offsets) {
      expect(o).toBeGreaterThanOrEqual(-spread);
      expect(o).toBeLessThanOrEqual(-1);
    }
    // Each bullet is turned by its own offset, as its flight is.
    for (const b of flying(zone)) expect(b.rotation).toBeCloseTo(clockwise(velocityOf(b)) - line, 6);
  });

  it("a single shot flies along the aim line: the zone's turn for two hands, the arm's for one", () => {
    for (const w of [17, 0]) {
      const { zone } = armed(g, canvas, "player", w, { x: w === 0 ? -200 : 200 });
      tap(zone);
      const [b] = flying(zone);
      expect(clockwise(velocityOf(b!))).toBeCloseTo(aim(zone), 6);
    }
  });

  it("an enemy's two-hand shot follows its hand's world direction", () => {
    const { zone } = armed(g, canvas, "enemy", 17);
    // Drops the shots the enemy has scheduled for itself, so the one bullet found below comes from
    // the direct call.
    zone.unscheduleAllCallbacks();
    zone.weaponHand!.rotation = 30;
    zone.chareacterFire();
    const [b] = flying(zone);
    const hand = zone.weaponHand!;
    // Subtracting two converted points cancels the hand's position and leaves only the world
    // direction of its x axis.
    const axis = hand.convertToWorldSpaceAR(new Vec2(1, 0)).sub(hand.convertToWorldSpaceAR(Vec2.ZERO));
    // atan2 gives counter-clockwise degrees, and 360 minus the floored value turns them clockwise
    // and whole. An axis at -29.5 floors to -30 and gives 390, the same direction as 30 clockwise.
    const t = 360 - Math.floor((Math.atan2(axis.y, axis.x) * 180) / Math.PI);
    const v = velocityOf(b!);
    expect(v.x).toBeCloseTo(3000 * Math.cos((t * Math.PI) / 180), 6);
    // The sign is turned because t runs clockwise while the world's y axis points up.
    expect(v.y).toBeCloseTo(-3000 * Math.sin((t * Math.PI) / 180), 6);
    expect(b!.rotation).toBeCloseTo(30 - t - 10, 6);
  });
});

describe("bullet speed and size", () => {
  // Big bullets are slower, 2500 against 3000, and grow to 16 with one hand or 8 with two, against
  // the usual 1.6. The last row sets the flag for an enemy and still expects the ordinary values.
  it.each<[string, Side, number, boolean, number, number]>([
    ["the player's", "player", 0, false, 3000, 1.6],
    ["the player's big one-hand", "player", 0, true, 2500, 16],
    ["the player's big two-hand", "player", 17, true, 2500, 8],
    ["an enemy's, big bullets or not", "enemy", 17, true, 3000, 1.6],
  ])("%s bullet: its speed and its size after the tween", (_name, side, w, big, speed, scale) => {
    D.bigBulletFlag = big;
    const { zone } = armed(g, canvas, side, w);
    zone.unscheduleAllCallbacks();
    // The counter lives in the shared GameConfig, so the test compares its growth and not its
    // value.
    const used = GameConfig.bulletUsed;
    zone.chareacterFire();
    const [b] = flying(zone);
    expect(velocityOf(b!).len()).toBeCloseTo(speed, 6);
    expect(b!.weaponAttribute).toBe(zone.weaponAttribute);
    expect(b!.characterType).toBe(zone.characterType);
    // The bullet does not start at its final size, so the tween needs time to end before the scale
    // is read.
    g.runFor(0.2);
    expect(b!.scaleX).toBeCloseTo(scale, 6);
    expect(GameConfig.bulletUsed - used).toBe(side === "player" ? 1 : 0);
  });
});

describe("aiming", () => {
  it("turns the zone, the arm and the hand by a tenth of the drag, and switches the arm's collider off", () => {
    const { zone } = armed(g, canvas, "player", 0);
    const before = [zone.node.rotation, zone.ctrlArm!.rotation, zone.weaponHand!.rotation];
    const p = zoneSpot(zone);
    g.touchDrag(p, { x: p.x, y: p.y - 100 }, 5);
    const after = [zone.node.rotation, zone.ctrlArm!.rotation, zone.weaponHand!.rotation];
    // A drag of 100 downwards is a dy of -100, and a tenth of it turns all three nodes by -10
    // together.
    after.forEach((r, i) => expect(r - before[i]!).toBeCloseTo(-10, 6));
    expect(zone.ctrlArm!.getComponent(BoxCollider)!.enabled).toBe(false);
  });

  // The limit is tested on the rotation before the step, not after it. From 124 a dy of 20 is
  // taken and ends at 126, past the upper end; from there only a step back is accepted, and a dy
  // of 0 is refused. The lower end mirrors this.
  it.each([
    [-36, 5, true],
    [-36, 0, false],
    [-36, -5, false],
    [126, -5, true],
    [126, 0, false],
    [124, 20, true],
  ])("from a zone rotation of %s a step of dy %s is taken: %s", (from, dy, taken) => {
    const { zone } = armed(g, canvas, "player", 0);
    zone.node.rotation = from;
    zone.rotate(moved(dy));
    expect(zone.node.rotation).toBeCloseTo(taken ? from + dy / 10 : from, 6);
  });

  it("neither aims nor fires while the shop previews a weapon on the figure", () => {
    const { zone } = armed(g, canvas, "player", 0);
    // The preview starts after the zone was armed, so the zone has to look at this id on each
    // touch and not only at setup.
    D.tyrOnWeaponId = 3;
    const shots = fires(zone);
    const r = zone.node.rotation;
    zone.rotate(moved(30));
    tap(zone);
    g.runFor(0.5);
    expect([zone.node.rotation, shots.count]).toEqual([r, 0]);
  });
});

describe("an enemy's aim wobble", () => {
  /** One wobble with the draws k and sign; the shot it schedules is dropped. */
  function wobble(zone: AimingZone, draws: number[]): void {
    // Exactly two numbers are scripted for the wobble, the size first and the sign second; later
    // draws come from the seeded source put back after the call.
    setRandomSource(new ScriptedRandom(draws));
    zone.AIFire();
    setRandomSource(new SeededRandom(1));
    zone.unscheduleAllCallbacks();
  }

  // The first draw sets the size: with one hand 0 gives 8, 0.2 gives 9 and 0.8 gives 12. The
  // second sets the sign: 0.5 or less subtracts, 0.6 and 0.9 add. An arm is stopped at its ends,
  // so 205 + 9 becomes 210 and 175 - 12 becomes 170. A two-hand gun refuses the whole step
  // instead: 59 + 2 stays at 59 and 50 + 15 at 50.
  it.each([
    ["one hand at 205 draws +9 and stops at 210", 0, "arm", 205, [0.2, 0.9], 210],
    ["one hand at 175 draws -12 and stops at 170", 0, "arm", 175, [0.8, 0.1], 170],
    ["one hand at 190 draws -8", 0, "arm", 190, [0, 0.5], 182],
    ["a machine gun at 59 refuses +2", 19, "hand", 59, [0, 0.9], 59],
    ["a machine gun at 57 takes +2", 19, "hand", 57, [0, 0.9], 59],
    ["a rifle at 40 takes -19", 7, "hand", 40, [0.9, 0.2], 21],
    ["a rifle at 50 refuses +15", 7, "hand", 50, [0, 0.6], 50],
  ])("%s", (_name, w, part, from, draws, to) => {
    const { zone } = armed(g, canvas, "enemy", w);
    const n = part === "arm" ? zone.ctrlArm! : zone.weaponHand!;
    n.rotation = from;
    wobble(zone, draws);
    expect(n.rotation).toBeCloseTo(to, 6);
  });

  it("starts a one-hand enemy's arm inside its wobble range, pointing left", () => {
    const { zone } = armed(g, canvas, "enemy", 0);
    // 180 lies between 170 and 210, the ends at which the wobble stops a one-hand arm.
    expect(zone.ctrlArm!.rotation).toBe(180);
  });
});

describe("shells and muzzle effects", () => {
  it("drop a pellet gun's shell with its own picture and the others' with theirs", () => {
    const { zone } = armed(g, canvas, "player", 14);
    tap(zone);
    const [shell] = zone.shellPos!.children;
    expect(shell!.scaleX).toBe(0.5);
    // After about 3 s a dropped shell leaves the gun and returns to the pool, ready to be used
    // again.
    g.runFor(3.1);
    expect(zone.shellPos!.children).toHaveLength(0);
    expect(zone.shellPool!.size()).toBe(1);
  });

  it("a gun without shellPos drops no shell, and one without smokes restarts none", () => {
    const { zone } = armed(g, canvas, "player", 0);
    const gun = new Node("bare");
    const muzzle = new Node("firePos");
    gun.addChild(muzzle);
    zone.weaponHand!.children[0]!.destroy();
    zone.weaponHand!.addChild(gun);
    const restart = vi.spyOn(actionManage, "resetParticle");
    const shots = fires(zone);
    tap(zone);
    g.runFor(0.5);
    expect(shots.count).toBe(1);
    expect(flying(zone)).toHaveLength(1);
    // Adds the shells on the gun to those in the pool, since a dropped shell would be in one of
    // the two places.
    expect(zone.shellPool!.size() + (zone.shellPos?.childrenCount ?? 0)).toBe(0);
    expect(restart).not.toHaveBeenCalled();
  });

  it("restarts the gun's smokes the frame after a shot", () => {
    const { zone } = armed(g, canvas, "player", 23);
    expect(zone.shellPos).toBeNull();
    const restart = vi.spyOn(actionManage, "resetParticle");
    tap(zone);
    const smokes = () => restart.mock.calls.filter(([n]) => n === zone.smoke || n === zone.smoke1).length;
    expect(smokes()).toBe(0);
    // The restart waits for the next frame: none has happened right after the tap, and one step
    // later each of the two smokes has had its own.
    g.step(1);
    expect(smokes()).toBe(2);
  });
});

describe("firing off and on", () => {
  it("noBullet stops the releases (aiming goes on), reloadBullet brings them back once", () => {
    const { zone } = armed(g, canvas, "player", 0);
    const shots = fires(zone);
    zone.noBullet();
    tap(zone);
    zone.rotate(moved(20));
    // The zone started at 45 and a dy of 20 adds 2, so turning still works while firing is off.
    expect([shots.count, zone.node.rotation]).toEqual([0, 47]);
    zone.reloadBullet();
    // The second call must add nothing: a single tap afterwards fires once. That tap follows the
    // refused one almost at once, so a refused release does not start the guard either.
    zone.reloadBullet();
    tap(zone);
    expect(shots.count).toBe(1);
  });

  it("noBullet cancels a stream and its pending wind-up", () => {
    const { zone } = armed(g, canvas, "player", 18);
    const shots = fires(zone);
    const p = zoneSpot(zone);
    g.touchStart(p.x, p.y);
    // The finger stays down for the rest of the test, so only noBullet can be what cancels the
    // pending wind-up.
    g.runFor(0.1);
    zone.noBullet();
    g.runFor(1);
    expect(shots.count).toBe(0);
  });
});

describe("the clone", () => {
  it("turns, fires and counts with the player's touches under its own guard, and takes none itself", () => {
    const player = armed(g, canvas, "player", 0, { x: -150 });
    const clone = armed(g, canvas, "player", 0, { x: 150 });
    // Two steps make the pair: SeparationType turns the second fighter into a clone, and
    // hasSeparation hands its zone to the player, whose touches then drive both.
    clone.control.SeparationType();
    player.control.hasSeparation(clone.zone);
    const used = GameConfig.bulletUsed;
    const mine = fires(player.zone);
    const its = fires(clone.zone);
    const p = zoneSpot(player.zone);
    g.touchDrag(p, { x: p.x, y: p.y + 50 }, 5);
    expect(clone.zone.node.rotation).toBeCloseTo(player.zone.node.rotation, 6);
    // One release gives one shot from each zone, and the clone's bullet counts as used too, hence
    // 2.
    expect([mine.count, its.count, GameConfig.bulletUsed - used]).toEqual([1, 1, 2]);
    expect(clone.zone.node.getChildByName("Bg")!.opacity).toBe(0);
    // Touching the clone's own zone reaches the player's zone at most.
    const c = zoneSpot(clone.zone);
    g.runFor(0.3);
    g.tap(c.x, c.y);
    // If the clone's spot lies within the player's zone, the tap fires both, otherwise neither;
    // the clone must never get ahead.
    expect(its.count).toBeLessThanOrEqual(mine.count);
  });

  it("holds its fire while its own magazine reloads", () => {
    const player = armed(g, canvas, "player", 0, { x: -150 });
    const clone = armed(g, canvas, "player", 0, { x: 150 });
    clone.control.SeparationType();
    player.control.hasSeparation(clone.zone);
    const its = fires(clone.zone);
    // Only the clone reloads, so the player's tap reaches a clone that has to refuse it by itself.
    clone.control.reloadBullet();
    tap(player.zone);
    expect(its.count).toBe(0);
    g.runFor(2);
    tap(player.zone);
    expect(its.count).toBe(1);
  });
});

describe("the tutorial hint", () => {
  it("shows course1, turns to course2 at the first aiming step and ends at the first release, which fires", () => {
    const { zone } = armed(g, canvas, "player", 0);
    D.startGame = true;
    D.user.firstGame = true;
    zone.course1();
    const hint = zone.node.getChildByName("course")!;
    g.step(1);
    expect([D.course1, D.course2, hint.opacity]).toEqual([true, false, 255]);
    expect(hint.getChildByName("tip1")!.active).toBe(true);
    const shots = fires(zone);
    const p = zoneSpot(zone);
    g.touchStart(p.x, p.y);
    // A move of 10 is the first aiming step, which is what turns the hint from course1 to course2.
    g.touchMove(p.x, p.y + 10);
    g.step(1);
    expect([D.course1, D.course2]).toEqual([false, true]);
    expect(hint.getChildByName("tip2")!.active).toBe(true);
    g.touchEnd(p.x, p.y + 10);
    g.step(1);
    expect([D.course1, D.course2, hint.opacity, D.user.firstGame, D.startGame]).toEqual([
      false,
      false,
      0,
      false,
      false,
    ]);
    // The release that ends the hint is not swallowed by it: the same touch also fires a shot.
    expect(shots.count).toBe(1);
  });

  it("is never shown on the clone's zone", () => {
    const { zone } = armed(g, canvas, "player", 0);
    zone.SeparationType();
    zone.course1();
    expect(D.course1).toBe(false);
  });
});

describe("an enemy's fire timeline", () => {
  /** Runs frame by frame and answers the times (seconds from now, to 0.01 s) of its shots. */
  function shotTimes(zone: AimingZone, seconds: number, during?: (t: number) => void): number[] {
    const times: number[] = [];
    let t = 0;
    zone.node.on("fire", () => times.push(Math.round(t * 100) / 100));
    for (let frame = 0; frame < Math.round(seconds * 60); frame++) {
      // The time is set before the step, so a shot fired during that step is stamped with the end
      // of its frame.
      t = (frame + 1) / 60;
      g.step(1);
      // The callback runs after the step with a count from 1, so frame 180 means that 3 s have
      // passed.
      during?.(frame + 1);
    }
    return times;
  }

  it("fires at 1 s, 3.5 s, 6 s and every 2.5 s on", () => {
    const { zone } = armed(g, canvas, "enemy", 0, { top: -5000 });
    // The enemy's own timers are dropped and started again, so that the timeline begins at the
    // zero of shotTimes.
    zone.unscheduleAllCallbacks();
    zone.AIActack();
    // A wobble comes at 0, 2.5, 5 s and so on, and each is followed by its shot 1 s later.
    expect(shotTimes(zone, 11.1)).toEqual([1, 3.5, 6, 8.5, 11]);
  });

  it("keeps the weapon's rate however often the battle pauses and resumes, and a due shot still comes", () => {
    const { zone, control } = armed(g, canvas, "enemy", 0, { top: -5000 });
    zone.unscheduleAllCallbacks();
    zone.AIActack();
    // Paused at 3 s (the wobble of 2.5 s has its shot due at 3.5 s), resumed five times over at 5 s.
    const times = shotTimes(zone, 10.1, (frame) => {
      if (frame === 180) control.stopAction();
      if (frame === 300) for (let i = 0; i < 5; i++) control.continueAction();
    });
    // The shot due at 3.5 s still comes during the pause. Resuming at 5 s starts a new cycle with
    // wobbles at 5 and 7.5 s, hence shots at 6 and 8.5. Were the five resumes to add up, each of
    // these times would appear five times.
    expect(times).toEqual([1, 3.5, 6, 8.5]);
  });

  it("with a machine gun fires every 0.1 s from 1.1 s on, and its shots on their way still come after a pause", () => {
    const { zone, control } = armed(g, canvas, "enemy", 19, { top: -5000 });
    zone.unscheduleAllCallbacks();
    zone.AIActack();
    const times = shotTimes(zone, 4, (frame) => {
      // Frame 120 is 2 s in: wobbling stops here, while the shots already scheduled keep coming
      // for another second.
      if (frame === 120) control.stopAction();
    });
    expect(times[0]).toBeCloseTo(1.1, 1);
    const gaps = times.slice(1).map((t, i) => t - times[i]!);
    // One digit of closeness allows 0.05 s either way, enough to absorb the rounding of shots to
    // whole frames.
    for (const gap of gaps) expect(gap).toBeCloseTo(0.1, 1);
    // Wobbles ran until 2 s; each had its shot 1 s later.
    expect(times.at(-1)).toBeCloseTo(3, 1);
  });

  it("stops for good when its fighter is killed: every timer ends and its bullets go back", () => {
    const { zone, control } = armed(g, canvas, "enemy", 0, { top: -5000 });
    g.runFor(1.1);
    expect(flying(zone)).toHaveLength(1);
    control.beKilled();
    expect(zone.firePos!.childrenCount).toBe(0);
    expect(zone.bulletPool!.size()).toBe(1);
    // Without the kill, the shots due at 3.5 and 6 s would fall within these 6 s, so an empty list
    // shows that the timers have ended.
    expect(shotTimes(zone, 6)).toEqual([]);
  });
});
