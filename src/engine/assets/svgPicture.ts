/*
 * Turns canvas-style drawing calls into SVG markup. The recipe gets a pen that holds the style
 * fields, transform and current path, and fill, stroke and text calls freeze the state of that
 * moment into an element. Elements collect in painting order in one list, while gradients and clip
 * shapes go to a second list of definitions, which elements refer to by id. Clips open nested
 * groups that a restore, or at the latest the final assembly, closes, so the text is put together
 * only after the recipe has returned.
 */
import type { DrawPicture, PictureContext, PictureGradient, PictureStyle } from "./picture";

/**
 * Writes a procedural picture as SVG text, so that a server can hand out pictures that were drawn
 * by the same code as the engine's own. The recipe draws on a context with the canvas calls of
 * `PictureContext`; paths are written in picture pixels with the transform of the moment applied
 * (arcs become Bézier curves), texts keep their transform. Not written: `clearRect` (the picture
 * starts transparent) and patterns (painted as nothing).
 */
export function drawPictureAsSvg(width: number, height: number, draw: DrawPicture): string {
  // A fresh pen for each picture keeps styles, ids and open groups from leaking between pictures.
  // The text is built as soon as the recipe returns, so a recipe has to finish its drawing
  // synchronously.
  const pen = new SvgPen();
  draw(pen, width, height);
  return pen.toSvg(width, height);
}

/** a, b, c, d, e, f as in the canvas: x' = a x + c y + e, y' = b x + d y + f. */
type Matrix = readonly [number, number, number, number, number, number];

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * The product applies `n` first and `m` second, so a new transform acts inside the ones already
 * set. After translate(10, 0) and scale(2, 2) the matrix is [2, 0, 0, 2, 10, 0], which sends (3,
 * 0) to (16, 0); with the factors swapped it would give 26.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/**
 * Rounds to hundredths to keep the text short: 1/3 becomes "0.33" and 12 stays "12". A tiny
 * negative such as -0.001 comes out as "0".
 */
const num = (v: number): string => String(Math.round(v * 100) / 100);

/**
 * One pass over the text, so the ampersands of the inserted entities are not escaped again. The
 * double quote is covered because the results also go into double-quoted attributes.
 */
function escapeXml(s: string): string {
  return s.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]!);
}

/**
 * Only collects data; markup is made when a fill or stroke uses the gradient, so stops added up to
 * that moment count. `paint` recognises its own gradients by this class.
 */
class SvgGradient implements PictureGradient {
  readonly stops: Array<[number, string]> = [];

  constructor(
    readonly kind: "linear" | "radial",
    readonly coords: readonly number[],
  ) {}

  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
  }
}

/**
 * What `save` keeps. The current path is left out because, as on a canvas, `restore` does not
 * bring an older path back.
 */
interface PenState {
  fillStyle: PictureContext["fillStyle"];
  strokeStyle: PictureContext["strokeStyle"];
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  globalAlpha: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  matrix: Matrix;
  /** Clip groups open when the state was saved. */
  groups: number;
}

/**
 * Alignments without an entry ("start", "left") write no attribute, which leaves SVG's own
 * default, the start of the text. The baselines below work alike: "alphabetic" has no entry.
 */
const ANCHOR: Partial<Record<CanvasTextAlign, string>> = { center: "middle", right: "end", end: "end" };
const BASELINE: Partial<Record<CanvasTextBaseline, string>> = {
  top: "text-before-edge",
  hanging: "hanging",
  middle: "central",
  ideographic: "ideographic",
  bottom: "text-after-edge",
};

class SvgPen implements PictureContext {
  fillStyle: PictureContext["fillStyle"] = "#000000";
  strokeStyle: PictureContext["strokeStyle"] = "#000000";
  lineWidth = 1;
  lineCap: CanvasLineCap = "butt";
  lineJoin: CanvasLineJoin = "miter";
  globalAlpha = 1;
  font = "10px sans-serif";
  textAlign: CanvasTextAlign = "start";
  textBaseline: CanvasTextBaseline = "alphabetic";

  private matrix: Matrix = IDENTITY;
  private readonly saved: PenState[] = [];
  private readonly body: string[] = [];
  private readonly defs: string[] = [];
  private groups = 0;
  /**
   * One counter serves clips ("c1") and gradients ("g2"), so no id repeats within a picture.
   */
  private ids = 0;
  /** The current path in picture pixels, and its current and starting points in user space. */
  private path: string[] = [];
  /**
   * Null until the path has a first point; the drawing calls test this to decide whether they must
   * begin with a move.
   */
  private current: [number, number] | null = null;
  private start: [number, number] | null = null;

