import type { Prefab } from "../../engine/assets";
import type { PageView } from "../../engine/components";
import { Label, PageViewEventType, Sprite } from "../../engine/components";
import { Component, instantiate, scaleTo, type Node } from "../../engine/core";
import { log } from "../../engine/platform";
import { StoreUI, reportEvent } from "../AdSDK/reportEventData";
import { common } from "../common/common";
import GameConfig from "../conf_data/GameConfig";
import { Eft } from "../conf_data/mainConfig";
import { characterSkin } from "../fighters/characterSkin";
import { homeUI, HomeEvent, Layer, type ShopPages } from "../home/homeUI";
import { sound } from "../manage/audioManage";
import { ads, popupManager, showIcon } from "../popup/popupCommon";
import { popupName } from "../popup/popupTable";
import { VideoOffer } from "../popup/videoOffer";
import { shopConfig } from "./shopConfig";
import {
  SHOP_CATEGORIES,
  addOwned,
  addWeaponLevels,
  equipRow,
  equippedRow,
  shopIcon,
  type ShopCategory,
  type ShopRow,
} from "./shopCategories";
import { shopSkin } from "./shopSkin";
import { SKIN, WEAPON } from "./shopItems";

/** Pages beside the current one are drawn at this part of their shop scale. */
const SIDE_SCALE = 0.6;
const TURN_SECONDS = 0.1;
/** Weapon icons lie turned 45 degrees counter-clockwise. */
const WEAPON_ANGLE = 45;
const TWO_HAND = 1;
/** The boxes icons are fitted into before their shop scale: guns lie long, helmets and armour sit. */
const WEAPON_ICON_BOX = 360;
const ICON_BOX = 180;

type StoreFlag = (typeof StoreUI.flags)[number];

interface NoCoinToast {
  noCoin(): void;
}

/**
 * The shop's item pages, on the home scene's layer 2: one page per row of the chosen category,
 * the item panel and the buy, video-unlock, equip and upgrade buttons. Turning to a page dresses the
 * display fighter in that item before the player pays for it.
 */
export class shopPage extends Component implements ShopPages {
  static editorProps = [
    "pageView",
    "pageviewNode",
    "pageContent",
    "pagePrefab",
    "itemName",
    "btnContent",
    "unlockBtn",
    "unlockPay",
    "probationBtn",
    "replaceBtn",
    "updateBtn",
    "L_turningBtn",
    "R_turningBtn",
    "homeUI",
    "skinsPrefab",
    "danceFlag1",
    "character",
    "danceFlag2",
  ];
  pageView: PageView | null = null;
  /** The page view's node, which reports page turns. */
  pageviewNode: Node | null = null;
  /** The pages, in row order. */
  pageContent: Node | null = null;
  /** One page: a root sprite never shown, with child 0 the item icon. */
  pagePrefab: Prefab | null = null;
  /** The item's name; its first child holds the defence (0) and blood (1) badges. */
  itemName: Label | null = null;
  /** The buy and video-unlock buttons. */
  btnContent: Node | null = null;
  unlockBtn: Node | null = null;
  unlockPay: Label | null = null;
  probationBtn: Node | null = null;
  replaceBtn: Node | null = null;
  updateBtn: Node | null = null;
  L_turningBtn: Node | null = null;
  R_turningBtn: Node | null = null;
  /** The home scene's root, with the home screen and "playerPos". */
  homeUI: Node | null = null;
  /** Skin figures by pose: 0 pistol, 1 rifle, 2 heavy gun. */
  skinsPrefab: Prefab[] = [];
  /** The Douyin dance is armed. */
  danceFlag1 = false;
  character: Node | null = null;
  danceFlag2 = false;

  itemData: ShopCategory["table"] = [];
  unlockList: number[] = [];
  equipAtlas: unknown[] = [];
  player: Node | null = null;
  characterSkin: characterSkin | null = null;
  onLoadType = true;

  private readonly unlockOffer = new VideoOffer("shopPage: unlock");

  onLoad(): void {
    this.takeFighter(this.playerPos()?.children[0] ?? null);
    this.initPage();
    this.pageviewNode?.on(PageViewEventType.PAGE_TURNING, this.turningCallback, this);
    this.homeUI?.on(HomeEvent.INIT_PLAYER, this.initPlayer, this);
  }

