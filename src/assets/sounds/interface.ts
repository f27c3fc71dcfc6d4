import { recipe } from "./recipe";
import { adsr, decay, sweep } from "./synth";
import type { Take } from "./take";

/** A short pop for every button. */
export const buttonClick = recipe(
  0.12,
  (t) => {
    t.tone(0, 0.1, 1, sweep(1100, 600, 0.03), decay(0.025, 0.001));
    t.click(0, 0.2, 4000);
  },
  { level: 0.7 },
);

function blips(t: Take, notes: readonly number[], step: number): void {
  notes.forEach((f, i) =>
    t.tone(i * step, step * 1.6, 0.8, f, adsr(0.005, 0.03, 0.6, 0.05, step * 1.6), "triangle"),
  );
  t.click(0, 0.2, 3500);
}

/** Putting an item on: two notes going up. */
export const shopEquip = recipe(0.28, (t) => blips(t, [660, 990], 0.09), { level: 0.6 });
/** Taking an item off: two notes going down. */
export const shopUnequip = recipe(0.28, (t) => blips(t, [880, 587], 0.09), { level: 0.6 });

/** A clock's tick. */
export const clockTick = recipe(0.15, (t) => {
  t.noise(0, 0.03, 1, decay(0.004, 0.0003), "white", ["bandpass", 3200, 8]);
  t.ping(0, 0.5, 1400, 0.012, [1, 2.4]);
});

/** Coins falling onto each other: bright clinks of thin metal discs. */
export const coinDrop = recipe(0.7, (t) => {
  let at = 0;
  for (let i = 0; i < 4; i++) {
    t.ping(at, 1 - i * 0.18, t.vary(2100, 0.2), 0.12 - i * 0.015, [1, 2.32, 4.25, 6.63]);
    at += t.vary(0.07, 0.4);
  }
});

/** Coins spent on something new: a swish up into a two-note chime. */
export const spendChime = recipe(0.55, (t) => {
  t.noise(0, 0.2, 0.35, adsr(0.1, 0.05, 0.5, 0.05, 0.2), "white", ["bandpass", sweep(800, 3000, 0.2), 1.5]);
  t.ping(0.12, 0.8, 784, 0.15, [1, 2, 3.01]);
  t.ping(0.22, 0.8, 1175, 0.18, [1, 2, 3.01]);
});

/** Not enough coins: a low two-note buzz going down. */
export const shortage = recipe(
  0.45,
  (t) => {
    t.tone(0, 0.17, 0.8, 233, adsr(0.005, 0.02, 0.8, 0.03, 0.17), "square", 1500);
    t.tone(0.2, 0.22, 0.8, 175, adsr(0.005, 0.02, 0.8, 0.05, 0.22), "square", 1500);
  },
  { level: 0.45 },
);
