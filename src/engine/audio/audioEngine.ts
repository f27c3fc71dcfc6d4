import { AudioClip } from "../assets/audioClip";
import { GameEvent, game } from "../core/game";
import { clamp } from "../core/math";
import { log } from "../platform/log";
import { HeadlessAudioBackend, type AudioBackend } from "./backend";

export const AudioState = {
  ERROR: -1,
  INITIALZING: 0,
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
} as const;
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

type Kind = "music" | "effect" | "plain";

interface Sound {
  id: number;
  clip: AudioClip;
  kind: Kind;
  loop: boolean;
  volume: number;
  state: AudioState;
  /** Paused because the app went to the background; resumed when it comes back. */
  pausedByHide: boolean;
}

/**
 * The engine's audio: one music track, any number of effects, and plain sounds, each with an id
 * (from 1 up). Volumes are 0..1. Sounds pause while the app is hidden and go on when it shows again.
 * A finished or stopped sound reports STOPPED; an id never given out reports ERROR.
 */
export class AudioEngine {
  private backend: AudioBackend = new HeadlessAudioBackend();
  private readonly sounds = new Map<number, Sound>();
  private nextId = 1;
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;

  setBackend(backend: AudioBackend): void {
    this.stopAll();
    this.backend = backend;
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  // ---- any sound -----------------------------------------------------------------------------

  /** Makes a clip's sound ready ahead, so that its first play costs the frame nothing more. */
  preload(clip: AudioClip | null | undefined): void {
    if (clip instanceof AudioClip) this.backend.prepare?.(clip);
  }

  /** Plays a clip at a volume; answers its id, or -1 (logged) for something that is no clip. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, "plain", loop, volume);
  }

  stop(id: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    this.sounds.delete(id);
    if (this.musicId === id) this.musicId = -1;
    this.backend.stop(id);
  }

  pause(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.state !== AudioState.PLAYING) return;
    s.state = AudioState.PAUSED;
    s.pausedByHide = false;
    this.backend.pause(id);
  }

  resume(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.state !== AudioState.PAUSED) return;
    s.state = AudioState.PLAYING;
    s.pausedByHide = false;
    this.backend.resume(id);
  }

  setVolume(id: number, volume: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.volume = clamp(volume, 0, 1);
    this.backend.setVolume(id, s.volume);
  }

  getVolume(id: number): number {
    return this.sounds.get(id)?.volume ?? 1;
  }

  setLoop(id: number, loop: boolean): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.loop = !!loop;
    this.backend.setLoop(id, s.loop);
  }

  isLoop(id: number): boolean {
    return this.sounds.get(id)?.loop ?? false;
  }

  getState(id: number): AudioState {
    const s = this.sounds.get(id);
    if (s) return s.state;
    return id >= 1 && id < this.nextId ? AudioState.STOPPED : AudioState.ERROR;
  }

  pauseAll(): void {
    for (const id of this.ids()) this.pause(id);
  }

  resumeAll(): void {
    for (const id of this.ids()) this.resume(id);
  }

  stopAll(): void {
    for (const id of this.ids()) this.stop(id);
  }

  // ---- music ---------------------------------------------------------------------------------

  /** Plays the music, replacing any music playing; answers its id. */
  playMusic(clip: AudioClip | null | undefined, loop = false): number {
    if (this.musicId >= 0) this.stop(this.musicId);
    const id = this.start(clip, "music", loop, this.musicVolume);
    if (id >= 0) this.musicId = id;
    return id;
  }

  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
  }

  pauseMusic(): void {
    if (this.musicId >= 0) this.pause(this.musicId);
  }

  resumeMusic(): void {
    if (this.musicId >= 0) this.resume(this.musicId);
  }

  isMusicPlaying(): boolean {
    return this.musicId >= 0 && this.getState(this.musicId) === AudioState.PLAYING;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clamp(volume, 0, 1);
    if (this.musicId >= 0) this.setVolume(this.musicId, this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  // ---- effects -------------------------------------------------------------------------------

  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    return this.start(clip, "effect", loop, this.effectsVolume);
  }

  stopEffect(id: number): void {
    if (this.sounds.get(id)?.kind === "effect") this.stop(id);
  }

  pauseEffect(id: number): void {
    if (this.sounds.get(id)?.kind === "effect") this.pause(id);
  }

  resumeEffect(id: number): void {
    if (this.sounds.get(id)?.kind === "effect") this.resume(id);
  }

  pauseAllEffects(): void {
    for (const id of this.ids("effect")) this.pause(id);
  }

  resumeAllEffects(): void {
    for (const id of this.ids("effect")) this.resume(id);
  }

  stopAllEffects(): void {
    for (const id of this.ids("effect")) this.stop(id);
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp(volume, 0, 1);
    for (const id of this.ids("effect")) this.setVolume(id, this.effectsVolume);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Tests: silence, default volumes, ids from 1 again, a fresh headless backend. */
  reset(): void {
    for (const id of this.ids()) this.backend.stop(id);
    this.sounds.clear();
    this.backend = new HeadlessAudioBackend();
    this.nextId = 1;
    this.musicId = -1;
    this.musicVolume = 1;
    this.effectsVolume = 1;
  }

  private start(clip: AudioClip | null | undefined, kind: Kind, loop: boolean, volume: number): number {
    if (!(clip instanceof AudioClip)) {
      log.warn(`audio: cannot play ${String(clip)}: not an audio clip`);
      return -1;
    }
    this.watchApp();
    const id = this.nextId++;
    const s: Sound = {
      id,
      clip,
      kind,
      loop: !!loop,
      volume: clamp(volume, 0, 1),
      state: AudioState.PLAYING,
      pausedByHide: false,
    };
    this.sounds.set(id, s);
    this.backend.play(id, clip, s.loop, s.volume, () => this.ended(id, s));
    if (game.isHidden) this.hidePause(s);
    return id;
  }

  private ended(id: number, s: Sound): void {
    if (this.sounds.get(id) !== s) return;
    this.sounds.delete(id);
    if (this.musicId === id) this.musicId = -1;
  }

  private ids(kind?: Kind): number[] {
    return [...this.sounds.values()].filter((s) => !kind || s.kind === kind).map((s) => s.id);
  }

  /** Follows the app's hide and show (listeners go whenever the engine is reset, so check each time). */
  private watchApp(): void {
    if (game.hasEventListener(GameEvent.EVENT_HIDE, this.onHide, this)) return;
    game.on(GameEvent.EVENT_HIDE, this.onHide, this);
    game.on(GameEvent.EVENT_SHOW, this.onShow, this);
  }

  private onHide(): void {
    for (const s of this.sounds.values()) this.hidePause(s);
  }

  private hidePause(s: Sound): void {
    if (s.state !== AudioState.PLAYING) return;
    s.state = AudioState.PAUSED;
    s.pausedByHide = true;
    this.backend.pause(s.id);
  }

  private onShow(): void {
    for (const s of [...this.sounds.values()]) {
      if (!s.pausedByHide || s.state !== AudioState.PAUSED) continue;
      s.pausedByHide = false;
      s.state = AudioState.PLAYING;
      this.backend.resume(s.id);
    }
  }
}

export const audioEngine = new AudioEngine();

/** Tests: back to a silent audio engine with a fresh headless backend. */
export function resetAudio(): void {
  audioEngine.reset();
}
