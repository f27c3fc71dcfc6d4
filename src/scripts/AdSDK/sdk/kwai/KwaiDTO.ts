import { codeAnswer, StoredChannelRecord } from "../../server/dto/ChannelRecord";

/** The Kuaishou host login's record: the host's login code; the player's host id kept across runs. */
export class KwaiDTO extends StoredChannelRecord {
  constructor() {
    super("kwai", codeAnswer());
  }
}

export default KwaiDTO;
