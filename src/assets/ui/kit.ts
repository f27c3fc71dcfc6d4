import {
  Button,
  ButtonTransition,
  EventHandler,
  FillType,
  HorizontalTextAlignment,
  Label,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Overflow,
  ProgressBar,
  ProgressBarMode,
  Sprite,
  SpriteType,
} from "../../engine/components";
import { Color, Node } from "../../engine/core";
import { CJK_FONT } from "../pictures/pen";
import type { PictureFrames } from "../pictures/frames";
import { DIM_OPACITY, FONT_SIZE, PALETTE, TOUCH_MIN } from "./palette";
import { UI_PICTURES, type ButtonStyle } from "./pictures";

/** Where a node goes in its parent, and how large it is (0 keeps what its sprite or text gives). */
export interface Place {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

export interface TextStyle extends Place {
  size?: number;
  /** "#rrggbb"; the dark text colour by default. */
  color?: string;
  /** Draws the ink outline (for text on bands, buttons and the battle). */
  outline?: boolean;
  align?: "left" | "center" | "right";
}

/** A click handler: a method of a component on a node, with the button's event data. */
export interface Click {
  target: Node;
  component: EventHandler["component"];
  handler: string;
  data?: string | number;
}

export interface ButtonOptions extends Place {
  text?: string;
  style?: ButtonStyle;
  size?: number;
  click?: Click;
}

const ALIGN = {
  left: HorizontalTextAlignment.LEFT,
  center: HorizontalTextAlignment.CENTER,
  right: HorizontalTextAlignment.RIGHT,
};

export const colour = (hex: string): Color => Color.fromHEX(hex);

/** Pressed buttons shrink a little and spring back. */
const PRESS_SCALE = 0.92;
const PRESS_SECONDS = 0.08;

/**
 * The node builders of the game's interface: one look for every screen (rounded paper panels with
 * a title band, raised buttons that shrink while pressed, icon frames, outlined text, the dim
 * layer). Build nodes with these and add only what a screen needs of its own.
 */
export class UiKit {
  constructor(private readonly frames: PictureFrames) {}

  /** An empty node placed in its parent. */
  node(parent: Node | null, name: string, at: Place = {}): Node {
    const n = new Node(name);
    n.setPosition(at.x ?? 0, at.y ?? 0);
    if (at.w || at.h) n.setContentSize(at.w ?? 0, at.h ?? 0);
    parent?.addChild(n);
    return n;
  }

  /** A row that lays out its shown children side by side, centred on its own position. */
  row(parent: Node, name: string, at: Place = {}, spacing = 24): Node {
    const n = this.node(parent, name, at);
    const layout = n.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.spacingX = spacing;
    return n;
  }

  /** A picture; with a size given and a stretchable picture it is nine-sliced to that size. */
  sprite(parent: Node | null, name: string, picture: string, at: Place = {}): Sprite {
    const n = this.node(parent, name, { x: at.x, y: at.y });
    const s = n.addComponent(Sprite);
    const frame = this.frames.frame(picture);
    s.spriteFrame = frame;
    if (at.w || at.h) {
      if (frame.insetLeft || frame.insetTop) s.type = SpriteType.SLICED;
      n.setContentSize(at.w || n.width, at.h || n.height);
    }
    return s;
  }

  /**
   * A bar that fills from the left: the track picture with the fill picture over it (child "bar"),
   * both of the given size when one is given; it starts empty.
   */
  progressBar(parent: Node, name: string, track: string, fill: string, at: Place = {}): ProgressBar {
    const t = this.sprite(parent, name, track, at);
    const f = this.sprite(t.node, "bar", fill, { w: at.w, h: at.h });
    f.type = SpriteType.FILLED;
    f.fillType = FillType.HORIZONTAL;
    f.fillStart = 0;
    const bar = t.node.addComponent(ProgressBar);
    bar.mode = ProgressBarMode.FILLED;
    bar.totalLength = 1;
    bar.barSprite = f;
    bar.progress = 0;
    return bar;
  }

