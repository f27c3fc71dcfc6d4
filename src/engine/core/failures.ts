import { log } from "../platform/log";

/**
 * Containment of failing callbacks. The engine calls game code (hooks, timers, action functions,
 * listeners, completions, systems) through guards that hand a throw to `reportFailure`: it is
 * logged with where it happened and the rest of the frame goes on. A callback that keeps failing
 * the same way (same owner, same callback, same message) is logged the first time only.
 */

interface NodeLike {
  name: string;
  parent: NodeLike | null;
  readonly _isScene?: boolean;
}

let seen = new WeakMap<object, Set<string>>();

/** Logs a throw of `what` (a hook name, "timer", "listener of click"…) run for `owner`. */
export function reportFailure(what: string, owner: object, err: unknown): void {
  const message = err instanceof Error ? `${err.name}: ${err.message}` : String(err);
  let keys = seen.get(owner);
  if (!keys) seen.set(owner, (keys = new Set()));
  const key = `${what}\n${message}`;
  if (keys.has(key)) return;
  keys.add(key);
  log.error(`${what} of ${describeOwner(owner)} threw ${message}`, err);
}

/** Forgets which failures were logged (tests). */
export function resetFailures(): void {
  seen = new WeakMap();
}

/** A node's names from the top of its scene (or of its detached tree), joined by "/". */
function nodePath(node: NodeLike): string {
  const names: string[] = [];
  for (let n: NodeLike | null = node; n && !n._isScene; n = n.parent) names.unshift(n.name);
  return names.join("/");
}

function describeOwner(owner: object): string {
  const o = owner as { node?: NodeLike; parent?: unknown; name?: unknown };
  if (o.node && typeof o.node.name === "string") return `${nodePath(o.node)}<${owner.constructor.name}>`;
  if (typeof o.name === "string" && "parent" in o) return nodePath(owner as NodeLike);
  if (typeof owner === "function") return `function ${owner.name || "(anonymous)"}`;
  return owner.constructor?.name ?? "an object";
}
