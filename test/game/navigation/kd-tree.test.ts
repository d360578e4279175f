import { describe, expect, it } from "vitest";
import { Agent } from "../../../src/game/navigation/agent";
import { Vector2 } from "../../../src/game/navigation/vector2";
import { crowd } from "./crowd";
import { seeded } from "./seeded";

describe("KdTree agent tree", () => {
  it("finds the same nearest neighbours as brute force", () => {
    const random = seeded(99);
    const points = Array.from({ length: 500 }, () => [random() * 30, random() * 30] as [number, number]);
    const { sim, ids } = crowd(points, { neighborDist: 3, maxNeighbors: 6 });
    sim.kdTree.buildAgentTree(sim.getNumAgents());
    for (const id of ids) {
      const agent = sim.getAgentByAid(id)!;
      agent.computeNeighbors(sim);
      const brute = ids
        .filter((other) => other !== id)
        .map((other) => sim.getAgentByAid(other)!.position_.minus(agent.position_).lengthSqr())
        .filter((d) => d < 9)
        .sort((a, b) => a - b)
        .slice(0, 6);
      expect(agent.agentNeighbors_.map((e) => e.key)).toEqual(brute);
    }
  });

  it("keeps ten agents or fewer in one leaf and offers them in list order", () => {
    const { sim, ids } = crowd(Array.from({ length: 10 }, (_, i) => [i * 0.1, 0] as [number, number]));
    sim.kdTree.buildAgentTree(10);
    expect(sim.kdTree.agentTree[0]).toMatchObject({ begin: 0, end: 10 });
    const seen: number[] = [];
    const agent = sim.getAgentByAid(ids[0]!)!;
    agent.insertAgentNeighbor = (other, range) => {
      seen.push(other.id);
      return range;
    };
    sim.kdTree.computeAgentNeighbors(agent, 100);
    expect(seen).toEqual(ids);
  });

  it("peels agents at one point off one by one until ten remain", () => {
    const { sim } = crowd(Array.from({ length: 12 }, () => [1, 1] as [number, number]));
    sim.kdTree.buildAgentTree(12);
    const tree = sim.kdTree.agentTree;
    expect(tree[0]).toMatchObject({ begin: 0, end: 12, left: 1, right: 2 });
    expect(tree[1]).toMatchObject({ begin: 0, end: 1 });
    expect(tree[2]).toMatchObject({ begin: 1, end: 12, left: 3, right: 4 });
    expect(tree[3]).toMatchObject({ begin: 1, end: 2 });
    expect(tree[4]).toMatchObject({ begin: 2, end: 12 });
  });

  it("splits a square box across y", () => {
    const points: [number, number][] = [
      [0, 0],
      [4, 4],
      ...Array.from({ length: 9 }, (_, i) => [2, i * 0.5] as [number, number]),
    ];
    const { sim } = crowd(points);
    sim.kdTree.buildAgentTree(points.length);
    const root = sim.kdTree.agentTree[0]!;
    const agents = sim.kdTree.agents!;
    for (let i = root.begin; i < root.end; i++) {
      expect(agents[i]!.position_.y < 2).toBe(i < sim.kdTree.agentTree[root.right]!.begin);
    }
  });

  it("queries the right child first when both lie equally far", () => {
    const points = [0, 2].flatMap((x) => Array.from({ length: 6 }, (_, i) => [x, i * 0.1] as [number, number]));
    const { sim } = crowd(points);
    sim.kdTree.buildAgentTree(points.length);
    const probe = new Agent();
    probe.position_ = new Vector2(1, 0.25);
    const seen: number[] = [];
    probe.insertAgentNeighbor = (other, range) => {
      seen.push(other.position_.x);
      return range;
    };
    sim.kdTree.computeAgentNeighbors(probe, 100);
    expect(seen).toEqual([2, 2, 2, 2, 2, 2, 0, 0, 0, 0, 0, 0]);
  });

  it("refills its list when an agent is swapped between steps", () => {
    const { sim, ids } = crowd([
      [0, 0],
      [1, 0],
    ]);
    sim.run(0.1);
    const removed = sim.getAgentByAid(ids[0]!)!;
    sim.removeAgent(ids[0]!);
    const added = sim.getAgentByAid(sim.addAgent(new Vector2(5, 5)))!;
    sim.run(0.1);
    expect(sim.kdTree.agents).toContain(added);
    expect(sim.kdTree.agents).not.toContain(removed);
  });
});

describe("KdTree obstacle tree", () => {
  it("roots a segment on its first vertex with the second on the left", () => {
    const { sim } = crowd([]);
    const first = sim.addObstacle([new Vector2(0, 0), new Vector2(2, 0)]);
    sim.processObstacles();
    const [a, b] = sim.getObstacles();
    expect(first).toBe(0);
    expect(a!.convex && b!.convex).toBe(true);
    expect(a!.next).toBe(b);
    expect(a!.previous).toBe(b);
    expect(b!.next).toBe(a);
    const root = sim.kdTree.obstacleTree!;
    expect(root.obstacle).toBe(a);
    expect(root.left?.obstacle).toBe(b);
    expect(root.right).toBeUndefined();
    expect(sim.getObstacles()).toHaveLength(2);
  });

  it("splits an edge that straddles the chosen line and keeps the new vertex", () => {
    const { sim } = crowd([]);
    // Two crossing segments: whichever line is chosen cuts the other.
    sim.addObstacle([new Vector2(-2, 0), new Vector2(2, 0)]);
    sim.addObstacle([new Vector2(0, -2), new Vector2(0, 2)]);
    sim.processObstacles();
    const obstacles = sim.getObstacles();
    expect(obstacles.length).toBeGreaterThan(4);
    const made = obstacles[4]!;
    expect(made.convex).toBe(true);
    expect(Math.abs(made.point.x) + Math.abs(made.point.y)).toBe(0);
    obstacles.forEach((o, i) => {
      expect(o.id).toBe(i);
      expect(o.next.previous).toBe(o);
    });
  });

  it("answers visibility around walls", () => {
    const { sim } = crowd([]);
    expect(sim.queryVisibility(new Vector2(0, 0), new Vector2(10, 0), 1)).toBe(true);
    sim.addObstacle([new Vector2(5, -3), new Vector2(5, 3)]);
    sim.processObstacles();
    expect(sim.queryVisibility(new Vector2(0, 0), new Vector2(10, 0), 0.5)).toBe(false);
    expect(sim.queryVisibility(new Vector2(0, 10), new Vector2(10, 10), 0.5)).toBe(true);
  });
});
