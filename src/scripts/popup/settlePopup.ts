import type { SpriteAtlas, SpriteFrame } from "../../engine/assets";
import { Label, Sprite } from "../../engine/components";
import { Component, type Node } from "../../engine/core";
import { log } from "../../engine/platform";
import { FailureUI, ShareUI, WinUI, reportEvent } from "../AdSDK/reportEventData";
import GameConfig, { type BattleRecord } from "../conf_data/GameConfig";
import { changeSprite } from "../common/changeSprite";
import { common } from "../common/common";
import { sound } from "../manage/audioManage";
import { shopConfig } from "../shop/shopConfig";
import { ads, partOf, popupManager, showIcon, type PopupClick } from "./popupCommon";
import { popupName } from "./popupTable";
import { VideoOffer } from "./videoOffer";
import { afterStageEnd, goOn, leaveForHome, replay } from "./wayOn";

/** The share panel of the level-end popup; it has no behaviour of its own. */
export class settleSharePanel extends Component {}

/** What a run of levels scored, from the battle record when the level-end popup shows. */
export interface SettleScore {
  /** Hits per bullet fired, at most 1 (more hits than bullets count as bullets per hit). */
  hitRate: number;
  headShotRate: number;
  score: number;
  /** Coins paid at once. */
  reward: number;
}

export function settleScore(
  battle: Pick<BattleRecord, "hit" | "bulletUsed" | "headShot" | "killMan" | "levelPassed" | "level">,
  lastLevel: number,
): SettleScore {
  let r = battle.bulletUsed === 0 ? 0 : battle.hit / battle.bulletUsed;
  if (r > 1) r = 1 / r;
  const h = battle.killMan === 0 ? 0 : battle.headShot / battle.killMan;
  const score = Math.floor(1000 * (battle.levelPassed / 20 + h + r));
  const reward = battle.levelPassed === 0 ? 66 : Math.floor((0.1 * score) / (lastLevel - battle.level + 1));
  return { hitRate: r, headShotRate: h, score, reward };
}

const isWeapon = (id: number): boolean => Number.isInteger(id) && id >= 0 && id < shopConfig.weapon.length;

/** A weapon the player does not own, drawn uniformly (one draw after another until one is new); -1 when all are owned. */
function drawUnownedWeapon(): number {
  const rows = shopConfig.weapon.length;
  const owned = new Set(D.user.weaponUnlock);
  let left = 0;
  for (let i = 0; i < rows; i++) if (!owned.has(i)) left++;
  if (left === 0) return -1;
  for (;;) {
    const id = common.ranId(rows);
    if (!owned.has(id)) return id;
  }
}

/** A weapon's icon from the weapon atlas. */
function weaponIcon(id: number): SpriteFrame | null {
  const row = shopConfig.weapon[id];
  const atlas = D.assetsWeapon as SpriteAtlas | null | undefined;
  return row && atlas ? atlas.getSpriteFrame(row.url) : null;
}

