import { describe, expect, it, vi } from "vitest";
import { Vec3 } from "../../../src/engine/math/vec3";
import type { Node } from "../../../src/engine/scene/node";
import { ZombieComponent } from "../../../src/game/components/ZombieComponent";
import { CharacterAnimations, GameStatus, ZombieNames } from "../../../src/game/entry/enums";
import { Astar } from "../../../src/game/navigation/astar";
import { AstarItem } from "../../../src/game/navigation/astar-item";
import { FRAME, NOW, shot, zombieWorld } from "./zombie-world";

/** Every random draw is 0.5: no path offset, and a blow's count starts again at 0. */
const half = { next: () => 0.5 };

/**
 * A straight corridor of cells (0, 0) to (0, 10), 2 apart along world z, with the soldier in
 * cell (0, 0) at the origin and the fight on.
 */
async function corridor() {
  const world = await zombieWorld({ random: half });
  const cells = Array.from({ length: 11 }, (_, y) => {
    const cell = new AstarItem();
    cell.XY = { X: 0, Y: y };
    cell.Pos.set(0, 0, 2 * y);
    return cell;
  });
  world.mapSystem.allAstarItems = cells;
  world.store.setData("status", GameStatus.start);
  /** A zombie of that kind standing in cell y, or at `at` counted in cell y. */
  const place = (kind: ZombieNames, y: number, at = cells[y].Pos) => {
    const zombie = world.spawn(kind, at);
    zombie.astarItem.XY = { X: 0, Y: y };
    return zombie;
  };
  const soldierIn = (y: number) => {
    world.role.astarItem.XY = { X: 0, Y: y };
    world.soldier.setWorldPosition(cells[y].Pos);
  };
  /** Seconds from the start of the world to each blow the soldier took. */
  const blows = () => world.struck.hits.map((ms) => (ms - NOW) / 1000);
  return { world, cells, place, soldierIn, blows };
}

const ys = (path: readonly AstarItem[]) => path.map((cell) => cell.XY.Y);

describe("path planning", () => {
  it("searches once for zombies leaving one cell, each walking its own copy of the cells between it and the soldier", async () => {
    const { world, place } = await corridor();
    const search = vi.spyOn(Astar.instance, "findPath");
    const first = place(ZombieNames.zombie_normal, 10);
    const second = place(ZombieNames.zombie_fast, 10);
    world.director.updateAstar();
    expect(search).toHaveBeenCalledTimes(1);
    expect([ys(first.path), ys(second.path)]).toEqual([
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    ]);
    expect(first.path).not.toBe(second.path);
    first.path.pop();
    world.director.updateAstar();
    expect([search.mock.calls.length, first.path.length, second.path.length]).toEqual([1, 8, 9]);
  });

  it("plans once more for each new cell of the soldier, and afresh once the stored paths are forgotten", async () => {
    const { world, place, soldierIn } = await corridor();
    const search = vi.spyOn(Astar.instance, "findPath");
    const zombies = [place(ZombieNames.zombie_normal, 10), place(ZombieNames.zombie_normal, 10)];
    place(ZombieNames.zombie_fat, 6);
    world.director.updateAstar();
    expect(search).toHaveBeenCalledTimes(2);
    soldierIn(3);
    world.director.updateAstar();
    expect(search).toHaveBeenCalledTimes(4);
    expect(ys(zombies[1].path)).toEqual([4, 5, 6, 7, 8, 9]);
    soldierIn(0);
    world.director.updateAstar();
    expect(search).toHaveBeenCalledTimes(4);
    world.director.clearStarPath();
    world.director.updateAstar();
    expect([search.mock.calls.length, world.director.pathsMap.size]).toEqual([6, 2]);
  });

  it("gives a zombie next to the soldier's cell no cell to walk, and leaves the dead unplanned", async () => {
    const { world, place } = await corridor();
    const near = place(ZombieNames.zombie_normal, 1);
    const dead = place(ZombieNames.zombie_normal, 10);
    dead.hit(shot(dead, 1000));
    world.director.updateAstar();
    expect([near.path, dead.path, world.director.pathsMap.size]).toEqual([[], [], 1]);
  });
});

