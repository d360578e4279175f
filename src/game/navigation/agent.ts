import { KeyValuePair } from "./key-value-pair";
import { Line } from "./line";
import type { Obstacle } from "./obstacle";
import { distSqPointSegmentXY, RVOMath } from "./rvo-math";
import type { Simulator } from "./simulator";
import { Vector2 } from "./vector2";

const EPSILON = RVOMath.RVO_EPSILON;

/** Scratch of the third linear program, shared: one agent computes at a time. */
const projected: Line[] = [];
const projectedPool: Line[] = [];
const direction3 = new Vector2(0, 0);
/** Scratch of the obstacle lines: the legs of the obstacle's velocity obstacle. */
const leftLeg = new Vector2(0, 0);
const rightLeg = new Vector2(0, 0);

/** One disc of the crowd. Each step: neighbours, then an ORCA velocity, then the move. */
export class Agent {
  agentNeighbors_: KeyValuePair<Agent>[] = [];
  obstaclNeighbors_: KeyValuePair<Obstacle>[] = [];
  orcaLines_: Line[] = [];
  position_ = new Vector2(0, 0);
  prefVelocity_ = new Vector2(0, 0);
  velocity_ = new Vector2(0, 0);
  id = 0;
  maxNeighbors_ = 0;
  maxSpeed_ = 0;
  neighborDist = 0;
  radius_ = 0;
  timeHorizon = 0;
  timeHorizonObst = 0;
  newVelocity_ = new Vector2(0, 0);
  mass = 1;

  // Entries and lines kept from step to step so that a step allocates nothing once warm.
  private readonly agentEntries: KeyValuePair<Agent>[] = [];
  private readonly obstacleEntries: KeyValuePair<Obstacle>[] = [];
  private readonly linePool: Line[] = [];

  computeNeighbors(simulator: Simulator): void {
    clear(this.obstaclNeighbors_);
    const obstacleRange = this.timeHorizonObst * this.maxSpeed_ + this.radius_;
    simulator.kdTree.computeObstacleNeighbors(this, obstacleRange * obstacleRange);
    clear(this.agentNeighbors_);
    if (this.maxNeighbors_ > 0) simulator.kdTree.computeAgentNeighbors(this, this.neighborDist * this.neighborDist);
  }

  insertAgentNeighbor(agent: Agent, rangeSq: number): number {
    if (agent === this) return rangeSq;
    const dx = this.position_.x - agent.position_.x;
    const dy = this.position_.y - agent.position_.y;
    const distSq = dx * dx + dy * dy;
    if (!(distSq < rangeSq)) return rangeSq;
    const list = this.agentNeighbors_;
    if (list.length < this.maxNeighbors_) list.push(pooled(this.agentEntries, list.length, agent));
    insertSorted(list, distSq, agent);
    if (list.length === this.maxNeighbors_) rangeSq = list[list.length - 1]!.key;
    return rangeSq;
  }

  insertObstacleNeighbor(obstacle: Obstacle, rangeSq: number): void {
    const next = obstacle.next;
    const distSq = distSqPointSegmentXY(
      obstacle.point.x,
      obstacle.point.y,
      next.point.x,
      next.point.y,
      this.position_.x,
      this.position_.y,
    );
    if (!(distSq < rangeSq)) return;
    const list = this.obstaclNeighbors_;
    list.push(pooled(this.obstacleEntries, list.length, obstacle));
    insertSorted(list, distSq, obstacle);
  }

  computeNewVelocity(dt: number): void {
    clear(this.orcaLines_);
    this.addObstacleLines();
    const obstacleLines = this.orcaLines_.length;
    this.addAgentLines(dt);
    const lines = this.orcaLines_;
    const failed = this.linearProgram2(
      lines,
      lines.length,
      this.maxSpeed_,
      this.prefVelocity_,
      false,
      this.newVelocity_,
    );
    if (failed < lines.length)
      this.linearProgram3(lines, lines.length, obstacleLines, failed, this.maxSpeed_, this.newVelocity_);
  }

