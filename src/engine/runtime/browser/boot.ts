import { director, DirectorEvent, game, GameEvent } from "../../core";
import { setRemoteLoader } from "../../assets/remote";
import { audioEngine } from "../../audio/audioEngine";
import { inputManager } from "../../input/inputManager";
import { log } from "../../platform";
import { attachPointerInput } from "./pointer";
import { showNotice } from "./notice";
import { installBrowserPlatform } from "./platform";
import { BrowserRuntime, type RuntimeOptions } from "./runtime";
import { installTestHook } from "./testHook";
import { registerEngineViews } from "./views";
import { WebAudioBackend } from "./webAudio";
import { PageTextures, pageRemoteLoader } from "./textures";

/**
 * Starts the engine on the page: platform services, the renderer and the frame loop, pointer input,
 * Web Audio, the test hook, and on-screen reports of a missing scene or a failure. The caller then
 * runs its first scene.
 */
export async function bootBrowser(options: RuntimeOptions = {}): Promise<BrowserRuntime> {
  reportFailuresOnScreen();
  installBrowserPlatform(window);
  registerEngineViews();
  director.on(DirectorEvent.SCENE_MISSING, (name: string) =>
    showNotice(`Scene "${name}" is not built yet.\nNo scene of that name is registered.`, "error"),
  );
  const textures = new PageTextures();
  setRemoteLoader(pageRemoteLoader(textures));
  const runtime = await BrowserRuntime.create(textures, options);
  attachPointerInput(runtime.canvas, (px, py) => runtime.toWorld(px, py), inputManager);
  const audio = new WebAudioBackend(window);
  audioEngine.setBackend(audio);
  installTestHook(runtime, audio);
  // A page cannot close itself: when the game ends it stops and says so.
  game.on(GameEvent.EVENT_END, () => {
    runtime.loop.stop();
    audioEngine.stopAll();
    showNotice("The game has ended.");
  });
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
