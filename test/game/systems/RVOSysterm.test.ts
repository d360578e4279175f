import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec3 } from "../../../src/engine/math/vec3";
import { Component } from "../../../src/engine/scene/component";
import { Node } from "../../../src/engine/scene/node";
import { getComponentClass, registerComponent } from "../../../src/engine/scene/registry";
import type { RoleComponent } from "../../../src/game/components/RoleComponent";
import { RVOAgent } from "../../../src/game/components/RVOAgent";
import { ZombieComponent } from "../../../src/game/components/ZombieComponent";
import { CharacterAnimations, GameMode, GameStatus, ZombieNames } from "../../../src/game/entry/enums";
import { GlobalData } from "../../../src/game/entry/global-data";
import { GlobalInstance } from "../../../src/game/entry/global-instance";
import { Simulator } from "../../../src/game/navigation/simulator";
import { RVOSysterm } from "../../../src/game/systems/RVOSysterm";
import { worldScene } from "../components/world-fixtures";

afterEach(() => vi.restoreAllMocks());

/** Stands in for the soldier's component until it is built: it takes blows. */
class RoleDouble extends Component {
  static override readonly typeName = "RoleComponent";
  hit(): void {}
}
const Role = getComponentClass("RoleComponent") ?? registerComponent(RoleDouble);

/** Frames of 1/64 s add up exactly. */
const DT = 1 / 64;

/**
 * An endless wave running around the soldier at the origin, on a solver of its own; every
 * random draw is `draw`. Counts the blows the soldier takes and notes the attacks played.
 */
function crowdWorld(draw = 0.5) {
  const scene = worldScene({ random: { next: () => draw } });
  const store = new GlobalData(scene.host);
  vi.spyOn(GlobalData, "instance", "get").mockReturnValue(store);
  store.setData("status", GameStatus.start);
  store.setData("mode", GameMode.rougelike);
  const solver = new Simulator();
  vi.spyOn(Simulator, "instance", "get").mockReturnValue(solver);
  const soldier = new Node("soldier");
  scene.character.addChild(soldier);
  const blows = { count: 0 };
  vi.spyOn(soldier.addComponent(Role) as unknown as RoleComponent, "hit").mockImplementation(() => blows.count++);
  const systems = new GlobalInstance();
  vi.spyOn(GlobalInstance, "instance", "get").mockReturnValue(systems);
  systems.roleSysterm = { character: soldier };
  const crowd = scene.entry.addComponent(RVOSysterm);
  systems.rvoSysterm = crowd;
  const attacks: ZombieComponent[] = [];
  vi.spyOn(ZombieComponent.prototype, "playAnimation").mockImplementation(function (this: ZombieComponent, state) {
    if (state === CharacterAnimations.ZombieAttack) attacks.push(this);
  });
  /** A zombie of `kind` just spawned at (x, z), driven at `speed`. */
  const zombie = (kind: ZombieNames, x: number, z: number, speed = 2) => {
    const node = new Node(ZombieNames[kind]);
    const component = node.addComponent(ZombieComponent);
    Object.assign(component, { zombieName: kind, speed, status: "walk", attackInterCount: 2 });
    scene.map.addChild(node);
    node.setWorldPosition(x, 0, z);
    crowd.addAgent(node, 1, 1, speed);
    return component;
  };
  const agentOf = (zombie: ZombieComponent) => crowd.posGoals.find((record) => record.mSphere === zombie.node)!.ids;
  const frames = (count: number, dt = DT) => scene.loop.step(count, dt);
  return { ...scene, store, solver, soldier, blows, crowd, attacks, zombie, agentOf, frames };
}

const ground = (node: Node) => [node.worldPosition.x, node.worldPosition.y, node.worldPosition.z];

