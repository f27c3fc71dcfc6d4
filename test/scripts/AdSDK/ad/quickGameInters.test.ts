/*
 * Checks when the adapters allow an interstitial, which kind they show and when OPPO offers the
 * desktop shortcut. The OPPO tests go through settings, request counts and host answers; the vivo
 * tests follow a request from loading through pacing to the weighted choice of kind. Both stages
 * rebuild themselves before a test, and the file-level OPPO hook also runs ahead of the vivo one,
 * so the vivo host is installed last for the vivo tests. Host answers arrive asynchronously, hence
 * the settle calls between a request and its expectation.
 */
import { describe, expect, it, vi } from "vitest";
import { ScriptedRandom, setRandomSource } from "../../../../src/engine/platform";
import GetConfig from "../../../../src/scripts/AdSDK/utils/GetConfig";
import { quickGameStage } from "./quickGameKit";

const qg = quickGameStage("oppo");

/**
 * With these numbers the second request is the first one due an offer, and one offer uses up the
 * allowance.
 */
const SHORTCUT_ON = {
  SW_AddDesktop: true,
  SW_IntersIntervalToAddDesktop: true,
  NUM_AutoAddDeskMostTimes: 1,
  NUM_IntersToAddDesktopNumber: 2,
};

describe("OPPO interstitial moment and desktop shortcut", () => {
  // The first row leaves the settings whole; each other row breaks one condition, which is enough
  // to turn the answer to false and log the reason.
  it.each([
    [{}, true],
    [{ NUM_IntersToAddDesktopNumber: 0 }, false],
    [{ NUM_AutoAddDeskMostTimes: 0 }, false],
    [{ SW_AddDesktop: false }, false],
    [{ SW_IntersIntervalToAddDesktop: false }, false],
  ])("getIntersFlag with the shortcut settings %o answers %s", (change, flag) => {
    const ad = qg().make({ ...SHORTCUT_ON, ...change });
    expect(ad.getIntersFlag()).toBe(flag);
    expect(qg().lines("桌面开关未开启或次数未设置")).toHaveLength(flag ? 0 : 1);
    expect(ad.getChannelId()).toBe(GetConfig.getChannelId());
  });

  it("every second request offers the shortcut, at most once, and never while it is on the desktop", async () => {
    const ad = qg().make(SHORTCUT_ON);
    const offers = () => qg().host.log.argsOf("installShortcut").length;
    ad.showInters();
    await qg().settle();
    expect(offers()).toBe(0);
    ad.showInters();
    await qg().settle();
    expect(offers()).toBe(1);
    // These are requests 3 to 6. Numbers 4 and 6 would be due by the count of 2, but the limit of
    // 1 is already spent.
    for (let i = 0; i < 4; i++) ad.showInters();
    await qg().settle();
    expect(offers()).toBe(1);

    // Here the very first request would be due, yet the shortcut accepted earlier is still
    // installed on the same host, so no offer is made.
    const again = qg().make({ ...SHORTCUT_ON, NUM_IntersToAddDesktopNumber: 1 });
    again.showInters();
    await qg().settle();
    expect(offers()).toBe(1);
    expect(qg().host.shortcutInstalled).toBe(true);
  });

  it("answers the shortcut questions from the host", async () => {
    const ad = qg().make();
    const may = vi.fn();
    const added = vi.fn();
    ad.getAddDesktopFlag(may);
    ad.addDesktop(added);
    await qg().settle();
    // The same question now gets false, because the settled addDesktop call has put the shortcut
    // on the host.
    ad.getAddDesktopFlag(may);
    await qg().settle();
    expect(may.mock.calls).toEqual([[true], [false]]);
    expect(added.mock.calls).toEqual([[true]]);
    ad.phoneVibrate("long");
    expect(qg().host.log.methods().at(-1)).toBe("vibrateLong");
  });

  it("a host whose shortcut calls throw answers false once, and nothing reaches the game", () => {
    const host = qg().host;
    const boom = () => {
      throw new Error("no shortcut service");
    };
    // Both replacements throw synchronously, and the answers are expected without settling: one
    // false for each call, delivered before it returns.
    Object.assign(host, { hasShortcutInstalled: boom, installShortcut: boom });
    const ad = qg().make();
    const answers = vi.fn();
    expect(() => {
      ad.getAddDesktopFlag(answers);
      ad.addDesktop(answers);
    }).not.toThrow();
    expect(answers.mock.calls).toEqual([[false], [false]]);
  });
});

