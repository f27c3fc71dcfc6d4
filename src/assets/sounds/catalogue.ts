/*
 * Maps each clip name to the recipe that makes it, in one table built when the module loads; no
 * samples are made at that point. Factories such as `gunshot` run once per table line, so grouped
 * names share one recipe object. `makeClip` and the render worker both look recipes up here by
 * name, and `render` also seeds its randomness from that name, so renaming a clip changes how its
 * random parts fall as well as its key. If a name appears twice, the later entry silently wins,
 * and the freeze covers the table but not the recipe objects in it.
 */
import {
  blaster,
  CANNON,
  explosion,
  gunshot,
  MACHINE_GUN,
  PISTOL,
  REVOLVER,
  RIFLE,
  SEMI_AUTO,
  SHOTGUN,
  silencedShot,
  SNIPER,
} from "./guns";
import { arrowHitWood, arrowLaunch, bodyHit, fleshStab, lootBoxDrop, ricochet, woodBreak } from "./impacts";
import { buttonClick, clockTick, coinDrop, shopEquip, shopUnequip, shortage, spendChime } from "./interface";
import * as m from "./mechanics";
import { backgroundMusic } from "./music";
import type { SoundRecipe } from "./recipe";
import { scream, screams } from "./voice";

/** The name of the background music's clip (it is not one of the preloaded effects). */
export const BG_MUSIC = "bgMusic";

/** `prefix` + each suffix, all made by the same recipe (the name's seed makes each one differ). */
function each(
  prefix: string,
  suffixes: readonly (string | number)[],
  r: SoundRecipe,
): [string, SoundRecipe][] {
  // Numbers are padded to two digits and strings are joined as they stand, so the suffix's type
  // decides the clip's name: 1 after "gun_pistol_cock_" gives "gun_pistol_cock_01" and 10 gives
  // "10" at the end, while "1" after "arrowlaunch" gives "arrowlaunch1". Changing a suffix from
  // one type to the other would rename the clip, and lookups by the old name would fail.
  return suffixes.map((s) => [prefix + (typeof s === "number" ? String(s).padStart(2, "0") : s), r]);
}

/**
 * Both ends are included: `range(1, 3)` has length 3 and gives 1, 2, 3. The results are numbers,
 * so `each` pads them. Groups with gaps in their numbering list their suffixes by hand instead.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Every clip of the game by name. */
export const soundRecipes: Readonly<Record<string, SoundRecipe>> = Object.freeze(
  Object.fromEntries<SoundRecipe>([
    ["ButtonClick", buttonClick],
    ["ButtonShopEquip", shopEquip],
    ["ButtonShopUnequip", shopUnequip],
    ["CC-CK VO Male 02 Deathscream_01", scream(screams.MALE_02)],
    ["CC-CK VO Male 02 Deathscream_02", scream(screams.MALE_02_SHORT)],
    ["CC-CK VO Male 03 Deathscream_01", scream(screams.MALE_03)],
    ["MinigunWindDown", m.minigun(true)],
    ["MinigunWindup", m.minigun(false)],
    ...each("arrow_hit_wood_", ["1", "2", "3", "4"], arrowHitWood),
    ...each("arrowlaunch", ["1", "2", "3"], arrowLaunch),
    ...each("body_punches_01_", ["11", "12", "13"], bodyHit),
    ["break_wood_box", woodBreak],
    ["clock_tick", clockTick],
    ["coin_drop", coinDrop],
    ["don_appearance_panel", spendChime],
    ["etfx_explosion_rocket", explosion],
    ["flesh_stabs_melee_weapon_01_8", fleshStab],
    ...each("gun_machinegun_auto_heavy_reload_", [1, 2], m.heavyReload),
    ["gun_machinegun_auto_heavy_shot_02", gunshot(MACHINE_GUN)],
    ...each("gun_pistol_cock_", range(1, 6), m.pistolCock),
    ...each("gun_pistol_general_handling_", [1, 4, 5, 6, 7, 10], m.pistolHandling),
    ...each("gun_pistol_shot_", range(1, 3), gunshot(PISTOL)),
    ...each("gun_revolver_pistol_cock_", range(1, 5), m.revolverCock),
    ...each("gun_revolver_pistol_cylinder_open_", range(1, 3), m.cylinderOpen),
    ...each("gun_revolver_pistol_shot_", range(1, 4), gunshot(REVOLVER)),
    ...each("gun_rifle_cock_", range(1, 4), m.rifleCock),
    ...each("gun_rifle_magazine_unload_", range(1, 5), m.rifleMagazineUnload),
    ...each("gun_rifle_shot_", range(1, 3), gunshot(RIFLE)),
    ...each("gun_rifle_sniper_cock_", range(1, 4), m.sniperCock),
    ...each("gun_rifle_sniper_load_bullet_", range(1, 4), m.sniperLoadBullet),
    ...each("gun_rifle_sniper_shot_", range(1, 4), gunshot(SNIPER)),
    ...each("gun_semi_auto_rifle_cock_", range(1, 5), m.semiAutoCock),
    ...each("gun_semi_auto_rifle_magazine_unload_", range(1, 4), m.semiAutoMagazineUnload),
    ...each("gun_semi_auto_rifle_shot_", range(1, 8), gunshot(SEMI_AUTO)),
    ...each("gun_shotgun_cock_", [1, 2, 3, 5], m.shotgunPump),
    ...each("gun_shotgun_load_bullet_", range(1, 3), m.shotgunLoadShell),
    ...each("gun_shotgun_shot_", range(1, 4), gunshot(SHOTGUN)),
    ...each("gun_submachine_auto_cock_", [1, 2], m.submachineCock),
    ...each("gun_submachine_auto_load_bullet_", [1, 2], m.submachineLoad),
    ...each("gun_submachine_auto_magazine_unload_", [1, 3], m.submachineMagazineUnload),
    ["loot_box_drop_2", lootBoxDrop],
    ...each("ricochet_metal_", ["1", "2", "3"], ricochet),
    ...each("sci-fi_weapon_blaster_laser_boom_heavy_", [1, 3, 4, 5], blaster),
    ...each("sci-fi_weapon_reload_", [7, 10], m.sciFiReload),
    ["silenced pistol_fire", silencedShot],
    ["store_shortage_coins", shortage],
    ...each("weapon_cannon_shot_", [1, 3], gunshot(CANNON)),
    [BG_MUSIC, backgroundMusic],
  ]),
);