  update(dt: number): void {
    this.velocity_.copy(this.newVelocity_);
    this.position_.x += this.velocity_.x * dt;
    this.position_.y += this.velocity_.y * dt;
  }

  /**
   * Line `lineNo` against the lines before it, inside the circle of `radius`;
   * on success writes the point nearest the wanted velocity (or furthest along
   * it, by direction) into `result`.
   */
  linearProgram1(
    lines: Line[],
    lineNo: number,
    radius: number,
    optVelocity: Vector2,
    directionOpt: boolean,
    result: Vector2,
  ): boolean {
    const line = lines[lineNo]!;
    const px = line.point.x;
    const py = line.point.y;
    const ux = line.direction.x;
    const uy = line.direction.y;
    const dot = px * ux + py * uy;
    const disc = dot * dot + radius * radius - (px * px + py * py);
    if (disc < 0) return false;
    const root = Math.sqrt(disc);
    let tLeft = -dot - root;
    let tRight = -dot + root;
    for (let i = 0; i < lineNo; i++) {
      const other = lines[i]!;
      const dx = other.direction.x;
      const dy = other.direction.y;
      const denominator = ux * dy - uy * dx;
      const numerator = dx * (py - other.point.y) - dy * (px - other.point.x);
      if (Math.abs(denominator) <= EPSILON) {
        if (numerator < 0) return false;
        continue;
      }
      const t = numerator / denominator;
      if (denominator >= 0) tRight = Math.min(tRight, t);
      else tLeft = Math.max(tLeft, t);
      if (tLeft > tRight) return false;
    }
    let t: number;
    if (directionOpt) {
      t = optVelocity.x * ux + optVelocity.y * uy > 0 ? tRight : tLeft;
    } else {
      t = ux * (optVelocity.x - px) + uy * (optVelocity.y - py);
      if (t < tLeft) t = tLeft;
      else if (t > tRight) t = tRight;
    }
    result.x = px + ux * t;
    result.y = py + uy * t;
    return true;
  }

  /** The velocity nearest the wanted one within all `count` lines; returns the first line it cannot meet, or `count`. */
  linearProgram2(
    lines: Line[],
    count: number,
    radius: number,
    optVelocity: Vector2,
    directionOpt: boolean,
    result: Vector2,
  ): number {
    if (directionOpt) {
      result.x = optVelocity.x * radius;
      result.y = optVelocity.y * radius;
    } else if (optVelocity.x * optVelocity.x + optVelocity.y * optVelocity.y > radius * radius) {
      const inverse = 1 / Math.sqrt(optVelocity.x * optVelocity.x + optVelocity.y * optVelocity.y);
      result.x = optVelocity.x * inverse * radius;
      result.y = optVelocity.y * inverse * radius;
    } else {
      result.x = optVelocity.x;
      result.y = optVelocity.y;
    }
    for (let i = 0; i < count; i++) {
      const line = lines[i]!;
      if (violation(line, result.x, result.y) > 0) {
        const keptX = result.x;
        const keptY = result.y;
        if (!this.linearProgram1(lines, i, radius, optVelocity, directionOpt, result)) {
          result.x = keptX;
          result.y = keptY;
          return i;
        }
      }
    }
    return count;
  }

  /** Least violation of the agent lines from `beginLine` on, the first `numObstLines` lines held hard. */
  linearProgram3(
    lines: Line[],
    count: number,
    numObstLines: number,
    beginLine: number,
    radius: number,
    result: Vector2,
  ): void {
    let distance = 0;
    for (let i = beginLine; i < count; i++) {
      const line = lines[i]!;
      if (violation(line, result.x, result.y) <= distance) continue;
      let size = 0;
      for (; size < numObstLines; size++) projected[size] = lines[size]!;
      const ux = line.direction.x;
      const uy = line.direction.y;
      for (let j = numObstLines; j < i; j++) {
        const other = lines[j]!;
        const vx = other.direction.x;
        const vy = other.direction.y;
        const denominator = ux * vy - uy * vx;
        let px: number;
        let py: number;
        if (Math.abs(denominator) <= EPSILON) {
          if (ux * vx + uy * vy > 0) continue;
          px = 0.5 * (line.point.x + other.point.x);
          py = 0.5 * (line.point.y + other.point.y);
        } else {
          const dx = line.point.x - other.point.x;
          const dy = line.point.y - other.point.y;
          const t = (vx * dy - vy * dx) / denominator;
          px = line.point.x + ux * t;
          py = line.point.y + uy * t;
        }
        const made = pooledLine(projectedPool, size - numObstLines);
        setLine(made, px, py, vx - ux, vy - uy, true);
        projected[size++] = made;
      }
      const keptX = result.x;
      const keptY = result.y;
      direction3.x = -uy;
      direction3.y = ux;
      if (this.linearProgram2(projected, size, radius, direction3, true, result) < size) {
        result.x = keptX;
        result.y = keptY;
      }
      distance = violation(line, result.x, result.y);
    }
  }

