/*
 * Runs small drawings through a canvas-like pen and compares the SVG text that comes out. Path
 * points are transformed as they are written, whereas gradients and texts keep their own
 * coordinates and carry the transform as a matrix. The expected strings are exact, so a change to
 * number format, attribute order or the numbering of ids shows up here.
 */
import { describe, expect, it } from "vitest";
import { drawPictureAsSvg } from "../../../src/engine/assets/svgPicture";

/**
 * `re` needs the global flag: without it `match` gives the first match and its groups, not every
 * match. No match at all gives null, which counts as 0.
 */
const count = (s: string, re: RegExp) => (s.match(re) ?? []).length;

describe("drawPictureAsSvg", () => {
  it("writes paths in picture pixels, the transform of the moment applied", () => {
    const svg = drawPictureAsSvg(100, 50, (pen) => {
      pen.save();
      pen.translate(10, 5);
      pen.scale(2, 2);
      pen.fillStyle = "#ff0000";
      pen.fillRect(0, 0, 10, 5);
      pen.restore();
      pen.beginPath();
      pen.moveTo(1, 1);
      pen.lineTo(9, 1);
      pen.lineWidth = 3;
      pen.strokeStyle = "#00ff00";
      pen.stroke();
    });
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="100" height="50" viewBox="0 0 100 50">/,
    );
    // Scaled by 2, then moved by (10, 5), the corner (0, 0) lands on (10, 5) and (10, 5) on (30,
    // 15). The line drawn after `restore` keeps its own coordinates.
    expect(svg).toContain('<path d="M10 5L30 5L30 15L10 15ZM10 5" fill="#ff0000"/>');
    expect(svg).toContain('<path d="M1 1L9 1" fill="none" stroke="#00ff00" stroke-width="3"');
  });

  it("turns arcs into curves that start and end on the circle, in the canvas's direction", () => {
    const svg = drawPictureAsSvg(40, 40, (pen) => {
      pen.beginPath();
      pen.arc(20, 20, 10, 0, Math.PI * 2);
      pen.fill();
      pen.beginPath();
      pen.arc(20, 20, 10, 0, Math.PI / 2, true);
      pen.stroke();
    });
    const [full, back] = [...svg.matchAll(/d="([^"]+)"/g)].map((m) => m[1]!);
    // The circle starts at angle 0, the point (20 + 10, 20), and is made of four curves, one for
    // each quarter turn.
    expect(full).toMatch(/^M30 20(C[^C]+){4}$/);
    expect(full!.endsWith(" 30 20")).toBe(true);
    // Counter-clockwise from 0 to a quarter turn goes the long way round: three quarters.
    expect(count(back!, /C/g)).toBe(3);
    // With y pointing down, a quarter turn is the point (20, 20 + 10). The direction changes the
    // way there, not the end point.
    expect(back!.endsWith(" 20 30")).toBe(true);
  });

  it("writes gradients, opacity, clips and texts", () => {
    const svg = drawPictureAsSvg(200, 100, (pen) => {
      const g = pen.createLinearGradient(0, 0, 0, 100);
      g.addColorStop(0, "#ffffff");
      g.addColorStop(1, "rgba(0,0,0,0.5)");
      pen.save();
      pen.translate(5, 0);
      pen.rect(0, 0, 50, 50);
      pen.clip();
      pen.globalAlpha = 0.5;
      pen.fillStyle = g;
      pen.fillRect(0, 0, 200, 100);
      pen.restore();
      pen.font = 'bold 20px "Some Font", sans-serif';
      pen.textAlign = "center";
      pen.textBaseline = "middle";
      pen.fillStyle = "#123456";
      pen.fillText("A & <B>", 100, 50);
    });
    // The gradient is created before the clip, yet the clip gets number 1 and the gradient 2, so
    // the id is given out when the gradient is used. Its coordinates stay as passed in; the shift
    // by 5 sits in the transform.
    expect(svg).toContain(
      '<linearGradient id="g2" x1="0" y1="0" x2="0" y2="100" gradientUnits="userSpaceOnUse" gradientTransform="matrix(1 0 0 1 5 0)">' +
        '<stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="rgba(0,0,0,0.5)"/></linearGradient>',
    );
    expect(svg).toContain(
      '<g clip-path="url(#c1)"><path d="M5 0L205 0L205 100L5 100ZM5 0" fill="url(#g2)" opacity="0.5"/></g>',
    );
    // Quotes in the font and the characters `&`, `<` and `>` in the text must be escaped, or the
    // markup would break.
    expect(svg).toContain(
      '<text x="100" y="50" transform="matrix(1 0 0 1 0 0)" style="font:bold 20px &quot;Some Font&quot;, sans-serif"' +
        ' text-anchor="middle" dominant-baseline="central" fill="#123456">A &amp; &lt;B&gt;</text>',
    );
  });

  it("closes clip groups that were never restored", () => {
    const svg = drawPictureAsSvg(10, 10, (pen) => {
      pen.rect(0, 0, 5, 5);
      pen.clip();
      // No `restore` follows, so the end of the drawing has to close the group that the clip
      // opened.
      pen.fillRect(0, 0, 10, 10);
    });
    expect(count(svg, /<g /g)).toBe(count(svg, /<\/g>/g));
  });
});
