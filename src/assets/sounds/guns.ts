import { recipe, type SoundRecipe } from "./recipe";
import { decay, saturate, sweep } from "./synth";
import type { Take } from "./take";

/** The layers of a gunshot, each [gain, time constant, filter or pitch]. */
export interface ShotWeight {
  duration: number;
  /** The supersonic crack: [gain, tau, high-pass Hz]. */
  crack: [number, number, number];
  /** The muzzle blast: [gain, tau, low-pass Hz]. */
  blast: [number, number, number];
  /** The low punch: [gain, tau, start Hz, end Hz]. */
  punch: [number, number, number, number];
  /** The echo that dies away: [gain, tau, low-pass Hz]. */
  tail: [number, number, number];
  /** Overdrive of the mix. */
  drive: number;
  /** Extra blasts a few milliseconds apart (a shotgun's spread). */
  spread?: number;
}

export const PISTOL: ShotWeight = {
  duration: 0.45,
  crack: [0.7, 0.004, 2500],
  blast: [1, 0.03, 2200],
  punch: [0.6, 0.04, 200, 60],
  tail: [0.3, 0.12, 900],
  drive: 2,
};
export const REVOLVER: ShotWeight = {
  duration: 0.6,
  crack: [0.8, 0.005, 2000],
  blast: [1, 0.045, 1800],
  punch: [0.8, 0.06, 170, 50],
  tail: [0.35, 0.2, 800],
  drive: 2.5,
};
export const RIFLE: ShotWeight = {
  duration: 0.65,
  crack: [1, 0.004, 3000],
  blast: [0.9, 0.04, 2600],
  punch: [0.6, 0.05, 160, 50],
  tail: [0.4, 0.22, 1000],
  drive: 3,
};
export const SEMI_AUTO: ShotWeight = {
  duration: 0.5,
  crack: [0.9, 0.004, 2800],
  blast: [0.9, 0.035, 2400],
  punch: [0.55, 0.045, 170, 55],
  tail: [0.35, 0.16, 1000],
  drive: 2.6,
};
export const SNIPER: ShotWeight = {
  duration: 1.1,
  crack: [1, 0.006, 2500],
  blast: [1, 0.07, 1800],
  punch: [1, 0.1, 130, 35],
  tail: [0.5, 0.4, 700],
  drive: 3,
};
export const SHOTGUN: ShotWeight = {
  duration: 0.85,
  crack: [0.6, 0.006, 1500],
  blast: [1, 0.08, 1400],
  punch: [1, 0.09, 140, 40],
  tail: [0.5, 0.28, 600],
  drive: 3.5,
  spread: 3,
};
export const MACHINE_GUN: ShotWeight = {
  duration: 0.45,
  crack: [0.9, 0.004, 2500],
  blast: [1, 0.05, 2000],
  punch: [0.9, 0.06, 150, 45],
  tail: [0.35, 0.15, 800],
  drive: 3,
};
export const CANNON: ShotWeight = {
  duration: 1.4,
  crack: [0.4, 0.01, 1200],
  blast: [1, 0.15, 900],
  punch: [1, 0.25, 110, 28],
  tail: [0.6, 0.5, 400],
  drive: 4,
};

function shotLayers(t: Take, w: ShotWeight, at: number): void {
  const v = (x: number) => t.vary(x);
  t.crack(at, w.crack[0], v(w.crack[1]), v(w.crack[2]));
  t.boom(at, w.blast[0], v(w.blast[1]), sweep(v(w.blast[2]), w.blast[2] * 0.4, w.blast[1] * 4));
  t.thump(at, w.punch[0], v(w.punch[2]), w.punch[3], v(w.punch[1]));
  t.boom(at + 0.01, w.tail[0], v(w.tail[1]), v(w.tail[2]), "brown");
}

/** A firearm's report, from a light pistol to a cannon. */
export function gunshot(w: ShotWeight): SoundRecipe {
  return recipe(w.duration, (t) => {
    shotLayers(t, w, 0);
    for (let i = 1; i <= (w.spread ?? 0); i++) t.boom(i * t.vary(0.004), 0.5, w.blast[1], w.blast[2] * 0.8);
    saturate(t.out, w.drive);
  });
}

/** A suppressed pistol: a soft "pfft" and the slide cycling. */
export const silencedShot = recipe(0.32, (t) => {
  t.crack(0, 0.15, 0.003, 4000);
  t.boom(0, 0.8, 0.018, sweep(1600, 500, 0.05));
  t.thump(0, 0.35, 260, 90, 0.02);
  t.click(0.035, 0.45, 3200);
  t.click(0.075, 0.35, 2600);
});

/** A heavy energy weapon: a bright zap falling into a boom. */
export const blaster = recipe(0.9, (t) => {
  const top = t.vary(1500, 0.15);
  t.tone(0, 0.85, 0.8, sweep(top, 90, 0.35), decay(0.15, 0.002), "saw", sweep(7000, 500, 0.4));
  t.tone(0, 0.85, 0.6, sweep(top / 8, 38, 0.3), decay(0.16, 0.002), "square", 900);
  t.boom(0.01, 0.9, 0.2, sweep(1500, 200, 0.5), "brown");
  t.crack(0, 0.4, 0.004, 3000);
  saturate(t.out, 2.5);
});

/** A rocket going off: a deep punch, a roar that darkens, burning crackles. */
export const explosion = recipe(1.8, (t) => {
  t.thump(0, 1, 90, 25, 0.35);
  t.boom(0, 1, 0.5, sweep(4000, 220, 1), "brown");
  t.boom(0, 0.6, 0.12, sweep(6000, 800, 0.3));
  t.crack(0, 0.5, 0.006, 1800);
  for (let i = 0; i < 26; i++) {
    const at = 0.04 + Math.pow(t.rng(), 1.6) * 1.1;
    t.click(at, 0.35 * Math.exp(-at * 2) * (0.5 + t.rng()), t.vary(1600, 0.5));
  }
  saturate(t.out, 3);
});
