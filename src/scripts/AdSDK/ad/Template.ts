import { callsBack, returns } from "./adOperations";
import { neutralAdapter } from "./neutralAdapter";

/** A second neutral adapter: as the blank one, but videos, video shares and the network answer no. */
export const Template = neutralAdapter("Template", {
  getVideoFlag: returns(false),
  showVideo: callsBack(false),
  shareVideo: callsBack(false),
  hasNetwork: callsBack(false),
});
export type Template = InstanceType<typeof Template>;

export default Template;
