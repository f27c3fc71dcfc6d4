import { StoredChannelRecord, tokenAnswer } from "../../server/dto/ChannelRecord";
import GetConfig from "../../utils/GetConfig";

/**
 * The Huawei host login's record: the host's token and player id, the player id kept across runs;
 * the cloud checks the token against the application id, so the request carries it.
 */
export class HuaweiDTO extends StoredChannelRecord {
  constructor() {
    super("huawei", tokenAnswer);
  }

  protected override appId(): string | undefined {
    return GetConfig.getAppId();
  }
}

export default HuaweiDTO;
