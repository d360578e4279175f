import { beforeAll, describe, expect, it } from "vitest";
import { Animation } from "../../src/engine/animation/animation";
import type { Bundle } from "../../src/engine/assets/bundle";
import { Camera } from "../../src/engine/render/camera";
import { MeshRenderer } from "../../src/engine/render/mesh-renderer";
import { committedBundle, placedPrefab } from "../game/components/world-fixtures";

let props: Bundle;
beforeAll(async () => {
  props = await committedBundle("Props");
});

const placed = (name: string) => placedPrefab(props, name);

describe("the pick-ups and the helicopter", () => {
  it.each(["coin", "gem", "helicopter"])("%s is built of shapes, each painted with a material", async (name) => {
    const node = await placed(name);
    const parts = node.getComponentsInChildren(MeshRenderer);
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) {
      expect(part.mesh, part.node.name).not.toBeNull();
      expect(part.getMaterial(0), part.node.name).not.toBeNull();
    }
  });

  it("helicopter flies in and out by its clips and carries its own camera, off", async () => {
    const helicopter = await placed("helicopter");
    const animation = helicopter.getComponent(Animation)!;
    for (const clip of ["flyIn", "flyOut"]) {
      animation.play(clip);
      expect(animation.currentClip?.name).toBe(clip);
    }
    const camera = helicopter.getChildByName("camera")!;
    expect(camera.getComponent(Camera)).not.toBeNull();
    expect(camera.active).toBe(false);
  });
});
