/** Design resolution and the visible area, in design units. */
export interface SizeLike {
  width: number;
  height: number;
}

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

type ResizeListener = () => void;

class View {
  private design: SizeLike = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  private visible: SizeLike = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  private window: SizeLike = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  private readonly listeners = new Set<ResizeListener>();

  getDesignResolutionSize(): SizeLike {
    return { ...this.design };
  }

  /** The visible part of the design, in design units. */
  getVisibleSize(): SizeLike {
    return { ...this.visible };
  }

  /** The window (canvas) size in CSS pixels. */
  getWindowSize(): SizeLike {
    return { ...this.window };
  }

  /** Called by the runtime when the window changes. */
  setSizes(visible: SizeLike, window: SizeLike = visible): void {
    this.visible = { ...visible };
    this.window = { ...window };
    for (const l of this.listeners) l();
  }

  onResize(l: ResizeListener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  reset(): void {
    this.design = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    this.visible = { ...this.design };
    this.window = { ...this.design };
    this.listeners.clear();
  }
}

export const view = new View();
