/*
 * Draws one logo per GameName from a small style record: a ribbon with the subtitle, the title
 * above it, and a stick figure at the left. drawLogo binds a style into a draw function, and
 * logoArt pairs each function with its enum member's name.
 */
import { GameName } from "../../config/enums";
import { type Draw, type Pen, INK, circle, label, paint, poly, roundBox, vgrad } from "./pen";

export const LOGO_SIZE = [560, 280] as const;

interface LogoStyle {
  readonly title: string;
  readonly subtitle: string;
  readonly top: string;
  readonly bottom: string;
  readonly ribbon: string;
}

/**
 * A further GameName needs an entry here and also a place in the list that logoArt maps over.
 */
const styles: Readonly<Record<GameName, LogoStyle>> = {
  [GameName.Ardune]: {
    title: "火柴人枪战",
    subtitle: "ARDUNE",
    top: "#ffe45c",
    bottom: "#ff8a1f",
    ribbon: "#d8342b",
  },
  [GameName.Brisal]: {
    title: "火柴人射手",
    subtitle: "BRISAL",
    top: "#8ff0ff",
    bottom: "#2f8cff",
    ribbon: "#3a2fa8",
  },
};

/** A stick figure aiming a pistol, as a dark silhouette. */
function aimingFigure(pen: Pen, x: number, y: number, s: number): void {
  pen.save();
  pen.translate(x, y);
  pen.scale(s, s);
  circle(pen, 0, -60, 16);
  paint(pen, INK, 0);
  // Takes flat x, y pairs and strokes them as an open line; poly would join the last point back to
  // the first.
  const limb = (pts: number[]) => {
    pen.beginPath();
    pen.moveTo(pts[0]!, pts[1]!);
    for (let i = 2; i < pts.length; i += 2) pen.lineTo(pts[i]!, pts[i + 1]!);
    pen.lineWidth = 10;
    pen.lineCap = "round";
    pen.lineJoin = "round";
    pen.strokeStyle = INK;
    pen.stroke();
  };
  limb([0, -42, -4, 10]);
  limb([-4, 10, -22, 40, -26, 66]);
  limb([-4, 10, 14, 36, 22, 66]);
  limb([0, -32, 26, -36, 50, -38]);
  limb([0, -30, 22, -24, 46, -34]);
  poly(pen, [46, -46, 78, -46, 78, -38, 58, -38, 56, -26, 48, -26]);
  paint(pen, INK, 0);
  pen.restore();
}

function drawLogo(style: LogoStyle): Draw {
  return (pen, w) => {
    roundBox(pen, 30, 150, w - 60, 70, 20);
    paint(pen, style.ribbon, 6);
    label(pen, style.subtitle, w / 2, 186, 44, "#ffffff", INK, 8);
    // Moved 44 right of centre to leave room for the figure, whose pistol ends at 36 + 78 * 0.85 =
    // 102.3.
    label(pen, style.title, w / 2 + 44, 84, 84, vgrad(pen, 40, 130, style.top, style.bottom), INK, 22);
    aimingFigure(pen, 36, 92, 0.85);
  };
}

/** The logo picture of each product, indexed by `GameName`. */
export const logoArt: readonly { name: string; draw: Draw }[] = [GameName.Ardune, GameName.Brisal].map(
  (g) => ({
    name: GameName[g],
    draw: drawLogo(styles[g]),
  }),
);
