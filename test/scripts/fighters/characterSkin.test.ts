/*
 * Tests how a figure is dressed from the skin and shop tables, and how its joints, gun and
 * supports follow. Skin parts and accessories are loaded by path and arrive a frame later unless
 * already loaded, while heads, helmets and armour come from atlases at once. Many tests therefore
 * check once before a step and once after it, or dress twice in between to see which picture wins.
 * Enemy figures take their own path through enemy(), with mirrored equipment and shifted grips.
 * Joint tests compare anchors with the prefab's values, because scaling multiplies them in place
 * and repeated scaling adds up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame, resources } from "../../../src/engine/assets";
import { director, type Node } from "../../../src/engine/core";
import { RevoluteJoint, WeldJoint } from "../../../src/engine/physics";
import { LogRecorder, setLogSinks } from "../../../src/engine/platform";
import type { HeadlessGame } from "../../../src/engine/runtime/headless";
import { FIGURE_SCALE, type FighterSide } from "../../../src/assets/prefabs/fighters";
import type { characterSkin } from "../../../src/scripts/fighters/characterSkin";
import { skinConfig } from "../../../src/scripts/shop/skinConfig";
import { shopConfig } from "../../../src/scripts/shop/shopConfig";
import { AimingZone } from "../../../src/scripts/fighters/AimingZone";
import { enemyRecord, fighterGame, makeFighter } from "./kit";

let g: HeadlessGame;
let canvas: Node;

beforeEach(() => {
  ({ g, canvas } = fighterGame(null, false));
});

/** A figure of a fighter prefab, in the scene or not. */
function figure(side: FighterSide, carryType: 0 | 1 = 0, inScene = false): characterSkin {
  const f = makeFighter(side, carryType);
  // Most dressing tests leave the figure outside the scene; falling and destruction are tested
  // inside it.
  if (inScene) canvas.addChild(f.node);
  return f.skin;
}

const frameName = (s: { spriteFrame: SpriteFrame | null } | null) => s?.spriteFrame?.name ?? null;
/**
 * Lists every gun under the hand, so one left over from an earlier weapon would show up.
 */
const gunOf = (skin: characterSkin) => skin.weaponPos!.children.map((n) => n.name);
const slot = (skin: characterSkin, name: "headDress" | "belt" | "arrmor") => {
  const n = skin[name]!.node;
  return {
    shown: n.active,
    frame: frameName(skin[name]),
    x: n.x,
    y: n.y,
    scaleX: n.scaleX,
    scaleY: n.scaleY,
  };
};

/** Loads the pictures now so that later requests for them answer at once. */
function preload(paths: string[]): void {
  // The step lets the load finish. Without it a later request would still wait a frame, and the
  // test would not reach the path that answers at once.
  resources.load(paths, SpriteFrame);
  g.step(1);
}

