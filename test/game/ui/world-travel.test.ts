import { beforeEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../../src/engine/animation/animation";
import { find } from "../../../src/engine/scene/find";
import type { Node } from "../../../src/engine/scene/node";
import { Label } from "../../../src/engine/ui/label";
import { ProgressBar } from "../../../src/engine/ui/progress-bar";
import { UITransform } from "../../../src/engine/ui/ui-transform";
import { CharacterAnimations, GameMode } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import type { ChangeSceneDialog } from "../../../src/game/ui/ChangeSceneDialog";
import type { MapDialog } from "../../../src/game/ui/MapDialog";
import { shippedDialog } from "./dialog-world";
import { homeWorld } from "./home-world";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

const at = (node: Node, world = true) => {
  const p = world ? node.worldPosition : node.position;
  return [p.x, p.y, p.z].map((n) => +n.toFixed(6));
};

async function travelWorld(level = 12, currentMap = 0) {
  const save = new GameSaveData();
  save.currentLevel = level;
  save.currentMap = currentMap;
  const world = await homeWorld({ save });
  await world.helicopterPool();
  const page = await world.showHome();
  const iris = () => page.pageMask!.getComponent(UITransform)!.width;
  const role = world.systems.roleSysterm as {
    helicopter: Node | null;
    characterForward: { x: number; y: number; z: number };
  };
  const shown = (name: string) => world.dialogs.getDialogNode(name)?.parent?.name ?? null;
  return { world, page, iris, role, shown };
}

describe("the pick-up flight", () => {
  it("flies the soldier off in 3 s, closes the iris, shows the travel dialog at 4 s and opens again by 5 s", async () => {
    const { world, page, iris, role, shown } = await travelWorld();
    page.helicopterOut(false);
    const helicopter = role.helicopter!;
    expect(helicopter.parent).toBe(find("Scene"));
    expect(at(helicopter)).toEqual([-8, 6, 3]);
    expect(helicopter.getComponent(Animation)!.currentClip!.name).toBe("flyIn");
    expect(world.music().at(-1)).toBe("helico");

    world.run(1.05, 0.05);
    expect(at(helicopter)).toEqual([2, 4, 3]);
    expect(world.soldier.parent).toBe(helicopter);
    expect(at(world.soldier)).toEqual([2, 0, 3]);
    expect(world.soldierAnimations).toEqual([CharacterAnimations.Hnag]);
    world.run(0.6, 0.05);
    expect(at(world.soldier, false)).toEqual([0, -2.5, -1]);
    expect({ ...role.characterForward }).toEqual({ x: 0, y: 0, z: -1 });

    world.run(0.4, 0.05);
    expect(helicopter.getComponent(Animation)!.currentClip!.name).toBe("flyOut");
    world.run(1, 0.05);
    expect(at(helicopter)).toEqual([12, 6, 3]);
    world.run(0.5, 0.05);
    expect(iris()).toBeGreaterThan(1);
    expect(iris()).toBeLessThan(3000);
    expect(shown("MapDialog")).toBeNull();
    world.run(0.55, 0.05);
    await world.loaded("MapDialog");
    expect(shown("MapDialog")).toBe("NormalUI");
    expect(helicopter.getChildByName("camera")!.active).toBe(true);
    world.run(1, 0.05);
    expect(iris()).toBe(3000);
  });

  it("hands over to the drop-off 2 s after the call, once however often it is asked", async () => {
    const { world, page, iris, role, shown } = await travelWorld();
    page.helicopterOut(true);
    world.run(4.1, 0.05);
    await world.loaded("ChangeSceneDialog");
    world.calls.length = 0;
    page.helicopterRole(true);
    page.helicopterRole(true);
    world.run(0.5, 0.05);
    expect(iris()).toBeLessThan(3000);
    world.run(0.55, 0.05);
    expect(shown("ChangeSceneDialog")).toBeNull();
    expect(role.helicopter!.getChildByName("camera")!.active).toBe(false);
    page.helicopterRole(true);
    world.run(0.9, 0.05);
    expect(world.calls).not.toContain("helicopterRole");
    world.run(0.1, 0.05);
    expect(world.calls.filter((call) => call === "helicopterRole")).toHaveLength(1);
    expect(iris()).toBe(3000);
  });
});

/** The world map on the way to world index `next`, reached by the home page's "Next World". */
async function mapDialog(next: number) {
  const travel = await travelWorld([1, 21, 51, 91, 141, 201][next], next - 1);
  travel.world.tap(travel.page.nextNode!);
  travel.world.run(4.1, 0.05);
  await travel.world.loaded("MapDialog");
  const dialog = travel.world.dialogs.getDialogNode("MapDialog")!.getComponent("MapDialog") as MapDialog;
  return { ...travel, dialog };
}

describe("MapDialog", () => {
  it.each([
    // world index: the progress text and the marks of the seven markers (p passed, c current, a ahead, f flag)
    [1, "World Progress = 14%", ["pf", "c", "a", "a", "a", "a", "a"], [false, true, true, true, true, true, true]],
    [
      5,
      "World Progress = 71%",
      ["pf", "pf", "pf", "pf", "pf", "c", "a"],
      [false, false, false, false, false, true, true],
    ],
  ])("for world index %i shows %s", async (currentMap, progress, marks, pictures) => {
    const { dialog } = await mapDialog(currentMap);
    expect(dialog.progressText!.getComponent(Label)!.string).toBe(progress);
    expect(dialog.progress!.getComponent(ProgressBar)!.progress).toBeCloseTo(currentMap / 7);
    const mark = (marker: Node) =>
      [
        marker.children[0]!.active ? "p" : "",
        marker.children[1]!.active ? "c" : "",
        marker.children[2]!.active ? "a" : "",
        marker.getChildByName("Flag")!.active ? "f" : "",
      ].join("");
    expect(dialog.numBgs!.children.map(mark)).toEqual(marks);
    expect(dialog.worldMap!.children.map((picture) => picture.active)).toEqual(pictures);
    const playing = dialog.worldMap!.children.map(
      (picture) => picture.getComponent(Animation)!.currentState?.isPlaying ?? false,
    );
    expect(playing.indexOf(true)).toBe(currentMap);
    expect(playing.filter(Boolean)).toHaveLength(1);
  });

  it("offers Next World once the new map is built, and hands over once for any number of taps", async () => {
    const { world, dialog } = await mapDialog(1);
    expect(world.calls).toEqual(["setTartget none", "initMap"]);
    expect(dialog.nextBtn!.active).toBe(false);
    world.starts[0]!.resolve();
    await world.settle();
    expect(dialog.nextBtn!.active).toBe(true);
    const helicopterRole = vi.spyOn(
      world.dialogs.getDialogNode("HomePage")!.getComponent("HomePage") as never,
      "helicopterRole",
    );
    world.tap(dialog.nextBtn!);
    world.tap(dialog.nextBtn!);
    dialog.nextClick();
    expect(dialog.nextBtn!.active).toBe(false);
    expect(helicopterRole).toHaveBeenCalledWith(false);
    world.run(2.1, 0.05);
    expect(world.calls.filter((call) => call === "helicopterRole")).toHaveLength(1);
  });

  it("lays its texts clear of the world pictures and everything clear of the home page's counters, which stay over it", async () => {
    const map = await shippedDialog("MapDialog");
    const counters = (await shippedDialog("HomePage")).getChildByName("TopBar")!;
    const box = (node: Node) => node.getComponent(UITransform)!.getBoundingBoxToWorld();
    const texts = map.getComponentsInChildren(Label).map((label) => label.node);
    const pictures = map.getChildByName("worldMap")!.children;
    const top = Math.min(...counters.children.map((plate) => box(plate).y));
    const crossing = texts.flatMap((text) =>
      pictures.filter((picture) => box(text).intersects(box(picture))).map((picture) => `${text.name} ${picture.name}`),
    );
    expect(crossing).toEqual([]);
    expect([...texts, ...pictures].filter((node) => box(node).yMax > top).map((node) => node.name)).toEqual([]);
  });

  it("never offers Next World when the map cannot be built", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { world, dialog } = await mapDialog(2);
    world.starts[0]!.reject(new Error("no map"));
    await world.settle();
    world.run(3);
    expect(dialog.nextBtn!.active).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

async function loadingScreen(mode: GameMode) {
  const travel = await travelWorld();
  travel.world.store.setData("mode", mode);
  travel.world.dialogs.showDialog("ChangeSceneDialog");
  await travel.world.loaded("ChangeSceneDialog");
  const dialog = travel.world.dialogs
    .getDialogNode("ChangeSceneDialog")!
    .getComponent("ChangeSceneDialog") as ChangeSceneDialog;
  return { ...travel, dialog };
}

describe("ChangeSceneDialog", () => {
  it.each([
    // seconds the map takes, seconds from then to the hand-over
    [0.3, 1.7],
    [2.5, 0],
  ])("with a map built in %s s goes on %s s later", async (build, wait) => {
    const { world, dialog } = await loadingScreen(GameMode.rougelike);
    const handOver = vi.spyOn(
      world.dialogs.getDialogNode("HomePage")!.getComponent("HomePage") as never,
      "helicopterRole",
    );
    expect(dialog.worldBtn!.active).toBe(false);
    expect(world.calls).toEqual(["resetRougeAdd", "initRougeMap"]);
    world.run(build, 0.05);
    world.starts[0]!.resolve();
    await world.settle();
    expect(world.calls).toEqual(["resetRougeAdd", "initRougeMap", "initBlood"]);
    if (wait > 0) {
      world.run(wait - 0.1, 0.05);
      expect(handOver).not.toHaveBeenCalled();
      world.run(0.15, 0.05);
    }
    expect(handOver).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("builds the world's own map in the level mode", async () => {
    const { world } = await loadingScreen(GameMode.normal);
    expect(world.calls).toEqual(["resetRougeAdd", "initMap"]);
  });

  it("drops a wait left from an earlier showing when shown again", async () => {
    const { world } = await loadingScreen(GameMode.rougelike);
    world.starts[0]!.resolve();
    await world.settle();
    const handOver = vi.spyOn(
      world.dialogs.getDialogNode("HomePage")!.getComponent("HomePage") as never,
      "helicopterRole",
    );
    world.run(1, 0.05);
    world.dialogs.showDialog("ChangeSceneDialog");
    world.run(1.5, 0.05);
    expect(handOver).not.toHaveBeenCalled();
    world.starts[1]!.resolve();
    await world.settle();
    world.run(0.4, 0.05);
    expect(handOver).not.toHaveBeenCalled();
    world.run(0.2, 0.05);
    expect(handOver).toHaveBeenCalledTimes(1);
  });
});
