import { Prefab, SpriteAtlas, resources } from "../../src/engine/assets";
import { Graphics } from "../../src/engine/components";
import { Node, type Color } from "../../src/engine/core";
import { BoxCollider, RigidBody, physicsManager } from "../../src/engine/physics";
import "../../src/assets";
import { SHOP_ATLASES } from "../../src/assets/pictures";
import { FIGHTER_FOLDER } from "../../src/assets/prefabs/fighters";
import { resetGameState } from "../../src/scripts/conf_data/mainConfig";
import { newUserInfo } from "../../src/scripts/conf_data/userInfo";
import { GROUP, applyCollisionGroups } from "../../src/scripts/fighters/collisionGroups";
import { installRotationConvention } from "../../src/scripts/rotationConvention";
import { SKIN_HEAD_ATLAS } from "../../src/scripts/shop/skinConfig";

/** What the test pages with fighters share: their ground and the start-up's loads. */

/** A flat coloured box centred at (x, y); a solid one is ground that fighters and drops land on. */
export function box(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: Color,
  solid: boolean,
): void {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  const g = n.addComponent(Graphics);
  g.fillColor = colour;
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  if (solid) {
    n.group = GROUP.GROUND;
    n.addComponent(RigidBody).type = "static";
    n.addComponent(BoxCollider);
  }
  parent.addChild(n);
}

/**
 * A fresh player record (skin 2, no trial weapon, the given equipment), physics on with the game's
 * groups, and what start-up loads before fighters can be made (guns, head and shop atlases, the
 * fighter prefabs); then `ready` runs.
 */
export function prepareFighters(equip: number[], ready: () => void): void {
  installRotationConvention();
  resetGameState();
  D.user = newUserInfo();
  D.user.probationWeaponId = -1;
  D.user.skin = 2;
  D.user.equip = equip;
  physicsManager.enabled = true;
  applyCollisionGroups();
  resources.loadDir("gun", Prefab, (_e, guns) => {
    D.assetsGunPrefabs = guns;
    resources.load(
      [SKIN_HEAD_ATLAS, SHOP_ATLASES.helmet, SHOP_ATLASES.armor],
      SpriteAtlas,
      (_e2, atlases) => {
        D.assetsSkins = [];
        D.assetsSkins[4] = atlases[0];
        D.assetsHelmet = atlases[1];
        D.assetsArmor = atlases[2];
        resources.loadDir(FIGHTER_FOLDER, Prefab, ready);
      },
    );
  });
}
