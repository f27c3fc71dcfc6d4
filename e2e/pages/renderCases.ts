/*
 * Lists small drawing cases for the engine, each with a builder that fills a cell node and the
 * colours or ink shares expected around the cell's centre. Test pictures are defined by key and
 * wrapped into sprite frames, and two helpers assemble the coloured boxes and masks that several
 * cases share. Probes count y upwards while the picture drawers count it downwards, so a picture's
 * top half is probed at positive y. A case's position in the list decides its cell, so reordering
 * the list moves the pictures.
 */
import { SpriteFrame, Texture2D } from "../../src/engine/assets";
import { definePicture } from "../../src/engine/assets/picture";
import {
  FillType,
  Graphics,
  Label,
  Mask,
  MaskType,
  Overflow,
  ParticleSystem,
  Sprite,
  SpriteType,
} from "../../src/engine/components";
import { Color, Node } from "../../src/engine/core";
import { QUARTERS } from "./colours";

/** A probe: a point relative to the case's cell centre, and the colour expected there (null: background). */
export type Probe = [dx: number, dy: number, colour: number | null];

/** A rectangle relative to the cell centre (left, bottom, right, top) and the share of it, 0..1, that must differ from the background. */
export type Ink = [l: number, b: number, r: number, t: number, min: number, max: number];

/**
 * A case may leave `probes` empty and measure `ink` instead, where single pixels would depend on
 * the font.
 */
export interface RenderCase {
  name: string;
  build(cell: Node): void;
  probes: Probe[];
  ink?: Ink[];
}

/**
 * Three columns take 690 of the 720 window width. Probes and ink boxes stay within half a cell,
 * 115, of the centre, so they do not read a neighbour's cell.
 */
export const CELL = 230;

export const RED = 0xff0000;
export const GREEN = 0x00ff00;
export const BLUE = 0x0000ff;
export const YELLOW = 0xffff00;

/**
 * Room for 21 cases at three to a row; a longer list needs a higher number here, and the window
 * height follows from it.
 */
const ROWS = 7;

/** Every case in its own cell, three to a row from the top left, the rows centred on the canvas. */
export function cellCentre(i: number): { x: number; y: number } {
  // Case 4 is in column 1, row 1: x = -230 + 230 = 0 and y = 805 - 115 - 230 = 460.
  return { x: -CELL + (i % 3) * CELL, y: (ROWS * CELL) / 2 - CELL / 2 - Math.floor(i / 3) * CELL };
}

/** A window tall enough for every row at one pixel per unit. */
export const VIEWPORT = { width: 720, height: ROWS * CELL + 20 };

/**
 * Without the padding, blue (0x0000ff) would become `#ff`, which is not a CSS colour.
 */
const hex = (c: number) => `#${c.toString(16).padStart(6, "0")}`;

/**
 * White, so that the node's colour alone decides what is seen.
 */
const white = definePicture("e2e/white", 8, 8, (ctx, w, h) => {
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, w, h);
});

const quarters = definePicture("e2e/quarters-small", 120, 60, (ctx, w, h) => {
  const q: Array<[number, number, number]> = [
    [0, 0, QUARTERS.topLeft],
    [w / 2, 0, QUARTERS.topRight],
    [0, h / 2, QUARTERS.bottomLeft],
    [w / 2, h / 2, QUARTERS.bottomRight],
  ];
  for (const [x, y, c] of q) {
    ctx.fillStyle = hex(c);
    ctx.fillRect(x, y, w / 2, h / 2);
  }
});

/** A red frame 8 pixels wide around a blue middle. */
const framed = definePicture("e2e/framed", 24, 24, (ctx, w, h) => {
  ctx.fillStyle = hex(RED);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = hex(BLUE);
  ctx.fillRect(8, 8, w - 16, h - 16);
});