  /** Appends a line, reusing the line objects of earlier steps. */
  private addLine(px: number, py: number, dx: number, dy: number, normalize: boolean): void {
    const line = pooledLine(this.linePool, this.orcaLines_.length);
    setLine(line, px, py, dx, dy, normalize);
    this.orcaLines_.push(line);
  }

  private addObstacleLines(): void {
    const invT = 1 / this.timeHorizonObst;
    const r = this.radius_;
    const rr = r * r;
    const { x: posX, y: posY } = this.position_;
    const { x: vx, y: vy } = this.velocity_;
    for (const entry of this.obstaclNeighbors_) {
      let o1 = entry.value;
      let o2 = o1.next;
      const p1x = o1.point.x - posX;
      const p1y = o1.point.y - posY;
      const p2x = o2.point.x - posX;
      const p2y = o2.point.y - posY;

      let covered = false;
      for (const line of this.orcaLines_) {
        if (
          det(p1x * invT - line.point.x, p1y * invT - line.point.y, line.direction.x, line.direction.y) - invT * r >=
            -EPSILON &&
          det(p2x * invT - line.point.x, p2y * invT - line.point.y, line.direction.x, line.direction.y) - invT * r >=
            -EPSILON
        ) {
          covered = true;
          break;
        }
      }
      if (covered) continue;

      const d1 = p1x * p1x + p1y * p1y;
      const d2 = p2x * p2x + p2y * p2y;
      const ex = o2.point.x - o1.point.x;
      const ey = o2.point.y - o1.point.y;
      const s = (-p1x * ex - p1y * ey) / (ex * ex + ey * ey);
      const dlx = -p1x - ex * s;
      const dly = -p1y - ey * s;
      const dl = dlx * dlx + dly * dly;

      if (s < 0 && d1 <= rr) {
        if (o1.convex) this.addLine(0, 0, -p1y, p1x, true);
        continue;
      }
      if (s > 1 && d2 <= rr) {
        if (o2.convex && det(p2x, p2y, o2.direction.x, o2.direction.y) >= 0) this.addLine(0, 0, -p2y, p2x, true);
        continue;
      }
      if (s >= 0 && s <= 1 && dl <= rr) {
        this.addLine(0, 0, -o1.direction.x, -o1.direction.y, false);
        continue;
      }

      if ((s < 0 || s > 1) && dl <= rr) {
        // Seen end on: both legs graze the nearer vertex alone.
        const first = s < 0;
        const near = first ? o1 : o2;
        if (!near.convex) continue;
        o1 = o2 = near;
        const px = first ? p1x : p2x;
        const py = first ? p1y : p2y;
        const d = first ? d1 : d2;
        grazingLeg(px, py, d, r, leftLeg);
        grazingLeg(px, py, d, -r, rightLeg);
      } else {
        if (o1.convex) grazingLeg(p1x, p1y, d1, r, leftLeg);
        else {
          leftLeg.x = -o1.direction.x;
          leftLeg.y = -o1.direction.y;
        }
        if (o2.convex) grazingLeg(p2x, p2y, d2, -r, rightLeg);
        else rightLeg.copy(o1.direction);
      }
      let llx = leftLeg.x;
      let lly = leftLeg.y;
      let rlx = rightLeg.x;
      let rly = rightLeg.y;

      let leftForeign = false;
      let rightForeign = false;
      const previous = o1.previous.direction;
      if (o1.convex && det(llx, lly, -previous.x, -previous.y) >= 0) {
        llx = -previous.x;
        lly = -previous.y;
        leftForeign = true;
      }
      if (o2.convex && det(rlx, rly, o2.direction.x, o2.direction.y) <= 0) {
        rlx = o2.direction.x;
        rly = o2.direction.y;
        rightForeign = true;
      }

      const c1x = (o1.point.x - posX) * invT;
      const c1y = (o1.point.y - posY) * invT;
      const c2x = (o2.point.x - posX) * invT;
      const c2y = (o2.point.y - posY) * invT;
      const kx = c2x - c1x;
      const ky = c2y - c1y;
      const same = o1 === o2;
      const t = same ? 0.5 : ((vx - c1x) * kx + (vy - c1y) * ky) / (kx * kx + ky * ky);
      const tl = (vx - c1x) * llx + (vy - c1y) * lly;
      const tr = (vx - c2x) * rlx + (vy - c2y) * rly;

      if ((t < 0 && tl < 0) || (same && tl < 0 && tr < 0)) {
        this.addCutOffLine(c1x, c1y, vx, vy, r * invT);
        continue;
      }
      if (t > 1 && tr < 0) {
        this.addCutOffLine(c2x, c2y, vx, vy, r * invT);
        continue;
      }

      const distCutoff = t < 0 || t > 1 || same ? Infinity : squared(vx - (c1x + kx * t), vy - (c1y + ky * t));
      const distLeft = tl < 0 ? Infinity : squared(vx - (c1x + llx * tl), vy - (c1y + lly * tl));
      const distRight = tr < 0 ? Infinity : squared(vx - (c2x + rlx * tr), vy - (c2y + rly * tr));
      const offset = r * invT;
      if (distCutoff <= distLeft && distCutoff <= distRight) {
        const dx = -o1.direction.x;
        const dy = -o1.direction.y;
        this.addLine(c1x - dy * offset, c1y + dx * offset, dx, dy, false);
      } else if (distLeft <= distRight) {
        if (!leftForeign) this.addLine(c1x - lly * offset, c1y + llx * offset, llx, lly, false);
      } else if (!rightForeign) {
        this.addLine(c2x + rly * offset, c2y - rlx * offset, -rlx, -rly, false);
      }
    }
  }

