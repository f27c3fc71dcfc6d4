import { Component, type Node } from "../../engine/core";

/** How far the muzzle effects move between the two barrel heights. */
const RANGE = 45;

/**
 * The triple rocket launcher's muzzle effects: `changePos` moves the flashes and smokes between the
 * upper and the lower barrel. The bullets' start point "firePos" stays where it is.
 */
export class rocketLauncher3 extends Component {
  static editorProps = ["fire", "fire1", "smoke", "smoke1"];

  fire: Node | null = null;
  fire1: Node | null = null;
  smoke: Node | null = null;
  smoke1: Node | null = null;
  /** 0 the upper barrel, 1 the lower. */
  pos = 0;
  range = RANGE;

  /** Lowers the effects by `range` from the upper barrel, raises them back from the lower. */
  changePos(): void {
    const dy = this.pos === 0 ? -this.range : this.range;
    this.pos = this.pos === 0 ? 1 : 0;
    for (const n of [this.fire, this.fire1, this.smoke, this.smoke1]) if (n) n.y += dy;
  }
}
