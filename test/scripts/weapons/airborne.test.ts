/*
 * Runs the air-drop component in a headless game and follows drops from arrival through opening to
 * removal. airDrops puts the component's node into the scene and collects its openAirBox events;
 * dropOf forces a drop of a chosen kind by scripting the random numbers. The tests then advance
 * game time and look at the holder node, the sounds and the physics. Most of the times checked lie
 * just before and just after the moment something is due, so they depend on the component's
 * periods.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Sprite } from "../../../src/engine/components";
import { instantiate, Vec2, type Node } from "../../../src/engine/core";
import { WeldJoint } from "../../../src/engine/physics";
import {
  LogRecorder,
  ScriptedRandom,
  SeededRandom,
  setLogSinks,
  setRandomSource,
} from "../../../src/engine/platform";
import type { HeadlessGame } from "../../../src/engine/runtime/headless";
import { SUPPLY_PREFABS } from "../../../src/assets/prefabs/supplies";
import { GameConfig } from "../../../src/scripts/conf_data/GameConfig";
import { Eft } from "../../../src/scripts/conf_data/mainConfig";
import { airborne, DropKind } from "../../../src/scripts/weapons/airborne";
import { fighterGame, recordSounds, type SoundLog } from "../fighters/kit";
import { loadPrefab } from "./kit";

let g: HeadlessGame;
let canvas: Node;
let sounds: SoundLog;

beforeEach(() => {
  ({ g, canvas } = fighterGame(-600));
  sounds = recordSounds();
});

/** The air-drop node in the scene at difficulty d, and what it reports. */
function airDrops(difficulty = 1) {
  // Set before the node enters the scene, because the time between drops depends on it.
  D.user.difficulty = difficulty;
  const node = instantiate(loadPrefab(g, SUPPLY_PREFABS.airborne));
  node.setPosition(0, 500);
  canvas.addChild(node);
  const drops = node.getComponent(airborne)!;
  const opened: number[] = [];
  node.on("openAirBox", (kind: number) => opened.push(kind));
  const holder = node.children[1]!;
  const current = () => holder.children.find((c) => c.isValid && c.active) ?? null;
  return { node, drops, opened, holder, current };
}

/** A new drop of a kind, drawing the kind and then, for a wood box, its coins. */
function dropOf(drops: airborne, kind: number, coins = 0.5): void {
  // The first number falls just inside the kind's third of the range from 0 to 1: kind 2 gives
  // about 0.677, and three times that rounds down to 2.
  setRandomSource(new ScriptedRandom([kind / 3 + 0.01, coins]));
  drops.destroyCallback();
  if (kind !== DropKind.WOOD_BOX) setRandomSource(new SeededRandom(1));
}

