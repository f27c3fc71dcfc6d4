/*
 * Checks the gun prefabs both as data and in motion. Each test loads the whole "gun" directory
 * through loadGuns, picks prefabs by name and looks at the nodes and components of a fresh
 * instance. The last test goes further: it hangs a gun in a headless scene and steps its animation
 * frame by frame.
 */
import { describe, expect, it } from "vitest";
import { Prefab, resources } from "../../../src/engine/assets";
import { Animation, ParticleSystem, Sprite } from "../../../src/engine/components";
import { createScene, director, instantiate, type Node } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";
import { registerGameAssets } from "../../../src/assets/gameAssets";
import { weapons } from "../../../src/scripts/shop/weapons";

/**
 * The load answers through a callback, so one turn of the main loop is run before the result is
 * read. If no answer came in that turn the list would stay empty, and the comparison or lookup in
 * the calling test would fail.
 */
function loadGuns(): Prefab[] {
  registerGameAssets();
  let out: Prefab[] = [];
  resources.loadDir("gun", Prefab, (err, p) => {
    if (err) throw err;
    out = p as Prefab[];
  });
  director.mainLoop(1 / 60);
  return out;
}

/**
 * A missing node and a node without a particle system both give null. The smoke check then
 * compares undefined with false and fails, so it also proves that the node exists.
 */
const particles = (n: Node | null) => n?.getComponent(ParticleSystem) ?? null;

describe("gun prefabs", () => {
  it("are one per weapon, named by its internal name, with the muzzle nodes the battle uses", () => {
    const guns = loadGuns();
    // Sorting both sides leaves load order out of it, but a missing, extra or doubled gun still
    // fails.
    expect(guns.map((g) => g.name).sort()).toEqual(weapons.map((w) => w.Ename).sort());
    for (const prefab of guns) {
      const gun = instantiate(prefab);
      const fire = gun.getChildByName("firePos")!;
      expect(gun.name).toBe(prefab.name);
      expect(gun.getComponent(Sprite)!.spriteFrame!.texture.key).toBe(`guns/${prefab.name}`);
      // The muzzle lies ahead of the hand, towards +x.
      expect(fire.x, prefab.name).toBeGreaterThan(20);
      for (const name of ["smoke", "smoke1"])
        expect(particles(gun.getChildByName(name))?.playOnLoad, name).toBe(false);
      const lizi = gun.getChildByName("lizi")!;
      // Needed because every() is true for an empty list, which would let a childless node through
      // the next check.
      expect(lizi.children.length).toBeGreaterThan(0);
      expect(lizi.children.every((c) => particles(c) !== null)).toBe(true);
      expect(gun.getComponent(Animation)!.defaultClip?.name).toBe("fire");
    }
  });

  it.each([
    ["gun_ak47", true],
    ["gun_shotgun", true],
    ["gun_rocker_launcher", false],
    ["gun_laser_pistol", false],
  ])("%s drops shells: %s", (ename, shells) => {
    const gun = instantiate(loadGuns().find((g) => g.name === ename)!);
    expect(gun.getChildByName("shellPos") !== null).toBe(shells);
  });

  it("gives the triple launcher the flash and smoke of both tubes", () => {
    const gun = instantiate(loadGuns().find((g) => g.name === "gun_rocket_launcher_3")!);
    expect(["fire", "fire1", "smoke", "smoke1"].map((n) => gun.getChildByName(n) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(gun.getChildByName("fire1")!.y).toBeLessThan(gun.getChildByName("fire")!.y);
  });

  it("fires: the gun kicks back and the flash shows, then both settle", () => {
    const game = createHeadlessGame();
    game.runScene(createScene("range"));
    const gun = instantiate(loadGuns().find((g) => g.name === "gun_m_16")!);
    game.get("Canvas").addChild(gun);
    game.step();
    const flash = gun.getChildByName("flash")!;
    expect(flash.opacity).toBe(0);
    gun.getComponent(Animation)!.play();
    // Three frames catch the gun in mid-recoil. The muzzle points towards +x, so a negative x
    // means it moved backwards. Twenty more frames must bring both values back to exactly 0.
    game.step(3);
    expect(gun.x).toBeLessThan(0);
    expect(flash.opacity).toBeGreaterThan(100);
    game.step(20);
    expect([gun.x, flash.opacity]).toEqual([0, 0]);
  });
});