  /** The line tangent to the cut-off circle at centre c, facing the current velocity. */
  private addCutOffLine(cx: number, cy: number, vx: number, vy: number, offset: number): void {
    let wx = vx - cx;
    let wy = vy - cy;
    const length = Math.sqrt(wx * wx + wy * wy);
    if (length > 0) {
      wx *= 1 / length;
      wy *= 1 / length;
    }
    this.addLine(cx + wx * offset, cy + wy * offset, wy, -wx, false);
  }

  private addAgentLines(dt: number): void {
    const invS = 1 / this.timeHorizon;
    const r = this.radius_;
    const { x: posX, y: posY } = this.position_;
    for (const entry of this.agentNeighbors_) {
      const other = entry.value;
      const px = other.position_.x - posX;
      const py = other.position_.y - posY;
      const distSq = px * px + py * py;
      const R = r + other.radius_;
      const RR = R * R;
      const share = other.mass / (this.mass + other.mass);
      const otherShare = this.mass / (this.mass + other.mass);
      const v1x = weighted(this.velocity_.x, this.prefVelocity_.x, share);
      const v1y = weighted(this.velocity_.y, this.prefVelocity_.y, share);
      const Vx = v1x - weighted(other.velocity_.x, other.prefVelocity_.x, otherShare);
      const Vy = v1y - weighted(other.velocity_.y, other.prefVelocity_.y, otherShare);

      let dx: number;
      let dy: number;
      let ux: number;
      let uy: number;
      if (distSq > RR) {
        const wx = Vx - px * invS;
        const wy = Vy - py * invS;
        const wl = wx * wx + wy * wy;
        const k = wx * px + wy * py;
        if (k < 0 && k * k > RR * wl) {
          const L = Math.sqrt(wl);
          const ex = wx / L;
          const ey = wy / L;
          dx = ey;
          dy = -ex;
          ux = ex * (R * invS - L);
          uy = ey * (R * invS - L);
        } else {
          const g = Math.sqrt(distSq - RR);
          if (det(px, py, wx, wy) > 0) {
            dx = (px * g - py * R) / distSq;
            dy = (px * R + py * g) / distSq;
          } else {
            dx = -(px * g + py * R) / distSq;
            dy = -(-px * R + py * g) / distSq;
          }
          const along = Vx * dx + Vy * dy;
          ux = dx * along - Vx;
          uy = dy * along - Vy;
        }
      } else {
        const invDt = 1 / dt;
        const wx = Vx - px * invDt;
        const wy = Vy - py * invDt;
        const L = Math.sqrt(wx * wx + wy * wy);
        let ex: number;
        let ey: number;
        if (L > 0) {
          ex = wx / L;
          ey = wy / L;
        } else {
          // One point, one velocity: the lower id gives way to the left, the other to the right.
          ex = this.id < other.id ? -1 : 1;
          ey = 0;
        }
        dx = ey;
        dy = -ex;
        ux = ex * (R * invDt - L);
        uy = ey * (R * invDt - L);
      }
      this.addLine(v1x + ux * share, v1y + uy * share, dx, dy, false);
    }
  }
}

