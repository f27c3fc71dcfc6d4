/*
 * Plays the game's sounds from one button and records what reaches the audio backend. The
 * backend's `play` is replaced by a wrapper that notes a clip's name and peak in `probe` and then
 * passes the call on. The wrapper goes in before the sound component is created, so calls made
 * from then on are recorded. Tests read `probe` as `window.__sounds`.
 */
import { BG_MUSIC, makeClip, registerSounds, type RenderedSound } from "../../src/assets/sounds";
import type { AudioClip } from "../../src/engine/assets";
import { SpriteFrame, Texture2D } from "../../src/engine/assets";
import { definePicture } from "../../src/engine/assets/picture";
import { audioEngine } from "../../src/engine/audio";
import { Button, Sprite } from "../../src/engine/components";
import { Node } from "../../src/engine/core";
import { Eft } from "../../src/scripts/conf_data/mainConfig";
import { newUserInfo } from "../../src/scripts/conf_data/userInfo";
import { audioManage } from "../../src/scripts/manage/audioManage";
import { loadResManage } from "../../src/scripts/manage/loadResManage";
import { startTestPage } from "./kit";

// The game's sound component on the browser's audio backend, with every generated clip.
registerSounds();
D.user = newUserInfo();

/** What the audio backend was asked to play, and how loud each clip renders at the page's rate. */
const probe = {
  played: [] as string[],
  peaks: {} as Record<string, number>,
  /** How far the worker's samples of a clip are from those made here (0: the same). */
  async awayDiff(name: string): Promise<number> {
    // Gives the largest absolute difference between matching samples. A different channel count,
    // or a different length of the first channel, gives Infinity.
    const source = makeClip(name).source as RenderedSound;
    const away = await source.renderAway!(48000);
    const here = source.render(48000);
    if (away.length !== here.length || away[0]!.length !== here[0]!.length) return Infinity;
    let diff = 0;
    here.forEach((ch, c) => ch.forEach((v, i) => (diff = Math.max(diff, Math.abs(v - away[c]![i]!)))));
    return diff;
  },
};
(window as any).__sounds = probe;

const pad = definePicture("e2e/sound-pad", 16, 16, (ctx, w, h) => {
  ctx.fillStyle = "#446688";
  ctx.fillRect(0, 0, w, h);
});

void startTestPage("sounds", (canvas) => {
  const backend = audioEngine.getBackend();
  // Bound because it is called below without its object.
  const play = backend.play.bind(backend);
  backend.play = (id, clip: AudioClip, loop, volume, ended) => {
    probe.played.push(clip.name);
    // The peak is the largest absolute sample over the channels: samples of 0.5 and -0.8 give 0.8.
    let peak = 0;
    for (const ch of (clip.source as RenderedSound).render(48000))
      for (const v of ch) peak = Math.max(peak, Math.abs(v));
    probe.peaks[clip.name] = peak;
    play(id, clip, loop, volume, ended);
  };

  const holder = new Node("sound");
  const sound = holder.addComponent(audioManage);
  sound.bgMusic = makeClip(BG_MUSIC);
  const preloader = holder.addComponent(loadResManage);
  canvas.addChild(holder);

  const btn = new Node("play");
  btn.addComponent(Sprite).spriteFrame = new SpriteFrame(new Texture2D(pad.key, pad.width, pad.height));
  btn.setContentSize(300, 200);
  btn.addComponent(Button);
  // Browsers may hold sound back until the user acts on the page, so playing starts from a click.
  btn.on(Button.EVENT_CLICK, () => {
    sound.playMusic();
    sound.btnEffect();
    sound.playEffect(Eft.ADD_COIN);
    sound.playWeaponEft("gun_shotgun_shot_01");
    preloader.startload();
  });
  canvas.addChild(btn);
});
