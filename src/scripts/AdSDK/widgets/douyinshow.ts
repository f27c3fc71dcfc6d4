import { Component } from "../../../engine/core";

/** Keeps its node only on Douyin builds. */
export class douyinshow extends Component {
  static override editorProps: readonly string[] = [];

  onLoad(): void {
    this.node.active = !!D.douyin;
  }
}

export default douyinshow;
