import { AnimationClip, Prefab, registerAsset } from "../../../engine/assets";
import { Animation, ParticleSystem, Sprite } from "../../../engine/components";
import { Color, Node, Vec2 } from "../../../engine/core";
import { weapons } from "../../../scripts/shop/weapons";
import { rocketLauncher3 } from "../../../scripts/weapons/rocketLauncher3";
import { type GunArt, gunArt } from "../../pictures/guns";
import { PICTURES } from "../../pictures";
import type { PictureFrames } from "../../pictures/frames";

/** Resource folder of the gun prefabs; each is named by its weapon's internal name. */
export const GUN_FOLDER = "gun";

const FIRE_CLIP = "fire";

/** A point of the gun picture (pixels from its top-left, y down) in the gun node's space. */
function at(art: GunArt, p: readonly [number, number]): Vec2 {
  return new Vec2(p[0] - art.hand[0], art.hand[1] - p[1]);
}

function child(parent: Node, name: string, pos: Vec2): Node {
  const n = new Node(name);
  n.setPosition(pos);
  parent.addChild(n);
  return n;
}

/** A particle system that stays quiet until the aiming zone restarts it after a shot. */
function burst(node: Node, frames: PictureFrames, setup: Partial<ParticleSystem>): ParticleSystem {
  const ps = node.addComponent(ParticleSystem);
  Object.assign(ps, { playOnLoad: false, spriteFrame: frames.frame(PICTURES.particleDot), ...setup });
  return ps;
}

function smoke(node: Node, frames: PictureFrames, drift: number): void {
  burst(node, frames, {
    duration: 0.15,
    emissionRate: 60,
    totalParticles: 12,
    life: 0.7,
    lifeVar: 0.2,
    startSize: 18,
    endSize: 44,
    startColor: new Color(220, 220, 220, 170),
    endColor: new Color(160, 160, 160, 0),
    angle: drift,
    angleVar: 25,
    speed: 60,
    speedVar: 20,
    gravity: new Vec2(0, 40),
  });
}

function sparks(node: Node, frames: PictureFrames): void {
  burst(node, frames, {
    duration: 0.05,
    emissionRate: 240,
    totalParticles: 14,
    life: 0.18,
    lifeVar: 0.06,
    startSize: 10,
    endSize: 2,
    startColor: new Color(255, 236, 150, 255),
    endColor: new Color(255, 120, 20, 0),
    angle: 0,
    angleVar: 18,
    speed: 520,
    speedVar: 160,
  });
}

/** A muzzle flash that the firing clip shows for a moment. */
function flash(parent: Node, name: string, pos: Vec2, frames: PictureFrames): Node {
  const n = child(parent, name, pos);
  n.setAnchorPoint(0, 0.5);
  n.addComponent(Sprite).spriteFrame = frames.frame(PICTURES.muzzleFlash);
  n.opacity = 0;
  return n;
}

/** The firing clip: a short kick back and the flash of every muzzle. */
function fireClip(flashes: readonly string[], kick: number): AnimationClip {
  return new AnimationClip(FIRE_CLIP, {
    curves: [
      {
        property: "x",
        keys: [
          { time: 0, value: 0 },
          { time: 0.04, value: -kick },
          { time: 0.14, value: 0 },
        ],
      },
      ...flashes.map((path) => ({
        path,
        property: "opacity" as const,
        keys: [
          { time: 0, value: 255 },
          { time: 0.06, value: 200 },
          { time: 0.1, value: 0 },
        ],
      })),
    ],
  });
}

/** The held gun of one weapon: its picture with the hand at the origin, and its muzzle nodes. */
export function buildGun(ename: string, frames: PictureFrames): Node {
  const art = gunArt[ename];
  if (!art) throw new Error(`no gun picture for "${ename}"`);
  const gun = new Node(ename);
  gun.setAnchorPoint(art.hand[0] / art.width, 1 - art.hand[1] / art.height);
  gun.addComponent(Sprite).spriteFrame = frames.frame(PICTURES.gun(ename));
  const muzzle = at(art, art.muzzle);
  child(gun, "firePos", muzzle);
  if (art.shell) child(gun, "shellPos", at(art, art.shell));

  const flashes: string[] = [];
  if (ename === "gun_rocket_launcher_3") {
    // Two tubes: "fire" and "fire1" flash at each, the smokes follow them.
    const lower = new Vec2(muzzle.x, muzzle.y - 28);
    flash(gun, "fire", muzzle, frames);
    flash(gun, "fire1", lower, frames);
    flashes.push("fire", "fire1");
    smoke(child(gun, "smoke", muzzle), frames, 160);
    smoke(child(gun, "smoke1", lower), frames, 160);
    const effects = gun.addComponent(rocketLauncher3);
    for (const name of ["fire", "fire1", "smoke", "smoke1"] as const)
      effects[name] = gun.getChildByName(name);
  } else {
    flash(gun, "flash", muzzle, frames);
    flashes.push("flash");
    smoke(child(gun, "smoke", muzzle), frames, 60);
    smoke(child(gun, "smoke1", new Vec2(muzzle.x - 10, muzzle.y)), frames, 120);
  }
  const lizi = child(gun, "lizi", muzzle);
  sparks(child(lizi, "spark", Vec2.ZERO), frames);
  sparks(child(lizi, "spark1", Vec2.ZERO), frames);

  const anim = gun.addComponent(Animation);
  const clip = fireClip(flashes, Math.min(16, art.width * 0.05));
  anim.addClip(clip);
  anim.defaultClip = clip;
  return gun;
}

/** Registers one gun prefab per weapon under "gun/<internal name>". */
export function registerGunPrefabs(frames: PictureFrames): void {
  for (const w of weapons) {
    registerAsset(
      `${GUN_FOLDER}/${w.Ename}`,
      Prefab,
      () => new Prefab(() => buildGun(w.Ename, frames), w.Ename),
    );
  }
}
