import { SpriteFrame, resources, type Prefab, type SpriteAtlas } from "../../engine/assets";
import type { Sprite } from "../../engine/components";
import { Label } from "../../engine/components";
import { Component, instantiate, Vec2, type Node } from "../../engine/core";
import { RigidBody } from "../../engine/physics";
import { log, random, storage } from "../../engine/platform";
import { NormalMode as NormalModeRecord, reportEvent } from "../AdSDK/reportEventData";
import { actionManage } from "../common/actionManage";
import { changeSprite } from "../common/changeSprite";
import { common } from "../common/common";
import type { msg_coin } from "../common/msg_coin";
import { GameConfig } from "../conf_data/GameConfig";
import { checkpointConfig, type LevelEnemy, type LevelRecord } from "../conf_data/checkpointConfig";
import { killPay } from "../conf_data/levelRules";
import { Eft, local } from "../conf_data/mainConfig";
import type { UserInfo } from "../conf_data/userInfo";
import { characterControl } from "../fighters/characterControl";
import { sound } from "../manage/audioManage";
import type { basePopup } from "../popup/basePopup";
import { popupName } from "../popup/popupTable";
import { showIcon } from "../popup/popupCommon";
import { VideoOffer } from "../popup/videoOffer";
import { knownRowId, shopConfig } from "../shop/shopConfig";
import { skinSpritePath } from "../shop/skinConfig";
import { reportNormalMode } from "../weapons/powerUp";
import { followingLevel } from "./levelFlow";

declare module "../../engine/core/node" {
  interface Node {
    /** On an enemy or boss fighter: its record of the level table. */
    enemyData?: LevelEnemy;
    /** On an enemy fighter: its place in the level's list + 1 (the boss is 0). */
    id?: number;
  }
}

/** The node events the controller sends on its own node. */
export const LevelEvent = Object.freeze({
  NEXT_LEVEL: "gotoNextLevel",
  PLAYER_KILLED: "playerKilled",
  ADD_FULL_BLOOD: "addFullBlood",
  RELOAD: "clikcReloadBulletBtn",
  DOUYIN_AWEME: "douyinaweme",
} as const);

/** Seconds from a fall to the level-cleared test (or "playerKilled"), and to a boss box's drop. */
export const FALL_SECONDS = 2;
/** Seconds from a revive request to the new player, and from the new player to its revival. */
export const REMAKE_SECONDS = 0.5;
export const REVIVE_SECONDS = 0.2;
/** Seconds an opened boss box stays. */
const OPENED_BOX_SECONDS = 2;
/** What throws the lid off an opened boss box. */
const LID_KICK = { x: 4000, y: 10000 };
/** Popups preloaded after the load, with their delays in seconds. */
const PRELOADS: ReadonlyArray<readonly [number, number]> = [
  [popupName.SETTLE, 1],
  [popupName.REVIVE, 1.5],
  [popupName.STOP, 2],
];

/** The boss reward's kinds: the owned list of the player record, the text and the table. */
const REWARD_KINDS = [
  { owned: "weaponUnlock", text: "武器:", rows: () => shopConfig.weapon, atlas: () => D.assetsWeapon },
  { owned: "helmetUnlock", text: "头盔:", rows: () => shopConfig.helmet, atlas: () => D.assetsHelmet },
  { owned: "armorUnlock", text: "护甲:", rows: () => shopConfig.armor, atlas: () => D.assetsArmor },
  { owned: "skinUnlock", text: "皮肤:", rows: () => shopConfig.skin, atlas: () => null },
] as const satisfies ReadonlyArray<{
  owned: keyof UserInfo;
  text: string;
  rows: () => readonly unknown[];
  atlas: () => unknown;
}>;

