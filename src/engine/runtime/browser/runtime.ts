import { autoDetectRenderer, Container, type Renderer } from "pixi.js";
import { director } from "../../core";
import { view } from "../../platform";
import { rendererOptions } from "./canvasRenderer";
import { fitDesign, pageToWorld, worldToPage, type Fit } from "./fit";
import { animationFrames, FrameLoop } from "./loop";
import { TreeRenderer } from "./renderer";
import type { TextureSource } from "./textures";

export interface RuntimeOptions {
  /** Where the canvas goes (default: the page's body). */
  parent?: HTMLElement;
  /** Colour behind everything, 0xRRGGBB. */
  background?: number;
}

/**
 * The game on a page: a full-window canvas that the design is fitted into, a renderer drawing the
 * running scene after every frame, and the frame loop.
 */
export class BrowserRuntime {
  readonly stage = new Container();
  readonly tree: TreeRenderer;
  readonly loop: FrameLoop;
  private _fit: Fit;
  private readonly offs: Array<() => void> = [];

  private constructor(
    readonly renderer: Renderer,
    readonly canvas: HTMLCanvasElement,
    textures: TextureSource,
  ) {
    this.tree = new TreeRenderer({ textures, pixelsPerUnit: () => this._fit.scale * renderer.resolution });
    this.stage.addChild(this.tree.root);
    this._fit = fitDesign(windowSize(), view.getDesignResolutionSize());
    this.loop = new FrameLoop((dt) => director.mainLoop(dt), animationFrames(window));
    this.offs.push(director.addSystem("render", () => this.draw()));
    const onResize = () => this.refit();
    window.addEventListener("resize", onResize);
    this.offs.push(() => window.removeEventListener("resize", onResize));
    this.refit();
  }

  static async create(textures: TextureSource, options: RuntimeOptions = {}): Promise<BrowserRuntime> {
    const renderer = await autoDetectRenderer(rendererOptions(windowSize(), options.background));
    const canvas = renderer.canvas as HTMLCanvasElement;
    canvas.style.display = "block";
    canvas.style.touchAction = "none";
    (options.parent ?? document.body).appendChild(canvas);
    return new BrowserRuntime(renderer, canvas, textures);
  }

  get fit(): Fit {
    return this._fit;
  }

  /** Fits the design into the window again and tells the engine the new visible size. */
  refit(): void {
    this._fit = fitDesign(windowSize(), view.getDesignResolutionSize());
    const { scale, window: win } = this._fit;
    this.renderer.resize(win.width, win.height);
    this.stage.scale.set(scale, -scale);
    this.stage.position.set(0, win.height);
    view.setSizes(this._fit.visible, win);
    this.draw();
  }

  /** Draws the running scene now. */
  draw(): void {
    this.tree.sync(director.getScene());
    this.renderer.render(this.stage);
  }

  /** A point on the canvas (CSS pixels from its top-left corner) in world units. */
  toWorld(px: number, py: number): { x: number; y: number } {
    return pageToWorld(this._fit, px, py);
  }

  /** A world point in page coordinates (CSS pixels from the page's top-left corner). */
  toPage(x: number, y: number): { x: number; y: number } {
    const p = worldToPage(this._fit, x, y);
    const r = this.canvas.getBoundingClientRect();
    return { x: p.x + r.left, y: p.y + r.top };
  }

  destroy(): void {
    this.loop.stop();
    for (const off of this.offs.splice(0)) off();
    this.renderer.destroy(true);
  }
}

function windowSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}
