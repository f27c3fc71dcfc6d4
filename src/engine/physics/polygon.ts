import { Polygon, type MassData, type Shape, type Vec2Value } from "planck";

/**
 * planck 1.4.2, its last release that declares the Node this project runs on, puts the centre of
 * mass of a polygon whose area centroid is not the mean of its points (an irregular quadrilateral,
 * say) at the wrong height, and its inertia with it; boxes and triangles come out right. Later
 * releases fix it. Where the installed planck has the fault, the polygons made here correct it.
 */
class CorrectedPolygon extends Polygon {
  computeMass(massData: MassData, density = 0): void {
    super.computeMass(massData, density);
    const wrong = massData.center.y;
    const right = centroidY(this.m_vertices, this.m_count);
    massData.center.y = right;
    // The inertia about the body's origin moves with the centre.
    massData.I += massData.mass * (right * right - wrong * wrong);
  }
}

/** The y of the area centroid of a convex polygon. */
function centroidY(points: readonly Vec2Value[], n: number): number {
  let area = 0;
  let y = 0;
  for (let i = 0; i < n; i++) {
    const p = points[i]!;
    const q = points[(i + 1) % n]!;
    const c = p.x * q.y - q.x * p.y;
    area += c;
    y += (p.y + q.y) * c;
  }
  return y / (3 * area);
}

function massCentreIsRight(): boolean {
  const probe = new Polygon([
    { x: 0, y: 0 },
    { x: 2, y: 0 },
    { x: 2, y: 1 },
    { x: 0, y: 4 },
  ]);
  const m: MassData = { mass: 0, center: { x: 0, y: 0 }, I: 0 };
  probe.computeMass(m, 1);
  return Math.abs(m.center.y - centroidY(probe.m_vertices, probe.m_count)) < 1e-9;
}

const Made: new (points: Vec2Value[]) => Shape = massCentreIsRight() ? Polygon : CorrectedPolygon;

/** A convex polygon shape through points in metres (planck takes their hull). */
export function makePolygon(points: Vec2Value[]): Shape {
  return new Made(points);
}
