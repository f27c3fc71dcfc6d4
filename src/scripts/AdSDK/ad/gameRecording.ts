import { clearTimeout, log, setTimeout, type TimerHandle } from "../../../engine/platform";
import type { BoolCallback } from "./AdInterface";
import { type MiniGameClass } from "./miniGameAdapter";
import { askHost, hostCall, hostError, type HostRecorder } from "./miniGameHost";

/** A stop that the host leaves unanswered this long ends with no recording. */
export const RECORDER_STOP_LIMIT_MS = 3000;

type PathCallback = (path: string | null) => void;

interface RecordingRun {
  state: "idle" | "recording" | "paused" | "stopping";
  /** Callers of `stopGameVideo` waiting for the stop. */
  waiting: PathCallback[];
  limit: TimerHandle | null;
  /** A start asked for while a stop was still under way. */
  startAfterStop: number | null;
  share: BoolCallback | null;
}
const runs = new WeakMap<object, RecordingRun>();

/**
 * Screen recording of a level through the host's recorder: start for a length in seconds (a start
 * while a recording runs keeps that recording), pause, resume, and stop, which answers every
 * waiting caller exactly once with the finished recording's path, or null when there is none (no
 * recording, a failed one, or a host that never answers the stop). `shareVideo` shares the kept
 * recording through the host and answers true once shared. The adapter keeps the path of the last
 * finished recording in `videoPath` and the host's recorder in `gameRecorder`.
 */
export function withGameRecording<B extends MiniGameClass>(Base: B) {
  return class GameRecording extends Base {
    // The adapter declares these among its own fields, where its run-time state puts them.
    declare videoPath: string | null;
    declare gameRecorder: HostRecorder | null;

    override startGameVideo(seconds: number): void {
      const run = this.recordingRun();
      if (run.state === "stopping") {
        run.startAfterStop = seconds;
        return;
      }
      if (run.state !== "idle") {
        log.log("TolvaneSDK", this.label, "录屏进行中, 继续录制");
        return;
      }
      const recorder = this.recorder();
      if (!recorder) return;
      const duration = Number(seconds) > 0 ? Number(seconds) : 300;
      this.videoPath = null;
      if (hostCall(this.label, "recorder.start", () => (recorder.start({ duration }), true))) {
        run.state = "recording";
        log.log("TolvaneSDK", this.label, "开始录屏", duration);
      }
    }

    override pauseGameVideo(): void {
      const run = this.recordingRun();
      if (run.state !== "recording" || !this.gameRecorder) return;
      const recorder = this.gameRecorder;
      hostCall(this.label, "recorder.pause", () => recorder.pause?.());
      run.state = "paused";
    }

    override resumeGameVideo(): void {
      const run = this.recordingRun();
      if (run.state !== "paused" || !this.gameRecorder) return;
      const recorder = this.gameRecorder;
      hostCall(this.label, "recorder.resume", () => recorder.resume?.());
      run.state = "recording";
    }

    override stopGameVideo(callback: PathCallback): void {
      const answer: PathCallback = typeof callback === "function" ? callback : () => {};
      const run = this.recordingRun();
      if (run.state === "idle") {
        answer(this.videoPath);
        return;
      }
      run.waiting.push(answer);
      this.recorderCallbackChanged(answer);
      if (run.state === "stopping") return;
      run.state = "stopping";
      const recorder = this.gameRecorder;
      run.limit = setTimeout(() => {
        log.warn("TolvaneSDK", this.label, "录屏停止无应答; no recording");
        this.recordingOver(null, false);
      }, RECORDER_STOP_LIMIT_MS);
      if (!recorder || !hostCall(this.label, "recorder.stop", () => (recorder.stop(), true))) {
        this.recordingOver(null, false);
      }
    }

    override shareVideo(
      title: unknown,
      topics: unknown,
      path: unknown,
      _d: unknown,
      callback: BoolCallback,
    ): void {
      const answer: BoolCallback = typeof callback === "function" ? callback : () => {};
      const run = this.recordingRun();
      const video = typeof path === "string" && path !== "" ? path : this.videoPath;
      if (!video) {
        log.log("TolvaneSDK", this.label, "没有可分享的录屏");
        answer(false);
        return;
      }
      if (run.share) {
        log.log("TolvaneSDK", "已经调用过shareVideo,请勿重复调用");
        answer(false);
        return;
      }
      const done: BoolCallback = (ok) => {
        run.share = null;
        this.shareCallbackChanged(null);
        answer(ok);
      };
      run.share = done;
      this.shareCallbackChanged(answer);
      const extra = { videoPath: video, videoTopics: Array.isArray(topics) ? topics : [] };
      askHost(
        this.label,
        this.host,
        "shareAppMessage",
        { channel: "video", title, extra },
        done,
        false,
        () => true,
      );
    }

    /** The host's recorder, listened to once when first asked for. */
    recorder(): HostRecorder | null {
      if (this.gameRecorder) return this.gameRecorder;
      const host = this.host;
      const recorder = hostCall(this.label, "getGameRecorderManager", () => host?.getGameRecorderManager?.());
      if (!recorder) return null;
      this.gameRecorder = recorder;
      hostCall(this.label, "recorder.onStop", () =>
        recorder.onStop((res) => {
          const path = typeof res?.videoPath === "string" && res.videoPath !== "" ? res.videoPath : null;
          this.recordingOver(path, this.recordingRun().state !== "stopping");
        }),
      );
      hostCall(this.label, "recorder.onError", () =>
        recorder.onError?.((err) => {
          log.log("TolvaneSDK", this.label, "录屏错误:", hostError(err));
          this.recordingOver(null, false);
        }),
      );
      return recorder;
    }

    /** The recording has ended (`auto`: at its time limit, without a stop): keep its path, answer the waiting callers. */
    recordingOver(path: string | null, auto: boolean): void {
      const run = this.recordingRun();
      if (run.state === "idle" && run.waiting.length === 0) return;
      clearTimeout(run.limit);
      run.limit = null;
      run.state = "idle";
      this.videoPath = path;
      this.recordingEnded(auto);
      log.log("TolvaneSDK", this.label, "录屏结束", this.videoPath);
      const waiting = run.waiting.splice(0);
      this.recorderCallbackChanged(null);
      for (const cb of waiting) cb(this.videoPath);
      if (run.startAfterStop !== null) {
        const seconds = run.startAfterStop;
        run.startAfterStop = null;
        this.startGameVideo(seconds);
      }
    }

    /** Adapters that keep the waiting stop callback, or the pending share callback, in a field override these. */
    recorderCallbackChanged(_cb: PathCallback | null): void {}
    shareCallbackChanged(_cb: BoolCallback | null): void {}
    /** Adapters that mark a recording ended at its time limit override this. */
    recordingEnded(_auto: boolean): void {}

    recordingRun(): RecordingRun {
      let run = runs.get(this);
      if (!run) {
        run = { state: "idle", waiting: [], limit: null, startAfterStop: null, share: null };
        runs.set(this, run);
      }
      return run;
    }
  };
}
