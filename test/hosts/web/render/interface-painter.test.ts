import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { Animation } from "../../../../src/engine/animation/animation";
import { AnimationClip } from "../../../../src/engine/animation/animation-clip";
import { Color } from "../../../../src/engine/math/color";
import { director } from "../../../../src/engine/scene/director";
import { Node } from "../../../../src/engine/scene/node";
import { Scene } from "../../../../src/engine/scene/scene";
import { Sprite } from "../../../../src/engine/ui/sprite";
import { UITransform } from "../../../../src/engine/ui/ui-transform";
import { InterfacePainter } from "../../../../src/hosts/web/render/interface-painter";

// The painter on a Node canvas a tenth of the design's size: design pixel (x, y) is canvas
// pixel (x / 10, 234 − y / 10).

describe("the interface painter", () => {
  it("draws a popping dialog with its clip's growth, whole once it has played, and as it stands once the clip is stopped", () => {
    const canvas = createCanvas(108, 234);
    const painter = new InterfacePainter(canvas as unknown as HTMLCanvasElement, 1080, () => {
      throw new Error("no camera pictures here");
    });
    painter.resized(108, 234);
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
    painter.paint();
    expect(alphaAt()).toBe(0);

    animation.update(0.2);
    painter.paint();
    expect(alphaAt()).toBe(255);

    animation.stop();
    painter.animationChanged(animation);
    expect(painter.paint()).toBe(true);
    expect(alphaAt()).toBe(255);
    // Nothing moved or plays: no repaint.
    expect(painter.paint()).toBe(false);
  });
});
