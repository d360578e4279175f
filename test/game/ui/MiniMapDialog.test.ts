import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/scene/node";
import { Button } from "../../../src/engine/ui/button";
import { Label } from "../../../src/engine/ui/label";
import { GameMode, GameStatus } from "../../../src/game/entry/enums";
import { MiniMapDialog } from "../../../src/game/ui/MiniMapDialog";
import { shippedDialog } from "./dialog-world";
import { miniMapDialog } from "./result-nodes";
import { resultWorld } from "./result-world";

/** An endless run starts: the soldier stands at `at` and the mini map shows. */
function run(at: [number, number, number] = [0, 0, 0], map: MiniMapDialog = miniMapDialog()) {
  const world = resultWorld({ mode: GameMode.rougelike, status: GameStatus.start });
  const soldier = new Node("soldier");
  soldier.setWorldPosition(...at);
  world.scene.addChild(soldier);
  world.soldier.character = soldier;
  world.coins.coinNum = 12;
  world.coins.gemNum = 1;
  world.showMade("MiniMapDialog", map.node, world.layers.top);
  const zombie = (x: number, y: number, z: number) => {
    const node = new Node("zombie_normal");
    node.setWorldPosition(x, y, z);
    world.scene.addChild(node);
    return node;
  };
  const dots = () =>
    map.pointsParent!.children.map((dot) => [dot.name, dot.position.x, dot.position.y, dot.position.z]);
  const labels = () =>
    ["wave", "zombie", "coin", "gem"].map((name) => map.node.getChildByName(name)!.getComponent(Label)!.string);
  return { ...world, map, soldier, zombie, dots, labels };
}

describe("MiniMapDialog", () => {
  it("shows one green dot for the soldier and the run's first figures", () => {
    const { dots, labels } = run();
    expect(dots()).toEqual([["green", -0, 0, 0]]);
    expect(labels()).toEqual(["Waves:1", "0", "12", "1"]);
  });

  it("puts a dot 3.5 units a world unit, world +X to the left and +Z up, and follows it every frame", () => {
    const { map, zombie, dots, step, soldier } = run();
    const walker = zombie(2, 0.7, -4);
    map.addPoint(walker);
    expect(dots()[1]).toEqual(["red", -7, -14, 0]);
    walker.setWorldPosition(-1, 0, 2);
    soldier.setWorldPosition(4, 0, 0);
    step(0.1);
    expect(dots()).toEqual([
      ["green", -14, 0, 0],
      ["red", 3.5, 7, 0],
    ]);
  });

  it("draws yellow and green from their templates and anything else red", () => {
    const { map, zombie, dots } = run();
    for (const color of ["yellow", "green", "red", "blue", undefined]) map.addPoint(zombie(0, 0, 0), color);
    expect(dots().map(([name]) => name)).toEqual(["green", "yellow", "green", "red", "red", "red"]);
  });

  it("a kill takes the dot off and empties its mark; an id without a dot is ignored", () => {
    const { map, zombie, dots } = run();
    const walker = zombie(1, 0, 1);
    map.addPoint(walker);
    map.removePoint(walker.uuid);
    map.removePoint(walker.uuid);
    map.removePoint("no such zombie");
    expect(dots()).toEqual([["green", -0, 0, 0]]);
    expect([map.points.has(walker.uuid), map.points.get(walker.uuid)]).toEqual([true, null]);
  });

  it("a dot added again for the same node replaces the old one", () => {
    const { map, zombie, dots, step } = run();
    const walker = zombie(1, 0, 1);
    map.addPoint(walker);
    map.addPoint(walker, "yellow");
    walker.setWorldPosition(2, 0, 0);
    step(0.1);
    expect(dots()).toEqual([
      ["green", -0, 0, 0],
      ["yellow", -7, 0, 0],
    ]);
    map.removePoint(walker.uuid);
    expect(dots()).toEqual([["green", -0, 0, 0]]);
  });

  it("writes the wave, the kills and the run's drops as they stand", () => {
    const { map, labels, coins } = run();
    coins.coinNum = 40;
    coins.gemNum = 6;
    map.setWave(3, 27);
    expect(labels()).toEqual(["Waves:3", "27", "40", "6"]);
  });

  it("hidden, it forgets every mark and dot; shown again, it starts clean", () => {
    const { map, zombie, dots, dialogs, showMade, layers } = run();
    map.addPoint(zombie(1, 0, 1));
    map.setWave(5, 9);
    dialogs.hideDialog("MiniMapDialog");
    expect([map.points.size, dots()]).toEqual([0, []]);
    showMade("MiniMapDialog", map.node, layers.top);
    expect([map.points.size, dots().length, map.node.getChildByName("wave")!.getComponent(Label)!.string]).toEqual([
      1,
      1,
      "Waves:1",
    ]);
  });

  it("works through its shipped prefab: its dots, labels and map take no touch", async () => {
    const shipped = (await shippedDialog("MiniMapDialog")).getComponent(MiniMapDialog)!;
    const { map, zombie, dots, labels } = run([2, 0, 0], shipped);
    map.addPoint(zombie(0, 0, 10));
    expect(dots()).toEqual([
      ["green", -7, 0, 0],
      ["red", -0, 35, 0],
    ]);
    expect(labels()).toEqual(["Waves:1", "0", "12", "1"]);
    expect(map.node.getComponentsInChildren(Button)).toEqual([]);
  });
});
