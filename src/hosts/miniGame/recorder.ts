import { clearTimeout, setTimeout, type TimerHandle } from "../../engine/platform";
import type { CallLog } from "../recording";

type Listener = (res?: any) => void;
type Event = "start" | "stop" | "error" | "pause" | "resume";

/**
 * A mini-game host's screen recorder. It records nothing: a started recording runs until `stop`
 * or its duration, then ends with a made-up file path. Every call is recorded on the host's log as
 * "recorder.<method>"; `answer` decides how a stop ends unless a test calls `emitStop`/`emitError`.
 */
export class GameRecorderStandIn {
  state: "idle" | "recording" | "paused" = "idle";
  /** "auto": a stop ends with a path on a 0 ms timer; "never": the host stays silent; "error": it fails. */
  answer: "auto" | "never" | "error" = "auto";
  /** Recordings finished so far. */
  finished = 0;
  private readonly listeners: Record<Event, Listener[]> = {
    start: [],
    stop: [],
    error: [],
    pause: [],
    resume: [],
  };
  private limit: TimerHandle | null = null;

  constructor(
    private readonly log: CallLog,
    private readonly pathPrefix: string,
  ) {}

  start(options: { duration?: number } = {}): void {
    this.log.record("recorder.start", [options]);
    if (this.state !== "idle") return;
    this.state = "recording";
    const seconds = Number(options.duration) > 0 ? Number(options.duration) : 300;
    this.limit = setTimeout(() => this.emitStop(), seconds * 1000);
    setTimeout(() => this.emit("start"), 0);
  }

  pause(): void {
    this.log.record("recorder.pause", []);
    if (this.state !== "recording") return;
    this.state = "paused";
    this.emit("pause");
  }

  resume(): void {
    this.log.record("recorder.resume", []);
    if (this.state !== "paused") return;
    this.state = "recording";
    this.emit("resume");
  }

  stop(): void {
    this.log.record("recorder.stop", []);
    if (this.state === "idle") {
      setTimeout(() => this.emitError({ errMsg: "recorder is not recording" }), 0);
      return;
    }
    if (this.answer === "auto") setTimeout(() => this.emitStop(), 0);
    else if (this.answer === "error") setTimeout(() => this.emitError({ errMsg: "recording failed" }), 0);
  }

  onStart(cb: Listener): void {
    this.listeners.start.push(cb);
  }
  onStop(cb: Listener): void {
    this.listeners.stop.push(cb);
  }
  onError(cb: Listener): void {
    this.listeners.error.push(cb);
  }
  onPause(cb: Listener): void {
    this.listeners.pause.push(cb);
  }
  onResume(cb: Listener): void {
    this.listeners.resume.push(cb);
  }

  /** The recording ends (asked for or at its time limit) and its file is ready. */
  emitStop(videoPath = `${this.pathPrefix}record-${this.finished + 1}.mp4`): void {
    if (this.state === "idle") return;
    this.state = "idle";
    clearTimeout(this.limit);
    this.limit = null;
    this.finished++;
    this.emit("stop", { videoPath });
  }

  emitError(err: unknown = { errMsg: "recorder failed" }): void {
    this.state = "idle";
    clearTimeout(this.limit);
    this.limit = null;
    this.emit("error", err);
  }

  private emit(event: Event, res?: unknown): void {
    for (const cb of this.listeners[event].slice()) cb(res);
  }
}
