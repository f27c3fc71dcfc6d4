import type { SpriteAtlas, SpriteFrame } from "../../engine/assets";
import type { Label, Sprite } from "../../engine/components";
import { Component, find, type Node } from "../../engine/core";
import { random } from "../../engine/platform";
import { ReviveUI, reportEvent } from "../AdSDK/reportEventData";
import { common } from "../common/common";
import { savePowerUpSeconds } from "../conf_data/powerUpSeconds";
import { sound } from "../manage/audioManage";
import { shopConfig } from "../shop/shopConfig";
import { ads, popupManager, showIcon } from "./popupCommon";
import { PopupEvent, popupName } from "./popupTable";
import { VideoOffer } from "./videoOffer";

export type ReviveIcon = "helmet" | "armor" | "bigBullet";

/** What the big-bullet button of the battle offers the revive popup. */
interface BigBulletButton {
  bigBulletTiming(): void;
}

const RELOAD_SOUND = "sci-fi_weapon_reload_10";
/** Chance that the gift is big bullets even when defence pieces are still locked. */
const BIG_BULLET_CHANCE = 0.2;

interface OfferText {
  title: string;
  describe: string;
  button: string;
}

const OFFERS: Readonly<Record<"suit" | "helmet" | "armor" | "bigBullet", OfferText>> = {
  suit: { title: "枪林弹雨，买个防护套装吧！", describe: "看视频装备套装再次挑战", button: "神装护体" },
  helmet: { title: "避免被爆头，买件头盔吧！", describe: "看视频装备新头盔再次挑战", button: "头盔防爆" },
  armor: { title: "护甲越强，越战越强！", describe: "看视频装备新护甲再次挑战", button: "加强防御" },
  bigBullet: { title: "子弹特大号！", describe: "看视频获得特大子弹再次挑战", button: "特大子弹" },
};

/** Row indexes of a table that are not in the owned list, in increasing order. */
function locked(rows: number, owned: readonly number[]): number[] {
  const have = new Set(owned);
  const out: number[] = [];
  for (let i = 0; i < rows; i++) if (!have.has(i)) out.push(i);
  return out;
}

/** A helmet or armour row, as the gift reads it. */
interface DefencePiece {
  readonly url: string;
  readonly defense: number;
  readonly blood?: number;
}

function frameOf(atlas: SpriteAtlas | null, name: string): SpriteFrame | null {
  return atlas?.getSpriteFrame(name) ?? null;
}

/**
 * The revive popup (popup 6): after the player has fallen, a rewarded video revives them with a
 * gift, the first helmet and armour not yet owned (worn at once) or else big bullets. Refusing
 * hands over to the level-end popup.
 */
export class revivePopup extends Component {
  static editorProps = [
    "titleLabel",
    "describeLabel",
    "adBtnLabel",
    "iconContent",
    "iconSpirtes",
    "bigBulletSpriteFrame",
    "damageNode",
    "defenseLabel",
    "bloodLabel",
  ];

  titleLabel: Label | null = null;
  describeLabel: Label | null = null;
  adBtnLabel: Label | null = null;
  /** The icon row: first icon, the joining "+", second icon. */
  iconContent: Node | null = null;
  /** The two icon sprites, in that order. */
  iconSpirtes: Sprite[] = [];
  bigBulletSpriteFrame: SpriteFrame | null = null;
  /** The "伤害翻倍" note of the big-bullet offer. */
  damageNode: Node | null = null;
  defenseLabel: Label | null = null;
  bloodLabel: Label | null = null;

  /** The offered helmet and armour rows; both -1 is the big-bullet offer. */
  helmetId = -1;
  armorId = -1;
  helmetAtlas: SpriteAtlas | null = null;
  armorAtlas: SpriteAtlas | null = null;

  private readonly offer = new VideoOffer("revivePopup");

  get bigBulletOffer(): boolean {
    return this.helmetId === -1 && this.armorId === -1;
  }

  onEnable(): void {
    this.offer.open();
    this.helmetAtlas = (D.assetsHelmet as SpriteAtlas | null | undefined) ?? null;
    this.armorAtlas = (D.assetsArmor as SpriteAtlas | null | undefined) ?? null;
    const lucky = random() < BIG_BULLET_CHANCE;
    const helmets = lucky ? [] : locked(shopConfig.helmet.length, D.user.helmetUnlock);
    const armors = lucky ? [] : locked(shopConfig.armor.length, D.user.armorUnlock);
    this.helmetId = helmets[0] ?? -1;
    this.armorId = armors[0] ?? -1;

    const kinds: ReviveIcon[] = [];
    if (this.helmetId !== -1) kinds.push("helmet");
    if (this.armorId !== -1) kinds.push("armor");
    if (kinds.length === 0) kinds.push("bigBullet");
    this.initIcons(kinds);

    const text = kinds.length === 2 ? OFFERS.suit : OFFERS[kinds[0]!];
    if (this.titleLabel) this.titleLabel.string = text.title;
    if (this.describeLabel) this.describeLabel.string = text.describe;
    if (this.adBtnLabel) this.adBtnLabel.string = text.button;
    this.report(this.bigBulletOffer ? "ReviveUI_Bigbullet_Show" : "ReviveUI_Defense_Show");
  }

