import type { Label } from "../../engine/components";
import { Component, find } from "../../engine/core";
import { NormalMode, reportEvent } from "../AdSDK/reportEventData";
import { savePowerUpSeconds } from "../conf_data/powerUpSeconds";

/** The countdowns of `D` the power-ups run on, in whole seconds. */
export type PowerUpCount = "bigBulletCountDown" | "infiniteBlt_CountDown";

/** Seconds between two checks of whether a video is on offer. */
const CHECK_SECONDS = 30;
/** Seconds per tick. */
const TICK = 1;

/** What the power-ups ask of the battle root, the component on "Canvas" that can stop the battle. */
export interface BattleRoot {
  stopGame(): void;
  contiuneGame(): void;
}

/** The battle root on "Canvas", when the scene has one. */
export function battleRoot(): BattleRoot | null {
  for (const c of find("Canvas")?.getComponents() ?? []) {
    const root = c as unknown as Partial<BattleRoot>;
    if (typeof root.stopGame === "function" && typeof root.contiuneGame === "function")
      return root as BattleRoot;
  }
  return null;
}

/** The "NormalMode" analytics event with one flag, at difficulty 1 only. */
export function reportNormalMode(flag: (typeof NormalMode.flags)[number]): void {
  if (D.user.difficulty === 1)
    globalThis.AdSDK?.reportAnalytics(reportEvent.NormalMode, { ...new NormalMode(flag) });
}

/**
 * A power-up button of the battle: a countdown of seconds kept in `D` (so that it outlasts the
 * scene, and saved as it changes so that it outlasts the app), granted by a rewarded video (120 s)
 * or the free daily use (30 s). While seconds are left
 * it ticks once a second and shows them; at 0 it shows the idle "+120s". A tap stops the battle for
 * the video and resumes it when the video ends, watched or not, and also when no video comes at all.
 */
export abstract class powerUpButton extends Component {
  static editorProps = ["timeLabel"];

  /** "+120s" while idle, the seconds left while running. */
  timeLabel: Label | null = null;

  /** The countdown of `D` this button runs. */
  protected abstract readonly count: PowerUpCount;
  /** Seconds a watched video adds. */
  protected abstract videoSeconds(): number;
  /** Whether a video is on offer now, and what the button shows for it. */
  protected abstract attention(): void;

  start(): void {
    this.beforeStart();
    this.showIdle();
    this.attention();
    this.schedule(this.attention, CHECK_SECONDS);
    if (D[this.count] > 0) this.bigBulletTiming();
    const free = D.user.freeBigBullet;
    if (free) {
      D.user.freeBigBullet = false;
      D[this.count] += D.bigBulletFreeTime;
      savePowerUpSeconds();
      this.bigBulletTiming();
    }
    this.showFace(free);
    this.afterStart();
  }

  /** The button's click handler: a video when one is on offer, else the toast "暂无广告". */
  click(): void {
    const sdk = globalThis.AdSDK;
    if (sdk?.showVideoUI()) {
      battleRoot()?.stopGame();
      let answered = false;
      sdk.showVideoAD((watched) => {
        answered = true;
        this.videoCallback(watched);
      });
      // The facade makes no callback when it finds no video after all: the battle goes on.
      if (!answered && !D.videoShowing) battleRoot()?.contiuneGame();
    } else sdk?.noVideoAd();
    this.tapped();
  }

  /** The video's end: a watched one adds its seconds; the battle resumes either way. */
  videoCallback(watched: boolean): void {
    this.answered();
    if (watched === true) {
      D[this.count] += this.videoSeconds();
      savePowerUpSeconds();
      this.bigBulletTiming();
    }
    battleRoot()?.contiuneGame();
  }

  /** Runs the countdown; one already ticking is not started twice, the added seconds lengthen it. */
  bigBulletTiming(): void {
    this.running();
    if (!this.isScheduled(this.countDown)) this.countDown();
  }

  /** One tick; the stored seconds follow, so that a restart never gives back seconds already used. */
  countDown(): void {
    const left = D[this.count] - 1;
    D[this.count] = Math.max(0, left);
    savePowerUpSeconds();
    if (left <= 0) {
      this.showIdle();
      this.ended();
      this.attention();
      return;
    }
    if (this.timeLabel) this.timeLabel.string = `${left}s`;
    this.scheduleOnce(this.countDown, TICK);
  }

  // ---- what each button adds ------------------------------------------------------------------

  /** First step of the battle's start. */
  protected beforeStart(): void {}
  /** The face for the free daily use (true) or the video (false). */
  protected showFace(_free: boolean): void {}
  /** Last step of the battle's start. */
  protected afterStart(): void {}
  /** After every tap. */
  protected tapped(): void {}
  /** First step of a video's end. */
  protected answered(): void {}
  /** The countdown starts or is lengthened. */
  protected running(): void {}
  /** The countdown reached 0. */
  protected ended(): void {}

  private showIdle(): void {
    if (this.timeLabel) this.timeLabel.string = `+${this.videoSeconds()}s`;
  }
}