interface RewardRow {
  readonly name: string;
  readonly url?: string;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** The fighter standing in a slot: its first child that is not being destroyed. */
function fighterIn(slot: Node): Node | null {
  return slot.children.find((c) => c.isValid) ?? null;
}

const controlOf = (n: Node | null | undefined): characterControl | null =>
  n?.isValid ? n.getComponent(characterControl) : null;

/**
 * The checkpoint and level controller on "Canvas/characterScene": lays out the checkpoint's
 * slots, makes the player (and the clone), spawns each level's enemies and boss from the level
 * table, pays kills once per enemy on the furthest level, drops the boss's loot box and shows its
 * reward panel, stops and resumes the fighters, preloads the next level's skins and the popups, and
 * tells the battle root "gotoNextLevel" (once per level) and "playerKilled".
 */
export class checkPoint extends Component {
  static editorProps = [
    "playerPrefab",
    "enemyPrefab",
    "characterPosList",
    "lootBoxPrefab",
    "addCoinTipPrefab",
    "bossBoxPanel",
    "bossBoxPanel_no_skin_node",
    "bossBoxPanel_no_skin_rewardIcnSprite",
    "bossBoxPanel_no_skin_rewardLabel",
    "bossBoxPanel_coinSpriteFrame",
    "bossBoxPanel_skin_Node",
    "bossBoxPanel_skin_rewardIcnSprite",
    "bossBoxPanel_skin_rewardLabel",
    "bossBoxPanel_getBtn",
    "bossBoxPanel_skin_SpirteFrames",
    "SeparationPlayer",
    "SeparationBtnNode",
  ];

  /** Player fighters by carry type (0 one hand, 1 two hands). */
  playerPrefab: Prefab[] = [];
  enemyPrefab: Prefab[] = [];
  /** The slot layout of each checkpoint: children "player" and "enemy" hold the slots. */
  characterPosList: Prefab[] = [];
  lootBoxPrefab: Prefab[] = [];
  addCoinTipPrefab: Prefab | null = null;
  bossBoxPanel: Node | null = null;
  bossBoxPanel_no_skin_node: Node | null = null;
  bossBoxPanel_no_skin_rewardIcnSprite: Sprite | null = null;
  bossBoxPanel_no_skin_rewardLabel: Label | null = null;
  bossBoxPanel_coinSpriteFrame: SpriteFrame | null = null;
  bossBoxPanel_skin_Node: Node | null = null;
  bossBoxPanel_skin_rewardIcnSprite: Sprite | null = null;
  bossBoxPanel_skin_rewardLabel: Label | null = null;
  bossBoxPanel_getBtn: Node | null = null;
  /** The skin picture of each checkpoint's skin boss. */
  bossBoxPanel_skin_SpirteFrames: SpriteFrame[] = [];
  SeparationPlayer: Node | null = null;
  SeparationBtnNode: Node | null = null;

  PosList: Node | null = null;
  playerPosList: Node | null = null;
  enemyPosList: Node | null = null;
  randomPosId = 0;
  SeparationPosId = 0;
  player: Node | null = null;
  /** Opponents left: enemies, plus 2 for a boss (the boss and its box). */
  enemyNum = 0;
  bossData: LevelEnemy | null = null;
  lootbox: Node | null = null;

  /** Goes up at every spawn: a test or drop scheduled for an earlier level does nothing. */
  private spawn = 0;
  /** "gotoNextLevel" was sent for the current spawn. */
  private cleared = false;
  private readonly cloneOffer = new VideoOffer("checkPoint clone");
  private readonly bossOffer = new VideoOffer("checkPoint boss box");

  onLoad(): void {
    this.initCheckPoint();
    this.node.on(LevelEvent.ADD_FULL_BLOOD, this.addFullBlood, this);
    this.node.on(LevelEvent.RELOAD, this.reloadPlayer, this);
    this.node.on(LevelEvent.DOUYIN_AWEME, this.playerRevive, this);
    D.playerDead = false;
    for (const [num, delay] of PRELOADS)
      this.scheduleOnce(() => (D.popupManage as basePopup | undefined)?.preloadPopup(num), delay);
  }

  update(dt: number): void {
    GameConfig.levelTime += dt;
  }

  /** Builds the current checkpoint: its layout, the player and the first level. */
  initCheckPoint(): void {
    if (this.PosList) this.destroyCheckPoint(this.PosList);
    const cp = knownRowId(this.characterPosList, D.user.checkPoint, 0, "checkPoint: layout");
    const layout = instantiate(this.characterPosList[cp]!);
    this.node.insertChild(layout, 0);
    this.PosList = layout;
    this.playerPosList = layout.getChildByName("player");
    this.enemyPosList = layout.getChildByName("enemy");
    this.player = null;
    this.initPlayer(false);
    GameConfig.level = D.user.level;
    this.initLevel();
    this.loadNextSkins();
  }

  /** Destroys an old layout with every fighter in it, and the clone. */
  destroyCheckPoint(old: Node): void {
    old.destroy();
    if (this.SeparationPlayer?.isValid) this.SeparationPlayer.destroy();
    this.SeparationPlayer = null;
    if (this.PosList === old) this.PosList = null;
  }

