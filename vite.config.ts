import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";
import { defineConfig, runnerImport, type Plugin } from "vite";
import type * as PictureHostFiles from "./tools/pictureHostFiles";

/** The port of `npm start` (and `vite preview`); the README gives it. */
export const PORT = 8080;

/**
 * The SDK's picture host, played by the page's own server: the pictures of the remote picture book
 * are served at their address paths (dev server and preview) and written into the build there. They
 * are SVG under the host's ".png" names, so a server must send them as image/svg+xml.
 */
function pictureHost(): Plugin {
  let files: Promise<{ root: string; files: Map<string, string> }> | undefined;
  const load = () =>
    (files ??= runnerImport<typeof PictureHostFiles>(
      path.resolve(import.meta.dirname, "tools/pictureHostFiles.ts"),
      {
        configFile: false,
        logLevel: "silent",
      },
    ).then(({ module }) => ({ root: module.PICTURE_HOST_ROOT, files: module.pictureHostFiles() })));
  const serve = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const at = new URL(req.url ?? "/", "http://page").pathname;
    load()
      .then(({ root, files }) => {
        if (!at.startsWith(root)) return next();
        const svg = files.get(decodeURIComponent(at));
        if (svg === undefined || (req.method !== "GET" && req.method !== "HEAD")) {
          res.statusCode = 404;
          return void res.end();
        }
        res.setHeader("Content-Type", "image/svg+xml");
        res.setHeader("Cache-Control", "no-cache");
        res.end(req.method === "HEAD" ? undefined : svg);
      })
      .catch(next);
  };
  return {
    name: "picture-host",
    configureServer: (server) => void server.middlewares.use(serve),
    configurePreviewServer: (server) => void server.middlewares.use(serve),
    async generateBundle() {
      for (const [at, svg] of (await load()).files)
        this.emitFile({ type: "asset", fileName: at.slice(1), source: svg });
    },
  };
}

export default defineConfig({
  server: { host: "127.0.0.1", port: PORT, strictPort: true },
  preview: { host: "127.0.0.1", port: PORT, strictPort: true },
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 2048 },
  // Pre-bundled up front, so a first page load never triggers a reload for a late-found dependency.
  optimizeDeps: { include: ["pixi.js"] },
  plugins: [pictureHost()],
});
