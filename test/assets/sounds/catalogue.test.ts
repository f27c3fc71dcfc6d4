/*
 * Renders the sound recipes to samples and measures them: length, peak, quiet ends, brightness and
 * the seam of the music loop. Rendered clips are kept by name and shared between the tests, so a
 * test must only read the arrays it gets from samples.
 */
import { describe, expect, it } from "vitest";
import { BG_MUSIC, soundRecipes } from "../../../src/assets/sounds/catalogue";
import { render } from "../../../src/assets/sounds/recipe";
import { audioClipNames } from "../../../src/scripts/manage/audioClipNames";

const SR = 22050;
const rendered = new Map<string, Float32Array>();
/**
 * Renders a clip on first request and hands out the same array afterwards. Only the first channel
 * is kept.
 */
const samples = (name: string) => {
  let s = rendered.get(name);
  if (!s) rendered.set(name, (s = render(name, soundRecipes[name]!, SR).channels[0]!));
  return s;
};

/** Sign changes per second: a rough measure of how bright a sound is. */
function crossingsPerSecond(s: Float32Array): number {
  let n = 0;
  // Counts a pair when exactly one of its samples is below zero, with zero itself on the positive
  // side. A pure tone crosses twice per cycle, so 441 Hz gives about 882.
  for (let i = 1; i < s.length; i++) if (s[i - 1]! < 0 !== s[i]! < 0) n++;
  // Dividing by the clip's length in seconds makes short and long clips comparable: 100 changes in
  // 11025 samples, half a second, give 200.
  return (n * SR) / s.length;
}

describe("sound catalogue", () => {
  it("has one recipe for every clip the game loads, and the music", () => {
    expect(Object.keys(soundRecipes).sort()).toEqual([...audioClipNames, BG_MUSIC].sort());
  });

  it.each(Object.keys(soundRecipes))("%s renders a clean clip of its stated length", (name) => {
    const r = soundRecipes[name]!;
    const s = samples(name);
    expect(s.length).toBe(Math.round(r.duration * SR));
    let peak = 0;
    for (const v of s) {
      // Has to stop here, since a NaN would turn the running peak into NaN and hide which sample
      // was at fault.
      if (!Number.isFinite(v)) throw new Error(`${name}: sample ${v}`);
      peak = Math.max(peak, Math.abs(v));
    }
    // Clips are scaled so that their loudest sample meets the recipe's level, 0.9 where none is
    // given.
    expect(peak).toBeCloseTo(r.level ?? 0.9, 5);
    if (name === BG_MUSIC) {
      expect(r.loop).toBe(true);
      expect(r.duration).toBeGreaterThanOrEqual(4);
    } else {
      expect(r.loop ?? false).toBe(false);
      expect(r.duration).toBeLessThanOrEqual(2);
      // Faded ends: no click when it starts or stops.
      expect(Math.abs(s[0]!)).toBe(0);
      expect(Math.abs(s[s.length - 1]!)).toBeLessThan(1e-3);
    }
  });

  it("renders a name the same every time, and variants of one sound differently", () => {
    // Calls render directly: samples would return the stored array, and comparing it with itself
    // would prove nothing.
    const again = render("gun_pistol_shot_01", soundRecipes["gun_pistol_shot_01"]!, SR).channels[0]!;
    expect(again).toEqual(samples("gun_pistol_shot_01"));
    expect(samples("gun_pistol_shot_02")).not.toEqual(samples("gun_pistol_shot_01"));
  });

  it.each([
    ["gun_pistol_shot_01", "gun_shotgun_shot_01"],
    ["gun_pistol_shot_01", "weapon_cannon_shot_01"],
    ["gun_rifle_shot_01", "gun_rifle_sniper_shot_01"],
    ["ButtonClick", "etfx_explosion_rocket"],
  ])("%s is lighter than %s: shorter and brighter", (light, heavy) => {
    expect(soundRecipes[light]!.duration).toBeLessThan(soundRecipes[heavy]!.duration);
    expect(crossingsPerSecond(samples(light))).toBeGreaterThan(crossingsPerSecond(samples(heavy)));
  });

  it("loops the music without a seam", () => {
    const s = samples(BG_MUSIC);
    let largestStep = 0;
    // The largest jump between neighbouring samples inside the music is the yardstick for the jump
    // from the last sample back to the first. A seam no bigger than that does not stand out.
    for (let i = 1; i < s.length; i++) largestStep = Math.max(largestStep, Math.abs(s[i]! - s[i - 1]!));
    expect(Math.abs(s[0]! - s[s.length - 1]!)).toBeLessThanOrEqual(largestStep);
    // The end carries the tails of notes that ring over the loop point, so it is not silent.
    expect(Math.abs(s[s.length - 1]!) + Math.abs(s[0]!)).toBeGreaterThan(0);
  });
});
