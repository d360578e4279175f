import { afterEach, describe, expect, it, vi } from "vitest";
import { Prefab } from "../../../src/engine/assets/prefab";
import type { Vec3 } from "../../../src/engine/math/vec3";
import { instantiate } from "../../../src/engine/scene/instantiate";
import { Node } from "../../../src/engine/scene/node";
import { UITransform } from "../../../src/engine/ui/ui-transform";
import { ZombieBlood } from "../../../src/game/components/ZombieBlood";
import { ZombieComponent } from "../../../src/game/components/ZombieComponent";
import { ZombieTips } from "../../../src/game/components/ZombieTips";
import { PoolManager } from "../../../src/game/managers/PoolManager";
import { committedBundle, worldScene } from "./world-fixtures";

afterEach(() => vi.restoreAllMocks());

/** A zombie on the map and an interface widget of the committed bundle under "UI/SceneUI". */
async function widgetWorld(widget: string) {
  const scene = worldScene();
  const pools = new PoolManager();
  vi.spyOn(PoolManager, "instance", "get").mockReturnValue(pools);
  const node = instantiate(await (await committedBundle("NewUI")).loadAsync(widget, Prefab));
  node.active = false;
  scene.sceneUI.addChild(node);
  const zombie = new Node("zombie_normal").addComponent(ZombieComponent);
  scene.map.addChild(zombie.node);
  return { ...scene, pools, node, zombie };
}

/** The arrow shown for the zombie as the zombie shows it; the camera puts world (x, y) at screen pixel (x, y). */
async function arrowAt(x: number, y: number) {
  const world = await widgetWorld("ZombieTips");
  vi.spyOn(world.camera, "worldToScreen").mockImplementation((p: Readonly<Vec3>, out: Vec3) => out.set(p.x, p.y, 0));
  world.zombie.node.setWorldPosition(x, y, 0);
  const tips = world.node.getComponent(ZombieTips)!;
  world.zombie.tips = world.node;
  tips.initTartget(world.zombie.node, world.camera);
  world.node.active = true;
  const arrow = tips.arrow!;
  return { ...world, tips, arrow };
}

describe("ZombieTips", () => {
  // The screen is 1080 by 2340 pixels.
  it.each([
    ["left of and above the screen", -10, 2400, -460, 600, 217.48],
    ["straight below the centre", 540, -5, 0, -600, 0],
    ["right of it at mid height", 1100, 1170, 460, 0, 90],
    ["above it, a quarter across", 270, 2400, -230, 600, 200.97],
    ["left of it, a quarter up", -1, 585, -460, -300, -56.89],
  ])("puts the arrow for a zombie %s at (%i, %i) pointing %f°", async (_, sx, sy, x, y, angle) => {
    const world = await arrowAt(sx, sy);
    expect([world.node.position.x, world.node.position.y]).toEqual([x, y]);
    expect(world.arrow.eulerAngles.z).toBeCloseTo(angle, 2);
    expect([world.node.active, world.zombie.tips]).toEqual([true, world.node]);
  });

  it.each([
    [0, 100],
    [1080, 100],
    [100, 0],
    [100, 2340],
  ])(
    "counts a zombie on the screen's edge at (%i, %i) as on screen: the zombie takes its arrow back",
    async (sx, sy) => {
      const world = await arrowAt(sx, sy);
      expect([world.node.active, world.node.parent, world.zombie.tips]).toEqual([false, null, null]);
      expect(world.pools._dictPool.get("ZombieTips")!.size()).toBe(1);
    },
  );

  it("goes back to its pool by itself when its zombie has left the scene, and the zombie no longer holds it", async () => {
    const world = await widgetWorld("ZombieTips");
    world.zombie.node.active = false;
    world.zombie.tips = world.node;
    world.node.getComponent(ZombieTips)!.initTartget(world.zombie.node, world.camera);
    world.node.active = true;
    expect([world.node.parent, world.zombie.tips, world.pools._dictPool.get("ZombieTips")!.size()]).toEqual([
      null,
      null,
      1,
    ]);
  });

  it("follows its zombie through the main camera, frame by frame, until it comes on screen", async () => {
    const world = await widgetWorld("ZombieTips");
    // The camera looks along −Z: a zombie far to its left is off the screen's left side, at mid height.
    world.zombie.node.setWorldPosition(-50, 0, -10);
    world.zombie.tips = world.node;
    world.node.getComponent(ZombieTips)!.initTartget(world.zombie.node, world.camera);
    world.node.active = true;
    world.loop.step();
    expect(world.node.position.x).toBe(-460);
    expect(world.node.position.y).toBeCloseTo(0, 6);
    world.zombie.node.setWorldPosition(0, 0, -10);
    world.loop.step();
    expect([world.node.parent, world.zombie.tips]).toEqual([null, null]);
  });
});

describe("ZombieBlood", () => {
  it("fills its bar by the share of health left", async () => {
    const world = await widgetWorld("ZombieBlood");
    const blood = world.node.getComponent(ZombieBlood)!;
    blood.updatePropgress(0.25);
    const bar = world.node.getChildByPath("ProgressBar/Bar")!.getComponent(UITransform)!;
    expect([blood.progressBar!.progress, bar.width]).toEqual([0.25, 30]);
  });
});
