import type { Prefab, SpriteFrame } from "../../engine/assets";
import { Label, Layout, SizeMode, Sprite } from "../../engine/components";
import { Component, find, instantiate, type Node } from "../../engine/core";
import { log } from "../../engine/platform";
import { SignUI, reportEvent } from "../AdSDK/reportEventData";
import { common } from "../common/common";
import { signReward } from "../conf_data/mainConfig";
import type { UserInfo } from "../conf_data/userInfo";
import { sound } from "../manage/audioManage";
import { signInGrant } from "../shop/itemRules";
import { addWeaponLevels } from "../shop/shopCategories";
import type { ItemKind } from "../shop/shopItems";
import { ads, popupManager } from "./popupCommon";
import { PopupEvent, popupName } from "./popupTable";

/** The node event sent on "Canvas" after a claim; the home screen then offers the seasonal gift. */
export const SIGN_TODAY_EVENT = "isSignToday";

/** How each day position's gift icon is sized and tilted (counter-clockwise degrees). */
const GIFT_LOOK: ReadonlyArray<{ scale: number; tilt: number }> = [
  { scale: 1, tilt: 0 },
  { scale: 2, tilt: 30 },
  { scale: 2.5, tilt: 0 },
  { scale: 2, tilt: 0 },
  { scale: 2, tilt: 30 },
  { scale: 2.5, tilt: 0 },
  { scale: 1.5, tilt: 0 },
];
/** Seen size of every gift icon, whatever its scale: the picture is fitted into this box / scale. */
const ICON_BOX = 96;
/** The featured day is drawn this much larger. */
const FEATURED_SCALE = 1.4;

/** The owned list of each item kind. */
const OWNED: Readonly<Record<ItemKind, "weaponUnlock" | "helmetUnlock" | "armorUnlock" | "skinUnlock">> = {
  0: "weaponUnlock",
  1: "helmetUnlock",
  2: "armorUnlock",
  3: "skinUnlock",
};

/** The icon entry of a coin day by its amount. */
export function coinIconIndex(coins: number): number {
  if (coins < 3000) return 0;
  if (coins < 5000) return 1;
  if (coins < 10000) return 2;
  return 3;
}

/**
 * Grants the item rows of sign-in day `day` that the player does not own yet (a weapon with an
 * upgrade entry that keeps any levels its id has already); owned rows are left as they are.
 */
function grantItems(user: UserInfo, day: number): void {
  const grant = signInGrant(day);
  if (!grant || !("kind" in grant)) return;
  const owned = user[OWNED[grant.kind]];
  for (const id of grant.ids) {
    if (owned.includes(id)) continue;
    owned.push(id);
    if (grant.kind === 0) addWeaponLevels(user, id);
  }
}

/**
 * The seven-day sign-in (popup 1): a row of seven day cards, the day to claim featured larger, and
 * the claim button. Claiming is the only way out of it.
 */
export class signinPopup extends Component {
  static editorProps = [
    "signInPopup",
    "getRewardBtn",
    "getDoubleBtn",
    "signInIcons",
    "dayBg",
    "dayNodePrefab",
  ];

  /** The panel: "dailyLayout" (the days) and "signInDayNode" (the featured day). */
  signInPopup: Node | null = null;
  getRewardBtn: Node | null = null;
  /** Never shown: every drawing of the current day hides it. */
  getDoubleBtn: Node | null = null;
  /** Coin piles 0 to 3, then the item icons of day positions 2 to 8. */
  signInIcons: SpriteFrame[] = [];
  /** 0 the current day's card, 1 a claimed day's. */
  dayBg: SpriteFrame[] = [];
  dayNodePrefab: Prefab | null = null;

  onEnable(): void {
    this.UI_signIn();
    sound()?.btnEffect();
    popupManager()?.node.emit(PopupEvent.GAME_STOP);
  }

  /** Draws the seven days (made on the first drawing) and features the day to claim. */
  UI_signIn(): void {
    const panel = this.signInPopup;
    const layout = panel?.getChildByName("dailyLayout");
    if (!panel || !layout) return;
    if (layout.children.length === 0 && this.dayNodePrefab)
      for (let i = 0; i < signReward.length; i++) layout.addChild(instantiate(this.dayNodePrefab));
    // The featured copy is made anew at each drawing, never added beside an older one.
    const slot = panel.getChildByName("signInDayNode");
    const holder = slot?.getChildByName("dayNode");
    for (const old of holder?.children ?? []) old.destroy();
    layout.children.forEach((day, i) => this.initSignDay(day, i, slot ?? null));
    this.report("SignUI_Show");
  }

