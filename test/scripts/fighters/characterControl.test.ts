/*
 * Tests a fighter's control component in a headless game: how a hit turns into lost blood, lost
 * defence, floating numbers and sounds, then death, set-up, ammunition, healing and orders to the
 * aiming zone. The shared game, canvas and sound log are replaced before every test, and the
 * helpers put fighters on that canvas. Chance is scripted as a list of draws, so a hit's outcome
 * can be worked out by hand. Time moves only when a test steps or runs the game, so timers are
 * checked just before and just after they are due. Settings pass through the global D and must be
 * written before the call that reads them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Label, ParticleSystem, Sprite } from "../../../src/engine/components";
import type { Node } from "../../../src/engine/core";
import { BoxCollider, RigidBody } from "../../../src/engine/physics";
import { ScriptedRandom, setRandomSource } from "../../../src/engine/platform";
import type { HeadlessGame } from "../../../src/engine/runtime/headless";
import { GameConfig } from "../../../src/scripts/conf_data/GameConfig";
import { Eft } from "../../../src/scripts/conf_data/mainConfig";
import { LOADING_TEXT, type characterControl } from "../../../src/scripts/fighters/characterControl";
import { characterSkin } from "../../../src/scripts/fighters/characterSkin";
import { m60 } from "../../../src/scripts/fighters/m60";
import type { WeaponCombatRecord } from "../../../src/scripts/common/common";
import { shopConfig } from "../../../src/scripts/shop/shopConfig";
import { enemyRecord, fighterGame, makeFighter, recordSounds, type SoundLog } from "./kit";

let g: HeadlessGame;
let canvas: Node;
let sounds: SoundLog;

beforeEach(() => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // a destructuring assignment.
  ({ g, canvas } = fighterGame(null, false));
  sounds = recordSounds();
});

type Side = "player" | "enemy";

/** A fighter of a side in the scene, with blood and defence set by hand. */
function fighter(side: Side, o: Partial<characterControl> = {}): characterControl {
  const f = makeFighter(side, 0);
  // Type 2 is an enemy and 0 the player. It is set by hand because this helper never calls init,
  // and the expected damage and kill counts differ by side.
  f.control.characterType = side === "enemy" ? 2 : 0;
  // The defaults come first and o last, so a test's own blood, defence or dead value wins. Zero
  // defence sends a hit straight to blood, and 1000 blood keeps plain hits far from fatal.
  Object.assign(f.control, { fullBlood: 1000, blood: 1000, headDefense: 0, bodyDefense: 0, ...o });
  canvas.addChild(f.node);
  // Whatever the components do on their first frame is over before the caller scripts the random
  // draws or sets its spies.
  g.step(1);
  return f.control;
}

/** The numbers shown over a fighter: [kind by colour, text]. */
function numbers(c: characterControl): Array<[string, string]> {
  // The keys must match what toHEX returns as compared here: lower case with a leading hash. An
  // unlisted colour comes back as its hex text, so a wrong colour shows up in the failed
  // comparison.
  const colours: Record<string, string> = {
    "#3db8ff": "defense",
    "#ff3939": "normal",
    "#ff5a00": "crit",
    "#ffffff": "miss",
  };
  // Reads direct children in child order, so expected lists are ordered too: blood loss before
  // defence loss. A number already given back to the pool has no parent and is not found.
  return c.node.children
    .filter((n) => n.name === "damageShow")
    .map((n) => {
      const num = n.getChildByName("num")!;
      return [colours[num.color.toHEX()] ?? num.color.toHEX(), num.getComponent(Label)!.string];
    });
}

/**
 * With accuracy 80, draws up to 0.80 hit. Tests copy this record by spread before changing a
 * value, so the shared object keeps its numbers.
 */
const pistol: WeaponCombatRecord = { damage: 20, crit: 60, ammo: 12, accuracy: 80, id: 0 };

