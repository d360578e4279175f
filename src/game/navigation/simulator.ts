import { Agent } from "./agent";
import { KdTree } from "./kd-tree";
import type { Line } from "./line";
import { Obstacle } from "./obstacle";
import { RVOMath } from "./rvo-math";
import type { Vector2 } from "./vector2";

/** The crowd solver's front: agents by id, obstacle polygons, and the step. */
export class Simulator {
  private static made: Simulator | undefined;

  static get instance(): Simulator {
    Simulator.made ??= new Simulator();
    return Simulator.made;
  }

  agentId = 0;
  agentIdLst: number[] = [];
  aid2agent = new Map<number, Agent>();
  obstacles: Obstacle[] = [];
  kdTree = new KdTree(this);
  defaultAgent: Agent | undefined;
  time = 0;
  /** Counts additions and removals, so the tree knows when to refill its agent list. */
  agentChanges = 0;

  getAgent(index: number): Agent {
    return this.aid2agent.get(this.agentIdLst[index]!)!;
  }

  getAgentByAid(id: number): Agent | undefined {
    return this.aid2agent.get(id);
  }

  getNumAgents(): number {
    return this.agentIdLst.length;
  }

  getGlobalTime(): number {
    return this.time;
  }

  addAgent(position: Vector2): number {
    const defaults = this.defaultAgent;
    if (!defaults) throw new Error("no default agent");
    const agent = new Agent();
    agent.position_.copy(position);
    agent.maxNeighbors_ = defaults.maxNeighbors_;
    agent.maxSpeed_ = defaults.maxSpeed_;
    agent.neighborDist = defaults.neighborDist;
    agent.radius_ = defaults.radius_;
    agent.timeHorizon = defaults.timeHorizon;
    agent.timeHorizonObst = defaults.timeHorizonObst;
    agent.velocity_.copy(defaults.velocity_);
    agent.id = this.agentId++;
    this.aid2agent.set(agent.id, agent);
    this.agentIdLst.push(agent.id);
    this.agentChanges++;
    return agent.id;
  }

  removeAgent(id: number): void {
    if (!this.aid2agent.delete(id)) return;
    const ids = this.agentIdLst;
    const last = ids.pop()!;
    if (last !== id) ids[ids.indexOf(id)] = last;
    this.agentChanges++;
  }

  hasAgent(id: number): boolean {
    return this.aid2agent.has(id);
  }

  setAgentDefaults(
    neighborDist: number,
    maxNeighbors: number,
    timeHorizon: number,
    timeHorizonObst: number,
    radius: number,
    maxSpeed: number,
    velocity: Vector2,
  ): void {
    this.defaultAgent ??= new Agent();
    const defaults = this.defaultAgent;
    defaults.neighborDist = neighborDist;
    defaults.maxNeighbors_ = maxNeighbors;
    defaults.timeHorizon = timeHorizon;
    defaults.timeHorizonObst = timeHorizonObst;
    defaults.radius_ = radius;
    defaults.maxSpeed_ = maxSpeed;
    defaults.velocity_.copy(velocity);
  }

  setAgentPrefVelocity(id: number, velocity: Vector2): void {
    this.agent(id).prefVelocity_.copy(velocity);
  }

  setAgentMass(id: number, mass: number): void {
    this.agent(id).mass = mass;
  }

  getAgentMass(id: number): number {
    return this.agent(id).mass;
  }

  setAgentRadius(id: number, radius: number): void {
    this.agent(id).radius_ = radius;
  }

  getAgentPosition(id: number): Vector2 {
    return this.agent(id).position_;
  }

  getAgentPrefVelocity(id: number): Vector2 {
    return this.agent(id).prefVelocity_;
  }

  getAgentVelocity(id: number): Vector2 {
    return this.agent(id).velocity_;
  }

  getAgentRadius(id: number): number {
    return this.agent(id).radius_;
  }

  getAgentOrcaLines(id: number): Line[] {
    return this.agent(id).orcaLines_;
  }

  /** One step of dt seconds. A step of no length (or less) moves nothing: the collision lines divide by it. */
  run(dt: number): void {
    if (!(dt > 0)) return;
    this.kdTree.buildAgentTree(this.agentIdLst.length);
    // Every new velocity rests on the state at the start of the step, so the order of the agents
    // changes no result; the tree's order keeps neighbours close in memory.
    const agents = this.kdTree.agents!;
    for (const agent of agents) {
      agent.computeNeighbors(this);
      agent.computeNewVelocity(dt);
    }
    for (const agent of agents) agent.update(dt);
    this.time += dt;
  }

  /** Adds a polygon (counter-clockwise for a solid one); the index of its first vertex, or -1 under two vertices. */
  addObstacle(vertices: Vector2[]): number {
    if (vertices.length < 2) return -1;
    const first = this.obstacles.length;
    for (let i = 0; i < vertices.length; i++) {
      const obstacle = new Obstacle();
      obstacle.point = vertices[i]!;
      if (i > 0) {
        obstacle.previous = this.obstacles[this.obstacles.length - 1]!;
        obstacle.previous.next = obstacle;
      }
      if (i === vertices.length - 1) {
        obstacle.next = this.obstacles[first]!;
        obstacle.next.previous = obstacle;
      }
      const following = vertices[i === vertices.length - 1 ? 0 : i + 1]!;
      const preceding = vertices[i === 0 ? vertices.length - 1 : i - 1]!;
      obstacle.direction = RVOMath.normalize(following.minus(vertices[i]!));
      obstacle.convex = vertices.length === 2 || RVOMath.leftOf(preceding, vertices[i]!, following) >= 0;
      obstacle.id = this.obstacles.length;
      this.obstacles.push(obstacle);
    }
    return first;
  }

  processObstacles(): void {
    this.kdTree.buildObstacleTree();
  }

  queryVisibility(q1: Vector2, q2: Vector2, radius: number): boolean {
    return this.kdTree.queryVisibility(q1, q2, radius);
  }

  getObstacles(): Obstacle[] {
    return this.obstacles;
  }

  /** Forgets agents, defaults and obstacles; ids start again at 0 and the time runs on. */
  clear(): void {
    this.agentIdLst = [];
    this.aid2agent.clear();
    this.agentId = 0;
    this.defaultAgent = undefined;
    this.kdTree = new KdTree(this);
    this.obstacles = [];
    this.agentChanges++;
  }

  private agent(id: number): Agent {
    return this.aid2agent.get(id)!;
  }
}