  /** Makes the player when its slot is empty (revived 0.2 s later when asked), and decides the clone. */
  initPlayer(revive: boolean): void {
    const slots = this.playerPosList?.children ?? [];
    if (!revive) {
      this.randomPosId = Math.floor(random() * slots.length);
      this.SeparationPosId = this.randomPosId === slots.length - 1 ? slots.length - 2 : slots.length - 1;
    }
    globalThis.AdSDK?.douyinVideo("startVideo");
    const slot = slots[this.randomPosId];
    if (slot && !fighterIn(slot)) {
      const made = this.makePlayerSide(slot);
      made.on("killed", this.player_killed, this);
      this.player = made;
      if (revive)
        this.scheduleOnce(() => {
          if (made.isValid && this.player === made) controlOf(made)?.revive();
        }, REVIVE_SECONDS);
      this.decideClone();
    }
    if (D.startGame) controlOf(this.player)?.aimingZone?.course1();
  }

  /** Makes the clone in its slot; from then on it repeats every shot of the player. */
  initSeparation(): void {
    show(this.SeparationBtnNode, false);
    if (this.SeparationPlayer?.isValid && this.SeparationPlayer.active) return;
    const slot = this.playerPosList?.children[this.SeparationPosId];
    if (!slot || this.SeparationPosId === this.randomPosId) return;
    const clone = this.makePlayerSide(slot);
    clone.on("killed", this.SeparationPlayer_killed, this);
    this.SeparationPlayer = clone;
    this.bindClone();
  }

  /** The clone button: a rewarded video, then the clone. */
  callSeparation(): void {
    this.reportAlways("SeparationBtn_vClick");
    this.cloneOffer.play((watched) => {
      if (watched && this.cloneOffer.claim()) this.initSeparation();
    });
  }

  /** Remakes the player in its slot, revived; the enemies stay as they are. */
  playerRevive(): void {
    const slot = this.playerPosList?.children[this.randomPosId];
    const old = slot ? fighterIn(slot) : null;
    if (old) old.destroy();
    this.scheduleOnce(() => this.initPlayer(true), REMAKE_SECONDS);
  }

  /** Spawns the enemies and the boss of `level` of `GameConfig`. */
  initLevel(): void {
    for (const slot of this.enemySlots()) fighterIn(slot)?.destroy();
    const u = D.user;
    globalThis.AdSDK?.reportAnalytics(reportEvent.game, {
      mode: u.difficulty,
      checkPoint: u.checkPoint + 1,
      level: GameConfig.level + 1,
    });
    this.spawn++;
    this.cleared = false;
    this.bossData = null;
    const record = this.levelRecord();
    this.enemyNum = record?.enemys.length ?? 0;
    record?.enemys.forEach((r, i) => {
      const e = this.makeEnemy(r);
      if (!e) return;
      e.on("killed", this.enemy_killed, this);
      e.id = i + 1;
    });
    if (record?.boss) {
      this.enemyNum += 2;
      const boss = this.makeEnemy(record.boss);
      if (boss) {
        const mark = controlOf(boss)?.bloodProgressBar?.node.getChildByName("cowHead");
        show(mark, true);
        boss.on("killed", this.boss_killed, this);
      }
      this.bossData = Object.assign(Object.create(record.boss) as LevelEnemy, {
        bossBonus: record.bossBonus,
        id: 0,
      });
    }
    GameConfig.levelTime = 0;
    if (this.lootbox?.isValid) this.lootbox.destroy();
    this.lootbox = null;
    if (!record) log.error(`checkPoint: no level ${GameConfig.level} in checkpoint ${u.checkPoint}`);
  }

  /** An enemy fell: the kill is paid once on the furthest level; 2 s later the level-cleared test. */
  enemy_killed(e: Node): void {
    controlOf(e)?.beKilled();
    const u = D.user;
    const id = e.id;
    const r = e.enemyData;
    if (r && id !== undefined && !u.levelReward.includes(id) && GameConfig.level >= u.lastLevel) {
      this.coinReward(e, killPay(r.bonus));
      u.levelReward.push(id);
      common.setUserByLocal();
    }
    this.enemyNum -= 1;
    const spawn = this.spawn;
    this.scheduleOnce(() => {
      this.isNextLevel(spawn);
      if (e.isValid) e.active = false;
      sound()?.playEffect(Eft.VANISH);
    }, FALL_SECONDS);
  }

