/** What every login class answers. */
export interface ServerInterface {
  /** Begins the channel's login; called once per run by the SDK's start-up. */
  initAd(): void;
  /** The host's own login. */
  startLogin(): void;
  /** Goes on after the host's login succeeded. */
  loginSucc(): void;
  /** Goes on after the host's login failed, or where the host has none. */
  loginFail(): void;
  /** Answers whether the game must wait for a login before it starts. */
  mustLogin(callback: (must: boolean) => void): void;
}
