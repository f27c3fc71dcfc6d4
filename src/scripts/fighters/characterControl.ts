import { NodePool, type Prefab, type SpriteFrame } from "../../engine/assets";
import type { Label, ProgressBar } from "../../engine/components";
import { Sprite } from "../../engine/components";
import { Component, find, instantiate, type Node } from "../../engine/core";
import { BoxCollider, RigidBody } from "../../engine/physics";
import { log, random } from "../../engine/platform";
import { actionManage } from "../common/actionManage";
import { common, type WeaponCombatRecord } from "../common/common";
import { GameConfig } from "../conf_data/GameConfig";
import type { LevelEnemy } from "../conf_data/checkpointConfig";
import { bloodFactor } from "../conf_data/levelRules";
import { Eft } from "../conf_data/mainConfig";
import { sound } from "../manage/audioManage";
import { knownRowId, shopConfig } from "../shop/shopConfig";
import type { WeaponItem } from "../shop/shopItems";
import type { AimingZone } from "./AimingZone";
import { BodyPart, type HitRecord } from "./beHit";
import { characterSkin } from "./characterSkin";
import { damageShow, DAMAGE_NUMBER_SECONDS, type DamageKind } from "./damageShow";
import { m60 } from "./m60";

const PLAYER = 0;
const ENEMY = 2;

/** What the ammunition counter reads while a magazine reloads. */
export const LOADING_TEXT = "装载中...";

/** Seconds between two shells of a shell-by-shell reload. */
const SHELL_SECONDS = 0.7;
/** A spent helmet or armour piece: its collider comes after this, it is hidden after that. */
const PIECE_COLLIDER_SECONDS = 0.5;
const PIECE_HIDE_SECONDS = 3;
const BAR_HIDE_SECONDS = 0.5;
const CRIT_CHANCE = 0.1;
/** An unprotected head hit of a player-side fighter in the first checkpoint kills this often. */
const EARLY_HEAD_SHOT_CHANCE = 0.1;

/** Whole number, halves up. */
const roundHalfUp = (v: number): number => Math.floor(v + 0.5);

/** A weapon the table knows: weapon 0 stands in for any other (logged). */
const knownWeapon = (id: unknown): number => knownRowId(shopConfig.weapon, id, 0, "characterControl: weapon");

function weaponRow(id: number): WeaponItem {
  return shopConfig.weapon[knownWeapon(id)]!;
}

/**
 * A fighter's combat state, on its root node: blood and defence from the level, the difficulty
 * and what it wears; every bullet hit (accuracy, critical hits, body-part multipliers, helmet and
 * armour, head shots); death, healing and revival; the player's ammunition counter and reload; and
 * the floating numbers. The figure's look belongs to `characterSkin` on the child "character".
 *
 * Firing is switched back on only when nothing holds it off: a battle resumed during a reload
 * leaves it off until the reload ends, and a reload that ends after the fighter fell leaves it off.
 */
export class characterControl extends Component {
  static editorProps = [
    "characterType",
    "bloodProgressBar",
    "enemyBloodProgressBarPic",
    "enemyBloodBarPic",
    "weapon",
    "helmetNode",
    "armorNode",
    "bulletLabel",
    "aimingZone",
    "headShotPrefab",
    "addBloodPrefab",
    "playerRevivePrefab",
    "weaponId",
    "spark1",
    "shopShow",
    "damageShowPrefab",
  ];
  /** 0 player side, 2 enemy side. */
  characterType = 0;
  bloodProgressBar: ProgressBar | null = null;
  enemyBloodProgressBarPic: SpriteFrame | null = null;
  enemyBloodBarPic: SpriteFrame | null = null;
  /** Bound on the prefab; not used. */
  weapon: Node | null = null;
  helmetNode: Node | null = null;
  armorNode: Node | null = null;
  /** The player's ammunition counter; its parent also holds the sign "x". */
  bulletLabel: Label | null = null;
  aimingZone: AimingZone | null = null;
  headShotPrefab: Prefab | null = null;
  addBloodPrefab: Prefab | null = null;
  /** Its child "Rebirth" is a particle system. */
  playerRevivePrefab: Prefab | null = null;
  /** The weapon a player-side fighter holds; set by the maker before `init`. */
  weaponId = 0;
  /** Played when a launcher's shot reaches the fighter. */
  spark1: Node | null = null;
  /** The weapon a display figure shows first; handed on to the figure. */
  shopShow: number | null = null;
  damageShowPrefab: Prefab | null = null;

