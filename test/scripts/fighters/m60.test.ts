/*
 * Checks the hanging belt of the M60: how its links are jointed, how shots and reloads take them
 * off and hang new ones, and how links go back to two pools. Each test arms a two-hand player in a
 * fresh game with physics and a floor, then steps time just past the belt's own delays, 1 s until
 * the rest of a reloaded belt goes and 2 s until the new one hangs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { RevoluteJoint, RigidBody, WeldJoint } from "../../../src/engine/physics";
import type { HeadlessGame } from "../../../src/engine/runtime/headless";
import { m60 } from "../../../src/scripts/fighters/m60";
import { fighterGame, recordSounds } from "./kit";
import { armed, fires, zoneSpot } from "../weapons/kit";

const M60 = 18;
let g: HeadlessGame;
let canvas: Node;

beforeEach(() => {
  ({ g, canvas } = fighterGame(-400));
  recordSounds();
});

/** The belt of a two-hand player holding the M60, set up by its fighter (40 links, 2 s). */
function belt() {
  const f = armed(g, canvas, "player", M60, { top: -399 });
  const b = f.node.getComponent(m60)!;
  const links = () => b.bulletPos!.children;
  // A top link is told from the others by its weld joint, so this counts how many belts hang at
  // once.
  const firsts = () => links().filter((l) => l.getComponent(WeldJoint)).length;
  return { ...f, b, links, firsts };
}

describe("the M60 belt", () => {
  it("hangs one link per cartridge, 20 apart, each pinned to the one above and the top welded to its anchor", () => {
    const { b, links, control } = belt();
    expect([b.bultNum, b.reloadTime]).toEqual([control.weaponAttribute.ammo, 2]);
    expect(links()).toHaveLength(b.bultNum);
    const [top, ...rest] = links();
    expect(top!.getComponent(WeldJoint)!.connectedBody).toBe(b.bulletPos!.getComponent(RigidBody));
    rest.forEach((link, i) => {
      // rest begins at the second link, so links()[i] is the one directly above rest[i]: rest[0]
      // is pinned to the top link.
      expect(link.getComponent(RevoluteJoint)!.connectedBody).toBe(links()[i]!.getComponent(RigidBody));
    });
    rest.slice(0, 3).forEach((l, i) => expect(l.y).toBeCloseTo(-20 * (i + 1), 0));
    g.runFor(3);
    // Hanging, each link stays at its pin's length from the one above.
    for (const link of rest) {
      const pin = link.getComponent(RevoluteJoint)!;
      const gap = pin
        .body!.getWorldPoint(pin.anchor)
        .sub(pin.connectedBody!.getWorldPoint(pin.connectedAnchor));
      expect(gap.len()).toBeLessThan(1);
    }
  });

  it("loses one link per stream shot, and the magazine's count and the belt's agree", () => {
    const { zone, links, control, b } = belt();
    const shots = fires(zone);
    const p = zoneSpot(zone);
    g.touchStart(p.x, p.y);
    g.runFor(1);
    g.touchEnd(p.x, p.y);
    expect(shots.count).toBeGreaterThan(5);
    // bultNum is the size of a full belt and does not go down with the shots; what is left is read
    // from the children.
    expect(links()).toHaveLength(b.bultNum - shots.count);
    expect(Number(control.bulletLabel!.string)).toBe(links().length);
  });

  it("of one link empties with every shot and comes back after the reload time", () => {
    const { b, links } = belt();
    b.reload();
    g.runFor(1.05);
    expect(links()).toHaveLength(0);
    // Changed while the belt is empty and its rebuild, due 2 s after reload, is still to come, so
    // the new belt is hung with one link.
    b.bultNum = 1;
    g.runFor(1);
    expect(links()).toHaveLength(1);
    b.fire();
    expect(links()).toHaveLength(0);
    // A shot from an empty belt must change nothing; the single link 2.1 s later shows that it
    // brought no second belt.
    b.fire();
    expect(links()).toHaveLength(0);
    g.runFor(2.1);
    expect(links()).toHaveLength(1);
    b.fire();
    expect(links()).toHaveLength(0);
    g.runFor(2.1);
    expect(links()).toHaveLength(1);
  });

  it("reloads: the top link at once, the rest 1 s later, the whole belt after the reload time", () => {
    const { b, links, firsts } = belt();
    const n = b.bultNum;
    b.reload();
    expect([links().length, firsts()]).toEqual([n - 1, 0]);
    g.runFor(1.05);
    expect(links()).toHaveLength(0);
    g.runFor(1);
    expect([links().length, firsts()]).toEqual([n, 1]);
  });

  it("tapped to reload while an emptied belt waits for its rebuild hangs two belts, and keeps its links by kind", () => {
    const { b, links, firsts } = belt();
    b.bultNum = 3;
    b.reload();
    g.runFor(2.1);
    for (let i = 0; i < 3; i++) b.fire();
    expect(links()).toHaveLength(0);
    // Within a second of the last shot: its own rebuild comes after the reload has cleared the rest.
    g.runFor(0.5);
    b.reload();
    g.runFor(1.55);
    // Counted from the last shot, the reload comes at 0.5 s and clears at 1.5 s. The shot's
    // rebuild at 2 s hangs 3 links, seen here at 2.05 s, and the reload's at 2.5 s adds 3 more,
    // which makes 6 links with 2 top ones.
    expect(links()).toHaveLength(3);
    g.runFor(0.5);
    expect([links().length, firsts()]).toEqual([3 + 3, 2]);
    // Shots take the extra links off from the bottom, top links into their own pool.
    const pooled = [b.firstPool!.size(), b.copyPool!.size()];
    for (let i = 0; i < 6; i++) b.fire();
    expect(links()).toHaveLength(0);
    expect([b.firstPool!.size() - pooled[0]!, b.copyPool!.size() - pooled[1]!]).toEqual([2, 4]);
    // The array takes its length from the pool's size before the first get, as each get makes the
    // pool smaller.
    for (const link of [...Array(b.firstPool!.size())].map(() => b.firstPool!.get()!))
      expect(link.getComponent(WeldJoint)).not.toBeNull();
  });
});