describe("dressing", () => {
  it("loads the twelve parts by path, takes the head from the atlas at once, and records the skin", () => {
    const skin = figure("player");
    skin.init(12);
    const pkg = skinConfig[12]!.package;
    expect(frameName(skin.head)).toBe(pkg.head);
    // Still empty, because path-loaded parts cannot arrive before the next frame, while the head
    // is already set.
    expect(frameName(skin.body1)).toBeNull();
    g.step(1);
    const parts = [
      [skin.body1, pkg.body1],
      [skin.body4, pkg.body4],
      [skin.leg_l, pkg.l_leg],
      [skin.shin_l, pkg.l_foot],
      [skin.arm_r, pkg.r_arm],
      [skin.hand_r, pkg.r_hand],
    ] as const;
    for (const [sprite, name] of parts) expect(sprite!.spriteFrame!.path).toBe(`skins/12/${name}`);
    // Dressing in the same skin again must not record its id a second time.
    skin.init(12);
    expect(D.loadedSkinIds).toEqual([12]);
  });

  it.each([
    ["an enemy with helmet 0 shows no head dress, though its skin has one", "enemy", null],
    ["a player without a helmet shows the skin's head dress", "player", "bandage"],
  ] as const)("%s", (_name, side, shown) => {
    const skin = figure(side);
    // Skin 1 has a head dress in both rows. For an enemy helmet 0 means a bare head; for the
    // player it means falling back to the skin's own piece.
    if (side === "enemy") skin.enemy(enemyRecord({ skinId: 1, helmetId: 0 }));
    else {
      D.user.equip = [0, 0, 0];
      skin.init(1);
    }
    g.step(1);
    expect(slot(skin, "headDress").shown).toBe(shown !== null);
    if (shown) expect(slot(skin, "headDress")).toMatchObject({ frame: shown, x: 0, y: 74, scaleX: 0.9 });
  });

  it("redresses the head dress with a new skin, and a preview of helmet 0 hides it", () => {
    D.user.equip = [0, 0, 0];
    const skin = figure("player");
    skin.init(1);
    skin.changeSkin(5);
    g.step(1);
    expect(slot(skin, "headDress")).toMatchObject({
      shown: true,
      frame: "haircut_d3",
      x: 5,
      y: 175,
      scaleX: 0.8,
    });
    // Equipped helmet 0 shows the skin's hair, but a previewed 0 hides the slot, so the two zeros
    // must not be treated alike.
    skin.changeHelmet(0);
    g.step(1);
    expect(slot(skin, "headDress").shown).toBe(false);
  });

  it("wears helmets and armour from the shop atlases", () => {
    D.user.equip = [0, 5, 3];
    const skin = figure("player");
    skin.init(0);
    // Checked with no step after init: atlas pictures have to be in place at once.
    expect(slot(skin, "headDress")).toMatchObject({
      shown: true,
      frame: "4_christmas_helm",
      x: -30,
      y: 91,
      scaleX: 1,
    });
    expect(slot(skin, "arrmor")).toMatchObject({ shown: true, frame: "armor03", x: 9, y: -54, scaleX: 0.6 });
    skin.changeArmor(0);
    expect(slot(skin, "arrmor").shown).toBe(false);
  });

  // The columns are preview, trial weapon, shop preview and the weapon expected. Null means no
  // preview and -1 means none for the other two. Weapon 0 is a real weapon, so a plain truth test
  // on the preview would skip it and pick 4.
  it.each([
    ["a preview of weapon 0 counts as set", 0, 4, 5, 0],
    ["no preview: the trial weapon", null, 4, 5, 4],
    ["no trial: the shop's preview", null, -1, 5, 5],
    ["neither: the equipped weapon", null, -1, -1, 2],
  ] as const)("holds the first weapon that applies: %s", (_name, shopShow, trial, tryOn, held) => {
    D.user.equip = [2, 1, 0];
    D.user.probationWeaponId = trial;
    D.tyrOnWeaponId = tryOn;
    const skin = figure("display");
    skin.shopShow = shopShow;
    skin.init(0);
    expect(gunOf(skin)).toEqual([shopConfig.weapon[held]!.Ename]);
  });

  it("shows nothing in an accessory slot the skin lacks", () => {
    const skin = figure("player");
    skin.init(0);
    g.step(1);
    expect(slot(skin, "belt")).toMatchObject({ shown: true, frame: "belt", x: 0, y: 12 });
    // Skin 0 had a belt and skin 8 has none, so the slot must be switched off and not keep the old
    // picture.
    skin.init(8);
    g.step(1);
    expect(slot(skin, "belt").shown).toBe(false);
  });
});

describe("an enemy's mirrored equipment", () => {
  it("negates the armour's and the helmet's x and horizontal scale", () => {
    const skin = figure("enemy");
    skin.enemy(enemyRecord({ armorId: 3, helmetId: 2 }));
    // The same armour sits at x 9 with scale 0.6 on the player. Only the horizontal values change
    // sign.
    expect(slot(skin, "arrmor")).toMatchObject({ x: -9, y: -54, scaleX: -0.6, scaleY: 0.6 });
    expect(slot(skin, "headDress")).toMatchObject({ x: 4, y: 116, scaleX: -1, scaleY: 1 });
  });

  it.each([
    ["arriving after the dressing", false],
    ["already loaded, answering at once", true],
  ])("places row 20's belt at x 71 with a negated horizontal scale, %s", (_name, cached) => {
    // A loaded picture answers inside the dressing call, an unloaded one a frame later. The
    // mirroring has to come out the same in both orders, applied once and not undone.
    if (cached) preload(["skins/20/chain"]);
    const skin = figure("enemy");
    skin.enemy(enemyRecord({ skinId: 20 }));
    g.step(1);
    expect(slot(skin, "belt")).toMatchObject({
      shown: true,
      frame: "chain",
      x: 71,
      y: -20,
      scaleX: -0.5,
      scaleY: 0.5,
    });
    const player = figure("player");
    player.init(20);
    g.step(1);
    // The same belt on a player keeps the row's own values, which shows that the sign change
    // belongs to the enemy.
    expect(slot(player, "belt")).toMatchObject({ x: -71, scaleX: 0.5 });
  });

  it("tells the aiming zone that it belongs to an enemy", () => {
    const skin = figure("enemy");
    // Set to the player's value first, so the 2 found afterwards must come from enemy().
    skin.AimingZone!.getComponent(AimingZone)!.characterType = 0;
    skin.enemy(enemyRecord());
    expect(skin.AimingZone!.getComponent(AimingZone)!.characterType).toBe(2);
  });
});

