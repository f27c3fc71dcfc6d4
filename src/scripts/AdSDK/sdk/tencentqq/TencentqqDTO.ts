import { codeAnswer, StoredChannelRecord } from "../../server/dto/ChannelRecord";

/** The QQ host login's record: the host's login code; the player's host id kept across runs. */
export class TencentqqDTO extends StoredChannelRecord {
  constructor() {
    super("tencentqq", codeAnswer());
  }
}

export default TencentqqDTO;
