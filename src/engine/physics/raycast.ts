import { Vec3 } from "../math/vec3";
import type { Node } from "../scene/node";
import type { Collider } from "./collider";
import { GROUP_COUNT } from "./collision-groups";
import type { RayGrid, RaySink } from "./ray-grid";
import { Ray, rayMeetsBounds } from "./ray-shapes";

/** A collider met by a ray; `point` lies `distance` along the ray from its origin. */
export interface RaycastHit {
  readonly collider: Collider;
  readonly node: Node;
  readonly point: Readonly<Vec3>;
  readonly distance: number;
}

class Hit implements RaycastHit {
  collider!: Collider;
  node!: Node;
  readonly point = new Vec3();
  distance = 0;

  set(collider: Collider, ray: Ray): this {
    const { origin, dir, distance } = ray;
    this.collider = collider;
    this.node = collider.node;
    this.distance = distance;
    // Written out: a number handed to a call that is not inlined gets boxed.
    this.point.x = origin.x + dir.x * distance;
    this.point.y = origin.y + dir.y * distance;
    this.point.z = origin.z + dir.z * distance;
    return this;
  }
}

/**
 * Ray casts over the live colliders, through each group's grid. A candidate's world bounds are
 * tested first, then its exact shape, all on the poses of this moment. Shapes are solid, so a
 * ray starting inside one hits it at distance 0. Equally near hits go by creation order.
 */
export class RayQuery implements RaySink {
  private readonly ray = new Ray();
  private triggers = true;
  private collecting = false;
  private best: Collider | null = null;
  private bestDistance = 0;
  private readonly nearest = new Hit();
  private readonly hits: Hit[] = [];
  private readonly spare: Hit[] = [];

  constructor(private readonly grids: readonly (RayGrid | null)[]) {}

  closest(
    origin: Readonly<Vec3>,
    direction: Readonly<Vec3>,
    length: number,
    mask: number,
    triggers: boolean,
  ): RaycastHit | null {
    if (!this.aim(origin, direction, length, triggers, false)) return null;
    this.best = null;
    this.castGroups(mask);
    const best = this.best as Collider | null;
    if (!best) return null;
    this.best = null;
    this.ray.distance = this.bestDistance;
    return this.nearest.set(best, this.ray);
  }

  all(
    origin: Readonly<Vec3>,
    direction: Readonly<Vec3>,
    length: number,
    mask: number,
    triggers: boolean,
  ): readonly RaycastHit[] {
    const hits = this.hits;
    while (hits.length > 0) this.spare.push(hits.pop() as Hit);
    if (this.aim(origin, direction, length, triggers, true)) this.castGroups(mask);
    return hits;
  }

  /** A candidate from a grid: kept when the ray meets it within its length. */
  test(c: Collider): void {
    if (!this.triggers && c.isTrigger) return;
    const ray = this.ray;
    if (!rayMeetsBounds(ray, c._worldCenter, c._halfBounds) || !c._raycast(ray)) return;
    if (this.collecting) {
      this.insertHit(c);
      return;
    }
    // The closest cast shortens the ray to each hit, so this one is at least as near as the last.
    const best = this.best;
    if (best === null || ray.distance < this.bestDistance || c._order < best._order) {
      this.best = c;
      this.bestDistance = ray.distance;
      ray.length = ray.distance;
    }
  }

  /** Sets up the ray; false when it cannot hit anything. */
  private aim(
    origin: Readonly<Vec3>,
    direction: Readonly<Vec3>,
    length: number,
    triggers: boolean,
    collecting: boolean,
  ): boolean {
    const norm = Vec3.len(direction);
    if (!(norm > 0) || !Number.isFinite(norm) || !(length >= 0)) return false;
    if (!Number.isFinite(origin.x) || !Number.isFinite(origin.y) || !Number.isFinite(origin.z)) return false;
    const ray = this.ray;
    Vec3.copy(ray.origin, origin);
    Vec3.multiplyScalar(ray.dir, direction, 1 / norm);
    ray.length = length;
    this.triggers = triggers;
    this.collecting = collecting;
    return true;
  }

  private castGroups(mask: number): void {
    for (let g = 0; g < GROUP_COUNT; g++) {
      const grid = this.grids[g];
      if (grid && (mask & (1 << g)) !== 0) grid.cast(this.ray, this);
    }
  }

  /** Keeps the hits nearest first, equally near ones by creation order. */
  private insertHit(c: Collider): void {
    const hits = this.hits;
    const hit = (this.spare.pop() ?? new Hit()).set(c, this.ray);
    let i = hits.length;
    hits.push(hit);
    while (i > 0 && comesAfter(hits[i - 1], hit)) {
      hits[i] = hits[i - 1];
      i--;
    }
    hits[i] = hit;
  }
}

function comesAfter(a: Hit, b: Hit): boolean {
  return a.distance > b.distance || (a.distance === b.distance && a.collider._order > b.collider._order);
}
