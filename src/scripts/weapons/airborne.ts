import { NodePool, type Prefab } from "../../engine/assets";
import { Label, Sprite } from "../../engine/components";
import { Component, instantiate, Vec2, type Node } from "../../engine/core";
import { RigidBody, WeldJoint } from "../../engine/physics";
import { random } from "../../engine/platform";
import { actionManage } from "../common/actionManage";
import { common } from "../common/common";
import { GameConfig } from "../conf_data/GameConfig";
import { Eft } from "../conf_data/mainConfig";
import { sound } from "../manage/audioManage";

/** The air-drop node's name, by which a bullet finds it two or three levels above what it touched. */
export const AIRBORNE_NAME = "airborne";

/** Drop kinds: the two aid kits heal, the wood box pays coins. */
export const DropKind = Object.freeze({ RED_KIT: 0, WHITE_KIT: 1, WOOD_BOX: 2 } as const);

/** Seconds an opened drop's coin tip or healing effect shows. */
const TIP_SECONDS = 0.58;
/** Seconds an opened drop stays before it goes and the drop period starts over. */
const OPENED_SECONDS = 4;
/** The wood box pays a whole number of coins below this. */
const WOOD_BOX_MAX = 300;
/** What throws the load off an opened drop. */
const LOAD_KICK = { x: 4000, y: -8000 };
const HEAL_AT = { x: 0, y: -100 };

/** Every weld joint under a node and its descendants, breadth-first. */
function weldsBelow(root: Node): WeldJoint[] {
  const welds: WeldJoint[] = [];
  const queue = [root];
  for (let i = 0; i < queue.length; i++) {
    const node = queue[i]!;
    welds.push(...node.getComponents(WeldJoint));
    queue.push(...node.children);
  }
  return welds;
}

/**
 * Supplies dropped on a parachute, on the battle's node "airborne": every period (50 s, 25 s at
 * difficulty 2) a new drop of a random kind replaces the last one; the first bullet that touches it
 * opens it. Opening reports "openAirBox" with the kind on this node (the battle root pays the wood
 * box's coins or heals the player), throws the load off the parachute and, 4 s later, takes the
 * drop away and starts the period over. The current drop hangs as the only child of this node's
 * second child.
 */
export class airborne extends Component {
  static editorProps = ["ariBornePrefab", "regenerationPrefab", "addCoinPrefab", "parachuteDisappeared"];

  /** The drops by kind: 0 and 1 the red and the white aid kit, 2 the wood box. */
  ariBornePrefab: Prefab[] = [];
  /** Shown on an opened aid kit. */
  regenerationPrefab: Prefab | null = null;
  /** Shown at an opened wood box; its first child holds the amount's label. */
  addCoinPrefab: Prefab | null = null;
  /** Not used. */
  parachuteDisappeared: Prefab | null = null;

  /** Seconds between drops. */
  reSetTime = 0;
  /** Kind of the current drop. */
  index = 0;
  /** The current drop has been opened. */
  openBoxType = false;
  regenerationPool: NodePool | null = null;
  addCoinPool: NodePool | null = null;
  /** Made like the others and never used. */
  parachutePool: NodePool | null = null;

  /** The drop hanging now. */
  private drop: Node | null = null;

  onLoad(): void {
    this.regenerationPool = new NodePool();
    this.addCoinPool = new NodePool();
    this.parachutePool = new NodePool();
    this.reSetTime = GameConfig.airReSetTime / D.user.difficulty;
    this.schedule(this.destroyCallback, this.reSetTime);
  }

  /** A new drop of a random kind in place of the current one. */
  destroyCallback(): void {
    const kind = Math.floor(3 * random());
    const prefab = this.ariBornePrefab[kind];
    const holder = this.node.children[1];
    if (!prefab || !holder) return;
    const drop = instantiate(prefab);
    common.jointScale(drop);
    for (const old of holder.children) old.destroy();
    holder.addChild(drop);
    this.drop = drop;
    this.index = kind;
    const canopy = this.parachuteSprite();
    if (canopy) canopy.enabled = true;
    this.openBoxType = false;
  }

  /** Opens the current drop, once. */
  openBox(): void {
    const drop = this.drop;
    if (this.openBoxType || !drop?.isValid) return;
    this.openBoxType = true;
    for (const weld of weldsBelow(this.node)) common.closeJoint(weld);
    const parachute = drop.getChildByName("parachute");
    const canopy = this.parachuteSprite();
    if (canopy) canopy.enabled = false;
    const vanish = parachute?.children[0];
    if (vanish) actionManage.playAnimation(vanish);
    const kind = this.index;
    if (kind === DropKind.WOOD_BOX) GameConfig.airWoodBoxBouns = Math.floor(WOOD_BOX_MAX * random());
    this.node.emit("openAirBox", kind);
    const load = drop.children[drop.childrenCount - 2]?.getComponent(RigidBody);
    load?.applyLinearImpulse(LOAD_KICK, load.getWorldCenter());
    if (kind === DropKind.WOOD_BOX) {
      sound()?.playEffect(Eft.WOOD_BREAK);
      this.showCoinTip(parachute ?? drop);
    } else {
      sound()?.playEffect(Eft.HIT_HARD);
      if (parachute) this.showHealing(parachute);
    }
    this.scheduleOnce(() => {
      if (this.drop !== drop || !drop.isValid) return;
      drop.destroy();
      this.drop = null;
      this.schedule(this.destroyCallback, this.reSetTime);
    }, OPENED_SECONDS);
  }

  // ---- inside ---------------------------------------------------------------------------------

  private parachuteSprite(): Sprite | null {
    return this.drop?.getChildByName("parachute")?.getComponent(Sprite) ?? null;
  }

  /** The coin tip under this node's parent, where the parachute is, with the amount just drawn. */
  private showCoinTip(at: Node): void {
    const parent = this.node.parent;
    if (!parent || !this.addCoinPrefab) return;
    const pool = this.addCoinPool!;
    const tip = common.createPrefab(pool, this.addCoinPrefab);
    const where = parent.convertToNodeSpaceAR(at.convertToWorldSpaceAR(Vec2.ZERO));
    parent.addChild(tip);
    tip.setPosition(where);
    const amount = tip.children[0]?.getComponent(Label);
    if (amount) amount.string = String(GameConfig.airWoodBoxBouns);
    actionManage.playAnimation(tip);
    this.scheduleOnce(() => this.putBack(pool, tip), TIP_SECONDS);
  }

  /** The healing effect under the parachute. */
  private showHealing(parachute: Node): void {
    if (!this.regenerationPrefab) return;
    const pool = this.regenerationPool!;
    const effect = common.createPrefab(pool, this.regenerationPrefab);
    parachute.addChild(effect);
    effect.setPosition(HEAL_AT.x, HEAL_AT.y);
    actionManage.playAnimation(effect);
    this.scheduleOnce(() => this.putBack(pool, effect), TIP_SECONDS);
  }

  /** An effect whose parent went meanwhile went with it: it is dropped, not pooled. */
  private putBack(pool: NodePool, effect: Node): void {
    if (effect.isValid) pool.put(effect);
  }
}
