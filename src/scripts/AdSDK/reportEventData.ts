/** The analytics events the game sends, and the one-hot records of its screens. */

/** Event key to the name that is sent. */
export const reportEvent = {
  first_frame: "first_frame",
  loading_time: "loading_time",
  first_op: "first_op",
  game: "gameLevel",
  ad_video: "ad_video",
  btn: "btn_click",
  douyinAweme: "douyinAweme",
  MainUI: "MainUI",
  NormalMode: "NormalMode",
  StoreUI: "StoreUI",
  SignUI: "SignUI",
  ReviveUI: "ReviveUI",
  FailureUI: "FailureUI",
  WinUI: "WinUI",
  GunUP: "GunUP",
  ShareUI: "ShareUI",
  MoreGame: "MoreGame",
} as const;

/**
 * Built from the record's values, not its keys: "gameLevel" and "btn_click" belong to this union,
 * while the keys "game" and "btn" do not.
 */
export type ReportEventName = (typeof reportEvent)[keyof typeof reportEvent];

/** A record of 0/1 flags in a fixed order; at most one of them is 1. */
export type OneHot<F extends string> = { [K in F]: 0 | 1 };

/**
 * The constructor type that `oneHot` casts its classes to. The flags are written at run time, so
 * this is what lets `InstanceType` see them as properties.
 */
export interface OneHotClass<F extends string> {
  /** Every flag 0, then `flag` 1 when it is one of the record's own flags. */
  new (flag?: F): OneHot<F>;
  readonly flags: readonly F[];
}

/**
 * Builds one record class per screen. The `const` type parameter keeps each listed name as a
 * literal, so `F` becomes the exact union of flags without `as const` at the calls.
 */
function oneHot<const F extends string>(name: string, flags: readonly F[]): OneHotClass<F> {
  const own = new Set<string>(flags);
  const cls = class {
    static readonly flags = flags;
    constructor(flag?: F) {
      const self = this as unknown as Record<string, 0 | 1>;
      // Writing every flag first fixes the key order to the list's order. Setting one to 1
      // afterwards keeps its place, so JSON text made from the record has its fields in that
      // order.
      for (const f of flags) self[f] = 0;
      // Without the `own` check, a name from outside the list would add an extra key. With it,
      // such a name leaves the record all zeros.
      if (flag !== undefined && own.has(flag)) self[flag] = 1;
    }
  };
  // A class's `name` is read-only but configurable, so a plain assignment would throw in a module;
  // redefining the property works.
  Object.defineProperty(cls, "name", { value: name });
  return cls as unknown as OneHotClass<F>;
}

/**
 * Flags match by exact spelling and case: "GetCoinUI_SHOW" is a flag here, "GetCoinUI_Show" is
 * not.
 */
export const MainUI = oneHot("MainUI", [
  "MainUI_Show",
  "DouYin_Click",
  "MoreGame_Click",
  "HitBox_Click",
  "GetCoinBtn_Click",
  "NormalMode_Click",
  "SpecialMode_Click",
  "Store_Click",
  "Achievement_Click",
  "GetCoinUI_SHOW",
  "GetCoinUI_Vclick",
  "PassBoxTime_Btn_Show",
  "PassBoxTime_Btn_Vclick",
]);
/**
 * Shares its name with the constant, so `MainUI` serves both as the class and as the type of its
 * records.
 */
export type MainUI = InstanceType<typeof MainUI>;

/**
 * "MoreGame_Click" is also a flag of `MainUI`, so a flag name alone does not tell which screen a
 * record belongs to.
 */
export const NormalMode = oneHot("NormalMode", [
  "NormalMode_Show",
  "BigBulletBtn_Show",
  "BigBullet_Vclick",
  "ReloadBltBtn_Click",
  "BossChestUI_Show",
  "BossChestUI_Vclick",
  "BossChestUI_Show_Close",
  "MoreGame_Click",
  "SeparationBtn_show",
  "SeparationBtn_vClick",
  "infiniteBltBtn_vClick",
]);
export type NormalMode = InstanceType<typeof NormalMode>;

/**
 * Both endings "_VClick" and "_Vclick" occur here, as in "BuyGun_VClick" and "BuySkin_Vclick";
 * callers must copy the one listed.
 */