describe("pictures that fail or come late", () => {
  it("keeps a part's picture when its load fails, and logs the error", () => {
    const rec = new LogRecorder();
    setLogSinks([rec.sink]);
    const skin = figure("player");
    skin.init(0);
    g.step(1);
    const before = skin.body1!.spriteFrame;
    // Makes one body part and one accessory fail. The two are handled differently: the part keeps
    // the picture it had, while the accessory slot is hidden.
    resources.failNext(`skins/3/${skinConfig[3]!.package.body1}`);
    resources.failNext("skins/3/tie");
    skin.init(3);
    g.step(1);
    expect(skin.body1!.spriteFrame).toBe(before);
    expect(frameName(skin.body2)).toBe(skinConfig[3]!.package.body2);
    expect(rec.lines.some((l) => l.level === "error" && String(l.args[0]).includes("skins/3/body_1"))).toBe(
      true,
    );
    expect(skin.neck!.node.active).toBe(false);
  });

  it("a late picture of an older dressing never overwrites the newer one", () => {
    D.user.equip = [0, 0, 0];
    const row3 = skinConfig[3]!.package;
    // Skin 3's pictures now answer at once, while skin 1's are still loading when skin 3 is put
    // on. In the next step skin 1's arrive last and must be dropped.
    preload([`skins/3/${row3.body1}`, `skins/3/${row3.l_leg}`]);
    const skin = figure("player");
    skin.init(1);
    skin.init(3);
    expect(frameName(skin.body1)).toBe(row3.body1);
    g.step(1);
    expect(frameName(skin.body1)).toBe(row3.body1);
    expect(frameName(skin.leg_l)).toBe(row3.l_leg);
  });

  it("a helmet put on while the skin's head dress is on its way stays on", () => {
    D.user.equip = [0, 0, 0];
    const skin = figure("player");
    skin.init(1);
    // The helmet is set while the head dress of skin 1 is still loading, so that picture has to
    // find itself out of date when it arrives.
    skin.changeHelmet(5);
    g.step(1);
    expect(slot(skin, "headDress")).toMatchObject({ shown: true, frame: "4_christmas_helm" });
  });

  it("changes nothing once the figure is gone", () => {
    const skin = figure("player", 0, true);
    g.step(1);
    // Dressed and destroyed within one frame: its pictures arrive the frame after.
    director.callLater(() => {
      skin.init(2);
      // The parent is the whole fighter. Destroying it leaves the load callbacks pending, and they
      // must check that the figure still exists before touching a sprite.
      skin.node.parent!.destroy();
    });
    g.step(3);
    expect(skin.isValid).toBe(false);
    expect(skin.body1!.spriteFrame).toBeNull();
    expect(skin.belt!.node.active).toBe(false);
  });
});

