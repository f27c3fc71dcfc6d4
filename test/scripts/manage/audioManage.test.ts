import { beforeEach, describe, expect, it } from "vitest";
import { resources } from "../../../src/engine/assets";
import { audioEngine, AudioState } from "../../../src/engine/audio";
import { LogRecorder, SeededRandom, setLogSinks, setRandomSource } from "../../../src/engine/platform";
import { installQqHost, type QqHostStandIn } from "../../../src/hosts/qq/qqHost";
import {
  installQuickGameHost,
  type QuickGameHostStandIn,
} from "../../../src/hosts/quickGame/QuickGameHostStandIn";
import { makeClip } from "../../../src/assets/sounds";
import { Eft } from "../../../src/scripts/conf_data/mainConfig";
import type { audioManage } from "../../../src/scripts/manage/audioManage";
import { soundStage } from "./stage";

let stage: ReturnType<typeof soundStage>;
let sound: audioManage;
let log: LogRecorder;

// A new stage for each test, so clips played and flags set in one test do not count in the next.
beforeEach(() => {
  stage = soundStage();
  sound = stage.sound;
  log = new LogRecorder();
  // Connected after the stage is built, so messages from building it stay out of the counts of
  // warnings and errors below.
  setLogSinks([log.sink]);
});

/** Lets pending clip loads answer. */
const settle = () => stage.game.step(2);

