import { describe, expect, it } from "vitest";
import { Agent } from "../../../src/game/navigation/agent";
import { Line } from "../../../src/game/navigation/line";
import { Vector2 } from "../../../src/game/navigation/vector2";
import { crowd, steer } from "./crowd";

describe("Agent alone", () => {
  it.each([
    { pref: [3, 4], want: [0.6, 0.8] },
    { pref: [0.3, -0.4], want: [0.3, -0.4] },
  ])("takes the preferred velocity $pref cut to its maximum speed", ({ pref, want }) => {
    const { sim, ids } = crowd([[0, 0]]);
    sim.setAgentPrefVelocity(ids[0]!, new Vector2(pref[0]!, pref[1]!));
    sim.run(0.5);
    const velocity = sim.getAgentVelocity(ids[0]!);
    expect(velocity.x).toBeCloseTo(want[0]!, 12);
    expect(velocity.y).toBeCloseTo(want[1]!, 12);
    expect(sim.getAgentPosition(ids[0]!).x).toBeCloseTo(want[0]! * 0.5, 12);
  });

  it("builds no agent lines with no neighbours allowed", () => {
    const { sim, ids } = crowd(
      [
        [0, 0],
        [0.5, 0],
      ],
      { maxNeighbors: 0 },
    );
    sim.run(0.1);
    expect(sim.getAgentOrcaLines(ids[0]!)).toHaveLength(0);
  });
});

describe("Agent neighbours", () => {
  it("keeps the nearest four and refuses one as far as the farthest kept", () => {
    const agent = new Agent();
    agent.maxNeighbors_ = 4;
    const others = [5, 1, 4, 2, 3, 4, 0.5].map((x, i) => {
      const other = new Agent();
      other.id = i + 1;
      other.position_ = new Vector2(x, 0);
      return other;
    });
    let range = 100;
    for (const other of others) range = agent.insertAgentNeighbor(other, range);
    expect(agent.agentNeighbors_.map((e) => e.key)).toEqual([0.25, 1, 4, 9]);
    expect(range).toBe(9);
    const kept = new Agent();
    kept.maxNeighbors_ = 4;
    let keptRange = 100;
    for (const other of others.slice(0, 6)) keptRange = kept.insertAgentNeighbor(other, keptRange);
    expect(kept.agentNeighbors_.at(-1)!.value).toBe(others[2]);
  });
});

describe("Agent lines", () => {
  /** Two agents at the given points and velocities, after one velocity computation. */
  function pair(
    p: [number, number],
    q: [number, number],
    { masses = [1, 1], v = [0, 0, 0, 0], pref = [0, 0, 0, 0], dt = 0.1 } = {},
  ) {
    const { sim, ids } = crowd([p, q], { radius: 1, neighborDist: 10, maxSpeed: 10 });
    const [a, b] = ids.map((id) => sim.getAgentByAid(id)!);
    sim.setAgentMass(ids[0]!, masses[0]!);
    sim.setAgentMass(ids[1]!, masses[1]!);
    a!.velocity_ = new Vector2(v[0]!, v[1]!);
    b!.velocity_ = new Vector2(v[2]!, v[3]!);
    a!.prefVelocity_ = new Vector2(pref[0]!, pref[1]!);
    b!.prefVelocity_ = new Vector2(pref[2]!, pref[3]!);
    sim.kdTree.buildAgentTree(2);
    for (const agent of [a!, b!]) {
      agent.computeNeighbors(sim);
      agent.computeNewVelocity(dt);
    }
    return { a: a!, b: b!, la: a!.orcaLines_[0]!, lb: b!.orcaLines_[0]! };
  }

  it("shares the correction equally between equal masses", () => {
    const { a, b, la, lb } = pair([0, 0], [4, 0.5], { v: [1, 0, -1, 0], pref: [1, 0, -1, 0] });
    const ca = la.point.minus(a.velocity_);
    const cb = lb.point.minus(b.velocity_);
    expect(ca.x).toBeCloseTo(-cb.x, 12);
    expect(ca.y).toBeCloseTo(-cb.y, 12);
    expect(ca.lengthSqr()).toBeGreaterThan(0);
  });

  it("lets the lighter of masses 1 and 3 take three quarters of the correction", () => {
    const { la, lb } = pair([0, 0], [4, 0.5], { masses: [1, 3], v: [1, 0, -1, 0.2], pref: [0.8, 0.2, -0.4, 0] });
    // Weighted velocities: the light one at half its velocity, the heavy one halfway from preferred to velocity.
    const wa = new Vector2(0.5, 0);
    const wb = new Vector2(-0.4 + (-1 + 0.4) * 0.5, 0.1);
    const ca = la.point.minus(wa).scale(1 / 0.75);
    const cb = lb.point.minus(wb).scale(1 / 0.25);
    expect(ca.x).toBeCloseTo(-cb.x, 12);
    expect(ca.y).toBeCloseTo(-cb.y, 12);
    expect(ca.lengthSqr()).toBeGreaterThan(0);
  });

  it.each([
    { dt: 0.1, point: -5 },
    { dt: 0.5, point: -1 },
  ])("pushes overlapping agents apart within one step of $dt", ({ dt, point }) => {
    const { la } = pair([0, 0], [1, 0], { dt });
    expect(la.point.x).toBeCloseTo(point, 12);
    expect(la.point.y).toBeCloseTo(0, 12);
    expect(la.direction.x).toBeCloseTo(0, 12);
    expect(la.direction.y).toBeCloseTo(1, 12);
  });

  it("separates two agents on one point with one velocity, finitely", () => {
    const { sim, ids } = crowd(
      [
        [2, 2],
        [2, 2],
      ],
      { radius: 1, neighborDist: 1, maxNeighbors: 4, timeHorizon: 1, timeHorizonObst: 1, maxSpeed: 2 },
    );
    for (let i = 0; i < 10; i++) sim.run(1 / 30);
    const [a, b] = ids.map((id) => sim.getAgentPosition(id));
    for (const v of [a!.x, a!.y, b!.x, b!.y]) expect(Number.isFinite(v)).toBe(true);
    expect(Math.abs(a!.x - b!.x)).toBeGreaterThan(0.1);
  });
});

