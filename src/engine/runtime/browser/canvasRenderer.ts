import type { AutoDetectOptions, Renderer } from "pixi.js";

/** The PixiJS renderer settings of the game's canvas (the renderer bench's plain page uses them too). */
export function rendererOptions(
  size: { width: number; height: number },
  background = 0x000000,
): Partial<AutoDetectOptions> {
  return {
    preference: "webgl",
    width: size.width,
    height: size.height,
    resolution: Math.min(2, window.devicePixelRatio || 1),
    autoDensity: true,
    antialias: true,
    background,
  };
}

const pixel = new Uint8Array(4);

/**
 * Reads one pixel of the drawing buffer back, which waits until the GPU has done everything sent
 * so far (a finish call returns at once in some browsers). Answers the pixel's red value.
 */
export function waitForGpu(renderer: Renderer): number {
  const gl = (renderer as { gl?: WebGLRenderingContext }).gl;
  if (!gl) return -1;
  gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  return pixel[0]!;
}
