import type { SpriteAtlas } from "../../engine/assets";
import { Label, type ProgressBar, type Sprite } from "../../engine/components";
import { Component, find, type Node } from "../../engine/core";
import { log } from "../../engine/platform";
import { StoreUI, reportEvent } from "../AdSDK/reportEventData";
import { common } from "../common/common";
import GameConfig from "../conf_data/GameConfig";
import { Eft } from "../conf_data/mainConfig";
import type { WeaponLevels } from "../conf_data/userInfo";
import { HomeEvent, type WeaponUpgrade } from "../home/homeUI";
import { sound } from "../manage/audioManage";
import { ads, popupManager, showIcon } from "../popup/popupCommon";
import { popupName } from "../popup/popupTable";
import { ATTRIBUTES, MAX_UPGRADE_LEVEL, attributeValue } from "./itemRules";
import { shopConfig } from "./shopConfig";

const AMMO = 2;
/** Bars fill from empty to full in half a second. */
const BAR_SPEED = 2;
export const MAXED_TEXT = "最大";

interface NoCoinToast {
  noCoin(): void;
}

/**
 * The weapon upgrade screen, layer 3 of the shop: the weapon at the shop cursor with its four
 * attributes, each with its value, a bar of its level out of five and a price button.
 */
export class weaponUpdate extends Component implements WeaponUpgrade {
  static editorProps = ["itemName", "itemPic", "itemAtlas", "attributesNode", "ProgressBarList"];
  itemName: Label | null = null;
  itemPic: Sprite | null = null;
  itemAtlas: SpriteAtlas | null = null;
  /** Its four children are the attribute rows, each with "valueProgressBar" (child "value") and "payBtn". */
  attributesNode: Node | null = null;
  ProgressBarList: ProgressBar[] = [];

  /** The levels shown and edited: the weapon's last entry in the player record. */
  attributeLevels: WeaponLevels | null = null;
  ProgressBar: ProgressBar | null = null;

  update(dt: number): void {
    this.addValueProgressBar(dt);
  }

  /** Finds or makes the cursor weapon's levels and draws the screen. */
  init(): void {
    for (const bar of this.ProgressBarList) bar.progress = 0;
    const id = GameConfig.shopItem;
    const weapon = shopConfig.weapon[id];
    if (!weapon) {
      log.error(`weaponUpdate: no weapon ${id}`);
      return;
    }
    const list = D.user.weaponAttributeLevel;
    let entry = list.findLast((e) => e.id === id);
    if (!entry) {
      entry = { id, level: [0, 0, 0, 0] };
      list.push(entry);
    }
    this.attributeLevels = entry;
    if (this.itemName) this.itemName.string = weapon.name;
    showIcon(this.itemPic, this.itemAtlas?.getSpriteFrame(weapon.url));
    ATTRIBUTES.forEach((_, i) => this.drawRow(i));
  }

  /** Draws attribute i on its row: the value, and the price of the next level or "最大". */
  attributeUI(barNode: Node | null | undefined, priceNode: Node | null | undefined, i: number): void {
    const levels = this.attributeLevels?.level;
    const a = shopConfig.weapon[this.attributeLevels?.id ?? -1]?.attribute;
    const name = ATTRIBUTES[i];
    if (!levels || !a || !name) return;
    let k = levels[i] ?? 0;
    const value = attributeValue(a, name, k);
    const price = a.d_pay * (k + 1);
    const row = this.attributesNode?.children[i];
    if (row) row.active = value !== 0;
    if (a[`d_${name}`] === 0) k = levels[i] = MAX_UPGRADE_LEVEL;
    setText(barNode?.getChildByName("value"), String(value));
    if (k >= MAX_UPGRADE_LEVEL) {
      sound()?.playEffect(Eft.SHOP_BTN);
      setText(priceNode, MAXED_TEXT);
    } else setText(priceNode, String(price));
  }

  /** A price button (data 0 to 3): one level of that attribute for coins. */
  attributeUpdate(event?: unknown): void {
    const i = common.getButtonData(event);
    const entry = this.attributeLevels;
    const a = shopConfig.weapon[entry?.id ?? -1]?.attribute;
    if (!entry || !a || !(i >= 0 && i < ATTRIBUTES.length)) return;
    const k = entry.level[i] ?? 0;
    if (k >= MAX_UPGRADE_LEVEL) return;
    const price = a.d_pay * (k + 1);
    const user = D.user;
    if (user.coin < price) {
      (D.msg as NoCoinToast | undefined)?.noCoin();
      if (ads()?.showVideoUI()) {
        GameConfig.clickFreeCoinPopup = false;
        popupManager()?.init(popupName.FREECOIN);
      }
      return;
    }
    if (!common.payOrGetCoin(-price)) return;
    entry.level[i] = k + 1;
    this.drawRow(i);
    if (i === AMMO) {
      const ammoNum = this.rowPart(i, "valueProgressBar")
        ?.getChildByName("value")
        ?.getComponent(Label)?.string;
      find("Canvas")?.emit(HomeEvent.UPDATE_WEAPON_AMMO, { ammoNum });
    }
    // Every entry of this weapon holds the levels paid for, whichever of them is read later.
    for (const e of user.weaponAttributeLevel)
      if (e.id === entry.id && e !== entry) e.level = [...entry.level];
    common.setUserByLocal();
    ads()?.reportAnalytics(reportEvent.StoreUI, new StoreUI("GunUP_Damage_Click"));
  }

  /** Each frame: every bar below its level grows by twice the frame time. */
  addValueProgressBar(t: number): void {
    const levels = this.attributeLevels?.level;
    if (!levels) return;
    this.ProgressBarList.forEach((bar, i) => {
      if (bar.progress < (levels[i] ?? 0) / MAX_UPGRADE_LEVEL) {
        bar.progress += BAR_SPEED * t;
        this.ProgressBar = bar;
      }
    });
  }

  private drawRow(i: number): void {
    this.attributeUI(this.rowPart(i, "valueProgressBar"), this.rowPart(i, "payBtn")?.children[0], i);
  }

  private rowPart(i: number, name: string): Node | null {
    return this.attributesNode?.children[i]?.getChildByName(name) ?? null;
  }
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