describe("Agent moving", () => {
  it("passes an agent coming head-on without touching it", () => {
    const { sim, ids } = crowd([
      [-5, 0],
      [5, 0.01],
    ]);
    const goals = [new Vector2(5, 0), new Vector2(-5, 0)];
    let closest = Infinity;
    for (let step = 0; step < 200; step++) {
      steer(sim, ids, goals);
      sim.run(0.1);
      closest = Math.min(closest, sim.getAgentPosition(ids[0]!).minus(sim.getAgentPosition(ids[1]!)).lengthSqr());
    }
    expect(Math.sqrt(closest)).toBeGreaterThan(0.99);
    ids.forEach((id, i) => {
      expect(sim.getAgentPosition(id).minus(goals[i]!).lengthSqr()).toBeLessThan(0.01);
    });
  });

  it("stays clear of a solid square in its way", () => {
    const { sim, ids } = crowd([[-5, 0.2]], { radius: 0.5, maxSpeed: 1, timeHorizonObst: 2 });
    sim.addObstacle([new Vector2(-1, -1), new Vector2(1, -1), new Vector2(1, 1), new Vector2(-1, 1)]);
    sim.processObstacles();
    const goal = [new Vector2(5, 0)];
    for (let step = 0; step < 200; step++) {
      steer(sim, ids, goal);
      sim.run(0.1);
      const p = sim.getAgentPosition(ids[0]!);
      const dx = Math.max(0, Math.abs(p.x) - 1);
      const dy = Math.max(0, Math.abs(p.y) - 1);
      expect(Math.hypot(dx, dy)).toBeGreaterThan(0.45);
    }
    // Straight at the square it comes up to the face and waits there.
    expect(sim.getAgentPosition(ids[0]!).x).toBeGreaterThan(-2);
  });
});

describe("Agent linear programs", () => {
  it.each([
    { angle: 25, offset: -1, solved: false },
    { angle: 25, offset: 1, solved: true },
    { angle: 35, offset: -1, solved: true },
  ])("takes lines $angle degrees apart as parallel below 30 (offset $offset)", ({ angle, offset, solved }) => {
    const a = (angle * Math.PI) / 180;
    const lines = [
      new Line(new Vector2(0, 0), new Vector2(1, 0)),
      new Line(new Vector2(0, offset), new Vector2(Math.cos(a), Math.sin(a))),
    ];
    const result = new Vector2(7, 7);
    expect(new Agent().linearProgram1(lines, 1, 10, new Vector2(0, 0), false, result)).toBe(solved);
    if (!solved) expect(result).toEqual(new Vector2(7, 7));
  });

  it("keeps the result within the speed circle when the lines leave no room", () => {
    const lines = [new Line(new Vector2(0, 1), new Vector2(1, 0)), new Line(new Vector2(0, -1), new Vector2(-1, 0))];
    const agent = new Agent();
    const result = new Vector2(0, 0);
    const failed = agent.linearProgram2(lines, 2, 2, new Vector2(0, 0), false, result);
    expect(failed).toBeLessThan(2);
    agent.linearProgram3(lines, 2, 0, failed, 2, result);
    expect(result.lengthSqr()).toBeLessThanOrEqual(4 + 1e-12);
    expect(result.y).toBeCloseTo(0, 12);
  });
});
