import { type Draw, type Pen, INK, font, gloss, label, paint, roundBox, vgrad } from "./pen";

/** Colours of the dialogs: a cream sheet under a red header band, green and grey buttons. */
export const DIALOG = {
  sheetTop: "#fdf6e3",
  sheetBottom: "#efe2c0",
  band: "#d8342b",
  text: "#4a3626",
  link: "#1f6fd1",
  agree: ["#8fe36b", "#2f9e3a"],
  refuse: ["#e6e6e6", "#9a9a9a"],
} as const;

export const HEADER_HEIGHT = 86;

/** A rounded cream sheet with a red header band carrying the title. */
export function dialogSheet(pen: Pen, w: number, h: number, title: string): void {
  roundBox(pen, 4, 4, w - 8, h - 8, 32);
  paint(pen, vgrad(pen, 0, h, DIALOG.sheetTop, DIALOG.sheetBottom), 0);
  pen.save();
  roundBox(pen, 4, 4, w - 8, h - 8, 32);
  pen.clip();
  pen.fillStyle = DIALOG.band;
  pen.fillRect(0, 0, w, HEADER_HEIGHT);
  pen.restore();
  roundBox(pen, 4, 4, w - 8, h - 8, 32);
  paint(pen, null, 6);
  label(pen, title, w / 2, HEADER_HEIGHT / 2 + 2, 42, "#ffffff", INK, 7);
}

/** A rounded button of two colours (top, bottom) with its text. */
export function drawButton(text: string, colours: readonly [string, string], ink = "#ffffff"): Draw {
  return (pen, w, h) => {
    roundBox(pen, 4, 4, w - 8, h - 8, (h - 8) / 2);
    paint(pen, vgrad(pen, 0, h, colours[0], colours[1]), 5);
    gloss(pen, 18, 10, w - 36, (h - 8) * 0.3, 0.4);
    label(pen, text, w / 2, h / 2 + 2, Math.round(h * 0.42), ink, INK, Math.max(3, h / 18));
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
