import type { TestProject } from "vitest/node";
import { ensureChromium } from "../../tools/chromium";
import { startDevServer } from "./server";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** One dev server for the whole run; Chromium is found (or installed) once, before any test. */
export default async function setup(project: TestProject) {
  ensureChromium();
  const server = await startDevServer();
  project.provide("baseUrl", server.url);
  return () => server.close();
}
