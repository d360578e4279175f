import { beforeEach, describe, expect, it } from "vitest";
import { Vec3 } from "../../../src/engine/math/vec3";
import { Camera } from "../../../src/engine/render/camera";
import { RenderTexture } from "../../../src/engine/render/render-texture";
import { view } from "../../../src/engine/render/view";
import { director } from "../../../src/engine/scene/director";
import { Node } from "../../../src/engine/scene/node";
import { Scene } from "../../../src/engine/scene/scene";

let camera: Camera;
const out = new Vec3();

beforeEach(() => {
  director.reset();
  view.setFrameSize(1080, 2340);
  const scene = new Scene();
  director.runScene(scene);
  const node = new Node("Main Camera");
  scene.addChild(node);
  node.setWorldPosition(0, 10, -8);
  node.forward = new Vec3(0, -10, 8);
  camera = node.addComponent(Camera);
  camera.fov = 90;
});

// With a 90° field of view the projection is x_ndc = x_view / (aspect * depth), y_ndc = y_view / depth.
const eyeToOrigin = Math.sqrt(164);
const aspect = 1080 / 2340;

describe("Camera.worldToScreen", () => {
  it("puts the point looked at in the centre of the screen", () => {
    camera.worldToScreen(Vec3.ZERO, out);
    expect(out.x).toBeCloseTo(540, 6);
    expect(out.y).toBeCloseTo(1170, 6);
    expect(out.z).toBeGreaterThan(0);
    expect(out.z).toBeLessThan(1);
  });

  it("shows world −X to the right and world +Z upward", () => {
    camera.worldToScreen(new Vec3(-1, 0, 0), out);
    expect(out.x).toBeCloseTo(540 + 540 / (aspect * eyeToOrigin), 6);
    expect(out.y).toBeCloseTo(1170, 6);
    // (0, 0, 1) from the eye is (0, -10, 9): 172/√164 deep and 10/√164 up.
    camera.worldToScreen(new Vec3(0, 0, 1), out);
    expect(out.x).toBeCloseTo(540, 6);
    expect(out.y).toBeCloseTo(1170 + (1170 * 10) / 172, 6);
  });

  it("flags a point behind the camera with a depth above 1, unmirrored", () => {
    camera.worldToScreen(new Vec3(-1, 12, -10), out);
    expect(out.z).toBeGreaterThan(1);
    expect(out.x).toBeGreaterThan(540);
    camera.worldToScreen(camera.node.worldPosition, out);
    expect(out.z).toBeGreaterThan(1);
    expect(Number.isFinite(out.x) && Number.isFinite(out.y) && Number.isFinite(out.z)).toBe(true);
  });

  it("uses the frame's pixels and aspect", () => {
    view.setFrameSize(540, 1170);
    camera.worldToScreen(new Vec3(-1, 0, 0), out);
    expect(out.x).toBeCloseTo(270 + 270 / (aspect * eyeToOrigin), 6);
    expect(out.y).toBeCloseTo(585, 6);
  });

  it("follows the camera when it moves, also through its parent, and when its field of view changes", () => {
    camera.worldToScreen(Vec3.ZERO, out);
    const rig = new Node("rig");
    camera.node.parent?.addChild(rig);
    camera.node.setParent(rig, true);
    rig.setWorldPosition(-1, 0, 0);
    camera.worldToScreen(new Vec3(-1, 0, 0), out);
    expect(out.x).toBeCloseTo(540, 6);
    camera.fov = 45;
    camera.worldToScreen(new Vec3(0, 0, 0), out);
    expect(out.x).toBeCloseTo(540 - 540 / (Math.tan(Math.PI / 8) * aspect * eyeToOrigin), 6);
  });

  it("maps screen points back to the world", () => {
    const p = new Vec3(3, 1, 2);
    camera.worldToScreen(p, out);
    expect(camera.screenToWorld(out, new Vec3()).equals(p, 1e-6)).toBe(true);
  });

  it.each<[string, (c: Camera) => void, number, number, number]>([
    // The right half of the screen: centre (810, 1170), 270 pixels a unit of x_ndc, aspect 540 / 2340.
    ["a viewport of the screen", (c) => c.setRect(0.5, 0, 0.5, 1), 810, 1170, 270 / ((540 / 2340) * eyeToOrigin)],
    // A 512 x 256 picture: centre (256, 128), 256 pixels a unit of x_ndc, aspect 2.
    ["a render texture", (c) => (c.targetTexture = new RenderTexture(512, 256)), 256, 128, 256 / (2 * eyeToOrigin)],
  ])("draws into %s, in its pixels and its aspect", (_, aim, cx, cy, unitX) => {
    aim(camera);
    camera.worldToScreen(Vec3.ZERO, out);
    expect([out.x, out.y]).toEqual([expect.closeTo(cx, 6), expect.closeTo(cy, 6)]);
    camera.worldToScreen(new Vec3(-1, 0, 0), out);
    expect(out.x).toBeCloseTo(cx + unitX, 6);
    const p = new Vec3(3, 1, 2);
    camera.worldToScreen(p, out);
    expect(camera.screenToWorld(out, new Vec3()).equals(p, 1e-6)).toBe(true);
  });

  it("refuses a viewport or a render texture without a size", () => {
    expect(() => camera.setRect(0, 0, 0, 1)).toThrow(RangeError);
    expect(() => new RenderTexture(0, 256)).toThrow(RangeError);
    expect(() => new RenderTexture(10.5, 256)).toThrow(RangeError);
  });
});
