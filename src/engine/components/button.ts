import { Component } from "../core/component";
import { Color, lerp } from "../core/math";
import { NodeEventType, type Node } from "../core/node";
import { EventHandler } from "./eventHandler";
import { masksAllow } from "./mask";

export const ButtonTransition = {
  NONE: 0,
  /** The target node's colour follows the state colours. */
  COLOR: 1,
  /** The target node grows by `zoomScale` while pressed. */
  SCALE: 2,
} as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

export const ButtonState = { NORMAL: "normal", PRESSED: "pressed", DISABLED: "disabled" } as const;
export type ButtonState = (typeof ButtonState)[keyof typeof ButtonState];

/** What a touch event from the input layer offers a button; all optional so tests may send bare events. */
export interface TouchLike {
  getLocation?(): { x: number; y: number };
  stopPropagation?(): void;
}

/**
 * A button. It reacts to the touch events the input layer emits on its node: a touch that starts on
 * it and ends on it is a click, which calls every entry of `clickEvents` with (event, its custom
 * event data) and then emits "click" on the node with the button. Touches it handles do not reach
 * its ancestors. A button that is not interactable ignores touches and lets them through.
 */
export class Button extends Component {
  static readonly EVENT_CLICK = "click";
  static editorProps = [
    "transition",
    "normalColor",
    "pressedColor",
    "disabledColor",
    "duration",
    "zoomScale",
    "target",
    "clickEvents",
    "interactable",
  ];

  transition: ButtonTransition = ButtonTransition.NONE;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  /** Seconds a colour or scale transition takes. */
  duration = 0.1;
  zoomScale = 1.2;
  /** The node the transition acts on; default the button's own node. */
  target: Node | null = null;
  clickEvents: EventHandler[] = [];

  private _interactable = true;
  /** A touch started on the button and has not ended. */
  private _touching = false;
  /** That touch is over the button now. */
  private _pressed = false;
  private _fromScale = { x: 1, y: 1 };
  private _toScale = { x: 1, y: 1 };
  private _normalScale: { x: number; y: number } | null = null;
  private _fromColor: Color | null = null;
  private _toColor: Color | null = null;
  private _elapsed = 0;
  private _transitioning = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this._touching = this._pressed = false;
    this.applyState(false);
  }

  get state(): ButtonState {
    if (!this._interactable) return ButtonState.DISABLED;
    return this._pressed ? ButtonState.PRESSED : ButtonState.NORMAL;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyState(true);
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this._touching = this._pressed = false;
    this.applyState(true);
  }

  update(dt: number): void {
    if (!this._transitioning) return;
    this._elapsed += dt;
    const t = this.duration > 0 ? Math.min(1, this._elapsed / this.duration) : 1;
    this.applyTransition(t);
    if (t >= 1) this._transitioning = false;
  }

  private onTouchStart(e: TouchLike): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._touching = true;
    this.setPressed(true);
    e?.stopPropagation?.();
  }

  private onTouchMove(e: TouchLike): void {
    if (!this._interactable || !this._touching) return;
    this.setPressed(this.isOver(e));
    e?.stopPropagation?.();
  }

  private onTouchEnd(e: TouchLike): void {
    if (!this._interactable || !this._touching) return;
    const click = this._pressed && this.isOver(e);
    this._touching = false;
    this.setPressed(false);
    e?.stopPropagation?.();
    if (click) {
      EventHandler.emitEvents(this.clickEvents, e);
      if (this.node?.isValid) this.node.emit(Button.EVENT_CLICK, this);
    }
  }

  private onTouchCancel(): void {
    if (!this._touching) return;
    this._touching = false;
    this.setPressed(false);
  }

  /** Whether the touch is over the button (through its masks); true when the event has no location. */
  private isOver(e: TouchLike): boolean {
    const p = e?.getLocation?.();
    if (!p) return this._pressed;
    return this.node.hitTest(p) && masksAllow(this.node, p);
  }

  private setPressed(v: boolean): void {
    if (this._pressed === v) return;
    this._pressed = v;
    this.applyState(false);
  }

  /** Starts the transition to the current state; `instant` jumps there. */
  private applyState(instant: boolean): void {
    const target = this.target ?? this.node;
    if (!target) return;
    const state = this.state;
    if (this.transition === ButtonTransition.COLOR) {
      this._fromColor = target.color;
      this._toColor =
        state === ButtonState.PRESSED
          ? this.pressedColor
          : state === ButtonState.DISABLED
            ? this.disabledColor
            : this.normalColor;
    } else if (this.transition === ButtonTransition.SCALE) {
      if (!this._normalScale) this._normalScale = { x: target.scaleX, y: target.scaleY };
      const k = state === ButtonState.PRESSED ? this.zoomScale : 1;
      this._fromScale = { x: target.scaleX, y: target.scaleY };
      this._toScale = { x: this._normalScale.x * k, y: this._normalScale.y * k };
    } else return;
    this._elapsed = 0;
    this._transitioning = true;
    if (instant || this.duration <= 0 || !this.enabledInHierarchy) {
      this.applyTransition(1);
      this._transitioning = false;
    }
    if (this.transition === ButtonTransition.SCALE && state !== ButtonState.PRESSED && !this._transitioning)
      this._normalScale = null;
  }

  private applyTransition(t: number): void {
    const target = this.target ?? this.node;
    if (!target?.isValid) return;
    if (this.transition === ButtonTransition.COLOR && this._fromColor && this._toColor) {
      const a = this._fromColor;
      const b = this._toColor;
      target.color = new Color(
        Math.round(lerp(a.r, b.r, t)),
        Math.round(lerp(a.g, b.g, t)),
        Math.round(lerp(a.b, b.b, t)),
        Math.round(lerp(a.a, b.a, t)),
      );
    } else if (this.transition === ButtonTransition.SCALE) {
      target.setScale(
        lerp(this._fromScale.x, this._toScale.x, t),
        lerp(this._fromScale.y, this._toScale.y, t),
      );
      if (t >= 1 && this.state !== ButtonState.PRESSED) this._normalScale = null;
    }
  }
}
