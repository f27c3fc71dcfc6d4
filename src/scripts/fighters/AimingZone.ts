import { NodePool, type Prefab, type SpriteFrame } from "../../engine/assets";
import { Sprite } from "../../engine/components";
import { Component, NodeEventType, scaleTo, Vec2, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { BoxCollider, RigidBody } from "../../engine/physics";
import { log, random } from "../../engine/platform";
import { actionManage } from "../common/actionManage";
import { common, type WeaponCombatRecord } from "../common/common";
import { GameConfig } from "../conf_data/GameConfig";
import { sound } from "../manage/audioManage";
import { shopConfig } from "../shop/shopConfig";
import type { WeaponItem } from "../shop/shopItems";
import { baseBullet } from "../weapons/baseBullet";
import { m60 } from "./m60";

const PLAYER = 0;
const ENEMY = 2;

/** Fire modes, the first entry of a weapon row's `fireType`. */
export const FireMode = Object.freeze({ VOLLEY: 0, BURST: 1, STREAM: 2 } as const);

/** Seconds after an accepted release during which a player's releases are ignored. */
export const RELEASE_GUARD = 0.2;
export const BURST_STEP = 0.1;
export const STREAM_STEP = 0.07;
/** The zone's rotation is kept near this range by the aiming steps. */
export const AIM_MIN = -35;
export const AIM_MAX = 125;
/** Bullet speeds, pixels per second: normal, and the player's while big bullets are on. */
export const BULLET_SPEED = 3000;
export const BIG_BULLET_SPEED = 2500;
const BULLET_SCALE = 1.6;
const BIG_BULLET_GROW = 0.1;
const SHELL_SECONDS = 3;
const STREAM_SHAKE = { x: 0, y: 5000 };
/** Enemy timers: the first shot, the wobble periods, the delay from a wobble to its shot. */
const FIRST_SHOT = 1;
const WOBBLE_PERIOD = 2.5;
const MACHINE_GUN_PERIOD = 0.1;
const SHOT_AFTER_WOBBLE = 1;
/** A one-hand enemy's arm turns within these rotations; a two-hand enemy's hand strictly within these. */
const ARM_RANGE = [170, 210] as const;
const HAND_RANGE = [-20, 60] as const;

/** A whole offset in degrees from -spread to -1: spreads only ever turn shots counter-clockwise. */
const spreadOffset = (spread: number): number => Math.floor(spread * random() - spread);

const DEG = Math.PI / 180;

/**
 * A fighter's aiming zone. On a player-type fighter (the player, the clone, the home figure) the
 * zone is the touch area: a drag turns the arm and the gun, lifting the finger fires, and a
 * stream weapon fires while the finger stays down; every touch is repeated on the clone's zone
 * when a clone fights beside the player. On an enemy it shoots by itself on timers, wobbling its
 * aim. It launches bullets and shells from its pools, gives bullets speed, direction and size,
 * kicks the arm back by the weapon's recoil, sends "fire" after each shot and drives the tutorial
 * hint of the first battle. Rotations are the game's clockwise degrees.
 */
export class AimingZone extends Component {
  static editorProps = [
    "ctrlArm",
    "weaponHand",
    "characterType",
    "L_arm",
    "bulletPrefab",
    "shellPrefab",
    "weaponAttribute",
    "weaponId",
    "shell2SpriteFrame",
    "courseNode",
  ];

  /** The arm body that aiming turns; it takes the recoil. */
  ctrlArm: Node | null = null;
  /** The hand body; its first child is the gun. */
  weaponHand: Node | null = null;
  /** 0 player-type, 2 enemy. */
  characterType = 0;
  /** Bound on the two-hand player figure; never read. */
  L_arm: Node | null = null;
  bulletPrefab: Prefab | null = null;
  shellPrefab: Prefab | null = null;
  /** The fighter's combat record, handed over by the fighter (the same object); every bullet carries it. */
  weaponAttribute: WeaponCombatRecord | null = null;
  weaponId = 0;
  /** The shell picture of pellet weapons. */
  shell2SpriteFrame: SpriteFrame | null = null;
  /** The tutorial hint node; the hint can end only where it is set. */
  courseNode: Node | null = null;

  bulletPool: NodePool | null = null;
  shellPool: NodePool | null = null;
  /** The release guard is up. */
  jianGe = false;
  weapon: Node | null = null;
  firePos: Node | null = null;
  shellPos: Node | null = null;
  smoke: Node | null = null;
  smoke1: Node | null = null;
  weaponData: WeaponItem | null = null;
  fireType: readonly [number, number] | null = null;
  carryType = 0;
  /** The finger was lifted. */
  touchEnd = false;
  /** This zone is the clone's. */
  SeparationFlag = false;
  /** On the player's zone: the clone's zone, which repeats every touch. */
  separationAimingZone: AimingZone | null = null;

  /** Between `noBullet` and `reloadBullet`. */
  private firingOff = false;
  /** The picture and scale shells start with, for the shells of other guns after a pellet gun's. */
  private shellLook: { frame: SpriteFrame | null; scale: number } | null = null;

  onLoad(): void {
    this.bulletPool = new NodePool(baseBullet);
    this.shellPool = new NodePool();
    this.jianGe = false;
    this.init();
  }

  /** Looks the weapon up; a player-type zone listens to touches, an enemy's starts its timers. */
  init(): void {
    this.initWeapon();
    if (this.characterType === PLAYER) {
      if (this.takesTouches()) {
        this.node.on(NodeEventType.TOUCH_MOVE, this.rotate, this);
        this.listenForRelease();
        this.node.on(NodeEventType.TOUCH_START, this.continuityFire, this);
      }
    } else if (this.characterType === ENEMY) this.AIActack();
  }

  /** The gun in the hand (a gun being replaced is passed over), its muzzle nodes, its row. */
  initWeapon(): void {
    const gun = this.weaponHand?.children.find((c) => !c._isBeingDestroyed) ?? null;
    if (!gun) return;
    this.weapon = gun;
    this.firePos = gun.getChildByName("firePos");
    this.shellPos = gun.getChildByName("shellPos");
    this.smoke = gun.getChildByName("smoke");
    this.smoke1 = gun.getChildByName("smoke1");
    this.weaponData = shopConfig.weapon[this.weaponId] ?? null;
    this.fireType = this.weaponData?.fireType ?? null;
  }

  /** An aiming step: the zone, the arm and the hand turn by a tenth of the drag's vertical move. */
  rotate(e: EventTouch): void {
    this.separationAimingZone?.rotate(e);
    if (D.tyrOnWeaponId !== -1) return;
    if (D.course1) this.course2();
    const box = this.ctrlArm?.getComponent(BoxCollider);
    if (box) box.enabled = false;
    const dy = e.getDelta().y;
    const r = this.node.rotation;
    if ((r < AIM_MIN && dy <= 0) || (r > AIM_MAX && dy >= 0)) return;
    const step = dy / 10;
    this.node.rotation += step;
    if (this.ctrlArm) this.ctrlArm.rotation += step;
    if (this.weaponHand) this.weaponHand.rotation += step;
    this.initWeapon();
  }

  /** A release (or cancel), or an enemy's turn: fires by the weapon's fire mode. */
  chareacterFire(e?: EventTouch): void {
    this.separationAimingZone?.chareacterFire(e);
    if (D.tyrOnWeaponId !== -1) return;
    if (this.SeparationFlag && this.firingOff) return;
    if (D.course2) this.endCourse();
    const player = !this.isEnemy();
    if (this.jianGe) {
      // A release the guard ignores still ends a stream: no stream runs without a finger down.
      if (player && this.fireType?.[0] === FireMode.STREAM) this.endStream();
      return;
    }
    if (player) {
      this.jianGe = true;
      this.scheduleOnce(this.lowerGuard, RELEASE_GUARD);
    }
    D.fireTouch = true;
    this.initWeapon();
    this.touchEnd = true;
    const row = this.weaponData;
    const fireType = this.fireType;
    if (!row || !fireType) return;
    const [mode, n] = fireType;
    if (mode === FireMode.VOLLEY) {
      if (n > 1) {
        for (let i = 0; i < n; i++) this.fireOnce(spreadOffset(15));
        this.initShell(1);
      } else {
        this.fireOnce();
        this.initShell();
      }
      this.shotDone(row);
    } else if (mode === FireMode.BURST) {
      this.schedule(this.spreadShot, BURST_STEP, n);
    } else if (mode === FireMode.STREAM) {
      if (player) this.endStream();
      else this.spreadShot();
    }
  }

  /** A touch start: the wind-up, a short vibration, and for a stream weapon the stream after its delay. */
  continuityFire(e?: EventTouch): void {
    this.separationAimingZone?.continuityFire(e);
    if (D.tyrOnWeaponId !== -1) return;
    if (this.SeparationFlag && this.firingOff) return;
    if (!this.weaponData) this.initWeapon();
    this.touchEnd = false;
    const row = this.weaponData;
    if (row?.fireUp) sound()?.playWeaponEft(row.fireUp);
    globalThis.AdSDK?.shortVibrate();
    if (this.fireType?.[0] === FireMode.STREAM) this.scheduleOnce(this.startStream, this.fireType[1]);
  }

  /** One shot of the stream. */
  continuityFireCallback(): void {
    this.weponshake();
    this.fireOnce(spreadOffset(10));
    this.initShell();
    const row = this.weaponData;
    if (row) this.shotDone(row);
    if (row?.Ename === "gun_m60") this.node.parent?.parent?.getComponent(m60)?.fire();
  }

  /** One bullet from the muzzle, turned by an offset in degrees. */
  fireOnce(o?: number): void {
    const row = this.weaponData;
    const firePos = this.firePos;
    if (!row || !firePos?.isValid || !this.bulletPrefab) return;
    this.carryType = row.carryType;
    const enemy = this.isEnemy();
    const twoHand = this.carryType === 1;
    let t: number;
    if (twoHand && enemy) t = 360 - Math.floor(this.handWorldAngle());
    else if (twoHand) t = this.node.rotation - 45;
    else t = this.ctrlArm?.rotation ?? 0;
    if (o) t += o;

    const gun = this.weapon;
    if (gun) {
      actionManage.playAnimation(gun);
      const lizi = gun.getChildByName("lizi");
      if (lizi) for (const p of lizi.children) actionManage.resetParticle(p);
    }

    const bullet = common.createPrefab(this.bulletPool, this.bulletPrefab);
    bullet.active = true;
    firePos.addChild(bullet);
    bullet.setPosition(0, 0);
    if (enemy && twoHand) bullet.rotation = (this.weaponHand?.rotation ?? 0) - t - 10;
    else if (enemy) bullet.rotation = -(o ?? 0);
    else bullet.rotation = o ?? 0;
    bullet.getComponent(baseBullet)?.init(row.bulletPic);

    const big = !enemy && D.bigBulletFlag;
    const s = big ? BIG_BULLET_SPEED : BULLET_SPEED;
    const v = { x: s * Math.cos(t * DEG), y: -s * Math.sin(t * DEG) };
    const body = bullet.getComponent(RigidBody);
    if (body) body.linearVelocity = v;
    const arm = this.ctrlArm?.getComponent(RigidBody);
    if (arm) {
      const at = body ? body.getWorldCenter() : bullet.convertToWorldSpaceAR(Vec2.ZERO);
      arm.applyLinearImpulse({ x: -v.x * row.recoil, y: (-1000 - v.y) * row.recoil }, at);
    }

    bullet.weaponAttribute = this.weaponAttribute ?? undefined;
    bullet.characterType = this.characterType;
    bullet.on("hit", this.hit, this);

    bullet.setScale(BULLET_SCALE);
    if (big) {
      const grown = (twoHand ? BULLET_SCALE : 2 * BULLET_SCALE) * D.bigBulletScale;
      bullet.runAction(scaleTo(BIG_BULLET_GROW, grown));
    }
    if (this.smoke || this.smoke1) this.scheduleOnce(this.restartSmoke, 0);
    if (!enemy) GameConfig.bulletUsed += 1;
  }

  /** One spent shell from "shellPos", when the gun has one; kind 1 is a pellet gun's. */
  initShell(k?: number): void {
    const at = this.shellPos;
    if (!at?.isValid || !this.shellPrefab) return;
    const pool = this.shellPool;
    const shell = common.createPrefab(pool, this.shellPrefab);
    const sprite = shell.getComponent(Sprite);
    this.shellLook ??= { frame: sprite?.spriteFrame ?? null, scale: shell.scaleX };
    shell.active = true;
    at.addChild(shell);
    shell.setPosition(0, 0);
    const d = this.isEnemy() ? -1 : 1;
    const r = random() * 500;
    let impulse: { x: number; y: number };
    if (k === 1) {
      if (sprite) sprite.spriteFrame = this.shell2SpriteFrame;
      shell.setScale(0.5);
      impulse = { x: -2800 * d, y: r + 1000 };
    } else {
      if (sprite) sprite.spriteFrame = this.shellLook.frame;
      shell.setScale(this.shellLook.scale);
      impulse = { x: -600 * d, y: r + 500 };
    }
    const body = shell.getComponent(RigidBody);
    body?.applyLinearImpulse(impulse, body.getWorldCenter());
    this.scheduleOnce(() => {
      if (shell.isValid) pool?.put(shell);
    }, SHELL_SECONDS);
  }

  /** Kicks the hand upwards; given 0 it does nothing. */
  weponshake(strength?: number): void {
    if (strength === 0) return;
    const hand = this.weaponHand?.getComponent(RigidBody);
    hand?.applyLinearImpulse(STREAM_SHAKE, hand.getWorldCenter());
  }

  /** Starts an enemy's timers: a machine gun wobbles and fires every 0.1 s, others every 2.5 s. */
  AIActack(): void {
    if (!this.weaponData) this.initWeapon();
    this.weaponData = shopConfig.weapon[this.weaponId] ?? null;
    const row = this.weaponData;
    if (!row) return;
    // Each timer is one callback of this zone: scheduling it again replaces it, so a restart
    // after a pause never adds a second one.
    if (row.machineGun) {
      if (row.fireUp) sound()?.playWeaponEft(row.fireUp);
      this.schedule(this.AIFire, MACHINE_GUN_PERIOD);
    } else {
      this.scheduleOnce(this.firstShot, FIRST_SHOT);
      this.schedule(this.AIFire, WOBBLE_PERIOD);
    }
  }

  /** The aim wobbles, and 1 s later the enemy fires. */
  AIFire(): void {
    const k = Math.floor(5 * random());
    const row = this.weaponData;
    if (row?.carryType === 0) {
      const arm = this.ctrlArm;
      const step = random() > 0.5 ? 8 + k : -8 - k;
      if (arm) arm.rotation = Math.min(ARM_RANGE[1], Math.max(ARM_RANGE[0], arm.rotation + step));
    } else {
      const size = row?.machineGun ? 2 : 15 + k;
      const step = random() > 0.5 ? size : -size;
      const hand = this.weaponHand;
      if (hand) {
        const r = hand.rotation + step;
        if (r > HAND_RANGE[0] && r < HAND_RANGE[1]) hand.rotation = r;
      }
    }
    // One timer per wobble: a machine gun has ten shots on their way at once.
    this.scheduleOnce(() => this.firstShot(), SHOT_AFTER_WOBBLE);
  }

  /** Stops the repeating enemy timer; shots already due still come. */
  stopAction(): void {
    this.unschedule(this.AIFire);
  }

  /** The fighter was killed: its bullets at the muzzle go back and every timer stops. */
  beKilled(): void {
    const pool = this.bulletPool;
    for (const b of [...(this.firePos?.children ?? [])]) pool?.put(b);
    this.unscheduleAllCallbacks();
  }

  /** Firing off (magazine empty, battle paused, player killed); aiming stays on. */
  noBullet(): void {
    log.log("noBullet");
    this.firingOff = true;
    if (this.fireType?.[0] === FireMode.STREAM) {
      this.unschedule(this.continuityFireCallback);
      this.unschedule(this.startStream);
      this.node.off(NodeEventType.TOUCH_START, this.continuityFire, this);
    } else {
      this.node.off(NodeEventType.TOUCH_END, this.chareacterFire, this);
      this.node.off(NodeEventType.TOUCH_CANCEL, this.chareacterFire, this);
    }
    sound()?.playWeaponEft(this.weaponData?.noBulletAudio);
  }

  /** Firing on again. */
  reloadBullet(): void {
    this.firingOff = false;
    if (this.takesTouches()) {
      if (this.fireType?.[0] === FireMode.STREAM)
        this.node.on(NodeEventType.TOUCH_START, this.continuityFire, this);
      else this.listenForRelease();
    }
    sound()?.playWeaponEft(this.weaponData?.reloadAudio);
  }

  /** Turns this zone into the clone's, for good: invisible and deaf to touches. */
  SeparationType(): void {
    this.SeparationFlag = true;
    const bg = this.node.getChildByName("Bg");
    if (bg) bg.opacity = 0;
    this.node.off(NodeEventType.TOUCH_MOVE, this.rotate, this);
    this.node.off(NodeEventType.TOUCH_END, this.chareacterFire, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.chareacterFire, this);
    this.node.off(NodeEventType.TOUCH_START, this.continuityFire, this);
  }

  /** Links the clone's zone: from now on it turns, fires and streams with this one. */
  hasSeparation(zone: AimingZone): void {
    this.separationAimingZone = zone;
  }

  /** A bullet is done: back into the pool. */
  hit(bullet: Node): void {
    bullet.off("hit", this.hit, this);
    this.bulletPool?.put(bullet);
  }

  /** The tutorial hint's first step: drag to aim. */
  course1(): void {
    const hint = this.hint();
    if (!hint) return;
    D.course1 = true;
    D.course2 = false;
    actionManage.playAnimation(hint, "course1");
  }

  /** The hint's second step, at the first aiming step: release to fire. */
  course2(): void {
    const hint = this.hint();
    if (!hint) return;
    D.course1 = false;
    D.course2 = true;
    actionManage.stopAnimation(hint, "course1");
    actionManage.playAnimation(hint, "course2");
  }

  /** The hint ends at the first release; that release fires as well. */
  endCourse(): void {
    const hint = this.courseNode;
    if (!hint) return;
    D.course1 = false;
    D.course2 = false;
    actionManage.stopAnimation(hint, "course1");
    actionManage.stopAnimation(hint, "course2");
    const child = this.node.getChildByName("course");
    if (child) child.opacity = 0;
    D.user.firstGame = false;
    D.startGame = false;
  }

  // ---- inside ---------------------------------------------------------------------------------

  private isEnemy(): boolean {
    return this.characterType === ENEMY;
  }

  /** A player-type zone that is not the clone's takes touches. */
  private takesTouches(): boolean {
    return this.characterType === PLAYER && !this.SeparationFlag;
  }

  private listenForRelease(): void {
    this.node.on(NodeEventType.TOUCH_END, this.chareacterFire, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.chareacterFire, this);
  }

  /** The hint child, unless this is the clone's zone. */
  private hint(): Node | null {
    return this.SeparationFlag ? null : this.node.getChildByName("course");
  }

  /** The counter-clockwise world angle, in degrees, of the weapon hand's x axis. */
  private handWorldAngle(): number {
    const hand = this.weaponHand;
    if (!hand) return 0;
    const o = hand.convertToWorldSpaceAR(Vec2.ZERO);
    const x = hand.convertToWorldSpaceAR(new Vec2(1, 0));
    return Math.atan2(x.y - o.y, x.x - o.x) / DEG;
  }

  /** After a shot or a volley: its sound, and "fire" for the ammunition counter. */
  private shotDone(row: WeaponItem): void {
    sound()?.playWeaponEft(row.fireAudio);
    this.node.emit("fire");
  }

  private lowerGuard(): void {
    this.jianGe = false;
  }

  /** One shot of a burst, or an enemy's turn with a stream weapon. */
  private spreadShot(): void {
    this.fireOnce(spreadOffset(15));
    this.initShell();
    if (this.weaponData) this.shotDone(this.weaponData);
  }

  private startStream(): void {
    if (!this.touchEnd) this.schedule(this.continuityFireCallback, STREAM_STEP);
  }

  /** The finger is up: the stream stops, with the wind-down sound where the weapon has one. */
  private endStream(): void {
    this.touchEnd = true;
    this.unschedule(this.continuityFireCallback);
    const down = this.weaponData?.fireDown;
    if (down) sound()?.playWeaponEft(down);
  }

  /** An enemy shot: the gun looked up again, then fired. */
  private firstShot(): void {
    this.initWeapon();
    this.chareacterFire();
  }

  private restartSmoke(): void {
    for (const n of [this.smoke, this.smoke1]) if (n?.isValid) actionManage.resetParticle(n);
  }
}
