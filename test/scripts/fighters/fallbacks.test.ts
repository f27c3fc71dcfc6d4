/*
 * Gives fighters ids and body-part types that the tables do not hold, and checks that they end on
 * a usable entry with a message logged. Each test gets a fresh headless game without physics and a
 * new log recorder, so whole lists of warnings or errors can be compared. The first group goes
 * through set-up and changes of equipment, the second through hits and blood changes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LogRecorder, ScriptedRandom, setLogSinks, setRandomSource } from "../../../src/engine/platform";
import type { HeadlessGame } from "../../../src/engine/runtime/headless";
import type { Node } from "../../../src/engine/core";
import type { WeaponCombatRecord } from "../../../src/scripts/common/common";
import { shopConfig } from "../../../src/scripts/shop/shopConfig";
import { enemyRecord, fighterGame, makeFighter, recordSounds } from "./kit";

let g: HeadlessGame;
let canvas: Node;
let log: LogRecorder;

beforeEach(() => {
  ({ g, canvas } = fighterGame(null, false));
  recordSounds();
  log = new LogRecorder();
  setLogSinks([log.sink]);
});

/**
 * Names of all that hangs in the weapon hand; comparing the whole list also catches a second gun
 * left beside the first.
 */
const gunOf = (f: ReturnType<typeof makeFighter>) => f.skin.weaponPos!.children.map((n) => n.name);
const gun0 = shopConfig.weapon[0]!.Ename;

describe("ids outside the tables fall back to a sound item, logged", () => {
  it.each<[string, unknown, unknown]>([
    ["helmet 99 and armour -1", 99, -1],
    ["helmet -1 and armour 99", -1, 99],
    ["a helmet and an armour that are no numbers", "x", null],
  ])("a player wearing %s is set up with neither", (_name, helmet, armor) => {
    D.user.equip = [0, helmet, armor] as number[];
    const f = makeFighter("player", 0);
    f.control.init();
    canvas.addChild(f.node);
    g.step(2);
    const c = f.control;
    expect([c.fullBlood, c.headDefense, c.bodyDefense]).toEqual([150 * 3, 0, 0]);
    expect(f.skin.arrmor!.node.active).toBe(false);
    expect(gunOf(f)).toEqual([gun0]);
    // The warnings are joined by line breaks, which a plain dot would not match, hence [\s\S]. The
    // pattern also wants the helmet's warning before the armour's.
    expect(log.texts("warn").join("\n")).toMatch(/helmet.*using 0[\s\S]*armour.*using 0/);
  });

  it("a player in skin 99 holding weapon 40 wears skin 0 and holds weapon 0", () => {
    D.user.skin = 99;
    const f = makeFighter("player", 0);
    // Has to be set before init, which writes back the id really used: 40 goes in, and 0 comes out
    // here and in the aiming zone.
    f.control.weaponId = 40;
    f.control.init();
    const c = f.control;
    expect([c.weaponId, c.weaponAttribute.id, c.aimingZone!.weaponId]).toEqual([0, 0, 0]);
    expect(c.weaponAttribute.ammo).toBe(shopConfig.weapon[0]!.attribute.o_ammo);
    expect(D.loadedSkinIds).toEqual([0]);
    expect(gunOf(f)).toEqual([gun0]);
    c.reloadBullet();
    g.runFor(shopConfig.weapon[0]!.reloadTime + 0.1);
    expect(c.bulletLabel!.string).toBe(String(c.weaponAttribute.ammo));
    expect(log.texts("warn")).toEqual(
      expect.arrayContaining([
        "characterControl: weapon: no 40 in the table; using 0",
        "characterSkin: skin: no 99 in the table; using 0",
      ]),
    );
  });

  it("an enemy of a record naming nothing the tables hold is set up with skin, weapon, helmet and armour 0", () => {
    const f = makeFighter("enemy", 0);
    f.control.characterType = 2;
    f.control.init(enemyRecord({ skinId: 99, weaponId: 40, helmetId: 99, armorId: -1 }));
    canvas.addChild(f.node);
    g.step(2);
    const c = f.control;
    expect([c.weaponAttribute.id, c.headDefense, c.bodyDefense]).toEqual([0, 0, 0]);
    expect(gunOf(f)).toEqual([gun0]);
    expect(f.skin.arrmor!.node.active).toBe(false);
  });

  it("changeHelmet(99) and changeArmor(99) take nothing off the table and wear none", () => {
    const f = makeFighter("display", 0);
    canvas.addChild(f.node);
    f.skin.init(0);
    // Armour 3 goes on first, so the inactive node at the end shows that armour 99 took it off,
    // not that none was ever worn.
    f.skin.changeArmor(3);
    f.skin.changeHelmet(99);
    f.skin.changeArmor(99);
    g.step(2);
    expect(f.skin.arrmor!.node.active).toBe(false);
    expect(log.texts("warn")).toEqual([
      "characterSkin: helmet: no 99 in the table; using 0",
      "characterSkin: armour: no 99 in the table; using 0",
    ]);
  });

  it("keeps the gun in the hand when the new weapon has no gun prefab", () => {
    const f = makeFighter("display", 0);
    f.skin.init(0);
    f.skin.changeWeapon(3);
    const held = gunOf(f);
    // Emptied only once weapon 3 is in the hand, so the next change finds no prefab. If the old
    // gun were removed before the search, the hand would end up empty.
    D.assetsGunPrefabs = [];
    f.skin.changeWeapon(1);
    g.step(1);
    expect(gunOf(f)).toEqual(held);
    expect(log.texts("error")).toEqual(["searchWeapon: no gun prefab for weapon 1"]);
  });
});

