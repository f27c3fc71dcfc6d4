/*
 * Lays pictures out in a grid of eight columns, loading shop atlases, head frames and torsos one
 * after the other. The counter `i` runs on through the nested callbacks, so each group continues
 * where the last one ended.
 */
import { resources, SpriteAtlas, SpriteFrame } from "../../src/engine/assets";
import { SizeMode, Sprite } from "../../src/engine/components";
import { Node } from "../../src/engine/core";
import "../../src/assets";
import { weapons } from "../../src/scripts/shop/weapons";
import { skinConfig } from "../../src/scripts/shop/skinConfig";
import { startTestPage } from "./kit";

/** A contact sheet of generated pictures: shop icons of the three atlases, head frames and skin torsos. */
const CELL = 88;
const COLUMNS = 8;

function place(canvas: Node, index: number, frame: SpriteFrame, name: string): void {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  const size = frame.originalSize;
  // Scales the longer side to 80 and keeps the proportions: a 160 by 40 picture gets k = 0.5 and
  // becomes 80 by 20.
  const k = (CELL - 8) / Math.max(size.width, size.height);
  n.setContentSize(size.width * k, size.height * k);
  n.setPosition(
    -360 + CELL / 2 + (index % COLUMNS) * CELL,
    600 - CELL / 2 - Math.floor(index / COLUMNS) * CELL,
  );
  canvas.addChild(n);
}

void startTestPage("gallery", (canvas) => {
  let i = 0;
  resources.loadDir("shop", SpriteAtlas, (err, atlases) => {
    if (err) throw err;
    for (const atlas of atlases)
      for (const f of atlas?.getSpriteFrames() ?? []) place(canvas, i++, f, f.name);
    resources.load("skins/head", SpriteAtlas, (e, head) => {
      if (e) throw e;
      for (const f of head!.getSpriteFrames()) place(canvas, i++, f, f.name);
      const torsos = skinConfig.map((s, k) => `skins/${k}/${s.package.body1}`);
      resources.load(torsos, SpriteFrame, (e2, frames) => {
        if (e2) throw e2;
        // A missing torso uses up no cell, because `i++` runs only when there is a frame.
        frames.forEach((f, k) => f && place(canvas, i++, f, `torso${k}`));
        (window as any).__gallery = { count: i, weapons: weapons.length };
      });
    });
  });
});
