import type { SizeLike } from "../../platform/view";

/**
 * How the design is laid into a window: the whole design shows (scaled to fit the tighter side)
 * and the visible area is the whole window, so one side of it is the design's and the other is
 * longer. World origin is the lower-left corner of the visible area.
 */
export interface Fit {
  /** CSS pixels per design unit. */
  scale: number;
  /** The window in design units. */
  visible: SizeLike;
  /** The window in CSS pixels. */
  window: SizeLike;
}

export function fitDesign(window: SizeLike, design: SizeLike): Fit {
  const w = Math.max(1, window.width);
  const h = Math.max(1, window.height);
  const scale = Math.min(w / design.width, h / design.height);
  return { scale, visible: { width: w / scale, height: h / scale }, window: { width: w, height: h } };
}

/** A point in CSS pixels from the canvas's top-left corner, in world (design) units, y up. */
export function pageToWorld(fit: Fit, px: number, py: number): { x: number; y: number } {
  return { x: px / fit.scale, y: fit.visible.height - py / fit.scale };
}

/** A world point in CSS pixels from the canvas's top-left corner. */
export function worldToPage(fit: Fit, x: number, y: number): { x: number; y: number } {
  return { x: x * fit.scale, y: (fit.visible.height - y) * fit.scale };
}