describe("hit resolution", () => {
  interface Case {
    name: string;
    side: Side;
    /**
     * 0 is the head, covered by the helmet; 1 is the body, covered by the armour; 2 is a limb.
     */
    part: 0 | 1 | 2;
    /**
     * Helmet defence before the hit. Left out it is 0, which makes the head bare.
     */
    head?: number;
    body?: number;
    /**
     * Laid over the pistol, so a case names only the values it changes.
     */
    w?: Partial<WeaponCombatRecord>;
    /** roll / 100, the critical draw, the head-shot draw. */
    draws: number[];
    /**
     * Left out it is 0, the first checkpoint, where the player's bare head has its own head-shot
     * rule.
     */
    checkPoint?: number;
    big?: boolean;
    /**
     * Blood lost out of 1000. It can differ from the number shown: a loss of 25.5 shows 25, and
     * big bullets take 64 while showing 32.
     */
    lost: number;
    /**
     * Defence expected after the hit. Left out, the starting value must be unchanged.
     */
    headLeft?: number;
    bodyLeft?: number;
    /**
     * Its length also fixes the expected use of random draws, since a floating number takes two.
     */
    shown: Array<[string, string]>;
    heard: string[];
    /**
     * The piece knocked off by the hit. Left out, both pieces must stay in place.
     */
    falls?: "helmet" | "armor";
    dead?: boolean;
  }
  // At damage 20 the helmet case is a hit worth 40: 40 / 4 = 10 goes to blood and 40 / 12 = 3.33
  // to defence, shown as 3. At damage 12 it is worth 24 and needs 2 defence: a helmet with 2 ends
  // at 0 but holds, one with 1 is spent and lets no blood through. For an enemy's bare head the
  // third draw is compared with the roll on its scale of 100: 0.99 is below 30, so it dies, while
  // 0.7 is not below 0.5, so it loses 34 x 1.5 = 51.
  const cases: Case[] = [
    {
      name: "a roll above the accuracy misses",
      side: "enemy",
      part: 1,
      draws: [0.81],
      lost: 0,
      shown: [["miss", "丢失"]],
      heard: [],
    },
    {
      name: "a roll equal to the accuracy hits (limb: 20 x 1.6)",
      side: "player",
      part: 2,
      draws: [0.8, 0.5],
      lost: 32,
      shown: [["normal", "32"]],
      heard: [Eft.HIT_BODY],
    },
    {
      name: "an enemy takes half as much again",
      side: "enemy",
      part: 2,
      draws: [0.8, 0.5],
      lost: 48,
      shown: [["normal", "48"]],
      heard: [Eft.HIT_BODY],
    },
    {
      name: "damage 17 against an enemy costs 25.5 and shows 25",
      side: "enemy",
      part: 1,
      w: { damage: 10 },
      draws: [0.4, 0.5],
      lost: 25.5,
      shown: [["normal", "25"]],
      heard: [Eft.HIT_BODY],
    },
    {
      name: "a critical hit adds crit x multiplier (body: 20 + 60 x 1.8)",
      side: "player",
      part: 1,
      draws: [0.5, 0.05],
      lost: 128,
      shown: [["crit", "128"]],
      heard: [Eft.HIT_BODY],
    },
    {
      name: "later checkpoints and hard mode raise the multiplier (limb, checkpoint 2: 20 x 2)",
      side: "player",
      part: 2,
      checkPoint: 2,
      draws: [0.8, 0.5],
      lost: 40,
      shown: [["normal", "40"]],
      heard: [Eft.HIT_BODY],
    },
    {
      name: "a helmet with defence left takes the hit: a quarter of it in blood",
      side: "player",
      part: 0,
      head: 10,
      draws: [0.3, 0.5],
      lost: 10,
      headLeft: 10 - 40 / 12,
      shown: [
        ["normal", "10"],
        ["defense", "3"],
      ],
      heard: [Eft.HIT_HARD],
    },
    {
      name: "a helmet with exactly damage / 12 left absorbs and ends at 0",
      side: "player",
      part: 0,
      head: 2,
      w: { damage: 12 },
      draws: [0.3, 0.5],
      lost: 6,
      headLeft: 0,
      shown: [
        ["normal", "6"],
        ["defense", "2"],
      ],
      heard: [Eft.HIT_HARD],
    },
    {
      name: "a helmet with less left is spent: no blood, it falls",
      side: "player",
      part: 0,
      head: 1,
      w: { damage: 12 },
      draws: [0.3, 0.5],
      lost: 0,
      headLeft: 0,
      shown: [["defense", "2"]],
      heard: [Eft.HIT_HARD],
      falls: "helmet",
    },
    {
      name: "armour works as the helmet does, on the body",
      side: "enemy",
      part: 1,
      body: 1,
      w: { damage: 10 },
      draws: [0.4, 0.5],
      lost: 0,
      bodyLeft: 0,
      shown: [["defense", "2"]],
      heard: [Eft.HIT_HARD],
      falls: "armor",
    },
    {
      name: "armour does not cover the head",
      side: "enemy",
      part: 0,
      body: 50,
      draws: [0.005, 0.5, 0.7],
      lost: 51,
      bodyLeft: 50,
      shown: [],
      heard: [Eft.HIT_BODY],
    },
    {
      name: "first checkpoint, player side: a bare head dies on a head-shot draw below 0.1",
      side: "player",
      part: 0,
      draws: [0.3, 0.5, 0.09],
      lost: 1000,
      shown: [],
      heard: [Eft.DEATH, Eft.VANISH],
      dead: true,
    },
    {
      name: "first checkpoint, player side: a draw of 0.1 or more is a plain hit, with no number",
      side: "player",
      part: 0,
      draws: [0.3, 0.5, 0.1],
      lost: 40,
      shown: [],
      heard: [Eft.HIT_BODY],
    },
    {
      name: "an enemy's bare head dies whenever the roll is 1 or more (the draw is below the roll)",
      side: "enemy",
      part: 0,
      draws: [0.3, 0.5, 0.99],
      lost: 1000,
      shown: [],
      heard: [Eft.DEATH, Eft.VANISH],
      dead: true,
    },
    {
      name: "an enemy's bare head survives a roll below 1 unless the draw is below it",
      side: "enemy",
      part: 0,
      draws: [0.005, 0.5, 0.7],
      lost: 51,
      shown: [],
      heard: [Eft.HIT_BODY],
    },
    {
      name: "past the first checkpoint the player's bare head dies like an enemy's",
      side: "player",
      part: 0,
      checkPoint: 1,
      draws: [0.3, 0.5, 0.99],
      lost: 1000,
      shown: [],
      heard: [Eft.DEATH, Eft.VANISH],
      dead: true,
    },
    {
      name: "big bullets double what every fighter loses, the player too",
      side: "player",
      part: 2,
      big: true,
      draws: [0.8, 0.5],
      lost: 64,
      shown: [["normal", "32"]],
      heard: [Eft.HIT_BODY],
    },
  ];

  it.each(cases)("$name", (c) => {
    // Both globals are written in every case, defaults included, so no case inherits the
    // checkpoint or the big bullets of the one before.
    D.user.checkPoint = c.checkPoint ?? 0;
    D.bigBulletFlag = !!c.big;
    const f = fighter(c.side, { headDefense: c.head ?? 0, bodyDefense: c.body ?? 0 });
    // The spare draws feed the floating numbers, two apiece and at most two numbers in a case. The
    // fighter is built before the source is swapped, so draws made while it starts are not
    // counted.
    const random = new ScriptedRandom([...c.draws, ...Array(8).fill(0.5)]);
    setRandomSource(random);
    f.beHit({ bodyPartType: c.part, weaponAttribute: { ...pistol, ...c.w } });
    // Compared by closeness because values such as 10 - 40 / 12 have no exact floating-point form.
    expect(f.blood).toBeCloseTo(1000 - c.lost, 9);
    expect(f.headDefense).toBeCloseTo(c.headLeft ?? c.head ?? 0, 9);
    expect(f.bodyDefense).toBeCloseTo(c.bodyLeft ?? c.body ?? 0, 9);
    expect(numbers(f)).toEqual(c.shown);
    expect(sounds.effects).toEqual(c.heard);
    // The flag is a number: one fatal hit leaves it at 1, and further blood changes raise it, as
    // the death tests show.
    expect(f.dead).toBe(c.dead ? 1 : 0);
    // Checks that the order of draws has no extra or skipped step. A miss uses 1 + 2 = 3, and a
    // helmet that holds uses 2 + 2 x 2 = 6.
    expect(random.used).toBe(c.draws.length + 2 * c.shown.length);
    const pieces = { helmet: f.helmetNode!, armor: f.armorNode! };
    // A rigid body is what lets a spent piece drop, so its presence marks the piece that fell.
    // With falls undefined neither name matches, and both pieces must be without one.
    for (const [name, node] of Object.entries(pieces))
      expect(!!node.getComponent(RigidBody), name).toBe(c.falls === name);
  });

  it("a spent piece gets its collider 0.5 s after its body and is hidden 3 s after the hit", () => {
    const f = fighter("player", { headDefense: 1 });
    // Shown by hand, so the last check sees the piece really go from visible to hidden.
    f.helmetNode!.active = true;
    // The roll, the critical draw, then two draws for the single defence number. The hit needs 24
    // / 12 = 2 defence and finds 1, so the helmet is spent.
    setRandomSource(new ScriptedRandom([0.3, 0.5, 0.5, 0.5]));
    f.beHit({ bodyPartType: 0, weaponAttribute: { ...pistol, damage: 12 } });
    const helmet = f.helmetNode!;
    expect(helmet.getComponent(RigidBody)).not.toBeNull();
    expect(helmet.getComponent(BoxCollider)).toBeNull();
    g.runFor(0.55);
    expect(helmet.getComponent(BoxCollider)).not.toBeNull();
    expect(helmet.active).toBe(true);
    // Makes 0.55 + 2.5 = 3.05 s in all, just past the hiding time, which counts from the hit and
    // not from the collider's arrival.
    g.runFor(2.5);
    expect(helmet.active).toBe(false);
  });

  it("a launcher's shot plays the spark, scaled up under big bullets, hit or miss", () => {
    const f = fighter("enemy");
    // Accuracy 0 turns the roll of 90 into a miss, so the spark has to come from the weapon's id
    // and not from a successful hit.
    const launcher = { ...pistol, id: 21, accuracy: 0 };
    for (const [big, scale] of [
      [false, 1],
      [true, 1.8],
    ] as const) {
      D.bigBulletFlag = big;
      // A new source for each pass: the roll, then the two draws of the "miss" number.
      setRandomSource(new ScriptedRandom([0.9, 0.5, 0.5]));
      f.beHit({ bodyPartType: 1, weaponAttribute: launcher });
      expect(f.spark1!.scaleX).toBe(scale);
      g.step(3);
      expect(f.spark1!.opacity).toBeGreaterThan(0);
    }
    // Both numbers are still on the fighter, because the passes take only a few frames and a
    // number stays for 0.5 s.
    expect(numbers(f).map(([kind]) => kind)).toEqual(["miss", "miss"]);
  });

  it("ignores hits once dead, drawing nothing", () => {
    const f = fighter("enemy", { blood: 1, dead: 1 });
    // The script is empty, so beHit has to return before its first roll.
    const random = new ScriptedRandom([]);
    setRandomSource(random);
    f.beHit({ bodyPartType: 1, weaponAttribute: pistol });
    expect(random.used).toBe(0);
    expect(f.blood).toBe(1);
  });
});

