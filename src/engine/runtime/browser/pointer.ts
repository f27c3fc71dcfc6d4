/** Where touches go, in world (design) units with y up. */
export interface TouchSink {
  touchStart(x: number, y: number, id: number): void;
  touchMove(x: number, y: number, id: number): void;
  touchEnd(x: number, y: number, id: number): void;
  touchCancel(x: number, y: number, id: number): void;
}

export interface PointerSurface extends EventTarget {
  getBoundingClientRect(): { left: number; top: number };
  setPointerCapture?(id: number): void;
  releasePointerCapture?(id: number): void;
}

/**
 * Turns the DOM pointer events of a surface (mouse, pen and touch alike) into the engine's touches.
 * One pointer at a time: the first one down is followed until it ends; others are ignored meanwhile.
 */
export function attachPointerInput(
  surface: PointerSurface,
  toWorld: (px: number, py: number) => { x: number; y: number },
  sink: TouchSink,
): () => void {
  let active: number | null = null;
  const at = (e: PointerEvent) => {
    const r = surface.getBoundingClientRect();
    return toWorld(e.clientX - r.left, e.clientY - r.top);
  };
  const down = (ev: Event) => {
    const e = ev as PointerEvent;
    if (active !== null || (e.pointerType === "mouse" && e.button !== 0)) return;
    e.preventDefault?.();
    active = e.pointerId;
    try {
      surface.setPointerCapture?.(e.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured; its end still comes
    }
    const p = at(e);
    sink.touchStart(p.x, p.y, e.pointerId);
  };
  const move = (ev: Event) => {
    const e = ev as PointerEvent;
    if (e.pointerId !== active) return;
    const p = at(e);
    sink.touchMove(p.x, p.y, e.pointerId);
  };
  const finish = (cancel: boolean) => (ev: Event) => {
    const e = ev as PointerEvent;
    if (e.pointerId !== active) return;
    active = null;
    const p = at(e);
    if (cancel) sink.touchCancel(p.x, p.y, e.pointerId);
    else sink.touchEnd(p.x, p.y, e.pointerId);
  };
  const handlers: Array<[string, (e: Event) => void]> = [
    ["pointerdown", down],
    ["pointermove", move],
    ["pointerup", finish(false)],
    ["pointercancel", finish(true)],
    ["lostpointercapture", finish(true)],
  ];
  for (const [type, h] of handlers) surface.addEventListener(type, h);
  return () => {
    for (const [type, h] of handlers) surface.removeEventListener(type, h);
  };
}