  /** Times blood reached 0; 1 or more means dead. */
  dead = 0;
  bloodFactor = 0;
  fullBlood = 0;
  blood = 0;
  headDefense = 0;
  bodyDefense = 0;
  carryType = 0;
  weaponAttribute: WeaponCombatRecord = { damage: 0, crit: 0, ammo: 0, accuracy: 0, id: 0 };
  /** The last hit that was not a miss was critical. */
  crit = false;
  damageShowPool: NodePool | null = null;
  character: characterSkin | null = null;
  /** This fighter is the clone. */
  SeparationFlag = false;

  /** From `reloadBullet` until the reload switches firing back on. */
  private reloading = false;

  onLoad(): void {
    this.node.on("beHit", this.beHit, this);
    this.damageShowPool = new NodePool();
    this.character = this.figure();
    if (this.characterType === PLAYER) this.aimingZone?.node.on("fire", this.UI_ammo, this);
  }

  /** Sets the fighter up; enemies pass their level record. Called before the node enters the scene. */
  init(r?: LevelEnemy): void {
    this.dead = 0;
    this.bloodFactor = bloodFactor(D.user.difficulty, D.user.checkPoint, GameConfig.level);
    const zone = this.aimingZone;
    if (this.characterType === PLAYER) {
      this.weaponId = knownWeapon(this.weaponId);
      this.carryType = weaponRow(this.weaponId).carryType;
      if (zone) zone.weaponId = this.weaponId;
      this.initPlayerBloodAndDefense();
      const entry = D.user.weaponAttributeLevel.findLast((e) => e.id === this.weaponId);
      this.weaponAttribute = { ...common.weaponAttribute(this.weaponId, entry?.level), id: this.weaponId };
      if (this.bulletLabel) this.bulletLabel.string = String(this.weaponAttribute.ammo);
      const figure = this.figure();
      figure?.init(D.user.skin);
      if (figure) figure.shopShow = this.shopShow;
    } else if (this.characterType === ENEMY && r) {
      const bar = this.bloodProgressBar;
      const barSprite = bar?.getComponent(Sprite);
      if (barSprite) barSprite.spriteFrame = this.enemyBloodProgressBarPic;
      const fill = bar?.node.children[0]?.getComponent(Sprite);
      if (fill) fill.spriteFrame = this.enemyBloodBarPic;
      this.initEnemyBloodAndDefense(r);
      const l = r.weaponLevel;
      const weaponId = knownWeapon(r.weaponId);
      this.weaponAttribute = { ...common.weaponAttribute(weaponId, [l, l, l, l]), id: weaponId };
      this.carryType = weaponRow(weaponId).carryType;
      if (zone) zone.weaponId = weaponId;
      this.figure()?.enemy(r);
    }
    if (zone) zone.weaponAttribute = this.weaponAttribute;
    const held = shopConfig.weapon[this.weaponId];
    if (held?.Ename === "gun_m60")
      this.node.getComponent(m60)?.init(this.weaponAttribute.ammo, held.reloadTime);
  }

  /** Dresses the figure in the player's skin. */
  initPlayerSkin(): void {
    this.figure()?.changeSkin(D.user.skin);
  }

  initPlayerBloodAndDefense(): void {
    const { equip, initialBlood } = D.user;
    this.setBloodAndDefense(initialBlood * this.bloodFactor, equip[1], equip[2]);
  }

