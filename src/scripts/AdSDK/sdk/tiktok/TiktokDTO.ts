import { codeAnswer, StoredChannelRecord } from "../../server/dto/ChannelRecord";

/** The Douyin host login's record: the host's login code (an anonymous code when the player has no account there); the player's host id kept across runs. */
export class TiktokDTO extends StoredChannelRecord {
  constructor() {
    super("tiktok", codeAnswer("anonymousCode"));
  }
}

export default TiktokDTO;