describe("death", () => {
  it.each([
    ["an enemy counts a kill and a head shot", "enemy", 1, 1],
    ["the player counts neither", "player", 0, 0],
  ] as const)("fires once; %s", (_name, side, kills, headShots) => {
    const f = fighter(side, { blood: 10 });
    const killed = vi.fn();
    f.node.on("killed", killed);
    // The spies let the calls through, so the real fall and stop still run while they are counted.
    const fall = vi.spyOn(f.node.getChildByName("character")!.getComponent(characterSkin)!, "dead");
    const stop = vi.spyOn(f.aimingZone!, "stopAction");
    // The first call takes blood from 10 to 0 and is the death; its second argument marks a head
    // shot. The next two reach a fighter already dead and must not repeat the event, the sound or
    // the counters.
    f.bloodChange(-10, true);
    f.bloodChange(-10);
    f.bloodChange(-10, true);
    expect(killed).toHaveBeenCalledTimes(1);
    expect(killed).toHaveBeenCalledWith(f.node);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(fall).toHaveBeenCalledTimes(1);
    // The value rises with each of the three calls, so code asking whether a fighter is dead must
    // test for non-zero, not for 1.
    expect(f.dead).toBe(3);
    expect(f.blood).toBe(0);
    // The vanish sound heard in the hit table is absent: it does not come from bloodChange.
    expect(sounds.effects).toEqual([Eft.DEATH]);
    expect(GameConfig.killMan).toBe(kills);
    expect(GameConfig.headShot).toBe(headShots);
    // The head-shot sign appears for both sides, although only an enemy's death raises the
    // counter.
    expect(f.node.getChildByName("headShot")).not.toBeNull();
    expect(f.bloodProgressBar!.progress).toBe(0);
    // The empty bar stays for a moment: it is still there at 0.4 s and gone by 0.6 s.
    g.runFor(0.4);
    expect(f.bloodProgressBar!.node.active).toBe(true);
    g.runFor(0.2);
    expect(f.bloodProgressBar!.node.active).toBe(false);
  });

  it("lets the figure fall", () => {
    const f = fighter("enemy", { blood: 10 });
    const figure = f.node.getChildByName("character")!;
    const tieDown = figure.getChildByName("tieDown")!;
    f.bloodChange(-20);
    // The tie-down and the block hold the figure up, so both must be off for it to drop.
    expect(tieDown.active).toBe(false);
    expect(figure.getChildByName("block")!.active).toBe(false);
  });

  it("caps healing at full blood", () => {
    const f = fighter("player", { blood: 900 });
    // 900 + 500 = 1400 is cut to 1000, so the bar shows exactly 1 and not 1.4.
    f.bloodChange(500);
    expect(f.blood).toBe(1000);
    expect(f.bloodProgressBar!.progress).toBe(1);
  });
});

