import { noHttpBackend, setTimeout, type HttpBackend, type HttpOutcome } from "../../engine/platform";

/** The service paths the stand-in answers, under the cloud's base address. */
export const CLOUD_PATHS = {
  mobileToken: "/tolva-game-user/mobile/login/getMobileToken",
  visitorToken: "/tolva-game-user/mobile/login/getVisitorToken",
  adConfigure: "/tolva-game-advert/mobile/advert/downAdConfigure",
  pushGames: "/tolva-game-advert/mobile/pushgame/downPushGames",
  collectAdPush: "/tolva-game-user/mobile/pushdata/collectAdPush",
} as const;

export interface CloudStandInOptions {
  /** The cloud's base address; requests under it are answered here, all others go to `fallback`. */
  baseUrl: string;
  /** The ad configuration handed out. */
  adConfig?: Record<string, unknown>;
  /** The promoted games handed out. */
  pushGames?: unknown[];
  /** Where requests to other addresses go (the page's own transport); none fails them. */
  fallback?: HttpBackend;
}

export interface CloudRequest {
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Stand-in of the SDK's cloud service, installed as the HTTP transport: it answers the logins, the
 * ad configuration, the promoted games and the click reports under its base address, on the next
 * timer turn, and records every request it answered.
 */
export class CloudStandIn implements HttpBackend {
  readonly requests: CloudRequest[] = [];
  adConfig: Record<string, unknown>;
  pushGames: unknown[];
  private readonly base: string;
  private readonly fallback: HttpBackend;

  constructor(options: CloudStandInOptions) {
    this.base = options.baseUrl.replace(/\/+$/, "");
    this.adConfig = options.adConfig ?? {};
    this.pushGames = options.pushGames ?? [];
    this.fallback = options.fallback ?? noHttpBackend;
  }

  send(
    req: Parameters<HttpBackend["send"]>[0],
    done: (outcome: HttpOutcome) => void,
  ): ReturnType<HttpBackend["send"]> {
    if (!req.url.startsWith(this.base + "/")) return this.fallback.send(req, done);
    const path = req.url.slice(this.base.length).replace(/[?#].*$/, "");
    let body: unknown;
    try {
      body = req.body ? JSON.parse(req.body) : undefined;
    } catch {
      body = req.body;
    }
    this.requests.push({ path, headers: { ...req.headers }, body });
    const outcome = this.answer(path);
    setTimeout(() => done(outcome), 0);
  }

  /** Paths of the requests answered so far, in order. */
  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  private answer(path: string): HttpOutcome {
    const ok = (data: unknown): HttpOutcome => ({
      ok: true,
      status: 200,
      body: JSON.stringify({ status: 200, data }),
    });
    switch (path) {
      case CLOUD_PATHS.visitorToken:
      case CLOUD_PATHS.mobileToken:
        return ok({ token: "stand-in-token", userId: "stand-in-user" });
      case CLOUD_PATHS.adConfigure:
        return ok(this.adConfig);
      case CLOUD_PATHS.pushGames:
        return ok(this.pushGames);
      case CLOUD_PATHS.collectAdPush:
        return ok(null);
      default:
        return { ok: true, status: 404, body: "" };
    }
  }
}