describe("vivo interstitial request", () => {
  const vivoStage = quickGameStage("vivo");
  const PACED = {
    SW_SystemInters: true,
    ID_SystemInters: "inters-1",
    SW_IntersBaseControl: true,
    NUM_IntersStart: 1,
    NUM_IntersIntervalNum: 1,
    NUM_IntersIntervalTime: 10,
  };

  it("shows the system interstitial only once it has loaded, and logs its outcome", async () => {
    vivoStage().host.outcomes.interstitial.load = "manual";
    const ad = vivoStage().make(PACED);
    ad.createAd();
    await vivoStage().settle();
    // Asked before the load, the call does nothing and does not even log its start line; the full
    // log below would otherwise hold a third one.
    ad.showSystemInters();
    expect(vivoStage().lines("showSystemInters")).toEqual([]);
    const inters = vivoStage().host.adsOf("interstitial")[0]!;
    inters.emitLoad();
    ad.showSystemInters();
    await vivoStage().settle();
    // Changed only after the first show has settled, so that one succeeds and the next one fails.
    vivoStage().host.outcomes.interstitial.show = "failure";
    ad.showSystemInters();
    await vivoStage().settle();
    expect(vivoStage().lines("VIVO ")).toEqual([
      "TolvaneSDK VIVO createAd==================",
      "TolvaneSDK VIVO 系统插屏加载成功",
      "TolvaneSDK VIVO showSystemInters==================",
      "TolvaneSDK VIVO 系统插屏广告展示成功==================",
      "TolvaneSDK VIVO showSystemInters==================",
      'TolvaneSDK VIVO 系统插屏展示错误:{"errCode":1001,"errMsg":"interstitial could not show"}',
    ]);
  });

  it("paces requests: past the start, one skipped after each shown, and not within the interval time", async () => {
    const ad = vivoStage().make(PACED);
    ad.createAd();
    await vivoStage().settle();
    // Follows the order a game uses: ask for the flag, then show only if allowed. A refused ask
    // still counts as a request, since the second ask passes with nothing in between.
    const ask = () => {
      const flag = ad.getIntersFlag();
      if (flag) ad.showInters();
      return flag;
    };
    // At 0 s the first ask is still within the start of 1, the second is shown, and the third is
    // the one skipped after it.
    const seen = [ask(), ask(), ask()];
    await vivoStage().wait(5000);
    // At 5 s the skip has been served, but the 10-second interval has not passed. At 11 s both
    // conditions hold, so the next ask shows and the one right after it is skipped again.
    seen.push(ask());
    await vivoStage().wait(6000);
    seen.push(ask(), ask());
    expect(seen).toEqual([false, true, false, false, true, false]);
    expect(vivoStage().host.log.argsOf("interstitial.show")).toHaveLength(2);
  });

  it("makes the system interstitial and the native template on their slots; a closed template asks for the next", async () => {
    const ad = vivoStage().make({ ...PACED, SW_NativeTemplate: true, ID_NativeTemplate: "template-1" });
    const closes = vi.fn();
    ad.createAd();
    await vivoStage().settle();
    expect([ad.loadSucc_SystemInters, ad.loadSucc_NativeTemplate, ad.loadSucc_NativeTemplateRes]).toEqual([
      true,
      true,
      true,
    ]);
    ad.callback_IntersClose = closes;
    const template = vivoStage().host.adsOf("custom")[0]!;
    expect(template.options.posId).toBe("template-1");
    // The close clears the loaded flag and calls the game's callback at once; the replacement's
    // load arrives only with the settle below.
    template.emitClose();
    expect([ad.loadSucc_NativeTemplate, closes.mock.calls.length]).toEqual([false, 1]);
    await vivoStage().settle();
    expect(ad.loadSucc_NativeTemplate).toBe(true);
  });

  it("picks the kind by the weights among those ready", async () => {
    // Weights 30 and 70 add up to 100, so a draw of 0.1 falls in the first 30 percent, the system
    // share, and 0.9 falls in the template's.
    setRandomSource(new ScriptedRandom([0.1, 0.9]));
    const ad = vivoStage().make({
      ...PACED,
      SW_IntersBaseControl: false,
      NUM_SystemIntersP: 30,
      NUM_NativeTemplateP: 70,
    });
    const picked: string[] = [];
    // Own properties hide the class methods, so the choice is recorded without any ad being shown.
    // That is why empty objects are enough as ads below.
    ad.showSystemInters = () => picked.push("system");
    ad.showNativeTemplate = () => picked.push("template");
    Object.assign(ad, { systemIntersAd: {}, loadSucc_SystemInters: true, SW_NativeTemplate: true });
    // The template needs both its ad flag and its resource flag to count as ready.
    Object.assign(ad, {
      nativeTemplateAd: {},
      loadSucc_NativeTemplate: true,
      loadSucc_NativeTemplateRes: true,
    });
    ad.showInters();
    ad.showInters();
    expect(picked).toEqual(["system", "template"]);
  });
});
