import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { build, preview } from "vite";
import { ROOT } from "./server";

export interface ProductionBuildOptions {
  /** Build settings (`VITE_…` variables), as a build for another host or channel sets them. */
  settings?: Record<string, string>;
  /** Test pages built beside the game, by path from the project root (e.g. "e2e/pages/x.html"). */
  pages?: string[];
}

/** Builds the production bundle into a scratch folder and serves it on a free loopback port. */
export async function serveProductionBuild(
  options: ProductionBuildOptions = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const outDir = mkdtempSync(path.join(tmpdir(), "dist-"));
  const envDir = mkdtempSync(path.join(tmpdir(), "env-"));
  const lines = Object.entries(options.settings ?? {}).map(([k, v]) => `${k}=${v}`);
  writeFileSync(path.join(envDir, ".env"), lines.join("\n") + "\n");
  const input = [path.join(ROOT, "index.html"), ...(options.pages ?? []).map((p) => path.join(ROOT, p))];
  try {
    await build({
      root: ROOT,
      envDir,
      logLevel: "silent",
      build: { outDir, emptyOutDir: true, rollupOptions: { input } },
    });
  } finally {
    rmSync(envDir, { recursive: true, force: true });
  }
  const server = await preview({
    root: ROOT,
    logLevel: "silent",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const addr = server.httpServer.address();
  if (!addr || typeof addr === "string") throw new Error("preview server has no port");
  return {
    url: `http://127.0.0.1:${addr.port}`,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
