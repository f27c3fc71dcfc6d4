import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { build, preview } from "vite";
import { ROOT } from "./server";

/**
 * Builds the production bundle into a scratch folder and serves it on a free loopback port. The
 * build settings (`VITE_CHANNEL_ID`…) are read from a scratch `.env`, as `npm run build` reads them
 * from the environment or the project's own; `pages` are test pages built beside the game, by path
 * from the project root (e.g. "e2e/pages/x.html").
 */
export async function serveProductionBuild(
  settings: Readonly<Record<string, string>> = {},
  pages: readonly string[] = [],
): Promise<{ url: string; close: () => Promise<void> }> {
  const outDir = mkdtempSync(path.join(tmpdir(), "dist-"));
  const envDir = mkdtempSync(path.join(tmpdir(), "env-"));
  writeFileSync(
    path.join(envDir, ".env"),
    Object.entries(settings)
      .map(([k, v]) => `${k}=${v}\n`)
      .join(""),
  );
  const input = [path.join(ROOT, "index.html"), ...pages.map((p) => path.join(ROOT, p))];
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
      rmSync(envDir, { recursive: true, force: true });
    },
  };
}