describe("set-up", () => {
  it("a player: blood from the record, the difficulty and the helmet; the weapon at its last upgrade entry", () => {
    // The order is weapon, helmet, armour: helmet 18 gives the head defence of 10 and armour 5 the
    // body defence of 70.
    D.user.equip = [0, 18, 5];
    // Two entries carry id 0. The expected weapon values below come from the later one, so entries
    // are not merged and the first match does not win.
    D.user.weaponAttributeLevel = [
      { id: 0, level: [1, 0, 0, 0] },
      { id: 0, level: [2, 1, 3, 0] },
    ];
    const f = makeFighter("player", 0);
    f.control.weaponId = 0;
    f.control.shopShow = 3;
    f.control.init();
    const c = f.control;
    expect(c.bloodFactor).toBe(3);
    expect([c.fullBlood, c.blood, c.headDefense, c.bodyDefense]).toEqual([150 * 3 + 50, 500, 10, 70]);
    expect(c.weaponAttribute).toEqual({ damage: 26, crit: 68, ammo: 15, accuracy: 80, id: 0 });
    // Identity, not equality: control and zone share one record.
    expect(c.aimingZone!.weaponAttribute).toBe(c.weaponAttribute);
    expect(c.aimingZone!.weaponId).toBe(0);
    expect(c.bulletLabel!.string).toBe("15");
    expect(D.loadedSkinIds).toEqual([D.user.skin]);
    // The figure was dressed first (showing the trial or equipped weapon), then told the preview.
    expect(f.skin.weaponPos!.children.map((n) => n.name)).toEqual(["gun_browning"]);
    expect(f.skin.shopShow).toBe(3);
  });

  it.each([
    ["without a trial weapon", -1, 100 * 15 + 50],
    ["with a trial weapon: two more on the factor", 4, 100 * 17 + 50],
  ])("an enemy %s", (_name, trial, full) => {
    D.user.checkPoint = 4;
    D.user.probationWeaponId = trial;
    const f = makeFighter("enemy", 1);
    f.control.characterType = 2;
    const bar = f.control.bloodProgressBar!;
    // Both pictures are cleared first, so finding the enemy's pictures at the end proves that init
    // put them there.
    bar.getComponent(Sprite)!.spriteFrame = null;
    bar.node.children[0]!.getComponent(Sprite)!.spriteFrame = null;
    f.control.init(enemyRecord({ helmetId: 18, armorId: 3, weaponId: 7, weaponLevel: 2 }));
    const c = f.control;
    // Stays 15 in both rows. The two extra for a trial weapon enter only the blood sum: 100 x 17 +
    // 50 = 1750 against 100 x 15 + 50 = 1550.
    expect(c.bloodFactor).toBe(15);
    expect([c.fullBlood, c.blood, c.headDefense, c.bodyDefense]).toEqual([full, full, 10, 45]);
    expect(c.weaponAttribute).toEqual({ damage: 70, crit: 105, ammo: 40, accuracy: 72, id: 7 });
    expect([c.carryType, c.aimingZone!.weaponId, c.aimingZone!.characterType]).toEqual([1, 7, 2]);
    expect(c.bloodProgressBar!.getComponent(Sprite)!.spriteFrame).toBe(c.enemyBloodProgressBarPic);
    expect(c.bloodProgressBar!.node.children[0]!.getComponent(Sprite)!.spriteFrame).toBe(c.enemyBloodBarPic);
  });

  it("sets up the belt of a player holding the M60, and no enemy's", () => {
    const player = makeFighter("player", 1);
    player.control.weaponId = 18;
    player.control.init();
    const belt = player.node.getComponent(m60)!;
    expect([belt.bultNum, belt.reloadTime]).toEqual([40, 2]);
    const enemy = makeFighter("enemy", 1);
    enemy.control.characterType = 2;
    enemy.control.init(enemyRecord({ weaponId: 18 }));
    expect(enemy.node.getComponent(m60)).toBeNull();
  });
});

