/** The channel-adapter interface, by the name the ad layer uses for it. Types only. */
export type { AdInterface } from "./ad/AdInterface";