  /** Builds the pages of the current category and opens one. */
  initPage(): void {
    const k = GameConfig.shopType;
    const cat = SHOP_CATEGORIES[k];
    const view = this.pageView;
    if (!cat || !view || !this.pagePrefab) {
      log.error(`shopPage: no pages for category ${k}`);
      return;
    }
    this.itemData = cat.table;
    this.unlockList = D.user[cat.owned];
    this.equipAtlas = [D.assetsWeapon, D.assetsHelmet, D.assetsArmor];
    this.report(cat.shown);
    this.destroyPage();
    cat.table.forEach((row, i) => view.addPage(this.makePage(cat, row, i)));
    cat.table.forEach((_, i) => this.icnScale(i, -1));

    const user = D.user;
    let open: number;
    if (k === SKIN) open = user.skin;
    else if (k !== WEAPON) {
      this.onLoadType = false;
      open = equippedRow(user, cat.kind);
    } else if (D.gameTryOnWeaponId !== -1 && !this.onLoadType) {
      open = D.gameTryOnWeaponId;
      D.gameTryOnWeaponId = -1;
    } else {
      this.onLoadType = false;
      open = user.probationWeaponId !== -1 ? user.probationWeaponId : (user.equip[0] ?? 0);
    }
    view.scrollToPage(open, 0);
    GameConfig.shopItem = view.getCurrentPageIndex();
    this.icnScale(GameConfig.shopItem, 1);
    this.UI_itemInfo();
    this.UI_turningBtn();
  }

  /** Removes every page. */
  destroyPage(): void {
    const view = this.pageView;
    if (!view) return;
    const pages = view.getPages();
    view.removeAllPages();
    for (const p of pages) p.destroy();
  }

  /** Page i at its side size (-1) or its full size (1). */
  icnScale(i: number, direction: number): void {
    const page = this.pageView?.getPages()[i];
    if (page) page.setScale((direction === -1 ? SIDE_SCALE : 1) * this.shopScale(i));
  }

  /** A row's own shop scale, else 1. */
  shopScale(i: number): number {
    return this.itemData[i]?.shopScale ?? 1;
  }

  /** Takes the newest display fighter under "playerPos". */
  initPlayer(): void {
    const stand = this.playerPos();
    this.takeFighter(stand?.children[stand.children.length - 1] ?? null);
  }

  /** Draws the item panel and the buttons for the cursor row. */
  UI_itemInfo(): void {
    const cat = SHOP_CATEGORIES[GameConfig.shopType];
    const row = GameConfig.shopItem;
    const item = this.itemData[row];
    if (!cat || !item) return;
    if (this.itemName) {
      this.itemName.string = item.name;
      const badges = this.itemName.node.children[0];
      badge(badges?.children[0], item.defense);
      badge(badges?.children[1], item.blood);
    }
    const user = D.user;
    const owned = this.unlockList.includes(row);
    const equipped = owned && equippedRow(user, cat.kind) === row;
    const weapon = cat.kind === WEAPON;
    const trial = user.probationWeaponId !== -1;
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    show(this.btnContent, !(equipped && weapon));
    show(this.unlockBtn, !owned);
    show(this.probationBtn, !owned);
    show(this.replaceBtn, owned && (equipped ? weapon && trial : true));
    show(this.updateBtn, owned && weapon && (equipped ? !trial : true));
    if (!owned && this.unlockPay) this.unlockPay.string = String(item.pay);
  }

  /** The arrows: none to the left of the first page, none to the right of the last. */
  UI_turningBtn(): void {
    const last = (this.pageView?.getPages().length ?? 0) - 1;
    const cur = this.pageView?.getCurrentPageIndex() ?? 0;
    if (this.L_turningBtn) this.L_turningBtn.active = cur > 0;
    if (this.R_turningBtn) this.R_turningBtn.active = cur < last;
  }

  /** An arrow: the page before (-1) or after (1); past either end nothing happens. */
  turningBtn(event?: unknown): void {
    const d = common.getButtonData(event);
    const view = this.pageView;
    if (!view || !Number.isInteger(d)) return;
    view.scrollToPage(view.getCurrentPageIndex() + d);
  }

  /** A page turn: the cursor moves, the display fighter previews the row, the pages rescale. */
  turningCallback(): void {
    const view = this.pageView;
    if (!view) return;
    sound()?.playEffect(Eft.SHOP_BTN);
    const row = view.getCurrentPageIndex();
    GameConfig.shopItem = row;
    this.preview(row);
    view.getPages().forEach((page, i) => {
      if (Math.abs(i - row) > 1) return;
      page.stopAllActions();
      page.runAction(scaleTo(TURN_SECONDS, (i === row ? 1 : SIDE_SCALE) * this.shopScale(i)));
    });
    this.UI_itemInfo();
    this.UI_turningBtn();
  }

  /** The buy button: the cursor row for its price in coins. */
  itemUnlock(): void {
    sound()?.playEffect(Eft.SHOP_BTN);
    const k = GameConfig.shopType;
    const cat = SHOP_CATEGORIES[k];
    const row = GameConfig.shopItem;
    const item = this.itemData[row];
    // A row bought already is never paid for twice.
    if (!cat || !item || this.unlockList.includes(row)) return;
    const user = D.user;
    if (user.coin < item.pay) {
      (D.msg as NoCoinToast | undefined)?.noCoin();
      if (ads()?.showVideoUI()) {
        GameConfig.clickFreeCoinPopup = false;
        popupManager()?.init(popupName.FREECOIN);
        this.report(cat.noCoin);
      }
      return;
    }
    if (!common.payOrGetCoin(-item.pay)) return;
    this.unlockList.push(row);
    if (k === WEAPON) addWeaponLevels(user, row);
    equipRow(user, cat.kind, row);
    this.report(cat.bought);
    common.setUserByLocal();
    this.armDance();
    this.UI_itemInfo();
  }

