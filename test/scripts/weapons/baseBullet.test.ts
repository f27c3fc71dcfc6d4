/*
 * Fires real bullets from a fighter's zone in a headless game and follows them through flight,
 * contact and return to the zone's bullet pool. `shooter` arms a fighter and hands out shots,
 * while `touch` delivers a contact to the bullet directly instead of waiting for the physics. The
 * cases then run the game clock and read the hit counts, node parents, events and sounds that
 * follow. The game, the canvas and the sound log are shared by the helpers and renewed before each
 * case, so the helpers work only inside one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ParticleSystem, Sprite } from "../../../src/engine/components";
import { Node, Vec2, instantiate } from "../../../src/engine/core";
import type { Collider, PhysicsContact } from "../../../src/engine/physics";
import { LogRecorder, setLogSinks } from "../../../src/engine/platform";
import type { HeadlessGame } from "../../../src/engine/runtime/headless";
import { SUPPLY_PREFABS } from "../../../src/assets/prefabs/supplies";
import { GameConfig } from "../../../src/scripts/conf_data/GameConfig";
import { Eft } from "../../../src/scripts/conf_data/mainConfig";
import { airborne } from "../../../src/scripts/weapons/airborne";
import { baseBullet } from "../../../src/scripts/weapons/baseBullet";
import { fighterGame, recordSounds, type SoundLog } from "../fighters/kit";
import { armed, flying, loadPrefab, zoneSpot } from "./kit";

let g: HeadlessGame;
let canvas: Node;
let sounds: SoundLog;

beforeEach(() => {
  ({ g, canvas } = fighterGame(null, false));
  sounds = recordSounds();
});

const ROCKET = 21;

/** A player's zone holding weapon w, with every "hit" it hears counted by bullet. */
function shooter(w = 0, side: "player" | "enemy" = "player") {
  const { zone } = armed(g, canvas, side, w, { x: side === "enemy" ? 300 : -300 });
  // Drops the callbacks the zone has scheduled on itself, so that shots come from `shoot` and not
  // from the zone's own timing.
  zone.unscheduleAllCallbacks();
  const hits = new Map<Node, number>();
  // The real method is bound before the spy takes its place. The spy can then count and still run
  // it, so the bullet goes back to the pool; calling `zone.hit` from inside the spy would call the
  // spy again.
  const heard = zone.hit.bind(zone);
  vi.spyOn(zone, "hit").mockImplementation((b: Node) => {
    hits.set(b, (hits.get(b) ?? 0) + 1);
    heard(b);
  });
  const shoot = (): Node => {
    // Notes which bullets fly before the shot, so the new one is found by difference. This also
    // works for a reused node, since a bullet resting in the pool is not among the muzzle's active
    // children.
    const before = new Set(flying(zone));
    if (side === "player") {
      const p = zoneSpot(zone);
      g.tap(p.x, p.y);
      // The shot comes out within this quarter second, so a player's bullet can already be 0.25 s
      // old when `shoot` returns. The times in the cases below allow for that.
      g.runFor(0.25);
    } else zone.chareacterFire();
    const fresh = flying(zone).find((b) => !before.has(b));
    if (!fresh) throw new Error("no bullet was fired");
    return fresh;
  };
  return { zone, hits, shoot };
}

/** The bullet's first contact with a node. */
function touch(bullet: Node, t: Node): void {
  // Only the last argument, the other collider, carries anything, and that is its node. The
  // contact and the bullet's own collider are empty objects, so a handler that starts to read them
  // needs more here.
  bullet
    .getComponent(baseBullet)!
    .onBeginContact({} as PhysicsContact, {} as Collider, { node: t } as unknown as Collider);
}

/** A node under a chain of named parents hanging from the canvas: path "gift/coin". */
function chain(path: string): Node {
  let parent = canvas;
  let n: Node = canvas;
  for (const name of path.split("/")) {
    // Reuses a child that is already there: after chain("gift/coin"), chain("gift") gives the
    // coin's parent and not a second node of that name.
    n = parent.getChildByName(name) ?? new Node(name);
    if (!n.parent) parent.addChild(n);
    parent = n;
  }
  return n;
}

function enemyPart(name = "body1"): Node {
  // Each call adds another enemy to the scene, and `armed` steps the game one frame, so a bullet
  // in flight grows a frame older.
  const { node } = armed(g, canvas, "enemy", 0, { x: 200 });
  return node.getChildByName("character")!.getChildByName(name)!;
}