describe("audioManage", () => {
  it("registers itself in the game state when it loads", () => {
    expect(D.audioManage).toBe(sound);
    expect(D.loadResManage).toBe(stage.preloader);
  });

  describe("effect gates", () => {
    type Call = [string, (s: audioManage) => void, string];
    // Each entry is a name for the title, the call itself, and the clip it plays when nothing
    // silences it.
    const calls: Call[] = [
      ["btnEffect", (s) => s.btnEffect(), "ButtonClick"],
      ["coinEffect", (s) => s.coinEffect(), "coin_drop"],
      ["playEffect", (s) => s.playEffect(Eft.LOOT_BOX_BREAK), "etfx_explosion_rocket"],
      ["playEffectByUrl", (s) => s.playEffectByUrl("clock_tick"), "clock_tick"],
      ["playWeaponEft", (s) => s.playWeaponEft("gun_rifle_shot_01"), "gun_rifle_shot_01"],
    ];
    // Five calls times four gate settings give twenty cases. Only effects on with no video showing
    // lets the clip through; either gate alone is enough to silence it.
    const cases = calls.flatMap(([name, call, clip]) =>
      (
        [
          [true, false, [clip]],
          [false, false, []],
          [true, true, []],
          [false, true, []],
        ] as const
      ).map(([effectOpen, video, heard]) => [name, effectOpen, video, call, [...heard]] as const),
    );

    it.each(cases)("%s with effects on %s and a video showing %s", (_, effectOpen, video, call, heard) => {
      D.user.effectOpen = effectOpen;
      D.videoShowing = video;
      call(sound);
      settle();
      expect(stage.played()).toEqual(heard);
    });

    it("silences an effect whose clip arrives after a video started", () => {
      sound.btnEffect();
      // The call has already passed the gates and its clip is still loading. The video must
      // therefore be checked again when the clip arrives, or the effect would sound over it.
      D.videoShowing = true;
      settle();
      expect(stage.played()).toEqual([]);
    });

    it("leaves the music alone when effects are off", () => {
      sound.bgMusic = makeClip("bgMusic");
      // effectOpen governs effects alone, so the music must still start.
      D.user.effectOpen = false;
      sound.playMusic();
      expect(stage.played()).toEqual(["bgMusic"]);
    });
  });

  describe("hosts", () => {
    let qq: QqHostStandIn;
    let qg: QuickGameHostStandIn;

    // A host is used only when the build flag and the host are both present; with one of them
    // missing the engine plays. When both hosts qualify, QQ comes before vivo.
    it.each<
      [string, { QQplatform?: boolean; vivo?: boolean; qq?: boolean; qg?: boolean }, "qq" | "qg" | "engine"]
    >([
      ["QQ build on the QQ host", { QQplatform: true, qq: true }, "qq"],
      ["QQ build without the QQ host", { QQplatform: true }, "engine"],
      ["QQ host without the QQ flag", { qq: true }, "engine"],
      ["vivo build on the vivo host", { vivo: true, qg: true }, "qg"],
      ["vivo build without the vivo host", { vivo: true }, "engine"],
      ["vivo host without the vivo flag", { qg: true }, "engine"],
      ["both hosts present on a QQ build", { QQplatform: true, qq: true, qg: true, vivo: true }, "qq"],
    ])("%s plays through %s", (_, env, route) => {
      // Flags a case leaves out become false, so every case sets both.
      D.QQplatform = !!env.QQplatform;
      D.vivo = !!env.vivo;
      if (env.qq) qq = installQqHost();
      if (env.qg) qg = installQuickGameHost("vivo");
      sound.playEffect(Eft.WOOD_BREAK);
      settle();
      expect(stage.played()).toEqual(route === "engine" ? ["break_wood_box"] : []);
      expect(env.qq ? qq.audio.contexts.map((c) => c.src) : []).toEqual(
        route === "qq" ? ["AudioClip/break_wood_box"] : [],
      );
      expect(env.qg ? qg.audio.contexts.map((c) => c.src) : []).toEqual(
        route === "qg" ? ["AudioClip/break_wood_box"] : [],
      );
    });

    // The gate is passed as a function so that it takes effect inside the test, after beforeEach
    // has built the stage.
    it.each([
      ["effects off", () => (D.user.effectOpen = false)],
      ["a video showing", () => (D.videoShowing = true)],
    ])("keeps the host silent with %s", (_, gate) => {
      D.QQplatform = true;
      qq = installQqHost();
      gate();
      sound.btnEffect();
      sound.playEffect(Eft.HIT_BODY);
      settle();
      // Not even a context may be created, since a silent one would still have to be released.
      expect(qq.audio.contexts).toEqual([]);
    });

    it("plays a QQ effect once through a new context and releases it when it has played", () => {
      D.QQplatform = true;
      qq = installQqHost();
      sound.btnEffect();
      sound.btnEffect();
      settle();
      // Two presses give two contexts, each played once, so quick presses do not cut each other
      // off.
      const [a, b] = qq.audio.contexts;
      expect([a!.autoplay, a!.plays, b!.plays]).toEqual([true, 1, 1]);
      expect(log.texts()).toContain("qqeft,开始播放");
      expect(qq.audio.live()).toHaveLength(2);
      // Just past the length of a play, so both contexts have ended and must no longer be live.
      stage.game.runFor(qq.audio.timing.playSeconds + 0.1);
      expect(qq.audio.live()).toEqual([]);
    });

    it("releases a host context whose effect fails to play, and shows no error", () => {
      D.QQplatform = true;
      qq = installQqHost();
      // Failures are set by the same path the manager gives as src.
      qq.audio.timing.failing.add("AudioClip/ButtonClick");
      sound.btnEffect();
      stage.game.runFor(0.2);
      // The context was created and then released on failure; without that, each failed effect
      // would leave one behind.
      expect(qq.audio.contexts).toHaveLength(1);
      expect(qq.audio.live()).toEqual([]);
      expect(log.texts("error")).toEqual([]);
    });

    it("plays a vivo effect once, not looping, at full volume, and releases it when done", () => {
      D.vivo = true;
      qg = installQuickGameHost("vivo");
      sound.playEffectByUrl("coin_drop");
      settle();
      const [c] = qg.audio.contexts;
      expect([c!.src, c!.loop, c!.volume, c!.plays]).toEqual(["AudioClip/coin_drop", false, 1, 1]);
      expect(log.texts()).toContain("vivo播放音乐");
      stage.game.runFor(qg.audio.timing.playSeconds + 0.1);
      expect(qg.audio.live()).toEqual([]);
    });
  });

  describe("picking clips", () => {
    it("plays both shop clips, each about half of the time", () => {
      // A fixed seed makes the 200 picks the same on every run. About 100 are expected for each
      // clip, and the bounds of 70 and 130 leave room for chance.
      setRandomSource(new SeededRandom(7));
      for (let i = 0; i < 200; i++) sound.playEffect(Eft.SHOP_BTN);
      settle();
      const equip = stage.played().filter((c) => c === "ButtonShopEquip").length;
      expect(stage.played()).toHaveLength(200);
      expect(equip).toBeGreaterThan(70);
      expect(equip).toBeLessThan(130);
    });

    it("plays one weapon sound of a list, and nothing for the empty name", () => {
      const list = ["gun_shotgun_shot_01", "gun_shotgun_shot_02", "gun_shotgun_shot_03"];
      sound.playWeaponEft(list);
      sound.playWeaponEft("");
      settle();
      expect(stage.played()).toHaveLength(1);
      // Which of the three is picked is random, so the test checks membership and not a name.
      expect(list).toContain(stage.played()[0]);
    });

    it("logs an effect it does not know and a clip that fails to load, and plays neither", () => {
      sound.playEffect("no_such_effect");
      // Must be set before coinEffect, whose load is the one to fail.
      resources.failNext("AudioClip/coin_drop");
      sound.coinEffect();
      settle();
      expect(stage.played()).toEqual([]);
      // One error for the unknown name and one for the failed load.
      expect(log.texts("error")).toHaveLength(2);
    });
  });

  describe("music", () => {
    // Runs after the outer beforeEach, so sound already belongs to this test's stage.
    beforeEach(() => {
      sound.bgMusic = makeClip("bgMusic");
    });

    it("makes the music ready to sound when it starts", () => {
      // The clip is set before this first frame, in which the manager gets it ready; nothing has
      // asked for it to play yet.
      stage.game.step(1);
      expect(stage.backend.prepared).toEqual(["bgMusic"]);
    });

    it("starts looping at full volume and keeps its id", () => {
      sound.playMusic();
      expect(D.musicID).toBeGreaterThan(0);
      // Comparing the whole list also shows that nothing else is playing.
      expect(stage.backend.playing).toEqual([
        { id: D.musicID, clip: "bgMusic", loop: true, volume: 1, paused: false },
      ]);
    });

    it("changes nothing when asked to play while playing", () => {
      sound.playMusic();
      const id = D.musicID;
      sound.playMusic();
      // The same id and a single played entry show that the music was neither restarted nor
      // doubled.
      expect(D.musicID).toBe(id);
      expect(stage.played()).toEqual(["bgMusic"]);
    });

    it("pauses and resumes the same music", () => {
      sound.playMusic();
      const id = D.musicID!;
      sound.pauseMusic();
      expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
      sound.resumeMusic();
      expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
      expect(D.musicID).toBe(id);
      // Still one entry, so resuming went on with the paused sound and did not start a new one.
      expect(stage.played()).toEqual(["bgMusic"]);
    });

    it("starts the music when resumed before it ever played", () => {
      // Without an id there is nothing to resume, so resumeMusic has to start the music itself.
      expect(D.musicID).toBeUndefined();
      sound.resumeMusic();
      expect(audioEngine.isMusicPlaying()).toBe(true);
    });

    it("stops every sound before it starts", () => {
      sound.btnEffect();
      // Lets the button sound load and begin, so playMusic has something to stop.
      settle();
      sound.playMusic();
      expect(stage.backend.playing.map((p) => p.clip)).toEqual(["bgMusic"]);
    });

    it("refuses to start without a clip, with a warning", () => {
      sound.bgMusic = null;
      sound.playMusic();
      // No id may be left behind, or a later resume would take it for music that exists.
      expect(D.musicID).toBeUndefined();
      expect(log.texts("warn")).toHaveLength(1);
    });
  });
});