  initEnemyBloodAndDefense(r: LevelEnemy): void {
    const trial = D.user.probationWeaponId !== -1;
    this.setBloodAndDefense(
      r.blood * (trial ? this.bloodFactor + 2 : this.bloodFactor),
      r.helmetId,
      r.armorId,
    );
  }

  /**
   * Full blood: the base plus the helmet's blood; the defenses of the helmet and the armour. A
   * helmet or armour the tables do not know counts as none (0).
   */
  private setBloodAndDefense(baseBlood: number, helmetId: unknown, armorId: unknown): void {
    const helmet = shopConfig.helmet[knownRowId(shopConfig.helmet, helmetId, 0, "characterControl: helmet")]!;
    const armor = shopConfig.armor[knownRowId(shopConfig.armor, armorId, 0, "characterControl: armour")]!;
    this.fullBlood = baseBlood + (helmet.blood ?? 0);
    this.blood = this.fullBlood;
    this.bodyDefense = armor.defense;
    this.headDefense = helmet.defense;
  }

  /** Applies a blood change (negative for a loss); a head shot empties the blood. */
  bloodChange(amount: number, headShot = false): void {
    if (!Number.isFinite(amount)) {
      log.error(`characterControl: a blood change of ${amount} is ignored`);
      amount = 0;
    }
    if (D.bigBulletFlag) amount *= 2;
    if (headShot) this.blood = 0;
    else this.blood += amount;
    if (this.blood > this.fullBlood) this.blood = this.fullBlood;
    if (this.blood <= 0) {
      this.blood = 0;
      this.dead += 1;
      if (this.dead === 1) this.die(headShot);
    }
    if (this.bloodProgressBar)
      this.bloodProgressBar.progress = this.fullBlood ? this.blood / this.fullBlood : 0;
  }

  /** Resolves one bullet hit; a body part of a type the multipliers do not know counts as a limb. */
  beHit(hit: HitRecord): void {
    if (this.dead >= 1) return;
    const w = hit.weaponAttribute;
    const part = knownRowId(
      GameConfig.bodyParts,
      hit.bodyPartType,
      BodyPart.LIMB,
      "characterControl: body part",
    );
    const roll = 100 * random();
    if (shopConfig.weapon[w.id ?? -1]?.launcher && this.spark1) {
      this.spark1.setScale(D.bigBulletFlag ? 1.8 : 1);
      actionManage.playAnimation(this.spark1);
    }
    if (roll > w.accuracy) {
      this.damageShow("miss", "丢失");
      return;
    }
    const { checkPoint, difficulty } = D.user;
    const m = GameConfig.bodyParts[part]! + roll / 100 + 0.5 + (checkPoint / 5) * difficulty;
    let damage: number;
    if (random() < CRIT_CHANCE) {
      this.crit = true;
      damage = w.damage + w.crit * m;
    } else {
      this.crit = false;
      damage = w.damage * m;
    }
    damage = roundHalfUp(damage);
    if (this.characterType === ENEMY) damage *= 1.5;
    const s = damage / GameConfig.defenseFactor;
    switch (part) {
      case BodyPart.HEAD:
        if (this.headDefense !== 0) this.headDefense = this.absorb(this.headDefense, s, this.helmetNode);
        else this.unprotectedHead(damage, roll);
        return;
      case BodyPart.BODY:
        if (this.bodyDefense !== 0) {
          this.bodyDefense = this.absorb(this.bodyDefense, s, this.armorNode);
          return;
        }
        break;
    }
    this.bloodChange(-damage);
    this.playEffect(Eft.HIT_BODY);
    this.damageShow(this.crit ? "crit" : "normal", Math.trunc(damage));
  }

  /** Shows one floating number over the fighter. */
  damageShow(kind: DamageKind, value: string | number): void {
    if (!this.damageShowPrefab) return;
    const pool = (this.damageShowPool ??= new NodePool());
    const node = common.createPrefab(pool, this.damageShowPrefab);
    this.node.addChild(node);
    node.getComponent(damageShow)?.show(kind, String(value));
    this.scheduleOnce(() => pool.put(node), DAMAGE_NUMBER_SECONDS);
  }

