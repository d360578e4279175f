import { describe, expect, it } from "vitest";
import { RVOMath } from "../../../src/game/navigation/rvo-math";
import { Simulator } from "../../../src/game/navigation/simulator";
import { Vector2 } from "../../../src/game/navigation/vector2";
import { crowd } from "./crowd";
import { seeded } from "./seeded";

describe("Simulator agents", () => {
  it("is one object for the program", () => {
    expect(Simulator.instance).toBe(Simulator.instance);
  });

  it("never gives an id twice and moves the last id into a removed one's place", () => {
    const { sim, ids } = crowd([
      [0, 0],
      [1, 0],
      [2, 0],
    ]);
    expect(ids).toEqual([0, 1, 2]);
    sim.removeAgent(0);
    expect(sim.agentIdLst).toEqual([2, 1]);
    expect(sim.addAgent(new Vector2(3, 0))).toBe(3);
    expect(sim.agentIdLst).toEqual([2, 1, 3]);
    expect(sim.getAgent(0)).toBe(sim.getAgentByAid(2));
    sim.removeAgent(0);
    sim.removeAgent(42);
    expect(sim.getNumAgents()).toBe(3);
    expect(sim.hasAgent(0)).toBe(false);
    expect(sim.hasAgent(3)).toBe(true);
  });

  it("fails to add an agent before any defaults, using up no id", () => {
    const sim = new Simulator();
    expect(() => sim.addAgent(new Vector2(0, 0))).toThrow("no default agent");
    sim.setAgentDefaults(1, 4, 1, 1, 1, 2, new Vector2(0, 0));
    expect(sim.addAgent(new Vector2(0, 0))).toBe(0);
  });

  it("copies the defaults into each new agent, with mass 1 and no preferred velocity", () => {
    const { sim, ids } = crowd([[0, 0]]);
    sim.setAgentMass(ids[0]!, 5);
    sim.setAgentPrefVelocity(ids[0]!, new Vector2(1, 1));
    sim.setAgentDefaults(3, 7, 4, 5, 0.25, 9, new Vector2(1, 2));
    const added = sim.addAgent(new Vector2(4, 4));
    expect(sim.getAgentByAid(added)).toMatchObject({
      neighborDist: 3,
      maxNeighbors_: 7,
      timeHorizon: 4,
      timeHorizonObst: 5,
      radius_: 0.25,
      maxSpeed_: 9,
      velocity_: { x: 1, y: 2 },
      prefVelocity_: { x: 0, y: 0 },
      mass: 1,
    });
    expect(sim.getAgentMass(ids[0]!)).toBe(5);
    expect(sim.getAgentByAid(ids[0]!)!.maxSpeed_).toBe(1);
    expect(sim.getAgentPosition(added)).not.toBe(sim.defaultAgent!.position_);
  });

  it("steps the agents present at the call, after a swap between steps", () => {
    const { sim } = crowd([
      [0, 0],
      [10, 0],
    ]);
    sim.run(0.1);
    sim.removeAgent(0);
    const added = sim.addAgent(new Vector2(10.5, 0));
    sim.setAgentPrefVelocity(added, new Vector2(1, 0));
    sim.run(0.1);
    expect(sim.getAgentByAid(1)!.agentNeighbors_.map((e) => e.value.id)).toEqual([added]);
    expect(sim.getAgentPosition(added).x).toBeGreaterThan(10.5);
  });

  it("only adds the time with no agents", () => {
    const sim = new Simulator();
    sim.run(0.25);
    sim.run(0.5);
    expect(sim.getGlobalTime()).toBe(0.75);
  });

  it.each([0, -0.1, Number.NaN])("leaves every agent where it is on a step of %s", (dt) => {
    const { sim, ids } = crowd([
      [0, 0],
      [0.2, 0],
    ]);
    for (const id of ids) sim.setAgentPrefVelocity(id, new Vector2(1, 0));
    sim.run(dt);
    expect(ids.map((id) => sim.getAgentPosition(id))).toEqual([new Vector2(0, 0), new Vector2(0.2, 0)]);
    expect(sim.getGlobalTime()).toBe(0);
  });

  it("forgets all but the time when cleared", () => {
    const { sim } = crowd([[0, 0]]);
    sim.addObstacle([new Vector2(0, 0), new Vector2(1, 0)]);
    sim.run(0.5);
    sim.clear();
    expect(sim.getNumAgents()).toBe(0);
    expect(sim.getObstacles()).toHaveLength(0);
    expect(sim.getGlobalTime()).toBe(0.5);
    expect(() => sim.addAgent(new Vector2(0, 0))).toThrow("no default agent");
    sim.setAgentDefaults(1, 4, 1, 1, 1, 2, new Vector2(0, 0));
    expect(sim.addAgent(new Vector2(0, 0))).toBe(0);
  });
});

