import type { Agent } from "./agent";
import { KdTreeKey } from "./kd-tree-key";
import { Obstacle } from "./obstacle";
import { leftOfXY, RVOMath } from "./rvo-math";
import type { Simulator } from "./simulator";
import { Vector2 } from "./vector2";

export class AgentTreeNode {
  begin = 0;
  end = 0;
  left = 0;
  right = 0;
  minX = 0;
  maxX = 0;
  minY = 0;
  maxY = 0;
}

export class ObstacleTreeNode {
  constructor(
    public obstacle: Obstacle,
    public left: ObstacleTreeNode | undefined,
    public right: ObstacleTreeNode | undefined,
  ) {}
}

/** A kd-tree over the agents for neighbour search, and a partition tree over the obstacle edges. */
export class KdTree {
  readonly MAX_LEAF_SIZE = 10;
  agents: Agent[] | undefined;
  agentTree: AgentTreeNode[] = [];
  obstacleTree: ObstacleTreeNode | undefined;
  /** The simulator's count of additions and removals when the agent list was last filled. */
  private filledAtChange = -1;
  /** Positions of the listed agents, read once per build and swapped along with them. */
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);

  constructor(private readonly simulator: Simulator) {}

  buildAgentTree(count: number): void {
    const sim = this.simulator;
    if (!this.agents || this.agents.length !== count || this.filledAtChange !== sim.agentChanges) {
      this.agents = [];
      for (let i = 0; i < count; i++) this.agents.push(sim.getAgent(i));
      this.agentTree = [];
      for (let i = 0; i < 2 * count; i++) this.agentTree.push(new AgentTreeNode());
      this.filledAtChange = sim.agentChanges;
      this.xs = new Float64Array(count);
      this.ys = new Float64Array(count);
    }
    const { agents, xs, ys } = this;
    for (let i = 0; i < agents.length; i++) {
      xs[i] = agents[i]!.position_.x;
      ys[i] = agents[i]!.position_.y;
    }
    if (agents.length > 0) this.buildAgentTreeRecursive(0, agents.length, 0);
  }

  buildAgentTreeRecursive(begin: number, end: number, node: number): void {
    const { xs, ys } = this;
    const agents = this.agents!;
    const tree = this.agentTree[node]!;
    tree.begin = begin;
    tree.end = end;
    let minX = xs[begin]!;
    let maxX = minX;
    let minY = ys[begin]!;
    let maxY = minY;
    for (let i = begin + 1; i < end; i++) {
      const x = xs[i]!;
      const y = ys[i]!;
      if (x > maxX) maxX = x;
      if (x < minX) minX = x;
      if (y > maxY) maxY = y;
      if (y < minY) minY = y;
    }
    tree.minX = minX;
    tree.maxX = maxX;
    tree.minY = minY;
    tree.maxY = maxY;
    if (end - begin <= this.MAX_LEAF_SIZE) return;

    const acrossX = maxX - minX > maxY - minY;
    const split = acrossX ? 0.5 * (maxX + minX) : 0.5 * (maxY + minY);
    const axis = acrossX ? xs : ys;
    let left = begin;
    let right = end;
    while (left < right) {
      while (left < right && axis[left]! < split) left++;
      while (right > left && axis[right - 1]! >= split) right--;
      if (left < right) {
        const swap = agents[left]!;
        agents[left] = agents[right - 1]!;
        agents[right - 1] = swap;
        swapAt(xs, left, right - 1);
        swapAt(ys, left, right - 1);
        left++;
        right--;
      }
    }
    if (left === begin) left = begin + 1;
    tree.left = node + 1;
    tree.right = node + 2 * (left - begin);
    this.buildAgentTreeRecursive(begin, left, tree.left);
    this.buildAgentTreeRecursive(left, end, tree.right);
  }

  computeAgentNeighbors(agent: Agent, rangeSq: number): number {
    if (!this.agents || this.agents.length === 0) return rangeSq;
    return this.queryAgentTreeRecursive(agent, rangeSq, 0);
  }

  queryAgentTreeRecursive(agent: Agent, rangeSq: number, node: number): number {
    const tree = this.agentTree[node]!;
    const { x, y } = agent.position_;
    if (tree.end - tree.begin <= this.MAX_LEAF_SIZE) {
      // The distance from the positions copied at the build, as the agent reckons it: one out of
      // range would be refused, and offering it would only reach into its scattered object.
      const { agents, xs, ys } = this;
      for (let i = tree.begin; i < tree.end; i++) {
        const dx = x - xs[i]!;
        const dy = y - ys[i]!;
        if (dx * dx + dy * dy < rangeSq) rangeSq = agent.insertAgentNeighbor(agents![i]!, rangeSq);
      }
      return rangeSq;
    }
    const left = this.agentTree[tree.left]!;
    const right = this.agentTree[tree.right]!;
    const distLeft = boxDistSq(left, x, y);
    const distRight = boxDistSq(right, x, y);
    if (distLeft < distRight) {
      if (distLeft < rangeSq) {
        rangeSq = this.queryAgentTreeRecursive(agent, rangeSq, tree.left);
        if (distRight < rangeSq) rangeSq = this.queryAgentTreeRecursive(agent, rangeSq, tree.right);
      }
    } else if (distRight < rangeSq) {
      rangeSq = this.queryAgentTreeRecursive(agent, rangeSq, tree.right);
      if (distLeft < rangeSq) rangeSq = this.queryAgentTreeRecursive(agent, rangeSq, tree.left);
    }
    return rangeSq;
  }

  buildObstacleTree(): void {
    this.obstacleTree = this.buildObstacleTreeRecursive([...this.simulator.obstacles]);
  }

  buildObstacleTreeRecursive(obstacles: Obstacle[]): ObstacleTreeNode | undefined {
    if (obstacles.length === 0) return undefined;
    const eps = RVOMath.RVO_EPSILON;
    let optimalSplit = 0;
    let minLeft = obstacles.length;
    let minRight = obstacles.length;
    for (let i = 0; i < obstacles.length; i++) {
      let leftSize = 0;
      let rightSize = 0;
      const best = new KdTreeKey(Math.max(minLeft, minRight), Math.min(minLeft, minRight));
      for (let j = 0; j < obstacles.length; j++) {
        if (i === j) continue;
        const side = sideOf(obstacles[i]!, obstacles[j]!, eps);
        if (side <= 0) leftSize++;
        if (side >= 0) rightSize++;
        if (new KdTreeKey(Math.max(leftSize, rightSize), Math.min(leftSize, rightSize)).bigEqualThan(best)) break;
      }
      if (new KdTreeKey(Math.max(leftSize, rightSize), Math.min(leftSize, rightSize)).lessThan(best)) {
        minLeft = leftSize;
        minRight = rightSize;
        optimalSplit = i;
      }
    }

    const o1 = obstacles[optimalSplit]!;
    const o2 = o1.next;
    const leftList: Obstacle[] = [];
    const rightList: Obstacle[] = [];
    for (let j = 0; j < obstacles.length; j++) {
      if (j === optimalSplit) continue;
      const o3 = obstacles[j]!;
      const side = sideOf(o1, o3, eps);
      if (side < 0) leftList.push(o3);
      else if (side > 0) rightList.push(o3);
      else {
        const o4 = o3.next;
        const ex = o2.point.x - o1.point.x;
        const ey = o2.point.y - o1.point.y;
        const t =
          (ex * (o3.point.y - o1.point.y) - ey * (o3.point.x - o1.point.x)) /
          (ex * (o3.point.y - o4.point.y) - ey * (o3.point.x - o4.point.x));
        const made = new Obstacle();
        made.point = new Vector2(
          o3.point.x + (o4.point.x - o3.point.x) * t,
          o3.point.y + (o4.point.y - o3.point.y) * t,
        );
        made.previous = o3;
        made.next = o4;
        made.convex = true;
        made.direction = o3.direction;
        made.id = this.simulator.obstacles.length;
        this.simulator.obstacles.push(made);
        o3.next = made;
        o4.previous = made;
        if (RVOMath.leftOf(o1.point, o2.point, o3.point) > 0) {
          leftList.push(o3);
          rightList.push(made);
        } else {
          rightList.push(o3);
          leftList.push(made);
        }
      }
    }
    return new ObstacleTreeNode(
      o1,
      this.buildObstacleTreeRecursive(leftList),
      this.buildObstacleTreeRecursive(rightList),
    );
  }

  computeObstacleNeighbors(agent: Agent, rangeSq: number): void {
    this.queryObstacleTreeRecursive(agent, rangeSq, this.obstacleTree);
  }

  queryObstacleTreeRecursive(agent: Agent, rangeSq: number, node: ObstacleTreeNode | undefined): void {
    if (!node) return;
    const o1 = node.obstacle;
    const o2 = o1.next;
    const p = agent.position_;
    const s = leftOfXY(o1.point.x, o1.point.y, o2.point.x, o2.point.y, p.x, p.y);
    this.queryObstacleTreeRecursive(agent, rangeSq, s >= 0 ? node.left : node.right);
    const ex = o2.point.x - o1.point.x;
    const ey = o2.point.y - o1.point.y;
    if ((s * s) / (ex * ex + ey * ey) < rangeSq) {
      if (s < 0) agent.insertObstacleNeighbor(o1, rangeSq);
      this.queryObstacleTreeRecursive(agent, rangeSq, s >= 0 ? node.right : node.left);
    }
  }

  queryVisibility(q1: Vector2, q2: Vector2, radius: number): boolean {
    return this.queryVisibilityRecursive(q1, q2, radius, this.obstacleTree);
  }

  queryVisibilityRecursive(q1: Vector2, q2: Vector2, radius: number, node: ObstacleTreeNode | undefined): boolean {
    if (!node) return true;
    const o1 = node.obstacle.point;
    const o2 = node.obstacle.next.point;
    const s1 = RVOMath.leftOf(o1, o2, q1);
    const s2 = RVOMath.leftOf(o1, o2, q2);
    const k = 1 / RVOMath.absSq(o2.minus(o1));
    const rr = radius * radius;
    if (s1 >= 0 && s2 >= 0) {
      return (
        this.queryVisibilityRecursive(q1, q2, radius, node.left) &&
        ((s1 * s1 * k >= rr && s2 * s2 * k >= rr) || this.queryVisibilityRecursive(q1, q2, radius, node.right))
      );
    }
    if (s1 <= 0 && s2 <= 0) {
      return (
        this.queryVisibilityRecursive(q1, q2, radius, node.right) &&
        ((s1 * s1 * k >= rr && s2 * s2 * k >= rr) || this.queryVisibilityRecursive(q1, q2, radius, node.left))
      );
    }
    if (s1 >= 0 && s2 <= 0) {
      return (
        this.queryVisibilityRecursive(q1, q2, radius, node.left) &&
        this.queryVisibilityRecursive(q1, q2, radius, node.right)
      );
    }
    const p1 = RVOMath.leftOf(q1, q2, o1);
    const p2 = RVOMath.leftOf(q1, q2, o2);
    const kq = 1 / RVOMath.absSq(q2.minus(q1));
    return (
      p1 * p2 >= 0 &&
      p1 * p1 * kq > rr &&
      p2 * p2 * kq > rr &&
      this.queryVisibilityRecursive(q1, q2, radius, node.left) &&
      this.queryVisibilityRecursive(q1, q2, radius, node.right)
    );
  }
}

function swapAt(values: Float64Array, i: number, j: number): void {
  const swap = values[i]!;
  values[i] = values[j]!;
  values[j] = swap;
}

function boxDistSq(node: AgentTreeNode, x: number, y: number): number {
  const a = Math.max(0, node.minX - x);
  const b = Math.max(0, x - node.maxX);
  const c = Math.max(0, node.minY - y);
  const d = Math.max(0, y - node.maxY);
  return a * a + b * b + c * c + d * d;
}

/** Side of edge j against the line of edge i: -1 left, 1 right, 0 straddling. */
function sideOf(i: Obstacle, j: Obstacle, eps: number): number {
  const p1 = i.point;
  const p2 = i.next.point;
  const a = leftOfXY(p1.x, p1.y, p2.x, p2.y, j.point.x, j.point.y);
  const b = leftOfXY(p1.x, p1.y, p2.x, p2.y, j.next.point.x, j.next.point.y);
  if (a >= -eps && b >= -eps) return -1;
  if (a <= eps && b <= eps) return 1;
  return 0;
}