  /** The video-unlock button: the row current when a video watched to the end answers. */
  clickProbation(): void {
    this.unlockOffer.play((watched) => {
      const k = GameConfig.shopType;
      const cat = SHOP_CATEGORIES[k];
      const row = GameConfig.shopItem;
      const user = D.user;
      if (watched && cat && row >= 0 && row < cat.table.length) {
        this.report(cat.unlocked);
        addOwned(user[cat.owned], row);
        equipRow(user, cat.kind, row);
        if (k === WEAPON) {
          user.probationWeaponId = -1;
          const once = user.tryOnOnceWeapon.indexOf(row);
          if (once !== -1) user.tryOnOnceWeapon.splice(once, 1);
        }
      }
      this.UI_itemInfo();
      common.setUserByLocal();
      this.armDance();
    });
  }

  /** The equip button: helmets, armour and weapons end a weapon trial; skins do not. */
  replaceItem(): void {
    sound()?.playEffect(Eft.SHOP_BTN);
    const k = GameConfig.shopType;
    const cat = SHOP_CATEGORIES[k];
    const row = GameConfig.shopItem;
    if (!cat || row < 0 || row >= cat.table.length) return;
    const user = D.user;
    equipRow(user, cat.kind, row);
    if (k !== SKIN) user.probationWeaponId = -1;
    if (k === WEAPON) this.report("GunOn_Click");
    this.UI_itemInfo();
    this.armDance();
    common.setUserByLocal();
  }

  /** Back on the equipped skin after the skin pages. */
  refreshCharacter(): void {
    this.characterSkin?.init(D.user.skin);
  }

  /** On Douyin, the display fighter dances once after a buy, an equip or an unlock. */
  dance(): void {
    if (!D.douyin) return;
    if (this.danceFlag1) this.characterSkin?.dance2();
    this.danceFlag1 = false;
  }

  /** The upgrade screen through the home screen. */
  gotoUpdateView(): void {
    this.home()?.shopShow(Layer.UPGRADE);
    this.report("GunUP_Click");
  }

  // ---- inside ---------------------------------------------------------------------------------

  private makePage(cat: ShopCategory, row: ShopRow, i: number): Node {
    const page = instantiate(this.pagePrefab!);
    const own = page.getComponent(Sprite);
    if (own) own.enabled = false;
    const icon = page.children[0];
    if (cat.kind !== SKIN) {
      if (icon) {
        icon.active = true;
        const box = cat.kind === WEAPON ? WEAPON_ICON_BOX : ICON_BOX;
        icon.setContentSize(box, box);
        showIcon(icon.getComponent(Sprite), shopIcon(this.equipAtlas[cat.kind], row.url ?? ""));
      }
    } else {
      if (icon) icon.active = false;
      const pose = shopConfig.skin[i]!.weapon[0];
      const prefab = this.skinsPrefab[pose] ?? this.skinsPrefab[0];
      if (prefab) {
        const figure = instantiate(prefab);
        figure.getComponent(shopSkin)?.init(i);
        page.addChild(figure);
      }
    }
    page.angle = cat.kind === WEAPON ? WEAPON_ANGLE : 0;
    return page;
  }

  /** Dresses the display fighter in row `row` of the open category, unsaved. */
  private preview(row: number): void {
    const k = GameConfig.shopType;
    if (k === WEAPON) {
      const weapon = shopConfig.weapon[row];
      if (!weapon) return;
      D.tyrOnWeaponId = row;
      const c = weapon.carryType;
      if (c !== D.type || c === TWO_HAND) {
        this.home()?.initPlayer(c, row, row);
        D.type = c;
      }
      this.characterSkin?.changeWeapon(row);
    } else if (k === 1) this.characterSkin?.changeHelmet(row);
    else if (k === 2) this.characterSkin?.changeArmor(row);
    else if (k === SKIN) this.characterSkin?.init(row);
  }

  private takeFighter(fighter: Node | null): void {
    this.player = fighter;
    this.characterSkin = fighter?.getChildByName("character")?.getComponent(characterSkin) ?? null;
  }

  private playerPos(): Node | null {
    return this.homeUI?.getChildByName("playerPos") ?? null;
  }

  private home(): homeUI | null {
    return this.homeUI?.getComponent(homeUI) ?? null;
  }

  private armDance(): void {
    if (D.douyin) this.danceFlag1 = true;
  }

  private report(flag: StoreFlag): void {
    ads()?.reportAnalytics(reportEvent.StoreUI, new StoreUI(flag));
  }
}

/** A badge shows its value when the row has one, else it is hidden. */
function badge(node: Node | undefined, value: number | undefined): void {
  if (!node) return;
  node.active = value !== undefined;
  const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
  if (label && value !== undefined) label.string = String(value);
}
