/** The test picture's four coloured quarters, so that a flipped or mirrored drawing shows. */
export const QUARTERS = {
  topLeft: 0xff0000,
  topRight: 0x0000ff,
  bottomLeft: 0x00ff00,
  bottomRight: 0xffff00,
};

/** The test pages' background. */
export const BACKGROUND = 0x202020;

/** The colour of the picture the test page fetches by address. */
export const REMOTE = 0xff00ff;

/** The squares of the layered-drawing page. */
export const LAYERED_COLOURS = {
  panel: 0x808080,
  red: 0xff0000,
  green: 0x00ff00,
  blue: 0x0000ff,
  yellow: 0xffff00,
};