  /** Pays coins and shows them over the node. */
  coinReward(node: Node, amount: number): void {
    common.payOrGetCoin(amount);
    let tip = node.getChildByName("killedBouns");
    if (!tip && this.addCoinTipPrefab) {
      tip = instantiate(this.addCoinTipPrefab);
      tip.name = "killedBouns";
      node.addChild(tip);
    }
    if (!tip) return;
    const label = tip.children[0]?.getComponent(Label);
    if (label) label.string = String(amount);
    actionManage.playAnimation(tip);
  }

  /** Sends "gotoNextLevel" once when no opponent is left in the current level. */
  isNextLevel(spawn = this.spawn): void {
    if (spawn !== this.spawn || this.cleared || this.enemyNum > 0) return;
    this.cleared = true;
    GameConfig.levelTime = 0;
    this.node.emit(LevelEvent.NEXT_LEVEL);
  }

  /** The player fell: firing off; 2 s later "playerKilled". */
  player_killed(node: Node): void {
    const control = controlOf(node);
    control?.beKilled();
    control?.stopPlayer(true);
    this.scheduleOnce(() => {
      // A player made anew meanwhile (the stage was won as it fell) is not down.
      if (this.player !== node) return;
      D.playerDead = true;
      this.node.emit(LevelEvent.PLAYER_KILLED);
      sound()?.playEffect(Eft.VANISH);
    }, FALL_SECONDS);
  }

  /** The clone fell: it is hidden, and goes at the next making of the player. */
  SeparationPlayer_killed(node: Node): void {
    if (node.isValid) node.active = false;
  }

  /** The boss fell: 2 s later its loot box drops when a video could pay for it, else the level is cleared without. */
  boss_killed(b: Node): void {
    this.enemyNum -= 1;
    controlOf(b)?.beKilled();
    const spawn = this.spawn;
    this.scheduleOnce(() => {
      if (spawn !== this.spawn) return;
      if (b.isValid) b.active = false;
      const slot = b.parent;
      const prefab = this.lootBoxPrefab[Math.floor(3 * random())];
      if (globalThis.AdSDK?.showVideoUI() && slot?.isValid && prefab) {
        const box = instantiate(prefab);
        box.name = "bossBounsBox";
        slot.addChild(box);
        box.on("openBossBouns", this.openBossBouns, this);
        this.lootbox = box;
        sound()?.playEffect(Eft.LOOT_BOX_DROP);
        D.openBossBox = false;
      } else {
        this.enemyNum -= 1;
        this.isNextLevel(spawn);
      }
    }, FALL_SECONDS);
  }

  /** The first bullet opened the box: the lid flies off, the box goes, the reward panel opens. */
  openBossBouns(): void {
    const box = this.lootbox;
    if (!box?.isValid) return;
    sound()?.playEffect(Eft.LOOT_BOX_BREAK);
    const lid = box.children[0]?.getComponent(RigidBody);
    lid?.applyLinearImpulse(LID_KICK, lid.getWorldCenter());
    const gone = box.getChildByName("disappeared");
    if (gone) actionManage.playAnimation(gone);
    this.enemyNum -= 1;
    this.scheduleOnce(() => {
      if (box.isValid) box.destroy();
    }, OPENED_BOX_SECONDS);
    this.showBossBoxPanel();
  }

  /** Shows the reward panel for the boss's reward: the item, or its coins when it is owned. */
  showBossBoxPanel(): void {
    const panel = this.bossBoxPanel;
    if (!panel) return this.isNextLevel();
    this.bossOffer.open();
    panel.active = true;
    const getBtn = this.bossBoxPanel_getBtn;
    getBtn?.getComponent(changeSprite)?.change(D.douyin ? 1 : 0);
    show(getBtn?.children[0], D.douyin);
    const reward = this.bossData?.bossBonus;
    const kind = reward ? REWARD_KINDS[reward.type] : undefined;
    if (!reward || !kind) {
      log.error("checkPoint: the boss has no reward");
    } else if (!this.owned(reward.type, reward.id)) {
      const row = kind.rows()[reward.id] as RewardRow | undefined;
      const text = kind.text + (row?.name ?? "");
      const skin = reward.type === 3;
      show(this.bossBoxPanel_no_skin_node, !skin);
      show(this.bossBoxPanel_skin_Node, skin);
      if (skin) {
        this.setReward(
          this.bossBoxPanel_skin_rewardLabel,
          this.bossBoxPanel_skin_rewardIcnSprite,
          text,
          this.skinPicture(),
        );
      } else {
        const atlas = kind.atlas() as SpriteAtlas | null | undefined;
        const icon = row?.url ? (atlas?.getSpriteFrame(row.url) ?? null) : null;
        this.setReward(
          this.bossBoxPanel_no_skin_rewardLabel,
          this.bossBoxPanel_no_skin_rewardIcnSprite,
          text,
          icon,
        );
      }
    } else if (this.bossUnpaid()) {
      show(this.bossBoxPanel_no_skin_node, true);
      show(this.bossBoxPanel_skin_Node, false);
      this.setReward(
        this.bossBoxPanel_no_skin_rewardLabel,
        this.bossBoxPanel_no_skin_rewardIcnSprite,
        `+${this.bossData?.bonus ?? 0}`,
        this.bossBoxPanel_coinSpriteFrame,
      );
    }
    reportNormalMode("BossChestUI_Show");
  }

