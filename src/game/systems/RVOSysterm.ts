import { randomRange } from "../../engine/core/random";
import { Vec3 } from "../../engine/math/vec3";
import { platform } from "../../engine/platform/platform";
import { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import type { RoleComponent } from "../components/RoleComponent";
import { ZombieComponent } from "../components/ZombieComponent";
import { CharacterAnimations, ZombieNames } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { GlobalInstance } from "../entry/global-instance";
import { Simulator } from "../navigation/simulator";
import { Vector2 } from "../navigation/vector2";
import { CROWD_REACH } from "./crowd-reach";
import type { RoleSysterm } from "./RoleSysterm";

/** A zombie the crowd drives: its agent, the point it heads for, its node. */
export class AgentGoal {
  constructor(
    public ids: number,
    /** The soldier's ground point as the last driving step left him. */
    public goal: Vector2,
    public mSphere: Node,
  ) {}
}

// An agent heeds another only once they overlap, so the solver pushes crowded zombies apart.
const NEIGHBOUR_DISTANCE = 1;
const MOST_NEIGHBOURS = 4;
const TIME_HORIZON = 1;
const OBSTACLE_TIME_HORIZON = 1;
/** Seconds counted in reach before an attack; the count then starts again from −1 to 1. */
const ATTACK_COUNT = 2;
const STRIKE_DELAY = 0.3;
const SPIT_TIME = 2;

const STILL = new Vector2(0, 0);
const tmpVelocity = new Vector2(0, 0);
const tmpPosition = new Vector2(0, 0);
const tmpFacing = new Vec3();
const tmpPlace = new Vec3();

/**
 * Drives an endless wave's zombies as a crowd: each heads for the soldier and stops within its
 * reach to attack, the solver keeps them apart, and each stands at its agent, facing him. Any
 * node may also stand in the crowd as a fixed obstacle.
 */
export class RVOSysterm extends Component {
  static override readonly typeName = "RVOSysterm";

  /** The driven zombies, in the order of adding. */
  readonly posGoals: AgentGoal[] = [];

  /** Drives the zombie; the result is its record's place in `posGoals`. */
  addAgent(zombie: Node, mass = 1, radius = 1, speed = 1): number {
    const id = addToSolver(zombie, mass, radius, speed);
    const soldier = this.soldier().worldPosition;
    this.posGoals.push(new AgentGoal(id, new Vector2(soldier.x, soldier.z), zombie));
    return this.posGoals.length - 1;
  }

  removeAgent(index: number): void {
    const [record] = this.posGoals.splice(index, 1);
    Simulator.instance.removeAgent(record.ids);
  }

  /** Every driven zombie leaves the crowd; obstacles stay. */
  clearAgents(): void {
    for (let i = this.posGoals.length - 1; i >= 0; i--) this.removeAgent(i);
  }

  /** A fixed agent at the node's ground point; the result is its agent id. */
  addAbstacle(node: Node, mass = 1, radius = 1, speed = 0): number {
    return addToSolver(node, mass, radius, speed);
  }

  removeAbstacle(id: number): void {
    Simulator.instance.removeAgent(id);
  }

  /** Toward the soldier, or still within reach, attacking; a stunned zombie out of reach stands. */
  setPreferredVelocities(dt: number): void {
    const solver = Simulator.instance;
    for (let i = this.posGoals.length - 1; i >= 0; i--) {
      const record = this.posGoals[i];
      const zombie = record.mSphere.getComponent(ZombieComponent)!;
      if (zombie.status === "death") {
        this.removeAgent(i);
        continue;
      }
      const agent = solver.getAgentByAid(record.ids)!;
      const dx = record.goal.x - agent.position_.x;
      const dy = record.goal.y - agent.position_.y;
      const distance = Math.sqrt(dx * dx + dy * dy);
      if (distance < CROWD_REACH[zombie.zombieName]) {
        solver.setAgentPrefVelocity(record.ids, STILL);
        zombie.attackInterCount += dt;
        if (zombie.attackInterCount > ATTACK_COUNT) this.attack(zombie);
        continue;
      }
      zombie.stunInterCount -= dt;
      if (zombie.stunInterCount > 0) {
        solver.setAgentPrefVelocity(record.ids, STILL);
        continue;
      }
      const speed = agent.maxSpeed_ / distance;
      tmpVelocity.x = dx * speed;
      tmpVelocity.y = dy * speed;
      solver.setAgentPrefVelocity(record.ids, tmpVelocity);
    }
  }

  /** While an endless wave runs: steer, step the solver, then stand each zombie at its agent facing the soldier. */
  override update(dt: number): void {
    const store = GlobalData.instance;
    if (!store.isRougeMode() || !store.isGameStart()) return;
    this.setPreferredVelocities(dt);
    const solver = Simulator.instance;
    solver.run(dt);
    const soldier = this.soldier().worldPosition;
    for (let i = 0; i < this.posGoals.length; i++) {
      const record = this.posGoals[i];
      const node = record.mSphere;
      const from = node.worldPosition;
      // A zombie on the soldier's very spot keeps its facing. Numbers go by vector: handed to a
      // call one by one, each fraction would be boxed.
      tmpFacing.x = from.x - soldier.x;
      tmpFacing.z = from.z - soldier.z;
      node.forward = tmpFacing;
      const p = solver.getAgentByAid(record.ids)!.position_;
      tmpPlace.x = p.x;
      tmpPlace.z = p.y;
      node.setWorldPosition(tmpPlace);
      record.goal.x = soldier.x;
      record.goal.y = soldier.z;
    }
  }

  private attack(zombie: ZombieComponent): void {
    zombie.attackInterCount = randomRange(platform().random, -1, 1);
    zombie.playAnimation(CharacterAnimations.ZombieAttack);
    const kind = zombie.zombieName;
    if (kind === ZombieNames.zombie_spt || kind === ZombieNames.zombie_sptboss) {
      // A spit deals no blow of its own: its puddle does.
      zombie.status = "attcking";
      this.scheduleOnce(() => {
        if (zombie.status === "attcking") zombie.status = "walk";
      }, SPIT_TIME);
    } else if (kind === ZombieNames.zombie_fire) {
      zombie.status = "attcking";
      this.scheduleOnce(() => {
        if (zombie.status !== "attcking") return;
        zombie.status = "walk";
        this.hitSoldier();
      }, STRIKE_DELAY);
    } else {
      this.scheduleOnce(() => {
        if (zombie.status !== "death") this.hitSoldier();
      }, STRIKE_DELAY);
    }
  }

  private hitSoldier(): void {
    this.soldier().getComponent<RoleComponent>("RoleComponent")?.hit();
  }

  private soldier(): Node {
    return (GlobalInstance.instance.roleSysterm as RoleSysterm).character!;
  }
}

/** A solver agent at the node's ground point, with the crowd's settings. */
function addToSolver(node: Node, mass: number, radius: number, speed: number): number {
  const solver = Simulator.instance;
  solver.setAgentDefaults(
    NEIGHBOUR_DISTANCE,
    MOST_NEIGHBOURS,
    TIME_HORIZON,
    OBSTACLE_TIME_HORIZON,
    radius,
    speed,
    STILL,
  );
  const { x, z } = node.worldPosition;
  tmpPosition.x = x;
  tmpPosition.y = z;
  const id = solver.addAgent(tmpPosition);
  solver.setAgentMass(id, mass);
  return id;
}