describe("ammunition and reload", () => {
  /** A player in the scene holding weapon w, with its zone's firing switches watched. */
  function armed(w: number) {
    // Weapons from 6 up, except 23, go with the two-handed prefab, carry type 1. The rest use the
    // one-handed one.
    const f = makeFighter("player", w >= 6 && w !== 23 ? 1 : 0);
    f.control.weaponId = w;
    f.control.init();
    canvas.addChild(f.node);
    g.step(1);
    const zone = f.control.aimingZone!;
    // Set after init and the first frame, so calls made during set-up do not count.
    const off = vi.spyOn(zone, "noBullet");
    const on = vi.spyOn(zone, "reloadBullet");
    const fire = (n = 1) => {
      // Emits the zone's own event directly, so neither touch input nor the rate of fire plays a
      // part.
      for (let i = 0; i < n; i++) zone.node.emit("fire");
    };
    const label = f.control.bulletLabel!;
    const sign = label.node.parent!.getChildByName("x")!;
    return { c: f.control, fire, off, on, label, sign };
  }

  it("counts one shot per fire of the own zone and reloads the emptied magazine", () => {
    const { c, fire, off, on, label, sign } = armed(0);
    const reloads = vi.fn();
    canvas.on("reloadBullet", reloads);
    // Eleven shots leave 1 of 12. The twelfth empties the magazine, and its effects are checked
    // without a frame passing, so they happen inside that one event.
    fire(11);
    expect(label.string).toBe("1");
    fire();
    expect([label.string, sign.active, off.mock.calls.length, reloads.mock.calls.length]).toEqual([
      LOADING_TEXT,
      false,
      1,
      1,
    ]);
    expect(D.fireTouch).toBe(false);
    // Shots that still arrive during loading must be dropped; counting them would overwrite the
    // loading text.
    fire(3);
    expect(label.string).toBe(LOADING_TEXT);
    // At 1.1 s the reload is still running and at 1.3 s it is done.
    g.runFor(1.1);
    expect(on).not.toHaveBeenCalled();
    g.runFor(0.2);
    expect([label.string, sign.active, on.mock.calls.length]).toEqual(["12", true, 1]);
    // The record's ammo is the magazine size. It is not used up by shooting, and the refill
    // depends on that.
    expect(c.weaponAttribute.ammo).toBe(12);
  });

  it("keeps the counter while infinite ammunition runs", () => {
    const { fire, off, label } = armed(0);
    D.infiniteBlt_CountDown = 30;
    fire(50);
    expect(label.string).toBe("12");
    expect(off).not.toHaveBeenCalled();
  });

  it("does not count an enemy's shots", () => {
    const f = fighter("enemy");
    const label = vi.spyOn(f, "UI_ammo");
    f.aimingZone!.node.emit("fire");
    expect(label).not.toHaveBeenCalled();
  });

  it("a battle resumed during a reload leaves firing off until the reload ends", () => {
    const { c, fire, on, label } = armed(0);
    fire(12);
    g.runFor(0.5);
    // Resuming normally switches the zone's firing back on, as the second pause below shows.
    // During a reload that would let an empty weapon fire.
    c.stopPlayer(true);
    c.stopPlayer(false);
    expect(on).not.toHaveBeenCalled();
    expect(label.string).toBe(LOADING_TEXT);
    // 0.5 + 0.8 = 1.3 s in all, so the pause did not start the reload over.
    g.runFor(0.8);
    expect(on).toHaveBeenCalledTimes(1);
    c.stopPlayer(true);
    c.stopPlayer(false);
    expect(on).toHaveBeenCalledTimes(2);
  });

  it("a reload that ends after the fighter fell leaves firing off", () => {
    const { c, fire, on, label } = armed(0);
    fire(12);
    // More than any blood the set-up gives, so this is fatal. The reload timer still fills the
    // counter afterwards; only the firing switch is held back.
    c.bloodChange(-1e6);
    g.runFor(1.5);
    expect(label.string).toBe("12");
    expect(on).not.toHaveBeenCalled();
  });

  it("loads shell by shell: 0, then 1 after the reload time, then one every 0.7 s up to the magazine", () => {
    const { fire, on, label, sign } = armed(14);
    expect(label.string).toBe("6");
    fire(6);
    expect([label.string, sign.active]).toEqual(["0", true]);
    const seen: string[] = [];
    // Eight rounds for six shells: the last two show that no seventh is loaded.
    for (let i = 0; i < 8; i++) {
      g.runFor(0.7);
      seen.push(label.string);
    }
    expect(seen).toEqual(["1", "2", "3", "4", "5", "6", "6", "6"]);
    expect(on).toHaveBeenCalledTimes(1);
    // The zone's empty and reload sounds, then one handling sound per shell after the first.
    const row = shopConfig.weapon[14]!;
    expect(sounds.weapon).toEqual([row.noBulletAudio, row.reloadAudio, ...Array(5).fill(row.noBulletAudio)]);
  });

  it("a shot during the shell reload brings one more shell and ends it", () => {
    const { fire, label } = armed(14);
    fire(6);
    g.runFor(1.4);
    expect(label.string).toBe("2");
    // Two shells are in. The shot takes one and the shell already on its way brings one: 2 - 1 + 1
    // = 2, and no more follow.
    fire();
    D.fireTouch = true;
    g.runFor(0.7);
    expect(label.string).toBe("2");
    g.runFor(2);
    expect(label.string).toBe("2");
  });

  it("a reload started while shells come in ends those shells", () => {
    const { c, fire, label } = armed(14);
    fire(6);
    g.runFor(1.4);
    // The new reload starts again from 0. A leftover shell of the old one would be due within 0.7
    // s, so the counter would read 2 instead of 1 at the end.
    c.reloadBullet();
    g.runFor(0.65);
    expect(label.string).toBe("0");
    g.runFor(0.1);
    expect(label.string).toBe("1");
  });

  it("reloads the belt only when the weapon is the M60", () => {
    const { c } = armed(18);
    const reload = vi.spyOn(c.node.getComponent(m60)!, "reload");
    c.m60Reload();
    expect(reload).toHaveBeenCalledTimes(1);
    const other = armed(7);
    const otherReload = vi.spyOn(other.c.node.getComponent(m60)!, "reload");
    other.c.m60Reload();
    expect(otherReload).not.toHaveBeenCalled();
  });
});

