/*
 * Each action here makes one immediate change to its node or calls a function. InstantAction calls
 * `run` on the first update after a start and ignores later ones until the next start, so a
 * repeated action acts again on each round. The fields hold only settings, which is why a clone
 * can take them over as they are.
 */
import { reportFailure } from "../failures";
import type { Node } from "../node";
import { InstantAction, type Action } from "./action";

// Actions that act once, in the frame they are reached.

class CallFunc extends InstantAction {
  constructor(
    private readonly fn: (target: Node, data?: unknown) => void,
    private readonly self?: unknown,
    private readonly data?: unknown,
  ) {
    super();
  }
  protected run(target: Node): void {
    // A throwing callback is reported here instead of unwinding through the composite that is
    // updating this action.
    try {
      this.fn.call(this.self, target, this.data);
    } catch (e) {
      // The failure is reported against `self` when that is an object, otherwise against the node.
      const self = this.self;
      reportFailure(
        `callFunc ${this.fn.name || "(anonymous)"}`,
        self && typeof self === "object" ? self : target,
        e,
      );
    }
  }
  protected cloneBare(): Action {
    return new CallFunc(this.fn, this.self, this.data);
  }
}

class SetVisible extends InstantAction {
  constructor(private readonly visible: boolean | "toggle") {
    super();
  }
  protected run(target: Node): void {
    // Toggling reads `active` when the action is reached, not when it is created.
    target.active = this.visible === "toggle" ? !target.active : this.visible;
  }
  protected cloneBare(): Action {
    return new SetVisible(this.visible);
  }
}

class RemoveSelf extends InstantAction {
  constructor(private readonly destroyIt: boolean) {
    super();
  }
  protected run(target: Node): void {
    if (this.destroyIt) target.destroy();
    else target.removeFromParent();
  }
  protected cloneBare(): Action {
    return new RemoveSelf(this.destroyIt);
  }
}

class Place extends InstantAction {
  constructor(
    private readonly x: number,
    private readonly y: number,
  ) {
    super();
  }
  protected run(target: Node): void {
    target.setPosition(this.x, this.y);
  }
  protected cloneBare(): Action {
    return new Place(this.x, this.y);
  }
}

export const callFunc = (
  fn: (target: Node, data?: unknown) => void,
  self?: unknown,
  data?: unknown,
): Action => new CallFunc(fn, self, data);
export const show = (): Action => new SetVisible(true);
export const hide = (): Action => new SetVisible(false);
export const toggleVisibility = (): Action => new SetVisible("toggle");
/**
 * Destroys the node unless false is passed, which only takes it out of its parent.
 */
export const removeSelf = (destroy = true): Action => new RemoveSelf(destroy);
export const place = (x: number, y: number): Action => new Place(x, y);
