import { ChannelRecord, tokenAnswer } from "../../server/dto/ChannelRecord";

/** The OPPO host login's record: the host's token, read from its answer; nothing kept across runs. */
export class OppoDTO extends ChannelRecord {
  constructor() {
    super(tokenAnswer);
  }
}

export default OppoDTO;
