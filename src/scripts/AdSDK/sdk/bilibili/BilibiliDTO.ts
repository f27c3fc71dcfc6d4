import { codeAnswer, StoredChannelRecord } from "../../server/dto/ChannelRecord";

/** The Bilibili host login's record: the host's login code; the player's host id kept across runs. */
export class BilibiliDTO extends StoredChannelRecord {
  constructor() {
    super("bilibili", codeAnswer());
  }
}

export default BilibiliDTO;
