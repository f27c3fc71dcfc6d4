import { Component } from "../../src/engine/core";

/** One shared journal of lifecycle calls, in order: "name:hook". */
export const journal: string[] = [];

/** A component that writes every lifecycle hook it gets into `journal`, under its `tag`. */
export class Recorder extends Component {
  tag = "";
  onLoad(): void {
    journal.push(`${this.tag}:onLoad`);
  }
  onEnable(): void {
    journal.push(`${this.tag}:onEnable`);
  }
  start(): void {
    journal.push(`${this.tag}:start`);
  }
  update(): void {
    journal.push(`${this.tag}:update`);
  }
  lateUpdate(): void {
    journal.push(`${this.tag}:lateUpdate`);
  }
  onDisable(): void {
    journal.push(`${this.tag}:onDisable`);
  }
  onDestroy(): void {
    journal.push(`${this.tag}:onDestroy`);
  }
}
