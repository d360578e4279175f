import { describe, expect, it } from "vitest";
import { Vec3 } from "../../../src/engine/math/vec3";
import { physics } from "../../../src/engine/physics/physics-world";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";
import { addBox, place } from "./fixtures";

// This file never calls initPhysics: each test file has a module state of its own.
describe("physics before initPhysics", () => {
  it("refuses colliders, steps and ray casts with a clear error", () => {
    const loop = new HeadlessLoop();
    expect(physics.isReady).toBe(false);
    expect(() => addBox(place(loop.scene, "box", 0), 1)).toThrow(/await initPhysics\(\)/);
    expect(() => physics.step()).toThrow(/await initPhysics\(\)/);
    expect(() => physics.raycastClosest(new Vec3(), new Vec3(1, 0, 0), 1)).toThrow(/await initPhysics\(\)/);
  });
});
