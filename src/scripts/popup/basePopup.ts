import { Prefab, resources } from "../../engine/assets";
import { Sprite } from "../../engine/components";
import { Component, instantiate, Node } from "../../engine/core";
import { log, sys } from "../../engine/platform";
import { PlatformType } from "../../config/config";
import GameConfig from "../conf_data/GameConfig";
import { common } from "../common/common";
import { actionManage } from "../common/actionManage";
import type { course } from "../common/course";
import { sound } from "../manage/audioManage";
import { ads, type PopupClick } from "./popupCommon";
import { PopupEvent, popupName, popupNameOf, popupPath } from "./popupTable";
import { afterStageEnd } from "./wayOn";

const OFFLINE_LOG = "网络连接断开,资源加载失败，请重新连接！";
/** Seconds between two buttons of the settings box as it opens or closes. */
const BOX_STEP = 0.05;

/** The node a click was made on, if it is one. */
function pressedNode(event: PopupClick | null | undefined): Node | null {
  const t = event?.target;
  return t instanceof Node ? t : null;
}

/**
 * The popup manager of a scene: opens, preloads and closes every popup by its number, as a child of
 * its own node made once per scene from the prefab "popup/" + name. Its node carries the popup
 * events the battle listens for. It also runs the settings box and the two sound switches.
 * Registered as `popupManage` of `D` when it loads.
 */
export class basePopup extends Component {
  static editorProps = ["bg"];

  /** The dim background shown behind an open popup. */
  bg: Node | null = null;
  /** The settings box is open; unset until the home screen builds its interface. */
  boxOpen?: boolean;
  /** The popup numbers by name. */
  popupName: typeof popupName | null = null;

  onLoad(): void {
    this.popupName = popupName;
    D.popupManage = this;
    this.node.on(PopupEvent.CLOSE_BOX, this.closeBox, this);
  }

  /** Opens a popup: the battle stops first, whatever the number names. */
  init(num: number): void {
    this.node.emit(PopupEvent.GAME_STOP);
    const name = this.getPopupName(num);
    if (!name) return;
    const made = this.node.getChildByName(name);
    if (made) return this.show(made);
    this.loadPopup(name, (popup) => {
      if (popup) this.show(popup);
      else this.wayOnWithout(num);
    });
  }

  /** Makes a popup's node in advance, hidden; sends nothing and leaves `bg` and the banner alone. */
  preloadPopup(num: number): void {
    const name = this.getPopupName(num);
    if (!name || this.node.getChildByName(name)) return;
    this.loadPopup(name, () => {}, false);
  }

  /** Hides `bg`, then the popup; false when the popup was never made or the number names none. */
  closePopup(num: number): boolean {
    if (this.bg) this.bg.active = false;
    const name = this.getPopupName(num);
    const popup = name ? this.node.getChildByName(name) : null;
    if (!popup) return false;
    popup.active = false;
    return true;
  }

  getPopupName(num: number): string {
    return popupNameOf(num);
  }

  /**
   * Closes with the popup-out animation on the pressed node's panel; when it ends, the click's
   * callback runs and `bg` goes. The panel itself stays: callers leave the scene in the callback.
   */
  closeBox(event?: PopupClick | null): void {
    sound()?.btnEffect();
    ads()?.hideNavigateSettle();
    const closed = () => {
      GameConfig.popupOpen = false;
      if (GameConfig.popup.length > 0) GameConfig.popup.shift();
      if (D._showInserAD) ads()?.showInserAD();
      if (D.douyin) ads()?.showBannerAD(false);
      event?.callback?.();
      if (this.bg) this.bg.active = false;
    };
    const panel = pressedNode(event)?.parent;
    if (this.bg && panel) actionManage.popupOut(this.bg, panel, closed);
    else closed();
  }