describe("Simulator obstacles", () => {
  it.each([
    { points: [[0, 0]], want: -1 },
    { points: [], want: -1 },
  ])("refuses a polygon of $points.length vertices", ({ points, want }) => {
    const sim = new Simulator();
    expect(sim.addObstacle(points.map(([x, y]) => new Vector2(x!, y!)))).toBe(want);
    expect(sim.getObstacles()).toHaveLength(0);
  });

  it("rings a polygon after the vertices already there, convex where it turns left", () => {
    const sim = new Simulator();
    sim.addObstacle([new Vector2(0, 0), new Vector2(1, 0)]);
    const first = sim.addObstacle([new Vector2(0, 0), new Vector2(4, 0), new Vector2(2, 1), new Vector2(4, 4)]);
    expect(first).toBe(2);
    const ring = sim.getObstacles().slice(2);
    ring.forEach((o, i) => {
      expect(o.id).toBe(i + 2);
      expect(o.next).toBe(ring[(i + 1) % 4]);
      expect(o.previous).toBe(ring[(i + 3) % 4]);
      expect(RVOMath.abs(o.direction)).toBeCloseTo(1, 12);
    });
    expect(ring.map((o) => o.convex)).toEqual([true, true, false, true]);
  });
});

describe("Simulator soak", () => {
  it("brings 300 agents to one point for 600 steps with no NaN and no speed above the maximum", () => {
    const random = seeded(4);
    const sim = new Simulator();
    const ids: number[] = [];
    for (let i = 0; i < 300; i++) {
      const speed = 1 + random() * 3;
      sim.setAgentDefaults(1, 4, 1, 1, 1, speed, new Vector2(0, 0));
      const angle = random() * Math.PI * 2;
      const distance = 10 + random() * 30;
      ids.push(sim.addAgent(new Vector2(Math.cos(angle) * distance, Math.sin(angle) * distance)));
      sim.setAgentMass(ids[i]!, 1);
    }
    const goal = new Vector2(0, 0);
    let meanStart = 0;
    for (const id of ids) meanStart += Math.sqrt(sim.getAgentPosition(id).lengthSqr()) / ids.length;
    let finite = true;
    let worstSpeed = 0;
    for (let step = 0; step < 600; step++) {
      for (const id of ids) {
        const agent = sim.getAgentByAid(id)!;
        const to = goal.minus(agent.position_);
        sim.setAgentPrefVelocity(
          id,
          to.lengthSqr() < 1 ? new Vector2(0, 0) : RVOMath.normalize(to).scale(agent.maxSpeed_),
        );
      }
      sim.run(1 / 30);
      for (const id of ids) {
        const agent = sim.getAgentByAid(id)!;
        if (!Number.isFinite(agent.position_.x) || !Number.isFinite(agent.position_.y)) finite = false;
        worstSpeed = Math.max(worstSpeed, RVOMath.abs(agent.velocity_) / agent.maxSpeed_);
      }
    }
    expect(finite).toBe(true);
    expect(worstSpeed).toBeLessThanOrEqual(1 + 1e-9);
    let meanEnd = 0;
    for (const id of ids) meanEnd += Math.sqrt(sim.getAgentPosition(id).lengthSqr()) / ids.length;
    expect(meanEnd).toBeLessThan(meanStart / 2);
  });
});
