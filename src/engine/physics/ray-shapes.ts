import { Quat } from "../math/quat";
import { Vec3 } from "../math/vec3";

/**
 * A ray being cast: from `origin` along the unit `dir`, as far as `length`. The tests below
 * take solid shapes: each returns whether the ray meets the shape within `length` and leaves
 * the distance to the first point met in `distance` (0 when the ray starts inside). Numbers
 * travel in objects: a fraction handed to or returned from a call that is not inlined is boxed,
 * and a cast would allocate.
 */
export class Ray {
  readonly origin = new Vec3();
  readonly dir = new Vec3();
  length = 0;
  distance = 0;
}

/**
 * A ray in the frame of a box centred on the origin, for the slab test: `origin` relative to
 * the box's centre, `dir` along its axes, `half` its half size on each. Typed arrays, so the
 * test loops over the axes without boxing a number.
 */
export class BoxFrame {
  readonly origin = new Float64Array(3);
  readonly dir = new Float64Array(3);
  readonly half = new Float64Array(3);
  /** After `clip`: the stretch of the ray inside the box. */
  near = 0;
  far = 0;

  /** Narrows the ray's first `ray.length` to the box; false when none of it is inside. */
  clip(ray: Ray): boolean {
    const o = this.origin;
    const d = this.dir;
    const h = this.half;
    let near = 0;
    let far = ray.length;
    for (let i = 0; i < 3; i++) {
      if (Math.abs(d[i]) < 1e-12) {
        if (o[i] < -h[i] || o[i] > h[i]) return false;
        continue;
      }
      const t1 = (-h[i] - o[i]) / d[i];
      const t2 = (h[i] - o[i]) / d[i];
      near = Math.max(near, Math.min(t1, t2));
      far = Math.min(far, Math.max(t1, t2));
      if (near > far) return false;
    }
    this.near = near;
    this.far = far;
    return true;
  }
}

const frame = new BoxFrame();
const inverse = new Quat();
const turned = new Vec3();
const capCenter = new Vec3();
const cap: Ball = { center: capCenter, radius: 0 };

// Rounding in a shape's bounds must not turn away a grazing hit.
const BOUNDS_MARGIN = 1e-6;

/** The box `center` ± `half` on the world axes, a little grown. */
export function rayMeetsBounds(ray: Ray, center: Readonly<Vec3>, half: Readonly<Vec3>): boolean {
  const { origin, dir } = ray;
  const f = frame;
  f.origin[0] = origin.x - center.x;
  f.origin[1] = origin.y - center.y;
  f.origin[2] = origin.z - center.z;
  f.dir[0] = dir.x;
  f.dir[1] = dir.y;
  f.dir[2] = dir.z;
  f.half[0] = half.x + BOUNDS_MARGIN;
  f.half[1] = half.y + BOUNDS_MARGIN;
  f.half[2] = half.z + BOUNDS_MARGIN;
  return f.clip(ray);
}

/** A box of half size `half` at `center`, turned by `rotation`. */
export function rayBox(ray: Ray, center: Readonly<Vec3>, rotation: Readonly<Quat>, half: Readonly<Vec3>): boolean {
  const f = frame;
  Quat.invert(inverse, rotation);
  Vec3.transformQuat(turned, Vec3.subtract(turned, ray.origin, center), inverse);
  f.origin[0] = turned.x;
  f.origin[1] = turned.y;
  f.origin[2] = turned.z;
  Vec3.transformQuat(turned, ray.dir, inverse);
  f.dir[0] = turned.x;
  f.dir[1] = turned.y;
  f.dir[2] = turned.z;
  f.half[0] = half.x;
  f.half[1] = half.y;
  f.half[2] = half.z;
  if (!f.clip(ray)) return false;
  ray.distance = f.near;
  return true;
}

/** A ball of `radius` around `center`. */
export interface Ball {
  readonly center: Readonly<Vec3>;
  radius: number;
}

export function raySphere(ray: Ray, ball: Readonly<Ball>): boolean {
  const { origin: o, dir: d } = ray;
  const { center, radius } = ball;
  const mx = o.x - center.x;
  const my = o.y - center.y;
  const mz = o.z - center.z;
  const c = mx * mx + my * my + mz * mz - radius * radius;
  if (c <= 0) {
    ray.distance = 0;
    return true;
  }
  const b = mx * d.x + my * d.y + mz * d.z;
  const disc = b * b - c;
  if (b > 0 || disc < 0) return false;
  const t = -b - Math.sqrt(disc);
  if (t > ray.length) return false;
  ray.distance = t;
  return true;
}

/** A capsule: the points within `radius` of the segment `center` ± `halfHeight` along the unit `axis`. */
export interface CapsuleSegment {
  readonly center: Readonly<Vec3>;
  readonly axis: Vec3;
  halfHeight: number;
  radius: number;
}

export function rayCapsule(ray: Ray, capsule: Readonly<CapsuleSegment>): boolean {
  const { center, axis, halfHeight, radius: r } = capsule;
  const o = ray.origin;
  const d = ray.dir;
  const mx = o.x - center.x;
  const my = o.y - center.y;
  const mz = o.z - center.z;
  const md = mx * axis.x + my * axis.y + mz * axis.z;
  const s = Math.max(-halfHeight, Math.min(halfHeight, md));
  const px = mx - axis.x * s;
  const py = my - axis.y * s;
  const pz = mz - axis.z * s;
  if (px * px + py * py + pz * pz <= r * r) {
    ray.distance = 0;
    return true;
  }

  let best = Number.POSITIVE_INFINITY;
  // The side: the infinite cylinder around the axis, where it lies between the caps.
  const dd = d.x * axis.x + d.y * axis.y + d.z * axis.z;
  const a = 1 - dd * dd;
  if (a > 1e-12) {
    const b = mx * d.x + my * d.y + mz * d.z - md * dd;
    const c = mx * mx + my * my + mz * mz - md * md - r * r;
    const disc = b * b - a * c;
    if (disc >= 0) {
      const t = (-b - Math.sqrt(disc)) / a;
      if (t >= 0 && Math.abs(md + t * dd) <= halfHeight) best = t;
    }
  }
  // The caps.
  cap.radius = r;
  Vec3.scaleAndAdd(capCenter, center, axis, halfHeight);
  if (raySphere(ray, cap) && ray.distance < best) best = ray.distance;
  Vec3.scaleAndAdd(capCenter, center, axis, -halfHeight);
  if (raySphere(ray, cap) && ray.distance < best) best = ray.distance;
  if (best > ray.length) return false;
  ray.distance = best;
  return true;
}
