import RAPIER from "@dimforge/rapier3d-compat";
import { Vec3 } from "../math/vec3";
import type { Node } from "../scene/node";
import type { Collider } from "./collider";
import { GROUP_COUNT } from "./collision-groups";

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

  set(collider: Collider, origin: Readonly<Vec3>, dir: Readonly<Vec3>, distance: number): this {
    this.collider = collider;
    this.node = collider.node;
    this.distance = distance;
    Vec3.scaleAndAdd(this.point, origin, dir, distance);
    return this;
  }
}

// Rapier works in single precision; a little slack keeps grazing hits.
const BOUNDS_MARGIN = 1e-4;

const byDistance = (a: Hit, b: Hit): number => a.distance - b.distance;

/**
 * Ray casts over the live colliders, listed by group. Each collider's world bounds are tested
 * first, then Rapier's exact test on the collider itself: it uses the poses just pushed, where
 * Rapier's own scene query would still see those of the last step. Shapes are solid, so a ray
 * starting inside one hits it at distance 0.
 */
export class RayQuery {
  private readonly ray = new RAPIER.Ray({ x: 0, y: 0, z: 0 }, { x: 0, y: 0, z: 1 });
  private readonly origin = new Vec3();
  private readonly dir = new Vec3();
  /** Corners of the box around the whole ray, for a quick first rejection. */
  private readonly lo = new Vec3();
  private readonly hi = new Vec3();
  private readonly nearest = new Hit();
  private readonly hits: Hit[] = [];
  private readonly spare: Hit[] = [];

  constructor(private readonly groups: readonly (readonly Collider[])[]) {}

  closest(
    origin: Readonly<Vec3>,
    direction: Readonly<Vec3>,
    length: number,
    mask: number,
    triggers: boolean,
  ): RaycastHit | null {
    if (!this.aim(origin, direction, length)) return null;
    let best: Collider | null = null;
    let bestDistance = length;
    for (let g = 0; g < GROUP_COUNT; g++) {
      if ((mask & (1 << g)) === 0) continue;
      for (const c of this.groups[g]) {
        const d = this.distanceTo(c, bestDistance, triggers);
        if (d >= 0 && (best === null || d < bestDistance)) {
          best = c;
          bestDistance = d;
        }
      }
    }
    return best ? this.nearest.set(best, this.origin, this.dir, bestDistance) : null;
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
    if (!this.aim(origin, direction, length)) return hits;
    for (let g = 0; g < GROUP_COUNT; g++) {
      if ((mask & (1 << g)) === 0) continue;
      for (const c of this.groups[g]) {
        const d = this.distanceTo(c, length, triggers);
        if (d >= 0) hits.push((this.spare.pop() ?? new Hit()).set(c, this.origin, this.dir, d));
      }
    }
    hits.sort(byDistance);
    return hits;
  }

  /** Sets up the ray; false when it cannot hit anything. */
  private aim(origin: Readonly<Vec3>, direction: Readonly<Vec3>, length: number): boolean {
    const norm = Vec3.len(direction);
    if (!(norm > 0) || !(length >= 0) || !Number.isFinite(norm)) return false;
    Vec3.copy(this.origin, origin);
    Vec3.multiplyScalar(this.dir, direction, 1 / norm);
    const end = Vec3.scaleAndAdd(this.hi, origin, this.dir, length);
    Vec3.set(this.lo, Math.min(origin.x, end.x), Math.min(origin.y, end.y), Math.min(origin.z, end.z));
    Vec3.set(this.hi, Math.max(origin.x, end.x), Math.max(origin.y, end.y), Math.max(origin.z, end.z));
    const ray = this.ray;
    ray.origin.x = origin.x;
    ray.origin.y = origin.y;
    ray.origin.z = origin.z;
    ray.dir.x = this.dir.x;
    ray.dir.y = this.dir.y;
    ray.dir.z = this.dir.z;
    return true;
  }

  /** Distance along the ray to the collider within `length`, or -1. */
  private distanceTo(c: Collider, length: number, triggers: boolean): number {
    if (!triggers && c.isTrigger) return -1;
    const p = c._worldCenter;
    const h = c._halfBounds;
    const lo = this.lo;
    const hi = this.hi;
    const m = BOUNDS_MARGIN;
    if (p.x + h.x + m < lo.x || p.x - h.x - m > hi.x) return -1;
    if (p.y + h.y + m < lo.y || p.y - h.y - m > hi.y) return -1;
    if (p.z + h.z + m < lo.z || p.z - h.z - m > hi.z) return -1;
    if (!rayMeetsBounds(this.origin, this.dir, length, c._worldCenter, c._halfBounds)) return -1;
    return (c._raw as RAPIER.Collider).castRay(this.ray, length, true);
  }
}

/** Slab test of the ray's first `length` against the box `center` ± `half`, one axis at a time. */
function rayMeetsBounds(
  o: Readonly<Vec3>,
  d: Readonly<Vec3>,
  length: number,
  center: Readonly<Vec3>,
  half: Readonly<Vec3>,
): boolean {
  span.near = 0;
  span.far = length;
  return (
    clipAxis(o.x, d.x, center.x, half.x + BOUNDS_MARGIN) &&
    clipAxis(o.y, d.y, center.y, half.y + BOUNDS_MARGIN) &&
    clipAxis(o.z, d.z, center.z, half.z + BOUNDS_MARGIN)
  );
}

const span = { near: 0, far: 0 };

/** Narrows `span` to where the ray is within `c ± h` along one axis; false once it is empty. */
function clipAxis(o: number, d: number, c: number, h: number): boolean {
  if (Math.abs(d) < 1e-12) return o >= c - h && o <= c + h;
  const inv = 1 / d;
  let t1 = (c - h - o) * inv;
  let t2 = (c + h - o) * inv;
  if (t1 > t2) {
    const t = t1;
    t1 = t2;
    t2 = t;
  }
  if (t1 > span.near) span.near = t1;
  if (t2 < span.far) span.far = t2;
  return span.near <= span.far;
}
