/*
 * Checks the scale that fits a 720 by 1280 design into a window, and the conversion between page
 * and world coordinates built on it. The design must stay wholly visible, with any spare room
 * showing more of the world.
 */
import { describe, expect, it } from "vitest";
import { fitDesign, pageToWorld, worldToPage } from "../../../../src/engine/runtime/browser/fit";

const design = { width: 720, height: 1280 };

describe("fitDesign", () => {
  // The scale is the smaller of the two window-to-design ratios. For 360 by 1000 that is min(0.5,
  // 0.78) = 0.5, so 1000 / 0.5 = 2000 units of height show.
  it.each([
    // window, scale, visible size in design units
    [{ width: 360, height: 640 }, 0.5, { width: 720, height: 1280 }],
    [{ width: 1000, height: 1280 }, 1, { width: 1000, height: 1280 }], // wider: more width shows
    [{ width: 360, height: 1000 }, 0.5, { width: 720, height: 2000 }], // taller: more height shows
    [{ width: 1280, height: 720 }, 0.5625, { width: 1280 / 0.5625, height: 1280 }],
  ])("fits the whole design into %o", (window, scale, visible) => {
    const fit = fitDesign(window, design);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.visible.width).toBeCloseTo(visible.width, 6);
    expect(fit.visible.height).toBeCloseTo(visible.height, 6);
    expect(fit.visible.width).toBeGreaterThanOrEqual(720 - 1e-9);
    expect(fit.visible.height).toBeGreaterThanOrEqual(1280 - 1e-9);
  });

  it("survives a zero-sized window", () => {
    // Plain ratios would give a scale of 0, and dividing by it has no finite result.
    const fit = fitDesign({ width: 0, height: 0 }, design);
    expect(Number.isFinite(fit.scale) && fit.scale > 0).toBe(true);
  });

  it("maps the canvas's top-left corner to the top of the world and back", () => {
    const fit = fitDesign({ width: 360, height: 1000 }, design);
    // Page y grows down and world y up, so page y 0 lands at 1000 / 0.5 = 2000.
    expect(pageToWorld(fit, 0, 0)).toEqual({ x: 0, y: 2000 });
    expect(pageToWorld(fit, 360, 1000)).toEqual({ x: 720, y: 0 });
    const p = worldToPage(fit, 123, 456);
    const w = pageToWorld(fit, p.x, p.y);
    expect(w.x).toBeCloseTo(123, 9);
    expect(w.y).toBeCloseTo(456, 9);
  });
});
