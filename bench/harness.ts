/** Small helpers for benchmarks: they measure and print; nothing passes or fails on timing. */

export function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** The p-th percentile (0..100), nearest rank. */
export function percentile(xs: number[], p: number): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))]!;
}

/** Runs `run` `runs` times after a warm-up and answers the median of what it returns. */
export function medianOf(runs: number, run: () => number, warmups = 1): number {
  for (let i = 0; i < warmups; i++) run();
  return median(Array.from({ length: runs }, run));
}

export function report(name: string, value: number, unit: string, extra = ""): void {
  console.log(
    `${name.padEnd(48)} ${value.toFixed(value < 10 ? 2 : 1).padStart(10)} ${unit}${extra ? `  ${extra}` : ""}`,
  );
}
