import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { Animation } from "../../../../src/engine/animation/animation";
import { AnimationClip } from "../../../../src/engine/animation/animation-clip";
import { Color } from "../../../../src/engine/math/color";
import { Burst } from "../../../../src/engine/particles/burst";
import { ParticleSystem } from "../../../../src/engine/particles/particle-system";
import { director } from "../../../../src/engine/scene/director";
import { Node } from "../../../../src/engine/scene/node";
import { Scene } from "../../../../src/engine/scene/scene";
import { Sprite } from "../../../../src/engine/ui/sprite";
import { UITransform } from "../../../../src/engine/ui/ui-transform";
import { InterfacePainter } from "../../../../src/hosts/web/render/interface-painter";
import { ParticleCloud } from "../../../../src/hosts/web/render/particle-cloud";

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
    // One still particle 200 design pixels wide, in a half-clear red, at the middle of the screen.
    const dot = new Node("confetti").addComponent(ParticleSystem);
    dot.node.setPosition(540, 1170);
    Object.assign(dot, { loop: false, duration: 1, playOnAwake: false });
    dot.rateOverTime.constant = 0;
    dot.startSpeed.constant = 0;
    dot.startLifetime.constant = 1;
    dot.startSizeX.constant = 200;
    dot.startColor.color.set(255, 0, 0, 128);
    dot.bursts = [Object.assign(new Burst(), { time: 0 })];
    dot.bursts[0]!.count.constant = 1;
    dot.play();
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
