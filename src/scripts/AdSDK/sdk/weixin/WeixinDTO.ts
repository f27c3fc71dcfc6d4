import { codeAnswer, StoredChannelRecord } from "../../server/dto/ChannelRecord";

/** The WeChat host login's record: the host's login code; the player's host id kept across runs. */
export class WeixinDTO extends StoredChannelRecord {
  constructor() {
    super("weixin", codeAnswer());
  }
}

export default WeixinDTO;
