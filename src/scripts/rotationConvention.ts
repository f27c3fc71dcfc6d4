import { Node } from "../engine/core";

declare module "../engine/core/node" {
  interface Node {
    /** Clockwise degrees: reads as minus `angle`, and writing it sets `angle` to minus the value. */
    rotation: number;
  }
}

/** Gives every node the game's clockwise `rotation`. Installing it again changes nothing. */
export function installRotationConvention(): void {
  if (Object.getOwnPropertyDescriptor(Node.prototype, "rotation")) return;
  Object.defineProperty(Node.prototype, "rotation", {
    configurable: true,
    get(this: Node): number {
      return -this.angle;
    },
    set(this: Node, value: number) {
      this.angle = -value;
    },
  });
}
