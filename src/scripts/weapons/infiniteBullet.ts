import { powerUpButton, reportNormalMode } from "./powerUp";

/**
 * The infinite-ammunition button: while its countdown runs the player's and the clone's ammunition
 * counters do not fall, so no reload comes (the fighters read `infiniteBlt_CountDown` of `D`).
 */
export class infiniteBullet extends powerUpButton {
  protected readonly count = "infiniteBlt_CountDown";

  protected videoSeconds(): number {
    return D.infiniteBltVideoTime;
  }

  /** While no seconds are left it asks whether a video is on offer; the answer changes nothing. */
  can_infiniteBlt(): void {
    if (D.infiniteBlt_CountDown <= 0) globalThis.AdSDK?.showVideoUI();
  }

  protected attention(): void {
    this.can_infiniteBlt();
  }

  protected answered(): void {
    reportNormalMode("infiniteBltBtn_vClick");
  }
}
