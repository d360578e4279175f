import { describe, expect, it } from "vitest";
import { Vec3 } from "../../../src/engine/math/vec3";
import { view } from "../../../src/engine/render/view";
import { Node } from "../../../src/engine/scene/node";
import { ThreeUiComponent } from "../../../src/game/components/ThreeUiComponent";
import { worldScene } from "./world-fixtures";

// With a 45° field of view a point h above the line of sight at depth d lies
// h / (d tan 22.5°) of the half-height above the centre; the half-height is 1170 design units.
const rise = (h: number, d: number) => (1170 * h) / (d * Math.tan(Math.PI / 8));

function widgetOver(target: Readonly<Vec3>, posFix?: Vec3, bound = true) {
  const scene = worldScene();
  const soldier = new Node("soldier");
  scene.world.addChild(soldier);
  soldier.setWorldPosition(target);
  const node = new Node("Blood");
  scene.sceneUI.addChild(node);
  const widget = node.addComponent(ThreeUiComponent);
  if (posFix) widget.posFix = posFix;
  if (bound) widget.initTartget(soldier, scene.camera);
  return { ...scene, soldier, node, widget };
}

describe("ThreeUiComponent", () => {
  it.each([
    ["10 units ahead", new Vec3(0, 0, -10), undefined, 1, 0, rise(1, 10)],
    ["20 units ahead", new Vec3(0, 0, -20), undefined, 0.5, 0, rise(1, 20)],
    [
      "raised by its own offset, scaled by the target's distance",
      new Vec3(0, 0, -20),
      new Vec3(0, 5, 0),
      0.5,
      0,
      rise(5, 20),
    ],
  ])("over a target %s scales to 10 over the distance", (_, target, posFix, scale, x, y) => {
    const { loop, node, widget } = widgetOver(target, posFix);
    loop.step();
    expect(node.scale.x).toBeCloseTo(scale, 9);
    expect(node.scale.z).toBeCloseTo(scale, 9);
    expect(node.position.x).toBeCloseTo(x, 6);
    expect(node.position.y).toBeCloseTo(y, 6);
    expect(widget.currentPos.y).toBeCloseTo(y, 6);
  });

  it("lands on the same spot of a screen of another size", () => {
    const { loop, node } = widgetOver(new Vec3(0, 0, -10));
    view.setFrameSize(540, 1170);
    loop.step();
    expect(node.position.y).toBeCloseTo(rise(1, 10), 6);
  });

  it("follows its target frame by frame once told what to follow", () => {
    const { loop, node, widget, soldier, camera } = widgetOver(new Vec3(0, 0, -10), undefined, false);
    loop.step();
    expect(node.position).toMatchObject({ x: 0, y: 0 });
    expect(node.scale.x).toBe(1);
    widget.initTartget(soldier, camera);
    soldier.setWorldPosition(0, -1, -10);
    loop.step();
    expect(node.position.y).toBeCloseTo(0, 6);
  });

  it("places a hidden widget at once when its owner asks", () => {
    const { node, widget } = widgetOver(new Vec3(0, 0, -20));
    node.active = false;
    widget.update();
    expect(node.scale.x).toBeCloseTo(0.5, 9);
  });
});
