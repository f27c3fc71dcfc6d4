import path from "node:path";
import { createServer, type ViteDevServer } from "vite";

export const ROOT = path.resolve(import.meta.dirname, "../..");

/** The project's dev server on a free loopback port, serving the game and the test pages. */
export async function startDevServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const server: ViteDevServer = await createServer({
    root: ROOT,
    configFile: path.join(ROOT, "vite.config.ts"),
    logLevel: "warn",
    clearScreen: false,
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const addr = server.httpServer?.address();
  if (!addr || typeof addr === "string") throw new Error("dev server has no port");
  return { url: `http://127.0.0.1:${addr.port}`, close: () => server.close() };
}
