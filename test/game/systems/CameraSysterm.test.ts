import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec3 } from "../../../src/engine/math/vec3";
import { Camera } from "../../../src/engine/render/camera";
import { view } from "../../../src/engine/render/view";
import { Node } from "../../../src/engine/scene/node";
import { AudioClipNames } from "../../../src/game/entry/enums";
import { CameraSysterm, FOLLOW_OFFSET } from "../../../src/game/systems/CameraSysterm";
import { worldScene } from "../components/world-fixtures";

afterEach(() => vi.restoreAllMocks());

function following(at: Vec3) {
  const scene = worldScene();
  const soldier = new Node("soldier");
  scene.character.addChild(soldier);
  soldier.setWorldPosition(at);
  const cameras = new Node("GameEntry");
  scene.loop.scene.addChild(cameras);
  const system = cameras.addComponent(CameraSysterm);
  // As the game's scene sets it: looking at the target from the follow offset.
  scene.cameraNode.forward = Vec3.negate(new Vec3(), FOLLOW_OFFSET);
  return { ...scene, soldier, system };
}

const position = (node: Node) => [node.worldPosition.x, node.worldPosition.y, node.worldPosition.z];

describe("CameraSysterm", () => {
  it("jumps to 10 above and 8 behind its target with snap and takes the screen's pixel size", () => {
    const { system, soldier, cameraNode } = following(new Vec3(3, 0, 5));
    view.setFrameSize(1080, 2400);
    system.setTartget(soldier, true);
    expect(position(cameraNode)).toEqual([3, 10, -3]);
    expect([system.view.x, system.view.y]).toEqual([1080, 2400]);
  });

  it.each([
    // From (0, 10, -8) toward the goal (4, 10, -8): each frame covers 5 dt of the way, never more than all of it.
    ["0.1 s covers half the way", 0.1, 2],
    ["0.2 s lands on the goal", 0.2, 4],
    ["0.5 s lands on the goal, not past it", 0.5, 4],
  ])("glides without snap: %s", (_, dt, x) => {
    const { system, soldier, cameraNode, loop } = following(new Vec3(4, 0, 0));
    cameraNode.setWorldPosition(0, 10, -8);
    system.setTartget(soldier);
    expect(cameraNode.worldPosition.x).toBe(0);
    loop.step(1, dt);
    expect(cameraNode.worldPosition.x).toBeCloseTo(x, 9);
    loop.step(1, dt);
    expect(cameraNode.worldPosition.x).toBeLessThanOrEqual(4 + 1e-9);
  });

  it("trails a moving target and stays put once let go", () => {
    const { system, soldier, cameraNode, loop } = following(new Vec3(0, 0, 0));
    system.setTartget(soldier, true);
    soldier.setWorldPosition(0, 0, 2);
    loop.step(1, 0.1);
    expect(position(cameraNode)).toEqual([0, 10, -7]);
    system.setTartget(null);
    soldier.setWorldPosition(0, 0, 10);
    loop.step(5, 0.1);
    expect(position(cameraNode)).toEqual([0, 10, -7]);
  });

  it("plays a sound at a point on screen and none for one behind the camera's back", () => {
    const { system, soldier, sounds } = following(new Vec3(0, 0, 0));
    system.setTartget(soldier, true);
    system.playSoundInView(AudioClipNames.shotgun_shoot, soldier.worldPosition, 1.5);
    system.playSoundInView(AudioClipNames.zombie_kill, new Vec3(-30, 0, -20));
    expect(sounds()).toEqual([["shotgun_shoot", 1.5]]);
  });

  it.each([
    [0, 0, true],
    [1080, 2340, true],
    [0, 2340, true],
    [1080, 0, true],
    [-1, 1000, false],
    [1081, 1000, false],
    [500, -1, false],
    [500, 2341, false],
  ])("counts the screen's edges as on screen: (%d, %d) plays %s", (x, y, plays) => {
    const { system, soldier, sounds } = following(new Vec3(0, 0, 0));
    vi.spyOn(Camera.prototype, "worldToScreen").mockImplementation((_, out) => out.set(x, y, 0.5));
    system.setTartget(soldier, true);
    system.setTartget(null);
    system.playSoundInView(AudioClipNames.barricade_hit, Vec3.ZERO);
    expect(sounds()).toEqual(plays ? [["barricade_hit", 1]] : []);
  });

  it("hears only the bottom-left corner before its first target", () => {
    const { system, sounds } = following(new Vec3(0, 0, 0));
    const screenPoint = vi.spyOn(Camera.prototype, "worldToScreen");
    screenPoint.mockImplementation((_, out) => out.set(0, 0, 0.5));
    system.playSoundInView(AudioClipNames.shoot, Vec3.ZERO);
    screenPoint.mockImplementation((_, out) => out.set(1, 0, 0.5));
    system.playSoundInView(AudioClipNames.shoot, Vec3.ZERO);
    expect(sounds()).toEqual([["shoot", 1]]);
  });
});