describe("healing, revival and the damage numbers", () => {
  it("heals fully, making the healing effect once and replaying it", () => {
    const f = fighter("player", { blood: 10 });
    f.addFullBlood();
    // Written directly, past bloodChange, to make the second healing start from a wounded fighter
    // again.
    f.blood = 20;
    f.addFullBlood();
    expect(f.blood).toBe(1000);
    expect(f.bloodProgressBar!.progress).toBe(1);
    expect(f.node.children.filter((n) => n.name === "addBlood")).toHaveLength(1);
  });

  it("revives with the revival effect and its sparks, and clears the player's fall", () => {
    D.playerDead = true;
    const f = fighter("player", { blood: 10 });
    f.revive();
    const effect = f.node.getChildByName("playerRevive")!;
    expect(effect.opacity).toBe(255);
    // Particles are emitted as frames pass, so the count is read only after stepping.
    g.step(2);
    expect(effect.getChildByName("Rebirth")!.getComponent(ParticleSystem)!.particleCount).toBeGreaterThan(0);
    expect([f.blood, D.playerDead]).toEqual([1000, false]);
  });

  it("takes damage numbers from the fighter's pool and gives them back after 0.5 s", () => {
    const f = fighter("enemy");
    // A number takes two draws for itself, even when damageShow is called without a hit.
    setRandomSource(new ScriptedRandom(Array(20).fill(0.5)));
    f.damageShow("normal", 12);
    const first = f.node.children.find((n) => n.name === "damageShow")!;
    g.runFor(0.45);
    expect(first.parent).toBe(f.node);
    g.runFor(0.1);
    expect(first.parent).toBeNull();
    f.damageShow("crit", 30);
    // The same node comes back from the pool, so a reused number must have its text and colour set
    // anew. Its firstCreate flag tells it from a newly made one.
    expect(f.node.children.find((n) => n.name === "damageShow")).toBe(first);
    expect(first.firstCreate).toBe(false);
  });
});