describe("air drops", () => {
  it.each([
    [1, 50],
    [2, 25],
  ])("at difficulty %s come every %s s, each replacing the last", (difficulty, period) => {
    const { holder, current } = airDrops(difficulty);
    // The check at 0.1 s before the period finds nothing, and the one at 0.1 s after it finds the
    // first drop.
    g.runFor(period - 0.1);
    expect(holder.children).toHaveLength(0);
    g.runFor(0.2);
    const first = current();
    expect(first).not.toBeNull();
    g.runFor(period);
    expect(current()).not.toBe(first);
    expect(first!.isValid).toBe(false);
    expect(holder.children).toHaveLength(1);
  });

  it("open once however often they are hit: the load comes loose and is thrown off the parachute", () => {
    const { drops, opened, current } = airDrops();
    dropOf(drops, DropKind.RED_KIT);
    g.runFor(1);
    const drop = current()!;
    const load = drop.children[drop.childrenCount - 2]!;
    // Taken before the opening, as the reference for how far the load is thrown.
    const from = load.convertToWorldSpaceAR(Vec2.ZERO);
    drops.openBox();
    // The second call must add nothing, so one event and one sound are expected below.
    drops.openBox();
    expect(opened).toEqual([DropKind.RED_KIT]);
    expect(drop.getComponentsInChildren(WeldJoint).every((w) => !w.enabled)).toBe(true);
    const canopy = drop.getChildByName("parachute")!;
    // Only the sprite is disabled and the node stays active, since the healing effect is its child
    // and would disappear with it.
    expect(canopy.getComponent(Sprite)!.enabled).toBe(false);
    const heal = canopy.getChildByName("regeneration")!;
    expect([heal.x, heal.y]).toEqual([0, -100]);
    expect(sounds.effects).toEqual([Eft.HIT_HARD]);
    g.runFor(0.3);
    const moved = load.convertToWorldSpaceAR(Vec2.ZERO).sub(from);
    expect(moved.x).toBeGreaterThan(20);
    // The load has to move more than 20 units to the right and more than 20 down within 0.3 s.
    expect(moved.y).toBeLessThan(-20);
    g.runFor(0.3);
    expect(canopy.getChildByName("regeneration")).toBeNull();
  });

  it("of a wood box pay a whole number of coins below 300, 0 included, shown at the parachute", () => {
    const { node, drops, opened } = airDrops();
    dropOf(drops, DropKind.WOOD_BOX, 0);
    g.runFor(1);
    drops.openBox();
    expect([opened, GameConfig.airWoodBoxBouns]).toEqual([[DropKind.WOOD_BOX], 0]);
    const tip = canvas.getChildByName("addCoin")!;
    expect(tip.children[0]!.getComponent(Label)!.string).toBe("0");
    expect(sounds.effects).toEqual([Eft.WOOD_BREAK]);
    const parachute = node.children[1]!.children[0]!.getChildByName("parachute")!;
    // The tip is a child of the canvas and the parachute sits deeper in the tree, so its position
    // is converted to canvas space before the two are compared.
    const at = canvas.convertToNodeSpaceAR(parachute.convertToWorldSpaceAR(Vec2.ZERO));
    expect(tip.x).toBeCloseTo(at.x, 6);
    g.runFor(0.6);
    expect(tip.parent).toBeNull();
    setRandomSource(new ScriptedRandom([0.999]));
    dropOf(drops, DropKind.WOOD_BOX, 0.999);
    drops.openBox();
    // The largest draws stay below 300: 0.999 × 300 = 299.7, rounded down to 299.
    expect(GameConfig.airWoodBoxBouns).toBe(299);
  });

  it("go 4 s after opening, and the next comes a full period after that", () => {
    const { drops, current } = airDrops();
    g.runFor(50.1);
    g.runFor(5);
    // Opened at 55.1 s, so the drop is still there at 59.0 s and gone at 59.2 s.
    drops.openBox();
    g.runFor(3.9);
    expect(current()).not.toBeNull();
    g.runFor(0.2);
    expect(current()).toBeNull();
    // The period was due at 100 s; it starts over at 59.2 s.
    g.runFor(49.6);
    expect(current()).toBeNull();
    // There is still no drop at 108.8 s, but there is one at 109.1 s, about 50 s after the opened
    // one was removed.
    g.runFor(0.3);
    expect(current()).not.toBeNull();
  });

  it("drop the healing effect of a drop replaced while it shows, quietly", () => {
    const { drops, current } = airDrops();
    dropOf(drops, DropKind.WHITE_KIT);
    g.runFor(0.5);
    drops.openBox();
    // Fetched before the replacement, because current() returns the new drop afterwards.
    const heal = current()!.getChildByName("parachute")!.getChildByName("regeneration")!;
    dropOf(drops, DropKind.RED_KIT);
    const logs = new LogRecorder();
    setLogSinks([logs.sink]);
    // One second is longer than the effect normally lasts, so its end falls due after its drop is
    // gone. That must neither log a warning nor put the destroyed node into the pool.
    g.runFor(1);
    expect(heal.isValid).toBe(false);
    expect(logs.texts("warn")).toEqual([]);
    expect(drops.regenerationPool!.size()).toBe(0);
  });
});
