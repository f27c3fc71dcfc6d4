import { loadRemote, type RemoteTexture } from "../../../engine/assets/remote";

export type { RemoteTexture };

/** Fetches remote pictures as textures. */
export default class LoadRes {
  /**
   * Loads every address and calls back once with (error, textures): textures[i] belongs to urls[i]
   * (null where that picture failed); the error is null only when every picture loaded.
   */
  static loadResArray(
    urls: readonly string[],
    callback: (err: Error | null, textures: Array<RemoteTexture | null>) => void,
  ): void {
    const textures: Array<RemoteTexture | null> = urls.map(() => null);
    const failed: string[] = [];
    let left = urls.length;
    if (left === 0) {
      callback(null, textures);
      return;
    }
    urls.forEach((url, i) => {
      loadRemote(url, (err, tex) => {
        if (err || !tex) failed.push(url);
        else textures[i] = tex;
        if (--left === 0) {
          callback(
            failed.length ? new Error(`${failed.length} of ${urls.length} pictures failed to load`) : null,
            textures,
          );
        }
      });
    });
  }
}

export { LoadRes };
