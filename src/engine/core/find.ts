import { director } from "./director";
import type { Node } from "./node";

/** A node by its path of names, from the running scene's root or from the given node. */
export function find(path: string, from?: Node | null): Node | null {
  let n: Node | null = from ?? director.getScene();
  for (const name of path.split("/")) {
    if (!n) return null;
    if (name === "") continue;
    n = n.getChildByName(name);
  }
  return n;
}
