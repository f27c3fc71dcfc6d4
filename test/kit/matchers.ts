/*
 * Registers a vector matcher with Vitest at import time and merges its signature into the Matchers
 * type; the tolerance bounds x and y separately, limits included, rather than the distance between
 * the points.
 */
import { expect } from "vitest";

interface VecLike {
  x: number;
  y: number;
}

expect.extend({
  /** Vector equality within a tolerance: expect(v).toBeVec({ x, y }, 1e-6). */
  toBeVec(received: VecLike, expected: VecLike, tol = 1e-6) {
    const pass = Math.abs(received.x - expected.x) <= tol && Math.abs(received.y - expected.y) <= tol;
    return {
      pass,
      message: () =>
        `expected (${received.x}, ${received.y}) ${pass ? "not " : ""}to be within ${tol} of (${expected.x}, ${expected.y})`,
    };
  },
});

declare module "vitest" {
  interface Matchers<T = any> {
    toBeVec(expected: VecLike, tol?: number): T;
  }
}