  /** A text; with a width it shrinks to fit the box instead of running past it. */
  text(parent: Node | null, name: string, value: string, style: TextStyle = {}): Label {
    const n = this.node(parent, name, { x: style.x, y: style.y });
    const l = n.addComponent(Label);
    const size = style.size ?? FONT_SIZE.body;
    l.fontFamily = CJK_FONT;
    l.isBold = true;
    l.fontSize = size;
    l.lineHeight = Math.round(size * 1.25);
    l.horizontalAlign = ALIGN[style.align ?? "center"];
    if (style.w) {
      n.setContentSize(style.w, style.h ?? Math.round(size * 1.25));
      l.overflow = Overflow.SHRINK;
      l.enableWrapText = false;
    }
    n.color = colour(style.color ?? (style.outline ? PALETTE.light : PALETTE.text));
    if (style.outline) {
      l.outlineColor = colour(PALETTE.ink);
      l.outlineWidth = Math.max(3, Math.round(size / 8));
    }
    l.string = value;
    return l;
  }

  /** A click entry for a button. */
  handler(click: Click): EventHandler {
    return EventHandler.create(click.target, click.component, click.handler, String(click.data ?? ""));
  }

  /** Makes a node a button that shrinks while pressed and calls `click`. */
  pressable(node: Node, click?: Click): Button {
    const b = node.addComponent(Button);
    b.transition = ButtonTransition.SCALE;
    b.zoomScale = PRESS_SCALE;
    b.duration = PRESS_SECONDS;
    if (click) b.clickEvents.push(this.handler(click));
    return b;
  }

  /** A raised button with a caption (its child "label"). */
  button(parent: Node, name: string, options: ButtonOptions = {}): { node: Node; label: Label | null } {
    const w = options.w ?? 400;
    const h = Math.max(TOUCH_MIN, options.h ?? 112);
    const face = this.sprite(parent, name, UI_PICTURES.button(options.style ?? "green"), {
      x: options.x,
      y: options.y,
      w,
      h,
    });
    this.pressable(face.node, options.click);
    const label =
      options.text === undefined
        ? null
        : this.text(face.node, "label", options.text, {
            y: 6,
            w: w - 60,
            size: options.size ?? FONT_SIZE.button,
            outline: true,
          });
    return { node: face.node, label };
  }

  /** A round picture button (close, pause, sound...). */
  iconButton(parent: Node, name: string, picture: string, at: Place, click?: Click): Node {
    const s = this.sprite(parent, name, picture, { x: at.x, y: at.y });
    const size = Math.max(TOUCH_MIN, at.w ?? s.node.width);
    s.node.setContentSize(size, size);
    this.pressable(s.node, click);
    return s.node;
  }

  /** A framed square for an item's icon; answers the icon's sprite (the frame's first child). */
  iconFrame(parent: Node, name: string, size: number, at: Place = {}): Sprite {
    const frame = this.sprite(parent, name, UI_PICTURES.iconFrame, { x: at.x, y: at.y, w: size, h: size });
    const icon = this.node(frame.node, "icon").addComponent(Sprite);
    icon.node.setContentSize(size * 0.74, size * 0.74);
    return icon;
  }

  /**
   * The paper panel with its title band (child "title", whose child "label" holds the text; none
   * without a title). Its content goes in as children around the panel's centre.
   */
  panel(
    parent: Node,
    name: string,
    w: number,
    h: number,
    title?: string,
  ): { node: Node; title: Label | null } {
    const body = this.sprite(parent, name, UI_PICTURES.panel, { w, h });
    if (title === undefined) return { node: body.node, title: null };
    const band = this.sprite(body.node, "title", UI_PICTURES.header, { y: h / 2 - 20, w: w - 80, h: 104 });
    const label = this.text(band.node, "label", title, {
      y: 4,
      w: w - 140,
      size: FONT_SIZE.title,
      outline: true,
    });
    return { node: body.node, title: label };
  }

  /**
   * The dim layer behind an open popup: it covers any screen shape and takes every touch that
   * misses the popup, so nothing behind it reacts.
   */
  dim(parent: Node, name = "bg"): Node {
    const s = this.sprite(parent, name, UI_PICTURES.dim, { w: 4000, h: 4000 });
    s.node.color = colour(PALETTE.dim);
    s.node.opacity = DIM_OPACITY;
    s.node.addComponent(Button);
    return s.node;
  }
}
