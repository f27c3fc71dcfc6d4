import { Vec2 } from "../core/math";

/** One finger (or pointer) on the screen, in world (design) coordinates with y up. */
export class Touch {
  private readonly start: Vec2;
  private point: Vec2;
  private previous: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.start = new Vec2(x, y);
    this.point = new Vec2(x, y);
    this.previous = new Vec2(x, y);
  }

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return this.point.clone();
  }

  getLocationX(): number {
    return this.point.x;
  }

  getLocationY(): number {
    return this.point.y;
  }

  /** Where the touch began. */
  getStartLocation(): Vec2 {
    return this.start.clone();
  }

  /** The location of the touch event before this one. */
  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }

  /** Movement since the previous touch event, in world space. */
  getDelta(): Vec2 {
    return this.point.sub(this.previous);
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this.previous = this.point;
    this.point = new Vec2(x, y);
  }
}