describe("the gun in the hand", () => {
  it("replaces the gun at once, and leaves one gun after quick previews", () => {
    const skin = figure("display");
    skin.init(0);
    // No step follows, so the old gun must leave the hand inside changeWeapon. Removal put off to
    // the end of the frame would show two guns here.
    skin.changeWeapon(3);
    expect(gunOf(skin)).toEqual(["gun_desert_eagle_gold"]);
    skin.changeWeapon(1);
    skin.changeWeapon(2);
    g.step(1);
    expect(gunOf(skin)).toEqual(["gun_desert_eagle"]);
  });

  // The left hand's second revolute joint holds the gun. The first is there on one-handed figures
  // too, so the index matters.
  const grip = (skin: characterSkin) => skin.hand_l!.node.getComponents(RevoluteJoint)[1]!;
  const weld = (skin: characterSkin) => skin.arm_r!.node.getComponent(WeldJoint)!;

  // Weapon 11 has grip (100, 40) and angle 20. For an enemy that gives -100 - 500 = -600, 40 + 100
  // = 140 and 20 - 10 = 10. The figure's scale is not applied on a later weapon change.
  it.each([
    ["a player-type figure takes the row's grip and angle", "player", 11, { x: 100, y: 40 }, 20],
    ["an enemy takes (-x - 500, y + 100) and angle - 10", "enemy", 11, { x: -600, y: 140 }, 10],
  ] as const)("two hands: %s, unscaled", (_name, side, weapon, anchor, angle) => {
    const skin = figure(side, 1);
    if (side === "enemy") skin.enemy(enemyRecord({ weaponId: 7 }));
    else skin.init(0);
    skin.changeWeapon(weapon);
    expect(grip(skin).connectedAnchor).toBeVec(anchor, 1e-9);
    expect(weld(skin).referenceAngle).toBe(angle);
  });

  it("a player's first dressing scales the grip it set; a one-hand figure has none", () => {
    D.user.probationWeaponId = 11;
    const skin = figure("player", 1);
    skin.init(0);
    // The first dressing sets the grip from the row and scales the joints after that, so the grip
    // is scaled with them. In the other order it would stay at (100, 40).
    expect(grip(skin).connectedAnchor).toBeVec(
      { x: 100 * FIGURE_SCALE.player, y: 40 * FIGURE_SCALE.player },
      1e-9,
    );
    const one = figure("player", 0);
    one.init(0);
    expect(one.hand_l!.node.getComponents(RevoluteJoint)).toHaveLength(1);
  });
});

describe("joint scaling and dances", () => {
  /** The first spine pin's anchor, which the figure's scale multiplies. */
  const spine = (skin: characterSkin) => skin.body3!.node.getComponent(RevoluteJoint)!.anchor.clone();

  it("scales a player-type figure's joints once; dance2 once more; a second dance2 does nothing", () => {
    const skin = figure("display");
    const s = FIGURE_SCALE.display;
    const base = spine(skin);
    skin.init(0);
    expect(spine(skin)).toBeVec(base.mul(s), 1e-9);
    // Further dressings leave a player-type figure alone: scaling once more would pull the joints
    // away from the body parts.
    skin.init(4);
    skin.changeSkin(5);
    expect(spine(skin)).toBeVec(base.mul(s), 1e-9);
    skin.dance2();
    expect(spine(skin)).toBeVec(base.mul(s * s), 1e-9);
    skin.dance2();
    // After dance2 a plain dance adds nothing either, so the anchors stay at the scale squared.
    skin.dance();
    expect(spine(skin)).toBeVec(base.mul(s * s), 1e-9);
  });

  it("dance scales the anchors once more, once, when dance2 has not", () => {
    const skin = figure("display");
    const base = spine(skin);
    skin.init(0);
    skin.dance();
    skin.dance();
    // The square is one factor from init and one from the first dance; the second dance adds none.
    expect(spine(skin)).toBeVec(base.mul(FIGURE_SCALE.display ** 2), 1e-9);
  });

  it("scales an enemy figure's joints at every dressing", () => {
    const skin = figure("enemy");
    const base = spine(skin);
    // The type has to be set before init. Two dressings then give the scale squared, where a
    // player-type figure would stay at the scale itself.
    skin.characterType = 2;
    skin.init(0);
    skin.init(0);
    expect(spine(skin)).toBeVec(base.mul(FIGURE_SCALE.enemy ** 2), 1e-9);
  });
});

describe("standing and falling", () => {
  it("stands on the block and tie-downs, falls without them and shows the crosses", () => {
    const skin = figure("enemy", 1, true);
    skin.enemy(enemyRecord({ weaponId: 7 }));
    g.step(1);
    // The block and the two tie-downs work as a set: dead() switches all of them off and revive()
    // all of them on again.
    const holds = [skin.block!, ...skin.tieDownNode];
    expect(holds.map((n) => n.active)).toEqual([true, true, true]);
    expect(skin.deadNode!.active).toBe(false);
    skin.dead();
    expect(holds.map((n) => n.active)).toEqual([false, false, false]);
    expect(skin.deadNode!.active).toBe(true);
    skin.revive();
    expect(holds.every((n) => n.active)).toBe(true);
  });
});
