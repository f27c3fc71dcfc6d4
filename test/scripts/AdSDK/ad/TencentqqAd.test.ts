/*
 * Runs TencentqqAd against a scripted QQ host and a clock that moves only when told, covering the
 * app box, the block ad and the desktop shortcut. Most cases call qq(), which starts the adapter
 * through the shared kit and returns clock, host and adapter together. A test then calls the
 * adapter, advances the clock, awaits settle, and compares the adapter's flags with the ads the
 * host holds.
 */
import { describe, expect, it, vi } from "vitest";
import { view } from "../../../../src/engine/platform";
import type { QqHostStandIn } from "../../../../src/hosts/qq/qqHost";
import { TencentqqAd } from "../../../../src/scripts/AdSDK/ad/TencentqqAd";
import { freshSdkRun, recordLog } from "../kit";
import { ALL_ON, FORMAT_FIELDS, settle, startMiniGame } from "./miniGameKit";

freshSdkRun("1234155");

const qq = async (config: Record<string, unknown> = ALL_ON, prepare?: (h: QqHostStandIn) => void) => {
  const s = await startMiniGame("TencentqqAd", config, prepare as never);
  return { ...s, host: s.host as QqHostStandIn };
};

describe("TencentqqAd", () => {
  it("starts with its run-time state after the settings, in order", () => {
    const ad = new TencentqqAd();
    // Object.keys lists string keys in the order they were created, so this checks field order as
    // well as names. The first 42 keys are the settings; one setting more or less shifts the whole
    // window.
    expect(Object.keys(ad).slice(42)).toEqual([
      ...FORMAT_FIELDS.banner,
      ...FORMAT_FIELDS.inters,
      ...FORMAT_FIELDS.video,
      "boxAd",
      "loadSucc_Box",
      "blockAd",
      "loadSucc_Block",
      "NUM_CheckBlockLoadSucc",
      "NUM_MaxCheckBlockLoadSucc",
      "param_block",
      "timeout_updateBlock",
      "node_privacyAgreement",
      "isShow_PrivacyAgreement",
      "AdGroup",
    ]);
    expect(ad.param_block).toEqual({ blockSize: 5, blockType: "landscape", blockX: 0.5, blockY: 0.5 });
    expect([ad.NUM_IntersNowIntervalTime, ad.NUM_MaxCheckBlockLoadSucc, ad.AdGroup]).toEqual([99, 5, ""]);
  });

  it("opens the app box only once loaded, and loads it again after each close", async () => {
    recordLog();
    const { clock, host, ad } = await qq();
    const box = host.latest("appBox")!;
    expect(box.options.adUnitId).toBe("box-1");
    expect(ad.getBoxFlag()).toBe(true);
    ad.showAppBox();
    await settle();
    expect(box.shown).toBe(true);
    // The flag drops as soon as the close event fires; the reloaded box counts only after the
    // clock and the pending promises have had a turn.
    box.emitClose();
    expect(ad.getBoxFlag()).toBe(false);
    clock.advance(0);
    await settle();
    expect(ad.getBoxFlag()).toBe(true);

    const off = await qq({ ...ALL_ON, SW_Box: false });
    expect(off.host.adsOf("appBox")).toHaveLength(0);
    off.ad.showAppBox();
    expect(off.ad.getBoxFlag()).toBe(false);
  });

  it("places the block at the widget's top left corner, refreshes it, and removes it on hide", async () => {
    recordLog();
    view.setSizes({ width: 720, height: 1280 }, { width: 360, height: 640 });
    const { clock, host, ad } = await qq();
    expect(ad.getBlockFlag()).toBe(true);
    // The start-up block only found out that blocks load; it is gone again.
    expect(host.adsOf("block").every((b) => b.destroyed)).toBe(true);

    ad.showBlock("vertical", 100, 1000, 3);
    clock.advance(0);
    await settle();
    const block = host.latest("block")!;
    // The two view sizes differ by a factor of two, and the host measures from the top. So x 100
    // becomes left 50, and y 1000 becomes (1280 - 1000) / 2 = 140.
    expect(block.options).toMatchObject({
      adUnitId: "block-1",
      size: 3,
      orientation: "vertical",
      style: { left: 50, top: 140 },
    });
    expect(block.shown).toBe(true);
    expect(ad.param_block).toEqual({ blockSize: 3, blockType: "vertical", blockX: 100, blockY: 1000 });

    clock.advance(30_000);
    clock.advance(0);
    await settle();
    expect(block.destroyed).toBe(true);
    expect(host.latest("block")!.shown).toBe(true);

    ad.hideBlock();
    expect(host.latest("block")).toBeUndefined();
    // Sixty seconds is two refresh periods, so a refresh timer that survived the hide would have
    // made a new block by now.
    clock.advance(60_000);
    expect(host.adsOf("block").filter((b) => !b.destroyed)).toHaveLength(0);
    // A hide without a block is fine.
    expect(() => ad.hideBlock()).not.toThrow();
  });

  it("checks whether blocks load at most five times, five seconds apart", async () => {
    recordLog();
    const { clock, host, ad } = await qq(ALL_ON, (h) => h.script.failLoad.add("block"));
    // Eight rounds leave time for more than five tries, so a count of five proves the cap and not
    // a lack of time.
    for (let i = 0; i < 8; i++) {
      clock.advance(5000);
      clock.advance(0);
    }
    expect(host.adsOf("block")).toHaveLength(5);
    expect(ad.getBlockFlag()).toBe(false);
  });

  it("a block widget hidden while the start-up check runs does not stop it", async () => {
    const { clock, ad } = await qq(ALL_ON, (h) => (h.script.autoLoad = false));
    ad.hideBlock();
    clock.advance(0);
    expect(ad.getBlockFlag()).toBe(false);
  });

  it("adds the desktop shortcut through the host, answering once", async () => {
    recordLog();
    const { host, ad } = await qq();
    const yes = vi.fn();
    const no = vi.fn();
    ad.addDesktop(yes);
    host.succeed("saveAppToDesktop");
    // The failure arrives after the same request was already answered, and must not reach the
    // callback a second time.
    host.fail("saveAppToDesktop");
    ad.addDesktop(no);
    host.fail("saveAppToDesktop", { errMsg: "cancel" });
    expect(yes).toHaveBeenCalledExactlyOnceWith(true);
    expect(no).toHaveBeenCalledExactlyOnceWith(false);
  });

  it("keeps the render group that setGroup gives", () => {
    const ad = new TencentqqAd();
    ad.setGroup("ui");
    expect(ad.AdGroup).toBe("ui");
    ad.setGroup("");
    expect(ad.AdGroup).toBe("");
  });
});
