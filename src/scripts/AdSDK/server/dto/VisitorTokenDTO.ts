import { now } from "../../../../engine/platform";
import { md5Hex } from "../../utils/md5";

/** The visitor-login request: channel id, the user id of an earlier run (if any), a time and their signature. */
export class VisitorTokenDTO {
  readonly channelId: string;
  readonly userId?: string;
  readonly timestamp: number;
  readonly sign: string;

  constructor(channelId: string, userId?: string) {
    this.channelId = channelId;
    if (userId !== undefined && userId !== "") this.userId = userId;
    this.timestamp = now();
    this.sign = md5Hex(VisitorTokenDTO.signedText(this.channelId, this.userId, this.timestamp));
  }

  /** The text whose MD5 is the signature. */
  static signedText(channelId: string, userId: string | undefined, timestamp: number): string {
    return `channelId=${channelId}&timestamp=${timestamp}&userId=${userId ?? ""}`;
  }
}

export default VisitorTokenDTO;
