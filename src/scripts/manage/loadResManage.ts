import { AudioClip, resources } from "../../engine/assets";
import { audioEngine } from "../../engine/audio";
import { Component } from "../../engine/core";
import { AUDIO_CLIP_DIR, audioClipNames } from "./audioClipNames";

/** Seconds between load attempts while frames are quick, and while they take 20 ms or more. */
const QUICK_PACE = 0.05;
const SLOW_PACE = 0.2;

/**
 * Loads every sound clip into the resource cache in the background, one at a time and paced by
 * the frame rate, each made ready to sound. Registered as `loadResManage` of `D`; lives for the whole run.
 */
export class loadResManage extends Component {
  /** Pending loaders (at most one is ever queued). */
  _loadResStack: Array<() => void> = [];
  _loadFrame = 0.03;
  _frameCount = 0;
  /** A load is in flight. */
  _loading = false;
  /** Index of the next clip to load. */
  audioId = 0;
  startLoading = false;

  onLoad(): void {
    D.loadResManage = this;
  }

  start(): void {}

  /** Starts the preloading; later calls do nothing. */
  startload(): void {
    if (this.startLoading) return;
    this.startLoading = true;
    this.loadAudio();
  }

  /** Queues the loader of the clip at `audioId`; each completed load, failed or not, queues the next. */
  loadAudio(): void {
    const name = audioClipNames[this.audioId]!;
    this._loadResStack.push(() => {
      resources.load(AUDIO_CLIP_DIR + name, AudioClip, (_err, clip) => {
        audioEngine.preload(clip);
        this._loadResStack.shift();
        this._loading = false;
        this.audioId++;
        if (this.audioId < audioClipNames.length) this.loadAudio();
      });
    });
  }

  /** Runs the queued loader at the first pace tick when no load is in flight. */
  loadResFromStack(dt: number): void {
    this._frameCount += dt;
    if (this._frameCount < this._loadFrame) return;
    this._frameCount = 0;
    if (this._loadResStack.length > 0 && !this._loading) {
      this._loading = true;
      this._loadResStack[0]!();
    }
  }

  update(dt: number): void {
    this._loadFrame = dt >= 0.02 ? SLOW_PACE : QUICK_PACE;
    this.loadResFromStack(dt);
  }
}
