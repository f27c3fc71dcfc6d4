/*
 * Stores drawing as a list of plain records instead of painting anything itself. Each path or
 * paint method builds one record and passes it to `record`, which appends it and marks the
 * component as changed. The list grows until `clear`, so a shape that is redrawn every frame needs
 * a `clear` first, or the old commands stay in front of the new ones in the list.
 */
import { Color } from "../core/math";
import { RenderComponent } from "./renderComponent";

/** One recorded drawing command, in node space (angles in radians, counter-clockwise). */
export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | {
      op: "arc";
      cx: number;
      cy: number;
      r: number;
      startAngle: number;
      endAngle: number;
      counterclockwise: boolean;
    }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; lineWidth: number };

/**
 * Procedural drawing. Path commands build the current path; `fill` and `stroke` paint it with the
 * colour and width set at that moment. Render-facing state: `commands`, replayed in order.
 */
export class Graphics extends RenderComponent {
  static editorProps = ["lineWidth", "fillColor", "strokeColor", "commands"];

  lineWidth = 1;
  fillColor = new Color(255, 255, 255, 255);
  strokeColor = new Color(0, 0, 0, 255);
  /**
   * Code that changes this list directly must also call `markRenderDirty`, as `record` and `clear`
   * do.
   */
  commands: GraphicsCommand[] = [];

  moveTo(x: number, y: number): void {
    this.record({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.record({ op: "lineTo", x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.record({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.record({ op: "quadraticCurveTo", cx, cy, x, y });
  }

  /**
   * Runs counter-clockwise by default, unlike the canvas `arc`, which runs clockwise unless told
   * otherwise.
   */
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = true,
  ): void {
    this.record({ op: "arc", cx, cy, r, startAngle, endAngle, counterclockwise });
  }

  circle(cx: number, cy: number, r: number): void {
    this.record({ op: "circle", cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.record({ op: "ellipse", cx, cy, rx, ry });
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.record({ op: "rect", x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.record({ op: "roundRect", x, y, w, h, r });
  }

  close(): void {
    this.record({ op: "close" });
  }

  fill(): void {
    // The clone fixes the colour at this moment. Fill in red, set `fillColor` to blue and fill
    // again: the first record stays red, even if the colour object was changed in place.
    this.record({ op: "fill", color: this.fillColor.clone() });
  }

  stroke(): void {
    this.record({ op: "stroke", color: this.strokeColor.clone(), lineWidth: this.lineWidth });
  }

  /** Forgets everything drawn. */
  clear(): void {
    // A new array leaves the old one intact for whoever still holds it. The line width and colours
    // keep their values.
    this.commands = [];
    this.markRenderDirty();
  }

  private record(c: GraphicsCommand): void {
    // Appending keeps the same array object, so comparing references would not reveal the change;
    // the mark below announces it.
    this.commands.push(c);
    this.markRenderDirty();
  }
}
