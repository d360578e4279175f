import { describe, expect, it } from "vitest";
import { Vec3 } from "../../../src/engine/math/vec3";
import { View } from "../../../src/engine/render/view";
import { Node } from "../../../src/engine/scene/node";
import { createUIRoot, screenToUILocal } from "../../../src/engine/ui/ui-root";
import { UITransform } from "../../../src/engine/ui/ui-transform";
import { box } from "./fixtures";

describe("UITransform", () => {
  it("converts between world and node space around the anchor, with scale and rotation", () => {
    const root = new Node("root");
    const n = box("n", root, 100, 50, 200, 300);
    n.setScale(2);
    n.setRotationFromEuler(0, 0, 90);
    const t = n.getComponent(UITransform)!;
    const local = t.convertToNodeSpaceAR(new Vec3(200, 320, 0));
    expect(local.x).toBeCloseTo(10);
    expect(local.y).toBeCloseTo(0);
    const world = t.convertToWorldSpaceAR(new Vec3(10, 0, 0));
    expect(world.x).toBeCloseTo(200);
    expect(world.y).toBeCloseTo(320);
  });

  it.each([
    // anchor, point, inside
    [0.5, 0.5, 150, 125, true],
    [0.5, 0.5, 151, 125, false],
    [0, 0, 100, 100, true],
    [0, 0, 99, 100, false],
    [1, 1, 0, 50, true],
    [1, 1, 101, 100, false],
  ])("hit-tests with anchor (%f, %f) at (%f, %f): %s", (ax, ay, x, y, inside) => {
    const n = box("n", new Node("root"), 100, 50, 100, 100);
    const t = n.getComponent(UITransform)!;
    t.setAnchorPoint(ax, ay);
    expect(t.hitTest(x, y)).toBe(inside);
  });

  it("never hits a node scaled to zero", () => {
    const n = box("n", new Node("root"), 100, 100);
    n.setScale(0);
    expect(n.getComponent(UITransform)!.hitTest(0, 0)).toBe(false);
    expect(n.getComponent(UITransform)!.convertToNodeSpaceAR(new Vec3(5, 5, 0))).toEqual(new Vec3(0, 0, 0));
  });

  it("gives the bounding box in the parent's space and in the world", () => {
    const parent = box("p", new Node("root"), 10, 10, 1000, 0);
    const n = box("n", parent, 100, 50, 20, 30);
    n.setRotationFromEuler(0, 0, 90);
    const t = n.getComponent(UITransform)!;
    const local = t.getBoundingBox();
    expect([local.x, local.y, local.width, local.height].map((v) => Math.round(v))).toEqual([-5, -20, 50, 100]);
    const world = t.getBoundingBoxToWorld();
    expect([world.x, world.y, world.width, world.height].map((v) => Math.round(v))).toEqual([995, -20, 50, 100]);
  });
});

describe("interface root", () => {
  it("puts interface world space on the screen, origin bottom-left, and centres its children", () => {
    const view = new View();
    const ui = createUIRoot(view);
    const sceneUI = new Node("SceneUI");
    ui.addChild(sceneUI);
    expect(ui.getComponent(UITransform)!.contentSize).toMatchObject({ x: 1080, y: 2340 });
    expect(sceneUI.worldPosition).toMatchObject({ x: 540, y: 1170 });
    const out = new Vec3();
    expect(screenToUILocal(out, new Vec3(0, 0, 0), sceneUI, view)).toMatchObject({ x: -540, y: -1170 });
    expect(screenToUILocal(out, new Vec3(1080, 2340, 0), sceneUI, view)).toMatchObject({ x: 540, y: 1170 });
  });

  it("takes screen points in the frame's pixels, as the camera gives them", () => {
    const view = new View();
    view.setFrameSize(540, 1170);
    const sceneUI = new Node("SceneUI");
    createUIRoot(view).addChild(sceneUI);
    const out = new Vec3();
    expect(screenToUILocal(out, new Vec3(270, 585, 0), sceneUI, view)).toMatchObject({ x: 0, y: 0 });
    expect(screenToUILocal(out, new Vec3(540, 1170, 0), sceneUI, view)).toMatchObject({ x: 540, y: 1170 });
  });

  it("covers the visible screen of a taller frame", () => {
    const view = new View();
    view.setFrameSize(540, 1300);
    const ui = createUIRoot(view);
    expect(ui.getComponent(UITransform)!.contentSize).toMatchObject({ x: 1080, y: 2600 });
    expect(ui.position).toMatchObject({ x: 540, y: 1300 });
  });
});
