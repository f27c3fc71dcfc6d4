import { INK } from "../pictures/pen";

/**
 * The colours and text sizes of every screen's interface. Sizes are design units of the 720 x 1280
 * design: half of them on a 360 x 640 phone screen, so `small` still reads at 15 px there.
 */
export const PALETTE = {
  ink: INK,
  /** Panel body and its inner rim. */
  paper: "#fff4dc",
  paperShade: "#f3dcae",
  /** The header band. */
  header: "#e8553a",
  headerShade: "#b8341f",
  /** Text on the paper. */
  text: "#5a3b1c",
  textSoft: "#8a6a44",
  /** Text on bands and buttons. */
  light: "#ffffff",
  gold: "#ffd23f",
  good: "#3fae3a",
  /** Faces of the buttons by style. */
  green: "#5cc452",
  yellow: "#ffb938",
  blue: "#4aa3e8",
  red: "#f0643c",
  grey: "#b9b2a6",
  /** The dim layer behind an open popup. */
  dim: "#000000",
} as const;

/** Text sizes: titles, button captions, body text and small print. */
export const FONT_SIZE = {
  title: 52,
  button: 42,
  body: 36,
  small: 30,
} as const;

/** The smallest button height a thumb hits on a 360 x 640 screen (48 px there). */
export const TOUCH_MIN = 96;

/** Opacity of the dim layer (of 255), the one the popup fade-in ends at. */
export const DIM_OPACITY = 148;