  /** Opens or closes the settings box that holds the pressed button. */
  boxSwitch(event?: PopupClick | null): void {
    const box = pressedNode(event)?.parent;
    if (!box) return;
    sound()?.btnEffect();
    const opening = !this.boxOpen;
    this.boxOpen = opening;
    const backdrop = box.getComponent(Sprite);
    if (opening) {
      if (backdrop) backdrop.enabled = true;
      const [, effectBtn, musicBtn] = box.children;
      if (musicBtn && effectBtn) this.UI_auido(musicBtn, effectBtn);
    } else {
      ads()?.hideNavigateSettle();
      if (backdrop) backdrop.enabled = false;
      this.node.emit(PopupEvent.CONTINUE);
      if (D.douyin) ads()?.showBannerAD(false);
    }
    const achievementBtn = box.parent?.getChildByName("achievementBtn");
    if (achievementBtn) achievementBtn.active = !achievementBtn.active;
    const buttons = box.children.slice(1);
    if (buttons.length === 0) return;
    let next = 0;
    this.schedule(
      () => {
        const b = buttons[next++];
        if (b?.isValid) b.active = opening;
      },
      BOX_STEP,
      buttons.length - 1,
    );
  }

  /** Event data 0 switches the sound effects, 1 the music; the off mark is the button's second child. */
  audioSwitch(event?: PopupClick | null): void {
    const mark = pressedNode(event)?.children[1] ?? null;
    const setMark = (on: boolean) => {
      if (mark) mark.active = on;
    };
    const user = D.user;
    switch (common.getButtonData(event)) {
      case 0:
        if (user.effectOpen) {
          setMark(true);
          user.effectOpen = false;
        } else {
          setMark(false);
          user.effectOpen = true;
          sound()?.btnEffect();
        }
        break;
      case 1:
        if (user.musicOpen) {
          sound()?.pauseMusic();
          setMark(true);
          user.musicOpen = false;
        } else {
          sound()?.resumeMusic();
          setMark(false);
          user.musicOpen = true;
        }
        sound()?.btnEffect();
        break;
    }
    common.setUserByLocal();
  }

  /** Shows each button's off mark (its second child) while its switch is off. */
  UI_auido(musicBtn: Node, effectBtn: Node): void {
    const music = musicBtn.children[1];
    const effect = effectBtn.children[1];
    if (music) music.active = !D.user.musicOpen;
    if (effect) effect.active = !D.user.effectOpen;
  }

  courseShow(): void {
    sound()?.btnEffect();
    (D.course as course | null | undefined)?.show();
  }

  reStart(event?: PopupClick | null): void {
    sound()?.btnEffect();
    this.node.emit(PopupEvent.RESTART);
    this.closeBox(event);
  }

  /** Shows the popup, the manager and `bg`, and sets the banner for it. */
  private show(popup: Node): void {
    popup.active = true;
    this.node.active = true;
    if (this.bg) this.bg.active = true;
    const facade = ads();
    if (!facade || popup.name === popupNameOf(popupName.REVIVE)) return;
    const oppoSettle =
      popup.name === popupNameOf(popupName.SETTLE) && facade.platformNew === PlatformType.Oppo;
    facade.showBannerAD(!oppoSettle);
  }

  /**
   * Loads a popup's prefab and adds its node (made once: a node another load made meanwhile is
   * reused); answers it, or null when the prefab cannot be loaded or the scene has gone.
   */
  private loadPopup(name: string, done: (popup: Node | null) => void, active = true): void {
    resources.load(popupPath(name), Prefab, (err, prefab) => {
      if (!this.node.isValid) return;
      const made = this.node.getChildByName(name);
      if (made) return done(made);
      if (err || !prefab) {
        log.warn("loadpopupPrefab", err ?? `no prefab ${popupPath(name)}`);
        if (!sys.online) log.warn(OFFLINE_LOG);
        return done(null);
      }
      const popup = instantiate(prefab);
      popup.name = name;
      popup.active = active;
      this.node.addChild(popup);
      done(popup);
    });
  }

  /**
   * A popup that cannot be shown must not leave the battle stopped with nothing on screen: the
   * player goes on the way the popup's own default button would have led.
   */
  private wayOnWithout(num: number): void {
    if (this.bg) this.bg.active = false;
    switch (num) {
      case popupName.STOP:
        this.node.emit(PopupEvent.CONTINUE);
        break;
      case popupName.REVIVE:
        this.init(popupName.SETTLE);
        break;
      case popupName.SETTLE:
        afterStageEnd(this);
        common.setUserByLocal();
        break;
    }
  }
}
