import type { SpriteAtlas } from "../../../engine/assets";
import type { Sprite } from "../../../engine/components";
import { Component, find, type Node } from "../../../engine/core";
import { log, random } from "../../../engine/platform";
import { widgetSettings } from "../../../config/widgetSettings";
import { common } from "../../common/common";
import { homeUI } from "../../home/homeUI";
import { ads } from "../../popup/popupCommon";
import { shopConfig } from "../../shop/shopConfig";
import { MainUI, reportEvent } from "../reportEventData";
import { douyinHost, profileSchema } from "./douyinHost";

/** Seconds the tip stays up after a failed follow. */
const TIP_SECONDS = 0.7;
const GUN_SCALE = 0.7;

/** The weapon ids the player does not own yet, in table order. */
export function weaponsNotOwned(owned: readonly number[]): number[] {
  const have = new Set(owned);
  const out: number[] = [];
  for (let id = 0; id < shopConfig.weapon.length; id++) if (!have.has(id)) out.push(id);
  return out;
}

/**
 * The follow reward of Douyin builds: offered while the player does not follow the maker's account
 * and some weapon is not owned; a confirmed follow opens the reward panel with a weapon drawn from
 * those not owned, and taking it grants the weapon once and ends the offer for good.
 */
export class gouyinAweme extends Component {
  static override editorProps = ["rewardPanel", "gunSprite", "userGunIdArr", "tipMsg"];
  rewardPanel: Node | null = null;
  gunSprite: Sprite | null = null;
  /** Work list of the owned weapon ids, refilled from the player record before each use. */
  userGunIdArr: number[] = [];
  tipMsg: Node | null = null;

  onLoad(): void {
    const tt = douyinHost();
    if (!tt) return this.hide();
    tt.getSystemInfo?.({
      success: (res) => {
        if (!this.isValid) return;
        log.log("gouyinAweme: platform", res?.platform);
        if (res?.appName !== "Douyin") return this.hide();
        if (!D.douyin || D.user.douyinAwemeFlag) return this.hide();
        if (typeof tt.checkFollowAwemeState !== "function") return this.hide();
        this.checkFollowAwemeState();
      },
    });
  }

  checkFollowAwemeState(): void {
    douyinHost()?.checkFollowAwemeState?.({
      success: (res) => {
        if (!this.isValid) return;
        if (res?.hasFollowed) this.hide();
        else this.hasFollowed();
      },
      fail: () => {
        if (this.isValid) this.hasFollowed();
      },
    });
  }

  /** Shows the offer while the reward is still to be had. */
  hasFollowed(): void {
    this.getUserGunIdArr();
    if (D.douyin && !D.user.douyinAwemeFlag && weaponsNotOwned(this.userGunIdArr).length > 0) {
      this.node.active = true;
      const button = this.node.children[0];
      if (button) button.active = true;
    } else this.hide();
  }

  getUserGunIdArr(): void {
    this.userGunIdArr = [...D.user.weaponUnlock];
  }

  /** The follow button's handler. */
  openAwemeUserProile(): void {
    const tt = douyinHost();
    if (!tt) return;
    ads()?.reportAnalytics(reportEvent.MainUI, new MainUI("DouYin_Click"));
    tt.openAwemeUserProfile?.({
      success: (res) => {
        if (!this.isValid) return;
        if (res?.hasFollowed) this.showRewardPanel();
        else this.showTip();
      },
      fail: () => {
        if (this.isValid) this.showTip();
      },
    });
  }

  /** Opens the reward panel and draws a weapon the player does not own into `probationWeaponId`. */
  showRewardPanel(): void {
    if (this.rewardPanel) this.rewardPanel.active = true;
    this.getUserGunIdArr();
    const left = weaponsNotOwned(this.userGunIdArr);
    if (left.length === 0) return;
    const id = left[Math.floor(random() * left.length)]!;
    D.user.probationWeaponId = id;
    const atlas = D.assetsWeapon as SpriteAtlas | null | undefined;
    const frame = atlas?.getSpriteFrame(shopConfig.weapon[id]!.url) ?? null;
    if (this.gunSprite) {
      this.gunSprite.spriteFrame = frame;
      this.gunSprite.node.setScale(GUN_SCALE);
    }
  }

  /** The take button's handler: grants the drawn weapon and ends the offer for good. */
  getReward(): void {
    const user = D.user;
    const w = user.probationWeaponId;
    // Granted once: a second tap, or a reward already taken, grants nothing more.
    if (!user.douyinAwemeFlag && w !== -1 && shopConfig.weapon[w]) {
      if (!user.weaponUnlock.includes(w)) user.weaponUnlock.push(w);
      const trial = user.tryOnOnceWeapon.indexOf(w);
      if (trial >= 0) user.tryOnOnceWeapon.splice(trial, 1);
      user.equip[0] = w;
      user.probationWeaponId = -1;
      find("Canvas/characterScene")?.emit("douyinaweme");
      const home = find("Canvas")?.getComponent(homeUI);
      if (home) {
        D.type = shopConfig.weapon[w]!.carryType;
        home.initPlayer(D.type, w);
      }
    }
    user.douyinAwemeFlag = true;
    common.setUserByLocal();
    if (this.rewardPanel) this.rewardPanel.active = false;
    this.hide();
  }

  /** Opens the account page by deep link; on success opens the reward panel. No shipped button calls it. */
  JumpOfficialAccount(): void {
    const { douyinAccountId, douyinSecUid } = widgetSettings();
    douyinHost()?.openSchema?.({
      schema: profileSchema(douyinAccountId, douyinSecUid),
      success: () => {
        if (this.isValid) this.showRewardPanel();
      },
      fail: (err) => log.log("跳转失败", err?.errMsg, err?.errCode),
    });
  }

  private showTip(): void {
    const tip = this.tipMsg;
    if (!tip) return;
    tip.active = true;
    this.scheduleOnce(() => {
      if (tip.isValid) tip.active = false;
    }, TIP_SECONDS);
  }

  private hide(): void {
    this.node.active = false;
  }
}

export default gouyinAweme;
