import { beforeAll, describe, expect, it } from "vitest";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { Vec3 } from "../../../src/engine/math/vec3";
import { Node } from "../../../src/engine/scene/node";
import { Label } from "../../../src/engine/ui/label";
import { Layout } from "../../../src/engine/ui/layout";
import { ProgressBar } from "../../../src/engine/ui/progress-bar";
import { Blood } from "../../../src/game/components/Blood";
import { takeWidget } from "../../../src/game/components/take-widget";
import { PoolManager } from "../../../src/game/managers/PoolManager";
import { FOLLOW_OFFSET } from "../../../src/game/systems/CameraSysterm";
import { registerUiBundle } from "../managers/ui-fixtures";
import { committedBundle, worldScene } from "./world-fixtures";

let newUI: Bundle;
beforeAll(async () => {
  newUI = await committedBundle("NewUI");
});

/** The shipped "Blood" widget over a soldier at the origin, seen from the camera at rest. */
async function healthBar() {
  const scene = worldScene();
  PoolManager.instance._dictPool.clear();
  registerUiBundle(newUI);
  const soldier = new Node("soldier");
  scene.character.addChild(soldier);
  scene.cameraNode.setWorldPosition(FOLLOW_OFFSET);
  scene.cameraNode.forward = Vec3.negate(new Vec3(), FOLLOW_OFFSET);
  const node = (await takeWidget("Blood", soldier))!;
  const bar = node.getComponent(Blood)!;
  bar.initTartget(soldier, scene.camera);
  node.active = true;
  const ticks = node.getChildByName("levels")!;
  const label = node.getChildByName("Label")!;
  const drawn = () => ({
    fill: +node.getComponentInChildren(ProgressBar)!.progress.toFixed(6),
    ticks: ticks.active ? ticks.children.filter((tick) => tick.active).length : 0,
    spacing: ticks.active ? ticks.getComponent(Layout)!.spacingX : null,
    label: label.active ? label.getComponent(Label)!.string : null,
  });
  return { ...scene, soldier, node, bar, drawn };
}

describe("Blood", () => {
  it.each([
    // current, total: the fill, the ticks between points and their spacing 150 / (total - 1) + 10, or the count
    [2, 2, { fill: 1, ticks: 1, spacing: 160, label: null }],
    [3, 3, { fill: 1, ticks: 2, spacing: 85, label: null }],
    [1, 3, { fill: 0.333333, ticks: 2, spacing: 85, label: null }],
    [6, 6, { fill: 1, ticks: 5, spacing: 40, label: null }],
    [7, 7, { fill: 1, ticks: 0, spacing: null, label: "7/7" }],
    [5, 7, { fill: 0.714286, ticks: 0, spacing: null, label: "5/7" }],
    [0, 4, { fill: 0, ticks: 3, spacing: 60, label: null }],
  ])("draws %d of %d health", async (current, total, looks) => {
    const { bar, drawn } = await healthBar();
    bar.updatePropgress(current, total);
    expect(drawn()).toEqual(looks);
  });

  it("goes back from the count to ticks when the total falls to 6 or less", async () => {
    const { bar, drawn } = await healthBar();
    bar.updatePropgress(8, 8);
    bar.updatePropgress(2, 2);
    expect(drawn()).toEqual({ fill: 1, ticks: 1, spacing: 160, label: null });
  });

  it("shows and hides the revive sign without touching the bar", async () => {
    const { bar, node, drawn } = await healthBar();
    bar.updatePropgress(1, 2);
    bar.showRevive();
    expect([node.getChildByName("Revive")!.active, drawn().fill]).toEqual([true, 0.5]);
    bar.hideRevive();
    expect(node.getChildByName("Revive")!.active).toBe(false);
  });

  it("hangs over the soldier's head at about 0.78 scale when the camera rests at its offset", async () => {
    const { loop, node } = await healthBar();
    loop.step();
    expect(node.scale.x).toBeCloseTo(10 / Math.hypot(10, 8), 9);
    // Above the screen's centre, where the soldier's feet are.
    expect(node.position.x).toBeCloseTo(0, 6);
    expect(node.position.y).toBeGreaterThan(0);
  });
});
