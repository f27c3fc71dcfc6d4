import type { Prefab } from "../../engine/assets";
import { Component, type Node } from "../../engine/core";

/**
 * STAND-IN for the machine gun's ammunition belt, until the weapon extras are built: it keeps the
 * belt's editor properties and the length and reload time it is set up with, and shows nothing
 * yet. The real component replaces this file's body and keeps its name, fields and operations.
 */
export class m60 extends Component {
  static editorProps = ["bulletFirstPrefab", "bulletCopyPrefab", "bulletPos"];
  bulletFirstPrefab: Prefab | null = null;
  bulletCopyPrefab: Prefab | null = null;
  bulletPos: Node | null = null;
  /** The belt's length in links. */
  bultNum = 0;
  /** Seconds until an emptied belt is rebuilt. */
  reloadTime = 0;

  /** Builds the belt: a count or time of 0 or none keeps the current one. */
  init(count?: number, time?: number): void {
    if (count) this.bultNum = count;
    if (time) this.reloadTime = time;
  }
  /** One link leaves the belt. */
  fire(): void {}
  /** Empties and rebuilds the belt. */
  reload(): void {}
}