  /** Counts one shot off the player's magazine; the last one starts a reload. */
  UI_ammo(): void {
    const label = this.bulletLabel;
    if (!label || label.string === LOADING_TEXT) return;
    let n = Number(label.string);
    if (n > 0 && D.infiniteBlt_CountDown <= 0) {
      n -= 1;
      label.string = String(n);
    }
    if (n <= 0) this.reloadBullet();
  }

  /** Starts a reload: firing off, the counter empty, firing on again `reloadTime` later. */
  reloadBullet(): void {
    this.aimingZone?.noBullet();
    const row = weaponRow(this.weaponId);
    find("Canvas")?.emit("reloadBullet");
    const label = this.bulletLabel;
    const sign = this.sign();
    // A new reload ends the shells still coming from the last one.
    this.unschedule(this.addShell);
    if (row.reloadType === 1) {
      if (sign) sign.active = true;
      if (label) label.string = "0";
    } else {
      if (sign) sign.active = false;
      if (label) label.string = LOADING_TEXT;
    }
    D.fireTouch = false;
    this.reloading = true;
    this.scheduleOnce(this.finishReload, row.reloadTime);
  }

  /** Reloads the visible belt when the held weapon is the M60. */
  m60Reload(): void {
    if (shopConfig.weapon[this.weaponId]?.Ename === "gun_m60") this.node.getComponent(m60)?.reload();
  }

  /** Full healing. */
  addFullBlood(): void {
    const effect = this.effect("addBlood", this.addBloodPrefab);
    if (effect) actionManage.resetParticle(effect);
    this.blood = this.fullBlood;
    if (this.bloodProgressBar) this.bloodProgressBar.progress = 1;
  }

  /** Full healing with the revival effect. */
  revive(): void {
    this.addFullBlood();
    const effect = this.effect("playerRevive", this.playerRevivePrefab);
    if (effect) {
      effect.opacity = 255;
      actionManage.playAnimation(effect);
      const rebirth = effect.getChildByName("Rebirth");
      if (rebirth) actionManage.resetParticle(rebirth);
    }
    D.playerDead = false;
  }

  /** An enemy's fire timer stops. */
  stopAction(): void {
    this.aimingZone?.stopAction();
  }

  /** Firing off (true) or on again (false; not while a reload is under way). */
  stopPlayer(stop: boolean): void {
    if (stop) this.aimingZone?.noBullet();
    else if (!this.reloading) this.aimingZone?.reloadBullet();
  }

  /** After "killed": the zone takes its bullets back; the player's phone vibrates long. */
  beKilled(): void {
    this.aimingZone?.beKilled();
    if (this.characterType === PLAYER) globalThis.AdSDK?.LongVibrate();
  }

  /** An enemy's fire timers start again. */
  continueAction(): void {
    this.aimingZone?.AIActack();
  }

  /** Makes this fighter the clone: no touches, its ammunition counter invisible. */
  SeparationType(): void {
    this.aimingZone?.SeparationType();
    const counter = this.bulletLabel?.node.parent;
    if (counter) counter.opacity = 0;
    this.SeparationFlag = true;
  }

  /** Every shot of this fighter is repeated by the clone. */
  hasSeparation(zone: AimingZone): void {
    this.aimingZone?.hasSeparation(zone);
  }

  /** Moves the bar 0.01 toward the blood left. */
  UI_bloodBar(): void {
    const bar = this.bloodProgressBar;
    if (!bar || !this.fullBlood) return;
    const target = this.blood / this.fullBlood;
    if (bar.progress < target) bar.progress = Math.min(target, bar.progress + 0.01);
    else if (bar.progress > target) bar.progress = Math.max(target, bar.progress - 0.01);
  }

