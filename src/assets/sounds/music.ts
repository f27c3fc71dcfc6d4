import { recipe } from "./recipe";
import { adsr, decay, sweep } from "./synth";
import type { Take } from "./take";

const BPM = 120;
const BEAT = 60 / BPM;
const BARS = 4;
const BAR = 4 * BEAT;
const STEP = BEAT / 4;

/** Hz of a note counted in semitones from A4. */
const hz = (semitones: number) => 440 * Math.pow(2, semitones / 12);

// One chord a bar (A minor, F, C, G), as semitones from A4: root and the triad above it.
const CHORDS: readonly (readonly number[])[] = [
  [-24, 0, 3, 7],
  [-28, -4, 0, 3],
  [-21, 3, 7, 10],
  [-26, -2, 2, 5],
];

// Sixteenth-note patterns of one bar (x plays).
const KICK = "x...x...x...x.x.";
const SNARE = "....x.......x...";
const HAT = "x.x.x.x.x.x.x.xx";
const BASS = "x.xx..x.x.x..x.x";
const ARP = [1, 2, 3, 2, 1, 2, 3, 1, 2, 3, 2, 1, 3, 2, 1, 2];

function bar(t: Take, b: number): void {
  const start = b * BAR;
  const chord = CHORDS[b]!;
  for (let s = 0; s < 16; s++) {
    const at = start + s * STEP;
    if (KICK[s] === "x") t.thump(at, 0.9, 150, 45, 0.07);
    if (SNARE[s] === "x") {
      t.noise(at, 0.25, 0.45, decay(0.05, 0.001), "white", ["bandpass", 1800, 0.8]);
      t.tone(at, 0.15, 0.3, sweep(240, 180, 0.05), decay(0.04));
    }
    if (HAT[s] === "x")
      t.noise(at, 0.06, s % 4 === 2 ? 0.16 : 0.1, decay(0.012, 0.0005), "white", ["highpass", 7000]);
    if (BASS[s] === "x") {
      const f = hz(chord[0]! + (s === 14 ? 12 : 0));
      t.tone(at, STEP * 1.8, 0.55, f, adsr(0.004, 0.05, 0.7, 0.03, STEP * 1.8), "saw", 600);
    }
    const note = hz(chord[ARP[s]!]! + 12);
    t.tone(at, STEP * 1.5, 0.13, note, adsr(0.003, 0.04, 0.4, 0.05, STEP * 1.5), "square", 2600);
  }
  // A soft pad holding the chord under the bar.
  for (const n of chord.slice(1)) t.tone(start, BAR, 0.06, hz(n), adsr(0.3, 0.5, 0.7, 0.4, BAR), "triangle");
}

/** The background music: four bars at 120 beats a minute that repeat without a seam. */
export const backgroundMusic = recipe(
  BARS * BAR,
  (t) => {
    for (let b = 0; b < BARS; b++) bar(t, b);
  },
  { loop: true, level: 0.6 },
);