/** Red on the left half, green on the right. */
const halves = definePicture("e2e/halves", 20, 20, (ctx, w, h) => {
  ctx.fillStyle = hex(RED);
  ctx.fillRect(0, 0, w / 2, h);
  ctx.fillStyle = hex(GREEN);
  ctx.fillRect(w / 2, 0, w / 2, h);
});

/** Opaque on the left half, clear on the right. */
const halfStencil = definePicture("e2e/half-stencil", 64, 64, (ctx, w, h) => {
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, w / 2, h);
});

/**
 * Makes a new frame on each call, so a case can set insets on its own without touching another's.
 */
const frame = (p: { key: string; width: number; height: number }) =>
  new SpriteFrame(new Texture2D(p.key, p.width, p.height));

/** A node drawing a solid colour over its box. */
function box(name: string, w: number, h: number, colour = 0xffffff, parent?: Node): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame(white);
  n.setContentSize(w, h);
  // Splits the colour into its bytes: 0xffff00 gives 255, 255, 0.
  n.color = new Color((colour >> 16) & 255, (colour >> 8) & 255, colour & 255, 255);
  parent?.addChild(n);
  return n;
}

/**
 * The yellow content reaches 100 units from the centre, beyond the mask's edge at 50 for the
 * default size. A probe at 70 therefore tells a working mask from a missing one. The mask is
 * returned so that a caller can give it a stencil picture.
 */
function masked(cell: Node, type: MaskType, inverted: boolean, size = 100): Mask {
  const holder = new Node("mask");
  holder.setContentSize(size, size);
  const m = holder.addComponent(Mask);
  m.type = type;
  m.inverted = inverted;
  cell.addChild(holder);
  box("content", 200, 200, 0xffff00, holder);
  return m;
}

