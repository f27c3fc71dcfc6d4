/*
 * Checks how the browser's window is wired to the engine: device facts, online state, page
 * visibility, keys and local storage. A fake window built from event targets is passed to
 * installBrowserPlatform; the tests then dispatch events on it and watch the engine's shared sys,
 * game, systemEvent and storage objects. BrowserStorage is also tested alone, with a store that
 * refuses writes and with none at all.
 */
import { describe, expect, it } from "vitest";
import { game, GameEvent, systemEvent, SystemEventType, type KeyEvent } from "../../../../src/engine/core";
import { LogRecorder, OS, setLogSinks, storage, sys } from "../../../../src/engine/platform";
import { installBrowserPlatform, osOf } from "../../../../src/engine/runtime/browser/platform";
import { BrowserStorage } from "../../../../src/engine/runtime/browser/storage";

class FakeStorage implements Storage {
  map = new Map<string, string>();
  full = false;
  get length() {
    return this.map.size;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Throws before touching the map, so the old value stays, as in a browser whose quota is used
    // up.
    if (this.full) throw new Error("QuotaExceededError");
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  clear() {
    this.map.clear();
  }
}

function fakeWindow(ua: string, extra: { onLine?: boolean; hidden?: boolean } = {}) {
  const doc = Object.assign(new EventTarget(), { hidden: extra.hidden ?? false });
  const local = new FakeStorage();
  const win = Object.assign(new EventTarget(), {
    navigator: { userAgent: ua, language: "zh-CN", onLine: extra.onLine ?? true },
    document: doc,
    localStorage: local,
  });
  return { win, doc, local };
}

describe("installBrowserPlatform", () => {
  it("fills in the device, follows the online state and keeps storage in local storage", () => {
    const { win, local } = fakeWindow("Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile Safari/537.36", {
      onLine: false,
    });
    installBrowserPlatform(win);
    expect(sys).toMatchObject({
      os: OS.ANDROID,
      platform: "web",
      isBrowser: true,
      isMobile: true,
      language: "zh",
    });
    expect(sys.online).toBe(false);
    // The fake navigator still says offline, so the new state has to come from the event itself.
    win.dispatchEvent(new Event("online"));
    expect(sys.online).toBe(true);
    storage.setItem("user", "{}");
    expect(local.getItem("user")).toBe("{}");
  });

  it("turns page visibility into app hide and show, and keys into key events", () => {
    const { win, doc } = fakeWindow("Mozilla/5.0 (X11; Linux x86_64)");
    const seen: string[] = [];
    game.on(GameEvent.EVENT_HIDE, () => seen.push("hide"));
    game.on(GameEvent.EVENT_SHOW, () => seen.push("show"));
    systemEvent.on(SystemEventType.KEY_DOWN, (e: KeyEvent) => seen.push(`down ${e.keyCode}`));
    systemEvent.on(SystemEventType.KEY_UP, (e: KeyEvent) => seen.push(`up ${e.keyCode}`));
    const off = installBrowserPlatform(win);
    // The visibility event carries no state, so the flag must be set before it is dispatched.
    doc.hidden = true;
    doc.dispatchEvent(new Event("visibilitychange"));
    doc.hidden = false;
    doc.dispatchEvent(new Event("visibilitychange"));
    // A plain Event with the two fields copied on stands in for a keyboard event.
    const key = (type: string, keyCode: number, repeat = false) =>
      win.dispatchEvent(Object.assign(new Event(type), { keyCode, repeat }));
    key("keydown", 27);
    key("keydown", 27, true); // held down: one press
    key("keyup", 27);
    // After the returned function has run, the press of 13 must leave no trace.
    off();
    key("keydown", 13);
    expect(seen).toEqual(["hide", "show", "down 27", "up 27"]);
  });

  // The strings overlap: the iPhone one also contains "Mac OS X", and Android ones contain
  // "Linux", so the narrower system has to be recognised first.
  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", OS.IOS],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64)", OS.WINDOWS],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", OS.OSX],
    ["Mozilla/5.0 (X11; Linux x86_64)", OS.LINUX],
    ["curl/8", OS.UNKNOWN],
  ])("reads the system of %s", (ua, os) => {
    expect(osOf(ua)).toBe(os);
  });
});

describe("BrowserStorage", () => {
  it("keeps what it could not write for the session, and reports the refusal once", () => {
    const rec = new LogRecorder();
    setLogSinks([rec.sink]);
    const local = new FakeStorage();
    const s = new BrowserStorage(local);
    s.setItem("a", "1");
    // From here each write is refused. Reads must prefer the value kept for the session, "2", over
    // the older "1" still in local storage.
    local.full = true;
    s.setItem("a", "2");
    s.setItem("b", "3");
    expect([s.getItem("a"), s.getItem("b")]).toEqual(["2", "3"]);
    expect(local.getItem("a")).toBe("1");
    // Two writes were refused, but only the first is reported.
    expect(rec.texts("warn")).toHaveLength(1);
    local.full = false;
    // A write that succeeds again must also replace the session's "2", or reads would go on
    // answering it.
    s.setItem("a", "4");
    expect([s.getItem("a"), local.getItem("a")]).toEqual(["4", "4"]);
    // "b" exists only in the session's copy, so removal has to clear that too.
    s.removeItem("b");
    expect(s.getItem("b")).toBeNull();
  });

  it("works in memory where the page has no local storage", () => {
    setLogSinks([]);
    const s = new BrowserStorage(null);
    expect(s.getItem("k")).toBeNull();
    s.setItem("k", "v");
    expect(s.getItem("k")).toBe("v");
  });
});
