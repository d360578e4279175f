import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../../../src/engine/animation/animation";
import { AnimationClip } from "../../../../src/engine/animation/animation-clip";
import { Color } from "../../../../src/engine/math/color";
import { playParticlesUnder } from "../../../../src/engine/particles/particle-subtree";
import { ParticleSystem } from "../../../../src/engine/particles/particle-system";
import { renderFeed } from "../../../../src/engine/render/render-feed";
import { director } from "../../../../src/engine/scene/director";
import { Node } from "../../../../src/engine/scene/node";
import { Scene } from "../../../../src/engine/scene/scene";
import { Sprite } from "../../../../src/engine/ui/sprite";
import { UIOpacity } from "../../../../src/engine/ui/ui-opacity";
import { UITransform } from "../../../../src/engine/ui/ui-transform";
import { InterfacePainter } from "../../../../src/hosts/web/render/interface-painter";
import { InterfaceSink } from "../../../../src/hosts/web/render/interface-sink";
import { ParticleCloud } from "../../../../src/hosts/web/render/particle-cloud";
import { oneBurst } from "./one-burst";
import { winDialogOnStage } from "./win-dialog-stage";

// The painter on a Node canvas a tenth of the design's size: design pixel (x, y) is canvas
// pixel (x / 10, 234 − y / 10).

/** No particles anywhere. */
const none = new ParticleCloud(1);

function painterOn(canvas: Canvas): InterfacePainter {
  const painter = new InterfacePainter(canvas as unknown as HTMLCanvasElement, 1080, () => {
    throw new Error("no camera pictures here");
  });
  painter.resized(108, 234);
  return painter;
}

/** A system throwing one still particle 200 design pixels wide, in a half-clear red, when played. */
const stillDot = () => oneBurst("confetti", { size: 200, speed: 0, color: [255, 0, 0, 128] });

describe("the interface painter", () => {
  it("draws a popping dialog with its clip's growth, whole once it has played, and as it stands once the clip is stopped", () => {
    const canvas = createCanvas(108, 234);
    const painter = painterOn(canvas);
    director.reset();
    const scene = new Scene();
    director.runScene(scene);
    const ui = new Node("UI");
    scene.addChild(ui);
    const dialog = new Node("SettingDialog");
    dialog.setPosition(540, 1170);
    dialog.addComponent(UITransform).setContentSize(800, 800);
    const panel = dialog.addComponent(Sprite);
    panel.color = new Color(255, 0, 0, 255);
    ui.addChild(dialog);
    const animation = dialog.addComponent(Animation);
    animation.addClip(new AnimationClip("pageShow", 0.2));
    painter.add(panel);
    // 300 design pixels right of the middle: inside the panel, outside a panel grown a quarter.
    const alphaAt = () => canvas.getContext("2d").getImageData(54 + 30, 117, 1, 1).data[3];

    animation.play("pageShow");
    animation.update(0.05);
    painter.animationChanged(animation);
    painter.paint(none);
    expect(alphaAt()).toBe(0);

    animation.update(0.2);
    painter.paint(none);
    expect(alphaAt()).toBe(255);

    animation.stop();
    painter.animationChanged(animation);
    expect(painter.paint(none)).toBe(true);
    expect(alphaAt()).toBe(255);
    // Nothing moved or plays: no repaint.
    expect(painter.paint(none)).toBe(false);
  });

  it("draws the interface's particles as round dots over it while they live, and wipes them once they are gone", () => {
    const canvas = createCanvas(108, 234);
    const painter = painterOn(canvas);
    const cloud = new ParticleCloud(8);
    // At the middle of the screen.
    const dot = stillDot();
    dot.node.setPosition(540, 1170);
    dot.play();
    painter.add(dot);
    cloud.show(dot);
    cloud.step(0);
    const pixel = (x: number, y: number) => Array.from(canvas.getContext("2d").getImageData(x, y, 1, 1).data);

    expect(painter.paint(cloud)).toBe(true);
    // Its middle and half way to its edge, 100 design pixels out: red, half clear; 20 past the edge: nothing.
    expect(pixel(54, 117)).toEqual([255, 0, 0, 128]);
    expect(pixel(54 + 5, 117)).toEqual([255, 0, 0, 128]);
    expect(pixel(54 + 12, 117)[3]).toBe(0);
    // Still alive: painted again though nothing else changed.
    cloud.step(0.5);
    expect(painter.paint(cloud)).toBe(true);
    cloud.step(0.6);
    expect(cloud.count).toBe(0);
    expect(painter.paint(cloud)).toBe(true);
    expect(pixel(54, 117)[3]).toBe(0);
    expect(painter.paint(cloud)).toBe(false);
  });
});

