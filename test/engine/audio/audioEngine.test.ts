/*
 * Follows sounds through their states by the ids the engine gives out, under a fake clock, so that
 * a sound ends only when a test moves time on. The engine sends its work to a headless backend
 * that records each operation and lists what is playing, and tests compare that record with the
 * engine's own answers. Music, effects and sounds started with plain `play` are three groups,
 * which the volume and stop calls treat differently.
 */
import { describe, expect, it } from "vitest";
import { game } from "../../../src/engine/core";
import { AudioClip } from "../../../src/engine/assets";
import type { HeadlessAudioBackend } from "../../../src/engine/audio";
import { AudioState, audioEngine } from "../../../src/engine/audio";
import { useFakeTime } from "../../../src/engine/platform";

const music = new AudioClip("bg", 30);
/**
 * Clip lengths are in seconds while the clock counts milliseconds, so this one lasts 500 on the
 * clock.
 */
const coin = new AudioClip("coin_drop", 0.5);

function setup() {
  const clock = useFakeTime();
  // Takes the backend the engine is already using, so its record shows what the engine really
  // asked for.
  const backend = audioEngine.getBackend() as HeadlessAudioBackend;
  return { clock, backend };
}

describe("audioEngine", () => {
  it("plays looping music with an id, pauses, resumes and stops it", () => {
    const { clock, backend } = setup();
    const id = audioEngine.playMusic(music, true);
    expect(id).toBeGreaterThan(0);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // Twice the clip's 30 seconds: a loop outlives its length and keeps its id.
    clock.advance(60_000);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    // Each call gives one backend operation. Starting over within the loop adds none to the
    // record.
    expect(backend.calls.map((c) => c.op)).toEqual(["play", "pause", "resume", "stop"]);
    expect(backend.calls[0]).toEqual({ op: "play", id, clip: "bg", loop: true, volume: 1 });
  });

  it("new music replaces the old", () => {
    const { backend } = setup();
    const a = audioEngine.playMusic(music, true);
    const b = audioEngine.playMusic(new AudioClip("boss", 10), true);
    expect(a).not.toBe(b);
    expect(audioEngine.getState(a)).toBe(AudioState.STOPPED);
    // Only one piece of music plays at a time; the old one is stopped in the backend too, not
    // merely forgotten.
    expect(backend.playing.map((p) => p.clip)).toEqual(["boss"]);
  });

  it("a sound that does not loop ends after its clip's length, pauses not counted", () => {
    const { clock } = setup();
    const id = audioEngine.playEffect(coin);
    clock.advance(300);
    audioEngine.pauseEffect(id);
    // Far longer than the clip, but paused time does not count: 300 of the 500 ms have been
    // played, so 200 remain. After 199 more the sound still plays, and the next one ends it.
    clock.advance(10_000);
    expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
    audioEngine.resumeEffect(id);
    clock.advance(199);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    clock.advance(1);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
  });

  it("music that does not loop ends too, and is then no longer playing", () => {
    const { clock } = setup();
    audioEngine.playMusic(new AudioClip("jingle", 2), false);
    clock.advance(2000);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it("keeps music and effects volumes apart and applies them to what plays", () => {
    const { backend } = setup();
    const m = audioEngine.playMusic(music, true);
    const e1 = audioEngine.playEffect(coin, true);
    audioEngine.setEffectsVolume(0.3);
    const e2 = audioEngine.playEffect(coin);
    audioEngine.setMusicVolume(1.5);
    // Volumes are limited to 1, so the 1.5 set above is cut down. The music was already playing,
    // so the change reaches running sounds.
    expect(audioEngine.getVolume(m)).toBe(1);
    // The first effect was playing when the volume changed and the second started later; both must
    // have the new value, and the music must not.
    expect([audioEngine.getVolume(e1), audioEngine.getVolume(e2)]).toEqual([0.3, 0.3]);
    audioEngine.setVolume(m, 0.5);
    // A volume set for one id has to reach the backend, since that is where it is heard.
    expect(backend.playing.find((p) => p.id === m)!.volume).toBe(0.5);
    expect(audioEngine.getEffectsVolume()).toBe(0.3);
  });

  it("stops all effects but not the music; stopAll stops everything", () => {
    setup();
    const m = audioEngine.playMusic(music, true);
    const e = audioEngine.playEffect(coin, true);
    const p = audioEngine.play(coin, true, 0.8);
    // An id of music given to `stopEffect` has no effect, which is why the music is still playing
    // below.
    audioEngine.stopEffect(m);
    // Stops `e` but not `p`: a sound started with plain `play` is not counted among the effects,
    // though `pauseAll` and `stopAll` do reach it.
    audioEngine.stopAllEffects();
    expect([m, e, p].map((id) => audioEngine.getState(id))).toEqual([
      AudioState.PLAYING,
      AudioState.STOPPED,
      AudioState.PLAYING,
    ]);
    audioEngine.pauseAll();
    expect(audioEngine.getState(p)).toBe(AudioState.PAUSED);
    audioEngine.resumeAll();
    audioEngine.stopAll();
    expect([m, p].map((id) => audioEngine.getState(id))).toEqual([AudioState.STOPPED, AudioState.STOPPED]);
  });

  it("answers -1 for no clip and ERROR for an id it never gave", () => {
    setup();
    // The -1 is not a usable id; asking for its state gives ERROR, just as for a number that was
    // never handed out.
    expect(audioEngine.playMusic(null, true)).toBe(-1);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getState(-1)).toBe(AudioState.ERROR);
    expect(audioEngine.getState(99)).toBe(AudioState.ERROR);
  });

  it("pauses while the app is hidden and goes on when it shows, leaving what the game paused", () => {
    setup();
    const m = audioEngine.playMusic(music, true);
    const e = audioEngine.playEffect(coin, true);
    // Paused by the game before the app is hidden. The engine must remember this apart from its
    // own pauses, or showing the app would start a sound the game wanted silent.
    audioEngine.pauseEffect(e);
    game.setHidden(true);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    const late = audioEngine.playEffect(coin, true);
    // A sound asked for while hidden still gets an id but waits in the paused state, and starts
    // when the app shows again.
    expect(audioEngine.getState(late)).toBe(AudioState.PAUSED);
    game.setHidden(false);
    expect(audioEngine.getState(m)).toBe(AudioState.PLAYING);
    expect(audioEngine.getState(late)).toBe(AudioState.PLAYING);
    expect(audioEngine.getState(e)).toBe(AudioState.PAUSED);
  });
});