export const StoreUI = oneHot("StoreUI", [
  "StoreUI_Show",
  "GunBtn_Click",
  "HelmetBtn_Click",
  "ArmorBtn_Click",
  "SkinBtn_Click",
  "GunUI_Show",
  "BuyGun_CoinClick",
  "BuyGun_VClick",
  "HelmetUI_Show",
  "BuyHelmet_CoinClick",
  "BuyHelmet_VClick",
  "ArmorUI_Show",
  "BuyArmor_CoinClick",
  "BuyArmor_VClick",
  "SkinUI_Show",
  "BuySkin_CoinClick",
  "BuySkin_Vclick",
  "GunUP_Click",
  "GunUP_Show",
  "GunUP_Damage_Click",
  "GunOn_Click",
  "GunUI_coin_Show",
  "GunUI_coin_Vclick",
  "Helmetbub_Show",
  "Helmetbub_VClick",
  "HelmetUI_coin_Show",
  "HelmetUI_coin_Vclick",
  "Armorbub_Show",
  "Armorbub_VClick",
  "ArmorUI_coin_Show",
  "ArmorUI_coin_Vclick",
  "SkinUI_coin_Show",
  "SkinUI_coin_Vclick",
]);
export type StoreUI = InstanceType<typeof StoreUI>;

/**
 * `new SignUI("SignUI_Show")` holds SignUI_ReceiveClick 0, then SignUI_Show 1.
 */
export const SignUI = oneHot("SignUI", ["SignUI_ReceiveClick", "SignUI_Show"]);
export type SignUI = InstanceType<typeof SignUI>;

export const ReviveUI = oneHot("ReviveUI", [
  "ReviveUI_Bigbullet_Show",
  "ReviveUI_Bigbullet_Vclick",
  "ReviveUI_Bigbullet_Close",
  "ReviveUI_Defense_Show",
  "ReviveUI_Defense_Vclick",
  "ReviveUI_Defense_Close",
]);
export type ReviveUI = InstanceType<typeof ReviveUI>;

export const FailureUI = oneHot("FailureUI", [
  "FailureUI_Show",
  "FailureUI_GunUP_Click",
  "FailureUI_GunUPBtn_Show",
  "FailureUI_GunUnlockBtn_Show",
  "FailureUI_GunUnlock_Vclick",
  "FailureUI_GunTrialBtn_Show",
  "FailureUI_GunTrial_Click",
  "FailureUI_Close",
  "FailureUI_DoubleCoinBtn_Show",
  "FailureUI_DoubleCoin_Vclick",
]);
export type FailureUI = InstanceType<typeof FailureUI>;

// Same flags as FailureUI, in an order of its own.
export const WinUI = oneHot("WinUI", [
  "WinUI_Show",
  "WinUI_GunTrialBtn_Show",
  "WinUI_GunTrial_Click",
  "WinUI_GunUnlockBtn_Show",
  "WinUI_GunUnlock_Vclick",
  "WinUI_Close",
  "WinUI_DoubleCoinBtn_Show",
  "WinUI_DoubleCoin_Vclick",
  "WinUI_GunUP_Click",
  "WinUI_GunUPBtn_Show",
]);
export type WinUI = InstanceType<typeof WinUI>;

/**
 * `new ShareUI()` without a flag gives three zeros.
 */
export const ShareUI = oneHot("ShareUI", ["ShareUI_Show", "Share_ConfirmClick", "ShareUI_Close"]);
export type ShareUI = InstanceType<typeof ShareUI>;

/** Parameter names, each mapped to itself. */
export const event_params = {
  gunId: "gunId",
  shop: "shop",
  game: "game",
  shop_try_gun: "shop_try_gun",
  shop_gun: "shop_gun",
  shop_defense: "shop_defense",
  shop_skin: "shop_skin",
  game_revive: "game_revive",
  game_gun: "game_gun",
  big_blt: "big_blt",
  reload_blt: "reload_blt",
  game_defense: "game_defense",
  game_upgrade_gun: "game_upgrade_gun",
  shop_upgrade_gun: "shop_upgrade_gun",
} as const;
