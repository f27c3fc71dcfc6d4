import type { Label } from "../../engine/components";
import { Component } from "../../engine/core";
import { Eft } from "../conf_data/mainConfig";
import { actionManage } from "./actionManage";
import { sound } from "../manage/audioManage";

/** The toast: one label that fades in and out with a text. Registered as `msg` of `D`. */
export class msg_coin extends Component {
  static editorProps = ["msg"];
  /** The toast's text. */
  msg: Label | null = null;

  onLoad(): void {
    D.msg = this;
  }

  /** No rewarded video to show. */
  noVideo(): void {
    this.toast("暂无广告");
  }

  /** A purchase costs more than the coins owned. */
  noCoin(): void {
    this.toast("金币不足");
    sound()?.playEffect(Eft.NO_COIN);
  }

  show(text: string): void {
    this.toast(text);
  }

  private toast(text: string): void {
    if (this.msg) this.msg.string = text;
    actionManage.msg(this.node);
  }
}
