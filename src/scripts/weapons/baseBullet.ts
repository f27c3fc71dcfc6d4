import type { SpriteAtlas } from "../../engine/assets";
import { Sprite } from "../../engine/components";
import { Component, find, Vec2, type Node } from "../../engine/core";
import type { Collider, PhysicsContact } from "../../engine/physics";
import { log } from "../../engine/platform";
import { actionManage } from "../common/actionManage";
import { GameConfig } from "../conf_data/GameConfig";
import { Eft } from "../conf_data/mainConfig";
import { beHit } from "../fighters/beHit";
import { sound } from "../manage/audioManage";
import { shopConfig } from "../shop/shopConfig";
import { airborne, AIRBORNE_NAME } from "./airborne";

declare module "../../engine/core/node" {
  interface Node {
    /** Carried by a bullet: the side that fired it (0 the player or the clone, 2 an enemy). */
    characterType?: number;
  }
}

/** Seconds a bullet flies before it goes back unseen. */
export const BULLET_LIFE = 5;
/** Seconds a bullet stays hidden after its first contact before it goes back. */
export const AFTER_CONTACT = 2;
/** Seconds the spark and the explosion stay where the bullet struck. */
const EFFECT_SECONDS = 1;
const LASER_CARBINE = "bllt_lasercarabine";
const PLAYER = 0;

/** How far along x, in the struck node's space, the effects are shown from the point of impact. */
const effectShift = (onBodyPart: boolean): number => (onBodyPart ? 300 : 100);

/**
 * A bullet, on the bullet prefab: its picture, its 5 s life and its first contact. The contact
 * counts the player's hits, shows the spark (and a launcher's explosion), opens air drops, breaks
 * the home screen's loot box, knocks the home coin off and opens a boss's loot box; the damage is
 * the touched body part's. When it is done it sends "hit" on its node, exactly once per launch;
 * the aiming zone that fired it then puts it back into its pool, whose `unuse` ends everything the
 * life left pending. A node pool made with this class keeps bullets.
 */
export class baseBullet extends Component {
  static editorProps = ["sparkNode", "sparkNode2", "characterType", "bulletLizi", "bulletAtlas"];

  /** The hit spark (a particle system), a child of the bullet at rest. */
  sparkNode: Node | null = null;
  /** The explosion of launcher rounds (an animation), a child of the bullet at rest. */
  sparkNode2: Node | null = null;
  /** Declared only: the side is read from the bullet node's own `characterType`. */
  characterType = 0;
  /** The laser carbine's particle trail. */
  bulletLizi: Node | null = null;
  bulletAtlas: SpriteAtlas | null = null;

  /** This launch has had its contact. */
  private struck = false;
  /** This launch has sent "hit". */
  private done = true;

