import { Component, director } from "../../engine/core";

/** Keeps its top-level node across scene switches, from the moment its scene loads. */
export class PersistentRoot extends Component {
  onLoad(): void {
    director.addPersistRootNode(this.node);
  }
}