  // ---- inside ---------------------------------------------------------------------------------

  private figure(): characterSkin | null {
    return this.character ?? this.node.getChildByName("character")?.getComponent(characterSkin) ?? null;
  }

  private sign(): Node | null {
    return this.bulletLabel?.node.parent?.getChildByName("x") ?? null;
  }

  private playEffect(name: string): void {
    sound()?.playEffect(name);
  }

  /** A hit on a helmet or armour with `defense` left; answers the defence left after it. */
  private absorb(defense: number, s: number, piece: Node | null): number {
    let left: number;
    if (defense >= s) {
      left = defense - s;
      this.bloodChange(-3 * s);
      this.damageShow("normal", Math.trunc(3 * s));
    } else {
      left = 0;
      if (piece) this.dropPiece(piece);
    }
    this.playEffect(Eft.HIT_HARD);
    this.damageShow("defense", roundHalfUp(s));
    return left;
  }

  /** A spent helmet or armour falls off under physics and disappears. */
  private dropPiece(piece: Node): void {
    if (!piece.getComponent(RigidBody)) piece.addComponent(RigidBody);
    this.scheduleOnce(() => {
      if (piece.isValid && !piece.getComponent(BoxCollider)) piece.addComponent(BoxCollider);
    }, PIECE_COLLIDER_SECONDS);
    this.scheduleOnce(() => {
      if (piece.isValid) piece.active = false;
    }, PIECE_HIDE_SECONDS);
  }

  private unprotectedHead(damage: number, roll: number): void {
    const q = random();
    const early = this.characterType === PLAYER && D.user.checkPoint === 0;
    // On the roll's 0-100 scale: past the first checkpoint this kills whenever the roll is 1 or more.
    const kill = early ? q < EARLY_HEAD_SHOT_CHANCE : q < roll;
    if (kill) {
      this.bloodChange(-damage, true);
      this.playEffect(Eft.VANISH);
    } else {
      this.bloodChange(-damage);
      this.playEffect(Eft.HIT_BODY);
    }
  }

  private die(headShot: boolean): void {
    this.figure()?.dead();
    if (headShot) {
      const effect = this.effect("headShot", this.headShotPrefab);
      if (effect) actionManage.playAnimation(effect);
      if (this.characterType === ENEMY) GameConfig.headShot += 1;
    }
    this.node.emit("killed", this.node);
    this.aimingZone?.stopAction();
    const bar = this.bloodProgressBar?.node;
    if (bar)
      this.scheduleOnce(() => {
        if (bar.isValid) bar.active = false;
      }, BAR_HIDE_SECONDS);
    this.playEffect(Eft.DEATH);
    if (this.characterType === ENEMY) GameConfig.killMan += 1;
  }

  private finishReload(): void {
    this.reloading = false;
    const label = this.bulletLabel;
    const row = weaponRow(this.weaponId);
    const ammo = this.weaponAttribute.ammo;
    if (row.reloadType === 1) {
      if (label) label.string = "1";
      if (1 < ammo) this.schedule(this.addShell, SHELL_SECONDS);
    } else if (label) label.string = String(ammo);
    const sign = this.sign();
    if (sign) sign.active = true;
    if (this.dead === 0) this.aimingZone?.reloadBullet();
  }

  private addShell(): void {
    const label = this.bulletLabel;
    const n = Number(label?.string ?? 0) + 1;
    if (label) label.string = String(n);
    sound()?.playWeaponEft(weaponRow(this.weaponId).noBulletAudio);
    if (n >= this.weaponAttribute.ammo || D.fireTouch) this.unschedule(this.addShell);
  }

  /** An effect child, made from its prefab under that name on first use. */
  private effect(name: string, prefab: Prefab | null): Node | null {
    const found = this.node.getChildByName(name);
    if (found || !prefab) return found;
    const made = instantiate(prefab);
    made.name = name;
    this.node.addChild(made);
    return made;
  }
}
