import { defineConfig } from "vite";

/** The port of `npm start` (and `vite preview`); the README gives it. */
export const PORT = 8080;

export default defineConfig({
  server: { host: "127.0.0.1", port: PORT, strictPort: true },
  preview: { host: "127.0.0.1", port: PORT, strictPort: true },
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 2048 },
  // Pre-bundled up front, so a first page load never triggers a reload for a late-found dependency.
  optimizeDeps: { include: ["pixi.js"] },
});