/** Empties a list in place; popping keeps the array's room for the next step. */
function clear(list: unknown[]): void {
  while (list.length > 0) list.pop();
}

/** How far a velocity lies right of a line (positive when it breaks it). */
function violation(line: Line, x: number, y: number): number {
  return det(line.direction.x, line.direction.y, line.point.x - x, line.point.y - y);
}

function det(ux: number, uy: number, vx: number, vy: number): number {
  return ux * vy - uy * vx;
}

/**
 * The direction from the agent along which its disc of radius |turn| just grazes the vertex at
 * (px, py), `d` away squared: passing it on the left for a positive turn, on the right for a
 * negative one.
 */
function grazingLeg(px: number, py: number, d: number, turn: number, out: Vector2): void {
  const g = Math.sqrt(d - turn * turn);
  out.x = (px * g - py * turn) / d;
  out.y = (px * turn + py * g) / d;
}

function squared(x: number, y: number): number {
  return x * x + y * y;
}

/** An agent's velocity as the avoidance sees it, by its share of the avoidance. */
function weighted(velocity: number, preferred: number, share: number): number {
  return share >= 0.5 ? velocity * 2 * (1 - share) : preferred + (velocity - preferred) * 2 * share;
}

function setLine(line: Line, px: number, py: number, dx: number, dy: number, normalize: boolean): void {
  line.point.x = px;
  line.point.y = py;
  if (normalize) {
    const length = Math.sqrt(dx * dx + dy * dy);
    if (length > 0) {
      dx *= 1 / length;
      dy *= 1 / length;
    }
  }
  line.direction.x = dx;
  line.direction.y = dy;
}

function pooledLine(pool: Line[], index: number): Line {
  let line = pool[index];
  if (!line) {
    line = new Line();
    pool[index] = line;
  }
  return line;
}

function pooled<T>(pool: KeyValuePair<T>[], index: number, value: T): KeyValuePair<T> {
  let entry = pool[index];
  if (!entry) {
    entry = new KeyValuePair(0, value);
    pool[index] = entry;
  }
  return entry;
}

/** Moves entries farther than `key` one place back from the end and puts (key, value) in the gap. */
function insertSorted<T>(list: KeyValuePair<T>[], key: number, value: T): void {
  let i = list.length - 1;
  while (i !== 0 && key < list[i - 1]!.key) {
    list[i]!.key = list[i - 1]!.key;
    list[i]!.value = list[i - 1]!.value;
    i--;
  }
  list[i]!.key = key;
  list[i]!.value = value;
}
