/** Small value types of the engine: vectors, sizes, rectangles, colours and 2D affine transforms. */

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /**
   * Each read builds a new vector, so a caller may change the result without altering anyone
   * else's zero.
   */
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Changes this vector in place, unlike `add`, `sub` and `mul`, which return new ones. A number
   * without `y` keeps the current y: (3, 4) after `set(7)` is (7, 4).
   */
  set(x: number | { x: number; y: number }, y?: number): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }
  add(v: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + v.x, this.y + v.y);
  }
  sub(v: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - v.x, this.y - v.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  dot(v: { x: number; y: number }): number {
    return this.x * v.x + this.y * v.y;
  }
  /**
   * Positive when `v` lies counter-clockwise of this vector: (1, 0) cross (0, 1) is 1, and
   * swapping them gives -1.
   */
  cross(v: { x: number; y: number }): number {
    return this.x * v.y - this.y * v.x;
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  normalize(): Vec2 {
    const l = this.len();
    // A zero vector has no direction; dividing by its length would give NaN, so it stays (0, 0).
    return l > 0 ? new Vec2(this.x / l, this.y / l) : new Vec2(0, 0);
  }
  /** Rotated counter-clockwise by `rad` radians. */
  rotate(rad: number): Vec2 {
    const c = Math.cos(rad);
    const s = Math.sin(rad);
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }
  /** Angle in radians from the +x axis, counter-clockwise. */
  angleOf(): number {
    // The result lies between -π and π; the zero vector built by `ZERO` gives 0.
    return Math.atan2(this.y, this.x);
  }
  /**
   * Exact comparison with no tolerance, so results of rounded arithmetic may differ.
   */
  equals(v: { x: number; y: number }): boolean {
    return this.x === v.x && this.y === v.y;
  }
  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
  equals(s: { width: number; height: number }): boolean {
    return this.width === s.width && this.height === s.height;
  }
}

export function size(width = 0, height = 0): Size {
  return new Size(width, height);
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /**
   * All four edges count as inside. A negative width or height is not normalised, and such a
   * rectangle contains no point.
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Touching edges count: x ranges 0..10 and 10..15 meet because 10 <= 10.
   */
  intersects(r: Rect): boolean {
    return this.x <= r.xMax && r.x <= this.xMax && this.y <= r.yMax && r.y <= this.yMax;
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  /** The smallest rectangle holding all the points. */
  static fromPoints(points: ReadonlyArray<{ x: number; y: number }>): Rect {
    // Starting from the infinities lets the first point set all four bounds. An empty list leaves
    // them in place and yields infinite values, so callers need at least one point.
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const p of points) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    // Points (1, 5) and (4, 2) give x 1, y 2, width 3, height 3.
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
  return new Rect(x, y, width, height);
}

/** An RGBA colour, each channel 0..255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get BLUE(): Color {
    return new Color(0, 0, 255, 255);
  }
  static get YELLOW(): Color {
    return new Color(255, 255, 0, 255);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(c: Color): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }
  /** 0xRRGGBB */
  toRGBValue(): number {
    // Alpha is left out, and channels must stay within 0..255 or they spill into their neighbours'
    // bits. For example, 255, 128, 0 packs to 0xFF8000.
    return (this.r << 16) | (this.g << 8) | this.b;
  }
  toHEX(): string {
    // Padding keeps two digits per channel, so 5 becomes "05"; alpha is not written.
    return `#${[this.r, this.g, this.b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  }
  /** "#rgb", "#rrggbb" or "#rrggbbaa". */
  static fromHEX(hex: string): Color {
    let h = hex.replace(/^#/, "");
    // The short form doubles each digit: "f80" becomes "ff8800".
    if (h.length === 3) h = [...h].map((c) => c + c).join("");
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    // Without a fourth pair the colour is opaque; "#ff000080" gets alpha 128.
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}

/**
 * A 2D affine transform [a c tx; b d ty; 0 0 1]: x' = a x + c y + tx, y' = b x + d y + ty.
 */
export class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Mat23 {
    return new Mat23();
  }

  /** Translation, then counter-clockwise rotation (degrees), then scale. */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number, out = new Mat23()): Mat23 {
    const r = (angleDeg * Math.PI) / 180;
    const cos = angleDeg === 0 ? 1 : Math.cos(r);
    const sin = angleDeg === 0 ? 0 : Math.sin(r);
    out.a = cos * sx;
    out.b = sin * sx;
    // Scale multiplies whole columns, so it acts on a point first. With x 10, y 0, 90 degrees and
    // scale 2, (1, 0) becomes (2, 0), turns to (0, 2) and lands at (10, 2), up to rounding.
    out.c = -sin * sy;
    out.d = cos * sy;
    out.tx = x;
    out.ty = y;
    return out;
  }

  /** this × m (apply m first, then this). */
  multiply(m: Mat23, out = new Mat23()): Mat23 {
    // All results are computed before `out` is written, so `out` may be this matrix or `m`.
    const { a, b, c, d, tx, ty } = this;
    const na = a * m.a + c * m.b;
    const nb = b * m.a + d * m.b;
    const nc = a * m.c + c * m.d;
    const nd = b * m.c + d * m.d;
    const ntx = a * m.tx + c * m.ty + tx;
    const nty = b * m.tx + d * m.ty + ty;
    out.a = na;
    out.b = nb;
    out.c = nc;
    out.d = nd;
    out.tx = ntx;
    out.ty = nty;
    return out;
  }

  invert(out = new Mat23()): Mat23 {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    // A transform with zero scale on an axis has no inverse. The all-zero result sends every
    // finite point to (0, 0), so `hitTest` in Node checks the determinant before inverting.
    if (det === 0) {
      out.a = out.b = out.c = out.d = out.tx = out.ty = 0;
      return out;
    }
    const id = 1 / det;
    out.a = d * id;
    out.b = -b * id;
    out.c = -c * id;
    out.d = a * id;
    // The translation is undone through the inverted linear part: scale 2 with tx 10 gives a = 0.5
    // and tx = -5, taking 14 back to 2.
    out.tx = (c * ty - d * tx) * id;
    out.ty = (b * tx - a * ty) * id;
    return out;
  }

  apply(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }

  /** Applies the linear part only (for directions). */
  applyVector(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y, this.b * p.x + this.d * p.y);
  }

  copy(m: Mat23): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  clone(): Mat23 {
    return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** Counter-clockwise rotation of the x axis, degrees. */
  get rotationDeg(): number {
    return (Math.atan2(this.b, this.a) * 180) / Math.PI;
  }

  get scaleX(): number {
    // A length, so never negative; a mirrored x axis shows up as a half turn in `rotationDeg` and
    // a negative `scaleY`.
    return Math.hypot(this.a, this.b);
  }

  /** Signed: negative when the transform mirrors. */
  get scaleY(): number {
    const det = this.a * this.d - this.b * this.c;
    const sx = Math.hypot(this.a, this.b);
    // With a collapsed x axis the determinant is zero too, so the y column's length is used and
    // its sign is lost.
    return sx === 0 ? Math.hypot(this.c, this.d) : det / sx;
  }
}

export function clamp(v: number, lo: number, hi: number): number {
  // NaN fails both comparisons and passes through unchanged.
  return v < lo ? lo : v > hi ? hi : v;
}

/** From a at t = 0 to b at t = 1, both ends exact. */
export function lerp(a: number, b: number, t: number): number {
  // At t = 1 the formula could miss `b` by rounding, hence the direct return. `t` is not clamped:
  // 10 to 20 at 1.5 gives 25.
  return t === 1 ? b : a + (b - a) * t;
}
