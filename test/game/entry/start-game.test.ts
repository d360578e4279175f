import { fileURLToPath } from "node:url";
import { describe, expect, it, vi } from "vitest";
import { GAME_COMPONENTS } from "../../../src/game/entry/game-components";
import { SkillPick } from "../../../src/game/ui/skill-pick";
import { SlotUnlockDialog } from "../../../src/game/ui/slot-unlock-dialog";
import { exportedComponentClasses } from "../../engine/start/component-classes";

const GAME = fileURLToPath(new URL("../../../src/game", import.meta.url));

/** The groups by name: 2 to the index the game gives each. */
const GROUPS = {
  wall: 2,
  role: 4,
  abstacle: 8,
  astar: 16,
  zombie: 32,
  door: 256,
  interactive: 512,
  enemydamage: 1024,
};

/** A fresh module graph with the game started on the headless platform; nothing has run a frame. */
async function startedGame() {
  vi.resetModules();
  const { startGame } = await import("../../../src/game/entry/start-game");
  const { createHeadlessPlatform } = await import("../../../src/engine/platform/headless-platform");
  const engine = await startGame(createHeadlessPlatform());
  return {
    engine,
    ...(await import("../../../src/engine/physics/physics-world")),
    ...(await import("../../../src/engine/physics/sphere-collider")),
    ...(await import("../../../src/engine/scene/node")),
    ...(await import("../../../src/engine/assets/prefab-compiler")),
    ...(await import("../../../src/game/entry/collision-groups")),
  };
}

describe("game start-up", () => {
  it("lists every component class the game exports, abstract bases aside", async () => {
    const bases: unknown[] = [SlotUnlockDialog, SkillPick];
    const exported = (await exportedComponentClasses(GAME)).filter((type) => !bases.includes(type));
    expect(new Set(GAME_COMPONENTS)).toEqual(new Set(exported));
  });

  it("lets a prefab name the game's components and the engine's", async () => {
    const { compilePrefab } = await startedGame();
    const prefab = {
      name: "label",
      components: [{ type: "Label3D" }, { type: "MeshRenderer" }, { type: "AstarComponent" }],
    };
    expect(compilePrefab(prefab).components.map((c) => c.type.typeName)).toEqual([
      "Label3D",
      "MeshRenderer",
      "AstarComponent",
    ]);
  });

  it("builds the one scene, with the entry first and the interface root under it", async () => {
    const { engine } = await startedGame();
    expect(engine.scene.children.map((n) => n.name)).toEqual([
      "GameEntry",
      "UI",
      "Scene",
      "Main Light",
      "Main Camera",
      "Skin Camera",
    ]);
    // In drawing order: the widgets that follow 3D objects lie under everything else.
    expect(engine.ui.children.map((n) => n.name)).toEqual([
      "SceneUI",
      "BundleLoading",
      "NormalUI",
      "TopUI",
      "AlertUI",
      "ToastSysterm",
    ]);
  });

  it("lets only the soldier meet cells and pads, and zombies meet doors", async () => {
    const { engine, physics, SphereCollider, Node, CollisionGroup } = await startedGame();
    expect(CollisionGroup).toEqual(GROUPS);
    const names = Object.keys(GROUPS) as (keyof typeof GROUPS)[];
    const met: string[] = [];
    // Every pair of groups (each with itself too) overlaps once, far from every other pair.
    let place = 0;
    for (const [i, a] of names.entries()) {
      for (const b of names.slice(i)) {
        place += 10;
        for (const group of [a, b]) {
          const node = new Node(group);
          node.setPosition(place, 0, 0);
          const collider = node.addComponent(SphereCollider);
          collider.isTrigger = true;
          collider.group = GROUPS[group];
          engine.scene.addChild(node);
          if (group === a) collider.on("onTriggerEnter", () => met.push(`${a}-${b}`));
        }
      }
    }
    physics.step();
    expect(met.sort()).toEqual(["role-astar", "role-interactive", "zombie-door"]);
  });
});
