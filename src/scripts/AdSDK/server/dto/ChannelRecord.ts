import { isRecord } from "../../utils/HttpRequest";
import LocalStorage from "../../utils/LocalStorage";
import { MoblieTokenDTO } from "./MoblieTokenDTO";

/** What a host's login answer gives the cloud login: a one-time code or token, and the player's host id if any. */
export interface HostCredential {
  code: string;
  hostUserId?: string;
}

const text = (v: unknown): string | undefined =>
  typeof v === "string" && v !== "" ? v : typeof v === "number" ? String(v) : undefined;

/** Reads a mini-game host's login answer `{ code }`; with `fallback`, another field stands in for a missing code. */
export function codeAnswer(fallback?: string): (answer: unknown) => HostCredential | undefined {
  return (answer) => {
    if (!isRecord(answer)) return undefined;
    const code = text(answer.code) ?? (fallback ? text(answer[fallback]) : undefined);
    return code ? { code } : undefined;
  };
}

/** Reads a quick-game host's login answer `{ token, uid }`. */
export function tokenAnswer(answer: unknown): HostCredential | undefined {
  if (!isRecord(answer)) return undefined;
  const code = text(answer.token);
  if (!code) return undefined;
  const hostUserId = text(answer.uid);
  return hostUserId ? { code, hostUserId } : { code };
}

/**
 * A channel's record of its host login: how the host's answer reads, and the cloud login request
 * made from it. Keeps nothing across runs; `StoredChannelRecord` does.
 */
export class ChannelRecord {
  constructor(readonly readCredential: (answer: unknown) => HostCredential | undefined) {}

  /** The cloud login request with the host's credential; `userId` is the cloud user id of an earlier run. */
  mobileToken(channelId: string, credential: HostCredential, userId: string | undefined): MoblieTokenDTO {
    return new MoblieTokenDTO(channelId, credential.code, {
      userId,
      hostUserId: this.hostUserIdFor(credential),
      appId: this.appId(),
    });
  }

  /** The player's host id for the request. */
  protected hostUserIdFor(credential: HostCredential): string | undefined {
    return credential.hostUserId;
  }

  /** The application id, for a host whose login the cloud checks against it. */
  protected appId(): string | undefined {
    return undefined;
  }

  /** Keeps what a good cloud login gave for later runs. */
  remember(_credential: HostCredential, _data: unknown): void {}
}

/**
 * A channel record that keeps the player's host id across runs, under "<channel>HostUserId": from the
 * host's answer, or from the cloud login's `data.openId` where the host gives only a code. The cloud
 * user id is the one stored under "ServerUserId" by the cloud login itself.
 */
export class StoredChannelRecord extends ChannelRecord {
  readonly hostUserIdKey: string;

  constructor(channelName: string, readCredential: (answer: unknown) => HostCredential | undefined) {
    super(readCredential);
    this.hostUserIdKey = `${channelName}HostUserId`;
  }

  get hostUserId(): string | undefined {
    return LocalStorage.getData(this.hostUserIdKey);
  }

  protected override hostUserIdFor(credential: HostCredential): string | undefined {
    return credential.hostUserId ?? this.hostUserId;
  }

  override remember(credential: HostCredential, data: unknown): void {
    const id = credential.hostUserId ?? (isRecord(data) ? text(data.openId) : undefined);
    if (id) LocalStorage.setData(this.hostUserIdKey, id);
  }
}