  /** "立即领取": the reward, for a video on Douyin; then the panel closes. */
  getBossBoxReward(): void {
    if (D.douyin) {
      this.bossOffer.play((watched) => {
        if (watched && this.bossOffer.claim()) this.grantBossReward();
        this.closeBossBoxPanel();
      });
    } else {
      if (this.bossOffer.claim()) this.grantBossReward();
      this.closeBossBoxPanel();
    }
    reportNormalMode("BossChestUI_Vclick");
  }

  /** Hides the panel and runs the level-cleared test; "暂不需要" passes its click. */
  closeBossBoxPanel(event?: unknown): void {
    show(this.bossBoxPanel, false);
    this.isNextLevel();
    if (event) reportNormalMode("BossChestUI_Show_Close");
  }

  /** Every living enemy's fire timer stops; the player's firing goes off. */
  stopGame(): void {
    for (const f of this.livingEnemies()) f.stopAction();
    controlOf(this.player)?.stopPlayer(true);
  }

  /** Every living enemy's fire timers start again; the living player's firing comes back on. */
  continueGame(): void {
    for (const f of this.livingEnemies()) f.continueAction();
    const player = controlOf(this.player);
    if (player && player.dead === 0) player.stopPlayer(false);
  }

  /** Requests the first body sprite of every skin of the next level not requested yet. */
  loadNextSkins(): void {
    const next = followingLevel(D.user.checkPoint, GameConfig.level);
    const record = checkpointConfig[next.checkPoint]?.level[next.level];
    if (!record) return;
    const fighters = record.boss ? [...record.enemys, record.boss] : record.enemys;
    const skins = [...new Set(fighters.map((f) => f.skinId))];
    for (const id of skins) {
      if (D.loadedSkinIds.includes(id)) continue;
      const row = shopConfig.skin[id];
      if (!row) continue;
      resources.load(skinSpritePath(id, row.package.body1), SpriteFrame, (err) => {
        if (err) log.warn(`checkPoint: skin ${id} did not preload`, err);
        if (!D.loadedSkinIds.includes(id)) D.loadedSkinIds.push(id);
      });
    }
  }

  // ---- inside ---------------------------------------------------------------------------------

  private levelRecord(): LevelRecord | undefined {
    return checkpointConfig[D.user.checkPoint]?.level[GameConfig.level];
  }

  private enemySlots(): readonly Node[] {
    return this.enemyPosList?.children ?? [];
  }

  private livingEnemies(): characterControl[] {
    const out: characterControl[] = [];
    for (const slot of this.enemySlots()) {
      const f = controlOf(fighterIn(slot));
      if (f && f.dead === 0) out.push(f);
    }
    return out;
  }

  /** A player-side fighter with the trial weapon (else the equipped one) in a slot. */
  private makePlayerSide(slot: Node): Node {
    const u = D.user;
    const weapon = knownRowId(
      shopConfig.weapon,
      u.probationWeaponId !== -1 ? u.probationWeaponId : u.equip[0],
      0,
      "checkPoint: player weapon",
    );
    const node = instantiate(this.playerPrefab[shopConfig.weapon[weapon]!.carryType]!);
    const control = node.getComponent(characterControl)!;
    control.weaponId = weapon;
    control.init();
    slot.addChild(node);
    return node;
  }

