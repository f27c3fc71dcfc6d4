import { recipe } from "./recipe";
import { decay, hold, pluck, shape, sweep } from "./synth";

/** A fist or a bullet meeting a body: a dull low thud with a slap on top. */
export const bodyHit = recipe(0.3, (t) => {
  t.thump(0, 1, t.vary(110, 0.12), 55, 0.05);
  t.boom(0, 0.7, 0.03, t.vary(700, 0.15), "pink");
  t.crack(0, 0.3, 0.003, 2500);
});

/** A blade into flesh: a wet falling squelch and a thud. */
export const fleshStab = recipe(0.45, (t) => {
  t.noise(0, 0.3, 1, hold(0.005, 0.08, 0.08), "white", ["bandpass", sweep(1800, 350, 0.18), 3]);
  t.noise(0.12, 0.2, 0.5, hold(0.005, 0.04, 0.05), "white", ["bandpass", sweep(1200, 300, 0.1), 4]);
  t.thump(0, 0.6, 90, 50, 0.06);
});

/** A bullet glancing off metal: a clink and a falling whine. */
export const ricochet = recipe(0.7, (t) => {
  const top = t.vary(3200, 0.15);
  t.click(0, 0.6, 3500);
  t.tone(
    0.01,
    0.6,
    0.6,
    (x) => sweep(top, top * 0.35, 0.45)(x) * (1 + 0.02 * Math.sin(x * 60)),
    decay(0.22, 0.004),
  );
  t.ping(0, 0.35, t.vary(2400), 0.12);
});

/** An arrow striking wood: a knock, the wood's short ring and the shaft buzzing. */
export const arrowHitWood = recipe(0.4, (t) => {
  t.noise(0, 0.08, 1, decay(0.02, 0.0008), "white", ["bandpass", t.vary(700, 0.15), 2]);
  t.ping(0, 0.7, t.vary(190, 0.1), 0.07, [1, 2.26, 4.1]);
  t.tone(0.005, 0.35, 0.25, t.vary(55), (x) => decay(0.12)(x) * (0.6 + 0.4 * Math.sin(x * 180)), "triangle");
});

/** A bow releasing: the string's twang and the arrow's whoosh. */
export const arrowLaunch = recipe(0.5, (t) => {
  const f = t.vary(140, 0.15);
  t.add(shape(pluck(t.sampleRate, 0.45, f, t.rng, 0.994), t.sampleRate, decay(0.12)), 0, 0.8);
  t.noise(0.01, 0.35, 0.5, hold(0.05, 0.05, 0.08), "white", ["bandpass", sweep(800, 2600, 0.25), 1.5]);
});

/** A wooden crate smashed: splintering cracks, the planks' knock and falling debris. */
export const woodBreak = recipe(0.8, (t) => {
  t.thump(0, 0.9, 120, 60, 0.06);
  t.ping(0, 0.5, t.vary(230, 0.1), 0.07, [1, 2.26]);
  for (let i = 0; i < 14; i++) {
    const at = Math.pow(t.rng(), 1.5) * 0.35;
    t.noise(at, 0.05, 0.7 * (0.5 + t.rng() / 2), decay(0.008, 0.0005), "white", [
      "bandpass",
      900 + t.rng() * 2100,
      3,
    ]);
  }
  t.rattle(0.3, 0.25, 1100, 0.4, 8);
});

/** A loot box hitting the ground: a heavy thud and its contents rattling. */
export const lootBoxDrop = recipe(0.6, (t) => {
  t.thump(0, 1, 80, 40, 0.08);
  t.boom(0, 0.6, 0.04, 600, "pink");
  t.ping(0, 0.4, 300, 0.06, [1, 2.17]);
  t.rattle(0.05, 0.3, 2200, 0.2, 7);
});
