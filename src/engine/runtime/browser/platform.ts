import { game, systemEvent, SystemEventType } from "../../core";
import { OS, setHttpBackend, setStorage, sys, type OsName } from "../../platform";
import { fetchHttpBackend } from "./httpFetch";
import { BrowserStorage, localStorageOf } from "./storage";

/** The parts of a window the platform reads; a test passes a small fake. */
export interface PlatformWindow extends EventTarget {
  navigator: { userAgent: string; language?: string; onLine?: boolean };
  document: EventTarget & { hidden?: boolean };
  localStorage?: Storage;
}

/**
 * Puts the engine's platform services on a browser window: local storage, what the device is,
 * the online state, app hide and show from page visibility, and key presses. Answers a function
 * that takes the listeners off again.
 */
export function installBrowserPlatform(win: PlatformWindow): () => void {
  setStorage(new BrowserStorage(localStorageOf(win)));
  setHttpBackend(fetchHttpBackend);
  const ua = win.navigator.userAgent ?? "";
  sys.os = osOf(ua);
  sys.platform = "web";
  sys.isBrowser = true;
  sys.isMobile = /Android|iPhone|iPad|iPod|Mobile/i.test(ua);
  sys.language = (win.navigator.language ?? "zh").split("-")[0]!.toLowerCase() || "zh";
  sys.online = win.navigator.onLine !== false;

  const offs: Array<() => void> = [];
  const listen = (target: EventTarget, type: string, fn: (e: Event) => void) => {
    target.addEventListener(type, fn);
    offs.push(() => target.removeEventListener(type, fn));
  };
  listen(win, "online", () => (sys.online = true));
  listen(win, "offline", () => (sys.online = false));
  listen(win.document, "visibilitychange", () => game.setHidden(!!win.document.hidden));
  if (win.document.hidden) game.setHidden(true);
  listen(win, "keydown", (e) => {
    const k = e as KeyboardEvent;
    if (!k.repeat) systemEvent.dispatchKey(SystemEventType.KEY_DOWN, k.keyCode);
  });
  listen(win, "keyup", (e) => systemEvent.dispatchKey(SystemEventType.KEY_UP, (e as KeyboardEvent).keyCode));
  return () => {
    for (const off of offs) off();
  };
}

export function osOf(userAgent: string): OsName {
  if (/Android/i.test(userAgent)) return OS.ANDROID;
  if (/iPhone|iPad|iPod/i.test(userAgent)) return OS.IOS;
  if (/Windows/i.test(userAgent)) return OS.WINDOWS;
  if (/Mac OS X|Macintosh/i.test(userAgent)) return OS.OSX;
  if (/Linux|X11/i.test(userAgent)) return OS.LINUX;
  return OS.UNKNOWN;
}
