import { game, GameEvent } from "../../../engine/core";
import { clearTimeout, log, setTimeout, type TimerHandle } from "../../../engine/platform";
import type { BoolCallback } from "./AdInterface";

/** How long a video may stay unanswered once the app is back in the foreground. */
export const VIDEO_RECOVERY_MS = 3000;
/** A video whose show the host neither starts nor refuses within this time counts as not watched. */
export const VIDEO_START_LIMIT_MS = 5000;

/**
 * The one rewarded video an adapter has on screen. `begin` keeps the caller's callback and
 * `finish` answers it exactly once, whatever the host does afterwards: an answer for a request that
 * is no longer pending (twice, late, after the recovery) is logged and ignored.
 *
 * Recovery for a host that never answers: when the app comes back to the foreground while the
 * video is pending and no answer arrives within `VIDEO_RECOVERY_MS`, the video counts as not
 * watched. An answer that does arrive within that time still counts. The next `begin` then asks
 * the host again. A host that never starts the video at all is covered by `expectStart`.
 */
export class RewardedVideo {
  private callback: BoolCallback | null = null;
  private ticket = 0;
  private recovery: TimerHandle | null = null;
  private startLimit: TimerHandle | null = null;

  /** `label` names the adapter in log lines ("VIVO", "android"...). */
  constructor(
    private readonly label: string,
    private readonly recoveryMs = VIDEO_RECOVERY_MS,
  ) {}

  get pending(): boolean {
    return this.callback !== null;
  }

  /** The ticket of the pending request, 0 when none is. */
  get current(): number {
    return this.callback ? this.ticket : 0;
  }

  /**
   * Starts a request; returns its ticket, or 0 when `callback` is not a function or a video is
   * already pending (that caller is answered false at once, the pending one keeps its callback).
   */
  begin(callback: BoolCallback): number {
    if (typeof callback !== "function") {
      log.warn("TolvaneSDK", this.label, "showVideo without a callback; ignored");
      return 0;
    }
    if (this.callback) {
      log.warn("TolvaneSDK", "已经调用过showVideo,请勿重复调用");
      callback(false);
      return 0;
    }
    this.callback = callback;
    this.ticket++;
    // The same listener and target twice is one listener.
    game.on(GameEvent.EVENT_SHOW, this.onAppShow, this);
    game.on(GameEvent.EVENT_HIDE, this.onAppHide, this);
    return this.ticket;
  }

  /**
   * Answers the pending request (the one of `ticket`, when given) with `watched`. Returns whether
   * it answered; a stray answer is logged and changes nothing.
   */
  finish(watched: boolean, ticket?: number): boolean {
    const callback = this.callback;
    if (!callback || (ticket !== undefined && ticket !== this.ticket)) {
      log.warn("TolvaneSDK", this.label, "video answer with no video pending; ignored");
      return false;
    }
    this.callback = null;
    this.stopRecovery();
    this.stopStartLimit();
    try {
      callback(watched === true);
    } catch (e) {
      log.error(
        "TolvaneSDK",
        this.label,
        "video callback failed:",
        e instanceof Error ? e.message : String(e),
      );
    }
    return true;
  }

  /**
   * Gives the host `ms` to start the video of the pending request `ticket`: unless `started` comes
   * first, the request ends not watched.
   */
  expectStart(ticket: number, ms = VIDEO_START_LIMIT_MS): void {
    this.stopStartLimit();
    this.startLimit = setTimeout(() => {
      this.startLimit = null;
      if (this.current !== ticket) return;
      log.warn("TolvaneSDK", this.label, "the host never started the video; counted as not watched");
      this.finish(false, ticket);
    }, ms);
  }

  /** The host started (or refused) the video of `ticket`: its start wait ends. */
  started(ticket: number): void {
    if (ticket === this.ticket) this.stopStartLimit();
  }

  /** Drops a pending request without answering it (the adapter is going away). */
  dispose(): void {
    this.callback = null;
    this.stopRecovery();
    this.stopStartLimit();
    game.off(GameEvent.EVENT_SHOW, this.onAppShow, this);
    game.off(GameEvent.EVENT_HIDE, this.onAppHide, this);
  }

  private onAppShow(): void {
    if (!this.callback || this.recovery) return;
    const ticket = this.ticket;
    this.recovery = setTimeout(() => {
      this.recovery = null;
      if (!this.callback || this.ticket !== ticket) return;
      log.warn("TolvaneSDK", this.label, "the host never answered the video; counted as not watched");
      this.finish(false, ticket);
    }, this.recoveryMs);
  }

  private onAppHide(): void {
    this.stopRecovery();
  }

  private stopRecovery(): void {
    clearTimeout(this.recovery);
    this.recovery = null;
  }

  private stopStartLimit(): void {
    clearTimeout(this.startLimit);
    this.startLimit = null;
  }
}
