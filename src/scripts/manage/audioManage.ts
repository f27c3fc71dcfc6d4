import { AudioClip, resources } from "../../engine/assets";
import { audioEngine } from "../../engine/audio";
import { Component } from "../../engine/core";
import { getHostApi, log, random } from "../../engine/platform";
import { Eft } from "../conf_data/mainConfig";
import type { Sound } from "../shop/shopItems";
import { AUDIO_CLIP_DIR } from "./audioClipNames";

/** What the game uses of a host's audio context (QQ and vivo alike). */
interface HostAudioContext {
  src: string;
  autoplay?: boolean;
  loop?: boolean;
  volume?: number;
  play?(): void;
  destroy?(): void;
  onPlay?(cb: () => void): void;
  onEnded?(cb: () => void): void;
  onError?(cb: (err?: unknown) => void): void;
}

interface AudioHost {
  createInnerAudioContext(): HostAudioContext;
}

/** The clips of each effect; where there are several, one is picked at random. */
export const effectClips: Readonly<Record<string, readonly string[]>> = Object.freeze({
  [Eft.BTN]: ["ButtonClick"],
  [Eft.SHOP_BTN]: ["ButtonShopEquip", "ButtonShopUnequip"],
  [Eft.USE_COIN]: ["don_appearance_panel"],
  [Eft.NO_COIN]: ["store_shortage_coins"],
  [Eft.AD_TIP]: ["coin_drop"],
  [Eft.ADD_COIN]: ["coin_drop"],
  [Eft.COUNT_DOWN]: ["clock_tick"],
  [Eft.DEATH]: [
    "CC-CK VO Male 02 Deathscream_01",
    "CC-CK VO Male 02 Deathscream_02",
    "CC-CK VO Male 03 Deathscream_01",
  ],
  [Eft.VANISH]: ["flesh_stabs_melee_weapon_01_8"],
  [Eft.HIT_BODY]: ["body_punches_01_11", "body_punches_01_12", "body_punches_01_13"],
  [Eft.HIT_HARD]: ["ricochet_metal_1", "ricochet_metal_2", "ricochet_metal_3"],
  [Eft.LOOT_BOX_DROP]: ["loot_box_drop_2"],
  [Eft.WOOD_BREAK]: ["break_wood_box"],
  [Eft.LOOT_BOX_BREAK]: ["etfx_explosion_rocket"],
});

/** The run's sound component, once it has loaded. */
export function sound(): audioManage | null {
  return (D.audioManage as audioManage | null) ?? null;
}

/** Releases a context made for one effect once it has played (or failed to). */
function releaseWhenDone(ctx: HostAudioContext): void {
  const release = () => ctx.destroy?.();
  ctx.onEnded?.(release);
  ctx.onError?.(release);
}

/**
 * The background music and every sound effect. Effects are silent while the player has switched
 * them off or a rewarded video shows; on the QQ and vivo hosts they play through the host's own
 * audio context. Registered as `audioManage` of `D`; lives for the whole run.
 */
export class audioManage extends Component {
  static editorProps = ["bgMusic"];
  bgMusic: AudioClip | null = null;
  /** Made only by `initVivoAudioEngine`. */
  innerAudioContext: HostAudioContext | null = null;

  onLoad(): void {
    D.audioManage = this;
  }

  start(): void {
    audioEngine.preload(this.bgMusic);
  }

  initVivoAudioEngine(): void {
    const qg = getHostApi<AudioHost>("qg");
    if (qg) this.innerAudioContext = qg.createInnerAudioContext();
  }

  /** Plays a clip once through a new vivo audio context. */
  vivoPlayEft(url: string): void {
    const qg = getHostApi<AudioHost>("qg");
    if (!qg) return;
    log.log("vivo播放音乐");
    const ctx = qg.createInnerAudioContext();
    releaseWhenDone(ctx);
    ctx.src = url;
    ctx.loop = false;
    ctx.volume = 1;
    ctx.play?.();
  }

  /** Plays a clip once through a new QQ audio context; its errors are ignored. */
  qqPlayAudio(url: string): void {
    const qq = getHostApi<AudioHost>("qq");
    if (!qq) return;
    log.log(url);
    const ctx = qq.createInnerAudioContext();
    ctx.onPlay?.(() => log.log("qqeft,开始播放"));
    releaseWhenDone(ctx);
    ctx.autoplay = true;
    ctx.src = url;
  }

  /** Loads the clip and plays it once, unless a video started meanwhile. */
  findAudio(name: string): void {
    resources.load(AUDIO_CLIP_DIR + name, AudioClip, (err: unknown, clip: AudioClip | null) => {
      if (err || !clip) {
        log.error(err ?? `no clip ${name}`);
        return;
      }
      if (D.videoShowing) return;
      if (D.QQplatform && getHostApi("qq")) this.qqPlayAudio(clip.nativeUrl);
      else if (getHostApi("qg") && D.vivo) this.vivoPlayEft(clip.nativeUrl);
      else audioEngine.playEffect(clip, false);
    });
  }

  /** Starts the looping background music, unless it already plays. */
  playMusic(): void {
    if (audioEngine.isMusicPlaying()) return;
    if (!this.bgMusic) {
      log.warn("audioManage: no background music clip");
      return;
    }
    audioEngine.stopAll();
    D.musicID = audioEngine.playMusic(this.bgMusic, true);
    audioEngine.setVolume(D.musicID, 1);
  }

  pauseMusic(): void {
    if (audioEngine.isMusicPlaying()) audioEngine.pauseMusic();
  }

  /** Resumes the music, or starts it when it never started. */
  resumeMusic(): void {
    if (D.musicID !== undefined) audioEngine.resumeMusic();
    else this.playMusic();
  }

  private effectsAllowed(): boolean {
    return !D.videoShowing && D.user.effectOpen;
  }

  btnEffect(): void {
    if (this.effectsAllowed()) this.findAudio("ButtonClick");
  }

  coinEffect(): void {
    if (this.effectsAllowed()) this.findAudio("coin_drop");
  }

  playEffectByUrl(name: string): void {
    if (this.effectsAllowed()) this.findAudio(name);
  }

  /** A weapon sound: one clip name, or a list to pick one from; the empty name is silence. */
  playWeaponEft(sound: Sound | undefined): void {
    if (D.videoShowing) return;
    if (typeof sound === "string") {
      if (sound) this.playEffectByUrl(sound);
    } else if (Array.isArray(sound) && sound.length > 0) {
      this.playEffectByUrl(sound[this.ranId(sound.length)]!);
    }
  }

  /** A named effect (a value of `Eft`). */
  playEffect(value: string): void {
    if (!this.effectsAllowed()) return;
    const clips = effectClips[value];
    if (!clips) {
      log.error(`audioManage: no effect named ${value}`);
      return;
    }
    this.findAudio(clips[this.ranId(clips.length)]!);
  }

  ranId(n: number): number {
    return Math.floor(random() * n);
  }
}
