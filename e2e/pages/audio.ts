/*
 * Sets up a page with sounds computed from sine waves, so it needs no audio files. Music is
 * started with the scene and a button plays a short effect, while three further clips get their
 * samples only when the test settles their promise through `__audioPage`.
 */
import { AudioClip, type RenderedSound } from "../../src/engine/assets";
import { audioEngine } from "../../src/engine/audio";
import { Button, Sprite } from "../../src/engine/components";
import { Node } from "../../src/engine/core";
import { SpriteFrame, Texture2D } from "../../src/engine/assets";
import { definePicture } from "../../src/engine/assets/picture";
import { startTestPage } from "./kit";

/** A clip made by code: a sine tone of the given length. */
function tone(name: string, seconds: number, hz: number): AudioClip {
  const clip = new AudioClip(name, seconds);
  clip.source = {
    render: (rate: number) => {
      // The length follows the rate asked for: 0.5 s at 48000 samples per second gives 24000
      // samples.
      const out = new Float32Array(Math.round(seconds * rate));
      for (let i = 0; i < out.length; i++) out[i] = 0.2 * Math.sin((2 * Math.PI * hz * i) / rate);
      return out;
    },
  };
  return clip;
}

const music = tone("music", 0.3, 220);
const shot = tone("shot", 0.5, 880);

/** A tone whose samples are made away and come when the test lets them (or never: refused). */
function awayTone(name: string): { clip: AudioClip; give: () => void; refuse: () => void } {
  const clip = tone(name, 2, 440);
  const made = clip.source as { render: (rate: number) => Float32Array };
  // Both stay without effect until `renderAway` is called and puts the promise's own callbacks in
  // their place.
  let give = () => {};
  let refuse = () => {};
  (clip.source as RenderedSound).renderAway = (rate) =>
    new Promise((resolve, reject) => {
      give = () => resolve([made.render(rate)]);
      refuse = () => reject(new Error("refused"));
    });
  // The wrappers look the variables up at call time; returning `give` and `refuse` themselves
  // would hand out the empty functions for good.
  return { clip, give: () => give(), refuse: () => refuse() };
}

const late = awayTone("late");
const dropped = awayTone("dropped");
const refused = awayTone("refused");
let droppedId = -1;

// The test drives the clips made away.
(window as any).__audioPage = {
  play: (which: "late" | "dropped" | "refused") => {
    const id = audioEngine.playEffect({ late, dropped, refused }[which].clip);
    // Keeps the id of this playback, so that `stopDropped` can stop it even before its samples
    // have been given.
    if (which === "dropped") droppedId = id;
  },
  stopDropped: () => audioEngine.stopEffect(droppedId),
  give: (which: "late" | "dropped") => ({ late, dropped })[which].give(),
  refuse: () => refused.refuse(),
};

const pad = definePicture("e2e/pad", 16, 16, (ctx, w, h) => {
  ctx.fillStyle = "#888888";
  ctx.fillRect(0, 0, w, h);
});

void startTestPage("audio", (canvas) => {
  const btn = new Node("effect");
  btn.addComponent(Sprite).spriteFrame = new SpriteFrame(new Texture2D(pad.key, pad.width, pad.height));
  btn.setContentSize(300, 200);
  btn.addComponent(Button);
  btn.on(Button.EVENT_CLICK, () => audioEngine.playEffect(shot));
  canvas.addChild(btn);
  audioEngine.playMusic(music, true);
});
