import { beforeAll, describe, expect, it } from "vitest";
import { assetManager } from "../../../src/engine/assets/asset-manager";
import { FileAssetLoader } from "../../../src/engine/assets/file-asset-loader";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Vec3 } from "../../../src/engine/math/vec3";
import { initPhysics, physics } from "../../../src/engine/physics/physics-world";
import { createHeadlessPlatform } from "../../../src/engine/platform/headless-platform";
import { installPlatform } from "../../../src/engine/platform/platform";
import { instantiate } from "../../../src/engine/scene/instantiate";
import type { Node } from "../../../src/engine/scene/node";
import { registerEngineComponents } from "../../../src/engine/start/engine-components";
import { CollisionGroup } from "../../../src/game/entry/collision-groups";
import { registerGameComponents } from "../../../src/game/entry/game-components";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";
import { CONTENT_ROOT } from "../../../src/hosts/node/launch";

/** A wave's zombies appear 10 units from the soldier, each a crowd agent of radius 1. */
const SPAWN_REACH = 10 + 1;

let field: Node;

beforeAll(async () => {
  installPlatform(createHeadlessPlatform());
  registerEngineComponents();
  registerGameComponents();
  await initPhysics();
  assetManager.setLoader(new FileAssetLoader(CONTENT_ROOT));
  const maps = await assetManager.loadBundleAsync("Maps");
  field = instantiate(await maps.loadAsync("map_mush", Prefab));
  new HeadlessLoop().scene.addChild(field);
});

describe("the endless map", () => {
  it("keeps every wall and obstacle out of the ring where a wave's zombies appear", () => {
    const origin = new Vec3(0, 0.5, 0);
    const hits: number[] = [];
    for (let degree = 0; degree < 360; degree += 5) {
      const rad = (degree * Math.PI) / 180;
      const direction = new Vec3(Math.sin(rad), 0, Math.cos(rad));
      const hit = physics.raycastClosest(
        origin,
        direction,
        SPAWN_REACH,
        CollisionGroup.wall | CollisionGroup.abstacle,
        false,
      );
      if (hit) hits.push(degree);
    }
    expect(hits).toEqual([]);
  });

  it("blocks the way out, and holds no rooms, pads, doors or cells", () => {
    const out = physics.raycastClosest(new Vec3(0, 0.5, 0), new Vec3(1, 0, 0), 100, CollisionGroup.wall, false);
    expect(out?.node.name).toBe("West");
    for (const name of ["MapComponent", "InteractiveComponent", "AstarComponent", "DoorComponent"]) {
      expect(field.getComponentsInChildren(name), name).toEqual([]);
    }
  });
});
