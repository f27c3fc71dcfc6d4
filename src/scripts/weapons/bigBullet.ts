import type { SpriteFrame } from "../../engine/assets";
import type { Sprite } from "../../engine/components";
import type { Node } from "../../engine/core";
import { actionManage } from "../common/actionManage";
import { powerUpButton, reportNormalMode } from "./powerUp";

/** The button's scale at rest (its attention animation pulses about it). */
const REST_SCALE = 1.6;
/** Seconds the free face shows before the video face comes back. */
const FREE_FACE_SECONDS = 0.5;

/**
 * The big-bullet button, "Canvas/bigBullet": while its countdown runs `bigBulletFlag` of `D` is set
 * (every blood change doubled, the player's bullets slower and larger) and its particles show;
 * while idle it pulses when a video is on offer.
 */
export class bigBullet extends powerUpButton {
  static editorProps = ["lizi", "everyDayFreeSpriteFrame", "adSpriteFrame", "sprite"];

  /** Particles shown while big bullets are on. */
  lizi: Node | null = null;
  /** The face of the free daily use. */
  everyDayFreeSpriteFrame: SpriteFrame | null = null;
  /** The video face. */
  adSpriteFrame: SpriteFrame | null = null;
  sprite: Sprite | null = null;

  protected readonly count = "bigBulletCountDown";

  protected videoSeconds(): number {
    return D.bigBulletVideoTime;
  }

  /** While idle: the attention animation when a video is on offer, else still at rest. */
  can_bigBullet(): void {
    if (D.bigBulletCountDown !== 0) return;
    if (globalThis.AdSDK?.showVideoUI()) actionManage.playAnimation(this.node);
    else {
      actionManage.stopAnimation(this.node);
      this.node.setScale(REST_SCALE);
    }
  }

  protected attention(): void {
    this.can_bigBullet();
  }

  protected beforeStart(): void {
    D.bigBulletFlag = false;
    if (this.lizi) this.lizi.active = false;
  }

  protected showFace(free: boolean): void {
    if (!free) return this.videoFace();
    if (this.sprite) this.sprite.spriteFrame = this.everyDayFreeSpriteFrame;
    const pill = this.timeLabel?.node.parent;
    if (pill) pill.active = false;
    this.scheduleOnce(this.videoFace, FREE_FACE_SECONDS);
  }

  protected afterStart(): void {
    reportNormalMode("BigBulletBtn_Show");
  }

  protected tapped(): void {
    reportNormalMode("BigBullet_Vclick");
  }

  protected running(): void {
    D.bigBulletFlag = true;
    if (this.lizi) {
      this.lizi.active = true;
      actionManage.resetParticle(this.lizi);
    }
    actionManage.stopAnimation(this.node);
    this.node.setScale(REST_SCALE);
  }

  protected ended(): void {
    D.bigBulletFlag = false;
    if (this.lizi) this.lizi.active = false;
  }

  private videoFace(): void {
    if (this.sprite) this.sprite.spriteFrame = this.adSpriteFrame;
    const pill = this.timeLabel?.node.parent;
    if (pill) pill.active = true;
  }
}