describe("walking", () => {
  it("walks 2 × speed a second toward its next cell, facing it, and takes each cell within 2 of it", async () => {
    const { world, place } = await corridor();
    const zombie = place(ZombieNames.zombie_normal, 10, new Vec3(0, 0, 20));
    zombie.speed = 3;
    world.director.updateAstar();
    world.step(1, 0.1);
    // Toward cell 9 at z = 18: 0.6 in a tenth of a second, front turned to −z.
    expect(zombie.node.worldPosition.z).toBeCloseTo(19.4);
    const front = Vec3.transformQuat(new Vec3(), Vec3.UNIT_Z, zombie.node.worldRotation);
    expect([front.x, front.z].map((v) => +v.toFixed(6) + 0)).toEqual([0, -1]);
    expect([zombie.path.length, zombie.isoutDoor]).toEqual([9, true]);
    // 1.4 short of cell 9: it counts as reached, the zombie is inside, and heads for cell 8.
    world.step(1, 0.1);
    expect([zombie.path.length, zombie.isoutDoor, zombie.astarItem.XY.Y]).toEqual([8, false, 9]);
  });

  it("stands still while stunned, and while the fight is paused keeps every living zombie's animation paused", async () => {
    const { world, place } = await corridor();
    const zombie = place(ZombieNames.zombie_normal, 10);
    world.director.updateAstar();
    zombie.stunInterCount = 0.24;
    world.step(14);
    expect(zombie.node.worldPosition.z).toBe(20);
    world.step(2);
    expect(zombie.node.worldPosition.z).toBeLessThan(20);
    world.store.setData("status", GameStatus.pause);
    const z = zombie.node.worldPosition.z;
    world.step(1);
    zombie.resumeAnimation();
    world.step(1);
    expect([zombie.node.worldPosition.z, zombie.animation!.currentState!.isPaused]).toEqual([z, true]);
  });

  it("leaves a zombie standing exactly on the soldier facing as it was", async () => {
    const { world, place } = await corridor();
    const zombie = place(ZombieNames.zombie_spt, 0, new Vec3(0, 0, 0));
    zombie.node.setRotationFromEuler(0, 30, 0);
    zombie.isoutDoor = false;
    world.step(1);
    expect(zombie.node.eulerAngles.y).toBeCloseTo(30);
    expect(Number.isNaN(zombie.node.worldPosition.x)).toBe(false);
  });
});

