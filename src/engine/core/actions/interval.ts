/*
 * These actions change a node's position, scale, angle, opacity or colour over a set number of
 * seconds. `startWithTarget` records the node's current value, and `apply` works out the new value
 * from that record and the given t rather than adding up small steps. An easing may therefore run
 * t backwards or past the ends without drift. Since the record is taken at the start, one action
 * can run repeatedly, each time from where the node then is.
 */
import { Color, lerp } from "../math";
import type { Node } from "../node";
import { IntervalAction, type Action } from "./action";

// Actions that change a node over time.

class MoveTo extends IntervalAction {
  private sx = 0;
  private sy = 0;
  constructor(
    d: number,
    private readonly x: number,
    private readonly y: number,
  ) {
    super(d);
  }
  startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.sx = t.x;
    this.sy = t.y;
  }
  protected apply(t: number): void {
    // Both coordinates are written outright, so a shift made by something else during the move is
    // overwritten.
    this.target!.setPosition(lerp(this.sx, this.x, t), lerp(this.sy, this.y, t));
  }
  protected cloneBare(): Action {
    return new MoveTo(this.d, this.x, this.y);
  }
}

/** Moves by a delta; stacks with other moves running on the same node. */
class MoveBy extends IntervalAction {
  private sx = 0;
  private sy = 0;
  private px = 0;
  private py = 0;
  constructor(
    d: number,
    private readonly dx: number,
    private readonly dy: number,
  ) {
    super(d);
  }
  startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.sx = this.px = t.x;
    this.sy = this.py = t.y;
  }
  protected apply(t: number): void {
    const n = this.target!;
    // Whatever moved the node since the last update is added to the start point, so that shift is
    // kept. Say the move is 100 from x = 0 and wrote 50 at t = 0.5, and another action then put
    // the node at 60. The start becomes 10, and t = 0.75 gives 10 + 75 = 85.
    this.sx += n.x - this.px;
    this.sy += n.y - this.py;
    // The position written is remembered, because the next update compares the node against it.
    this.px = this.sx + this.dx * t;
    this.py = this.sy + this.dy * t;
    n.setPosition(this.px, this.py);
  }
  protected cloneBare(): Action {
    return new MoveBy(this.d, this.dx, this.dy);
  }
}

class JumpBy extends IntervalAction {
  protected sx = 0;
  protected sy = 0;
  constructor(
    d: number,
    protected readonly dx: number,
    protected readonly dy: number,
    protected readonly height: number,
    protected readonly jumps: number,
  ) {
    super(d);
  }
  startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.sx = t.x;
    this.sy = t.y;
  }
  /** Where the jump lands. */
  protected get end(): { x: number; y: number } {
    return { x: this.sx + this.dx, y: this.sy + this.dy };
  }
  protected apply(t: number): void {
    // `frac` is the progress within the current hop, and 4 * frac * (1 - frac) is a parabola that
    // is 0 at both ends and 1 in the middle. With 2 jumps and height 40, t = 0.25 gives frac = 0.5
    // and a hop of 40. With a whole number of jumps, t = 1 gives frac = 0, so the node lands
    // exactly on `end`.
    const frac = (t * this.jumps) % 1;
    const hop = this.height * 4 * frac * (1 - frac);
    const { x, y } = this.end;
    this.target!.setPosition(lerp(this.sx, x, t), lerp(this.sy, y, t) + hop);
  }
  protected cloneBare(): Action {
    return new JumpBy(this.d, this.dx, this.dy, this.height, this.jumps);
  }
}

class JumpTo extends JumpBy {
  protected get end(): { x: number; y: number } {
    // Here `dx` and `dy` hold the landing point itself, so the start is not added.
    return { x: this.dx, y: this.dy };
  }
  protected cloneBare(): Action {
    return new JumpTo(this.d, this.dx, this.dy, this.height, this.jumps);
  }
}

class ScaleTo extends IntervalAction {
  private sx = 1;
  private sy = 1;
  constructor(
    d: number,
    protected readonly ex: number,
    protected readonly ey: number,
  ) {
    super(d);
  }
  startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.sx = t.scaleX;
    this.sy = t.scaleY;
  }
  /**
   * `endX` and `endY` are what ScaleBy overrides; they get the start scale so that the end can
   * depend on it.
   */
  protected endX(_startX: number): number {
    return this.ex;
  }
  protected endY(_startY: number): number {
    return this.ey;
  }
  protected apply(t: number): void {
    const ex = this.endX(this.sx);
    const ey = this.endY(this.sy);
    this.target!.setScale(lerp(this.sx, ex, t), lerp(this.sy, ey, t));
  }
  protected cloneBare(): Action {
    return new ScaleTo(this.d, this.ex, this.ey);
  }
}

class ScaleBy extends ScaleTo {
  protected endX(sx: number): number {
    // The factor applies to the scale at the start: 2 scaled by 1.5 ends at 3.
    return sx * this.ex;
  }
  protected endY(sy: number): number {
    return sy * this.ey;
  }
  protected cloneBare(): Action {
    return new ScaleBy(this.d, this.ex, this.ey);
  }
}

