import type { Node } from "../core/node";
import { RenderComponent } from "./renderComponent";

/**
 * The steps a node still has to go through in this frame's render flow: its world transform or
 * opacity changed, its drawing components draw, and its post-render step runs after its subtree.
 */
export const RenderFlow = {
  WORLD_TRANSFORM: 1,
  OPACITY: 2,
  RENDER: 4,
  POST_RENDER: 8,
} as const;

/** Where the flow puts what it draws, in drawing order. */
export interface FlowRenderer {
  /** 1 while the component being drawn sits on a node whose world transform or opacity changed. */
  worldMatDirty: number;
  draw(comp: RenderComponent): void;
}

/**
 * How a drawing component goes into the flow. Without one, the renderer draws the component
 * itself. An assembler with `postFillBuffers` takes its node's subtree in hand.
 */
export interface Assembler {
  /** Before the node's own drawing, each frame its post-render step is due. */
  prepareSubtree?(comp: RenderComponent): void;
  fillBuffers(comp: RenderComponent, renderer: FlowRenderer): void;
  /** After the node's subtree went through the flow. */
  postFillBuffers?(comp: RenderComponent, renderer: FlowRenderer): void;
}

interface FlowState {
  /** Bits taken away from the ordinary pass this frame. */
  taken: number;
  /** The node's version when it was last drawn. */
  seen: number;
}

const states = new WeakMap<Node, FlowState>();
const takenThisFrame: Node[] = [];

function stateOf(node: Node): FlowState {
  let s = states.get(node);
  if (!s) states.set(node, (s = { taken: 0, seen: -1 }));
  return s;
}

const drawing = (c: unknown): c is RenderComponent => c instanceof RenderComponent && c.enabled;

/** The node's enabled drawing components. */
export function drawingComponents(node: Node): RenderComponent[] {
  return node.getComponents(RenderComponent).filter(drawing);
}

/** Whether a drawing component of the node has an assembler that draws its subtree. */
export function isSubtreeRoot(node: Node): boolean {
  // Asked for every node a renderer draws: no list is made.
  const comps = node._allComponents;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c instanceof RenderComponent && c.isValid && c.enabled && c._assembler?.postFillBuffers) return true;
  }
  return false;
}

/** The flow bits the node still has pending in this frame (those taken away excluded). */
export function pendingRenderFlags(node: Node): number {
  let bits = 0;
  for (const c of node.getComponents(RenderComponent)) {
    if (!c.enabled) continue;
    bits |= RenderFlow.RENDER;
    if (c._assembler?.postFillBuffers) bits |= RenderFlow.POST_RENDER;
  }
  const s = states.get(node);
  if (!s || s.seen !== node._version) bits |= RenderFlow.WORLD_TRANSFORM | RenderFlow.OPACITY;
  return bits & ~(s?.taken ?? 0);
}

/** Takes bits away from the node for the rest of this frame's flow (someone else runs them). */
export function takeRenderFlags(node: Node, bits: number): void {
  const s = stateOf(node);
  if (!s.taken) takenThisFrame.push(node);
  s.taken |= bits;
}

/** Gives taken bits back. */
export function giveRenderFlags(node: Node, bits: number): void {
  const s = states.get(node);
  if (s) s.taken &= ~bits;
}

/** Draws the node's drawing components; `prepare`: its post-render step is due, so its assemblers prepare. */
function drawStep(node: Node, renderer: FlowRenderer, prepare: boolean): void {
  for (const c of drawingComponents(node)) {
    if (prepare) c._assembler?.prepareSubtree?.(c);
    if (c._assembler) c._assembler.fillBuffers(c, renderer);
    else renderer.draw(c);
  }
  stateOf(node).seen = node._version;
}

function postStep(node: Node, renderer: FlowRenderer): void {
  for (const c of drawingComponents(node)) c._assembler?.postFillBuffers?.(c, renderer);
}

/** Runs the given steps of the flow on one node: its drawing (`RENDER`), then its post-render step. */
export function renderFlowStep(node: Node, bits: number, renderer: FlowRenderer): void {
  if (bits & RenderFlow.RENDER) drawStep(node, renderer, (bits & RenderFlow.POST_RENDER) !== 0);
  if (bits & RenderFlow.POST_RENDER) postStep(node, renderer);
}

/**
 * The ordinary pass over a tree: each shown node (active, opacity above 0) draws, then its
 * children in drawing order, then its post-render step; a node whose bits were taken away skips
 * those steps. Taken bits last until the end of the pass.
 */
export function runRenderFlow(root: Node, renderer: FlowRenderer): void {
  const visit = (node: Node, parentDirty: number) => {
    if (!node.activeInHierarchy || node.opacity === 0) return;
    const bits = pendingRenderFlags(node);
    const dirty = parentDirty | (bits & (RenderFlow.WORLD_TRANSFORM | RenderFlow.OPACITY));
    const post = (bits & RenderFlow.POST_RENDER) !== 0;
    renderer.worldMatDirty = dirty ? 1 : 0;
    if (bits & RenderFlow.RENDER) drawStep(node, renderer, post);
    stateOf(node).seen = node._version;
    for (const child of node.childrenInDrawOrder) visit(child, dirty);
    if (post) {
      renderer.worldMatDirty = dirty ? 1 : 0;
      postStep(node, renderer);
    }
  };
  try {
    visit(root, 0);
  } finally {
    for (const n of takenThisFrame.splice(0)) giveRenderFlags(n, -1);
  }
}

/** A renderer that only writes the drawing order down (headless tests and tools). */
export class DrawList implements FlowRenderer {
  worldMatDirty = 0;
  readonly drawn: RenderComponent[] = [];
  /** `worldMatDirty` at each drawing. */
  readonly dirty: number[] = [];

  draw(comp: RenderComponent): void {
    this.drawn.push(comp);
    this.dirty.push(this.worldMatDirty);
  }

  /** The names of the drawn components' nodes, in order. */
  names(): string[] {
    return this.drawn.map((c) => c.node.name);
  }
}