describe("RVOSysterm reach", () => {
  it.each([
    [ZombieNames.zombie_normal, 1.5],
    [ZombieNames.zombie_fast, 1.5],
    [ZombieNames.zombie_fat, 1.5],
    [ZombieNames.zombie_boss, 1.5],
    [ZombieNames.zombie_kam, 1.5],
    [ZombieNames.zombie_gem, 1.5],
    [ZombieNames.zombie_spt, 7],
    [ZombieNames.zombie_sptboss, 7],
    [ZombieNames.zombie_fire, 5],
  ])(
    "holds kind %i within %f of the soldier and attacks at once; a little farther it walks at its top speed",
    (kind, reach) => {
      const world = crowdWorld();
      const near = world.zombie(kind, reach - 0.01, 0);
      const far = world.zombie(kind, 0, -(reach + 0.01), 3);
      world.frames(1);
      expect(world.solver.getAgentPrefVelocity(world.agentOf(near))).toEqual({ x: 0, y: 0 });
      expect(world.solver.getAgentPrefVelocity(world.agentOf(far))).toEqual({ x: 0, y: 3 });
      expect(ground(near.node)).toEqual([reach - 0.01, 0, 0]);
      expect(far.node.worldPosition.z).toBeCloseTo(-(reach + 0.01) + 3 * DT, 9);
      expect(world.attacks).toEqual([near]);
    },
  );
});

describe("RVOSysterm attacks", () => {
  it.each([
    // A draw of d restarts the count at 2d − 1: the next attack comes once it has passed 2 again.
    [0.5, 129],
    [0, 193],
    [0.999, 65],
  ])("after a draw of %f attack again %i frames of 1/64 s later, each blow 0.3 s after its attack", (draw, frames) => {
    const world = crowdWorld(draw);
    world.zombie(ZombieNames.zombie_normal, 1, 0);
    world.frames(1);
    expect([world.attacks.length, world.blows.count]).toEqual([1, 0]);
    world.frames(18);
    expect(world.blows.count).toBe(0);
    world.frames(3);
    expect(world.blows.count).toBe(1);
    world.frames(frames - 1 - 21);
    expect(world.attacks.length).toBe(1);
    world.frames(1);
    expect(world.attacks.length).toBe(2);
  });

  it("deals no blow from a zombie killed before its blow lands, and lands one whatever the fight's status", () => {
    const world = crowdWorld();
    const killed = world.zombie(ZombieNames.zombie_fast, 1, 0);
    const striker = world.zombie(ZombieNames.zombie_fat, -1, 0);
    world.frames(1);
    killed.status = "death";
    world.store.setData("status", GameStatus.pause);
    world.frames(22);
    expect([world.attacks.length, world.blows.count]).toEqual([2, 1]);
    expect(striker.status).toBe("walk");
  });

  it("burns from within 5, walking again with its blow 0.3 s later, unless no longer attacking by then", () => {
    const world = crowdWorld();
    const burning = world.zombie(ZombieNames.zombie_fire, 4.9, 0);
    const stopped = world.zombie(ZombieNames.zombie_fire, -4.9, 0);
    world.frames(1);
    expect([burning.status, stopped.status]).toEqual(["attcking", "attcking"]);
    stopped.status = "death";
    world.frames(21);
    expect([burning.status, stopped.status, world.blows.count]).toEqual(["walk", "death", 1]);
  });

  it("spits from within 7 and walks again 2 s later, dealing no blow itself", () => {
    // Its next spit is 3 s away.
    const world = crowdWorld(0);
    const spitter = world.zombie(ZombieNames.zombie_spt, 6.9, 0);
    world.frames(1);
    expect(spitter.status).toBe("attcking");
    world.frames(126);
    expect(spitter.status).toBe("attcking");
    world.frames(4);
    expect([spitter.status, world.blows.count]).toEqual(["walk", 0]);
  });
});