describe("a bullet's life", () => {
  it("goes back into its zone's pool once, 5 s after launch, and starts over when handed out again", () => {
    const { zone, hits, shoot } = shooter();
    const b = shoot();
    // With the 0.25 s spent in `shoot` this makes about 5.05 s, just past the bullet's life of 5
    // s.
    g.runFor(4.8);
    expect(hits.get(b)).toBe(1);
    expect(zone.bulletPool!.size()).toBe(1);
    g.runFor(10);
    expect(hits.get(b)).toBe(1);
    expect(shoot()).toBe(b);
    // The second flight is now about 4.75 s old and must still be up; the next 0.4 s carry it past
    // 5 s.
    g.runFor(4.5);
    expect(hits.get(b)).toBe(1);
    g.runFor(0.4);
    expect(hits.get(b)).toBe(2);
  });

  it("after a contact late in its life goes back 2 s later, once: never while it flies again", () => {
    const { zone, hits, shoot } = shooter();
    const first = shoot();
    // Puts the contact at about 4 s of the bullet's life, so the 2 s wait after it ends later than
    // the life would have.
    g.runFor(3.75);
    touch(first, chain("wall"));
    expect(first.active).toBe(false);
    // Its life would have ended at 5 s; the contact's 2 s run to 6 s.
    g.runFor(1.5);
    expect(hits.get(first)).toBeUndefined();
    // Fired at about 5.5 s, while the first bullet still waits out its 2 s. The pool has nothing
    // to give, so this must be a different node.
    const second = shoot();
    expect(second).not.toBe(first);
    g.runFor(0.5);
    expect(hits.get(first)).toBe(1);
    const again = shoot();
    expect(again).toBe(first);
    // The first bullet's new flight is now about 4.75 s old. The second was launched some 0.75 s
    // before it, so it has passed 5 s and is the one bullet in the pool.
    g.runFor(4.5);
    expect([hits.get(first), hits.get(second), again.active]).toEqual([1, 1, true]);
    expect(zone.bulletPool!.size()).toBe(1);
  });

  it("takes its first contact only", () => {
    const { hits, shoot } = shooter();
    const b = shoot();
    const part = enemyPart();
    touch(b, part);
    touch(b, part);
    expect(GameConfig.hit).toBe(1);
    g.runFor(2.1);
    expect(hits.get(b)).toBe(1);
  });
});