  toSvg(width: number, height: number): string {
    // A recipe may clip without restoring; closing those groups here keeps the tags balanced.
    while (this.groups > 0) this.closeGroup();
    const defs = this.defs.length ? `<defs>${this.defs.join("")}</defs>` : "";
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${num(width)}" height="${num(height)}" ` +
      `viewBox="0 0 ${num(width)} ${num(height)}">${defs}${this.body.join("")}</svg>`
    );
  }

  /**
   * The matrix can be kept by reference, because each transform call replaces it with a new one
   * instead of changing it.
   */
  save(): void {
    this.saved.push({
      fillStyle: this.fillStyle,
      strokeStyle: this.strokeStyle,
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
      globalAlpha: this.globalAlpha,
      font: this.font,
      textAlign: this.textAlign,
      textBaseline: this.textBaseline,
      matrix: this.matrix,
      groups: this.groups,
    });
  }

  restore(): void {
    const s = this.saved.pop();
    if (!s) return;
    // Ends the clips made since the matching `save`. If one group was open then and three are now,
    // two closing tags are written. A restore without a save has already returned and changes
    // nothing.
    while (this.groups > s.groups) this.closeGroup();
    this.fillStyle = s.fillStyle;
    this.strokeStyle = s.strokeStyle;
    this.lineWidth = s.lineWidth;
    this.lineCap = s.lineCap;
    this.lineJoin = s.lineJoin;
    this.globalAlpha = s.globalAlpha;
    this.font = s.font;
    this.textAlign = s.textAlign;
    this.textBaseline = s.textBaseline;
    this.matrix = s.matrix;
  }

  translate(x: number, y: number): void {
    this.matrix = multiply(this.matrix, [1, 0, 0, 1, x, y]);
  }

  /**
   * With y growing downwards a positive angle turns clockwise: a quarter turn sends (1, 0) to (0,
   * 1).
   */
  rotate(radians: number): void {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    this.matrix = multiply(this.matrix, [c, s, -s, c, 0, 0]);
  }

  scale(x: number, y: number): void {
    this.matrix = multiply(this.matrix, [x, 0, 0, y, 0, 0]);
  }

  beginPath(): void {
    // Must be a new array, not the old one emptied: `withPath` still holds the old array to put it
    // back.
    this.path = [];
    this.current = null;
    this.start = null;
  }

  closePath(): void {
    if (!this.current) return;
    this.path.push("Z");
    // After closing, drawing goes on from the subpath's first point, in the canvas as in SVG, so a
    // following `lineTo` needs no move.
    this.current = this.start;
  }

  moveTo(x: number, y: number): void {
    this.path.push(`M${this.point(x, y)}`);
    this.current = [x, y];
    this.start = [x, y];
  }

  lineTo(x: number, y: number): void {
    if (!this.current) return this.moveTo(x, y);
    this.path.push(`L${this.point(x, y)}`);
    this.current = [x, y];
  }

  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    // As on a canvas, a curve without a current point begins at its first control point.
    if (!this.current) this.moveTo(cpx, cpy);
    this.path.push(`Q${this.point(cpx, cpy)} ${this.point(x, y)}`);
    this.current = [x, y];
  }

  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void {
    if (!this.current) this.moveTo(cp1x, cp1y);
    this.path.push(`C${this.point(cp1x, cp1y)} ${this.point(cp2x, cp2y)} ${this.point(x, y)}`);
    this.current = [x, y];
  }

  arc(x: number, y: number, radius: number, start: number, end: number, counterclockwise = false): void {
    this.ellipse(x, y, radius, radius, 0, start, end, counterclockwise);
  }

  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rotation: number,
    start: number,
    end: number,
    counterclockwise = false,
  ): void {
    const sweep = arcSweep(start, end, counterclockwise);
    const cr = Math.cos(rotation);
    const sr = Math.sin(rotation);
    const at = (t: number): [number, number] => {
      const px = rx * Math.cos(t);
      const py = ry * Math.sin(t);
      return [x + px * cr - py * sr, y + px * sr + py * cr];
    };
    const tangent = (t: number): [number, number] => {
      const px = -rx * Math.sin(t);
      const py = ry * Math.cos(t);
      return [px * cr - py * sr, px * sr + py * cr];
    };
    const [sx, sy] = at(start);
    // An arc is joined to the existing path by a straight line; only on an empty path does it
    // start with a move.
    if (this.current) this.lineTo(sx, sy);
    else this.moveTo(sx, sy);
    // Each piece spans a quarter turn at most, where a cubic curve follows the arc closely. A full
    // turn gives 4 pieces; the small subtraction stops rounding noise from making it 5. An empty
    // sweep still gets one piece.
    const pieces = Math.max(1, Math.ceil(Math.abs(sweep) / (Math.PI / 2) - 1e-9));
    const step = sweep / pieces;
    // Handle length relative to the tangent, about 0.5523 for a quarter turn. A counterclockwise
    // step is negative and makes `k` negative too, which turns the handles round to match.
    const k = (4 / 3) * Math.tan(step / 4);
    let t = start;
    for (let i = 0; i < pieces; i++) {
      const t2 = t + step;
      const [x0, y0] = at(t);
      const [x1, y1] = at(t2);
      const [dx0, dy0] = tangent(t);
      const [dx1, dy1] = tangent(t2);
      this.bezierCurveTo(x0 + k * dx0, y0 + k * dy0, x1 - k * dx1, y1 - k * dy1, x1, y1);
      t = t2;
    }
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.moveTo(x, y);
    this.lineTo(x + w, y);
    this.lineTo(x + w, y + h);
    this.lineTo(x, y + h);
    this.closePath();
    this.moveTo(x, y);
  }

  roundRect(x: number, y: number, w: number, h: number, radii: number | number[] = 0): void {
    const list = Array.isArray(radii) ? radii : [radii];
    // Fills in missing corners in CSS order: [4, 8] gives 4 at top left and bottom right, 8 at the
    // other two. One number serves all four.
    const [tl = 0, tr = tl, br = tl, bl = tr] =
      list.length === 2 ? [list[0], list[1], list[0], list[1]] : list;
    const most = Math.min(Math.abs(w), Math.abs(h)) / 2;
    // Each radius is held between 0 and half the shorter side, so a 100 x 20 box asked for 30 gets
    // 10 and neighbouring arcs cannot overlap.
    const [a, b, c, d] = [tl, tr, br, bl].map((r) => Math.max(0, Math.min(r ?? 0, most))) as [
      number,
      number,
      number,
      number,
    ];
    const q = Math.PI / 2;
    this.moveTo(x + a, y);
    this.lineTo(x + w - b, y);
    if (b) this.arc(x + w - b, y + b, b, -q, 0);
    this.lineTo(x + w, y + h - c);
    if (c) this.arc(x + w - c, y + h - c, c, 0, q);
    this.lineTo(x + d, y + h);
    if (d) this.arc(x + d, y + h - d, d, q, 2 * q);
    this.lineTo(x, y + a);
    if (a) this.arc(x + a, y + a, a, 2 * q, 3 * q);
    this.closePath();
  }

  /**
   * The path stays after painting, so a `stroke` can follow on the same outline.
   */
  fill(): void {
    if (!this.path.length) return;
    this.body.push(`<path d="${this.path.join("")}" fill="${this.paint(this.fillStyle)}"${this.alpha()}/>`);
  }

  stroke(): void {
    if (!this.path.length) return;
    this.body.push(
      `<path d="${this.path.join("")}" fill="none" stroke="${this.paint(this.strokeStyle)}"` +
        ` stroke-width="${num(this.lineWidth * this.lineScale())}"${this.lineStyle()}${this.alpha()}/>`,
    );
  }

  clip(): void {
    if (!this.path.length) return;
    const id = `c${++this.ids}`;
    this.defs.push(`<clipPath id="${id}"><path d="${this.path.join("")}"/></clipPath>`);
    // Later elements land inside this group until it is closed. A second clip nests in the first,
    // so only their common area shows.
    this.body.push(`<g clip-path="url(#${id})">`);
    this.groups++;
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.withPath(() => {
      this.rect(x, y, w, h);
      this.fill();
    });
  }

  strokeRect(x: number, y: number, w: number, h: number): void {
    this.withPath(() => {
      this.rect(x, y, w, h);
      this.stroke();
    });
  }

  clearRect(): void {}

  fillText(text: string, x: number, y: number): void {
    this.body.push(this.text(text, x, y, `fill="${this.paint(this.fillStyle)}"`));
  }

  /**
   * The width is written unscaled, unlike in `stroke`, because the text element carries the
   * transform, which widens its outline as well.
   */
  strokeText(text: string, x: number, y: number): void {
    this.body.push(
      this.text(
        text,
        x,
        y,
        `fill="none" stroke="${this.paint(this.strokeStyle)}" stroke-width="${num(this.lineWidth)}"${this.lineStyle()}`,
      ),
    );
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): PictureGradient {
    return new SvgGradient("linear", [x0, y0, x1, y1]);
  }

  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): PictureGradient {
    return new SvgGradient("radial", [x0, y0, r0, x1, y1, r1]);
  }

  /**
   * The transform is applied as the point is added, so changing it later does not move points
   * already in the path.
   */
  private point(x: number, y: number): string {
    const m = this.matrix;
    return `${num(m[0] * x + m[2] * y + m[4])} ${num(m[1] * x + m[3] * y + m[5])}`;
  }

  /** How much the transform widens a line (the square root of its area scale). */
  private lineScale(): number {
    // An uneven scale is averaged: scale(4, 1) has area scale 4, so a line of 3 is written as 6.
    // The absolute value is needed for mirrored transforms, whose determinant is negative.
    const m = this.matrix;
    return Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
  }

  private matrixText(): string {
    return `matrix(${this.matrix.map(num).join(" ")})`;
  }

  private alpha(): string {
    return this.globalAlpha < 1 ? ` opacity="${num(Math.max(0, this.globalAlpha))}"` : "";
  }

  private lineStyle(): string {
    return ` stroke-linecap="${this.lineCap}" stroke-linejoin="${this.lineJoin}"`;
  }

  /** A colour as it stands, a gradient as a definition in the space of the moment. */
  private paint(style: PictureStyle | CanvasPattern): string {
    if (typeof style === "string") return escapeXml(style);
    if (!(style instanceof SvgGradient)) return "none";
    // Every use writes a new definition, even for the same gradient, because the transform may
    // have changed since the last one. Path points are already in pixels while gradient
    // coordinates are not, hence the matrix on the definition.
    const id = `g${++this.ids}`;
    const c = style.coords.map(num);
    // The canvas's first circle becomes the focal circle (fx, fy, fr) and its second the outer one
    // (cx, cy, r).
    const shape =
      style.kind === "linear"
        ? `<linearGradient id="${id}" x1="${c[0]}" y1="${c[1]}" x2="${c[2]}" y2="${c[3]}"`
        : `<radialGradient id="${id}" fx="${c[0]}" fy="${c[1]}" fr="${c[2]}" cx="${c[3]}" cy="${c[4]}" r="${c[5]}"`;
    const stops = style.stops
      .map(([o, color]) => `<stop offset="${num(o)}" stop-color="${escapeXml(color)}"/>`)
      .join("");
    const tag = style.kind === "linear" ? "linearGradient" : "radialGradient";
    this.defs.push(
      `${shape} gradientUnits="userSpaceOnUse" gradientTransform="${this.matrixText()}">${stops}</${tag}>`,
    );
    return `url(#${id})`;
  }

  private text(text: string, x: number, y: number, paint: string): string {
    const anchor = ANCHOR[this.textAlign];
    const baseline = BASELINE[this.textBaseline];
    return (
      `<text x="${num(x)}" y="${num(y)}" transform="${this.matrixText()}" style="font:${escapeXml(this.font)}"` +
      `${anchor ? ` text-anchor="${anchor}"` : ""}${baseline ? ` dominant-baseline="${baseline}"` : ""}` +
      ` ${paint}${this.alpha()}>${escapeXml(text)}</text>`
    );
  }

  /** Runs a drawing of its own path and puts the current path back. */
  private withPath(run: () => void): void {
    const { path, current, start } = this;
    this.beginPath();
    run();
    this.path = path;
    this.current = current;
    this.start = start;
  }

  private closeGroup(): void {
    this.body.push("</g>");
    this.groups--;
  }
}

/** The signed angle an arc turns through, as the canvas reads its start, end and direction. */
function arcSweep(start: number, end: number, counterclockwise: boolean): number {
  const full = Math.PI * 2;
  if (!counterclockwise) {
    if (end - start >= full) return full;
    // The remainder keeps its sign in JavaScript, so a full turn is added and reduced again to
    // land in 0 up to a full turn. From 0 to -90 degrees clockwise is thus 270 degrees, the long
    // way round.
    return (((end - start) % full) + full) % full;
  }
  if (start - end >= full) return -full;
  // The mirror case with a negative result: from 0 to 90 degrees counterclockwise gives -270
  // degrees.
  return -((((start - end) % full) + full) % full);
}