describe("the interface painter's particles", () => {
  it("grow out with the dialog whose pop-up clip plays above them", () => {
    const canvas = createCanvas(108, 234);
    const painter = painterOn(canvas);
    const cloud = new ParticleCloud(8);
    director.reset();
    const scene = new Scene();
    director.runScene(scene);
    const dialog = new Node("WinDialog");
    dialog.setPosition(540, 1170);
    scene.addChild(dialog);
    const animation = dialog.addComponent(Animation);
    animation.addClip(new AnimationClip("pageShow", 0.2));
    // 300 design pixels right of the dialog's middle.
    const dot = stillDot();
    dot.node.setPosition(300, 0);
    dialog.addChild(dot.node);
    dot.play();
    painter.add(dot);
    cloud.show(dot);
    cloud.step(0);
    const alphaAt = (x: number) => canvas.getContext("2d").getImageData(x, 117, 1, 1).data[3];

    // A quarter through the growth: a quarter of the way out, 540 + 75 design pixels, and a quarter as wide.
    animation.play("pageShow");
    animation.update(0.05);
    painter.animationChanged(animation);
    painter.paint(cloud);
    expect([alphaAt(61), alphaAt(54 + 30)]).toEqual([128, 0]);
    // Grown whole: where it was thrown.
    animation.update(0.2);
    painter.paint(cloud);
    expect([alphaAt(61), alphaAt(54 + 30)]).toEqual([0, 128]);
  });

  // On a canvas of the design's size, design pixel (x, y) is canvas pixel (x, 2340 − y). The win
  // dialog stands in the middle, (540, 1170); its confetti starts 700 higher: gold 260 to the
  // left, white 60 higher still, blue 260 to the right, 40 dots each, 18 wide, falling at
  // 60 × 9.8 = 588 a second², fully opaque for the first 0.6 of their 1.4 s.
  // Every random pick is 0.5: each dot flies at 250 + 0.5 × (650 − 250) = 450, tilted
  // 0.5 × 25° = 12.5° towards −x, so 450 cos 12.5° = 439.333 up and 450 sin 12.5° = 97.398
  // sideways, and the forty of a colour lie as one.
  const DOTS = [
    { name: "gold", rgb: [255, 204, 64], x: 280, y: 1870 },
    { name: "white", rgb: [245, 246, 250], x: 540, y: 1930 },
    { name: "blue", rgb: [48, 132, 220], x: 800, y: 1870 },
  ] as const;
  const DT = 0.1;
  /** The dimmed cover under the dialog, as the canvas keeps it. */
  const COVER = [8, 10, 18, 176];

  afterEach(() => {
    vi.restoreAllMocks();
  });

  async function paintedWinDialog() {
    const canvas = createCanvas(1080, 2340);
    const painter = painterOn(canvas);
    painter.resized(1080, 2340);
    const cloud = new ParticleCloud(512);
    const dialog = await winDialogOnStage();
    // The browser's renderer hands the interface its share of the feed so.
    const sink = new InterfaceSink(painter, cloud);
    /** A frame as the browser runs it: the game, its changes, the particles, the paint. */
    const frame = () => {
      director.step(DT);
      renderFeed.drain(sink);
      cloud.step(DT);
      painter.paint(cloud);
    };
    const context = canvas.getContext("2d");
    const pixel = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data);
    const blank = () => context.getImageData(0, 0, 1080, 2340).data.every((v) => v === 0);
    frame();
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    return { dialog, frame, pixel, blank };
  }

  function expectNear(actual: readonly number[], expected: readonly number[], by: number, what = ""): void {
    for (let k = 0; k < expected.length; k++)
      expect(Math.abs(actual[k]! - expected[k]!), `${what} channel ${k}: ${actual}`).toBeLessThanOrEqual(by);
  }

  it("throws the win dialog's confetti up and lets it fall, painted over the cover where each dot flies, gone after its life", async () => {
    const { dialog, frame, pixel } = await paintedWinDialog();
    playParticlesUnder(dialog.getChildByName("particels")!);
    frame();
    // That frame threw them; each frame on, the upward speed drops by 58.8 before the move, so
    // k frames on a dot has risen 43.9333 k − 2.94 k(k + 1) and gone 9.7398 k towards −x.
    // The last: past 0.6 of its life each dot fades, but forty lie as one and 1 − (1 − 0.357)^40
    // is opaque; blending forty see-through layers in eight bits rounds a little.
    const flights = [
      [0, 0, 1],
      [4, 116.933, 1],
      [8, 139.787, 1],
      [12, 68.56, 3],
    ] as const;
    let done = 0;
    for (const [k, rise, by] of flights) {
      for (; done < k; done++) frame();
      for (const dot of DOTS) {
        const x = Math.round(dot.x - 9.7398 * k);
        const y = Math.round(2340 - (dot.y + rise));
        expectNear(pixel(x, y), [...dot.rgb, 255], by, `${dot.name} after ${k}`);
        // 12 above its middle is past its edge, 9 out: the cover shows.
        expect(pixel(x, y - 12).slice(0, 3), `${dot.name} after ${k}`).not.toEqual(dot.rgb);
      }
    }
    // 1.5 s after the throw each dot has lived out its 1.4 s: the cover alone, 8 10 18 at 176.
    frame();
    frame();
    frame();
    for (const dot of DOTS) {
      expectNear(pixel(Math.round(dot.x - 9.7398 * 12), Math.round(2340 - (dot.y + 68.56))), COVER, 1, dot.name);
    }
  });

  it.each([
    ["whole", 255, [245, 246, 250, 255]],
    // 0.4 of the white over the cover, 8 10 18 at 176 / 255 = 0.690: opacity 0.4 + 0.6 × 0.690 =
    // 0.814, which is 207.6 of 255; colour (0.4 × (245, 246, 250) + 0.414 × (8, 10, 18)) / 0.814.
    ["at 102 / 255 above it", 102, [124.45, 125.95, 131.99, 207.6]],
  ])("paints the confetti faded by the opacity of what holds it, %s", async (_, opacity, expected) => {
    const { dialog, frame, pixel } = await paintedWinDialog();
    const burst = dialog.getChildByName("particels")!;
    burst.addComponent(UIOpacity).opacity = opacity;
    // One white dot, so that none lies over another.
    burst.getChildByName("white")!.getComponent(ParticleSystem)!.bursts[0]!.count.constant = 1;
    playParticlesUnder(burst);
    frame();
    expectNear(pixel(540, 2340 - 1930), expected, 2);
  });

  it("paints the confetti under the panel drawn after it, and none once the dialog hides, nor when it comes back unplayed", async () => {
    const { dialog, frame, pixel, blank } = await paintedWinDialog();
    // The panel, 940 wide, moved over the gold start but not the white one.
    dialog.getChildByName("Panel")!.setPosition(-600, 700);
    playParticlesUnder(dialog.getChildByName("particels")!);
    frame();
    // The panel's frame, 30 36 52 at 244 / 255, over opaque gold: 0.957 × frame + 0.043 × gold.
    expectNear(pixel(280, 2340 - 1870), [39.7, 43.25, 52.5, 255], 2);
    expect(pixel(540, 2340 - 1930)).toEqual([245, 246, 250, 255]);

    dialog.active = false;
    frame();
    expect(blank()).toBe(true);

    dialog.active = true;
    frame();
    dialog.getChildByName("Panel")!.setPosition(0, 0);
    frame();
    for (const dot of DOTS) expectNear(pixel(dot.x, 2340 - dot.y), COVER, 1, dot.name);
  });
});