describe("RVOSysterm driving", () => {
  it("drops a zombie killed before the step with its agent, and leaves it where it fell", () => {
    const world = crowdWorld();
    const dead = world.zombie(ZombieNames.zombie_normal, 10, 0);
    const alive = world.zombie(ZombieNames.zombie_normal, -10, 0);
    const agent = world.agentOf(dead);
    dead.status = "death";
    world.frames(1);
    expect(world.crowd.posGoals.map((record) => record.mSphere)).toEqual([alive.node]);
    expect([world.solver.hasAgent(agent), ground(dead.node)]).toEqual([false, [10, 0, 0]]);
  });

  it("keeps a stunned zombie out of reach standing until its stun runs out; in reach its stun stays", () => {
    const world = crowdWorld();
    const out = world.zombie(ZombieNames.zombie_normal, 10, 0);
    const near = world.zombie(ZombieNames.zombie_normal, 1, 0);
    out.stunInterCount = 0.25;
    near.stunInterCount = 0.25;
    world.frames(15);
    expect(ground(out.node)).toEqual([10, 0, 0]);
    world.frames(2);
    expect(out.node.worldPosition.x).toBeLessThan(10);
    expect(near.stunInterCount).toBe(0.25);
  });

  it("stands each zombie on the ground at its agent, facing the soldier, and aims it at where he was at the last step", () => {
    const world = crowdWorld();
    const zombie = world.zombie(ZombieNames.zombie_normal, 6, 8);
    world.soldier.setWorldPosition(0, 0, 1);
    world.frames(1);
    // It headed for the soldier's point when it was added: 2 a second along (−0.6, −0.8).
    const step = 2 * DT;
    expect(zombie.node.worldPosition.x).toBeCloseTo(6 - 0.6 * step, 9);
    expect(zombie.node.worldPosition.z).toBeCloseTo(8 - 0.8 * step, 9);
    // Its front toward the soldier, as it stood before the move.
    expect(Vec3.equals(zombie.node.forward, Vec3.normalize(new Vec3(), new Vec3(6, 0, 7)), 1e-9)).toBe(true);
    expect(world.crowd.posGoals[0].goal).toEqual({ x: 0, y: 1 });
  });

  it("keeps the facing of a zombie standing on the soldier's very spot, never turning it to NaN", () => {
    const world = crowdWorld();
    const zombie = world.zombie(ZombieNames.zombie_normal, 0, 0);
    zombie.node.forward = new Vec3(1, 0, 0);
    world.frames(1);
    expect(ground(zombie.node)).toEqual([0, 0, 0]);
    expect(Vec3.equals(zombie.node.forward, new Vec3(1, 0, 0), 1e-9)).toBe(true);
    expect(world.attacks).toEqual([zombie]);
  });

  it.each([
    ["in the level mode", GameMode.normal, GameStatus.start],
    ["paused", GameMode.rougelike, GameStatus.pause],
    ["stopped", GameMode.rougelike, GameStatus.stop],
  ])("moves nothing and starts no attack %s", (_, mode, status) => {
    const world = crowdWorld();
    world.store.setData("mode", mode);
    world.store.setData("status", status);
    const walker = world.zombie(ZombieNames.zombie_normal, 10, 0);
    world.zombie(ZombieNames.zombie_normal, 1, 0);
    world.frames(60);
    expect([ground(walker.node), world.attacks.length]).toEqual([[10, 0, 0], 0]);
  });

  it("clears every driven zombie and leaves the obstacles; with none it does nothing", () => {
    const world = crowdWorld();
    world.crowd.clearAgents();
    const rock = new Node("rock");
    rock.setWorldPosition(3, 0, 3);
    const obstacle = rock.addComponent(RVOAgent);
    obstacle.radius = 1.5;
    world.map.addChild(rock);
    for (const x of [5, 6, 7]) world.zombie(ZombieNames.zombie_normal, x, 0);
    world.crowd.clearAgents();
    expect(world.crowd.posGoals).toEqual([]);
    expect(world.solver.agentIdLst).toEqual([obstacle.idx]);
    expect([world.solver.getAgentRadius(obstacle.idx), world.solver.getAgentByAid(obstacle.idx)!.maxSpeed_]).toEqual([
      3, 0,
    ]);
    rock.active = false;
    expect(world.solver.getNumAgents()).toBe(0);
  });
});
