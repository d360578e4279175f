import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/scene/node";
import { Label } from "../../../src/engine/ui/label";
import { ProgressBar, ProgressBarMode } from "../../../src/engine/ui/progress-bar";
import { Sprite, SpriteType } from "../../../src/engine/ui/sprite";
import { UIOpacity } from "../../../src/engine/ui/ui-opacity";
import { UITransform } from "../../../src/engine/ui/ui-transform";
import { box } from "./fixtures";

describe("Sprite", () => {
  it.each([
    [-0.4, -0.4],
    [-3, -1],
    [1.5, 1],
  ])("keeps a fill range of %f as %f, negative ranges filling backwards", (range, kept) => {
    const sprite = new Node("ring").addComponent(Sprite);
    sprite.type = SpriteType.Filled;
    sprite.fillRange = range;
    expect(sprite.fillRange).toBe(kept);
  });
});

describe("Label and UIOpacity", () => {
  it("shows numbers as text and clamps opacity to 0..255", () => {
    const node = new Node("n");
    const label = node.addComponent(Label);
    label.string = 17.5;
    expect(label.string).toBe("17.5");
    const opacity = node.addComponent(UIOpacity);
    opacity.opacity = 300;
    expect(opacity.opacity).toBe(255);
    opacity.opacity = -1;
    expect(opacity.opacity).toBe(0);
  });
});

describe("ProgressBar", () => {
  function bar(mode: ProgressBarMode): { progress: ProgressBar; sprite: Sprite } {
    const root = new Node("root");
    const progress = root.addComponent(ProgressBar);
    const sprite = box("bar", root, 300, 20).addComponent(Sprite);
    progress.mode = mode;
    progress.totalLength = 300;
    progress.barSprite = sprite;
    return { progress, sprite };
  }

  it.each([
    [ProgressBarMode.Horizontal, 0.25, "width", 75],
    [ProgressBarMode.Vertical, 0.5, "height", 150],
  ] as const)("sizes a %s bar by its progress", (mode, value, side, size) => {
    const { progress, sprite } = bar(mode);
    progress.progress = value;
    expect(sprite.getComponent(UITransform)![side]).toBe(size);
  });

  it.each([
    [0.75, 0.75],
    [2, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])("fills a filled bar to %f as %f", (value, fill) => {
    const { progress, sprite } = bar(ProgressBarMode.Filled);
    progress.progress = value;
    expect(sprite.fillRange).toBe(fill);
    expect(progress.progress).toBe(fill);
  });
});