describe("attacks on the soldier", () => {
  it("strikes in its first frame within 1.5, then after 1 to 3 s (here 2), each blow landing 0.3 s after it starts", async () => {
    const { world, place, blows } = await corridor();
    const zombie = place(ZombieNames.zombie_normal, 0, new Vec3(0, 0, 1.4));
    zombie.isoutDoor = false;
    world.step(1);
    expect(zombie.currentAnimate).toBe(CharacterAnimations.ZombieAttack);
    world.step(169);
    // Struck in the first frame, at 1/60 s, and again 2 s later.
    expect(blows()).toEqual([expect.closeTo(FRAME + 0.3, 1), expect.closeTo(FRAME + 2.3, 1)]);
    expect(zombie.node.worldPosition.z).toBeCloseTo(1.4);
  });

  it("reaches and strikes the soldier even when its path was empty from the start", async () => {
    const { world, place, blows } = await corridor();
    place(ZombieNames.zombie_normal, 1, new Vec3(0, 0, 2.5));
    world.director.updateAstar();
    world.step(60);
    expect(blows().length).toBe(1);
  });

  it.each(["the zombie dies", "the fight pauses"])("lands no blow when %s before its 0.3 s are up", async (what) => {
    const { world, place, blows } = await corridor();
    const zombie = place(ZombieNames.zombie_normal, 0, new Vec3(0, 0, 1));
    zombie.isoutDoor = false;
    world.step(1);
    if (what === "the zombie dies") zombie.hit(shot(zombie, 1000));
    else world.store.setData("status", GameStatus.pause);
    world.step(30);
    expect(blows()).toEqual([]);
  });

  it("spits from within 7, stands 2 s, waits 1 s and spits again; it throws nothing from outside", async () => {
    const { world, place } = await corridor();
    const spitter = place(ZombieNames.zombie_spt, 3, new Vec3(0, 0, 6.9));
    spitter.isoutDoor = false;
    const throws: number[] = [];
    vi.spyOn(spitter, "playAnimation").mockImplementation((state) => {
      if (state === CharacterAnimations.ZombieAttack) throws.push(+(world.clock.now() - NOW).toFixed(0));
    });
    world.step(1);
    expect(spitter.status).toBe("attcking");
    world.step(359);
    expect(throws.map((ms) => Math.round(ms / 100) / 10)).toEqual([0, 3]);
    expect(spitter.node.worldPosition.z).toBeCloseTo(6.9);
    const outside = place(ZombieNames.zombie_spt, 4, new Vec3(6, 0, 2));
    world.director.updateAstar();
    world.step(1);
    expect([outside.status, outside.isoutDoor]).toEqual(["walk", true]);
  });

  it("lets a spitter boss spit from outside", async () => {
    const { world, place } = await corridor();
    const boss = place(ZombieNames.zombie_sptboss, 3, new Vec3(0, 0, 6.5));
    world.director.updateAstar();
    world.step(1);
    expect([boss.isoutDoor, boss.status]).toEqual([true, "attcking"]);
  });

  it("burns from within 5: the blow 0.3 s later, walking again, the next burn after 1 s more", async () => {
    const { world, place, blows } = await corridor();
    const fire = place(ZombieNames.zombie_fire, 2, new Vec3(0, 0, 4.9));
    fire.isoutDoor = false;
    world.step(1);
    expect(fire.status).toBe("attcking");
    world.step(180);
    expect(blows().map((t) => +t.toFixed(1))).toEqual([0.3, 1.6, 2.9]);
    expect(fire.node.worldPosition.z).toBeCloseTo(4.9);
  });

  it.each([
    ["a spitter", ZombieNames.zombie_spt, 2.1],
    ["a fire zombie", ZombieNames.zombie_fire, 0.4],
  ])("brings %s back to walking after its attack even when the fight was paused meanwhile", async (_, kind, wait) => {
    const { world, place, blows } = await corridor();
    const zombie = place(kind, 2, new Vec3(0, 0, 4.9));
    zombie.isoutDoor = false;
    world.step(1);
    world.store.setData("status", GameStatus.pause);
    world.step(Math.round(wait * 60));
    expect([zombie.status, blows()]).toEqual(["walk", []]);
  });
});

describe("off-screen arrows", () => {
  it("asks the earliest living zombie at each spawn point for its arrow, the dying passed over, and only in a fight", async () => {
    const world = await zombieWorld({ random: half });
    const points = [world.spawnPoint(0, 0), world.spawnPoint(1, 0), world.spawnPoint(2, 0)];
    /** Zombies spawned at a point, in order. */
    const at = (point: Node, count: number) =>
      Array.from({ length: count }, () => {
        const zombie = world.spawn(ZombieNames.zombie_normal);
        zombie.node.setParent(point);
        return zombie;
      });
    const [dying, next] = at(points[0], 3);
    const [only] = at(points[1], 1);
    dying.hit(shot(dying, 1000));
    const asked: ZombieComponent[] = [];
    vi.spyOn(ZombieComponent.prototype, "showTips").mockImplementation(function (this: ZombieComponent) {
      asked.push(this);
    });
    world.director.checkTips();
    expect(asked).toEqual([]);
    world.store.setData("status", GameStatus.start);
    world.director.checkTips();
    expect(asked).toEqual([next, only]);
  });
});