  /** Draws the day card at position i; the day to claim is also copied into the featured slot. */
  initSignDay(day: Node, i: number, slot: Node | null = null): void {
    const row = signReward[i];
    const bg = day.getChildByName("dayBg");
    const dayLabel = bg?.children[0]?.getComponent(Label);
    if (dayLabel) dayLabel.string = `第${i + 1}天`;
    const icons = day.getChildByName("iconLayout");
    const coinNum = icons?.getChildByName("coinNum");
    const gift = icons?.getChildByName("giftIcn");
    if (row && icons) {
      const layout = icons.getComponent(Layout);
      const look = row.type === 0 ? { scale: 1, tilt: 0 } : (GIFT_LOOK[i] ?? { scale: 1, tilt: 0 });
      if (row.type === 0) {
        if (layout) layout.enabled = false;
        if (coinNum) {
          coinNum.active = true;
          const l = coinNum.getComponent(Label);
          if (l) l.string = String(row.reward);
        }
      } else if (coinNum) coinNum.active = false;
      if (gift) {
        gift.setScale(look.scale);
        gift.angle = look.tilt;
        const icon = row.type === 0 ? coinIconIndex(row.reward) : i + 3;
        fitIcon(gift.getComponent(Sprite), this.signInIcons[icon], ICON_BOX / look.scale);
      }
    }
    const signNum = D.user.signNum;
    const bgSprite = bg?.getComponent(Sprite);
    if (i < signNum) {
      if (bgSprite) bgSprite.spriteFrame = this.dayBg[1] ?? bgSprite.spriteFrame;
      if (dayLabel) dayLabel.node.active = false;
    } else if (i === signNum) {
      if (bgSprite) bgSprite.spriteFrame = this.dayBg[0] ?? bgSprite.spriteFrame;
      if (dayLabel) dayLabel.node.active = false;
      if (slot) this.feature(day, i, slot);
      if (this.getDoubleBtn) this.getDoubleBtn.active = false;
    }
  }

  /** The claim button (event data 0): grants the day, advances the cycle, closes. */
  signInRewardBtn(event?: unknown): void {
    const data = common.getButtonData(event);
    if (event !== undefined && data !== 0 && !Number.isNaN(data)) {
      log.warn(`signinPopup: no claim for event data ${data}`);
      return;
    }
    sound()?.btnEffect();
    const user = D.user;
    const row = signReward[user.signNum];
    // A day is granted only while it is due: a claim without a due day would pay the next day early.
    if (user.todayCanSign && row) {
      if (row.type === 0) {
        sound()?.coinEffect();
        common.payOrGetCoin(row.reward);
      } else grantItems(user, user.signNum + 1);
      user.signNum += 1;
      user.todayCanSign = false;
      user.signDate = { ...user.loginDate };
    } else log.warn("signinPopup: nothing to claim today");
    common.setUserByLocal();
    this.UI_signIn();
    popupManager()?.closePopup(popupName.SIGN_IN);
    find("Canvas")?.emit(SIGN_TODAY_EVENT);
    this.report("SignUI_ReceiveClick");
  }

  private feature(day: Node, i: number, slot: Node): void {
    const label = slot.getChildByName("dayBg")?.children[0]?.getComponent(Label);
    if (label) label.string = `第${i + 1}天`;
    const holder = slot.getChildByName("dayNode");
    if (!holder) return;
    const copy = instantiate(day);
    copy.setPosition(0, 0);
    copy.setScale(FEATURED_SCALE);
    const copyBg = copy.getChildByName("dayBg");
    if (copyBg) copyBg.active = false;
    const own = copy.getComponent(Sprite);
    if (own) own.enabled = false;
    holder.addChild(copy);
  }

  private report(flag: (typeof SignUI.flags)[number]): void {
    ads()?.reportAnalytics(reportEvent.SignUI, new SignUI(flag));
  }
}

/** Shows a picture on an icon sprite, fitted into a square box in its own proportions. */
function fitIcon(sprite: Sprite | null, frame: SpriteFrame | undefined, box: number): void {
  if (!sprite || !frame) return;
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  const { width, height } = frame.originalSize;
  if (!(width > 0 && height > 0)) return;
  const k = Math.min(box / width, box / height);
  sprite.node.setContentSize(width * k, height * k);
}