  /** Fills the icon row for one or two kinds, and the bonus labels. */
  initIcons(kinds: readonly ReviveIcon[]): void {
    const row = this.iconContent?.children ?? [];
    const two = kinds.length >= 2;
    row.slice(0, 3).forEach((n, i) => (n.active = i === 0 || two));
    let defense = 0;
    let blood = 0;
    const wear = (piece: DefencePiece | undefined, atlas: SpriteAtlas | null): SpriteFrame | null => {
      if (!piece) return null;
      defense += piece.defense;
      blood += piece.blood ?? 0;
      return frameOf(atlas, piece.url);
    };
    kinds.forEach((kind, i) => {
      const frame =
        kind === "helmet"
          ? wear(shopConfig.helmet[this.helmetId], this.helmetAtlas)
          : kind === "armor"
            ? wear(shopConfig.armor[this.armorId], this.armorAtlas)
            : this.bigBulletSpriteFrame;
      showIcon(this.iconSpirtes[i], frame);
    });
    if (this.defenseLabel) {
      this.defenseLabel.node.active = defense > 0;
      this.defenseLabel.string = `防御+${defense}`;
    }
    if (this.bloodLabel) {
      this.bloodLabel.node.active = blood > 0;
      this.bloodLabel.string = `血量+${blood}`;
    }
    if (this.damageNode) this.damageNode.active = defense === 0 && blood === 0;
  }

  /** The video button: watched to the end, the gift and the revive. */
  reviveBtn(): void {
    sound()?.btnEffect();
    this.offer.play((watched) => this.videoAnswer(watched));
    ads()?.hideNavigateSettle();
    this.report(this.bigBulletOffer ? "ReviveUI_Bigbullet_Vclick" : "ReviveUI_Defense_Vclick");
  }

  /** The refusal: on to the level-end popup, which shows the lost level. */
  no_revive(): void {
    if (ads()?.showErrVideoFlag()) {
      this.offer.play((watched) => {
        if (watched) this.videoAnswer(true);
        else this.toLevelEnd();
      });
      return;
    }
    this.toLevelEnd();
    this.report(this.bigBulletOffer ? "ReviveUI_Bigbullet_Close" : "ReviveUI_Defense_Close");
    ads()?.hideNavigateSettle();
  }

  /** Sends "revive" and closes the popup. */
  getRevive(): void {
    const manager = popupManager();
    manager?.node.emit(PopupEvent.REVIVE);
    this.scheduleOnce(() => sound()?.playEffectByUrl(RELOAD_SOUND), 0.4);
    ads()?.hideNavigateSettle();
    manager?.closePopup(popupName.REVIVE);
  }

  private videoAnswer(watched: boolean): void {
    if (!watched || !this.offer.claim()) return;
    this.grant();
    this.getRevive();
  }

  /** The gift, saved at once so that it outlives the app being closed right after. */
  private grant(): void {
    const u = D.user;
    if (this.helmetId !== -1) {
      if (!u.helmetUnlock.includes(this.helmetId)) u.helmetUnlock.push(this.helmetId);
      u.equip[1] = this.helmetId;
    }
    if (this.armorId !== -1) {
      if (!u.armorUnlock.includes(this.armorId)) u.armorUnlock.push(this.armorId);
      u.equip[2] = this.armorId;
    }
    if (this.bigBulletOffer) {
      D.bigBulletCountDown += D.bigBulletVideoTime;
      savePowerUpSeconds();
      const button = find("Canvas/bigBullet")
        ?.getComponents()
        .find(
          (c): c is Component & BigBulletButton =>
            typeof (c as Partial<BigBulletButton>).bigBulletTiming === "function",
        );
      button?.bigBulletTiming();
    }
    common.setUserByLocal();
  }

  private toLevelEnd(): void {
    this.node.active = false;
    popupManager()?.init(popupName.SETTLE);
  }

  private report(flag: (typeof ReviveUI.flags)[number]): void {
    ads()?.reportAnalytics(reportEvent.ReviveUI, new ReviveUI(flag));
  }
}
