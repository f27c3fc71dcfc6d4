import { buttonFace, drawHeader, drawPanel } from "../ui/pictures";
import { PALETTE } from "../ui/palette";
import { type Draw, type Pen, INK, font, label } from "./pen";

/** The dialogs' colours: the interface's paper, text and buttons, and a link blue. */
export const DIALOG = {
  text: PALETTE.text,
  link: "#1f6fd1",
  agree: PALETTE.green,
  refuse: PALETTE.grey,
} as const;

/** Height of the title band, from the picture's top edge to the band's lower edge. */
export const HEADER_HEIGHT = 100;

/** A whole dialog in one picture: the interface's panel with its title band and title. */
export function dialogSheet(pen: Pen, w: number, h: number, title: string): void {
  drawPanel(pen, w, h);
  pen.save();
  pen.translate(40, 8);
  drawHeader(pen, w - 80, HEADER_HEIGHT - 8);
  pen.restore();
  label(pen, title, w / 2, 8 + (HEADER_HEIGHT - 8) / 2, 42, PALETTE.light, INK, 7);
}

/** A button of the interface's look in one picture, with its caption. */
export function drawButton(text: string, face: string): Draw {
  const draw = buttonFace(face);
  return (pen, w, h) => {
    draw(pen, w, h);
    label(pen, text, w / 2, (h - 15) / 2 + 2, Math.round(h * 0.4), PALETTE.light, INK, Math.max(3, h / 18));
  };
}

/** Plain lines of text from the top left, `px` high with `gap` between lines; answers the next free y. */
export function paragraph(
  pen: Pen,
  lines: readonly string[],
  x: number,
  y: number,
  px: number,
  colour: string = DIALOG.text,
  gap = px * 0.55,
): number {
  pen.font = font(px, "normal");
  pen.textAlign = "left";
  pen.textBaseline = "top";
  pen.fillStyle = colour;
  for (const line of lines) {
    pen.fillText(line, x, y);
    y += px + gap;
  }
  return y;
}