describe("hits on body parts outside the multipliers", () => {
  const pistol: WeaponCombatRecord = { damage: 20, crit: 60, ammo: 12, accuracy: 100, id: 0 };

  function fighter(blood: number) {
    const f = makeFighter("enemy", 0);
    f.control.characterType = 2;
    // The numbers are written straight into the fields without init, so each fighter made here
    // starts from the same full blood and defences.
    Object.assign(f.control, { fullBlood: 1000, blood, headDefense: 50, bodyDefense: 50 });
    canvas.addChild(f.node);
    g.step(1);
    return f.control;
  }

  it.each<[unknown, string]>([
    [3, "3"],
    [-1, "-1"],
    [1.5, "1.5"],
    [NaN, "NaN"],
    ["1", '"1"'],
  ])("a part of type %s counts as a limb", (part, shown) => {
    const limb = fighter(1000);
    // The same five values are scripted before both hits, so chance falls out alike and only the
    // part type could make the two bloods differ.
    setRandomSource(new ScriptedRandom([0.5, 0.5, 0.5, 0.5, 0.5]));
    limb.beHit({ bodyPartType: 2, weaponAttribute: pistol });
    const odd = fighter(1000);
    setRandomSource(new ScriptedRandom([0.5, 0.5, 0.5, 0.5, 0.5]));
    odd.beHit({ bodyPartType: part as number, weaponAttribute: pistol });
    expect(odd.blood).toBe(limb.blood);
    expect(odd.blood).toBeLessThan(1000);
    expect([odd.headDefense, odd.bodyDefense]).toEqual([50, 50]);
    // The list holds exactly one warning, so the hit of type 2 logged none. A string is shown in
    // quotes, which tells "1" from the number 1.
    expect(log.texts("warn")).toEqual([`characterControl: body part: no ${shown} in the table; using 2`]);
  });

  it("such a hit can still kill", () => {
    const f = fighter(1);
    setRandomSource(new ScriptedRandom([0.5, 0.5, 0.5, 0.5, 0.5]));
    f.beHit({ bodyPartType: 7, weaponAttribute: pistol });
    // The damage is more than the 1 blood left, yet blood stops at 0 and does not go negative.
    expect([f.blood, f.dead]).toEqual([0, 1]);
  });

  it("a blood change that is no number is ignored, logged", () => {
    const f = fighter(500);
    f.bloodChange(NaN);
    f.bloodChange(-Infinity);
    expect(f.blood).toBe(500);
    expect(log.texts("error")).toHaveLength(2);
    // The two ignored changes must leave the fighter able to fall: 500 - 500 = 0 sets dead to 1.
    f.bloodChange(-500);
    expect(f.dead).toBe(1);
  });
});
