import { view } from "../platform/view";
import { inputManager, type InputManager } from "./inputManager";

/** The fields of a DOM pointer event that touch input reads. */
export interface PointerLike {
  pointerId: number;
  clientX: number;
  clientY: number;
  /** 0 for the main mouse button and for touches and pens. */
  button: number;
}

/** The element that shows the game (the canvas). */
export interface PointerSurface {
  addEventListener(type: string, listener: (e: PointerLike) => void): void;
  removeEventListener(type: string, listener: (e: PointerLike) => void): void;
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
  setPointerCapture?(pointerId: number): void;
}

/**
 * Feeds the pointer events of an element to touch input, converted from client pixels to world
 * coordinates (the visible area stretched over the element, y up). Answers the function that unbinds.
 */
export function bindPointerInput(surface: PointerSurface, input: InputManager = inputManager): () => void {
  const world = (e: PointerLike) => {
    const r = surface.getBoundingClientRect();
    const visible = view.getVisibleSize();
    const sx = r.width > 0 ? visible.width / r.width : 1;
    const sy = r.height > 0 ? visible.height / r.height : 1;
    return { x: (e.clientX - r.left) * sx, y: (r.top + r.height - e.clientY) * sy };
  };
  const handlers: Record<string, (e: PointerLike) => void> = {
    pointerdown: (e) => {
      if (e.button !== 0) return;
      surface.setPointerCapture?.(e.pointerId);
      const p = world(e);
      input.touchStart(p.x, p.y, e.pointerId);
    },
    pointermove: (e) => {
      const p = world(e);
      input.touchMove(p.x, p.y, e.pointerId);
    },
    pointerup: (e) => {
      const p = world(e);
      input.touchEnd(p.x, p.y, e.pointerId);
    },
    pointercancel: (e) => {
      const p = world(e);
      input.touchCancel(p.x, p.y, e.pointerId);
    },
  };
  for (const [type, h] of Object.entries(handlers)) surface.addEventListener(type, h);
  return () => {
    for (const [type, h] of Object.entries(handlers)) surface.removeEventListener(type, h);
  };
}
