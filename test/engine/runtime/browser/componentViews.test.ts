/*
 * Checks how a component's view factory is found by class: the nearest registered class up the
 * chain wins. The factories are compared by identity and not called, and the component classes are
 * local to these tests.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../../../../src/engine/core";
import {
  componentViewFactory,
  registerComponentView,
  unplaced,
  type ComponentViewFactory,
} from "../../../../src/engine/runtime/browser/componentViews";

class Base extends Component {}
class Derived extends Base {}
class Plain extends Component {}

/**
 * Makes a new function on each call, so toBe can tell one registration from another.
 */
const factory = (): ComponentViewFactory => () => ({
  display: null,
  place: unplaced(),
  sync() {},
  destroy() {},
});

describe("componentViewFactory", () => {
  it("finds a view through the class chain, and sees views registered after a miss", () => {
    expect(componentViewFactory(new Plain())).toBeUndefined();
    const base = factory();
    registerComponentView(Base, base);
    expect(componentViewFactory(new Derived())).toBe(base);
    // Derived has already resolved to the factory of Base; its own registration must now win
    // without changing what Base gets.
    const own = factory();
    registerComponentView(Derived, own);
    expect(componentViewFactory(new Derived())).toBe(own);
    expect(componentViewFactory(new Base())).toBe(base);
    const plain = factory();
    registerComponentView(Plain, plain);
    expect(componentViewFactory(new Plain())).toBe(plain);
  });
});
