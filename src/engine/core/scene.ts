import { Component } from "./component";
import { Node } from "./node";
import { view } from "../platform/view";

/** The root of a scene tree. */
export class Scene extends Node {
  readonly _isScene: boolean = true;
  /** When false, the director leaves the scene's assets loaded after a switch. */
  autoReleaseAssets = false;

  constructor(name = "Scene") {
    super(name);
  }

  /** The scene's "Canvas" node (design size, centred in the visible area). */
  get canvas(): Node | null {
    return this.getChildByName("Canvas");
  }
}

/** Keeps its node the design size and centred in the visible area, also after a resize. */
export class Canvas extends Component {
  private off: (() => void) | null = null;

  onLoad(): void {
    this.fit();
    this.off = view.onResize(() => this.fit());
  }

  onDestroy(): void {
    this.off?.();
    this.off = null;
  }

  fit(): void {
    fitCanvas(this.node);
  }
}

/** The design size, centred in the visible area. */
function fitCanvas(node: Node): void {
  const design = view.getDesignResolutionSize();
  const visible = view.getVisibleSize();
  node.setContentSize(design.width, design.height);
  node.setPosition(visible.width / 2, visible.height / 2);
}

/** A new scene with its "Canvas" root node, which `build` may fill. */
export function createScene(name: string, build?: (canvas: Node, scene: Scene) => void): Scene {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  fitCanvas(canvas);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  build?.(canvas, scene);
  return scene;
}