function setIcon(node: Node | null | undefined, frame: SpriteFrame | null): void {
  showIcon(node?.getComponent(Sprite), frame);
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

type SettleFlag =
  | "Show"
  | "GunUPBtn_Show"
  | "GunUnlockBtn_Show"
  | "GunTrialBtn_Show"
  | "GunTrial_Click"
  | "GunUnlock_Vclick"
  | "GunUP_Click"
  | "Close"
  | "DoubleCoin_Vclick";

/** Which page the home screen opens on arrival. */
interface ShopVisit {
  weapon: boolean;
  defense: boolean;
  upgrade: boolean;
  tryOnWeaponId: number;
}

/**
 * The level-end popup (popup 5), after a won stage and after a lost level (`playerDead` of `D`):
 * it scores the run and pays the reward, raises the records, offers a weapon to unlock for a video
 * or to try, the upgrade screen and on Douyin a share; its buttons say how play goes on.
 */
export class settlePopup extends Component {
  static editorProps = [
    "checkPointPopup",
    "douyinSharePanel",
    "videBtnSpriteFrame",
    "showAddDeskFlag",
    "showVideoBtnNode",
    "showvideounlockcount",
    "showvideounlockflag",
    "newTryBtnNode",
    "adCoinNode",
    "adCoinLabel",
    "adCoinPow",
  ];

  /** The result panel that holds the buttons. */
  checkPointPopup: Node | null = null;
  douyinSharePanel: Node | null = null;
  /** The unlock button's picture while the unlock costs a video. */
  videBtnSpriteFrame: SpriteFrame | null = null;
  /** The unlock asks for a desktop shortcut instead of a video. */
  showAddDeskFlag = false;
  /** The share button of the recording. */
  showVideoBtnNode: Node | null = null;
  /** No-thanks presses since the last reset, 0..3. */
  showvideounlockcount = 0;
  /** When true the next showing draws no new trial weapon. */
  showvideounlockflag = true;
  newTryBtnNode: Node | null = null;
  adCoinNode: Node | null = null;
  adCoinLabel: Label | null = null;
  adCoinPow = 5;

  /** Coins paid at this showing, and the node that shows them. */
  rewardCoinNum = 0;
  rewardCoinNode: Node | null = null;
  /** The weapon the next-try button offers. */
  newTryOnId = -1;
  /** The weapon `tryOnBtn` asks the weapon page for; nothing here sets it. */
  gameTryOnWeaponId = -1;

  private readonly unlockOffer = new VideoOffer("settlePopup unlock");
  private readonly coinOffer = new VideoOffer("settlePopup double coins");

  onEnable(): void {
    this.unlockOffer.open();
    this.coinOffer.open();
    const facade = ads();
    const u = D.user;
    const level = GameConfig.level;

    if (facade?.platform === 2 && (level <= 4 || level === 9 || level === 19)) facade.showReviewAlert();
    else facade?.showInserAD();

    if (u.checkPoint === 4 && level === 19) {
      u.hardOpen = true;
      if (u.difficulty === 1) u.difficulty = 2;
    }

    this.report("Show");
    facade?.showNavigateSettle(4, 1, this.part("adNode") ?? undefined);

    const result = settleScore(GameConfig, u.lastLevel);
    this.rewardCoinNum = result.reward;
    this.rewardCoinNode = this.part("rewardCoin");
    if (this.rewardCoinNode) common.setChildLabelString(this.rewardCoinNode, "num", String(result.reward));
    common.payOrGetCoin(result.reward);
    this.setLabel("hitRateNum", `${Math.floor(100 * result.hitRate)}%`);
    this.setLabel("headShotNum", String(GameConfig.headShot));
    this.setLabel("bulletNum", String(GameConfig.bulletUsed));

    if (result.score > u.highScore) u.highScore = result.score;
    if (result.hitRate > u.hitRate) u.hitRate = result.hitRate;
    if (GameConfig.headShot > u.headShot) u.headShot = GameConfig.headShot;

    setActive(this.adCoinNode, false);
    setActive(this.part("upgradeGun"), true);

    if (!this.showvideounlockflag && u.probationWeaponId === -1) {
      const drawn = drawUnownedWeapon();
      if (drawn !== -1) u.probationWeaponId = drawn;
    }

    // A weapon already owned is never offered for unlocking.
    const trial = u.probationWeaponId;
    const unlockShown = trial !== -1 && !u.weaponUnlock.includes(trial);
    const unlockBtn = this.part("unlockBtn");
    setActive(unlockBtn, unlockShown);
    if (unlockShown && unlockBtn) {
      setIcon(unlockBtn.children[0], weaponIcon(trial));
      const face = unlockBtn.getComponent(Sprite);
      if (face && this.videBtnSpriteFrame) face.spriteFrame = this.videBtnSpriteFrame;
      this.showAddDeskFlag = false;
    }

    this.showvideounlockflag = false;

    const tryShown = u.weaponUnlock.length < shopConfig.weapon.length && !unlockShown;
    const drawnTry = tryShown ? drawUnownedWeapon() : -1;
    setActive(this.newTryBtnNode, drawnTry !== -1);
    if (drawnTry !== -1) {
      this.newTryOnId = drawnTry;
      setIcon(this.newTryBtnNode?.children[0], weaponIcon(drawnTry));
    }

    const nothanks = this.part("nothanks");
    setActive(nothanks, false);
    this.scheduleOnce(() => {
      setActive(nothanks, true);
      nothanks?.getComponent(changeSprite)?.change(0);
    }, 0);

    const panel = this.douyinSharePanel;
    setActive(panel, false);
    if (level % 2 === 1 && unlockShown && !D.playerDead && D.douyin && panel) {
      const pic = panel.getChildByName("pop_callback")?.children[0]?.children[0];
      setIcon(pic, weaponIcon(trial));
      this.scheduleOnce(() => {
        panel.active = true;
        ads()?.reportAnalytics(reportEvent.ShareUI, new ShareUI("ShareUI_Show"));
      }, 0.4);
    }

    this.report("GunUPBtn_Show");
    if (unlockShown) this.report("GunUnlockBtn_Show");
    if (drawnTry !== -1) this.report("GunTrialBtn_Show");

    common.setUserByLocal();

    if (!D.douyin) {
      if (this.checkPointPopup) this.checkPointPopup.x = 0;
      setActive(this.showVideoBtnNode, false);
    } else {
      facade?.douyinVideo("stop", () => setActive(this.showVideoBtnNode, !!ads()?.videoPath));
    }
  }

  /** Closes the popup and goes on: the next stage, the level again, or home. */
  nextCheckPoint(): void {
    if (D.douyin) ads()?.showBannerAD(false);
    const manager = popupManager();
    manager?.closePopup(popupName.SETTLE);
    ads()?.hideNavigateSettle();
    if (manager) afterStageEnd(manager);
    common.setUserByLocal();
  }

  /** Takes the offered weapon on trial and goes on with it. */
  newTryOnBtn(): void {
    const u = D.user;
    if (!isWeapon(this.newTryOnId)) return;
    u.probationWeaponId = this.newTryOnId;
    if (!u.tryOnOnceWeapon.includes(this.newTryOnId)) u.tryOnOnceWeapon.push(this.newTryOnId);
    this.nextCheckPoint();
    this.report("GunTrial_Click");
  }

  /** Drops the trial weapon and goes on; every fourth press the next showing draws none. */
  noThanksNextLevel(): void {
    if (ads()?.showErrVideoFlag()) {
      this.unlockOffer.play((watched) => {
        if (watched) this.adUnlockGunCallback(true);
        else this.declineTrial(false);
      });
      return;
    }
    this.declineTrial(true);
  }

  adUnlockBtn(): void {
    if (this.showAddDeskFlag) {
      this.unlockOffer.ask(
        (done) => ads()?.addDesk(done),
        (ok) => this.adUnlockGunCallback(ok),
      );
      return;
    }
    this.report("GunUnlock_Vclick");
    this.unlockOffer.play((watched) => this.adUnlockGunCallback(watched));
  }

  /**
   * Unlocks the trial weapon (or the offered one) for good, equips it and goes on; once per
   * showing, whatever answers. False does nothing.
   */
  adUnlockGunCallback(ok: boolean): void {
    if (!ok || !this.unlockOffer.claim()) return;
    this.showvideounlockflag = true;
    const u = D.user;
    const weapon = u.probationWeaponId !== -1 ? u.probationWeaponId : this.newTryOnId;
    if (isWeapon(weapon)) {
      if (!u.weaponUnlock.includes(weapon)) u.weaponUnlock.push(weapon);
      const tried = u.tryOnOnceWeapon.indexOf(weapon);
      if (tried >= 0) u.tryOnOnceWeapon.splice(tried, 1);
      u.equip[0] = weapon;
    } else log.warn(`settlePopup: no weapon ${weapon} to unlock`);
    u.probationWeaponId = -1;
    const manager = popupManager();
    if (manager) {
      if (D.playerDead) replay(manager);
      else goOn(manager);
      manager.closePopup(popupName.SETTLE);
    }
    common.setUserByLocal();
    ads()?.hideNavigateSettle();
  }

  /** Home, to the upgrade screen of the equipped weapon; a trial weapon stays set. */
  updateWeaponBtn(event?: PopupClick | null): void {
    this.visitShop(event, { weapon: false, defense: false, upgrade: true, tryOnWeaponId: -1 });
    this.report("GunUP_Click");
  }

  /** Home, to the weapon page. */
  tryOnBtn(event?: PopupClick | null): void {
    const last = this.atLastLevel();
    this.visitShop(event, {
      weapon: !last,
      defense: false,
      upgrade: false,
      tryOnWeaponId: last ? -1 : this.gameTryOnWeaponId,
    });
  }

  /** Home, to the armour page. */
  buyDefense(event?: PopupClick | null): void {
    this.visitShop(event, { weapon: false, defense: !this.atLastLevel(), upgrade: false, tryOnWeaponId: -1 });
  }

  shareVideo(): void {
    ads()?.douyinVideo("share");
  }

  /** Shares the recording for the unlock: a share that fails brings the share button back. */
  sharePanelshareVideo(): void {
    ads()?.reportAnalytics(reportEvent.ShareUI, new ShareUI("Share_ConfirmClick"));
    this.unlockOffer.ask(
      (done) => ads()?.douyinVideo("share", done),
      (shared) => {
        this.closeSharePanel();
        setActive(this.showVideoBtnNode, !shared);
        if (shared) {
          setActive(this.part("unlockBtn"), false);
          this.adUnlockGunCallback(true);
        }
        ads()?.showBannerAD(false);
      },
    );
  }

  closeSharePanel(): void {
    ads()?.reportAnalytics(reportEvent.ShareUI, new ShareUI("ShareUI_Close"));
    setActive(this.douyinSharePanel, false);
  }

  /** Coins for a video: the reward times `adCoinPow`, once. */
  adCoinRewardBtn(): void {
    sound()?.btnEffect();
    this.report("DoubleCoin_Vclick");
    this.coinOffer.play((watched) => {
      if (!watched || !this.coinOffer.claim()) return;
      common.payOrGetCoin(this.rewardCoinNum * this.adCoinPow);
      setActive(this.adCoinNode, false);
    });
  }

  /** The no-thanks steps; a video closed early takes them without the banner call and the report. */
  private declineTrial(withReport: boolean): void {
    D.user.probationWeaponId = -1;
    this.nextCheckPoint();
    if (withReport && D.douyin) ads()?.showBannerAD(false);
    this.showvideounlockcount++;
    this.showvideounlockflag = false;
    if (this.showvideounlockcount >= 4) {
      this.showvideounlockcount = 0;
      this.showvideounlockflag = true;
    }
    if (withReport) this.report("Close");
  }

  private visitShop(event: PopupClick | null | undefined, visit: ShopVisit): void {
    sound()?.btnEffect();
    const click: PopupClick = event ?? {};
    click.callback = leaveForHome;
    popupManager()?.closeBox(click);
    ads()?.hideNavigateSettle();
    D.user.firstGame = false;
    D.gotoShopWeapon = visit.weapon;
    D.gotoShopDefense = visit.defense;
    D.gameTryOnWeaponId = visit.tryOnWeaponId;
    D.gameWeaponUpdate = visit.upgrade;
  }

  private atLastLevel(): boolean {
    return D.user.checkPoint === 4 && GameConfig.level === 19;
  }

  private part(name: string): Node | null {
    return partOf(this.node, name);
  }

  private setLabel(name: string, text: string): void {
    const label = this.part(name)?.getComponent(Label);
    if (label) label.string = text;
  }

  private report(flag: SettleFlag): void {
    const lost = !!D.playerDead;
    const name = lost ? reportEvent.FailureUI : reportEvent.WinUI;
    const record = lost ? new FailureUI(`FailureUI_${flag}`) : new WinUI(`WinUI_${flag}`);
    ads()?.reportAnalytics(name, record);
  }
}
