import type { Prefab } from "../../engine/assets";
import { NodePool } from "../../engine/assets";
import { Button, Label } from "../../engine/components";
import { instantiate, Node, Vec2 } from "../../engine/core";
import { DistanceJoint, Joint, RopeJoint } from "../../engine/physics";
import { log, random, storage } from "../../engine/platform";
import { addCount } from "../conf_data/counts";
import { Eft, local } from "../conf_data/mainConfig";
import type { TimeStamp } from "../conf_data/userInfo";
import { ATTRIBUTES, attributeValue, type AttributeName } from "../shop/itemRules";
import { shopConfig } from "../shop/shopConfig";
import { sound } from "../manage/audioManage";

/** A weapon's combat values at some upgrade levels; fighters add the weapon's `id`. */
export interface WeaponCombatRecord {
  damage: number;
  crit: number;
  ammo: number;
  accuracy: number;
  id?: number;
}

/** Field-wise `showTime` minus `leaveTime`; `time` is in seconds with a fraction. */
export type DepartureRecord = TimeStamp;

/**
 * A whole number of coins from a number or a decimal text, cut toward zero; NaN when it is none
 * (not a number, not finite, or text that does not start with digits).
 */
function wholeCoins(amount: number | string): number {
  if (typeof amount === "number") return Number.isFinite(amount) ? Math.trunc(amount) : NaN;
  if (typeof amount === "string") return parseInt(amount, 10);
  return NaN;
}

/** Every joint on the root and its descendants, breadth-first (each node's children in order). */
function jointsBelow(root: Node): Joint[] {
  const joints: Joint[] = [];
  const queue = [root];
  for (let i = 0; i < queue.length; i++) {
    const node = queue[i]!;
    for (const c of node.getComponents()) if (c instanceof Joint) joints.push(c);
    queue.push(...node.children);
  }
  return joints;
}

/** Scales the figure's joints in place: anchors by the root's scale, lengths by the given factors. */
function scaleJoints(root: Node, distanceFactor: number, ropeFactor: number): void {
  for (const j of jointsBelow(root)) {
    common.connectedAnchorScale(j, root);
    if (j instanceof DistanceJoint) j.distance *= distanceFactor;
    else if (j instanceof RopeJoint) j.maxLength *= ropeFactor;
  }
}

