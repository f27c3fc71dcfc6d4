/*
 * Walks the follow reward through from offer to saved weapon, with the test answering the host's
 * calls by hand. The host double goes in before the home scene starts, and each answer moves the
 * flow on: not followed shows the offer, followed opens the reward panel, and the claim equips the
 * weapon.
 */
import { describe, expect, it } from "vitest";
import { find } from "../../../src/engine/core";
import { PlatformType } from "../../../src/config/config";
import { installDouyinHost } from "../../../src/hosts/douyin/douyinHost";
import { shopConfig } from "../../../src/scripts/shop/shopConfig";
import { startHome } from "./kit";

describe("the follow reward on the home screen of a Douyin run", () => {
  it("offers, confirms the follow, grants a weapon not owned and ends for good", () => {
    const tt = installDouyinHost();
    const h = startHome({ platformType: PlatformType.Douyin, state: { douyin: true } });
    h.seconds(0.1);
    tt.succeed("getSystemInfo", tt.systemInfo());
    tt.succeed("checkFollowAwemeState", { hasFollowed: false });
    const offer = h.node("Canvas/home_douyinAweme");
    expect(offer.active).toBe(true);
    h.tap("Canvas/home_douyinAweme/followBtn");
    tt.succeed("openAwemeUserProfile", { hasFollowed: true });
    // Read the id before the claim, which resets probationWeaponId to -1.
    const w = D.user.probationWeaponId;
    expect(D.user.weaponUnlock).not.toContain(w);
    expect(h.node("Canvas/home_douyinAweme/rewardPanel").activeInHierarchy).toBe(true);
    h.tap("Canvas/home_douyinAweme/rewardPanel/getBtn");
    expect(D.user.equip[0]).toBe(w);
    expect(D.type).toBe(shopConfig.weapon[w]!.carryType);
    expect(h.saved()).toMatchObject({ douyinAwemeFlag: true, probationWeaponId: -1 });
    // Checking the saved record as well as D shows that the unlock was written to storage.
    expect(h.saved()!.weaponUnlock).toContain(w);
    expect(find("Canvas/home_douyinAweme")!.active).toBe(false);
  });
});
