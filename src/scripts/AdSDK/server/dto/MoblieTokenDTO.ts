/** The login request that carries the result of the host's own login. */
export class MoblieTokenDTO {
  constructor(
    readonly channelId: string,
    /** What the host's login gave (a code or a token). */
    readonly code: string,
    readonly userId?: string,
  ) {}
}

export default MoblieTokenDTO;
