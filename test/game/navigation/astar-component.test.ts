import { describe, expect, it } from "vitest";
import { getComponentClass } from "../../../src/engine/scene/registry";
import { registerGameComponents } from "../../../src/game/entry/game-components";
import { AstarComponent } from "../../../src/game/navigation/astar-component";

describe("AstarComponent", () => {
  it("is registered by its name with coordinates 0, 0", () => {
    registerGameComponents();
    expect(getComponentClass("AstarComponent")).toBe(AstarComponent);
    const component = new AstarComponent();
    expect([component.X, component.Y]).toEqual([0, 0]);
  });
});