export const renderCases: RenderCase[] = [
  {
    name: "anchor at the lower-left corner",
    // The box spans 0 to 100 across and 0 to 60 up, so its middle is at (50, 30).
    build: (cell) => box("b", 100, 60, RED, cell).setAnchorPoint(0, 0),
    probes: [
      [50, 30, RED],
      [-20, -20, null],
      [50, -15, null],
      [-15, 30, null],
    ],
  },
  {
    name: "angle turns counter-clockwise",
    // Held at its left end, the bar swings from pointing right to pointing up, covering y from 0
    // to 100.
    build: (cell) => {
      const b = box("b", 100, 20, GREEN, cell);
      b.setAnchorPoint(0, 0.5);
      b.angle = 90;
    },
    probes: [
      [0, 80, GREEN],
      [0, -50, null],
      [80, 0, null],
    ],
  },
  {
    name: "negative scale mirrors",
    build: (cell) => {
      const n = new Node("q");
      n.addComponent(Sprite).spriteFrame = frame(quarters);
      n.scaleX = -1;
      cell.addChild(n);
    },
    probes: [
      [-30, 15, QUARTERS.topRight],
      [30, 15, QUARTERS.topLeft],
      [-30, -15, QUARTERS.bottomRight],
      [30, -15, QUARTERS.bottomLeft],
    ],
  },
  {
    name: "children follow their parent's turn and scale",
    // The child's place (30, 0) is doubled to (60, 0) and then turned to (0, 60); its box grows to
    // 20 x 20.
    build: (cell) => {
      const p = new Node("p");
      p.angle = 90;
      p.setScale(2, 2);
      cell.addChild(p);
      box("c", 10, 10, RED, p).setPosition(30, 0);
    },
    probes: [
      [0, 60, RED],
      [60, 0, null],
      [0, -60, null],
    ],
  },
  {
    name: "opacity is inherited",
    // The opacity sits on a parent that draws nothing, so it can show only through the child.
    build: (cell) => {
      const p = new Node("p");
      p.opacity = 128;
      cell.addChild(p);
      box("c", 100, 100, 0xffffff, p);
    },
    // Half-way between white and the background.
    probes: [[0, 0, 0x909090]],
  },
  {
    name: "tint is not inherited",
    // Were the tint passed down, the white child would come out blue at the centre.
    build: (cell) => {
      const p = box("p", 160, 160, BLUE, cell);
      box("c", 60, 60, 0xffffff, p);
    },
    probes: [
      [0, 0, 0xffffff],
      [60, 60, BLUE],
    ],
  },
  {
    name: "higher zIndex draws on top",
    // The boxes overlap from x = -15 to 15, where b, added later, would cover a if their zIndex
    // were equal.
    build: (cell) => {
      box("a", 80, 80, RED, cell).setPosition(-25, 0);
      box("b", 80, 80, GREEN, cell).setPosition(25, 0);
      cell.getChildByName("a")!.zIndex = 1;
    },
    probes: [
      [0, 0, RED],
      [55, 0, GREEN],
      [-55, 0, RED],
    ],
  },
  {
    name: "inactive nodes are not drawn",
    // One box is switched off itself, the other through its parent. The probe at (50, 50) lies
    // inside the second box alone.
    build: (cell) => {
      box("a", 80, 80, RED, cell).active = false;
      const p = new Node("p");
      p.active = false;
      cell.addChild(p);
      box("c", 120, 120, GREEN, p);
    },
    probes: [
      [0, 0, null],
      [50, 50, null],
    ],
  },
  {
    name: "rectangle mask",
    build: (cell) => masked(cell, MaskType.RECT, false),
    probes: [
      [0, 0, YELLOW],
      [40, -40, YELLOW],
      [70, 0, null],
      [0, -70, null],
    ],
  },
  {
    name: "inverted mask",
    build: (cell) => masked(cell, MaskType.RECT, true),
    probes: [
      [0, 0, null],
      [70, 0, YELLOW],
      [-70, -70, YELLOW],
    ],
  },
  {
    name: "ellipse mask",
    // The radius is 70, so (60, 60), about 85 from the centre, is cut although a rectangle of the
    // same size would keep it.
    build: (cell) => masked(cell, MaskType.ELLIPSE, false, 140),
    probes: [
      [0, 0, YELLOW],
      [0, 60, YELLOW],
      [60, 60, null],
      [-60, -60, null],
    ],
  },
  {
    name: "picture stencil mask",
    // The stencil is stretched over 120 units, leaving x from -60 to 0 visible. The probe at 30
    // falls on its clear half, the one at 80 outside the mask.
    build: (cell) => (masked(cell, MaskType.IMAGE_STENCIL, false, 120).spriteFrame = frame(halfStencil)),
    probes: [
      [-30, 0, YELLOW],
      [-30, 50, YELLOW],
      [30, 0, null],
      [80, 0, null],
    ],
  },
  {
    name: "horizontal fill shows the filled part",
    // A quarter of the 120 units is shown, x from -60 to -30. The probe at -10 would still be
    // top-left colour if the whole picture were drawn.
    build: (cell) => {
      const n = new Node("bar");
      const s = n.addComponent(Sprite);
      s.spriteFrame = frame(quarters);
      s.type = SpriteType.FILLED;
      s.fillType = FillType.HORIZONTAL;
      s.fillStart = 0;
      s.fillRange = 0.25;
      cell.addChild(n);
    },
    probes: [
      [-45, 15, QUARTERS.topLeft],
      [-45, -15, QUARTERS.bottomLeft],
      [-10, 15, null],
      [30, 15, null],
    ],
  },
  {
    name: "graphics draw in node space, arcs counter-clockwise",
    // With y up, the arc from 0 to pi passes over the top, so the blue half disc lies above the
    // centre. The green line, 8 wide at y = -90, covers -94 to -86 and leaves -100 clear.
    build: (cell) => {
      const g = new Node("g").addComponent(Graphics);
      cell.addChild(g.node);
      g.fillColor = new Color(255, 0, 0, 255);
      g.rect(-50, -60, 100, 40);
      g.fill();
      g.fillColor = new Color(0, 0, 255, 255);
      g.moveTo(40, 0);
      g.arc(0, 0, 40, 0, Math.PI, true);
      g.close();
      g.fill();
      g.strokeColor = new Color(0, 255, 0, 255);
      g.lineWidth = 8;
      g.moveTo(-90, -90);
      g.lineTo(90, -90);
      g.stroke();
    },
    probes: [
      [0, 20, BLUE],
      [0, -10, null],
      [0, -40, RED],
      [60, -90, GREEN],
      [60, -100, null],
    ],
  },
  {
    name: "particles draw at their place",
    // Zero speed and equal start and end sizes keep the particles piled on the emitter, so a point
    // 60 away stays clear.
    build: (cell) => {
      const p = new Node("p").addComponent(ParticleSystem);
      cell.addChild(p.node);
      Object.assign(p, { emissionRate: 200, life: 100, speed: 0, startSize: 60, endSize: 60 });
      p.startColor = new Color(255, 0, 0, 255);
      p.endColor = new Color(255, 0, 0, 255);
    },
    probes: [
      [0, 0, RED],
      [60, 0, null],
    ],
  },
  {
    name: "Chinese label text draws inside its box",
    build: (cell) => {
      const l = new Node("l").addComponent(Label);
      cell.addChild(l.node);
      l.fontSize = 50;
      l.lineHeight = 60;
      l.string = "中文字";
    },
    probes: [],
    // The text is about 150 x 60 around the centre.
    ink: [
      [-75, -30, 75, 30, 0.1, 0.9],
      [-110, 40, 110, 110, 0, 0],
      [-110, -110, 110, -40, 0, 0],
    ],
  },
  {
    name: "a clamped label is cut at its box",
    // Six characters of size 50 need about 300 units on one line and the box has 100. The side
    // strips begin 3 units past its edges and must hold no ink.
    build: (cell) => {
      const l = new Node("l").addComponent(Label);
      cell.addChild(l.node);
      l.overflow = Overflow.CLAMP;
      l.enableWrapText = false;
      l.node.setContentSize(100, 60);
      l.fontSize = 50;
      l.lineHeight = 60;
      l.string = "很长很长很长";
    },
    probes: [],
    ink: [
      [-50, -30, 50, 30, 0.1, 1],
      [53, -30, 115, 30, 0, 0],
      [-115, -30, -53, 30, 0, 0],
    ],
  },
  {
    name: "a sliced sprite keeps its borders when stretched",
    // The red border stays 8 wide, x from -90 to -82. Plain stretching would widen it to 60, and
    // the probe at -66 would be red instead of blue.
    build: (cell) => {
      const n = new Node("sliced");
      const s = n.addComponent(Sprite);
      const f = frame(framed);
      Object.assign(f, { insetLeft: 8, insetRight: 8, insetTop: 8, insetBottom: 8 });
      s.spriteFrame = f;
      s.type = SpriteType.SLICED;
      n.setContentSize(180, 120);
      cell.addChild(n);
    },
    probes: [
      [-86, 0, RED],
      [-66, 0, BLUE],
      [0, 56, RED],
      [0, 36, BLUE],
      [0, 0, BLUE],
    ],
  },
  {
    name: "a tiled sprite repeats its picture from the left",
    // Four copies of 20 units start at x = -40, each red for 10 units and then green, so -35 is
    // red, -25 green and -15 red again.
    build: (cell) => {
      const n = new Node("tiled");
      const s = n.addComponent(Sprite);
      s.spriteFrame = frame(halves);
      s.type = SpriteType.TILED;
      n.setContentSize(80, 20);
      cell.addChild(n);
    },
    probes: [
      [-35, 0, RED],
      [-25, 0, GREEN],
      [-15, 0, RED],
      [-5, 0, GREEN],
      [35, 0, GREEN],
    ],
  },
];