describe("a bullet's contact", () => {
  it.each<[string, "player" | "enemy", boolean, number]>([
    ["a player's bullet on a body part", "player", true, 1],
    ["an enemy's bullet on a body part", "enemy", true, 0],
    ["a player's bullet on something else", "player", false, 0],
  ])("counts hits for %s only when it is the player's on a body part", (_name, side, onPart, counted) => {
    // The first two rows differ in the shooter's side and the first and third in the target, so
    // each condition is tested alone.
    const { shoot } = shooter(0, side);
    touch(shoot(), onPart ? enemyPart("head") : chain("crate"));
    expect(GameConfig.hit).toBe(counted);
  });

  it.each([
    ["a body part", true, 300],
    ["anything else", false, 100],
  ])("on %s shows the spark there, moved along x, and takes it back 1 s later", (_name, onPart, shift) => {
    const { shoot } = shooter();
    const b = shoot();
    const t = onPart ? enemyPart() : chain("crate");
    const spark = b.getComponent(baseBullet)!.sparkNode!;
    const reset = vi.spyOn(spark.getComponent(ParticleSystem)!, "resetSystem");
    // Worked out before the contact, which hides the bullet and moves its spark. The point is the
    // bullet's place in the target's own space, to which the shift along x is then added.
    const at = t.convertToNodeSpaceAR(b.convertToWorldSpaceAR(Vec2.ZERO));
    touch(b, t);
    expect(spark.parent).toBe(t);
    expect(spark.x).toBeCloseTo(at.x + shift, 6);
    expect(spark.y).toBeCloseTo(at.y, 6);
    expect(reset).toHaveBeenCalledTimes(1);
    g.runFor(1.05);
    expect(spark.parent).toBe(b);
  });

  it("of a launcher round on a fighter shows the spark on the part and the explosion on Canvas", () => {
    const { shoot } = shooter(ROCKET);
    const b = shoot();
    const part = enemyPart();
    const blast = b.getComponent(baseBullet)!.sparkNode2!;
    touch(b, part);
    expect(b.getComponent(baseBullet)!.sparkNode!.parent).toBe(part);
    expect([blast.parent, blast.active]).toEqual([canvas, true]);
    expect(sounds.effects).toContain(Eft.LOOT_BOX_BREAK);
    g.runFor(1.05);
    expect(blast.parent).toBe(b);
  });

  it.each([
    ["a launcher round", ROCKET, ["launcher", undefined], true],
    ["any other bullet", 0, [undefined], false],
  ])("of %s knocks the home coin off and says so on the gift", (_name, w, events, explodes) => {
    const { shoot } = shooter(w);
    const coin = chain("gift/coin");
    // The coin gets what the contact acts on: a Sprite to switch off and a child whose particle
    // system is restarted.
    const sprite = coin.addComponent(Sprite);
    const glint = new Node("glint");
    const reset = vi.spyOn(glint.addComponent(ParticleSystem), "resetSystem");
    coin.addChild(glint);
    const got: unknown[] = [];
    // Stores an event without an argument as undefined, so it still counts as an entry. A launcher
    // round gives two entries in order, "launcher" and then undefined.
    coin.parent!.on("hitCoin", (arg?: unknown) => got.push(arg));
    touch(shoot(), coin);
    expect(got).toEqual(events);
    expect(sprite.enabled).toBe(false);
    expect(reset).toHaveBeenCalled();
    expect(sounds.effects).toContain(Eft.ADD_COIN);
    expect(sounds.effects.includes(Eft.LOOT_BOX_BREAK)).toBe(explodes);
  });

  it.each([
    ["the home loot box", "gift/lootBox/lid", "hitLootBox", "gift", "getGift"],
    ["a boss's loot box", "boss/bossBounsBox/lid", "openBossBouns", "boss/bossBounsBox", "openBossBox"],
  ] as const)("opens %s once, for the first of two bullets in one frame", (_name, path, event, on, flag) => {
    const { shoot } = shooter(17);
    const a = shoot();
    const b = shoot();
    const t = chain(path);
    const heard = vi.fn();
    chain(on).on(event, heard);
    // The flag lives on the global D, so it is cleared before the contacts. No frame passes
    // between the two touches, so the second bullet meets the flag just as the first one left it.
    D[flag] = false;
    touch(a, t);
    touch(b, t);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(D[flag]).toBe(true);
  });

  it.each([
    ["three", (drop: Node) => drop.children[1]!],
    ["two", (drop: Node) => drop],
  ])("opens the air drop found %s levels above the touched node", (_name, pick) => {
    const { shoot } = shooter();
    const air = instantiate(loadPrefab(g, SUPPLY_PREFABS.airborne));
    canvas.addChild(air);
    const drops = air.getComponent(airborne)!;
    drops.destroyCallback();
    const open = vi.spyOn(drops, "openBox");
    const logs = new LogRecorder();
    setLogSinks([logs.sink]);
    // The row touches either the drop itself or one of its children. The component sits on `air`,
    // two parents above the drop and three above its child.
    touch(shoot(), pick(air.children[1]!.children[0]!));
    expect(open).toHaveBeenCalledTimes(1);
    expect(logs.texts()).toContain("hitDownAirBorne");
  });
});

describe("the effects of a bullet", () => {
  it("are dropped with a node destroyed while they show on it", () => {
    const { hits, shoot } = shooter();
    const b = shoot();
    const crate = chain("crate");
    touch(b, crate);
    crate.destroy();
    // Runs past both the spark's return at 1 s and the bullet's at 2 s, so both happen with the
    // spark already gone along with the crate.
    g.runFor(2.1);
    expect(hits.get(b)).toBe(1);
    const bullet = b.getComponent(baseBullet)!;
    expect(bullet.sparkNode).toBeNull();
    // The next launch shows no spark and fails on nothing.
    const again = shoot();
    expect(again).toBe(b);
    touch(again, chain("wall"));
    g.runFor(2.1);
    expect(hits.get(b)).toBe(2);
  });

  it("are not left behind when the bullet goes before they come back", () => {
    const { zone, shoot } = shooter(ROCKET);
    const b = shoot();
    const crate = chain("crate");
    const { sparkNode: spark, sparkNode2: blast } = b.getComponent(baseBullet)!;
    touch(b, crate);
    expect(spark!.parent).toBe(crate);
    // Destroys the branch that holds the zone, its muzzle and the bullet, and the step lets the
    // destruction finish. The spark hangs on the crate at that moment, outside the branch, so it
    // does not go merely by being a child.
    zone.node.parent!.parent!.destroy();
    g.step(1);
    expect([b.isValid, spark!.isValid, blast!.isValid]).toEqual([false, false, false]);
    expect(crate.children).toHaveLength(0);
  });

  it("come home when the zone takes its bullets back early", () => {
    const { zone, shoot } = shooter();
    const b = shoot();
    const crate = chain("crate");
    touch(b, crate);
    // No game time passes after the contact, so it is this call, and not the 1 s timer, that
    // brings the spark home.
    zone.beKilled();
    expect(b.getComponent(baseBullet)!.sparkNode!.parent).toBe(b);
    expect(zone.bulletPool!.size()).toBe(1);
  });
});
