import { neutralAdapter } from "./neutralAdapter";

/** The adapter of channel "blank": shows nothing and answers so that the game runs on without ads. */
export const BlankAd = neutralAdapter("BlankAd");
export type BlankAd = InstanceType<typeof BlankAd>;

export default BlankAd;
