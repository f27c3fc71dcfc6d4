/*
 * Checks how a progress bar drives its sprite, by resizing the sprite's node in one mode and by
 * setting a fill range in the other. In both, the amount is progress times totalLength, and
 * reverse changes the side or the sign.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import { ProgressBar, ProgressBarMode, Sprite, SpriteType } from "../../../src/engine/components";

function bar(mode: ProgressBarMode) {
  const root = new Node("bar");
  root.setContentSize(300, 20);
  const fill = new Node("fill");
  fill.setContentSize(300, 20);
  root.addChild(fill);
  const sprite = fill.addComponent(Sprite);
  const pb = root.addComponent(ProgressBar);
  pb.mode = mode;
  pb.barSprite = sprite;
  return { pb, sprite, fill };
}

describe("ProgressBar", () => {
  it("HORIZONTAL grows the bar from the left edge of the progress bar, or the right when reversed", () => {
    const { pb, fill } = bar(ProgressBarMode.HORIZONTAL);
    pb.progress = 0.25;
    // Taken over from the bar's width, as nothing here sets it; a quarter of it is 75.
    expect(pb.totalLength).toBe(300);
    expect(fill.width).toBe(75);
    expect(fill.getBoundingBox().xMin).toBe(-150);
    pb.reverse = true;
    expect(fill.getBoundingBox().xMax).toBe(150);
    expect(fill.getBoundingBox().xMin).toBe(75);
  });

  it("FILLED sets the sprite's fill range and keeps progress within 0..1", () => {
    const { pb, sprite } = bar(ProgressBarMode.FILLED);
    sprite.type = SpriteType.FILLED;
    pb.progress = 0.4;
    expect(sprite.fillRange).toBeCloseTo(0.4);
    pb.progress = 1.1;
    expect(pb.progress).toBe(1);
    expect(sprite.fillRange).toBe(1);
    pb.totalLength = 0.5;
    pb.reverse = true;
    // Progress is still 1, so this is 1 * 0.5 with its sign turned by reverse.
    expect(sprite.fillRange).toBe(-0.5);
  });
});
