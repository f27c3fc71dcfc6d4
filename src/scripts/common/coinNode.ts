import type { Label } from "../../engine/components";
import { Component, type Node } from "../../engine/core";
import { freeCoin } from "../conf_data/mainConfig";
import { common } from "./common";
import { sound } from "../manage/audioManage";

/** Coins the counter moves per second, as a multiple of what is left to go. */
const RATE = 3;

/** The coin counter: its number runs toward the coins owned; with an add-coins panel. */
export class coinNode extends Component {
  static editorProps = ["addCoinBtn", "coinNum", "popup", "getCoinBtn"];
  addCoinBtn: Node | null = null;
  coinNum: Label | null = null;
  /** The add-coins panel; its child "content" is its body. */
  popup: Node | null = null;
  getCoinBtn: Node | null = null;

  onLoad(): void {
    this.UI_coin();
  }

  start(): void {}

  showAddCoinPopup(): void {
    sound()?.btnEffect();
    if (!this.popup) return;
    this.popup.active = true;
    const content = this.popup.getChildByName("content");
    if (content) content.active = true;
  }

  getCoin(): void {
    sound()?.btnEffect();
    common.payOrGetCoin(freeCoin);
    if (this.popup) this.popup.active = false;
  }

  /**
   * Moves the number toward the coins owned by three times the difference per second, at least
   * one coin a frame and never past the coins owned (a long frame lands on them).
   */
  showCoin(dt: number): void {
    if (!this.coinNum) return;
    const shown = parseInt(this.coinNum.string, 10);
    const coin = D.user.coin;
    if (shown === coin) return;
    const left = coin - shown;
    let step = RATE * left * dt;
    if (step > 0 && step < 1) step = 1;
    else if (step < 0 && step > -1) step = -1;
    else step = Math.trunc(step);
    if (Math.abs(step) > Math.abs(left)) step = left;
    this.UI_coin(shown + step);
  }

  changeCoincallback(): void {}

  /** Shows the value; with none (or 0, or not a number) the coins owned. */
  UI_coin(value?: number): void {
    if (this.coinNum) this.coinNum.string = String(value ? value : D.user.coin);
  }

  update(dt: number): void {
    this.showCoin(dt);
  }
}