/** Rotates to a clockwise angle (the negative of the node's `angle`) along the shorter way. */
class RotateTo extends IntervalAction {
  private start = 0;
  private diff = 0;
  constructor(
    d: number,
    private readonly deg: number,
  ) {
    super(d);
  }
  startWithTarget(t: Node): void {
    super.startWithTarget(t);
    // The sign is flipped to work in clockwise degrees, and whole turns are dropped from the start
    // angle.
    this.start = -t.angle % 360;
    let diff = (this.deg - this.start) % 360;
    // Brings the difference into -180 to 180. From 350 to 10 it is -340, which becomes 20, so the
    // node turns on through 360 to 370 instead of going back. A difference of exactly 180 or -180
    // keeps its direction.
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this.diff = diff;
  }
  protected apply(t: number): void {
    this.target!.angle = -(this.start + this.diff * t);
  }
  protected cloneBare(): Action {
    return new RotateTo(this.d, this.deg);
  }
}

/** Rotates clockwise by a number of degrees. */
class RotateBy extends IntervalAction {
  private start = 0;
  constructor(
    d: number,
    private readonly deg: number,
  ) {
    super(d);
  }
  startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.start = t.angle;
  }
  protected apply(t: number): void {
    // Clockwise means a falling `angle`: from 30, a turn of 90 ends at -60. The amount is not
    // reduced, so 720 makes two full turns.
    this.target!.angle = this.start - this.deg * t;
  }
  protected cloneBare(): Action {
    return new RotateBy(this.d, this.deg);
  }
}

class FadeTo extends IntervalAction {
  private from = 255;
  constructor(
    d: number,
    private readonly to: number,
  ) {
    super(d);
  }
  startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.from = t.opacity;
  }
  protected apply(t: number): void {
    this.target!.opacity = lerp(this.from, this.to, t);
  }
  protected cloneBare(): Action {
    return new FadeTo(this.d, this.to);
  }
}

class TintTo extends IntervalAction {
  private from = Color.WHITE;
  constructor(
    d: number,
    private readonly to: Color,
  ) {
    super(d);
  }
  startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.from = t.color;
  }
  protected apply(t: number): void {
    const f = this.from;
    const c = this.to;
    // Channels are rounded to whole numbers: from 255 to 0, t = 0.5 gives 127.5 and so 128. Alpha
    // stays that of the start colour, and the alpha of `to` is ignored.
    this.target!.color = new Color(
      Math.round(f.r + (c.r - f.r) * t),
      Math.round(f.g + (c.g - f.g) * t),
      Math.round(f.b + (c.b - f.b) * t),
      f.a,
    );
  }
  protected cloneBare(): Action {
    return new TintTo(this.d, this.to.clone());
  }
}

class DelayTime extends IntervalAction {
  /**
   * Nothing changes on the node; only the duration counts, as a gap between the actions of a
   * sequence.
   */
  protected apply(): void {}
  protected cloneBare(): Action {
    return new DelayTime(this.d);
  }
}

/**
 * Takes either two numbers or a point. With a single number y is 0, so the node moves to y = 0
 * rather than keeping its height.
 */
export const moveTo = (d: number, x: number | { x: number; y: number }, y?: number): Action =>
  typeof x === "number" ? new MoveTo(d, x, y ?? 0) : new MoveTo(d, x.x, x.y);
export const moveBy = (d: number, x: number | { x: number; y: number }, y?: number): Action =>
  typeof x === "number" ? new MoveBy(d, x, y ?? 0) : new MoveBy(d, x.x, x.y);
export const jumpBy = (d: number, x: number, y: number, height: number, jumps = 1): Action =>
  new JumpBy(d, x, y, height, jumps);
export const jumpTo = (d: number, x: number, y: number, height: number, jumps = 1): Action =>
  new JumpTo(d, x, y, height, jumps);
/**
 * Without `sy` both axes get the same scale.
 */
export const scaleTo = (d: number, sx: number, sy?: number): Action => new ScaleTo(d, sx, sy ?? sx);
export const scaleBy = (d: number, sx: number, sy?: number): Action => new ScaleBy(d, sx, sy ?? sx);
/** Clockwise degrees, like the game's `rotation`. */
export const rotateTo = (d: number, deg: number): Action => new RotateTo(d, deg);
/** Clockwise degrees, like the game's `rotation`. */
export const rotateBy = (d: number, deg: number): Action => new RotateBy(d, deg);
export const fadeTo = (d: number, opacity: number): Action => new FadeTo(d, opacity);
/**
 * Starts from the opacity the node has at that moment, not from 0, so a node already at 255 does
 * not change.
 */
export const fadeIn = (d: number): Action => new FadeTo(d, 255);
export const fadeOut = (d: number): Action => new FadeTo(d, 0);
export const tintTo = (d: number, r: number, g: number, b: number): Action =>
  new TintTo(d, new Color(r, g, b));
export const delayTime = (d: number): Action => new DelayTime(d);
