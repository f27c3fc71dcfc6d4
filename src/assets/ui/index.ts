/** The game's interface look: palette, text sizes, pictures and node builders. */
export { DIM_OPACITY, FONT_SIZE, PALETTE, TOUCH_MIN } from "./palette";
export { BUTTON_STYLES, UI_PICTURES, addUiPictures, type ButtonStyle } from "./pictures";
export { UiKit, colour, type ButtonOptions, type Click, type Place, type TextStyle } from "./kit";
