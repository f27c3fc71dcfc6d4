/*
 * Builds the node trees of a fighter's short effects: the head-shot mark, healing sparks, revival
 * glow, floating damage number and launcher hit spark. The first four are wrapped as prefabs
 * around builder functions that keep hold of the shared pictures, while the spark is built
 * directly as a node for the fighter to own. The picture effects start at opacity 0 and become
 * visible through their clip, whose last opacity key hides them again.
 */
import { Prefab, type SpriteFrame } from "../../../engine/assets";
import { Label } from "../../../engine/components";
import { Color, Node, Vec2 } from "../../../engine/core";
import { damageShow } from "../../../scripts/fighters/damageShow";
import { defaultClip as clip, particles, sprite } from "../nodes";
import type { FighterPicture } from "./pictures";

/** The frames the effects are drawn with: the fighters' own, the shared particle dot and the boss mark. */
export type EffectPictures = Record<FighterPicture, SpriteFrame> & {
  particleDot: SpriteFrame;
  cowHead: SpriteFrame;
};

/** "爆头!" bursting over the head and fading. */
function headShot(p: EffectPictures): Node {
  const n = sprite("headShot", p.headShot);
  n.setPosition(0, 240);
  n.opacity = 0;
  // The mark overshoots to 1.2 at 0.15 s and settles at 1 by 0.3 s. It stays opaque until 0.8 s,
  // then fades during the last part of a 50 px climb. The first `y` key repeats the node's own
  // height, so change both together or the mark jumps when the clip starts.
  clip(n, "headShot", [
    {
      property: "scale",
      keys: [
        { time: 0, value: { x: 0.3, y: 0.3 } },
        { time: 0.15, value: { x: 1.2, y: 1.2 } },
        { time: 0.3, value: { x: 1, y: 1 } },
      ],
    },
    {
      property: "opacity",
      keys: [
        { time: 0, value: 255 },
        { time: 0.8, value: 255 },
        { time: 1.1, value: 0 },
      ],
    },
    {
      property: "y",
      keys: [
        { time: 0, value: 240 },
        { time: 1.1, value: 290 },
      ],
    },
  ]);
  return n;
}

/** Green sparks rising around the fighter. */
function addBlood(p: EffectPictures): Node {
  const n = new Node("addBlood");
  n.setPosition(0, 90);
  // At 60 a second for 0.6 s about 36 sparks appear, under the limit of 40. The last ones outlive
  // the emission by about their own life of 0.9 s, so the node must stay longer than `duration`.
  particles(n, p.particleDot, {
    duration: 0.6,
    emissionRate: 60,
    totalParticles: 40,
    life: 0.9,
    lifeVar: 0.3,
    startSize: 22,
    endSize: 6,
    startColor: new Color(120, 255, 140, 255),
    endColor: new Color(40, 200, 80, 0),
    angle: 90,
    angleVar: 25,
    speed: 140,
    speedVar: 50,
    posVar: new Vec2(40, 30),
  });
  return n;
}

/** A golden glow that fades out, with its sparks ("Rebirth"). */
function playerRevive(p: EffectPictures): Node {
  const n = sprite("playerRevive", p.reviveGlow);
  n.setPosition(0, 110);
  n.opacity = 0;
  // The glow stops growing at 0.5 s, while its fade runs on to 1.4 s.
  clip(n, "playerRevive", [
    {
      property: "opacity",
      keys: [
        { time: 0, value: 255 },
        { time: 0.8, value: 200 },
        { time: 1.4, value: 0 },
      ],
    },
    {
      property: "scale",
      keys: [
        { time: 0, value: { x: 0.6, y: 0.6 } },
        { time: 0.5, value: { x: 1, y: 1 } },
      ],
    },
  ]);
  const rebirth = new Node("Rebirth");
  // 80 a second for 0.8 s would make 64 sparks, so the limit of 60 can hold back the last few.
  particles(rebirth, p.particleDot, {
    duration: 0.8,
    emissionRate: 80,
    totalParticles: 60,
    life: 1,
    lifeVar: 0.3,
    startSize: 18,
    endSize: 4,
    startColor: new Color(255, 240, 150, 255),
    endColor: new Color(255, 180, 40, 0),
    angle: 90,
    angleVar: 60,
    speed: 160,
    speedVar: 60,
    posVar: new Vec2(50, 60),
  });
  n.addChild(rebirth);
  return n;
}

/** One floating number: its defence and critical icons and its label ("num"). */
function damageNumber(p: EffectPictures): Node {
  const n = new Node("damageShow");
  const show = n.addComponent(damageShow);
  const defense = sprite("defenseIcn", p.defenseIcon);
  const crit = sprite("critIcn", p.critIcon);
  // Both icons share one spot left of the number and start inactive, so a new number shows neither
  // until one is switched on.
  for (const icon of [defense, crit]) {
    icon.setPosition(-24, 0);
    icon.setScale(0.5);
    icon.active = false;
    n.addChild(icon);
  }
  const num = new Node("num");
  num.setPosition(6, 0);
  const label = num.addComponent(Label);
  label.fontSize = 18;
  label.lineHeight = 20;
  label.isBold = true;
  n.addChild(num);
  // The component works through these references, and `num` is the node that carries the label,
  // not the label itself.
  show.defenseIcn = defense;
  show.critIcn = crit;
  show.num = num;
  return n;
}

/** The hit spark a launcher's shot shows on a fighter: a flash that turns and fades. */
export function buildSpark(p: EffectPictures, y: number): Node {
  // The caller chooses the height; the fighter passes 0.6 of its figure's height. The negative
  // angle turns the flash clockwise while it fades.
  const n = sprite("spark1", p.spark);
  n.setPosition(0, y);
  n.opacity = 0;
  clip(n, "spark", [
    {
      property: "opacity",
      keys: [
        { time: 0, value: 255 },
        { time: 0.25, value: 200 },
        { time: 0.45, value: 0 },
      ],
    },
    {
      property: "angle",
      keys: [
        { time: 0, value: 0 },
        { time: 0.45, value: -60 },
      ],
    },
  ]);
  return n;
}

/** The effect prefabs a fighter makes its children from. */
export interface FighterEffects {
  headShot: Prefab;
  addBlood: Prefab;
  playerRevive: Prefab;
  damageShow: Prefab;
}

/**
 * The prefabs receive functions, not finished nodes, and their names equal those of the root nodes
 * they build.
 */
export function buildEffectPrefabs(p: EffectPictures): FighterEffects {
  return {
    headShot: new Prefab(() => headShot(p), "headShot"),
    addBlood: new Prefab(() => addBlood(p), "addBlood"),
    playerRevive: new Prefab(() => playerRevive(p), "playerRevive"),
    damageShow: new Prefab(() => damageNumber(p), "damageShow"),
  };
}
