import { Label } from "../../engine/components";
import {
  Color,
  Component,
  easeExponentialOut,
  fadeIn,
  fadeOut,
  moveBy,
  sequence,
  spawn,
  type Node,
} from "../../engine/core";
import { random } from "../../engine/platform";

/** The kinds of floating number: defence taken off, blood lost, blood lost by a critical hit, a miss. */
export type DamageKind = "defense" | "normal" | "crit" | "miss";

interface KindLook {
  color: string;
  defenseIcon: boolean;
  critIcon: boolean;
  scale: number;
}

const LOOKS: Readonly<Record<DamageKind, KindLook>> = {
  defense: { color: "#3db8ff", defenseIcon: true, critIcon: false, scale: 2 },
  normal: { color: "#ff3939", defenseIcon: false, critIcon: false, scale: 2 },
  crit: { color: "#ff5a00", defenseIcon: false, critIcon: true, scale: 2.5 },
  miss: { color: "#ffffff", defenseIcon: false, critIcon: false, scale: 2 },
};

/** Where a number starts, in the fighter's space, and how long it shows. */
export const DAMAGE_NUMBER_START = Object.freeze({ x: 14, y: 194 });
export const DAMAGE_NUMBER_SECONDS = 0.5;

/** One floating damage number: coloured by kind, it rises, drifts aside and fades within 0.5 s. */
export class damageShow extends Component {
  static editorProps = ["defenseIcn", "critIcn", "num"];
  defenseIcn: Node | null = null;
  critIcn: Node | null = null;
  /** Carries the number's label. */
  num: Node | null = null;

  show(kind: DamageKind, text: string): void {
    const look = LOOKS[kind];
    if (this.num) {
      this.num.color = Color.fromHEX(look.color);
      const label = this.num.getComponent(Label);
      if (label) label.string = text;
    }
    if (this.defenseIcn) this.defenseIcn.active = look.defenseIcon;
    if (this.critIcn) this.critIcn.active = look.critIcon;
    const node = this.node;
    node.stopAllActions();
    node.setPosition(DAMAGE_NUMBER_START.x, DAMAGE_NUMBER_START.y);
    node.setScale(look.scale);
    node.opacity = 0;
    const dx = Math.floor(100 * random());
    const dy = Math.floor(80 * random());
    node.runAction(
      sequence(spawn(fadeIn(0.1), moveBy(0.3, dx, 100 + dy).easing(easeExponentialOut())), fadeOut(0.2)),
    );
  }
}
