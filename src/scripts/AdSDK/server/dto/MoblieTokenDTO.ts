/** The login request that carries the result of the host's own login. */
export class MoblieTokenDTO {
  readonly channelId: string;
  /** What the host's login gave (a code or a token); sent to the cloud and kept nowhere else. */
  readonly code: string;
  /** The cloud user id of an earlier run. */
  readonly userId?: string;
  /** The player's id on the host, when the host or an earlier cloud login gave one. */
  readonly hostUserId?: string;
  /** The application id, for hosts whose login the cloud checks against it. */
  readonly appId?: string;

  constructor(
    channelId: string,
    code: string,
    optional: { userId?: string; hostUserId?: string; appId?: string } = {},
  ) {
    this.channelId = channelId;
    this.code = code;
    // Unknown values stay out of the request instead of travelling as empty texts.
    for (const key of ["userId", "hostUserId", "appId"] as const) {
      const value = optional[key];
      if (value !== undefined && value !== "") this[key] = value;
    }
  }
}

export default MoblieTokenDTO;
