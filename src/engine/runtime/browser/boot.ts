import { director, DirectorEvent } from "../../core";
import { log } from "../../platform";
import { showNotice } from "./notice";
import { installBrowserPlatform } from "./platform";
import { BrowserRuntime, type RuntimeOptions } from "./runtime";
import { installTestHook } from "./testHook";
import { PageTextures, type TextureSource } from "./textures";

export interface BootOptions extends RuntimeOptions {
  textures?: TextureSource;
}

/**
 * Starts the engine on the page: platform services, the renderer and the frame loop, the test
 * hook, and on-screen reports of a missing scene or a failure. The caller then runs its first scene.
 */
export async function bootBrowser(options: BootOptions = {}): Promise<BrowserRuntime> {
  reportFailuresOnScreen();
  installBrowserPlatform(window);
  director.on(DirectorEvent.SCENE_MISSING, (name: string) =>
    showNotice(`Scene "${name}" is not built yet.\nNo scene of that name is registered.`, "error"),
  );
  const runtime = await BrowserRuntime.create(options.textures ?? new PageTextures(), options);
  installTestHook(runtime);
  runtime.loop.start();
  return runtime;
}

/** Loads the first scene; a missing one is reported on screen and in the console. */
export function runFirstScene(name: string): boolean {
  return director.loadScene(name);
}

function reportFailuresOnScreen(): void {
  window.addEventListener("error", (e) => showNotice(`Error: ${e.message}`, "error"));
  window.addEventListener("unhandledrejection", (e) => showNotice(`Error: ${reason(e.reason)}`, "error"));
}

function reason(r: unknown): string {
  return r instanceof Error ? r.message : String(r);
}

/** Boots and reports a failure of the boot itself in the console and on screen. */
export function bootOrReport(start: () => Promise<unknown>): void {
  start().catch((e: unknown) => {
    log.error("the game could not start:", e);
    showNotice(`The game could not start: ${reason(e)}`, "error");
  });
}
