import { getHostApi } from "../../../engine/platform";

/** The callbacks a Douyin host call takes in its options record. */
export interface TtCallbacks<T = any> {
  success?: (res: T) => void;
  fail?: (err: any) => void;
}

export interface TtMoreGamesButton {
  onTap(handler: () => void): void;
  destroy(): void;
}

/** What the Douyin widgets ask of the host object "tt"; each member may be missing on older hosts. */
export interface DouyinWidgetHost {
  getSystemInfo?(options: TtCallbacks<{ appName?: string; platform?: string }>): void;
  getSystemInfoSync?(): { screenWidth: number; screenHeight: number };
  checkFollowAwemeState?(options: TtCallbacks<{ hasFollowed?: boolean }>): void;
  openAwemeUserProfile?(options: TtCallbacks<{ hasFollowed?: boolean }>): void;
  openSchema?(options: TtCallbacks & { schema: string }): void;
  showToast?(options: { title: string; icon?: string }): void;
  createMoreGamesButton?(options: Record<string, unknown>): TtMoreGamesButton;
}

/** The Douyin host, present only when the game runs inside Douyin's mini-game host. */
export function douyinHost(): DouyinWidgetHost | undefined {
  return getHostApi<DouyinWidgetHost>("tt");
}

/** The maker's account page as a deep link, with the account's id and secure id. */
export function profileSchema(id: string, secUid: string): string {
  const q = new URLSearchParams({ id, sec_uid: secUid });
  return `sslocal://user/profile?${q.toString()}`;
}
