import { afterEach, describe, expect, it, vi } from "vitest";
import { setRemoteLoader, type RemoteLoadCallback } from "../../../../src/engine/assets/remote";
import LoadRes from "../../../../src/scripts/AdSDK/utils/LoadRes";

afterEach(() => setRemoteLoader(undefined));

/** A loader that holds every request until the test answers it. */
function heldLoader() {
  const held: Array<{ url: string; done: RemoteLoadCallback }> = [];
  setRemoteLoader((url, done) => held.push({ url, done }));
  return held;
}

const urls = Array.from({ length: 10 }, (_, i) => `https://pictures.example/p${i}.png`);

describe("LoadRes.loadResArray", () => {
  it("calls back once, after the last picture, with the textures in the order of the addresses", () => {
    const held = heldLoader();
    const cb = vi.fn();
    LoadRes.loadResArray(urls, cb);
    for (const h of [...held].reverse()) {
      expect(cb).not.toHaveBeenCalled();
      h.done(null, { url: h.url, width: 4, height: 4 });
    }
    expect(cb).toHaveBeenCalledOnce();
    const [err, textures] = cb.mock.calls[0]!;
    expect(err).toBeNull();
    expect(textures.map((t: { url: string }) => t.url)).toEqual(urls);
  });

  it("reports a failed picture as an error, with a full-length list and an empty place for it", () => {
    const held = heldLoader();
    const cb = vi.fn();
    LoadRes.loadResArray(urls, cb);
    held.forEach((h, i) =>
      i === 3 ? h.done(new Error("unreachable"), null) : h.done(null, { url: h.url, width: 1, height: 1 }),
    );
    const [err, textures] = cb.mock.calls[0]!;
    expect(err).toBeInstanceOf(Error);
    expect(textures).toHaveLength(10);
    expect(textures[3]).toBeNull();
    expect(textures[4].url).toBe(urls[4]);
  });

  it("gives a texture at both places of an address listed twice, and answers an empty list at once", () => {
    const held = heldLoader();
    const cb = vi.fn();
    LoadRes.loadResArray([urls[0]!, urls[1]!, urls[0]!], cb);
    held.forEach((h) => h.done(null, { url: h.url, width: 1, height: 1 }));
    expect(cb.mock.calls[0]![1].map((t: { url: string }) => t.url)).toEqual([urls[0], urls[1], urls[0]]);

    const empty = vi.fn();
    LoadRes.loadResArray([], empty);
    expect(empty).toHaveBeenCalledExactlyOnceWith(null, []);
  });
});
