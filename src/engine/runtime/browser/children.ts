import type { Container } from "pixi.js";

/** Sets a container's children to the given list, touching it only when they differ. */
export function setChildren(c: Container, list: readonly Container[]): void {
  const cur = c.children;
  let same = cur.length === list.length;
  for (let i = 0; same && i < list.length; i++) same = cur[i] === list[i];
  if (same) return;
  c.removeChildren();
  if (list.length) c.addChild(...list);
}
