import { codeAnswer, StoredChannelRecord } from "../../server/dto/ChannelRecord";

/** The 4399 game box host login's record: the host's login code; the player's host id kept across runs. */
export class M4399boxDTO extends StoredChannelRecord {
  constructor() {
    super("m4399box", codeAnswer());
  }
}

export default M4399boxDTO;
