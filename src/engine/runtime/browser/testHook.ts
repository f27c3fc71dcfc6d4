import { director, find, type Node } from "../../core";
import { waitForGpu } from "./canvasRenderer";
import type { BrowserRuntime } from "./runtime";
import type { WebAudioBackend } from "./webAudio";

export interface NodeInfo {
  name: string;
  path: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  world: { x: number; y: number };
  width: number;
  height: number;
  opacity: number;
  zIndex: number;
  /** Counter-clockwise degrees, in the parent's space. */
  angle: number;
  components: string[];
  /** The text of a component that shows one (a label). */
  text?: string;
  /** The name of the picture a component shows (a sprite's frame). */
  picture?: string;
}

/**
 * The page's test hook (`window.__engine`): reads engine state for end-to-end tests and runs frames
 * one by one when the loop is paused. Paths are relative to the scene root ("Canvas/label").
 */
export function installTestHook(
  runtime: BrowserRuntime,
  audio?: WebAudioBackend,
  target: Record<string, unknown> = window as any,
) {
  const hook = {
    scene: () => director.getScene()?.name ?? null,
    frames: () => director.totalFrames,
    node: (path: string): NodeInfo | null => {
      const n = find(path);
      return n ? info(n, path) : null;
    },
    /** The first node of a name below the node at a path, depth first, with its path. */
    nodeNamed: (path: string, name: string): NodeInfo | null => {
      const root = find(path);
      const hit = root ? below(root, name, path) : null;
      return hit ? info(hit.node, hit.path) : null;
    },
    /**
     * A field of the first component at or below the node at a path (depth first) that has one of
     * that name, as the page can hand it over (plain data); undefined when none has it.
     */
    field: (path: string, key: string): unknown => {
      const visit = (n: Node): unknown => {
        for (const c of n.getComponents())
          if (key in c) return (c as unknown as Record<string, unknown>)[key];
        for (const k of n.children) {
          const v = visit(k);
          if (v !== undefined) return v;
        }
        return undefined;
      };
      const root = find(path);
      return root ? visit(root) : undefined;
    },
    text: (path: string): string | null => {
      const n = find(path);
      return n ? (textOf(n) ?? null) : null;
    },
    /** A world point in page pixels (where a tap there lands). */
    toPage: (x: number, y: number) => runtime.toPage(x, y),
    fit: () => ({ scale: runtime.fit.scale, visible: runtime.fit.visible, window: runtime.fit.window }),
    pause: () => runtime.loop.stop(),
    resume: () => runtime.loop.start(),
    step: (n = 1, dt = 1 / 60) => runtime.loop.step(n, dt),
    running: () => runtime.loop.isRunning,
    /** Waits for the GPU to finish what was sent so far, by reading a pixel back (benchmarks). */
    waitForGpu: () => waitForGpu(runtime.renderer),
    /** How many nodes the renderer holds display objects for. */
    views: () => runtime.tree.viewCount,
    /** The audio context's state ("locked" before the first gesture) and how many sounds sound. */
    audio: () => ({ state: audio?.state ?? "none", sounding: audio?.sounding ?? 0 }),
    setActive: (path: string, active: boolean) => {
      const n = find(path);
      if (n) n.active = active;
      return !!n;
    },
    destroy: (path: string) => !!find(path)?.destroy(),
  };
  target.__engine = hook;
  return hook;
}

export type TestHook = ReturnType<typeof installTestHook>;

function info(n: Node, path: string): NodeInfo {
  const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  const out: NodeInfo = {
    name: n.name,
    path,
    active: n.active,
    activeInHierarchy: n.activeInHierarchy,
    x: n.x,
    y: n.y,
    world: { x: w.x, y: w.y },
    width: n.width,
    height: n.height,
    opacity: n.opacity,
    zIndex: n.zIndex,
    angle: n.angle,
    components: n.getComponents().map((c) => c.constructor.name),
  };
  const text = textOf(n);
  if (text !== undefined) out.text = text;
  const picture = pictureOf(n);
  if (picture !== undefined) out.picture = picture;
  return out;
}

type Shows = { string?: unknown; spriteFrame?: { name?: unknown } | null };

/** The first text a component of the node reads out, through `read`. */
function firstOf(n: Node, read: (c: Shows) => unknown): string | undefined {
  for (const c of n.getComponents()) {
    const s = read(c as Shows);
    if (typeof s === "string") return s;
  }
  return undefined;
}

const pictureOf = (n: Node) => firstOf(n, (c) => c.spriteFrame?.name);
const textOf = (n: Node) => firstOf(n, (c) => c.string);

function below(root: Node, name: string, path: string): { node: Node; path: string } | null {
  for (const c of root.children) {
    const p = `${path}/${c.name}`;
    if (c.name === name) return { node: c, path: p };
    const d = below(c, name, p);
    if (d) return d;
  }
  return null;
}
