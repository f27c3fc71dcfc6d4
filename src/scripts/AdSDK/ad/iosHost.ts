import { log, native, view } from "../../../engine/platform";

/** The iOS host application's class that serves scripts. */
export const IOS_HOST_CLASS = "AppController";

/** Calls a selector of the host class; a failing host is logged, never thrown at the game. */
export function callIosHost(selector: string, ...args: unknown[]): unknown {
  try {
    return native.callStaticMethod(IOS_HOST_CLASS, selector, ...args);
  } catch (e) {
    log.error("TolvaneSDK", `ios ${selector} failed:`, e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/** The host's yes: "1" (also 1, true, "true"); a no is "0", 0, false or "false"; anything else is no answer. */
export function readIosBoolean(value: unknown): boolean | undefined {
  if (value === "1" || value === 1 || value === true || value === "true") return true;
  if (value === "0" || value === 0 || value === false || value === "false") return false;
  return undefined;
}

/**
 * A square icon of side `size` centred on the world point (x, y), as the host places it: its side,
 * left edge and top edge as fractions of the visible width and height.
 */
export function iosIconFrame(size: number, x: number, y: number): [number, number, number] {
  const { width: w, height: h } = view.getVisibleSize();
  return [size / w, (x - size / 2) / w, (h - (y + size / 2)) / h];
}

/** A world point as fractions from the left and from the top of the visible area. */
export function iosPoint(x: number, y: number): [number, number] {
  const { width: w, height: h } = view.getVisibleSize();
  return [x / w, (h - y) / h];
}