  /** An enemy of a record in its slot, or null when the layout has no such slot. */
  private makeEnemy(r: LevelEnemy): Node | null {
    const slot = this.enemySlots()[r.posId];
    const weapon = knownRowId(shopConfig.weapon, r.weaponId, 0, "checkPoint: enemy weapon");
    const prefab = this.enemyPrefab[shopConfig.weapon[weapon]!.carryType];
    if (!slot || !prefab) {
      log.error(`checkPoint: no enemy slot ${r.posId}`);
      this.enemyNum -= 1;
      return null;
    }
    const node = instantiate(prefab);
    const control = node.getComponent(characterControl)!;
    control.characterType = 2;
    control.init(r);
    slot.addChild(node);
    node.enemyData = r;
    return node;
  }

  /** Keeps a living clone bound to the new player, or spends a free clone game, or offers the button. */
  private decideClone(): void {
    const clone = this.SeparationPlayer;
    if (clone?.isValid && clone.active) {
      this.bindClone();
      show(this.SeparationBtnNode, false);
      return;
    }
    if (clone?.isValid) clone.destroy();
    this.SeparationPlayer = null;
    const gift = D.guoqingReward;
    if (gift[2] > 0) {
      gift[2] -= 1;
      storage.setItem(local.guoqingReward, JSON.stringify(gift));
      this.initSeparation();
    } else if (globalThis.AdSDK?.showVideoUI()) {
      this.reportAlways("SeparationBtn_show");
      this.showCloneButton();
    }
  }

  private bindClone(): void {
    const clone = controlOf(this.SeparationPlayer);
    const player = controlOf(this.player);
    if (!clone) return;
    clone.SeparationType();
    if (player && clone.aimingZone) player.hasSeparation(clone.aimingZone);
  }

  /** The clone button, over the clone's slot. */
  private showCloneButton(): void {
    const btn = this.SeparationBtnNode;
    const slot = this.playerPosList?.children[this.SeparationPosId];
    if (!btn || !slot || this.SeparationPosId === this.randomPosId) return;
    this.cloneOffer.open();
    const at = slot.convertToWorldSpaceAR(Vec2.ZERO);
    btn.setPosition(btn.parent ? btn.parent.convertToNodeSpaceAR(at) : at);
    btn.active = true;
  }

  private addFullBlood(): void {
    controlOf(this.player)?.addFullBlood();
  }

  private reloadPlayer(): void {
    const player = controlOf(this.player);
    player?.reloadBullet();
    player?.m60Reload();
  }

  private owned(type: number, id: number): boolean {
    const kind = REWARD_KINDS[type];
    return !!kind && (D.user[kind.owned] as number[]).includes(id);
  }

  /** The boss was not yet paid on the furthest level. */
  private bossUnpaid(): boolean {
    return !D.user.levelReward.includes(0) && GameConfig.level >= D.user.lastLevel;
  }

  private skinPicture(): SpriteFrame | null {
    return this.bossBoxPanel_skin_SpirteFrames[D.user.checkPoint] ?? null;
  }

  /** The reward's text, and its picture fitted into the icon's box. */
  private setReward(label: Label | null, icon: Sprite | null, text: string, frame: SpriteFrame | null): void {
    if (label) label.string = text;
    if (frame) showIcon(icon, frame);
    else if (icon) icon.spriteFrame = null;
  }

  private grantBossReward(): void {
    const reward = this.bossData?.bossBonus;
    const kind = reward ? REWARD_KINDS[reward.type] : undefined;
    if (!reward || !kind) return;
    const u = D.user;
    if (reward.type === 3) {
      u.skin = reward.id;
      controlOf(this.player)?.initPlayerSkin();
    }
    if (!this.owned(reward.type, reward.id)) {
      (u[kind.owned] as number[]).push(reward.id);
      const row = kind.rows()[reward.id] as RewardRow | undefined;
      (D.msg as msg_coin | undefined)?.show(`${kind.text}${row?.name ?? ""}X1`);
      if (reward.type === 0) u.weaponAttributeLevel.push({ id: reward.id, level: [0, 0, 0, 0] });
    } else if (this.bossUnpaid()) {
      this.coinReward(this.node, this.bossData?.bonus ?? 0);
      u.levelReward.push(0);
      common.setUserByLocal();
    }
  }

  /** "NormalMode" with a flag at any difficulty (the clone's events). */
  private reportAlways(flag: "SeparationBtn_show" | "SeparationBtn_vClick"): void {
    globalThis.AdSDK?.reportAnalytics(reportEvent.NormalMode, { ...new NormalModeRecord(flag) });
  }
}
