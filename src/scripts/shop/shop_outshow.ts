/*
 * Offers a random helmet or armour the player lacks and, once its video is claimed, adds it to the
 * player's record and equips it. Each enabling of the node picks the offer from the shop category,
 * draws a row and fills the labels and icon. That leaves the offer and row index for the video
 * button to read, so a tap does nothing until an offer has been drawn. What differs between the
 * two kinds sits mostly in two constant records, which also name the player's list and the atlas
 * to use.
 */
import type { Label, Sprite } from "../../engine/components";
import { Component, find } from "../../engine/core";
import { StoreUI, reportEvent } from "../AdSDK/reportEventData";
import { common } from "../common/common";
import GameConfig from "../conf_data/GameConfig";
import { characterSkin } from "../fighters/characterSkin";
import { ads } from "../popup/popupCommon";
import { VideoOffer } from "../popup/videoOffer";
import { addOwned, shopIcon } from "./shopCategories";
import { shopConfig } from "./shopConfig";
import type { ArmorItem, HelmetItem } from "./shopItems";

type StoreFlag = (typeof StoreUI.flags)[number];

interface Offer {
  type: "helmet" | "armor";
  table: readonly (HelmetItem | ArmorItem)[];
  /**
   * Key of the player's list of owned row indices into the table above.
   */
  owned: "helmetUnlock" | "armorUnlock";
  atlas: "assetsHelmet" | "assetsArmor";
  iconScale: number;
  y: number;
  shown: StoreFlag;
  tapped: StoreFlag;
}

const HELMET_OFFER: Offer = {
  type: "helmet",
  table: shopConfig.helmet,
  owned: "helmetUnlock",
  atlas: "assetsHelmet",
  iconScale: 0.6,
  y: 210,
  shown: "Helmetbub_Show",
  tapped: "Helmetbub_VClick",
};

const ARMOR_OFFER: Offer = {
  type: "armor",
  table: shopConfig.armor,
  owned: "armorUnlock",
  atlas: "assetsArmor",
  iconScale: 0.4,
  y: 60,
  shown: "Armorbub_Show",
  tapped: "Armorbub_VClick",
};

/** The offer by the category whose pages the player has just left. */
const OFFERS: readonly Offer[] = [HELMET_OFFER, ARMOR_OFFER, HELMET_OFFER];

/**
 * The offer bubble of the shop menu: a helmet or armour the player does not own yet, for one
 * rewarded video. The video grants it however it ends, once per showing of the bubble.
 */
export class shop_outshow extends Component {
  static editorProps = ["title", "icnSprite", "defenseLabel", "bloodLabel"];
  title: Label | null = null;
  icnSprite: Sprite | null = null;
  defenseLabel: Label | null = null;
  bloodLabel: Label | null = null;

  selectType: "helmet" | "armor" = "helmet";
  id = 0;

  private offer: Offer | null = null;
  private readonly video = new VideoOffer("shop_outshow");

  /** Each showing draws a new offer; with nothing left to offer the bubble hides. */
  onEnable(): void {
    // Categories 0 and 2 give the helmet offer and 1 the armour; any other value gives undefined
    // and hides the bubble.
    const offer = OFFERS[GameConfig.shopType];
    // Keeps row indices, not rows: with four rows and 0 and 2 owned, open is [1, 3].
    const open = offer ? offer.table.flatMap((_, i) => (D.user[offer.owned].includes(i) ? [] : [i])) : [];
    if (!offer || open.length === 0) {
      // Clearing the offer makes a later adUnlock return at once.
      this.offer = null;
      this.node.active = false;
      return;
    }
    this.offer = offer;
    this.selectType = offer.type;
    // The draw is a position in open, so with [1, 3] a draw of 1 selects row 3.
    this.id = open[common.ranId(open.length)]!;
    const row = offer.table[this.id]!;
    if (this.title) this.title.string = row.name;
    if (this.defenseLabel) this.defenseLabel.string = String(row.defense);
    const blood = "blood" in row ? (row.blood ?? 0) : 0;
    if (this.bloodLabel) {
      this.bloodLabel.node.active = blood !== 0;
      this.bloodLabel.string = String(blood);
    }
    const icon = this.icnSprite;
    if (icon) {
      const frame = shopIcon(D[offer.atlas], row.url);
      if (frame) icon.spriteFrame = frame;
      icon.node.setScale(offer.iconScale);
    }
    this.node.y = offer.y;
    this.video.open();
    this.report(offer.shown);
  }

  /** The bubble's video button. */
  adUnlock(): void {
    const offer = this.offer;
    if (!offer) return;
    this.report(offer.tapped);
    // Copied before the video starts, since a new showing may change the field before the callback
    // runs.
    const id = this.id;
    this.video.play(() => {
      if (!this.video.claim()) return;
      const user = D.user;
      // The last child is taken as the fighter; if none is found, the item is still granted and
      // equipped.
      const stand = find("Canvas/playerPos");
      const fighter = stand?.children[stand.children.length - 1];
      const skin = fighter?.getChildByName("character")?.getComponent(characterSkin);
      addOwned(user[offer.owned], id);
      if (offer.type === "helmet") {
        user.equip[1] = id;
        skin?.changeHelmet(id);
      } else {
        user.equip[2] = id;
        skin?.changeArmor(id);
      }
      common.setUserByLocal();
      if (this.node.isValid) this.node.active = false;
    });
  }

  private report(flag: StoreFlag): void {
    ads()?.reportAnalytics(reportEvent.StoreUI, new StoreUI(flag));
  }
}
