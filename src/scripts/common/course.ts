/*
 * Runs a two-page tutorial that rests inactive until show opens it at page one. The page buttons
 * then lead to page two and out again, and finishing clears the first-game mark in the player
 * record.
 */
import { Sprite } from "../../engine/components";
import { Component, type Node } from "../../engine/core";
import { common } from "./common";
import { sound } from "../manage/audioManage";

/** The home screen's two-page tutorial panel. Registered as `course` of `D`. */
export class course extends Component {
  static editorProps = ["course1", "course2"];
  course1: Node | null = null;
  course2: Node | null = null;

  onLoad(): void {
    this.backdrop(false);
    D.course = this;
    this.node.active = false;
  }

  show(): void {
    this.node.active = true;
    this.backdrop(true);
    if (this.course1) this.course1.active = true;
    if (this.course2) this.course2.active = false;
  }

  /** The page buttons: data 1 turns to page 2; data 2 ends the tutorial. */
  btn(event: unknown): void {
    sound()?.btnEffect();
    // A button without a number in its data gives NaN, which matches neither page, so the click
    // only makes its sound.
    const page = common.getButtonData(event);
    if (page === 1) {
      if (this.course1) this.course1.active = false;
      if (this.course2) this.course2.active = true;
    } else if (page === 2) {
      // Replaying the tutorial later skips this, so the record is written once.
      if (D.user.firstGame) {
        D.user.firstGame = false;
        common.setUserByLocal();
      }
      this.node.active = false;
    }
  }

  private backdrop(on: boolean): void {
    const s = this.getComponent(Sprite);
    if (s) s.enabled = on;
  }
}
