import { describe, expect, it } from "vitest";
import { Node } from "../../../../src/engine/scene/node";
import { Scene } from "../../../../src/engine/scene/scene";
import { Fighter } from "../../../../src/hosts/node/autopilot/fighter";
import { Sight } from "../../../../src/hosts/node/autopilot/sight";
import type { Walker } from "../../../../src/hosts/node/autopilot/walker";

const REACH = { danger: 3, keep: 6 };

const at = (name: string, x: number, z: number) => {
  const node = new Node(name);
  node.setWorldPosition(x, 0, z);
  return node;
};

/** The endless field as he sees it: no rooms, the soldier, the zombies and the poison given. */
function openGround(soldier: Node, zombies: Node[], poison: Node[]): Sight {
  const fill = (from: Node[]) => (out: Node[]) => {
    out.length = 0;
    out.push(...from);
    return out;
  };
  return {
    soldier: () => soldier,
    zombies: fill(zombies),
    poison: fill(poison),
    cells: () => [],
    pads: () => [],
    battering: () => false,
  } as unknown as Sight;
}

/** Where the fighter sends his feet after one look: null when he stands. */
function goalAfterLook(poison: Node[]): { x: number; z: number } | null {
  let goal: { x: number; z: number } | null = null;
  const walker = {
    goTo: (x: number, z: number) => {
      goal = { x, z };
    },
    stop: () => {
      goal = null;
    },
  } as unknown as Walker;
  new Fighter(openGround(at("soldier", 0, 0), [at("zombie", 6, 0)], poison), walker).look(REACH);
  return goal;
}

describe("the fighter on open ground, with poison about", () => {
  // He stands at the field's middle with the one zombie at his gun's distance, 6 units along +X.
  // His steps lie 2.5 away in twelve directions; a quarter turn keeps the zombie nearest its
  // distance (6.5 away), so with poison under him he takes the first of them clear of it.
  it.each([
    { poison: "none", drops: [], goal: null },
    { poison: "a ring where a glob will land, at his feet", drops: [at("poisonTarget", 0, 0)], goal: { x: 0, z: 2.5 } },
    { poison: "a puddle 2 units toward +Z", drops: [at("poisonJuice", 0, 2)], goal: { x: 0, z: -2.5 } },
  ])("with $poison he goes to $goal", ({ drops, goal }) => {
    const found = goalAfterLook(drops);
    if (goal === null) expect(found).toBeNull();
    else {
      expect(found?.x).toBeCloseTo(goal.x, 6);
      expect(found?.z).toBeCloseTo(goal.z, 6);
    }
  });
});

describe("the poison a player sees", () => {
  it("is the rings and puddles showing on the world, no other effect and none put away", () => {
    const scene = new Scene();
    const world = new Node("Scene");
    scene.addChild(world);
    const [ring, puddle, stored, splash] = [
      at("poisonTarget", 1, 0),
      at("poisonJuice", 2, 0),
      at("poisonJuice", 3, 0),
      at("boomJuice", 4, 0),
    ];
    stored.active = false;
    for (const node of [ring, puddle, stored, splash]) world.addChild(node);
    expect(new Sight(scene).poison([])).toEqual([ring, puddle]);
  });
});
