/*
 * Builds the production site into a temporary directory, then reads back each file the build wrote
 * and totals raw and gzipped bytes, with JavaScript kept apart from the rest. The reports come
 * from those two totals, and the directory is removed even when the build throws.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { report } from "./harness";

const ROOT = path.resolve(import.meta.dirname, "..");

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

/** Size of the production bundle (what `npm run build` makes), gzipped file by file. */
export async function benchBundleSize(): Promise<void> {
  const out = mkdtempSync(path.join(tmpdir(), "bundle-"));
  try {
    await build({ root: ROOT, logLevel: "silent", build: { outDir: out, emptyOutDir: true } });
    const sum = { js: { raw: 0, gz: 0, n: 0 }, assets: { raw: 0, gz: 0, n: 0 } };
    for (const f of files(out)) {
      const bytes = readFileSync(f);
      // Only a name ending in .js counts as JavaScript, so HTML, CSS and even a main.js.map land
      // in the assets total.
      const s = f.endsWith(".js") ? sum.js : sum.assets;
      s.raw += bytes.length;
      s.gz += gzipSync(bytes, { level: 9 }).length;
      s.n++;
    }
    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    report(
      "production bundle: JavaScript, gzipped",
      sum.js.gz / 1024,
      "KiB",
      `${sum.js.n} files, ${kib(sum.js.raw)} raw`,
    );
    report(
      "production bundle: other assets, gzipped",
      sum.assets.gz / 1024,
      "KiB",
      `${sum.assets.n} files, ${kib(sum.assets.raw)} raw`,
    );
    const total = sum.js.raw + sum.assets.raw;
    // Dividing twice by 1024 turns bytes into MiB: 3,145,728 raw bytes print as 3.00.
    report("production bundle: whole package", total / 1024 / 1024, "MiB", "raw; goal well under 4 MB");
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
