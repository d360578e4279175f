import type { Collider } from "./collider";
import { BoxFrame, type Ray } from "./ray-shapes";

/** Edge of a grid cell on the ground plane (world X and Z). */
const CELL_SIZE = 2;
/** Colliders whose bounds cover more cells than this are tested by every ray instead. */
const MAX_CELLS = 64;
/** Buckets tile the plane 64 by 64 cells, so a map up to 128 m across puts no two cells in one. */
const TILE = 64;

/** The cells a collider's bounds cover, inclusive; `large` when it is kept apart. */
export class GridSpan {
  x0 = 0;
  z0 = 0;
  x1 = -1;
  z1 = -1;
  large = false;
}

/** What a ray cast hands each candidate to. */
export interface RaySink {
  test(collider: Collider): void;
}

/**
 * The live colliders of one group, bucketed by the ground-plane cells their world bounds cover,
 * so a ray meets only those near its path. A ray walks the cells under it in order of distance,
 * within the cells ever used, and hands each collider over once.
 */
export class RayGrid {
  private readonly buckets: (Collider[] | undefined)[] = new Array(TILE * TILE);
  private readonly large: Collider[] = [];
  private minX = 0;
  private minZ = 0;
  private maxX = -1;
  private maxZ = -1;

  insert(c: Collider): void {
    const span = c._span;
    spanOf(span, c);
    if (span.large) {
      this.large.push(c);
      return;
    }
    for (let x = span.x0; x <= span.x1; x++) {
      for (let z = span.z0; z <= span.z1; z++) {
        const i = bucketOf(x, z);
        const bucket = this.buckets[i];
        if (bucket) bucket.push(c);
        else this.buckets[i] = [c];
      }
    }
    if (this.maxX < this.minX) {
      this.minX = span.x0;
      this.minZ = span.z0;
      this.maxX = span.x1;
      this.maxZ = span.z1;
    } else {
      this.minX = Math.min(this.minX, span.x0);
      this.minZ = Math.min(this.minZ, span.z0);
      this.maxX = Math.max(this.maxX, span.x1);
      this.maxZ = Math.max(this.maxZ, span.z1);
    }
  }

  remove(c: Collider): void {
    const span = c._span;
    if (span.large) {
      removeItem(this.large, c);
      return;
    }
    for (let x = span.x0; x <= span.x1; x++) {
      for (let z = span.z0; z <= span.z1; z++) removeItem(this.buckets[bucketOf(x, z)] as Collider[], c);
    }
  }

  /** After the collider's bounds changed: moves it to the cells it covers now. */
  update(c: Collider): void {
    const span = c._span;
    spanOf(moved, c);
    if (
      moved.large === span.large &&
      (span.large || (moved.x0 === span.x0 && moved.z0 === span.z0 && moved.x1 === span.x1 && moved.z1 === span.z1))
    ) {
      return;
    }
    this.remove(c);
    this.insert(c);
  }

  /**
   * Hands `sink` every collider in the cells the ray crosses, nearest cells first, until the
   * cells lie beyond the ray's length (which the sink may shorten as it finds hits).
   */
  cast(ray: Ray, sink: RaySink): void {
    // One mark per ray across all grids: a collider may have changed group since its last one.
    const mark = ++lastMark;
    const large = this.large;
    for (let i = 0; i < large.length; i++) sink.test(large[i]);
    if (this.maxX < this.minX) return;
    // Clip the ray to the cells in use.
    const o = ray.origin;
    const d = ray.dir;
    const f = inUse;
    f.half[0] = ((this.maxX + 1 - this.minX) * CELL_SIZE) / 2;
    f.half[2] = ((this.maxZ + 1 - this.minZ) * CELL_SIZE) / 2;
    f.origin[0] = o.x - this.minX * CELL_SIZE - f.half[0];
    f.origin[1] = 0;
    f.origin[2] = o.z - this.minZ * CELL_SIZE - f.half[2];
    f.dir[0] = d.x;
    f.dir[1] = d.y;
    f.dir[2] = d.z;
    if (!f.clip(ray)) return;
    const end = f.far;
    let x = Math.max(this.minX, Math.min(this.maxX, Math.floor((o.x + d.x * f.near) / CELL_SIZE)));
    let z = Math.max(this.minZ, Math.min(this.maxZ, Math.floor((o.z + d.z * f.near) / CELL_SIZE)));
    const stepX = d.x > 0 ? 1 : d.x < 0 ? -1 : 0;
    const stepZ = d.z > 0 ? 1 : d.z < 0 ? -1 : 0;
    // Distances along the ray to the next cell edge on each axis, and between edges.
    let nextX = stepX === 0 ? Number.POSITIVE_INFINITY : ((x + (stepX > 0 ? 1 : 0)) * CELL_SIZE - o.x) / d.x;
    let nextZ = stepZ === 0 ? Number.POSITIVE_INFINITY : ((z + (stepZ > 0 ? 1 : 0)) * CELL_SIZE - o.z) / d.z;
    const deltaX = stepX === 0 ? 0 : CELL_SIZE / Math.abs(d.x);
    const deltaZ = stepZ === 0 ? 0 : CELL_SIZE / Math.abs(d.z);
    let entered = f.near;
    while (entered <= ray.length) {
      const bucket = this.buckets[bucketOf(x, z)];
      // Indexed loops: a for-of wraps the body in the iterator's try block.
      for (let i = 0; bucket !== undefined && i < bucket.length; i++) {
        const c = bucket[i];
        if (c._rayMark === mark) continue;
        c._rayMark = mark;
        sink.test(c);
      }
      entered = Math.min(nextX, nextZ);
      if (entered > end || entered === Number.POSITIVE_INFINITY) return;
      if (nextX <= nextZ) {
        x += stepX;
        nextX += deltaX;
        if (x < this.minX || x > this.maxX) return;
      } else {
        z += stepZ;
        nextZ += deltaZ;
        if (z < this.minZ || z > this.maxZ) return;
      }
    }
  }
}

const moved = new GridSpan();
// The cells in use as a box, unbounded in height.
const inUse = new BoxFrame();
inUse.half[1] = Number.POSITIVE_INFINITY;
let lastMark = 0;

function spanOf(out: GridSpan, c: Collider): void {
  const p = c._worldCenter;
  const h = c._halfBounds;
  out.x0 = Math.floor((p.x - h.x) / CELL_SIZE);
  out.z0 = Math.floor((p.z - h.z) / CELL_SIZE);
  out.x1 = Math.floor((p.x + h.x) / CELL_SIZE);
  out.z1 = Math.floor((p.z + h.z) / CELL_SIZE);
  // Not-a-number bounds fail the test too, and go with the large ones.
  out.large = !((out.x1 - out.x0 + 1) * (out.z1 - out.z0 + 1) <= MAX_CELLS);
}

function bucketOf(x: number, z: number): number {
  return (x & (TILE - 1)) | ((z & (TILE - 1)) * TILE);
}

function removeItem(list: Collider[], item: Collider): void {
  const i = list.indexOf(item);
  if (i < 0) return;
  list[i] = list[list.length - 1];
  list.pop();
}
