import { createScene, director, type Node } from "../../src/engine/core";
import { bootBrowser } from "../../src/engine/runtime/browser";
import { BACKGROUND } from "./colours";

/**
 * Boots the engine on a test page and runs one scene built from engine components. With `?paused`
 * in the address the frame loop stays stopped and the test runs frames through the test hook.
 */
export async function startTestPage(name: string, build: (canvas: Node) => void): Promise<void> {
  const runtime = await bootBrowser({ background: BACKGROUND });
  if (new URLSearchParams(location.search).has("paused")) runtime.loop.stop();
  director.runScene(createScene(name, build));
  runtime.draw();
}
