import { Prefab } from "../../../engine/assets";
import { ParticleSystem, Sprite } from "../../../engine/components";
import { Color, Node } from "../../../engine/core";
import { BoxCollider, CircleCollider, RigidBody } from "../../../engine/physics";
import { GROUP } from "../../../scripts/fighters/collisionGroups";
import { PICTURES } from "../../pictures";
import type { PictureFrames } from "../../pictures/frames";
import { HOME_PICTURES } from "../../pictures/home";
import { FONT_SIZE, PALETTE, UI_PICTURES, UiKit } from "../../ui";
import { defaultClip } from "../nodes";

/** How far above its resting place a new loot box starts to fall. */
export const LOOT_BOX_DROP_HEIGHT = 720;
const COIN_RADIUS = 26;

/**
 * The loot box: the box itself (its first child, a falling body that bullets hit) and the flash
 * "disappeared" that plays where it lies when it breaks open. The box starts high above its
 * resting place, at the node's origin.
 */
function buildLootBox(frames: PictureFrames): Node {
  const root = new Node("lootBox");
  const box = new Node("box");
  box.setPosition(0, LOOT_BOX_DROP_HEIGHT);
  box.addComponent(Sprite).spriteFrame = frames.frame(HOME_PICTURES.lootBox);
  box.group = GROUP.TARGET;
  const body = box.addComponent(RigidBody);
  body.enabledContactListener = true;
  box.addComponent(BoxCollider);
  root.addChild(box);
  const flash = new Node("disappeared");
  flash.addComponent(Sprite).spriteFrame = frames.frame(HOME_PICTURES.burst);
  flash.opacity = 0;
  defaultClip(flash, "disappeared", [
    {
      property: "scale",
      keys: [
        { time: 0, value: { x: 0.3, y: 0.3 } },
        { time: 0.5, value: { x: 1.6, y: 1.6 } },
      ],
    },
    {
      property: "opacity",
      keys: [
        { time: 0, value: 255 },
        { time: 0.2, value: 255 },
        { time: 0.5, value: 0 },
      ],
    },
  ]);
  root.addChild(flash);
  return root;
}

/** A falling coin of the rain: a round body bullets knock off, with a glint when hit. */
function buildCoin(frames: PictureFrames): Node {
  const coin = new Node("coin");
  const sprite = coin.addComponent(Sprite);
  sprite.spriteFrame = frames.frame(UI_PICTURES.coin);
  coin.setContentSize(2 * COIN_RADIUS + 4, 2 * COIN_RADIUS + 4);
  coin.group = GROUP.TARGET;
  const body = coin.addComponent(RigidBody);
  body.enabledContactListener = true;
  coin.addComponent(CircleCollider).radius = COIN_RADIUS;
  const glint = new Node("glint");
  const ps = glint.addComponent(ParticleSystem);
  Object.assign(ps, {
    playOnLoad: false,
    spriteFrame: frames.frame(PICTURES.particleDot),
    duration: 0.2,
    emissionRate: 80,
    totalParticles: 16,
    life: 0.4,
    lifeVar: 0.1,
    startSize: 20,
    endSize: 4,
    startColor: new Color(255, 236, 120, 255),
    endColor: new Color(255, 190, 40, 0),
    angle: 90,
    angleVar: 180,
    speed: 160,
    speedVar: 60,
  });
  coin.addChild(glint);
  return coin;
}

/** A coin tip: the amount (its first child), a plus sign before it and a coin after it. */
function buildCoinTip(ui: UiKit): Node {
  const tip = new Node("coinTip");
  const style = { size: FONT_SIZE.button, color: PALETTE.gold, outline: true };
  ui.text(tip, "num", "0", { ...style, x: 22 });
  ui.text(tip, "plus", "+", { ...style, x: -28 });
  ui.sprite(tip, "coin", UI_PICTURES.coin, { x: -70, w: 44, h: 44 });
  return tip;
}

/** The home screen's prefabs: the loot box, the rain's coin and the coin tip. */
export interface HomePrefabs {
  lootBox: Prefab;
  coin: Prefab;
  coinTip: Prefab;
}

export function buildHomePrefabs(frames: PictureFrames): HomePrefabs {
  const ui = new UiKit(frames);
  return {
    lootBox: new Prefab(() => buildLootBox(frames), "lootBox"),
    coin: new Prefab(() => buildCoin(frames), "coin"),
    coinTip: new Prefab(() => buildCoinTip(ui), "coinTip"),
  };
}