describe("orders passed to the aiming zone", () => {
  // The names match except for continueAction, which the zone knows as AIActack.
  it.each([
    ["stopAction", "stopAction"],
    ["continueAction", "AIActack"],
    ["beKilled", "beKilled"],
    ["SeparationType", "SeparationType"],
  ] as const)("%s calls the zone's %s", (op, zoneOp) => {
    const f = fighter("player");
    const spy = vi.spyOn(f.aimingZone!, zoneOp);
    f[op]();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("vibrates long when the player is killed, not when an enemy is", () => {
    const vibrate = vi.fn();
    (globalThis as { AdSDK?: unknown }).AdSDK = { LongVibrate: vibrate };
    try {
      // The enemy goes first and must add nothing, so the single call counted belongs to the
      // player.
      fighter("enemy").beKilled();
      fighter("player").beKilled();
      expect(vibrate).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when a check fails, so that later tests do not find a vibration service.
      delete (globalThis as { AdSDK?: unknown }).AdSDK;
    }
  });

  it("makes the clone: its counter invisible", () => {
    const f = fighter("player");
    f.SeparationType();
    // The parent is made invisible rather than the label, and it holds the x sign as well.
    expect(f.bulletLabel!.node.parent!.opacity).toBe(0);
    expect(f.SeparationFlag).toBe(true);
  });
});
