import { setTimeout } from "../platform/timers";

/** A picture fetched by address. Headless it carries only its address and a size. */
export interface RemoteTexture {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export type RemoteLoadCallback = (err: Error | null, texture: RemoteTexture | null) => void;
export type RemoteLoader = (url: string, done: RemoteLoadCallback) => void;

/** Headless stand-in: any absolute address gives a 1 x 1 picture on the next timer turn; nothing is fetched. */
export const headlessRemoteLoader: RemoteLoader = (url, done) => {
  let ok = false;
  try {
    ok = Boolean(new URL(url).protocol);
  } catch {
    ok = false;
  }
  setTimeout(
    () => (ok ? done(null, { url, width: 1, height: 1 }) : done(new Error(`bad address: ${url}`), null)),
    0,
  );
};

let loader: RemoteLoader = headlessRemoteLoader;

export function setRemoteLoader(l: RemoteLoader | undefined): void {
  loader = l ?? headlessRemoteLoader;
}

/** Loads a remote picture; the callback runs exactly once, later, with (error, texture). */
export function loadRemote(url: string, cb: RemoteLoadCallback): void {
  let open = true;
  const once: RemoteLoadCallback = (err, tex) => {
    if (!open) return;
    open = false;
    if (err || !tex) cb(err ?? new Error(`no picture for ${url}`), null);
    else cb(null, tex);
  };
  try {
    loader(url, once);
  } catch (e) {
    setTimeout(() => once(e instanceof Error ? e : new Error(String(e)), null), 0);
  }
}
