import { headlessRemoteLoader, setRemoteLoader, type RemoteLoader } from "../engine/assets/remote";
import { setTimeout } from "../engine/platform";

/** The size of the picture at an address path, or undefined when the host has none there. */
export type PictureSizes = (path: string) => { width: number; height: number } | undefined;

/**
 * Headless stand-in of the SDK's picture host. Addresses whose path lies under `root` answer the
 * size of the host's picture there on the next timer turn, and an error for a path it has none at
 * (as a server's 404); other addresses go to the engine's headless loader. A test may fail chosen
 * pictures, or hold every answer and release it later (late answers, or never).
 */
export class PictureHostStandIn {
  /** Every address asked for, in order. */
  readonly requests: string[] = [];
  /** File names or paths that answer an error. */
  readonly failing = new Set<string>();
  /** While set, answers wait for `release`. */
  holding = false;
  private readonly held: Array<() => void> = [];

  constructor(
    private readonly sizes: PictureSizes,
    readonly root = "/Other/SDK/SDKImage4/",
  ) {}

  readonly loader: RemoteLoader = (url, done) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(url).pathname);
    } catch {
      return headlessRemoteLoader(url, done);
    }
    if (!path.startsWith(this.root)) return headlessRemoteLoader(url, done);
    this.requests.push(url);
    const size = this.sizes(path);
    const file = path.slice(path.lastIndexOf("/") + 1);
    const fails = !size || this.failing.has(file) || this.failing.has(path);
    const answer = () =>
      fails ? done(new Error(`picture host: no picture at ${path}`), null) : done(null, { url, ...size });
    if (this.holding) this.held.push(answer);
    else setTimeout(answer, 0);
  };

  /** Answers every held request now, in order. */
  release(): void {
    this.holding = false;
    for (const answer of this.held.splice(0)) answer();
  }

  /** Requests whose address ends with the file name. */
  requestsOf(file: string): string[] {
    return this.requests.filter((u) => u.endsWith(`/${file}`));
  }

  install(): this {
    setRemoteLoader(this.loader);
    return this;
  }
}
