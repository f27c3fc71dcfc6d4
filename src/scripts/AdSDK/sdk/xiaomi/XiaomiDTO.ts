import { tokenAnswer, StoredChannelRecord } from "../../server/dto/ChannelRecord";

/** The Xiaomi host login's record: the host's token and player id; the player's host id kept across runs. */
export class XiaomiDTO extends StoredChannelRecord {
  constructor() {
    super("xiaomi", tokenAnswer);
  }
}

export default XiaomiDTO;