  /** A new launch: the picture of the weapon row's `bulletPic` and a 5 s life. */
  init(picture?: string): void {
    this.endLife();
    this.struck = false;
    this.done = false;
    if (picture) {
      const sprite = this.getComponent(Sprite);
      const frame = this.bulletAtlas?.getSpriteFrame(picture) ?? null;
      if (sprite && frame) sprite.spriteFrame = frame;
      if (picture === LASER_CARBINE && this.bulletLizi) actionManage.resetParticle(this.bulletLizi);
    }
    this.scheduleOnce(this.finish, BULLET_LIFE);
  }

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (this.struck || this.done) return;
    this.struck = true;
    // The flight is over: a late life timer must not send "hit" a second time.
    this.unschedule(this.finish);
    const t = other.node;
    const part = t.getComponent(beHit);
    if (this.node.characterType === PLAYER && part) GameConfig.hit += 1;
    const shift = effectShift(!!part);
    this.showSpark(t, shift);
    const parent = t.parent;
    if (parent) {
      const grand = parent.parent;
      const drop =
        grand?.parent?.name === AIRBORNE_NAME ? grand.parent : grand?.name === AIRBORNE_NAME ? grand : null;
      if (drop) {
        drop.getComponent(airborne)?.openBox();
        log.log("hitDownAirBorne");
      }
      if (parent.name === "lootBox" && !D.getGift) {
        log.log("hitLootBox");
        D.getGift = true;
        grand?.emit("hitLootBox");
      }
      const launcher = !!shopConfig.weapon[this.node.weaponAttribute?.id ?? -1]?.launcher;
      if (parent.name === "gift" && t.name === "coin") {
        const coinSprite = t.getComponent(Sprite);
        if (coinSprite) coinSprite.enabled = false;
        sound()?.playEffect(Eft.ADD_COIN);
        if (launcher) {
          parent.emit("hitCoin", "launcher");
          this.explode(shift);
        }
        parent.emit("hitCoin");
        const glint = t.children[0];
        if (glint) actionManage.resetParticle(glint);
      } else if (launcher) this.explode(shift);
      if (parent.name === "bossBounsBox" && !D.openBossBox) {
        D.openBossBox = true;
        parent.emit("openBossBouns");
      }
    }
    this.node.active = false;
    this.scheduleOnce(this.finish, AFTER_CONTACT);
  }

  /** Shows an effect at the bullet's place under a parent, then takes it straight back. Nothing calls it. */
  spark2(effect: Node, parent: Node): void {
    effect.active = true;
    this.placeAt(effect, parent);
    actionManage.playAnimation(effect);
    actionManage.resetParticle(effect);
    this.bringHome(effect);
  }

  /** Pool handler: the bullet goes back; whatever its life left pending ends here. */
  unuse(): void {
    this.done = true;
    this.endLife();
  }

  reuse(): void {}

  onDestroy(): void {
    // Effects still shown elsewhere would be left behind without their bullet.
    for (const effect of [this.sparkNode, this.sparkNode2])
      if (effect?.isValid && effect.parent !== this.node) effect.destroy();
  }

  // ---- inside ---------------------------------------------------------------------------------

  /** Sends "hit" once for this launch. */
  private finish(): void {
    if (this.done) return;
    this.done = true;
    this.node.emit("hit", this.node);
  }

  /** Ends a launch: no timer, no listener, no tween carried on; the effects back home. */
  private endLife(): void {
    this.unscheduleAllCallbacks();
    this.node.off("hit");
    this.node.stopAllActions();
    this.bringEffectsHome();
  }

  private showSpark(t: Node, shift: number): void {
    const spark = this.live(this.sparkNode);
    if (!spark) return;
    this.placeAt(spark, t);
    spark.x += shift;
    actionManage.resetParticle(spark);
    this.scheduleOnce(this.sparkBack, EFFECT_SECONDS);
  }

  private explode(shift: number): void {
    sound()?.playEffect(Eft.LOOT_BOX_BREAK);
    const blast = this.live(this.sparkNode2);
    const canvas = find("Canvas");
    if (!blast || !canvas) return;
    blast.active = true;
    this.placeAt(blast, canvas);
    blast.x += shift;
    actionManage.playAnimation(blast);
    this.scheduleOnce(this.blastBack, EFFECT_SECONDS);
  }

  private sparkBack(): void {
    this.bringHome(this.live(this.sparkNode));
  }

  private blastBack(): void {
    this.bringHome(this.live(this.sparkNode2));
  }

  private bringEffectsHome(): void {
    this.sparkBack();
    this.blastBack();
  }

  /** An effect node that still exists; one destroyed with the node it was shown under is dropped. */
  private live(effect: Node | null): Node | null {
    if (!effect) return null;
    if (effect.isValid) return effect;
    if (effect === this.sparkNode) this.sparkNode = null;
    if (effect === this.sparkNode2) this.sparkNode2 = null;
    return null;
  }

  /** Moves an effect under a parent, at the bullet's place in that parent's space. */
  private placeAt(effect: Node, parent: Node): void {
    const at = parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(Vec2.ZERO));
    parent.addChild(effect);
    effect.setPosition(at);
  }

  private bringHome(effect: Node | null): void {
    if (!effect || effect.parent === this.node || !this.node.isValid) return;
    this.node.addChild(effect);
    effect.setPosition(0, 0);
  }
}
