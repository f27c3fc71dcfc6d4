import { setHostApi } from "../../engine/platform";

export interface H5User {
  uId: string | number;
  userName: string;
  [field: string]: unknown;
}

/**
 * Stand-in for the 4399 H5 game platform's `h5api` object: a test decides whether the player is
 * logged in and answers each login request.
 */
export class H5ApiStandIn {
  loggedIn = false;
  readonly loginRequests: Array<(answer: unknown) => void> = [];
  readonly avatarRequests: string[] = [];

  install(): this {
    setHostApi("h5api", this);
    return this;
  }

  isLogin(): boolean {
    return this.loggedIn;
  }

  login(callback: (answer: unknown) => void): void {
    this.loginRequests.push(callback);
  }

  getUserAvatar(userId: string): string {
    this.avatarRequests.push(userId);
    return `https://avatar.h5api.example/${encodeURIComponent(userId)}/middle.png`;
  }

  /** Answers the oldest open login request. */
  answerLogin(answer: H5User | unknown): void {
    const cb = this.loginRequests.shift();
    if (!cb) throw new Error("no login request is open");
    this.loggedIn = true;
    cb(answer);
  }
}
