import { describe, expect, it } from "vitest";
import { cloneByVideo, openChannelBattle, unexpected } from "./kit/channelBattle";
import { useBrowser } from "./kit/useBrowser";

const browser = useBrowser();

/** The ad configuration the cloud would send: the host's video on, with its slot. */
const AD_CONFIG = {
  SW_Video: true,
  ID_Video: "video-e2e",
  SW_SystemBanner: true,
  ID_SystemBanner: "banner-e2e",
};

describe.each([
  ["QQ", { VITE_PLATFORM: "qq", VITE_PLATFORM_TYPE: "QQ", VITE_CHANNEL_ID: "1234155" }, "qq", true],
  [
    "Douyin",
    { VITE_PLATFORM: "douYin", VITE_PLATFORM_TYPE: "Douyin", VITE_CHANNEL_ID: "1234154" },
    "tt",
    false,
  ],
  // QQ asks for consent first and shows the battle's banner; the Douyin battle keeps its banner off.
])("the %s production build", (label, settings, host, qq) => {
  it("starts into the battle, where the clone's rewarded video plays in the host's overlay and grants once to taps", async () => {
    const battle = await openChannelBattle(browser(), settings, AD_CONFIG, { privacy: qq, how: "touch" });
    const { page } = battle;
    try {
      if (qq) await page.waitForSelector("#host-banner-overlay");
      await cloneByVideo(battle, { host, shot: label });
      expect(await page.$("#host-banner-overlay")).toEqual(qq ? expect.anything() : null);
      expect(unexpected(battle.errors).join("\n")).toBe("");
    } finally {
      await battle.close();
    }
  });
});
