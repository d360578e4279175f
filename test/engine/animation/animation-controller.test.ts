import { describe, expect, it } from "vitest";
import { AnimationController, AnimationVariableType } from "../../../src/engine/animation/animation-controller";
import { Node } from "../../../src/engine/scene/node";

function controller(): AnimationController {
  const c = new Node("soldier").addComponent(AnimationController);
  c.addVariable("status", AnimationVariableType.Integer);
  c.addVariable("blend", AnimationVariableType.Float, 0.5);
  c.addVariable("aiming", AnimationVariableType.Boolean);
  return c;
}

describe("AnimationController", () => {
  it("keeps the values set, starting from the declared ones", () => {
    const c = controller();
    expect([c.getValue("status"), c.getValue("blend"), c.getValue("aiming")]).toEqual([0, 0.5, false]);
    c.setValue("status", 8);
    c.setValue("blend", 0.25);
    c.setValue("aiming", true);
    expect([c.getValue("status"), c.getValue("blend"), c.getValue("aiming")]).toEqual([8, 0.25, true]);
  });

  it.each([
    ["status", 2.5],
    ["status", true],
    ["blend", Number.NaN],
    ["aiming", 1],
  ] as const)("refuses %s = %s and keeps the old value", (name, value) => {
    const c = controller();
    const before = c.getValue(name);
    expect(() => c.setValue(name, value)).toThrow(TypeError);
    expect(c.getValue(name)).toBe(before);
  });

  it("refuses a variable never declared", () => {
    expect(() => controller().setValue("state", 1)).toThrow('No animation variable "state"');
  });
});