/** The shared helpers of every screen. Keeps no state of its own. */
export const common = {
  /** Copies `gameScore` of the player record into `highScore` when it is higher, and saves. */
  newHighScore(): boolean {
    const user = D.user as unknown as { gameScore?: number; highScore: number };
    if (user.gameScore !== undefined && user.gameScore > user.highScore) {
      user.highScore = user.gameScore;
      common.setUserByLocal();
      return true;
    }
    return false;
  },

  /**
   * The only way coins change: adds the amount (negative to pay), saves and plays the coin sound.
   * Refuses, changing nothing, a payment the coins cannot cover and an amount that is no number.
   * Coins stay a whole number from 0 to `MAX_COUNT`: a gain past it stops there.
   */
  payOrGetCoin(amount: number | string): boolean {
    const n = wholeCoins(amount);
    if (Number.isNaN(n)) return false;
    const coin = addCount(D.user.coin, 0);
    if (coin + n < 0) return false;
    D.user.coin = addCount(coin, n);
    common.setUserByLocal();
    sound()?.playEffect(n > 0 ? Eft.ADD_COIN : Eft.USE_COIN);
    return true;
  },

  /** A whole number in 0..n-1. */
  ranId(n: number): number {
    return Math.floor(random() * n);
  },

  /** Sets the text of the label on the named child of the node. */
  setChildLabelString(node: Node, childName: string, text: string): void {
    const label = node.getChildByName(childName)?.getComponent(Label);
    if (label) label.string = text;
  },

  /**
   * The whole number in the custom event data of the first click entry of the button that was
   * clicked (the event's target node, or the nearest ancestor with a button); NaN when none.
   */
  getButtonData(event: unknown): number {
    let node = (event as { target?: unknown } | null)?.target;
    while (node instanceof Node && !node.getComponent(Button)) node = node.parent;
    const data =
      node instanceof Node ? node.getComponent(Button)?.clickEvents[0]?.customEventData : undefined;
    return parseInt(data ?? "", 10);
  },

  /** Does nothing. */
  loadRes(): void {},

  /** Saves the whole player record. */
  setUserByLocal(): void {
    storage.setItem(local.USER_INFO, JSON.stringify(D.user));
  },

  /**
   * A node of the prefab: one from the pool when it holds one (`firstCreate` false), else a new
   * instance (`firstCreate` true). The caller puts nodes back into its pool itself.
   */
  createPrefab(pool: NodePool | null | undefined, prefab: Prefab | Node): Node {
    const node = (pool ?? new NodePool()).get();
    if (node) {
      node.firstCreate = false;
      return node;
    }
    const made = instantiate(prefab);
    made.firstCreate = true;
    return made;
  },

  /** The origin of `a` in world space, taken as a point of `b`, converted to world space again. */
  PosToNode(a: Node, b: Node): Vec2 {
    return b.convertToWorldSpaceAR(a.convertToWorldSpaceAR(Vec2.ZERO));
  },

  /** The weapon's combat values at the given upgrade levels (damage, crit, ammo, accuracy). */
  weaponAttribute(weaponId: number, levels: readonly number[] = [0, 0, 0, 0]): WeaponCombatRecord {
    const row = shopConfig.weapon[weaponId];
    if (!row) throw new RangeError(`weaponAttribute: no weapon ${weaponId}`);
    const values = ATTRIBUTES.map((n, i) => [n, attributeValue(row.attribute, n, levels[i]!)]);
    return Object.fromEntries(values) as Record<AttributeName, number>;
  },

  /** Switches a joint off; nothing for an absent one. */
  closeJoint(joint: Joint | null | undefined): void {
    if (joint) joint.enabled = false;
  },

  /** Like `jointScale` for the dancing display figure: distances to 0.2, rope lengths kept. */
  danceJointScale(root: Node): void {
    scaleJoints(root, 0.2, 1);
  },

  danceConnectedAnchorScale(joint: Joint | null | undefined, root: Node): void {
    common.connectedAnchorScale(joint, root);
  },

  /**
   * Makes a ragdoll's joints match the scale of its figure: every anchor by the root's scale,
   * distances and rope lengths by its x scale. In place, so a second call scales again.
   */
  jointScale(root: Node): void {
    scaleJoints(root, root.scaleX, root.scaleX);
  },

  /** Scales both anchors of a joint by the root's scale; nothing for an absent joint. */
  connectedAnchorScale(joint: Joint | null | undefined, root: Node): void {
    if (!joint) return;
    const { scaleX: sx, scaleY: sy } = root;
    joint.anchor = { x: joint.anchor.x * sx, y: joint.anchor.y * sy };
    joint.connectedAnchor = { x: joint.connectedAnchor.x * sx, y: joint.connectedAnchor.y * sy };
  },

  /**
   * A new instance of the weapon's gun prefab (the last loaded prefab named by the row's `Ename`);
   * null, logged, when no loaded gun prefab carries that name.
   */
  searchWeapon(weaponId: number): Node | null {
    const name = shopConfig.weapon[weaponId]?.Ename;
    const prefabs = (D.assetsGunPrefabs ?? []) as Prefab[];
    const prefab = prefabs.findLast((p) => p.name === name);
    if (!prefab) {
      log.error(`searchWeapon: no gun prefab for weapon ${weaponId}`);
      return null;
    }
    return instantiate(prefab);
  },

  /** How long the player was away: `showTime` minus `leaveTime`, logged and returned. */
  timeOfDeparture(): DepartureRecord {
    const show = D.user.showTime!;
    // A record saved without a leave time counts as never having left.
    const leave: TimeStamp = D.user.leaveTime ?? show;
    const r: DepartureRecord = {
      year: show.year - leave.year,
      month: show.month - leave.month,
      date: show.date - leave.date,
      hour: show.hour - leave.hour,
      min: show.min - leave.min,
      sec: show.sec - leave.sec,
      time: (show.time - leave.time) * 0.001,
    };
    log.log(`离开游戏时长：${r.year}年${r.month}月${r.date}天${r.hour}小时${r.min}分钟${r.sec}秒`);
    log.log(`离开游戏时长累计${r.time}秒`);
    return r;
  },
};

export default common;

declare module "../../engine/core/node" {
  interface Node {
    /** Set by `createPrefab`: true when newly made, false when taken from a pool. */
    firstCreate?: boolean;
  }
}
