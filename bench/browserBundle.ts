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
    let raw = 0;
    let gz = 0;
    const all = files(out);
    for (const f of all) {
      const bytes = readFileSync(f);
      raw += bytes.length;
      gz += gzipSync(bytes, { level: 9 }).length;
    }
    report(
      "production bundle, gzipped",
      gz / 1024,
      "KiB",
      `${all.length} files, ${(raw / 1024).toFixed(1)} KiB raw`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
